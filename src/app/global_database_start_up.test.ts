/*
 * Checks how the start-up opens, migrates, repairs and replaces its database files, using real
 * SQLite files in a test folder. A typical test prepares a file with raw SQL or raw bytes, runs
 * `Global.defaultInit` as the app start, and reads the file back through a connection of its own.
 * `Global.init` is used only where the retry after a failed first read matters, since
 * `defaultInit` opens and migrates but reads no stores. `Global.startNotice` and the installed
 * platform outlive a single test, so the hooks renew or clear them.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BaseSqfliteManage } from '../core/database_core/base_sqflite_manage/base_sqflite_manage';
import { replaceDatabaseFile } from '../core/database_core/base_sqflite_manage/database_replace';
import { damagedDatabasesFolder } from '../core/database_core/base_sqflite_manage/database_start_up';
import { dayTableName } from '../core/database_core/mixins/debug_log/debug_log_day_tables';
import { useTestDatabaseFolder } from '../core/database_core/testing/test_database_folder';
import { Platform } from '../platform/platform';
import type {
  SqlRow,
  SqliteDatabase,
  SqliteDriver,
  SqliteOpenOptions,
  SqlStatement,
  SqlValue,
} from '../platform/sqlite/sqlite_driver';
import { AppSetting } from '../core/database_core/app_setting';
import { appDatabaseRecreatedText, Global } from './global';
import { LogLibrary } from '../common/log_library';

let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(() => {
  folder = useTestDatabaseFolder();
});
// The notice is static and would carry over into the next test. Spies are lifted before the folder
// is disposed of, so the clean-up does not run into a mocked call.
afterEach(() => {
  Global.startNotice = null;
  vi.restoreAllMocks();
  folder.dispose();
});

/**
 * Goes straight to the driver, past the migration, so a test can leave a file as an older version
 * would have. The statements run in the order given, and the connection is closed before the start
 * opens the file.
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

async function tableNames(file: string): Promise<string[]> {
  // On a fresh file the rowid order of `sqlite_master` is the order of creation, which the
  // nine-table test relies on.
  const rows = await rawQuery(file, "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid");
  return rows.map((row) => String(row.name));
}

async function columnNamesOf(file: string, table: string): Promise<string[]> {
  return (await rawQuery(file, `PRAGMA table_info(${table})`)).map((row) => String(row.name));
}

/**
 * Lists the names of the files that were set aside; an entry here means that a damaged database
 * was moved rather than deleted.
 */
async function keptDamagedFiles(): Promise<string[]> {
  const kept = `${Platform.folders.documentsPath}/${damagedDatabasesFolder}`;
  return (await Platform.folders.list(kept)).map((entry) => entry.name);
}

