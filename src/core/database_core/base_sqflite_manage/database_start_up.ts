import { BaseSqfliteManage } from './base_sqflite_manage';
import { DatabaseFiles, DatabaseVersions } from './database_files';

/**
 * Opens the debug-log and then the app database with their versions and sets
 * up their tables, each through an object made for this and then dropped.
 */
export async function openAndMigrateDatabases(): Promise<void> {
  const debugLog = new BaseSqfliteManage(DatabaseFiles.debugLog);
  await debugLog.createDbManage(() => debugLog.initDebugLogTables(), DatabaseVersions.debugLog);
  const app = new BaseSqfliteManage(DatabaseFiles.app);
  await app.createDbManage(() => app.initKarvoTables(), DatabaseVersions.app);
}
