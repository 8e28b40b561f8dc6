import { Platform } from '../../../platform/platform';
import type { DatabaseLog } from '../database_log';
import { DatabaseFiles } from './database_files';
import { replaceDatabaseFile } from './database_replace';

/** The handle names of the two base-data downloads; they name their markers. */
export const retailHandleName = '零售';
export const erpHandleName = 'ERP';

/**
 * The marker of a base-data run: it names the run's backup copy from the start of the
 * run until it succeeds. It lives with the documents: the browser's databases folder
 * holds database files only.
 */
export function downloadMarkerPath(handleName: string): string {
  return `${Platform.folders.documentsPath}/${handleName}backDbPath.txt`;
}

async function markedBackup(handleName: string): Promise<string | null> {
  const marker = downloadMarkerPath(handleName);
  if (!(await Platform.folders.exists(marker))) return null;
  return (await Platform.folders.readText(marker)).trim();
}

/** A marker's text names a backup file that exists; anything else (empty, damaged) names none. */
async function backupExists(name: string, databaseName: string): Promise<boolean> {
  if (name === '' || name === databaseName) return false;
  try {
    return await Platform.sqlite.exists(name);
  } catch {
    return false;
  }
}

/**
 * A base-data run cut off (the app killed) leaves its marker. The retail file may then
 * hold a half-written set, so its backup goes back in place and the next run is whole
 * (its load state stayed "false"). The ERP run writes no records, so the app database
 * is whole and newer than its backup: the backup is only dropped. Start-up calls this
 * before any store opens a file.
 */
export async function finishCutOffDownloads(log: DatabaseLog): Promise<void> {
  const retailBackup = await markedBackup(retailHandleName);
  if (retailBackup !== null) {
    if (await backupExists(retailBackup, DatabaseFiles.retail)) {
      log.warn(`上次零售基础数据更新未完成，已用 ${retailBackup} 还原零售数据`);
      await replaceDatabaseFile(DatabaseFiles.retail, retailBackup);
    }
    await Platform.folders.remove(downloadMarkerPath(retailHandleName));
  }
  const erpBackup = await markedBackup(erpHandleName);
  if (erpBackup !== null) {
    if (await backupExists(erpBackup, DatabaseFiles.app)) {
      await Platform.sqlite.delete(erpBackup);
    }
    await Platform.folders.remove(downloadMarkerPath(erpHandleName));
  }
}