describe('initKarvoTables', () => {
  it('creates the nine app tables in order on a fresh install, and sets the file version', async () => {
    await Global.defaultInit();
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
    expect(await tableNames('KarvoDebugLog.db')).toEqual([dayTableName(new Date())]);
  });

  it('widens an older table by the missing column and keeps its rows', async () => {
    // This older table has 11 columns and lacks `createTime`, so the set-up must bring it to 12.
    // SQLite appends an added column at the end and gives existing rows null in it, which the
    // checks below expect.
    await rawRun(
      'VantuDB2Karvo.db',
      'CREATE TABLE PrintSetting(driveType TEXT,deviceName TEXT,deviceAddress TEXT,cloudPrintDeviceName TEXT,' +
        'functionName TEXT,exDeviceKey TEXT,bluetoothPrintDuration INTEGER DEFAULT 30,' +
        'bluetoothFixedDuration INTEGER DEFAULT 0,bleSleepTimeMs INTEGER DEFAULT 100,name TEXT,id TEXT)',
      "INSERT INTO PrintSetting (deviceName, id) VALUES ('前台打印机', 'p1')",
    );
    await Global.defaultInit();
    const columns = await columnNamesOf('VantuDB2Karvo.db', 'PrintSetting');
    expect(columns).toHaveLength(12);
    expect(columns.at(-1)).toBe('createTime');
    expect(await rawQuery('VantuDB2Karvo.db', 'SELECT deviceName, id, createTime FROM PrintSetting')).toEqual(
      [{ deviceName: '前台打印机', id: 'p1', createTime: null }],
    );
  });

  it('adds a missing column even when the column counts are equal, and leaves extra columns alone', async () => {
    // `SystemSettings` has two columns here and two in the current layout, so comparing counts
    // would find nothing to do; only comparing names shows that `value` is missing. `UserInfos`
    // tests the other side: its `extra` column is unknown to the set-up and must survive, which
    // keeps the count at 5.
    await rawRun(
      'VantuDB2Karvo.db',
      'CREATE TABLE SystemSettings(key TEXT, legacy TEXT)',
      "INSERT INTO SystemSettings VALUES ('a', 'old')",
      'CREATE TABLE UserInfos(tenantName TEXT,userName TEXT,password TEXT,id TEXT,extra TEXT)',
    );
    await Global.defaultInit();
    expect(await columnNamesOf('VantuDB2Karvo.db', 'SystemSettings')).toEqual(['key', 'legacy', 'value']);
    expect(await columnNamesOf('VantuDB2Karvo.db', 'UserInfos')).toHaveLength(5);
    const store = new BaseSqfliteManage('VantuDB2Karvo.db');
    await store.executeSql('INSERT INTO SystemSettings (key,value) VALUES(?,?)', ['b', 'new']);
    expect(await store.executeSql('SELECT key, value FROM SystemSettings ORDER BY key')).toEqual([
      { key: 'a', value: null },
      { key: 'b', value: 'new' },
    ]);
  });

  it('widens a table and a day table that an older version named in another letter case', async () => {
    const today = dayTableName(new Date());
    // SQLite treats `systemsettings` and `SystemSettings` as one table. The set-up has to match
    // names the same way, because a table taken for absent would not be widened.
    await rawRun(
      'VantuDB2Karvo.db',
      'CREATE TABLE systemsettings(key TEXT)',
      "INSERT INTO systemsettings VALUES ('a')",
    );
    await rawRun(
      'KarvoDebugLog.db',
      `CREATE TABLE ${today.toLowerCase()}(id TEXT PRIMARY KEY, logType INTEGER)`,
    );
    await Global.defaultInit();
    expect(await columnNamesOf('VantuDB2Karvo.db', 'SystemSettings')).toEqual(['key', 'value']);
    expect(await columnNamesOf('KarvoDebugLog.db', today)).toHaveLength(12);
    const store = new BaseSqfliteManage('VantuDB2Karvo.db');
    await store.executeSql('INSERT INTO SystemSettings (key,value) VALUES(?,?)', ['b', 'new']);
    expect(await store.executeSql('SELECT key, value FROM SystemSettings ORDER BY key')).toEqual([
      { key: 'a', value: null },
      { key: 'b', value: 'new' },
    ]);
  });

  it('reads the tables of each file in one query and sets them up in one transaction', async () => {
    // The real driver is kept so that the wrapper can pass its calls on. Objects made with
    // `Object.create` inherit what is not overridden, so just `open`, `query` and `batch` behave
    // differently.
    const inner = Platform.sqlite;
    const calls: string[] = [];
    Platform.install({
      sqlite: Object.assign(Object.create(inner) as SqliteDriver, {
        async open(name: string, options?: SqliteOpenOptions) {
          const database = await inner.open(name, options);
          // Only `query` and `batch` are recorded. `run` and `close` are inherited without a
          // trace, so the `rawRun` below adds nothing to `calls`.
          return Object.assign(Object.create(database) as SqliteDatabase, {
            query: (sql: string, params?: readonly SqlValue[]) => {
              calls.push(`${name} query`);
              return database.query(sql, params);
            },
            batch: (statements: readonly SqlStatement[]) => {
              calls.push(`${name} batch`);
              return database.batch(statements);
            },
          });
        },
      }),
    });
    await rawRun('VantuDB2Karvo.db', 'CREATE TABLE SystemSettings(key TEXT)');
    await Global.defaultInit();
    // The integrity check, the read of every table with its columns, and the one write.
    for (const file of ['VantuDB2Karvo.db', 'KarvoDebugLog.db', 'VantuDB.db']) {
      // The prefix keeps the files apart: 'VantuDB2Karvo.db query' does not start with
      // 'VantuDB.db', because the dot follows the stem at once.
      expect(calls.filter((call) => call.startsWith(file))).toEqual([
        `${file} query`,
        `${file} query`,
        `${file} batch`,
      ]);
    }
    // Comes after the count, since this read goes through the wrapper too and would add another
    // query.
    expect(await columnNamesOf('VantuDB2Karvo.db', 'SystemSettings')).toEqual(['key', 'value']);
  });

  it('remembers a created table as existing, per file', async () => {
    // The same instance is asked before and after the set-up, so its answer must change from false
    // to true. The last check uses another file name, to show that what is remembered for one file
    // does not leak into another.
    const app = new BaseSqfliteManage('VantuDB2Karvo.db');
    expect(await app.checkTableExist('SystemSettings')).toBe(false);
    await app.createDbManage(() => app.initKarvoTables(), 8);
    expect(await app.checkTableExist('SystemSettings')).toBe(true);
    expect(await new BaseSqfliteManage('other.db').checkTableExist('SystemSettings')).toBe(false);
  });

  it('makes no change at all when one statement of the set-up fails', async () => {
    // SQLite cannot add a PRIMARY KEY column to an existing table, so widening this one fails. The
    // other eight tables belong to the same batch and must not appear either. `defaultInit` has no
    // catch of its own, so the error reaches the caller.
    await rawRun('VantuDB2Karvo.db', 'CREATE TABLE PrintTemplates(name TEXT)');
    await expect(Global.defaultInit()).rejects.toThrow(/PRIMARY KEY/);
    expect(await tableNames('VantuDB2Karvo.db')).toEqual(['PrintTemplates']);
  });
});

