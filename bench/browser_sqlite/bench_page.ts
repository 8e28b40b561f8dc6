/*
 * Sets up the page's end of the benchmark and publishes it as a promise on `window.sqliteBench`.
 * One worker serves two roads: the app's driver, whose port skips answers with `raw: true`, and
 * raw requests posted directly, whose listeners skip everything but those answers. The database,
 * the `items` table and the debug-log tables are ready before the promise resolves, so that work
 * stays out of the timings. The page's clock times every road except the raw insert and select,
 * which the worker times itself.
 */
import { BaseSqfliteManage } from '../../src/core/database_core/base_sqflite_manage/base_sqflite_manage';
import {
  DatabaseFiles,
  DatabaseVersions,
} from '../../src/core/database_core/base_sqflite_manage/database_files';
import { DebuglogApi } from '../../src/core/database_core/database_apis/debuglog_api';
import { DebugLog, debugLogTimeText } from '../../src/core/database_core/mixins/debug_log/debug_log';
import { testSession } from '../../src/core/database_core/testing/test_session';
import { Platform } from '../../src/platform/platform';
import { BrowserSqliteDriver } from '../../src/platform/sqlite/browser_sqlite_driver';
import type { SqliteDatabase, SqlStatement } from '../../src/platform/sqlite/sqlite_driver';
import {
  benchRows,
  clearTable,
  createTable,
  insert,
  rowCount,
  selectOne,
  type RawAnswer,
  type RawRequest,
  type SqliteBenchApi,
} from './bench_protocol';
import { appDriverPort } from './app_driver_port';

declare global {
  interface Window {
    sqliteBench: Promise<SqliteBenchApi>;
  }
}

const worker = new Worker(new URL('./bench_worker.ts', import.meta.url), { type: 'module' });
const driverPort = appDriverPort(worker, (data) => (data as Partial<RawAnswer>)?.raw === true);
const driver = new BrowserSqliteDriver(driverPort);
const insertStatements: SqlStatement[] = benchRows().map((params) => ({ sql: insert, params }));
/**
 * Ids 1 to 10,000, the same ones `benchRows` gives its rows, so keyed reads find their rows once
 * an insert has run.
 */
const ids = Array.from({ length: rowCount }, (_, i) => i + 1);

/** One raw request at a time: the bench awaits each before the next. */
function askRaw(request: RawRequest): Promise<number> {
  return new Promise((resolve, reject) => {
    // Answers carry no request id, so the first raw answer settles the promise; with two requests
    // in flight, both would settle on the same answer.
    const listener = (event: MessageEvent<RawAnswer>): void => {
      if (event.data?.raw !== true) return;
      worker.removeEventListener('message', listener);
      if (event.data.error !== undefined) reject(new Error(event.data.error));
      else resolve(event.data.elapsedMs ?? 0);
    };
    worker.addEventListener('message', listener);
    worker.postMessage(request);
  });
}

/**
 * `rowCount` raw requests, each awaited before the next, timed here: one message each way
 * and the least the page can do with the answer, the floor under the driver's own road.
 */
function roundTrips(request: (id: number) => RawRequest): Promise<number> {
  return new Promise((resolve, reject) => {
    let id = 1;
    const start = performance.now();
    const listener = (event: MessageEvent<RawAnswer>): void => {
      if (event.data?.raw !== true) return;
      if (event.data.error !== undefined) {
        worker.removeEventListener('message', listener);
        reject(new Error(event.data.error));
      } else if (id++ < rowCount) {
        // `id++` compared the old value: the answer to id 1 sends id 2, the answer to 9,999 sends
        // 10,000, and the answer to 10,000 ends the run, which makes exactly `rowCount` messages.
        worker.postMessage(request(id));
      } else {
        worker.removeEventListener('message', listener);
        resolve(performance.now() - start);
      }
    };
    worker.addEventListener('message', listener);
    worker.postMessage(request(id));
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const session = testSession({ accessToken: 'bench', appVersion: 'bench' });

/**
 * The driver is installed before any database work, and the tables are awaited before the API is
 * handed out.
 */
async function debugLogStore(): Promise<DebuglogApi> {
  Platform.install({ sqlite: driver });
  const manage = new BaseSqfliteManage(DatabaseFiles.debugLog);
  await manage.createDbManage(() => manage.initDebugLogTables(), DatabaseVersions.debugLog);
  return new DebuglogApi(DatabaseFiles.debugLog, () => session, { warn: () => undefined });
}

async function start(): Promise<SqliteBenchApi> {
  const db: SqliteDatabase = await driver.open('driver.db');
  await db.run('DROP TABLE IF EXISTS items');
  await db.run(createTable);
  const logs = await debugLogStore();
  return {
    driverReset: async () => void (await db.run(clearTable)),
    // The rows have fixed primary keys, so `driverReset` must empty the table between two inserts.
    driverInsert: () => timed(() => db.batch(insertStatements)),
    // The clock stops at the last answer; the reads overlap, so this total is not a sum of
    // latencies.
    driverSelect: () => timed(() => Promise.all(ids.map((id) => db.query(selectOne, [id])))),
    driverSelectOneByOne: () =>
      timed(async () => {
        for (const id of ids) await db.query(selectOne, [id]);
      }),
    rawReset: async () => void (await askRaw({ raw: 'reset' })),
    rawInsert: () => askRaw({ raw: 'insert' }),
    rawSelect: () => askRaw({ raw: 'select' }),
    bareRoundTrips: () => roundTrips(() => ({ raw: 'echo' })),
    rawReadRoundTrips: () => roundTrips((id) => ({ raw: 'row', id })),
    debugLogPerRecord: async (batch, count) => {
      const records = Array.from(
        { length: count },
        (_, i) => new DebugLog(`/api/bench/${i}`, debugLogTimeText()),
      );
      const elapsed = await timed(async () => {
        // With 1,000 records, a batch of 200 makes 5 awaited calls and a batch of 1 makes 1,000.
        // `slice` shortens a last uneven batch. `batch` must be positive, or `at` would not
        // advance.
        for (let at = 0; at < count; at += batch) await logs.insertAll(records.slice(at, at + batch));
      });
      return elapsed / count;
    },
  };
}

// Assigned while setup is still running; a failure in `start` reaches callers as a rejection.
window.sqliteBench = start();
