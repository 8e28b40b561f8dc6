import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SahPoolFileStore } from './sah_pool_file_store';
import { databasesLockName, SqliteDatabasesInUseError } from './sqlite_driver';
import type { SqliteWorkerStorage } from './sqlite_worker_host';

// The pool makes its first files one after another; each file opened makes its own room
// (`SahPoolFileStore.makeRoom`), with its files made side by side.
const initialPoolCapacity = 1;

/**
 * How long a start waits for the databases lock: the worker of a window that is
 * going away (a reload) holds it until it has ended, which a busy worker may
 * take a moment to do.
 */
const lockWaitMs = 3000;

/**
 * Held until the worker ends, which is when its file handles close: a second
 * window finds it still taken after the wait and reports that instead of failing
 * on the pool.
 */
function holdDatabasesLock(): Promise<void> {
  // Without Web Locks (an old WebView) there is only ever one window.
  if (typeof navigator.locks === 'undefined') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), lockWaitMs);
    navigator.locks
      .request(databasesLockName, { signal: waiting.signal }, () => {
        clearTimeout(timer);
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => reject(waiting.signal.aborted ? new SqliteDatabasesInUseError() : error));
  });
}

/** SQLite on the OPFS SAH pool, inside a dedicated worker, once the databases lock is ours. */
export async function startOpfsStorage(): Promise<SqliteWorkerStorage> {
  // The wasm loads and compiles while the lock is asked for; the pool needs both.
  const [sqlite3] = await Promise.all([sqlite3InitModule(), holdDatabasesLock()]);
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    directory: 'databases',
    initialCapacity: initialPoolCapacity,
  });
  return { sqlite3, files: new SahPoolFileStore(pool) };
}
