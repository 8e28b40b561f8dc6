/*
 * Checks how the device settings and the device's identity come out of the settings table and the
 * platform. Before each test the app starts on a memory platform with its data in a new temporary
 * folder; a test then stores rows or changes the fake device, runs the reading again and looks at
 * the static fields. Those fields are refreshed only by another reading, so the order is store,
 * init, expect.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IocDatabase } from './ioc_database';
import type { SystemsettingApi } from './database_apis/systemsetting_api';
import { SystemSetting } from './mixins/system_setting/system_setting';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { AppSetting } from './app_setting';
import { DeviceInfo } from './device_info';
import { Global } from '../../app/global';
import { resetAppShellLoops } from '../../app/testing/reset_app_shell';

let folder: string;
let platform: MemoryPlatform;

/**
 * Writes the row straight to the table, so the fields of `AppSetting` keep their old values until
 * the next `initAppSetting`.
 */
async function store(key: string, value: string): Promise<void> {
  await IocDatabase.systemsettingApi.insert(new SystemSetting(key, value));
}

describe('device settings and identity', () => {
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'app-setting-'));
    platform = installMemoryPlatform({ dataFolder: folder });
    await Global.init();
    expect(Global.initError).toBeNull();
  });

  afterEach(async () => {
    // Comes before the platform is reset and the folder removed, since loops of the app shell
    // could still be using both.
    await resetAppShellLoops();
    vi.useRealTimers();
    Platform.reset();
    rmSync(folder, { recursive: true, force: true });
  });

  // The first reading of a fresh installation also loads the store modules, slow on a busy machine.
  it('starts a fresh installation with only the three default-on flags on', async () => {
    // Months count from 0 in `Date`, so 6 is July and the version text below starts with 20240708.
    await AppSetting.initAppSetting(() => new Date(2024, 6, 8, 9, 10, 11));
    // `Object.entries` lists the static fields but not the getters, so `infraredRayScanEnabled`
    // does not appear among the flags.
    const flags = Object.entries(AppSetting).filter(([, value]) => typeof value === 'boolean');
    expect(Object.fromEntries(flags.filter(([, value]) => value))).toEqual({
      cloudPrint: true,
      clickSelectData: true,
      mergeShoppingCartProduct: true,
    });
    expect(AppSetting.globalAreaVersion).toBe('20240708091011');
    expect(AppSetting.infraredRayScanType).toBe('无');
    expect(AppSetting.infraredRayBroadcastName).toBeNull();
    expect(AppSetting.shoppingCartSort).toBe('倒序');
  }, 30_000);

  it('takes the NFC flag from the device reader, asked once per reading of the settings', async () => {
    expect(AppSetting.nfcAvailable).toBe(false);
    platform.nfcReader.available = true;
    const ask = vi.spyOn(platform.nfcReader, 'isAvailable');
    await AppSetting.initAppSetting();
    expect([AppSetting.nfcAvailable, ask.mock.calls.length]).toEqual([true, 1]);
    // The field is static and outlives this test, so it is put back by hand.
    AppSetting.nfcAvailable = false;
  });

  it('reads every setting in one query of the table', async () => {
    const reads = vi.spyOn(IocDatabase.systemsettingApi as SystemsettingApi, 'executeSql');
    await store('localPrint', 'true');
    // Forgets whatever the insert above ran, so the count covers the reading alone.
    reads.mockClear();
    await AppSetting.initAppSetting();
    expect([reads.mock.calls.length, AppSetting.localPrint]).toEqual([1, true]);
  });

  it('reads flags as exactly "true", texts as stored, and derives the scanner flag', async () => {
    await store('billBackTip', 'TRUE');
    await store('localPrint', 'true');
    await store('cloudPrint', 'false');
    await store('infraredRayScanType', '商米');
    // An empty text is a stored value: only a missing row or a null gives way to the default.
    await store('selectPayAudioType', '');
    await AppSetting.initAppSetting();
    expect(AppSetting.billBackTip).toBe(false);
    expect(AppSetting.localPrint).toBe(true);
    expect(AppSetting.cloudPrint).toBe(false);
    expect(AppSetting.infraredRayScan).toBe(true);
    expect(AppSetting.infraredRayScanEnabled).toBe(true);
    expect(AppSetting.selectPayAudioType).toBe('');
    // Stored a second time under the same key; the next reading must see the later value.
    await store('infraredRayScanType', '无');
    await AppSetting.initAppSetting();
    expect(AppSetting.infraredRayScan).toBe(false);
  });

  it('uses the platform id in upper case, or a stored identifier kept across runs', async () => {
    platform.deviceIdentity.device.id = 'a1b2c3';
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.machineId).toBe('A1B2C3_flt');
    expect(DeviceInfo.deviceName).toBe('test-device');

    // An empty platform id counts as none, so an identifier in the form of an upper-case version 4
    // UUID is made and stored.
    platform.deviceIdentity.device.id = '';
    await DeviceInfo.initDeviceInfo();
    const stored = (await IocDatabase.systemsettingApi.select4Key('identifierForVendor'))!.value;
    expect(stored).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(DeviceInfo.machineId).toBe(`${stored}_flt`);
    // A further run must find the stored identifier again instead of making a new one.
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.machineId).toBe(`${stored}_flt`);
  });

  it('falls back to the stored identifier when the device cannot be asked', async () => {
    vi.spyOn(platform.deviceIdentity, 'info').mockRejectedValue(new Error('no channel'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.machineId).toMatch(/^[0-9A-F-]{36}_flt$/);
  });
});
