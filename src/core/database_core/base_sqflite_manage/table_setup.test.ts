/*
 * Checks what start-up does to database files in different earlier states: absent, older, with
 * extra columns, or impossible to migrate. Each test prepares its files with raw statements, runs
 * openAndMigrateDatabases and then reads the schema and rows back, mostly over raw connections
 * again. The first group covers the app tables, the second the debug log's tables, one per day.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { dayTableName } from '../mixins/debug_log/debug_log_day_tables';
import { useTestDatabaseFolder } from '../testing/test_database_folder';
import { BaseSqfliteManage } from './base_sqflite_manage';
import { openAndMigrateDatabases } from './database_start_up';

let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(() => {
  folder = useTestDatabaseFolder();
});
afterEach(() => folder.dispose());

/**
 * Opens its own connection and closes it before returning, so the start-up that follows finds a
 * finished file. The statements run in the order given, which lets a CREATE come before its
 * INSERT.
 */
async function rawRun(file: string, ...statements: string[]): Promise<void> {
  const database = await Platform.sqlite.open(file);
  for (const sql of statements) await database.run(sql);
  await database.close();
}

async function rawQuery(file: string, sql: string): Promise<SqlRow[]> {
  const database = await Platform.sqlite.open(file);
  const rows = await database.query(sql);
  await database.close();
  return rows;
}

/**
 * In a fresh file the rowid order of sqlite_master is the order of creation, which the first test
 * relies on.
 */
async function tableNames(file: string): Promise<string[]> {
  const rows = await rawQuery(file, "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid");
  return rows.map((row) => String(row.name));
}

async function columnNamesOf(file: string, table: string): Promise<string[]> {
  return (await rawQuery(file, `PRAGMA table_info(${table})`)).map((row) => String(row.name));
}

describe('initKarvoTables', () => {
  it('creates the nine app tables in order on a fresh install, and sets the file version', async () => {
    await openAndMigrateDatabases();
    expect(await tableNames('VantuDB2Karvo.db')).toEqual([
      'UserInfos',
      'HomeFunctions',
      'PrintSetting',
      'PrintTemplates',
      'PrintAttributes',
      'PrintContentProperties',
      'SystemSettings',
      'CloudPrintConfigs',
      'ErpBusinessScopeProduct',
    ]);
    expect(await rawQuery('VantuDB2Karvo.db', 'PRAGMA user_version')).toEqual([{ user_version: 8 }]);
    expect(await tableNames('KarvoDebugLog.db')).toEqual([dayTableName(dayjs())]);
  });

  it('widens an older table by the missing column and keeps its rows', async () => {
    await rawRun(
      'VantuDB2Karvo.db',
      'CREATE TABLE PrintSetting(driveType TEXT,deviceName TEXT,deviceAddress TEXT,cloudPrintDeviceName TEXT,' +
        'functionName TEXT,exDeviceKey TEXT,bluetoothPrintDuration INTEGER DEFAULT 30,' +
        'bluetoothFixedDuration INTEGER DEFAULT 0,bleSleepTimeMs INTEGER DEFAULT 100,name TEXT,id TEXT)',
      "INSERT INTO PrintSetting (deviceName, id) VALUES ('前台打印机', 'p1')",
    );
    await openAndMigrateDatabases();
    const columns = await columnNamesOf('VantuDB2Karvo.db', 'PrintSetting');
    // The old table has eleven columns and lacks only createTime. ALTER TABLE appends, so the new
    // column comes last, and without a default it reads null in the old row.
    expect(columns).toHaveLength(12);
    expect(columns.at(-1)).toBe('createTime');
    expect(await rawQuery('VantuDB2Karvo.db', 'SELECT deviceName, id, createTime FROM PrintSetting')).toEqual(
      [{ deviceName: '前台打印机', id: 'p1', createTime: null }],
    );
  });

  // SystemSettings has two columns before the set-up, as many as are wanted, yet value is missing.
  // UserInfos has one column too many and must stay at five.
  it('adds a missing column even when the column counts are equal, and leaves extra columns alone', async () => {
    await rawRun(
      'VantuDB2Karvo.db',
      'CREATE TABLE SystemSettings(key TEXT, legacy TEXT)',
      "INSERT INTO SystemSettings VALUES ('a', 'old')",
      'CREATE TABLE UserInfos(tenantName TEXT,userName TEXT,password TEXT,id TEXT,extra TEXT)',
    );
    await openAndMigrateDatabases();
    expect(await columnNamesOf('VantuDB2Karvo.db', 'SystemSettings')).toEqual(['key', 'legacy', 'value']);
    expect(await columnNamesOf('VantuDB2Karvo.db', 'UserInfos')).toHaveLength(5);
    const store = new BaseSqfliteManage('VantuDB2Karvo.db');
    // The INSERT names its columns, so it still fits the widened table, where legacy sits between
    // key and value.
    await store.executeSql('INSERT INTO SystemSettings (key,value) VALUES(?,?)', ['b', 'new']);
    expect(await store.executeSql('SELECT key, value FROM SystemSettings ORDER BY key')).toEqual([
      { key: 'a', value: null },
      { key: 'b', value: 'new' },
    ]);
  });

  it('remembers a created table as existing, per file', async () => {
    const app = new BaseSqfliteManage('VantuDB2Karvo.db');
    // Asking before the set-up matters: a remembered "no" would make the later check fail.
    expect(await app.checkTableExist('SystemSettings')).toBe(false);
    await app.createDbManage(() => app.initKarvoTables(), 8);
    expect(await app.checkTableExist('SystemSettings')).toBe(true);
    expect(await new BaseSqfliteManage('other.db').checkTableExist('SystemSettings')).toBe(false);
  });

  // The existing PrintTemplates lacks its key column, and SQLite cannot add a PRIMARY KEY column
  // by ALTER TABLE. UserInfos, HomeFunctions and PrintSetting come earlier in the creation order,
  // so their absence afterwards shows that the set-up is undone as a whole.
  it('makes no change at all when one statement of the set-up fails', async () => {
    await rawRun('VantuDB2Karvo.db', 'CREATE TABLE PrintTemplates(name TEXT)');
    await expect(openAndMigrateDatabases()).rejects.toThrow(/PRIMARY KEY/);
    expect(await tableNames('VantuDB2Karvo.db')).toEqual(['PrintTemplates']);
  });
});

