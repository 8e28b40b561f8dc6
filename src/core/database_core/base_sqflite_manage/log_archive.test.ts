/*
 * Runs LogArchive against an in-memory platform: a log entry and a small database are written, two
 * archives are made in turn, and the second is unzipped to check its entry names and contents.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../common/log_library';
import { SystemConstant } from '../../../common/system_constant';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import { LogArchive } from './log_archive';

let platform: MemoryPlatform;

/**
 * Repeats until writeNextEntry answers falsy, so the queued entries are in their files before the
 * folder is zipped.
 */
async function drain(now: Date): Promise<void> {
  while (await LogLibrary.writeNextEntry(() => now)) {
    /* next entry */
  }
}

describe('LogArchive', () => {
  beforeEach(async () => {
    platform = installMemoryPlatform();
    await SystemConstant.initSystemConstant();
    LogLibrary.reset();
    // Only Date is faked; real timers keep running, so awaited work that depends on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May, matching the 2024-05-15 folder.
    vi.setSystemTime(new Date(2024, 4, 15, 9, 8, 7));
  });

  afterEach(() => {
    vi.useRealTimers();
    Platform.reset();
  });

  it('zips a day folder and a database file, keeping only the newest archive', async () => {
    LogLibrary.behaviorLoggerWrite('a');
    await drain(new Date(2024, 4, 15, 9, 9));
    const db = await platform.sqlite.open('KarvoDebugLog.db');
    await db.run('CREATE TABLE t (x)');
    await db.close();
    // This earlier archive must be gone after the second call, which the folder listing below
    // proves.
    await LogArchive.uploadLogFile(['/documents/logs/2024-05-15'], { fileName: 'old' });
    const archive = await LogArchive.uploadLogFile(['/documents/logs/2024-05-15', 'KarvoDebugLog.db'], {
      fileName: 'DEVICE_flt',
    });
    expect(archive).toBe('/documents/uploadFiles/DEVICE_flt.zip');
    expect((await Platform.folders.list('/documents/uploadFiles')).map((e) => e.name)).toEqual([
      'DEVICE_flt.zip',
    ]);
    const files = unzipSync(await Platform.folders.readFile(archive));
    expect(Object.keys(files).sort()).toEqual([
      '2024-05-15/',
      '2024-05-15/2024-05-15__Behavior.log',
      'KarvoDebugLog.db',
    ]);
    // The line carries 09:08:07, the faked time at the write call, not the 09:09 given to drain.
    expect(new TextDecoder().decode(files['2024-05-15/2024-05-15__Behavior.log'])).toBe('09:08:07 a\n');
    expect(new TextDecoder().decode(files['KarvoDebugLog.db']!.slice(0, 15))).toBe('SQLite format 3');
  });
});
