import { Platform } from '../../../platform/platform';
import type { DatabaseLog } from '../database_log';
import { DatabaseFileGeneration } from './database_file_generation';

interface PendingReplace {
  target: string;
  source: string;
}

/** Lives with the documents: the browser's databases folder holds database files only. */
function markerPath(): string {
  return `${Platform.folders.documentsPath}/databaseReplace.json`;
}

async function completeReplace({ target, source }: PendingReplace): Promise<void> {
  DatabaseFileGeneration.replaced(target);
  // Copied where the files live: a large file never travels to the page and back.
  await Platform.sqlite.copyFile(source, target);
  await Platform.sqlite.delete(source);
  await Platform.folders.remove(markerPath());
}

/**
 * Puts the whole file `source` in place of the closed file `target` and then
 * removes `source`. The marker, written first, names both: until it is gone
 * `source` is still whole, so a copy cut short (quota, a kill) is finished by
 * the next start instead of leaving a damaged or empty file.
 */
export async function replaceDatabaseFile(target: string, source: string): Promise<void> {
  const pending: PendingReplace = { target, source };
  await Platform.folders.writeFile(markerPath(), JSON.stringify(pending));
  await completeReplace(pending);
}

function readMarker(text: string): PendingReplace | null {
  try {
    const value = JSON.parse(text) as Partial<PendingReplace> | null;
    if (typeof value?.target === 'string' && typeof value.source === 'string') {
      return { target: value.target, source: value.source };
    }
  } catch {
    // Reported below like any other marker that names no replace.
  }
  return null;
}

/** Finishes a replace that an earlier run began but did not end; start-up calls it before any file opens. */
export async function finishPendingReplace(log: DatabaseLog): Promise<void> {
  const marker = markerPath();
  if (!(await Platform.folders.exists(marker))) return;
  const text = await Platform.folders.readText(marker);
  const pending = readMarker(text);
  if (pending === null) {
    log.warn(`数据库替换标记无法识别，已删除：${text}`);
    await Platform.folders.remove(marker);
    return;
  }
  if (!(await Platform.sqlite.exists(pending.source))) {
    // The copy ended and only the clean-up was cut off.
    await Platform.folders.remove(marker);
    return;
  }
  log.warn(`上次运行未完成数据库还原，继续用 ${pending.source} 替换 ${pending.target}`);
  await completeReplace(pending);
}