describe('initDebugLogTables', () => {
  const day = (offset: number) => dayTableName(dayjs().add(offset, 'day'));

  // The distance counts in both directions: 29 days before or after today stays, 30 goes.
  // DebugLog_notes has no date and DebugLog_20251399 has month 13, so neither counts as a day
  // table and both stay. The start itself adds day(0).
  it('keeps day tables under 30 days away, drops the others and skips foreign names', async () => {
    await rawRun(
      'KarvoDebugLog.db',
      ...[day(-29), day(-30), day(-45), day(30), day(29)].map((name) => `CREATE TABLE ${name}(id TEXT)`),
      'CREATE TABLE DebugLog_notes(id TEXT)',
      'CREATE TABLE DebugLog_20251399(id TEXT)',
    );
    await openAndMigrateDatabases();
    expect((await tableNames('KarvoDebugLog.db')).sort()).toEqual(
      [day(-29), day(29), 'DebugLog_notes', 'DebugLog_20251399', day(0)].sort(),
    );
  });

  // Three columns grow to twelve, and the added version reads null in the old row.
  it("widens today's table from an older version and keeps its rows", async () => {
    await rawRun(
      'KarvoDebugLog.db',
      `CREATE TABLE ${day(0)}(id TEXT PRIMARY KEY, logType INTEGER, content TEXT)`,
      `INSERT INTO ${day(0)} VALUES ('r1', 1, '/api/x')`,
    );
    await openAndMigrateDatabases();
    expect(await columnNamesOf('KarvoDebugLog.db', day(0))).toHaveLength(12);
    expect(await rawQuery('KarvoDebugLog.db', `SELECT id, content, version FROM ${day(0)}`)).toEqual([
      { id: 'r1', content: '/api/x', version: null },
    ]);
  });
});
