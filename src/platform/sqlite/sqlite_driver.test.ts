/*
 * Holds the Node driver, on a folder and in memory, and the browser driver to one shared set of
 * behaviour tests, then tests what is particular to the folder and to the worker protocol. The
 * browser driver talks to a real SqliteWorkerHost in the same process, either over a message
 * channel or through a held worker that delivers answers on demand. The held worker lets a test
 * see which requests go out before any answer has come back. The wasm module is loaded once for
 * the whole run, while temporary folders and ports are registered in a shared cleanup list that is
 * emptied after each test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrowserSqliteDriver, type SqliteWorkerPort } from './browser_sqlite_driver';
import { NodeSqliteDriver } from './node_sqlite_driver';
import {
  multipleStatementsMessage,
  SqliteDatabaseClosedError,
  type SqliteDriver,
  type SqliteOpenOptions,
  type SqlValue,
} from './sqlite_driver';
import { SqliteWorkerHost, type SqliteFileStore, type SqliteWorkerStorage } from './sqlite_worker_host';
import type { SqliteRequestType, SqliteResponse } from './sqlite_worker_protocol';

/**
 * Still undefined while the describe blocks are being collected, so it may be read only from code
 * that runs inside a test.
 */
let sqlite3: Sqlite3Static;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

afterEach(() => {
  // splice(0) empties the list as it hands it over, so a cleanup runs after its own test and not
  // again after later ones.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'sqlite-driver-'));
  cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/**
 * The worker's SAH pool needs OPFS; under Node the same wasm build runs on its
 * in-memory file system, where a deleted name simply moves on to a fresh file.
 */
class MemfsFileStore implements SqliteFileStore {
  /**
   * All stores share the one file system of the wasm module. The number gives each store its own
   * path prefix, so that "shared.db" of one test is not found by the next.
   */
  private static nextStore = 1;
  private readonly prefix = `/store${MemfsFileStore.nextStore++}`;
  private readonly generations = new Map<string, number>();
  private readonly existing = new Set<string>();

  open(name: string): Database {
    this.existing.add(name);
    // The flag 'c' creates the file when it is missing, which is what opening a new name needs.
    return new sqlite3.oo1.DB(this.path(name), 'c');
  }

  exists(name: string): boolean {
    return this.existing.has(name);
  }

  delete(name: string): void {
    this.existing.delete(name);
    // The path changes with the generation: after one delete "gone.db" moves from
    // "/store1-gone.db-0" to "/store1-gone.db-1". The old bytes stay in the file system, but the
    // name no longer leads to them.
    this.generations.set(name, (this.generations.get(name) ?? 0) + 1);
  }

  exportFile(name: string): Uint8Array {
    // Unlike 'c', the flag 'w' does not create a file, so exporting a name that has none fails
    // instead of returning an empty database.
    const db = new sqlite3.oo1.DB(this.path(name), 'w');
    try {
      return sqlite3.capi.sqlite3_js_db_export(db);
    } finally {
      db.close();
    }
  }

  async importFile(name: string, data: Uint8Array): Promise<void> {
    // Moving on to the next generation first means the bytes land on an unused path, with no old
    // content or journal beside it. It also takes the name out of `existing`, so the name has to
    // be added again once the file is written.
    this.delete(name);
    sqlite3.capi.sqlite3_js_posix_create_file(this.path(name), data);
    this.existing.add(name);
  }

  private path(name: string): string {
    return `${this.prefix}-${name}-${this.generations.get(name) ?? 0}`;
  }
}

function workerPair(storage: Promise<SqliteWorkerStorage>): SqliteWorkerPort {
  const { port1, port2 } = new MessageChannel();
  new SqliteWorkerHost(storage).listen(port2 as unknown as Parameters<SqliteWorkerHost['listen']>[0]);
  // A message port queues what it receives until it is started, and adding a listener with
  // addEventListener does not start it. The worker side already listens at this point.
  for (const port of [port1, port2] as MessagePort[]) port.start();
  // An open port that is listened to can keep the Node process alive, so both ends are closed
  // after the test.
  cleanups.push(() => {
    port1.close();
    port2.close();
  });
  return port1 as unknown as SqliteWorkerPort;
}

/** A worker whose answers reach the page only when the test hands them over. */
function heldWorker() {
  const host = new SqliteWorkerHost(Promise.resolve({ sqlite3, files: new MemfsFileStore() }));
  // An EventTarget already has the listener methods the driver needs, so only postMessage has to
  // be added. Requests go straight to the host as objects, without a channel in between.
  const port = new EventTarget() as EventTarget & SqliteWorkerPort;
  const sent: SqliteRequestType[] = [];
  const held: SqliteResponse[] = [];
  port.postMessage = (requests) => {
    for (const request of requests) {
      sent.push(request.type);
      // The type is recorded at once, but the answer joins `held` only when the host has finished.
      // Tests therefore wait for the length of `held` before they hand anything over.
      void host.handle(request).then((answer) => held.push(answer));
    }
  };
  const handOver = (): void => {
    // Everything held so far goes out as one message carrying an array, and the list is emptied,
    // so a later call delivers only newer answers.
    port.dispatchEvent(new MessageEvent('message', { data: held.splice(0) }));
  };
  return { port, sent, held, handOver };
}

/**
 * These are functions rather than drivers because sqlite3 is not loaded yet when the table is
 * built. Calling one inside a test also gives that test a driver with no files from other tests.
 */
const drivers: [string, () => SqliteDriver][] = [
  ['Node driver on a folder', () => new NodeSqliteDriver(tempFolder())],
  ['Node driver in memory', () => new NodeSqliteDriver()],
  [
    'browser driver through the worker protocol',
    () => new BrowserSqliteDriver(workerPair(Promise.resolve({ sqlite3, files: new MemfsFileStore() }))),
  ],
];

describe.each(drivers)('%s', (_label, makeDriver) => {
  // Each case is a name, the value bound and the value expected back. A bigint returns as a number
  // when a number can hold it exactly; 9007199254740993 is 2^53 + 1, which a number cannot hold,
  // so it stays a bigint.
  const valueCases: [string, SqlValue, SqlValue][] = [
    ['text with quotes and CJK', 'it\'s 商品 "A"', 'it\'s 商品 "A"'],
    ['text with an emoji', 'a😀b', 'a😀b'],
    ['integer', 42, 42],
    ['integer beyond 32 bits', 3_000_000_000, 3_000_000_000],
    ['negative float', -12.375, -12.375],
    ['safe bigint comes back as a number', 7n, 7],
    ['integer beyond 2^53 stays a bigint', 9007199254740993n, 9007199254740993n],
    ['null', null, null],
    ['blob', new Uint8Array([0, 255, 7, 0]), new Uint8Array([0, 255, 7, 0])],
    ['empty blob', new Uint8Array(0), new Uint8Array(0)],
  ];

  it.each(valueCases)('binds and reads back %s', async (_name, value, expected) => {
    const db = await makeDriver().open('values.db');
    await db.run('CREATE TABLE t (v)');
    await db.run('INSERT INTO t (v) VALUES (?)', [value]);
    // IS is used because NULL = NULL is not true in SQL, so the null case would find no row with
    // an equals sign. The echoed column reads the value back without storing it, which tests
    // binding apart from the table.
    const rows = await db.query('SELECT v, ? AS echoed FROM t WHERE v IS ?', [value, value]);
    expect(rows).toEqual([{ v: expected, echoed: expected }]);
  });

  it('keeps binary values apart row by row and keys plain row objects by the declared names', async () => {
    const db = await makeDriver().open('rows.db');
    await db.batch([
      { sql: 'CREATE TABLE pic (id INTEGER PRIMARY KEY, data BLOB, Name TEXT)' },
      { sql: 'INSERT INTO pic (data, Name) VALUES (?, ?)', params: [new Uint8Array([1, 2, 3]), 'a'] },
      { sql: 'INSERT INTO pic (data, Name) VALUES (?, ?)', params: [new Uint8Array([9]), 'b'] },
    ]);
    // The query writes `name` and `NAME` while the table declares `Name`; the key in the result
    // has to follow the declaration. The two blobs differ in length, so a buffer shared between
    // rows would show.
    const rows = await db.query('SELECT id, data, name FROM pic WHERE NAME IN (?, ?) ORDER BY id', [
      'a',
      'b',
    ]);
    expect(rows).toEqual([
      { id: 1, data: new Uint8Array([1, 2, 3]), Name: 'a' },
      { id: 2, data: new Uint8Array([9]), Name: 'b' },
    ]);
    // toEqual ignores the prototype, so this needs a check of its own.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  it('binds the values of each row of a batch apart, whatever their kinds, lengths and letters', async () => {
    const db = await makeDriver().open('texts.db');
    await db.run('CREATE TABLE t (a, b, c)');
    // Lengths in characters and in UTF-8 bytes differ on purpose: the first text has 5 characters
    // and 15 bytes, '𠀀𠀁' has 4 UTF-16 units and 8 bytes. Packed values lie one after another, so
    // one wrong length would shift the texts behind it. Empty texts, empty blobs and nulls sit
    // between them because they take up no bytes.
    const rows: SqlValue[][] = [
      ['鲜原味牛奶', 'x'.repeat(70_000), 1.5],
      ['', null, '短'],
      [new Uint8Array([1, 0, 2]), 9007199254740993n, 3_000_000_000],
      ['𠀀𠀁', new Uint8Array(0), -7],
      [7n, 'ß', 'LS000001'],
    ];
    // The last statement binds two values where the inserts bind three, so the number of values
    // changes within one batch. It matches the row whose `a` is the empty text.
    await db.batch([
      ...rows.map((params) => ({ sql: 'INSERT INTO t VALUES (?, ?, ?)', params })),
      { sql: 'UPDATE t SET c = ? WHERE a = ?', params: ['改', ''] },
    ]);
    const read = await db.query('SELECT a, b, c FROM t ORDER BY rowid');
    // The arrays in `rows` are the very ones passed as parameters, so they are changed only after
    // the batch is done. The first change follows the UPDATE, the second the return of 7n as a
    // plain number.
    rows[1]![2] = '改';
    rows[4]![0] = 7;
    expect(read.map((row) => [row.a, row.b, row.c])).toEqual(rows);
  });

  it('refuses a batch holding a value it cannot bind, and writes none of it', async () => {
    const db = await makeDriver().open('refused.db');
    await db.run('CREATE TABLE t (a)');
    // The cast lets values past the type checker that the drivers must refuse at run time.
    const insert = (value: unknown) => ({ sql: 'INSERT INTO t VALUES (?)', params: [value as SqlValue] });
    await expect(db.batch([insert('kept out'), insert({ not: 'a value' })])).rejects.toThrow();
    // SQLite integers have 64 bits with a sign, so the largest is 2^63 - 1 and 2^64 does not fit.
    await expect(db.batch([insert('kept out'), insert(2n ** 64n)])).rejects.toThrow(RangeError);
    await expect(
      db.batch([insert('kept out'), { sql: 'INSERT INTO t VALUES (?)', params: ['one', 'two'] }]),
    ).rejects.toThrow();
    // Each refused batch began with a valid insert, so a count of 0 shows that the good row was
    // not kept either.
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('reports changes and the last row id, and returns no rows for a statement', async () => {
    const db = await makeDriver().open('run.db');
    // CREATE TABLE yields no rows, so query has to run it all the same and answer with an empty
    // list.
    expect(await db.query('CREATE TABLE t (id INTEGER PRIMARY KEY, n INTEGER)')).toEqual([]);
    expect(await db.run('INSERT INTO t (n) VALUES (?), (?)', [1, 2])).toEqual({
      changes: 2,
      lastInsertRowid: 2,
    });
    // An UPDATE does not touch SQLite's last insert row id, so the 2 from the insert before is
    // reported again. The values 1 and 2 become 2 and 3, hence the total of 5 below.
    expect(await db.run('UPDATE t SET n = n + 1')).toEqual({ changes: 2, lastInsertRowid: 2 });
    expect(await db.query('SELECT sum(n) AS total FROM t')).toEqual([{ total: 5 }]);
  });

  it('refuses a statement with too few or too many bound values', async () => {
    const db = await makeDriver().open('count.db');
    await db.run('CREATE TABLE t (a, b)');
    await expect(db.run('INSERT INTO t VALUES (?, ?)', [1])).rejects.toThrow();
    await expect(db.run('INSERT INTO t VALUES (?, ?)', [1, 2, 3])).rejects.toThrow();
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('refuses a text holding more than one statement, and runs none of it', async () => {
    const db = await makeDriver().open('multi.db');
    await db.run('CREATE TABLE t (n)');
    // A closing semicolon, comments and blank space after the first statement do not count as a
    // second statement, so this must be accepted.
    await db.run('INSERT INTO t VALUES (1); -- the row\n /* done */ ;');
    for (const sql of ['DELETE FROM t; DROP TABLE t', 'SELECT n FROM t;SELECT 2']) {
      await expect(db.run(sql)).rejects.toThrow(multipleStatementsMessage);
      await expect(db.query(sql)).rejects.toThrow(multipleStatementsMessage);
      await expect(db.batch([{ sql }])).rejects.toThrow(multipleStatementsMessage);
    }
    // The row would be gone if the DELETE in front of the second statement had run before the text
    // was refused.
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
  });

  it('commits a batch as a whole or not at all', async () => {
    const db = await makeDriver().open('batch.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    const results = await db.batch([
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [1, 'one'] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [2, 'two'] },
    ]);
    expect(results).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 2 },
    ]);
    // The third statement breaks NOT NULL after an insert and an update have succeeded, so both of
    // those must be undone.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [3, 'three'] },
        { sql: 'UPDATE t SET name = ? WHERE id = ?', params: ['changed', 1] },
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [4, null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT id, name FROM t ORDER BY id')).toEqual([
      { id: 1, name: 'one' },
      { id: 2, name: 'two' },
    ]);
    expect(await db.batch([])).toEqual([]);
  });

  it('hands out one shared handle per file until it is closed, then a new one over the same data', async () => {
    const driver = makeDriver();
    // Both opens start before either has finished, so the second must find the handle the first
    // one is still making.
    const [first, second] = await Promise.all([driver.open('shared.db'), driver.open('shared.db')]);
    expect(second).toBe(first);
    expect(await driver.open('shared.db')).toBe(first);
    await first.run('CREATE TABLE t (n)');
    await first.run('INSERT INTO t VALUES (1)');
    // Handles are not counted: `first` and `second` are one object, so a single close ends it for
    // both holders.
    await second.close();
    expect(first.isOpen).toBe(false);
    await expect(first.query('SELECT n FROM t')).rejects.toBeInstanceOf(SqliteDatabaseClosedError);
    await expect(first.run('SELECT 1')).rejects.toThrow('This database has already been closed');
    // Closing a closed handle does nothing and must not fail.
    await first.close();
    const reopened = await driver.open('shared.db');
    expect(reopened).not.toBe(first);
    expect(reopened.isOpen).toBe(true);
    expect(await reopened.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
  });

  it('sees columns added after the same query text ran before', async () => {
    const db = await makeDriver().open('migrate.db');
    await db.batch([{ sql: 'CREATE TABLE t (a)' }, { sql: 'INSERT INTO t VALUES (1)' }]);
    expect(await db.query('SELECT * FROM t')).toEqual([{ a: 1 }]);
    await db.run("ALTER TABLE t ADD COLUMN b TEXT DEFAULT 'x'");
    // The query text is the same as before the ALTER TABLE, so a statement kept from the first run
    // may serve again; it must still deliver the new column.
    expect(await db.query('SELECT * FROM t')).toEqual([{ a: 1, b: 'x' }]);
  });

  it('stores the version given at opening', async () => {
    const driver = makeDriver();
    const db = await driver.open('versioned.db', { version: 8 });
    await db.close();
    const again = await driver.open('versioned.db');
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 8 }]);
    // The version is refused after the file has been opened. The Node driver then closes the
    // handle that this call made, so the name is not left open.
    await expect(driver.open('bad-version.db', { version: 1.5 })).rejects.toThrow(/version/);
  });

  it('keeps the journal of a disposable file in memory and lets its commits skip the disk waits', async () => {
    const driver = makeDriver();
    const log = await driver.open('log.db', { disposable: true });
    expect(await log.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'memory' }]);
    // 0 means OFF: SQLite does not wait for the disk to confirm its writes.
    expect(await log.query('PRAGMA synchronous')).toEqual([{ synchronous: 0 }]);
    await log.run('CREATE TABLE t(x)');
    await log.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }]);
    expect(await log.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    const kept = await driver.open('kept.db');
    // The setting belongs to one connection, so a file opened without the option by the same
    // driver must not inherit it.
    expect(await kept.query('PRAGMA synchronous')).not.toEqual([{ synchronous: 0 }]);
  });

  it('makes a large file with large pages and reads it through a large cache; a file made before keeps its pages', async () => {
    const driver = makeDriver();
    const large = await driver.open('large.db', { large: true });
    await large.run('CREATE TABLE t(x)');
    expect(await large.query('PRAGMA page_size')).toEqual([{ page_size: 65536 }]);
    // A negative cache size counts KiB rather than pages: 65536 KiB are 64 MiB. The temp_store
    // value 2 below means that temporary tables and indexes stay in memory.
    expect(await large.query('PRAGMA cache_size')).toEqual([{ cache_size: -65536 }]);
    expect(await large.query('PRAGMA temp_store')).toEqual([{ temp_store: 2 }]);
    const earlier = await driver.open('earlier.db');
    await earlier.run('CREATE TABLE t(x)');
    // The page size is fixed once the file has content, so the later `large` open can change only
    // the cache. The size is read here instead of written out, as its default is up to the SQLite
    // build.
    const [made] = await earlier.query('PRAGMA page_size');
    expect(made).not.toEqual({ page_size: 65536 });
    await earlier.close();
    const reopened = await driver.open('earlier.db', { large: true });
    expect(await reopened.query('PRAGMA page_size')).toEqual([made]);
    expect(await reopened.query('PRAGMA cache_size')).toEqual([{ cache_size: -65536 }]);
  });

  it('tells whether a file exists and deletes only closed files', async () => {
    const driver = makeDriver();
    expect(await driver.exists('gone.db')).toBe(false);
    // Deleting a file that does not exist succeeds quietly.
    await driver.delete('gone.db');
    const db = await driver.open('gone.db');
    await db.run('CREATE TABLE t (n)');
    expect(await driver.exists('gone.db')).toBe(true);
    await expect(driver.delete('gone.db')).rejects.toThrow(/Close the database/);
    await db.close();
    await driver.delete('gone.db');
    expect(await driver.exists('gone.db')).toBe(false);
    const fresh = await driver.open('gone.db');
    // The Node driver keeps the connection of a closed handle for reuse. Had it not been released
    // before the delete, this open would get it back with the table `t` still in it.
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('replaces a file that was open before with the imported one', async () => {
    const driver = makeDriver();
    const source = await driver.open('new.db');
    await source.batch([{ sql: 'CREATE TABLE t (n)' }, { sql: 'INSERT INTO t VALUES (?)', params: ['new'] }]);
    await source.close();
    const target = await driver.open('target.db');
    await target.batch([{ sql: 'CREATE TABLE t (n)' }, { sql: 'INSERT INTO t VALUES (?)', params: ['old'] }]);
    // Opening and closing the target first leaves the Node driver with a kept connection to the
    // old content. The import has to drop that connection, or the reopened file would still answer
    // 'old'.
    await target.close();
    await driver.importFile('target.db', await driver.exportFile('new.db'));
    const reopened = await driver.open('target.db');
    expect(await reopened.query('SELECT n FROM t')).toEqual([{ n: 'new' }]);
  });

  it('exports a closed file and imports it under another name', async () => {
    const driver = makeDriver();
    const db = await driver.open('source.db');
    await db.batch([{ sql: 'CREATE TABLE t (n)' }, { sql: 'INSERT INTO t VALUES (?)', params: ['kept'] }]);
    await expect(driver.exportFile('source.db')).rejects.toThrow(/Close the database/);
    await db.close();
    const bytes = await driver.exportFile('source.db');
    await driver.importFile('copy.db', bytes);
    const copy = await driver.open('copy.db');
    expect(await copy.query('SELECT n FROM t')).toEqual([{ n: 'kept' }]);
    // The Node driver checks the bytes before it writes, so refused bytes leave no file behind.
    await expect(
      driver.importFile('junk.db', new TextEncoder().encode('not a database at all')),
    ).rejects.toThrow(/not an SQLite database/);
  });

  it('copies a closed file over another where the files live; both ends must be closed', async () => {
    const driver = makeDriver();
    const source = await driver.open('source.db');
    await source.batch([
      { sql: 'CREATE TABLE t (n)' },
      { sql: 'INSERT INTO t VALUES (?)', params: ['copied'] },
    ]);
    await expect(driver.copyFile('source.db', 'copy.db')).rejects.toThrow(/Close the database/);
    await source.close();
    const target = await driver.open('copy.db');
    await target.batch([{ sql: 'CREATE TABLE t (n)' }, { sql: 'INSERT INTO t VALUES (?)', params: ['old'] }]);
    // The source is closed by now, so this refusal comes from the open target alone.
    await expect(driver.copyFile('source.db', 'copy.db')).rejects.toThrow(/Close the database/);
    await target.close();
    await driver.copyFile('source.db', 'copy.db');
    expect(await (await driver.open('copy.db')).query('SELECT n FROM t')).toEqual([{ n: 'copied' }]);
    // The source is untouched and still its own file.
    expect(await (await driver.open('source.db')).query('SELECT n FROM t')).toEqual([{ n: 'copied' }]);
  });

  // Names become part of a path, so the empty name, parent folders and separators of both kinds
  // are refused, in `exists` as well as in `open`.
  it.each(['', '..', '../escape.db', 'sub/inner.db', '/abs.db', 'a\\b.db'])(
    'refuses the file name "%s"',
    async (name) => {
      const driver = makeDriver();
      await expect(driver.open(name)).rejects.toThrow(/Invalid database file name/);
      await expect(driver.exists(name)).rejects.toThrow(/Invalid database file name/);
    },
  );
});