describe('initDebugLogTables', () => {
  // Names the day table that lies `offset` days from today; negative offsets are in the past.
  const day = (offset: number) => dayTableName(dayjs().add(offset, 'day').toDate());

  it('keeps day tables under 30 days away, drops the others and skips foreign names', async () => {
    // The limit is strict and holds in both directions: 29 days before or after today stays, 30
    // goes. `DebugLog_20251399` has the shape of a day table, but month 13 and day 99 make no
    // date, so it is left alone like `DebugLog_notes`. Today's table is added by the start itself.
    await rawRun(
      'KarvoDebugLog.db',
      ...[day(-29), day(-30), day(-45), day(30), day(29)].map((name) => `CREATE TABLE ${name}(id TEXT)`),
      'CREATE TABLE DebugLog_notes(id TEXT)',
      'CREATE TABLE DebugLog_20251399(id TEXT)',
    );
    await Global.defaultInit();
    expect((await tableNames('KarvoDebugLog.db')).sort()).toEqual(
      [day(-29), day(29), 'DebugLog_notes', 'DebugLog_20251399', day(0)].sort(),
    );
  });

  it("widens today's table from an older version and keeps its rows", async () => {
    // Three columns of the older layout must grow to 12 without the table being made anew, or row
    // `r1` would be lost.
    await rawRun(
      'KarvoDebugLog.db',
      `CREATE TABLE ${day(0)}(id TEXT PRIMARY KEY, logType INTEGER, content TEXT)`,
      `INSERT INTO ${day(0)} VALUES ('r1', 1, '/api/x')`,
    );
    await Global.defaultInit();
    expect(await columnNamesOf('KarvoDebugLog.db', day(0))).toHaveLength(12);
    expect(await rawQuery('KarvoDebugLog.db', `SELECT id, content, version FROM ${day(0)}`)).toEqual([
      { id: 'r1', content: '/api/x', version: null },
    ]);
  });
});

