/*
 * Handles messages that have a `raw` field and leaves the others to the app's host on the same
 * scope. An echo is answered on the spot, while other requests wait for the storage and share one
 * `RawSide`. Bulk work is timed here, which keeps messaging out of the result; a single row goes
 * back untimed.
 */
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { connectionSettings, type SqliteWorkerStorage } from '../../src/platform/sqlite/sqlite_worker_host';
import { scope, startAppSqliteWorker } from './app_worker';
import {
  benchRows,
  clearTable,
  createTable,
  insert,
  isRawRequest,
  rowCount,
  selectOne,
  type RawAnswer,
  type RawRequest,
} from './bench_protocol';

/**
 * The app's SQLite worker, plus raw sqlite-wasm calls on a file of its own in
 * the same pool: the baseline the driver's road is measured against.
 */
const storage = startAppSqliteWorker(isRawRequest);

class RawSide {
  private readonly db: Database;
  private readonly insert: PreparedStatement;
  private readonly select: PreparedStatement;
  private readonly rows = benchRows();

  constructor({ files }: SqliteWorkerStorage) {
    this.db = files.open('raw.db');
    // The driver's own connection settings, so the two differ only in the road.
    this.db.exec(connectionSettings);
    this.db.exec(`DROP TABLE IF EXISTS items; ${createTable}`);
    // Prepared after the table exists, because SQLite compiles against the schema, and reused so
    // that compiling stays out of the timings.
    this.insert = this.db.prepare(insert);
    this.select = this.db.prepare(selectOne);
  }

  reset(): void {
    this.db.exec(clearTable);
  }

  insertAll(): void {
    // One transaction covers all the rows; otherwise each insert would commit by itself.
    this.db.transaction(() => {
      for (const row of this.rows) this.insert.bind(row).stepReset();
    });
  }

  selectRow(id: number): unknown {
    this.select.bind([id]);
    // The columns are read before `reset`, which ends access to the row; an id without a row gives
    // undefined.
    const row = this.select.step() ? this.select.get({}) : undefined;
    this.select.reset();
    return row;
  }

  selectAll(): void {
    for (let id = 1; id <= rowCount; id++) {
      this.select.bind([id]);
      if (this.select.step()) this.select.get({});
      this.select.reset();
    }
  }
}

let raw: RawSide | null = null;

async function answer(request: Exclude<RawRequest, { raw: 'echo' }>): Promise<RawAnswer> {
  // Opening the file and creating the table happen here, before the clock starts.
  raw ??= new RawSide(await storage);
  const side = raw;
  if (request.raw === 'row') return { raw: true, row: side.selectRow(request.id) };
  const work = { reset: () => side.reset(), insert: () => side.insertAll(), select: () => side.selectAll() };
  const start = performance.now();
  work[request.raw]();
  return { raw: true, elapsedMs: performance.now() - start };
}

scope.addEventListener('message', (event) => {
  if (!isRawRequest(event.data)) return;
  if (event.data.raw === 'echo') {
    scope.postMessage({ raw: true } satisfies RawAnswer);
    return;
  }
  // A failure is sent back as `error` text, so the page's promise rejects instead of waiting
  // forever.
  void answer(event.data)
    .catch((error: unknown): RawAnswer => ({ raw: true, error: String(error) }))
    .then((reply) => scope.postMessage(reply));
});
