/*
 * Checks the file log by queuing entries through the logging functions, writing them out and
 * reading the files back from an in-memory platform. Two clocks matter: the faked Date stamps an
 * entry when it is queued, while the time handed to the writer picks its day file. Simple cases
 * empty the queue by hand; the cases about the endless writer loop start it and must end it with a
 * reset, since the loop, its queue and the current write are static and would carry over into the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { LogLibrary } from './log_library';
import { SystemConstant } from './system_constant';

let platform: MemoryPlatform;

/**
 * Ends only when the queue is empty, because writeNextEntry answers true even for an entry whose
 * write failed. The given time chooses the file, not the time inside the text.
 */
async function drain(now: Date): Promise<void> {
  while (await LogLibrary.writeNextEntry(() => now)) {
    /* next entry */
  }
}

function text(path: string): Promise<string> {
  return Platform.folders.readText(path);
}

describe('LogLibrary', () => {
  beforeEach(async () => {
    platform = installMemoryPlatform();
    await SystemConstant.initSystemConstant();
    LogLibrary.reset();
    // Only Date is faked; setTimeout stays real, so the loop's waits and the slow write below
    // really elapse.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 9, 8, 7));
  });

  afterEach(() => {
    vi.useRealTimers();
    Platform.reset();
  });

  it('writes one-line entries as the time, a blank and the text, one file per level and day', async () => {
    LogLibrary.behaviorLoggerWrite('打开页面');
    LogLibrary.warnLoggerWrite('网络状态发生改变wifi');
    LogLibrary.behaviorLoggerWrite('第二行');
    await drain(new Date(2024, 4, 15, 9, 8, 8));
    const day = '/documents/logs/2024-05-15';
    expect(await text(`${day}/2024-05-15__Behavior.log`)).toBe('09:08:07 打开页面\n09:08:07 第二行\n');
    expect(await text(`${day}/2024-05-15__Warn.log`)).toBe('09:08:07 网络状态发生改变wifi\n');
  });

  it('writes a three-line entry followed by an empty line', async () => {
    LogLibrary.errorLoggerWrited('运行时异常', 'boom');
    await drain(new Date(2024, 4, 15, 9, 8, 8));
    const content = await text('/documents/logs/2024-05-15/2024-05-15__Error.log');
    expect(content).toBe('时间：2024-05-15 09:08:07\n事件：运行时异常\n主体：boom\n\n');
    // Three lines, the empty line, and the empty string split leaves after the last line break
    // make five.
    expect(content.split('\n')).toHaveLength(5);
  });

  it.each([
    ['infoLoggerWrited', 'Info'],
    ['debugLoggerWrited', 'Debug'],
    ['warnLoggerWrited', 'Warn'],
  ] as const)('%s queues a three-line %s entry', (name, level) => {
    LogLibrary[name]('事件', '主体');
    expect(LogLibrary.pending).toEqual([
      { level, text: '时间：2024-05-15 09:08:07\n事件：事件\n主体：主体\n' },
    ]);
  });

  it('chooses the day file when the entry is written, not when it was queued', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 23, 59, 59));
    LogLibrary.debugLoggerWrite('跨天');
    await drain(new Date(2024, 4, 16, 0, 0, 1));
    expect(await text('/documents/logs/2024-05-16/2024-05-16__Debug.log')).toBe('23:59:59 跨天\n');
    expect(await Platform.folders.exists('/documents/logs/2024-05-15')).toBe(false);
  });

  it('settles, after the loop is ended, once the entry it was writing has landed', async () => {
    // Taken before the spy replaces the method, so the mock can write through it without calling
    // itself.
    const write = platform.folders.writeFile.bind(platform.folders);
    let writing = false;
    vi.spyOn(platform.folders, 'writeFile').mockImplementationOnce(async (...args) => {
      writing = true;
      // A slow disk: the entry lands on a later task.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return write(...args);
    });
    LogLibrary.errorLoggerWrite('最后一条');
    void LogLibrary.initInsertFileLogTask();
    // The entry must have left the queue before the reset, which would otherwise discard it
    // unwritten.
    await vi.waitFor(() => expect(writing).toBe(true));
    LogLibrary.reset();
    await LogLibrary.writeSettled();
    expect(await text('/documents/logs/2024-05-15/2024-05-15__Error.log')).toBe('09:08:07 最后一条\n');
  });

  it('writes each entry in an idle moment of the page, not between a tap and its frame', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      LogLibrary.behaviorLoggerWrite('打开页面');
      void LogLibrary.initInsertFileLogTask();
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      // The entry is taken off the queue only after the idle callback has run.
      expect(LogLibrary.pending).toHaveLength(1);
      idle.shift()!();
      await vi.waitFor(() => expect(LogLibrary.pending).toHaveLength(0));
      // The queue is already empty while the write is still under way, so the file is read only
      // after it settles.
      await LogLibrary.writeSettled();
      expect(await text('/documents/logs/2024-05-15/2024-05-15__Behavior.log')).toBe('09:08:07 打开页面\n');
    } finally {
      LogLibrary.reset();
      vi.unstubAllGlobals();
    }
  });

  it('goes on after an entry that cannot be written', async () => {
    const write = vi.spyOn(platform.folders, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LogLibrary.errorLoggerWrite('丢失');
    LogLibrary.errorLoggerWrite('保留');
    await drain(new Date(2024, 4, 15, 9, 9));
    // One attempt per entry: the failed one is dropped, not retried.
    expect(write).toHaveBeenCalledTimes(2);
    expect(await text('/documents/logs/2024-05-15/2024-05-15__Error.log')).toBe('09:08:07 保留\n');
  });
});