describe('damaged database files', () => {
  // 45 ASCII characters repeated 200 times give 9000 bytes, none of which form the header that
  // SQLite expects at the start of a file.
  const junk = new TextEncoder().encode('this is no database at all, only junk bytes. '.repeat(200));

  // Writes past the driver. The databases folder may not exist yet, as no database has been opened
  // in the test, so it is created first.
  function writeJunk(file: string): void {
    mkdirSync(folder.platform.folders.databasesPath, { recursive: true });
    writeFileSync(join(folder.platform.folders.databasesPath, file), junk);
  }

  it('moves a damaged debug log aside under its date, makes it anew and writes a Warn line', async () => {
    writeJunk('KarvoDebugLog.db');
    const warnings: string[] = [];
    // `databaseLog.warn` looks up `LogLibrary.warnLoggerWrite` at each call, so a spy set after
    // global.ts was loaded still catches the line.
    vi.spyOn(LogLibrary, 'warnLoggerWrite').mockImplementation((text) => void warnings.push(text));
    await Global.defaultInit();
    expect(await tableNames('KarvoDebugLog.db')).toEqual([dayTableName(new Date())]);
    const kept = await keptDamagedFiles();
    expect(kept).toEqual([
      expect.stringMatching(new RegExp(`^KarvoDebugLog_${dayjs().format('YYYYMMDD')}\\d{6}\\.db$`)),
    ]);
    expect(await Platform.folders.readFile(`${damagedDatabasesFolder}/${kept[0]}`)).toEqual(junk);
    expect(warnings).toEqual([expect.stringContaining('KarvoDebugLog.db')]);
    // The user is told only about the app database; a renewed debug log leaves no notice.
    expect(Global.startNotice).toBeNull();
  });

  it('keeps a damaged app database under a new name, makes it anew and tells the user once', async () => {
    writeJunk('VantuDB2Karvo.db');
    await Global.defaultInit();
    expect(await tableNames('VantuDB2Karvo.db')).toContain('SystemSettings');
    expect(await keptDamagedFiles()).toEqual([expect.stringMatching(/^VantuDB2Karvo_\d{14}\.db$/)]);
    expect(Global.startNotice).toBe(appDatabaseRecreatedText);
    // Cleared as if the message had been shown. The next start finds a sound file, so it must
    // neither set the notice again nor put a second file aside.
    Global.startNotice = null;
    await Global.defaultInit();
    expect(Global.startNotice).toBeNull();
    expect(await keptDamagedFiles()).toHaveLength(1);
  });
});

