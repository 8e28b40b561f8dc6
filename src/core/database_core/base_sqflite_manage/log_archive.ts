import type { Zippable } from 'fflate';
import { SystemConstant } from '../../../common/system_constant';
import { Platform } from '../../../platform/platform';
import { DeviceInfo } from '../device_info';
import { exportDatabaseCopy } from './database_export';

/** The archive a log upload sends: log files, database copies and whole folders in one zip. */
export class LogArchive {
  // One archive at a time: uploads wait for the one before them.
  private static zipQueue: Promise<unknown> = Promise.resolve();

  /**
   * Packs log files (".log"), database files (".db", exported through the SQLite
   * driver) and folders with all their contents into {root}/uploadFiles/{fileName}.zip.
   */
  static uploadLogFile(
    paths: readonly string[],
    { fileName = DeviceInfo.machineId }: { fileName?: string } = {},
  ): Promise<string> {
    const run = LogArchive.zipQueue.then(() => LogArchive.zipFiles(paths, fileName));
    LogArchive.zipQueue = run.catch(() => undefined);
    return run;
  }

  private static async zipFiles(paths: readonly string[], fileName: string): Promise<string> {
    const archivePath = await SystemConstant.uploadLogPath(fileName);
    const entries: Zippable = {};
    for (const path of paths) {
      const name = baseName(path);
      if (path.endsWith('.log')) entries[name] = await Platform.folders.readFile(path);
      else if (path.endsWith('.db')) entries[name] = await exportDatabaseCopy(name);
      else entries[name] = await folderEntries(path);
    }
    // Zipping is rare (a log upload); its library stays out of the start-up code.
    const { zipSync } = await import('fflate');
    await Platform.folders.writeFile(archivePath, zipSync(entries));
    return archivePath;
  }
}

function baseName(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? path;
}

async function folderEntries(path: string): Promise<Zippable> {
  const entries: Zippable = {};
  for (const entry of await Platform.folders.list(path)) {
    const child = `${path}/${entry.name}`;
    entries[entry.name] = entry.isFolder
      ? await folderEntries(child)
      : await Platform.folders.readFile(child);
  }
  return entries;
}
