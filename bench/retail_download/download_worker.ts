import type { Database } from '@sqlite.org/sqlite-wasm';
import { connectionSettings } from '../../src/platform/sqlite/sqlite_worker_host';
import { scope, startAppSqliteWorker } from '../browser_sqlite/app_worker';
import type { SqlValue } from '../../src/platform/sqlite/sqlite_driver';
import {
  isRawDownloadRequest,
  rawPageSize,
  skipMark,
  type RawDownloadAnswer,
  type RawDownloadRequest,
} from './download_protocol';

/** The app's SQLite worker, plus the baseline: plain fetch, JSON.parse and raw sqlite-wasm. */
const storage = startAppSqliteWorker(isRawDownloadRequest);

function valueOf(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

async function fetchPage(
  url: string,
  token: string,
): Promise<{ totalCount: number; items: Record<string, unknown>[] }> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
  const envelope = JSON.parse(await response.text()) as {
    result: { totalCount: number; items: Record<string, unknown>[] };
  };
  return envelope.result;
}

/** One table, page after page: each page one transaction of one prepared statement. */
async function rawTable(
  db: Database,
  table: { table: string; url: string; columns: string[] },
  token: string,
): Promise<number> {
  const insert = db.prepare(
    `insert into ${table.table} (${table.columns.join(',')}) values (${table.columns.map(() => '?').join(',')})`,
  );
  let rows = 0;
  try {
    const write = (items: Record<string, unknown>[]): void => {
      db.transaction(() => {
        for (const item of items)
          insert.bind(table.columns.map((column) => valueOf(item[column]))).stepReset();
      });
      rows += items.length;
    };
    const first = await fetchPage(table.url.replace(skipMark, '0'), token);
    write(first.items);
    for (let skip = rawPageSize; skip < first.totalCount; skip += rawPageSize)
      write((await fetchPage(table.url.replace(skipMark, String(skip)), token)).items);
  } finally {
    insert.finalize();
  }
  return rows;
}

async function answer(request: RawDownloadRequest): Promise<RawDownloadAnswer> {
  const { files } = await storage;
  if (files.exists('raw_download.db')) files.delete('raw_download.db');
  const db = files.open('raw_download.db');
  try {
    db.exec(connectionSettings);

    for (const sql of request.schema) db.exec(sql);
    const start = performance.now();
    const counts = await Promise.all(request.tables.map((table) => rawTable(db, table, request.token)));
    db.transaction(() => {
      for (const sql of request.briefSql) db.exec(sql);
    });
    return {
      rawDownload: true,
      elapsedMs: performance.now() - start,
      rows: counts.reduce((sum, count) => sum + count, 0),
    };
  } finally {
    db.close();
  }
}

scope.addEventListener('message', (event) => {
  if (!isRawDownloadRequest(event.data)) return;
  void answer(event.data)
    .catch((error: unknown): RawDownloadAnswer => ({ rawDownload: true, error: String(error) }))
    .then((reply) => scope.postMessage(reply));
});
