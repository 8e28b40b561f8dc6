import { toFormatString } from '../../../common/extensions/date_time_extension';
import { Platform } from '../../../platform/platform';
import type { DatabaseLog } from '../database_log';
import { BaseSqfliteManage } from './base_sqflite_manage';
import { DatabaseFiles, DatabaseVersions } from './database_files';
import { finishPendingReplace } from './database_replace';
import { finishCutOffDownloads } from './download_backups';
import { SqlGate } from './sql_gate';

export interface DatabaseStartUpResult {
  /** The app database was unreadable and was created anew: its settings and logins are gone. */
  appDatabaseRecreated: boolean;
}

/** Folder of the documents where unreadable database files are kept for a look later. */
export const damagedDatabasesFolder = 'damaged_databases';

/** SQLite's answers for a file that is no database or whose pages are broken. */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /file is not a database|database disk image is malformed/i.test(text);
}

/** Moves the closed file's bytes to the damaged folder under its name with the time; answers the kept path. */
async function keepDamagedFile(name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const extension = dot < 0 ? '' : name.slice(dot);
  const kept = `${Platform.folders.documentsPath}/${damagedDatabasesFolder}/${stem}_${toFormatString(new Date(), 'yyyyMMddHHmmss')}${extension}`;
  await Platform.folders.writeFile(kept, await Platform.sqlite.exportFile(name));
  await Platform.sqlite.delete(name);
  return kept;
}

/**
 * A file whose header is intact can still have broken pages that only a read of them
 * finds; the check reads every page once, so the damage shows at open and not on
 * every later read.
 */
async function checkIntact(manage: BaseSqfliteManage): Promise<void> {
  const rows = await (await manage.getDbManage()).query('PRAGMA quick_check');
  const findings = rows.map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') {
    throw new Error(`database disk image is malformed: ${findings.slice(0, 3).join('; ')}`);
  }
}

/** Keeps the damaged file aside, writes why, and makes the file anew with its tables. */
async function keepAndRecreate(
  manage: BaseSqfliteManage,
  version: number | undefined,
  setUp: (manage: BaseSqfliteManage) => Promise<void>,
  error: unknown,
  log: DatabaseLog,
): Promise<void> {
  await manage.closeDbManager();
  const kept = await keepDamagedFile(manage.dbName);
  manage.forgetTables();
  log.warn(`数据库文件 ${manage.dbName} 已损坏（${String(error)}），已移至 ${kept} 并重新创建`);
  const fresh = new BaseSqfliteManage(manage.dbName);
  await fresh.createDbManage(() => setUp(fresh), version);
}

/** Opens the file with its version and tables; an unreadable file is kept aside and made anew (true). */
async function openOrRecreate(
  name: string,
  version: number | undefined,
  setUp: (manage: BaseSqfliteManage) => Promise<void>,
  log: DatabaseLog,
): Promise<boolean> {
  const manage = new BaseSqfliteManage(name);
  try {
    await manage.createDbManage(async () => {
      await checkIntact(manage);
      await setUp(manage);
    }, version);
    return false;
  } catch (error) {
    if (!isDamagedDatabase(error)) throw error;
    await keepAndRecreate(manage, version, setUp, error, log);
    return true;
  }
}

const setUpAppTables = (manage: BaseSqfliteManage): Promise<void> => manage.initKarvoTables();

/**
 * The app database found damaged by a read after it opened: kept aside and made anew as
 * at open. The start-up calls it when its first reads answer that the file is damaged.
 */
export async function recreateDamagedAppDatabase(error: unknown, log: DatabaseLog): Promise<void> {
  const manage = new BaseSqfliteManage(DatabaseFiles.app);
  // The stores hold the file open; closing it between two statements closes it for each of them.
  await SqlGate.run(async () => {
    await manage.getDbManage();
    await manage.closeDbManager();
  });
  await keepAndRecreate(manage, DatabaseVersions.app, setUpAppTables, error, log);
}

/**
 * The start-up of the database files the login form and the requests before a login use:
 * finishes a replace left half done, then opens the debug-log and the app database with
 * their versions and sets up their tables. The debug log is disposable; losing the app
 * database is reported so the user can be told. The two files are set up together: their
 * statements share the trips to the SQLite worker.
 */
export async function openAndMigrateLoginDatabases(log: DatabaseLog): Promise<DatabaseStartUpResult> {
  await finishPendingReplace(log);
  await finishCutOffDownloads(log);
  const [, appDatabaseRecreated] = await Promise.all([
    openOrRecreate(
      DatabaseFiles.debugLog,
      DatabaseVersions.debugLog,
      (manage) => manage.initDebugLogTables(),
      log,
    ),
    openOrRecreate(DatabaseFiles.app, DatabaseVersions.app, setUpAppTables, log),
  ]);
  return { appDatabaseRecreated };
}

/**
 * The retail file with the tables read before any retail download: nothing before a
 * login reads it, so the start-up sets it up after the login form's files.
 */
export async function openAndMigrateRetailDatabase(log: DatabaseLog): Promise<void> {
  // Retail data comes from the retail download again, so an unreadable file is only made anew.
  await openOrRecreate(DatabaseFiles.retail, undefined, (manage) => manage.initRetailTables(), log);
}

/** Every database file of the start-up, set up as the start-up sets them up. */
export async function openAndMigrateDatabases(log: DatabaseLog): Promise<DatabaseStartUpResult> {
  const result = await openAndMigrateLoginDatabases(log);
  await openAndMigrateRetailDatabase(log);
  return result;
}
