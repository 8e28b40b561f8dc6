import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SahPoolFileStore } from './sah_pool_file_store';
import { databasesLockName, SqliteDatabasesInUseError } from './sqlite_driver';
import { SqliteWorkerHost, type SqliteWorkerStorage } from './sqlite_worker_host';
import type { SqliteMessagePort, SqliteRequest, SqliteResponse } from './sqlite_worker_protocol';

// Room for the app's few files, their journals and copies kept during downloads.
const poolCapacity = 16;

/**
 * Held until the worker ends, which is when its file handles close: a second
 * window finds it taken and reports that instead of failing on the pool.
 */
function holdDatabasesLock(): Promise<void> {
  // Without Web Locks (an old WebView) there is only ever one window.
  if (typeof navigator.locks === 'undefined') return Promise.resolve();
  return new Promise((resolve, reject) => {
    void navigator.locks.request(databasesLockName, { ifAvailable: true }, (lock) => {
      if (lock === null) {
        reject(new SqliteDatabasesInUseError());
        return undefined;
      }
      resolve();
      return new Promise<never>(() => {});
    });
  });
}

async function startStorage(): Promise<SqliteWorkerStorage> {
  await holdDatabasesLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: 'databases', initialCapacity: poolCapacity });
  await pool.reserveMinimumCapacity(poolCapacity);
  return { sqlite3, files: new SahPoolFileStore(pool) };
}

new SqliteWorkerHost(startStorage()).listen(
  self as unknown as SqliteMessagePort<SqliteRequest, SqliteResponse>,
);
