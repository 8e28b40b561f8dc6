import { Platform } from '../platform/platform';
import { toDateTimeString, toTimeString } from './extensions/date_time_extension';
import { blankRememberedSecrets } from './sent_secrets';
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

/** The longest an entry waits for the page to be idle before it is written all the same. */
const idleTimeout = 2000;

/**
 * Settles in a moment the page has nothing else to do (at once where the host has no idle
 * callbacks): each write takes a dozen steps on the page's thread, which would otherwise fall
 * between a tap and the frame that answers it.
 */
function idleMoment(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: idleTimeout }));
}

/**
 * File logs by day and level: {root}/logs/{day}/{day}__{Level}.log. The writing
 * functions only queue, so logging never fails for the caller; one loop appends
 * the entries, each to the file of the day it is written on.
 */
export class LogLibrary {
  private static logContents: FileLog[] = [];
  private static loop = 0;
  /** The entry the writer loop is writing now; settled between entries. */
  private static writing: Promise<boolean> = Promise.resolve(false);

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

  /** The endless writer loop: a 1 s wait while the queue is empty, each entry in an idle moment. */
  static async initInsertFileLogTask(): Promise<void> {
    const loop = ++LogLibrary.loop;
    while (loop === LogLibrary.loop) {
      if (LogLibrary.logContents.length > 0) await idleMoment();
      if (loop !== LogLibrary.loop) break;
      LogLibrary.writing = LogLibrary.writeNextEntry();
      if (!(await LogLibrary.writing)) await sleep(idleWait);
    }
  }

  /** Writes the oldest queued entry; false when the queue was empty. */
  static async writeNextEntry(now: () => Date = () => new Date()): Promise<boolean> {
    const entry = LogLibrary.logContents.shift();
    if (entry === undefined) return false;
    try {
      // Writing a file makes its missing folders: the day folder needs no steps of its own.
      const path = SystemConstant.logFileName(`_${entry.level}.log`, now());
      await Platform.folders.writeFile(path, `${entry.text}\n`, { append: true });
    } catch (error) {
      // The file log cannot report its own failure; the entry is dropped and logging goes on.
      console.error('日志写入失败', error);
    }
    return true;
  }

  /** Ends the writer loop and empties the queue (tests). */
  static reset(): void {
    LogLibrary.loop++;
    LogLibrary.logContents = [];
  }

  /**
   * Settles once the entry being written, if any, has landed or failed: an ended loop may
   * still be inside a write, which would otherwise land in a folder being removed (tests).
   */
  static async writeSettled(): Promise<void> {
    await LogLibrary.writing;
  }

  private static writeContent(level: LogLevel, text: string): void {
    LogLibrary.logContents.push({ level, text: blankRememberedSecrets(text) });
  }

  private static oneLine(text: string): string {
    return `${toTimeString(new Date())} ${text}`;
  }

  private static threeLines(event: string, body: string): string {
    return `时间：${toDateTimeString(new Date())}\n事件：${event}\n主体：${body}\n`;
  }
}
