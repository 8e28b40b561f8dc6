/*
 * Pins down how the SQLite stores behave: running single statements and batches, paging, taking
 * turns at the gate and recovering from a closed connection. Most tests fill a small `items` table
 * through `itemsStore`, act on it and then read the rows or the connection's state back. The gate
 * is shared by all stores, so its tests use two files or call `SqlGate` directly. Two of the tests
 * put a driver of their own around the installed one, to count overlapping statements or to close
 * a connection at a chosen moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../platform/platform';
import {
  SqliteDatabaseClosedError,
  type SqlRow,
  type SqliteDatabase,
  type SqliteDriver,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from '../../../platform/sqlite/sqlite_driver';
import { IocDatabase } from '../ioc_database';
import { useTestDatabaseFolder } from '../testing/test_database_folder';
import { BaseSqfliteManage } from './base_sqflite_manage';
import { SqlGate } from './sql_gate';

let folder: ReturnType<typeof useTestDatabaseFolder>;
// `itemsStore` creates its table without IF NOT EXISTS, so each test needs a folder in which
// items.db does not hold that table yet.
beforeEach(() => {
  folder = useTestDatabaseFolder();
});
afterEach(() => folder.dispose());

/**
 * Ids run from 1 without gaps and the names carry the same number, so a row's position tells its
 * id: row 21 is `item 21`.
 */
async function itemsStore(rows = 0): Promise<BaseSqfliteManage> {
  const store = new BaseSqfliteManage('items.db');
  await store.executeSql('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT)');
  if (rows > 0) {
    // A list of value lists runs the one INSERT once for each inner list.
    const values = Array.from({ length: rows }, (_, i) => [i + 1, `item ${i + 1}`]);
    await store.executeSql('INSERT INTO items (id,name) VALUES(?,?)', values);
  }
  return store;
}

async function names(store: BaseSqfliteManage): Promise<string[]> {
  const rows = await store.executeSql<SqlRow[]>('SELECT name FROM items ORDER BY id');
  return rows.map((row) => String(row.name));
}

