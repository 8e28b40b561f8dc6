/*
 * Checks the paths built below the documents folder and what building them does to the folders on
 * the way. Each test runs on a fresh in-memory platform, and the root path, which is static and
 * outlives a test, is emptied afterwards so that the next one starts with the root unknown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { SystemConstant } from './system_constant';

describe('SystemConstant', () => {
  beforeEach(() => installMemoryPlatform());
  afterEach(() => {
    SystemConstant.appRootPath = '';
    Platform.reset();
  });

  it('gives empty paths while the root is unknown', async () => {
    // The log directory has no guard for an empty root and still gives "/logs"; the methods below
    // return '' before they touch a folder.
    expect(SystemConstant.logDirectory()).toBe('/logs');
    expect(await SystemConstant.logFilePath('_Error.log')).toBe('');
    expect(await SystemConstant.uploadLogPath('x')).toBe('');
    expect(await SystemConstant.audioFilePath()).toBe('');
    expect(await SystemConstant.areaFilePath()).toBe('');
  });

  it('builds the paths below the documents folder and makes their folders', async () => {
    await SystemConstant.initSystemConstant();
    // Months count from 0, so this is 2 January 2024, 03:04:05 local time.
    const now = new Date(2024, 0, 2, 3, 4, 5);
    // The double underscore is expected: one joins the day to the name, the other begins the name
    // itself.
    expect(await SystemConstant.logFilePath('_Info.log', now)).toBe(
      '/documents/logs/2024-01-02/2024-01-02__Info.log',
    );
    expect(await Platform.folders.exists('/documents/logs/2024-01-02')).toBe(true);
    expect(await SystemConstant.cropImgPath(now)).toBe('/documents/cropimgs/cropimg_20240102030405.png');
    expect(await SystemConstant.areaFilePath()).toBe('/documents/area/areaFile.json');
    expect(SystemConstant.thumbnailsImgPath('a.png')).toBe('/documents/thumbnails/a.png');
    expect(SystemConstant.originalImgPath('a.png')).toBe('/documents/images/a.png');
  });

  it('names two crops of one second apart', async () => {
    await SystemConstant.initSystemConstant();
    const now = new Date(2024, 0, 2, 3, 4, 5);
    const first = await SystemConstant.cropImgPath(now);
    // Asking for a path creates no file. The next call moves on to "_2" because this write makes
    // the first name exist; without it both calls would return the same path.
    await Platform.folders.writeFile(first, 'png');
    const second = await SystemConstant.cropImgPath(now);
    await Platform.folders.writeFile(second, 'png');
    expect([first, second, await SystemConstant.cropImgPath(now)]).toEqual([
      '/documents/cropimgs/cropimg_20240102030405.png',
      '/documents/cropimgs/cropimg_20240102030405_2.png',
      '/documents/cropimgs/cropimg_20240102030405_3.png',
    ]);
  });

  it('keeps only the newest recording', async () => {
    await SystemConstant.initSystemConstant();
    const first = await SystemConstant.audioFilePath(new Date(2024, 0, 2, 3, 4, 5));
    await Platform.folders.writeFile(first, 'pcm');
    // The folder is emptied while the path is being built, so the first recording is gone before
    // anything is written to the second.
    const second = await SystemConstant.audioFilePath(new Date(2024, 0, 2, 3, 4, 6));
    expect(second).toBe('/documents/audios/audio_20240102030406.pcm');
    expect(await Platform.folders.exists(first)).toBe(false);
  });
});
