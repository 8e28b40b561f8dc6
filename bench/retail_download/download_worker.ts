import type { Database } from '@sqlite.org/sqlite-wasm';
import { largeFileSettings, type SqlValue } from '../../src/platform/sqlite/sqlite_driver';
import { connectionSettings } from '../../src/platform/sqlite/sqlite_worker_host';
import { WasmStatementCalls } from '../../src/platform/sqlite/wasm_statement_calls';
import { scope, startAppSqliteWorker } from '../browser_sqlite/app_worker';
import {
  isRawDownloadRequest,
  rawPageSize,
  skipMark,
  type RawDownloadAnswer,
  type RawDownloadRequest,
  type RawSplit,
} from './download_protocol';

/** The app's SQLite worker, plus the baseline: plain fetch, JSON.parse and raw sqlite-wasm. */
const storage = startAppSqliteWorker(isRawDownloadRequest);

function valueOf(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** Milliseconds of one run, by what the worker was doing; the rest of the run it waited for pages. */
interface Busy {
  parse: number;
  insert: number;
}

function timed<T>(busy: Busy, part: keyof Busy, work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    busy[part] += performance.now() - start;
  }
}

/** A page's text; its parse is timed apart, as the worker's own work. */
async function fetchText(url: string, token: string): Promise<string> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  return response.text();
}

function parsePage(text: string, busy: Busy): { totalCount: number; items: Record<string, unknown>[] } {
  return timed(
    busy,
    'parse',
    () => (JSON.parse(text) as { result: { totalCount: number; items: Record<string, unknown>[] } }).result,
  );
}

/** One table, page after page: each page one transaction of one prepared statement. */
async function rawTable(
  db: Database,
  calls: WasmStatementCalls,
  table: { table: string; url: string; columns: string[] },
  token: string,
  busy: Busy,
): Promise<number> {
  const insert = db.prepare(
    `insert into ${table.table} (${table.columns.join(',')}) values (${table.columns.map(() => '?').join(',')})`,
  );
  const columns = table.columns;
  const values = new Array<SqlValue>(columns.length);
  let rows = 0;
  try {
    const write = (items: Record<string, unknown>[]): void =>
      timed(busy, 'insert', () =>
        db.transaction(() => {
          for (const item of items) {
            for (let i = 0; i < columns.length; i++) values[i] = valueOf(item[columns[i]!]);
            calls.bind(insert, values);
            calls.run(insert);
            calls.reset(insert);
          }
          rows += items.length;
        }),
      );
    // Each next page is on its way while the one before is parsed and written.
    const address = (skip: number) => table.url.replace(skipMark, String(skip));
    const first = parsePage(await fetchText(address(0), token), busy);
    let next = rawPageSize < first.totalCount ? fetchText(address(rawPageSize), token) : null;
    write(first.items);
    for (let skip = rawPageSize; next !== null; skip += rawPageSize) {
      const text = await next;
      next = skip + rawPageSize < first.totalCount ? fetchText(address(skip + rawPageSize), token) : null;
      write(parsePage(text, busy).items);
    }
  } finally {
    insert.finalize();
  }
  return rows;
}

/**
 * The fastest plain way to the same rows: the pages of the three tables fetched at once,
 * parsed and inserted here, their indexes made after the rows, then the brief statement and
 * the search texts read and upper-cased.
 */
async function answer(request: RawDownloadRequest): Promise<RawDownloadAnswer> {
  const { files, sqlite3 } = await storage;
  if (files.exists('raw_download.db')) files.delete('raw_download.db');
  const db = files.open('raw_download.db');
  const calls = new WasmStatementCalls(sqlite3, db);
  try {
    db.exec(connectionSettings);
    db.exec(largeFileSettings);
    // A file made anew for the run needs no journal on it, as the app's run has its backup.
    db.exec('PRAGMA journal_mode = MEMORY');
    for (const sql of request.tables) db.exec(sql);
    const busy: Busy = { parse: 0, insert: 0 };
    const start = performance.now();
    const counts = await Promise.all(
      request.pages.map((table) => rawTable(db, calls, table, request.token, busy)),
    );
    const briefStart = performance.now();
    db.transaction(() => {
      for (const sql of request.indexes) db.exec(sql);
      for (const sql of request.briefSql) db.exec(sql);
    });
    const searchStart = performance.now();
    const texts = String(db.selectValue(request.searchSql) ?? '').toUpperCase();
    const end = performance.now();
    if (texts === '') throw new Error('the baseline found no search texts');
    const split: RawSplit = {
      'waiting for the back end': briefStart - start - busy.parse - busy.insert,
      parsing: busy.parse,
      inserting: busy.insert,
      'indexes and brief statement': searchStart - briefStart,
      'search texts': end - searchStart,
    };
    return {
      rawDownload: true,
      elapsedMs: end - start,
      rows: counts.reduce((sum, count) => sum + count, 0),
      split,
    };
  } finally {
    calls.release();
    db.close();
  }
}

scope.addEventListener('message', (event) => {
  if (!isRawDownloadRequest(event.data)) return;
  void answer(event.data)
    .catch((error: unknown): RawDownloadAnswer => ({ rawDownload: true, error: String(error) }))
    .then((reply) => scope.postMessage(reply));
});