describe('a damaged app database whose header is intact', () => {
  // Builds a file that opens normally but is broken further in. A full set-up comes first so that
  // header and schema are genuine; then 3000 rows of 200 digits, about 600,000 bytes, make sure
  // that there are many pages behind the first two to overwrite.
  async function overwriteLaterPages(file: string): Promise<void> {
    await Global.defaultInit();
    await rawRun(
      file,
      'CREATE TABLE Filler(text TEXT)',
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO Filler SELECT printf('%0200d', i) FROM n",
    );
    const bytes = await Platform.sqlite.exportFile(file);
    // The first two pages (header and schema) stay; the pages after them turn to junk.
    bytes.fill(0x5a, 8192);
    await Platform.sqlite.importFile(file, bytes);
  }

  it('is found at open, kept aside and made anew, and the user is told once', async () => {
    await overwriteLaterPages('VantuDB2Karvo.db');
    await Global.defaultInit();
    expect(Global.startNotice).toBe(appDatabaseRecreatedText);
    expect(await keptDamagedFiles()).toEqual([expect.stringMatching(/^VantuDB2Karvo_\d{14}\.db$/)]);
    // `Filler` is not part of the set-up, so its absence proves that the file was made anew and
    // not patched.
    expect(await tableNames('VantuDB2Karvo.db')).not.toContain('Filler');
    expect(await rawQuery('VantuDB2Karvo.db', 'PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  });

  it.each(['database disk image is malformed', 'file is not a database'])(
    'answering "%s" to a first read of the start, is made anew and the start goes on',
    async (text) => {
      // Bound before the spy is installed, so that the second call runs the real method and not
      // the spy itself.
      const initAppSetting = AppSetting.initAppSetting.bind(AppSetting);
      const failing = vi
        .spyOn(AppSetting, 'initAppSetting')
        .mockRejectedValueOnce(new Error(text))
        .mockImplementation(initAppSetting);
      // The file on disk is sound here; only the error text claims damage. `init` must recognise
      // it, recreate the file and repeat the first reads, hence two calls of `initAppSetting` and
      // no `initError`.
      await Global.init();
      expect([Global.initError, Global.startNotice, failing.mock.calls.length]).toEqual([
        null,
        appDatabaseRecreatedText,
        2,
      ]);
      expect(await keptDamagedFiles()).toHaveLength(1);
      expect(await tableNames('VantuDB2Karvo.db')).toContain('SystemSettings');
    },
  );
});

describe('a replace left half done', () => {
  async function remembered(): Promise<SqlRow[]> {
    return rawQuery('VantuDB2Karvo.db', 'SELECT key, value FROM SystemSettings ORDER BY key');
  }

  // The backup is taken between two inserts: it holds only `login`, while the live file also holds
  // `later`. A result with `login` alone therefore proves that the backup took the live file's
  // place. The store is closed before the export and again before the test begins.
  beforeEach(async () => {
    await Global.defaultInit();
    const store = new BaseSqfliteManage('VantuDB2Karvo.db');
    await store.executeSql('INSERT INTO SystemSettings (key,value) VALUES(?,?)', ['login', 'kept']);
    await store.closeDbManager();
    await Platform.sqlite.importFile('backup.db', await Platform.sqlite.exportFile('VantuDB2Karvo.db'));
    await store.executeSql('INSERT INTO SystemSettings (key,value) VALUES(?,?)', ['later', 'dropped']);
    await store.closeDbManager();
  });

  it('is finished by the next start when the copy failed', async () => {
    // The copy fails once, so the replace rejects with its work unfinished. The next start has to
    // complete it from `backup.db`, and the backup may disappear only after that.
    vi.spyOn(Platform.sqlite, 'copyFile').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(replaceDatabaseFile('VantuDB2Karvo.db', 'backup.db')).rejects.toThrow('Quota');
    await Global.defaultInit();
    expect(await remembered()).toEqual([{ key: 'login', value: 'kept' }]);
    expect(await Platform.sqlite.exists('backup.db')).toBe(false);
  });

  it('is finished by the next start when the run stopped after the copy, without copying again', async () => {
    // A failing delete stands for a run that ended once the copy was in place but before the
    // backup was removed.
    vi.spyOn(Platform.sqlite, 'delete').mockRejectedValueOnce(new Error('killed'));
    await expect(replaceDatabaseFile('VantuDB2Karvo.db', 'backup.db')).rejects.toThrow('killed');
    vi.restoreAllMocks();
    await Global.defaultInit();
    expect(await remembered()).toEqual([{ key: 'login', value: 'kept' }]);
    expect(await Platform.sqlite.exists('backup.db')).toBe(false);
    // With the backup gone, a further start has nothing left to finish and must leave the rows as
    // they are.
    await Global.defaultInit();
    expect(await remembered()).toEqual([{ key: 'login', value: 'kept' }]);
  });
});
