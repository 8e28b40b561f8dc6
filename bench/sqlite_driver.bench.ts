/*
 * Times the Node SQLite driver and better-sqlite3 side by side on the same 10,000 rows, first
 * inserting them in bulk and then selecting them one by one. Each side has its own database file
 * in a shared temporary folder. The selects need the rows that the insert case leaves behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { NodeSqliteDriver } from '../src/platform/sqlite/node_sqlite_driver';
import type { SqlStatement, SqlValue } from '../src/platform/sqlite/sqlite_driver';
import { runBench } from './bench_harness';

const rowCount = 10_000;
const createTable = 'CREATE TABLE items (id INTEGER PRIMARY KEY, code TEXT, price REAL, picture BLOB)';
const insert = 'INSERT INTO items (id, code, price, picture) VALUES (?, ?, ?, ?)';
const selectOne = 'SELECT id, code, price, picture FROM items WHERE id = ?';

/**
 * Ids start at 1 to match the select loops; index 300 gives id 301, code SKU-000300, price 30 and
 * a blob whose first bytes are 44 and 1.
 */
const rows: SqlValue[][] = Array.from({ length: rowCount }, (_, i) => [
  i + 1,
  `SKU-${String(i).padStart(6, '0')}`,
  (i % 997) / 10,
  new Uint8Array([i & 0xff, (i >> 8) & 0xff, 7, 9]),
]);
const insertStatements: SqlStatement[] = rows.map((params) => ({ sql: insert, params }));

/** The driver against better-sqlite3 used directly, on the same statements and files of the same kind. */
export default async function sqliteDriverBench(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'sqlite-bench-'));
  try {
    const driver = new NodeSqliteDriver(join(folder, 'driver'));
    const db = await driver.open('bench.db');
    await db.run(createTable);
    const raw = new Database(join(folder, 'raw.db'));
    raw.exec(createTable);
    const rawInsert = raw.prepare(insert);
    const rawSelect = raw.prepare(selectOne);
    // One transaction around all the inserts: run singly, each would commit by itself, and the
    // commits would swamp the comparison.
    const rawInsertAll = raw.transaction((all: SqlValue[][]) => {
      for (const params of all) rawInsert.run(...params);
    });

    // The insert cases empty their table first, because the ids are fixed and a repeated one would
    // break the primary key.
    await runBench('SQLite driver (Node) against raw better-sqlite3', [
      {
        name: `${rowCount} bound inserts in one batch`,
        subject: { prepare: () => db.run('DELETE FROM items'), run: () => db.batch(insertStatements) },
        baseline: { prepare: () => raw.exec('DELETE FROM items'), run: () => rawInsertAll(rows) },
        target: 1.5,
      },
      {
        name: `${rowCount} single-row selects`,
        subject: {
          run: async () => {
            for (let id = 1; id <= rowCount; id++) await db.query(selectOne, [id]);
          },
        },
        baseline: {
          run: () => {
            for (let id = 1; id <= rowCount; id++) rawSelect.get(id);
          },
        },
        target: 3,
      },
    ]);

    // Closed before the folder goes, since Windows does not delete open files.
    await db.close();
    raw.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