describe('Node driver on a folder', () => {
  it('keeps the file in the folder and leaves it byte for byte unchanged after a failed batch', async () => {
    const folder = tempFolder();
    const db = await new NodeSqliteDriver(folder).open('shop.db');
    await db.batch([
      { sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE)' },
      { sql: 'INSERT INTO t (name) VALUES (?)', params: ['a'] },
    ]);
    const before = readFileSync(join(folder, 'shop.db'));
    // The names n0 to n498 go in, then the 500th insert repeats the 'a' already stored and breaks
    // UNIQUE. The rollback thus has 499 inserts to undo.
    const failing = Array.from({ length: 500 }, (_, i) => ({
      sql: 'INSERT INTO t (name) VALUES (?)',
      params: [i === 499 ? 'a' : `n${i}`],
    }));
    await expect(db.batch(failing)).rejects.toThrow(/UNIQUE/);
    expect(readFileSync(join(folder, 'shop.db'))).toEqual(before);
  });

  it('reads the data written by an earlier driver on the same folder', async () => {
    const folder = tempFolder();
    const db = await new NodeSqliteDriver(folder).open('again.db');
    await db.batch([{ sql: 'CREATE TABLE t (n)' }, { sql: 'INSERT INTO t VALUES (3)' }]);
    await db.close();
    // The first driver only parked its connection on close, so the file is read here while that
    // connection is still there. This works because the batch was committed to the file itself.
    const later = await new NodeSqliteDriver(folder).open('again.db');
    expect(await later.query('SELECT n FROM t')).toEqual([{ n: 3 }]);
  });
});

