/*
 * Answers the bench's raw messages beside the app's SQLite worker: a fill writes the rows to a
 * database file of their own, and each search then runs one plain statement on them. The database
 * stays open between messages, so a search before the first fill is refused.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { connectionSettings } from '../../src/platform/sqlite/sqlite_worker_host';
import { scope, startAppSqliteWorker } from '../browser_sqlite/app_worker';
import {
  briefRows,
  isRawSearchRequest,
  rawSearchPattern,
  rawSearchSql,
  type RawSearchAnswer,
  type RawSearchRequest,
} from './search_protocol';

/** The app's SQLite worker, plus raw sqlite-wasm on a copy of the same table: the search's baseline. */
const storage = startAppSqliteWorker(isRawSearchRequest);

let raw: Database | null = null;

async function answer(request: RawSearchRequest): Promise<RawSearchAnswer> {
  if (request.rawSearch === 'fill') {
    raw = (await storage).files.open('raw_search.db');
    raw.exec(connectionSettings);
    for (const sql of request.sql) raw.exec(sql);
    const db = raw;
    const rows = briefRows();
    const insert = db.prepare(`insert into ProductBriefInfo values (${rows[0]!.map(() => '?').join(',')})`);
    // One transaction around all 100,000 inserts spares a commit for each row.
    db.transaction(() => {
      for (const row of rows) insert.bind(row).stepReset();
    });
    insert.finalize();
    return { rawSearch: true, rows: rows.length };
  }
  if (raw === null) throw new Error('fill first');
  const start = performance.now();
  const page = raw.prepare(rawSearchSql);
  page.bind([rawSearchPattern(request.text)]);
  let rows = 0;
  let totalCount = 0;
  while (page.step()) {
    // The window count is taken before the limit: "可乐" matches 4,350 rows, yet the loop runs 30
    // times. Without a match both figures stay 0.
    totalCount = Number(page.get({}).totalCount);
    rows++;
  }
  page.finalize();
  return { rawSearch: true, elapsedMs: performance.now() - start, totalCount, rows };
}

scope.addEventListener('message', (event) => {
  if (!isRawSearchRequest(event.data)) return;
  // A failure is sent back as an answer too, since the page would otherwise wait without end.
  void answer(event.data)
    .catch((error: unknown): RawSearchAnswer => ({ rawSearch: true, error: String(error) }))
    .then((reply) => scope.postMessage(reply));
});
