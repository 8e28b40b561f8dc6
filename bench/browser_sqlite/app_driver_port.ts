import type { SqliteWorkerPort } from '../../src/platform/sqlite/browser_sqlite_driver';

/**
 * The page's side of a bench worker that runs the app's SQLite worker: the app's driver hears
 * its own answers only, as it does on the app's worker; what `isBaseline` claims is left to
 * the bench's own baseline.
 */
export function appDriverPort(worker: Worker, isBaseline: (data: unknown) => boolean): SqliteWorkerPort {
  return {
    postMessage: (message, transfer = []) => worker.postMessage(message, transfer),
    addEventListener: ((type: string, listener: (event: Event) => void) =>
      worker.addEventListener(type, (event) => {
        if (!(event instanceof MessageEvent && isBaseline(event.data))) listener(event);
      })) as SqliteWorkerPort['addEventListener'],
  };
}
