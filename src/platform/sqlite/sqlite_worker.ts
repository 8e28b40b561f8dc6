import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SahPoolFileStore } from './sah_pool_file_store';
import { SqliteWorkerHost, type SqliteWorkerStorage } from './sqlite_worker_host';
import type { SqliteMessagePort, SqliteRequest, SqliteResponse } from './sqlite_worker_protocol';

// Room for the app's few files, their journals and copies kept during downloads.
const poolCapacity = 16;

async function startStorage(): Promise<SqliteWorkerStorage> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: 'databases', initialCapacity: poolCapacity });
  await pool.reserveMinimumCapacity(poolCapacity);
  return { sqlite3, files: new SahPoolFileStore(pool) };
}

new SqliteWorkerHost(startStorage()).listen(
  self as unknown as SqliteMessagePort<SqliteRequest, SqliteResponse>,
);
