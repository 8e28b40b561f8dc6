import type { Workbox } from 'workbox-window';
import { LogLibrary } from '../log_library';

/** The part of workbox-window's `Workbox` that the registration uses. */
export type ServiceWorkerControl = Pick<Workbox, 'register'>;

/** The part of `navigator.serviceWorker` that taking a waiting build uses. */
export type ServiceWorkerHost = Pick<
  ServiceWorkerContainer,
  'controller' | 'getRegistration' | 'addEventListener'
>;

/** How long a start waits for a waiting build to take over before it goes on with the running one. */
export const TAKEOVER_TIMEOUT_MS = 10_000;

/**
 * Registers the service worker that keeps the whole build on the device. A new
 * build found while the app runs is downloaded and waits, so the pages of the
 * running build keep loading; it takes over at the next start (`takeWaitingBuild`).
 */
export function registerOfflineApp(control: ServiceWorkerControl): void {
  control.register().catch((error: unknown) => {
    LogLibrary.warnLoggerWrite(`离线缓存注册失败：${String(error)}`);
  });
}

/**
 * At a start served by the old build while a new one waits, tells the new one to
 * take over and reloads once it controls the page. This runs before the app loads
 * anything else: a file fetched through the old worker while it is being replaced
 * starts it again, and the browser then holds the takeover back indefinitely.
 * Resolves when the app should start as it is: nothing waits, the page is not
 * served by a worker, or the takeover did not come in time.
 */
export async function takeWaitingBuild(
  host: ServiceWorkerHost,
  reload: () => void,
  timeoutMs = TAKEOVER_TIMEOUT_MS,
): Promise<void> {
  const waiting = host.controller ? (await host.getRegistration())?.waiting : null;
  if (!waiting) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      LogLibrary.warnLoggerWrite('新版本未能在启动时接管，继续使用当前版本');
      resolve();
    }, timeoutMs);
    // Kept after a timeout too: a takeover that comes late still must not leave the
    // running pages under a worker whose precache no longer holds their files.
    host.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        reload();
      },
      { once: true },
    );
    waiting.addEventListener('statechange', () => {
      if (waiting.state !== 'redundant') return;
      clearTimeout(timer);
      resolve();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * The browser's service worker; absent where service workers are not available or in
 * development. Resolves when the app may start (see `takeWaitingBuild`). Registering
 * (and finding the next build) waits for `registerAfter`, so its code does not load
 * ahead of what the first page needs.
 */
export async function installOfflineApp(registerAfter: Promise<unknown>): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  try {
    await takeWaitingBuild(navigator.serviceWorker, () => window.location.reload());
  } catch (error) {
    LogLibrary.warnLoggerWrite(`新版本接管失败：${String(error)}`);
  }
  void registerAfter
    .then(() => import('workbox-window'))
    .then(({ Workbox }) => registerOfflineApp(new Workbox('sw.js')));
}
