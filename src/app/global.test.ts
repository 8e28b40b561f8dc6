/*
 * Runs the start-up sequence on a platform kept in a temporary folder, then checks query parsing
 * and WeChat registration. The sequence keeps its state in static fields, so a reset comes before
 * and after each start-up test. Some tests call `init`, which goes through in one piece; others
 * call `start`, wait for `loginReady`, look at the half-finished state, then call `loginPageShown`
 * and wait for `started`. A failing step does not reject these promises, so the outcome is read
 * from `Global.initError`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseFiles } from '../core/database_core/base_sqflite_manage/database_files';
import { IocDatabase } from '../core/database_core/ioc_database';
import { ErpCommon } from '../functions/business_extensions/erp_common';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { AppSetting } from '../core/database_core/app_setting';
import { Global, readLaunchParameters } from './global';
import { LaunchState } from '../common/launch_state';
import { GlobalEventBus } from '../common/global_event_bus';
import { LogLibrary } from '../common/log_library';
import { NetworkState } from '../common/network_state';
import { SystemConstant } from '../common/system_constant';
import { resetAppShellLoops } from './testing/reset_app_shell';

let folder: string;
let platform: MemoryPlatform;

/**
 * The loops' reset is begun before the fields are cleared and awaited after, so callers get a
 * state in which both are done.
 */
async function resetRun(): Promise<void> {
  const settled = resetAppShellLoops();
  SystemConstant.appRootPath = '';
  Global.initError = null;
  ErpCommon.loginUser = null;
  await settled;
}

/**
 * Reads the row that the last step of the sequence writes, so undefined means the start has not
 * got that far. The key must stay spelt exactly like `firstStartKey` in global.ts, or the lookup
 * misses.
 */
async function firstStartTime(): Promise<string | undefined> {
  return (await IocDatabase.systemsettingApi.select4Key('firstIniComplatedTime'))?.value;
}

