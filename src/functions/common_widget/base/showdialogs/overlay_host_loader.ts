import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { OverlayLayer } from './overlay_layer';

/**
 * The overlay layer's light half: where overlays draw, the back action, and the loading of
 * the host that draws them (Vant's popup and toast). The host's code loads with the first
 * overlay instead of with the app; what is shown meanwhile waits in the layer's state and
 * is drawn once the host is mounted.
 */
let appColumn: HTMLElement | undefined;
let mountHost: (() => void) | undefined;
let loading: Promise<void> | undefined;
let connected = false;

const codeOnItsWay = new Set<Promise<unknown>>();

/** Code of an overlay that is loading: the overlay shows once it has come. */
export function loadingOverlayCode<T>(load: Promise<T>): Promise<T> {
  codeOnItsWay.add(load);
  const arrived = () => codeOnItsWay.delete(load);
  load.then(arrived, arrived);
  return load;
}

/** Settles once no overlay code is loading (tests wait for it before they look at the overlays). */
export async function overlayCodeArrived(): Promise<void> {
  while (codeOnItsWay.size > 0) await Promise.allSettled([...codeOnItsWay]);
}

/** The host module hands in its mount when it is evaluated. */
export function registerOverlayHost(mount: () => void): void {
  mountHost = mount;
}

/** Where the host's element goes: the app column once known, else the page body. */
export function overlayParent(): HTMLElement {
  return appColumn ?? document.body;
}

/**
 * The overlay layer takes the back action before the page does while an overlay is open,
 * and counts the open pages; connected once, before any page adds a back handler.
 */
export function connectOverlayLayer(): void {
  if (connected) return;
  connected = true;
  OverlayLayer.pageDepth = () => appNavigator.stack.value.length;
  appNavigator.addBackHandler(() => OverlayLayer.handleBack());
}

/** Mounts the overlay host, loading its code first when it has not come yet. */
export function ensureOverlayHost(): void {
  if (typeof document === 'undefined') return;
  if (mountHost !== undefined) {
    mountHost();
    return;
  }
  loading ??= loadingOverlayCode(import('./overlay_host')).then(
    () => mountHost?.(),
    (error: unknown) => {
      // Forgotten, so the next overlay tries again (the code may come back with the network).
      loading = undefined;
      LogLibrary.warnLoggerWrite(`弹窗组件加载失败：${String(error)}`);
    },
  );
}

/** Starts loading the host's code without showing anything, so the first overlay does not wait for it. */
export function preloadOverlayHost(): Promise<void> {
  ensureOverlayHost();
  return loading ?? Promise.resolve();
}

/**
 * Overlays are drawn inside the app column, which is their screen: on a wide window a
 * dialog's mask and box cover the column, not the whole window.
 */
export function placeOverlaysIn(column: HTMLElement): void {
  appColumn = column;
  // A host not mounted yet takes the column when it mounts.
  mountHost?.();
}

/** Where the overlays' screen starts in the window, for pop-ups placed next to a control. */
export function overlayScreenOrigin(): { left: number; top: number } {
  const box = appColumn?.getBoundingClientRect();
  return { left: box?.left ?? 0, top: box?.top ?? 0 };
}

OverlayLayer.setHostMounter(ensureOverlayHost);
