/*
 * Checks installMemoryPlatform with a real data folder and without one. Capabilities are used
 * through the global Platform and then read through the returned object, which shows that both
 * lead to the same instances.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from './memory_platform';
import { Platform } from './platform';

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Platform is global, so an installed set would otherwise stay in place for the next test.
  Platform.reset();
  // `splice(0)` empties the list as it hands the entries over, so each cleanup runs once.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('installMemoryPlatform', () => {
  it('puts the databases beside the documents in the given folder', async () => {
    const dataFolder = mkdtempSync(join(tmpdir(), 'memory-platform-'));
    cleanups.push(() => rmSync(dataFolder, { recursive: true, force: true }));
    const platform = installMemoryPlatform({ dataFolder });
    expect(Platform.folders).toBe(platform.folders);
    expect(platform.folders.documentsPath).toBe(join(dataFolder, 'documents'));
    const db = await Platform.sqlite.open('app.db');
    await db.run('CREATE TABLE t (n)');
    await db.close();
    expect(platform.folders.databasesPath).toBe(join(dataFolder, 'databases'));
    // A second install has a new driver, so it can find the database only on disk in the shared
    // folder.
    expect(await installMemoryPlatform({ dataFolder }).sqlite.exists('app.db')).toBe(true);
  });

  it('installs every capability and answers from the given values without a folder', async () => {
    const platform = installMemoryPlatform({ packageInfo: { version: '2.3.4' }, device: { id: 'ABC' } });
    expect(Platform.packageInfo.version).toBe('2.3.4');
    expect((await Platform.deviceIdentity.info()).id).toBe('ABC');
    Platform.vibration.vibrate();
    await Platform.clipboard.copy('单号 001');
    await Platform.orientation.setPreferred(['portrait']);
    // The call without an argument is recorded as undefined, hence one entry and not an empty
    // list.
    expect(platform.vibration.calls).toEqual([undefined]);
    expect(await Platform.clipboard.paste()).toBe('单号 001');
    expect(platform.orientation.requests).toEqual([['portrait']]);
    await Platform.folders.writeFile('logs/a.log', 'x');
    expect(await platform.folders.list('logs')).toEqual([{ name: 'a.log', isFolder: false }]);
  });
});