describe('Global.init', () => {
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'global-init-'));
    platform = installMemoryPlatform({ dataFolder: folder, packageInfo: { version: '3.2.1' } });
    await resetRun();
  });

  afterEach(async () => {
    // The run is reset while its platform is still installed; the folder is removed last, once
    // nothing else is left to undo.
    await resetRun();
    Platform.reset();
    vi.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  it('runs every step and keeps the time of the first start on a second start', async () => {
    await Global.init();
    expect(Global.initError).toBeNull();
    expect(LaunchState.appInfo.version).toBe('3.2.1');
    expect(SystemConstant.appRootPath).toBe(platform.folders.documentsPath);
    expect(NetworkState.isOnline).toBe(true);
    expect(AppSetting.cloudPrint).toBe(true);
    const first = await firstStartTime();
    expect(first).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The data folder is kept, so the next `init` meets the files of the first one, as a restarted
    // app would.
    await resetRun();
    // Only `Date` is faked, so real timers still fire during the start. Had the second start
    // written the time again, it would read 2099 and differ from `first`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2099, 0, 1));
    await Global.init();
    vi.useRealTimers();
    expect(Global.initError).toBeNull();
    expect(await firstStartTime()).toBe(first);
  });

  it('stops at a failing database step, keeps the error and leaves the later steps undone', async () => {
    const failure = new Error('disk I/O error');
    vi.spyOn(platform.sqlite, 'open').mockRejectedValue(failure);
    // A full start turns this to true, so a value still false shows that the settings were not
    // read.
    AppSetting.cloudPrint = false;
    const subscribed = vi.spyOn(GlobalEventBus, 'on');
    await Global.init();
    expect(Global.initError).toBe(failure);
    expect(AppSetting.cloudPrint).toBe(false);
    expect(subscribed).not.toHaveBeenCalled();
    // The network step starts together with the databases and all three steps are waited for, so a
    // database failure does not cut it short.
    expect(NetworkState.isOnline).toBe(true);
  });

  it('at the app start, readies the login form first and runs the rest once the login page is up', async () => {
    Global.start();
    await Global.loginReady;
    expect(Global.initError).toBeNull();
    expect(AppSetting.cloudPrint).toBe(true);
    // `init` is now held at `beforeRest`: the login stores exist, but `initOtherDbApis` and the
    // first-start mark come later.
    expect(() => IocDatabase.vantuFunctionApi).toThrow(/initDbApis/);
    expect(await firstStartTime()).toBeUndefined();

    Global.loginPageShown();
    await Global.started;
    expect(Global.initError).toBeNull();
    expect(IocDatabase.vantuFunctionApi).toBeDefined();
    expect(await firstStartTime()).toMatch(/^\d{4}-/);
  });

  it('opens the retail file only once the login page is up, and its failure ends the rest of the start', async () => {
    const failure = new Error('disk I/O error');
    // The original is bound before the spy replaces it; calling `platform.sqlite.open` inside the
    // mock would call the mock again without end.
    const open = platform.sqlite.open.bind(platform.sqlite);
    const opened: string[] = [];
    vi.spyOn(platform.sqlite, 'open').mockImplementation((name, options) => {
      opened.push(name);
      return name === DatabaseFiles.retail ? Promise.reject(failure) : open(name, options);
    });
    Global.start();
    await Global.loginReady;
    expect(Global.initError).toBeNull();
    expect(AppSetting.cloudPrint).toBe(true);
    // The retail tables' code would otherwise load while the form is still to come.
    expect(opened).toEqual(expect.arrayContaining([DatabaseFiles.app, DatabaseFiles.debugLog]));
    expect(opened).not.toContain(DatabaseFiles.retail);

    Global.loginPageShown();
    await Global.started;
    expect(Global.initError).toBe(failure);
    expect(() => IocDatabase.vantuFunctionApi).toThrow(/initDbApis/);
  });

  it('reports a host config failure before a database failure of the same start', async () => {
    const dbFailure = new Error('disk I/O error');
    const configFailure = new Error('host-config.json could not be read');
    vi.spyOn(platform.sqlite, 'open').mockRejectedValue(dbFailure);
    // Both steps fail, and the list order decides, not the time of failure: host settings stand
    // first, databases third.
    await Global.init({ loadHostSettings: () => Promise.reject(configFailure) });
    expect(Global.initError).toBe(configFailure);
  });

  it('leaves the file log queued when the documents folder is unknown', async () => {
    Platform.reset();
    await Global.init();
    expect(Global.initError).toBeInstanceOf(Error);
    LogLibrary.warnLoggerWrite('排队');
    // Gives a background write 20 ms to empty the queue; both entries must still be there, the
    // Error one coming from the catch block of `init`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(LogLibrary.pending.map((entry) => entry.level)).toEqual(['Error', 'Warn']);
    expect(LogLibrary.pending[0]!.text).toContain('事件：初始化异常');
  });
});

describe('launch parameters', () => {
  it.each([
    ['', {}],
    ['?token=abc&from=wx', { token: 'abc', from: 'wx' }],
  ])('"%s" gives %j', (search, expected) => {
    expect(readLaunchParameters(search)).toEqual(expected);
  });
});

describe('BusinessInit', () => {
  it('counts WeChat as registered only when it is also installed', async () => {
    const { BusinessInit } = await import('../common/business_init');
    // `Global.init` calls `initFluwx` only when this is true.
    expect(BusinessInit.registersAtStart).toBe(false);
    await BusinessInit.initFluwx();
    expect([BusinessInit.weChatRegistered, BusinessInit.weChatInstalled]).toEqual([false, false]);
    const calls: string[] = [];
    BusinessInit.useSdk({
      // The comma expression records the id and then yields true as the registration's answer.
      register: async (appId) => (calls.push(appId), true),
      isInstalled: async () => true,
    });
    await BusinessInit.initFluwx({ appId: 'wx-from-back-end' });
    expect(calls).toEqual(['wx-from-back-end']);
    expect(BusinessInit.weChatRegistered).toBe(true);
  });
});
