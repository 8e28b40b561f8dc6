import { SqliteWorkerHost } from '../../src/platform/sqlite/sqlite_worker_host';
import { startOpfsStorage } from '../../src/platform/sqlite/sqlite_worker_storage';
import type {
  SqliteMessagePort,
  SqliteRequestMessage,
  SqliteResponseMessage,
} from '../../src/platform/sqlite/sqlite_worker_protocol';

/** The worker's own scope, for the baseline's messages. */
export const scope = self as unknown as DedicatedWorkerGlobalScope;

/**
 * Starts the app's SQLite worker in a bench worker; the messages `isBaseline` claims are
 * left to the bench's own baseline handler. Returns the pool the app's files live in.
 */
export function startAppSqliteWorker(
  isBaseline: (data: unknown) => boolean,
): ReturnType<typeof startOpfsStorage> {
  const storage = startOpfsStorage();
  const driverPort: SqliteMessagePort<SqliteRequestMessage, SqliteResponseMessage> = {
    postMessage: (message) => scope.postMessage(message),
    addEventListener: (_type, listener) =>
      scope.addEventListener('message', (event) => {
        if (!isBaseline(event.data)) listener(event as MessageEvent<SqliteRequestMessage>);
      }),
  };
  new SqliteWorkerHost(storage).listen(driverPort);
  return storage;
}
