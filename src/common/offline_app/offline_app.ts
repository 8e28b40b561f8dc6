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
 * The links the browser follows by itself once the page has loaded: the icons (without
 * one it asks for /favicon.ico instead) and the manifest.
 */
const SELF_FOLLOWED_LINKS = 'link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]';

/** A link target the browser reads without asking any service worker. */
const NO_FETCH_HREF = 'data:,';

/** Points the page's self-followed links at nothing to fetch; the returned function puts them back. */
export function holdBackSelfFollowedLinks(page: ParentNode): () => void {
  const held = [...page.querySelectorAll<HTMLLinkElement>(SELF_FOLLOWED_LINKS)].map(
    (link) => [link, link.getAttribute('href')] as const,
  );
  for (const [link] of held) link.setAttribute('href', NO_FETCH_HREF);
  return () => {
    for (const [link, href] of held) {
      if (href === null) link.removeAttribute('href');
      else link.setAttribute('href', href);
    }
  };
}

export interface TakeoverOptions {
  timeoutMs?: number;
  /** Stops the fetches the browser makes for the page by itself; returns what lets them go. */
  holdBackBrowserFetches?: () => () => void;
}

/**
 * At a start served by the old build while a new one waits, tells the new one to
 * take over and reloads once it controls the page. To take over, the browser stops
 * the old worker; a fetch of the page meanwhile starts it again, and the takeover then
 * waits for the old worker to handle yet another fetch, which comes only once the start
 * gives up waiting. So this runs before the app loads anything, and the fetches the
 * browser makes by itself as the page's load ends (the icon, the manifest) are held back
 * from the first moment until the start goes on; a page that is taken over is replaced,
 * links and all.
 * Resolves when the app should start as it is: nothing waits, the page is not
 * served by a worker, or the takeover did not come in time.
 */
export async function takeWaitingBuild(
  host: ServiceWorkerHost,
  reload: () => void,
  { timeoutMs = TAKEOVER_TIMEOUT_MS, holdBackBrowserFetches = () => () => {} }: TakeoverOptions = {},
): Promise<void> {
  if (!host.controller) return;
  const letBrowserFetch = holdBackBrowserFetches();
  let waiting: ServiceWorker | null | undefined;
  try {
    waiting = (await host.getRegistration())?.waiting;
  } finally {
    if (!waiting) letBrowserFetch();
  }
  if (!waiting) return;
  const waitingBuild = waiting;
  await new Promise<void>((resolve) => {
    const goOn = () => {
      clearTimeout(timer);
      letBrowserFetch();
      resolve();
    };
    const timer = setTimeout(() => {
      LogLibrary.warnLoggerWrite('新版本未能在启动时接管，继续使用当前版本');
      goOn();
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
    waitingBuild.addEventListener('statechange', () => {
      if (waitingBuild.state === 'redundant') goOn();
    });
    waitingBuild.postMessage({ type: 'SKIP_WAITING' });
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
    await takeWaitingBuild(navigator.serviceWorker, () => window.location.reload(), {
      holdBackBrowserFetches: () => holdBackSelfFollowedLinks(document),
    });
  } catch (error) {
    LogLibrary.warnLoggerWrite(`新版本接管失败：${String(error)}`);
  }
  void registerAfter
    .then(() => import('workbox-window'))
    .then(({ Workbox }) => registerOfflineApp(new Workbox('sw.js')));
}