describe('browser driver through the worker protocol', () => {
  it('passes a failed start of the worker storage to every request', async () => {
    // The storage promise is already rejected when the host gets it. The error has to reach the
    // page as the answer to each request, not only to the first.
    const driver = new BrowserSqliteDriver(workerPair(Promise.reject(new Error('OPFS is not available'))));
    await expect(driver.open('a.db')).rejects.toThrow('OPFS is not available');
    await expect(driver.exists('a.db')).rejects.toThrow('OPFS is not available');
  });

  it('rejects what is waiting, and what comes later, when the worker itself fails', async () => {
    const port = new EventTarget() as EventTarget & SqliteWorkerPort;
    // Requests vanish here, so the open is still waiting when the worker's error event arrives;
    // without that event it would wait forever.
    port.postMessage = () => {};
    const driver = new BrowserSqliteDriver(port);
    const waiting = driver.open('a.db');
    port.dispatchEvent(Object.assign(new Event('error'), { message: 'script failed to load' }));
    await expect(waiting).rejects.toThrow('The SQLite worker stopped: script failed to load');
    await expect(driver.exists('a.db')).rejects.toThrow('The SQLite worker stopped');
  });

  it('stores a lone surrogate as the replacement character, and the texts after it in place', async () => {
    const driver = new BrowserSqliteDriver(
      workerPair(Promise.resolve({ sqlite3, files: new MemfsFileStore() })),
    );
    const db = await driver.open('surrogates.db');
    await db.run('CREATE TABLE t (a, b, c)');
    // Each lone surrogate is stored as U+FFFD and takes 3 bytes, so the first two texts measure 5
    // and 3 bytes and the third starts at byte 8. Counting a surrogate as fewer bytes would cut
    // into the text after it.
    await db.run('INSERT INTO t VALUES (?, ?, ?)', ['a\ud800b', '\udc00', 'after 😀']);
    expect(await db.query('SELECT a, b, c FROM t')).toEqual([{ a: 'a\ufffdb', b: '\ufffd', c: 'after 😀' }]);
  });

  /** A driver on a held worker, and its handle of "trips.db" whose open was answered. */
  async function firstOpenAnswered(options: SqliteOpenOptions = {}) {
    const worker = heldWorker();
    const driver = new BrowserSqliteDriver(worker.port);
    const first = driver.open('trips.db', options);
    // The answer must be held before it can be handed over, and `first` settles only after that,
    // so it is awaited last.
    await vi.waitFor(() => expect(worker.held).toHaveLength(1));
    worker.handOver();
    return { worker, driver, first: await first };
  }

  it('opens a file it opened before without waiting for the worker: an open, a statement and a close are one trip', async () => {
    const { worker, driver, first } = await firstOpenAnswered();
    const reading = first
      .close()
      .then(() => driver.open('trips.db'))
      .then(async (db) => {
        // The query must not be awaited before the close: its answer is held until handOver, which
        // runs only after all the requests have gone out.
        const rows = db.query('SELECT 1 AS one');
        await db.close();
        return rows;
      });
    // Four answers are held and none was handed over since the first open, so close, open, query
    // and close went out without waiting for one another's answers.
    await vi.waitFor(() => expect(worker.held).toHaveLength(4), { timeout: 2000 });
    expect(worker.sent).toEqual(['open', 'close', 'open', 'query', 'close']);
    worker.handOver();
    expect(await reading).toEqual([{ one: 1 }]);
  });

  it('opens again without waiting only with the settings of the last open, and never to set a version', async () => {
    // Each case gives the options of the first open, those of the second, and whether the second
    // must wait for the worker's answer.
    const cases: [string, SqliteOpenOptions, SqliteOpenOptions, boolean][] = [
      ['a large file opened large again', { large: true }, { large: true }, false],
      ['a disposable file opened disposable again', { disposable: true }, { disposable: true }, false],
      ['a large file opened plain', { large: true }, {}, true],
      ['a plain file opened large', {}, { large: true }, true],
      ['a large file opened large with a version', { large: true }, { large: true, version: 2 }, true],
    ];
    for (const [name, first, again, waits] of cases) {
      // A new worker and driver for each case, as the driver remembers how a file was last opened.
      const { worker, driver, first: db } = await firstOpenAnswered(first);
      await db.close();
      const reading = driver.open('trips.db', again).then(async (reopened) => {
        const rows = reopened.query('SELECT 1 AS one');
        await reopened.close();
        return rows;
      });
      // The close and the open again are answered (held); a waiting open holds its statement back.
      await vi.waitFor(() => expect(worker.held.length, name).toBe(waits ? 2 : 4), { timeout: 2000 });
      expect(worker.sent, name).toEqual(
        waits ? ['open', 'close', 'open'] : ['open', 'close', 'open', 'query', 'close'],
      );
      // For a waiting open this delivers the answers to the close and the open, which lets the
      // query and the last close go out. Their two answers need the second handOver; in the other
      // cases that one delivers an empty list.
      worker.handOver();
      if (waits) await vi.waitFor(() => expect(worker.held.length, name).toBe(2));
      worker.handOver();
      expect(await reading, name).toEqual([{ one: 1 }]);
    }
  });

  it("answers a statement sent behind an open that failed with the open's error, and closes the handle", async () => {
    const { worker, driver, first } = await firstOpenAnswered();
    await first.close();
    const db = await driver.open('trips.db');
    const reading = db.query('SELECT 1 AS one');
    await vi.waitFor(() => expect(worker.sent).toEqual(['open', 'close', 'open', 'query']));
    await vi.waitFor(() => expect(worker.held).toHaveLength(3));
    // The held answers are those to the close, the second open and the query, in that order. The
    // host did open the file, so its answer is swapped for a failure under the same id, by which
    // the driver finds the request.
    const open = worker.held[1]!;
    worker.held[1] = { id: open.id, ok: false, error: { name: 'Error', message: 'disk I/O error' } };
    worker.handOver();
    // The query itself succeeded in the worker and its rows are in the same delivery, yet the
    // failed open must decide the outcome.
    await expect(reading).rejects.toThrow('disk I/O error');
    // The test did not close this handle; the failed open did.
    expect(db.isOpen).toBe(false);
  });

  it('passes SQL errors back with their message', async () => {
    const driver = new BrowserSqliteDriver(
      workerPair(Promise.resolve({ sqlite3, files: new MemfsFileStore() })),
    );
    const db = await driver.open('errors.db');
    await expect(db.query('SELECT * FROM missing_table')).rejects.toThrow(/no such table: missing_table/);
    // A failed statement leaves the handle open and usable.
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
