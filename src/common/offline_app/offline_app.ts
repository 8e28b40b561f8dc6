import type { Workbox } from 'workbox-window';
import { LogLibrary } from '../log_library';

/** The part of workbox-window's `Workbox` that the registration uses. */
export type ServiceWorkerControl = Pick<Workbox, 'addEventListener' | 'messageSkipWaiting' | 'register'>;

/**
 * Registers the service worker that keeps the whole build on the device. A new
 * build found while the app runs is downloaded and waits, so the pages of the
 * running build keep loading; it takes over at the next start: by itself when
 * the app was closed, or here when the app was reloaded with it still waiting.
 */
export function registerOfflineApp(control: ServiceWorkerControl, reload: () => void): void {
  control.addEventListener('waiting', (event) => {
    if (!event.wasWaitingBeforeRegister) return;
    control.addEventListener('controlling', () => reload());
    control.messageSkipWaiting();
  });
  control.register().catch((error: unknown) => {
    LogLibrary.warnLoggerWrite(`离线缓存注册失败：${String(error)}`);
  });
}

/** The browser's registration; absent where service workers are not available or in development. */
export async function installOfflineApp(): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  registerOfflineApp(new Workbox('sw.js'), () => window.location.reload());
}