describe('executeSql', () => {
  it('runs lower-case queries as queries, and a leading blank as a statement', async () => {
    const store = await itemsStore(2);
    expect(await store.executeSql('select name from items where id = ?', [2])).toEqual([{ name: 'item 2' }]);
    // The blank in front keeps the text from being taken as a query, so the answer is one run
    // result in a list and not the two rows.
    const asStatement = await store.executeSql(' SELECT name FROM items');
    expect(asStatement).toEqual([{ changes: 0, lastInsertRowid: expect.any(Number) }]);
  });

  // Id 2 is free and goes in first, then id 1 clashes with the row from `itemsStore`. Only a
  // rollback of the whole list leaves `item 1` alone in the table.
  it('inserts a list of value lists in one transaction: a failing row stores none', async () => {
    const store = await itemsStore(1);
    await expect(
      store.executeSql('INSERT INTO items (id,name) VALUES(?,?)', [
        [2, 'two'],
        [1, 'duplicate id'],
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await names(store)).toEqual(['item 1']);
  });

  it('leaves the file as it was when a batch fails, and clears the gate', async () => {
    const store = await itemsStore(1);
    // Each entry maps an SQL text to its values: null for none, a list of lists for several rows,
    // or a flat list for one run. The third entry fails after the DELETE and the INSERT, and both
    // must be undone.
    await expect(
      store.batchExecuteSql([
        { 'DELETE FROM items': null },
        { 'INSERT INTO items (id,name) VALUES(?,?)': [[5, 'five']] },
        { 'INSERT INTO missing VALUES(?)': [1] },
      ]),
    ).rejects.toThrow(/no such table/);
    // A gate still held after a failure would keep later statements waiting.
    expect(BaseSqfliteManage.isBusy).toBe(false);
    expect(await names(store)).toEqual(['item 1']);
  });

  it('closes the file after every gated statement', async () => {
    const store = await itemsStore(1);
    await store.executeSql('SELECT * FROM items');
    // The store keeps its last connection object after closing it, which is why its state can
    // still be read here.
    expect(store.database?.isOpen).toBe(false);
  });

  it('gives no records for a statement that is not a query', async () => {
    const store = await itemsStore(1);
    // The mapper hands back whatever it is given, so an empty list shows that the statement's run
    // result never reached it.
    const records = await store.executeSql2Entity('DELETE FROM items WHERE id = ?', [9], (row) => row);
    expect(records).toEqual([]);
  });
});

describe('getPageResult', () => {
  it('pages 25 rows by 20: the second page holds the last 5', async () => {
    const store = await itemsStore(25);
    const page = await store.getPageResult(
      'select * from items order by id',
      [],
      { skipCount: 20, maxResultCount: 20 },
      (row) => Number(row.id),
    );
    expect(page.totalCount).toBe(25);
    expect(page.items).toEqual([21, 22, 23, 24, 25]);
  });

  it('binds the caller values and gives an empty page for no match', async () => {
    const store = await itemsStore(3);
    const page = await store.getPageResult(
      'select * from items where id > ?',
      [10],
      { skipCount: 0, maxResultCount: 10 },
      (row) => row,
    );
    expect(page).toEqual({ totalCount: 0, items: [] });
  });

  // A page that is neither full nor empty gives the total by itself: 20 skipped and 5 found make
  // 25. A full page (20 of 20, or 25 of 25) may have more rows behind it, and an empty page at 40
  // only shows that the end was passed, so those cases need a count.
  it.each([
    // skip, page size, total, rows on the page, whether a separate count ran
    [0, 30, 25, 25, false],
    [20, 20, 25, 5, false],
    [0, 20, 25, 20, true],
    [0, 25, 25, 25, true],
    [40, 20, 25, 0, true],
  ])(
    'pages 25 rows at %s by %s: total %s, %s on the page, counted apart: %s',
    async (skipCount, maxResultCount, total, onPage, counted) => {
      const store = await itemsStore(25);
      // Set up after `itemsStore`, so its CREATE and INSERT are not among the recorded calls.
      const run = vi.spyOn(store, 'executeSql');
      const page = await store.getPageResult(
        'select * from items order by id',
        [],
        { skipCount, maxResultCount },
        (row) => Number(row.id),
      );
      expect(page.totalCount).toBe(total);
      expect(page.items).toHaveLength(onPage);
      // Ids start at 1, so the first row after skipping 20 is 21; an empty page has no first row.
      expect(page.items[0] ?? null).toBe(onPage > 0 ? skipCount + 1 : null);
      expect(run.mock.calls.some(([sql]) => sql.includes('count(*)'))).toBe(counted);
    },
  );

  it.each([
    [0, 30, 25, 25],
    [20, 20, 25, 5],
    [0, 20, 25, 20],
    [40, 20, 25, 0],
  ])(
    'asked with its count, pages 25 rows at %s by %s as without: total %s, %s on the page, one open of the file',
    async (skipCount, maxResultCount, total, onPage) => {
      const store = await itemsStore(25);
      // Watches how often the file is opened: with the last argument true, page and count must
      // share one opening, even where a full or empty page cannot give the total.
      const opens = vi.spyOn(store, 'getDbManage');
      const page = await store.getPageResult(
        'select * from items order by id',
        [],
        { skipCount, maxResultCount },
        (row) => Number(row.id),
        '',
        true,
      );
      expect([page.totalCount, page.items.length, page.items[0] ?? null]).toEqual([
        total,
        onPage,
        onPage > 0 ? skipCount + 1 : null,
      ]);
      expect(opens).toHaveBeenCalledTimes(1);
      expect(store.database?.isOpen).toBe(false);
    },
  );

  it.each([
    [-1, 10],
    [0, 1.5],
    [Number.NaN, 10],
  ])('refuses paging %s,%s before any SQL text is built', async (skipCount, maxResultCount) => {
    const store = await itemsStore(1);
    await expect(
      store.getPageResult('select * from items', [], { skipCount, maxResultCount }, (row) => row),
    ).rejects.toThrow(/whole number/);
  });
});

/** Delays every statement and counts how many run at once, across all files. */
class OverlapDriver implements SqliteDriver {
  /**
   * Both counters belong to the driver and not to a database, so statements on different files
   * count against each other.
   */
  running = 0;
  maxRunning = 0;

  constructor(private readonly inner: SqliteDriver) {}

  /**
   * Wraps each opened database so that its `query`, `run` and `batch` pass through `track`;
   * opening and closing are not counted.
   */
  async open(name: string, options?: { version?: number }): Promise<SqliteDatabase> {
    const database = await this.inner.open(name, options);
    const track = async <T>(work: () => Promise<T>): Promise<T> => {
      this.running++;
      this.maxRunning = Math.max(this.maxRunning, this.running);
      // Holds every statement for 15 ms after it has been counted, so a second one let through too
      // early is sure to be seen beside it.
      await new Promise((resolve) => setTimeout(resolve, 15));
      try {
        // The `await` is needed here: without it `finally` would lower the counter while the work
        // is still running.
        return await work();
      } finally {
        this.running--;
      }
    };
    return {
      name,
      // A getter, because a value copied at opening would still say open after the close.
      get isOpen() {
        return database.isOpen;
      },
      query: (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> =>
        track(() => database.query(sql, params)),
      run: (sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> =>
        track(() => database.run(sql, params)),
      batch: (statements: readonly SqlStatement[]): Promise<SqlRunResult[]> =>
        track(() => database.batch(statements)),
      close: () => database.close(),
    };
  }
  delete(name: string): Promise<void> {
    return this.inner.delete(name);
  }
  exists(name: string): Promise<boolean> {
    return this.inner.exists(name);
  }
  exportFile(name: string): Promise<Uint8Array> {
    return this.inner.exportFile(name);
  }
  importFile(name: string, data: Uint8Array): Promise<void> {
    return this.inner.importFile(name, data);
  }
  copyFile(source: string, target: string): Promise<void> {
    return this.inner.copyFile(source, target);
  }
}

describe('the gate', () => {
  it('never lets two gated statements on different files overlap', async () => {
    const driver = new OverlapDriver(Platform.sqlite);
    Platform.install({ sqlite: driver });
    const first = new BaseSqfliteManage('first.db');
    const second = new BaseSqfliteManage('second.db');
    // All four start without waiting for each other, so only the gate keeps them apart; a single
    // overlap would raise the peak to 2.
    await Promise.all([
      first.executeSql('CREATE TABLE a (x)'),
      second.executeSql('CREATE TABLE b (x)'),
      first.executeSql('SELECT 1'),
      second.executeSql('SELECT 2'),
    ]);
    expect(driver.maxRunning).toBe(1);
  });
});

describe('the gate queue', () => {
  // The writer asks for the gate again as soon as it has given it back. Without a queue it could
  // win all 20 rounds; with one, the select comes after at most two writes.
  it('serves a waiting statement before a writer that takes the gate back to back', async () => {
    const order: string[] = [];
    const pause = () => new Promise((resolve) => setTimeout(resolve, 2));
    const writer = (async () => {
      for (let i = 0; i < 20; i++) {
        await SqlGate.run(async () => {
          order.push(`write ${i}`);
          await pause();
        });
      }
    })();
    // Lets the writer get going first, so the select arrives while the gate is in constant use.
    await pause();
    await SqlGate.run(async () => void order.push('select'));
    await writer;
    expect(order.indexOf('select')).toBeLessThanOrEqual(2);
  });

  it('takes waiters strictly in the order they came, and passes failures on', async () => {
    const order: number[] = [];
    const turns = [0, 1, 2, 3, 4].map((n) =>
      SqlGate.run(async () => {
        // Earlier turns sleep longer, 5 ms for turn 0 down to 1 ms for turn 4, so turns running
        // side by side would finish in the wrong order.
        await new Promise((resolve) => setTimeout(resolve, 5 - n));
        order.push(n);
        if (n === 2) throw new Error('turn 2 failed');
      }),
    );
    // `Promise.all` would give up at the failure of turn 2, while the point is that turns 3 and 4
    // still get the gate after it.
    const settled = await Promise.allSettled(turns);
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(settled.map((result) => result.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    expect(SqlGate.isBusy).toBe(false);
  });
});

describe('the bracket', () => {
  it('repeats an action whose connection was closed under it, on a reopened file', async () => {
    const store = await itemsStore(1);
    const other = new BaseSqfliteManage('items.db');
    let attempts = 0;
    const rows = await store.executeSqlCommit(async (database) => {
      attempts++;
      // Only the first attempt loses its connection: a second store on the same file opens and
      // closes it, which closes it for this action too. The repeat must then find a working one,
      // so an action passed here has to stand being run twice.
      if (attempts === 1) {
        await other.getDbManage();
        await other.closeDbManager();
      }
      return database.query('SELECT name FROM items');
    });
    expect(attempts).toBe(2);
    expect(rows).toEqual([{ name: 'item 1' }]);
  });

  it('passes any other failure on unchanged after closing the file', async () => {
    const store = await itemsStore(1);
    // A wrong column name is no closed connection, so the error reaches the caller as it is.
    await expect(
      store.executeSqlCommit((database) => database.query('SELECT nope FROM items')),
    ).rejects.toThrow(/no such column/);
    expect(store.database?.isOpen).toBe(false);
  });
});

describe('the ungated checks', () => {
  it('repeat once on a connection closed under them and leave the reopened file open', async () => {
    // Creates the table with the real driver, before the failing one is installed below.
    await itemsStore(1);
    const inner = Platform.sqlite;
    let closedOnce = false;
    Platform.install({
      sqlite: Object.assign(Object.create(inner) as SqliteDriver, {
        // The first opening gives a database whose `query` closes the file and reports it closed;
        // later openings give the real one. What is not overridden is inherited from the real
        // objects.
        async open(name: string) {
          const database = await inner.open(name);
          if (closedOnce) return database;
          closedOnce = true;
          return Object.assign(Object.create(database) as SqliteDatabase, {
            async query() {
              await database.close();
              throw new SqliteDatabaseClosedError(name);
            },
          });
        },
      }),
    });
    const store = new BaseSqfliteManage('items.db');
    expect(await store.checkTableExist('items')).toBe(true);
    expect(await store.getTableColumns('items')).toEqual(['id INTEGER PRIMARY KEY', 'name TEXT']);
    // Unlike the gated statements, these checks do not close the file behind them.
    expect(store.database?.isOpen).toBe(true);
  });
});

describe('IocDatabase', () => {
  // The getter itself throws, so reading a store too early names the missing step instead of
  // failing later on an undefined store.
  it('fails loudly when a store is read before initDbApis', () => {
    expect(() => IocDatabase.systemsettingApi).toThrow(/before initDbApis/);
  });
});
