import type { Zippable } from 'fflate';
import { exportDatabaseCopy } from '../core/database_core/base_sqflite_manage/database_export';
import { Platform } from '../platform/platform';
import { DeviceInfo } from './device_info';
import { toDateTimeString, toTimeString } from './extensions/date_time_extension';
import { SystemConstant } from './system_constant';

export type LogLevel = 'Behavior' | 'Error' | 'Warn' | 'Info' | 'Debug';

/** One queued entry of the file log. */
export interface FileLog {
  level: LogLevel;
  text: string;
}

const idleWait = 1000;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * File logs by day and level: {root}/logs/{day}/{day}__{Level}.log. The writing
 * functions only queue, so logging never fails for the caller; one loop appends
 * the entries, each to the file of the day it is written on.
 */
export class LogLibrary {
  private static logContents: FileLog[] = [];
  private static loop = 0;
  // One archive at a time: uploads wait for the one before them.
  private static zipQueue: Promise<unknown> = Promise.resolve();

  static behaviorLoggerWrite(text: string): void {
    LogLibrary.writeContent('Behavior', LogLibrary.oneLine(text));
  }
  static errorLoggerWrite(text: string): void {
    LogLibrary.writeContent('Error', LogLibrary.oneLine(text));
  }
  static warnLoggerWrite(text: string): void {
    LogLibrary.writeContent('Warn', LogLibrary.oneLine(text));
  }
  static debugLoggerWrite(text: string): void {
    LogLibrary.writeContent('Debug', LogLibrary.oneLine(text));
  }
  static errorLoggerWrited(event: string, body: string): void {
    LogLibrary.writeContent('Error', LogLibrary.threeLines(event, body));
  }
  static infoLoggerWrited(event: string, body: string): void {
    LogLibrary.writeContent('Info', LogLibrary.threeLines(event, body));
  }
  static debugLoggerWrited(event: string, body: string): void {
    LogLibrary.writeContent('Debug', LogLibrary.threeLines(event, body));
  }
  static warnLoggerWrited(event: string, body: string): void {
    LogLibrary.writeContent('Warn', LogLibrary.threeLines(event, body));
  }

  /** Entries not yet written, oldest first. */
  static get pending(): readonly FileLog[] {
    return LogLibrary.logContents;
  }

  /** The endless writer loop: a 1 s wait while the queue is empty, no pause between entries. */
  static async initInsertFileLogTask(): Promise<void> {
    const loop = ++LogLibrary.loop;
    while (loop === LogLibrary.loop) {
      if (!(await LogLibrary.writeNextEntry())) await sleep(idleWait);
    }
  }

  /** Writes the oldest queued entry; false when the queue was empty. */
  static async writeNextEntry(now: () => Date = () => new Date()): Promise<boolean> {
    const entry = LogLibrary.logContents.shift();
    if (entry === undefined) return false;
    try {
      const path = await SystemConstant.logFilePath(`_${entry.level}.log`, now());
      await Platform.folders.writeFile(path, `${entry.text}\n`, { append: true });
    } catch (error) {
      // The file log cannot report its own failure; the entry is dropped and logging goes on.
      console.error('日志写入失败', error);
    }
    return true;
  }

  /**
   * Packs log files (".log"), database files (".db", exported through the SQLite
   * driver) and folders with all their contents into {root}/uploadFiles/{fileName}.zip.
   */
  static uploadLogFile(
    paths: readonly string[],
    { fileName = DeviceInfo.machineId }: { fileName?: string } = {},
  ): Promise<string> {
    const run = LogLibrary.zipQueue.then(() => LogLibrary.zipFiles(paths, fileName));
    LogLibrary.zipQueue = run.catch(() => undefined);
    return run;
  }

  /** Ends the writer loop and empties the queue (tests). */
  static reset(): void {
    LogLibrary.loop++;
    LogLibrary.logContents = [];
  }

  private static writeContent(level: LogLevel, text: string): void {
    LogLibrary.logContents.push({ level, text });
  }

  private static oneLine(text: string): string {
    return `${toTimeString(new Date())} ${text}`;
  }

  private static threeLines(event: string, body: string): string {
    return `时间：${toDateTimeString(new Date())}\n事件：${event}\n主体：${body}\n`;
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
