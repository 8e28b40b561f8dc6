/*
 * Exercises `MoreSettingController` against a real database in a temporary folder, without drawing
 * a page. Values travel from `AppSetting` into a new controller, and from a changed control back
 * into `AppSetting` and a stored row. Writes run in the background, so `storedRows` waits for the
 * write queue to fall idle before it reads. `AppSetting`, `IocDatabase` and `ErpCommon.token` are
 * shared statics, which is why they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { openAndMigrateDatabases } from '../../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../../core/database_core/testing/test_database_folder';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MoreSettingController } from './more_setting_controller';

/**
 * `storedRows` asks for these keys one at a time, so a row under a key that is not listed here
 * would go unnoticed by the `toEqual` checks.
 */
const pageKeys = [
  'billBackTip',
  'autoFillCompany',
  'clickSelectData',
  'infraredRayScanType',
  'infraredRayBroadcastName',
  'infraredRayDataKeyName',
  'infraredRayScanCodeType',
  'infraredRayScanUpdateQty',
];

let folder: ReturnType<typeof useTestDatabaseFolder>;
let controller: MoreSettingController;

beforeEach(async () => {
  // The order matters: the folder comes first, then the migrated databases in it, then the APIs on
  // top of them, and last the settings, which are loaded with the APIs in place.
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await AppSetting.initAppSetting();
  // A fresh token drops the `userAttribute` that an earlier test may have set on the shared one.
  ErpCommon.token = new AuthenticateResultModel();
});

afterEach(async () => {
  // The watchers stop first so that no new write can start, then the running writes finish, and
  // only then does the folder they write into go away.
  controller.dispose();
  await AppSetting.settingWrites.idle();
  folder.dispose();
});

/** The stored rows of the page's keys, as key → value. */
async function storedRows(): Promise<Record<string, string>> {
  await AppSetting.settingWrites.idle();
  const rows: Record<string, string> = {};
  for (const key of pageKeys) {
    const row = await IocDatabase.systemsettingApi.select4Key(key);
    // A key without a row is left out of the result, so a missing row and a row holding "" stay
    // distinguishable.
    if (row !== null) rows[key] = row.value;
  }
  return rows;
}

describe('more settings', () => {
  it('shows a fresh installation its defaults and writes nothing for opening and closing', async () => {
    controller = new MoreSettingController();
    expect({
      billBackTip: controller.billBackTip.value.value,
      autoFillCompany: controller.autoFillCompany.value.value,
      clickSelectData: controller.clickSelectData.value.value,
      updateQty: controller.infraredRayScanUpdateQty.value.value,
      scanner: controller.infraredRayScan.value.value,
      codeType: controller.infraredRayScanCodeType.value.value,
      names: controller.showsScannerNames,
      broadcast: controller.broadcastName.text,
    }).toEqual({
      billBackTip: false,
      autoFillCompany: false,
      clickSelectData: true,
      updateQty: false,
      scanner: '无',
      codeType: '系统默认',
      names: false,
      broadcast: '',
    });
    // `afterEach` disposes this controller a second time, which is harmless because the first call
    // empties the list of watchers to stop.
    controller.dispose();
    expect(await storedRows()).toEqual({});
  });

  it('shows the two boxes for the generic scanner only and keeps their texts when another type is chosen', async () => {
    controller = new MoreSettingController();
    controller.infraredRayScan.value.value = '通用红外设置';
    expect(controller.showsScannerNames).toBe(true);
    expect(AppSetting.infraredRayScan).toBe(true);
    // The boxes are edited the way a user would, with text and cursor, so the
    // `textChangedListeners` run and store the text.
    controller.broadcastName.applyUserEdit({ text: 'com.scan', selection: { start: 8, end: 8 } });
    controller.dataKeyName.applyUserEdit({ text: 'data', selection: { start: 4, end: 4 } });
    controller.infraredRayScan.value.value = '无';
    expect(controller.showsScannerNames).toBe(false);
    expect(AppSetting.infraredRayScan).toBe(false);
    // Only touched controls leave rows. The scanner type changed twice, from generic to '无', and
    // its row holds the last value; the code type was never changed and has none.
    expect(await storedRows()).toEqual({
      infraredRayScanType: '无',
      infraredRayBroadcastName: 'com.scan',
      infraredRayDataKeyName: 'data',
    });
    controller.dispose();
    // Loads the settings again, as a new start would, before a second controller takes its texts
    // from them.
    await AppSetting.initAppSetting();
    controller = new MoreSettingController();
    expect([controller.broadcastName.text, controller.dataKeyName.text]).toEqual(['com.scan', 'data']);
  });

  it('stores an emptied box as "" and the last of quick changes that nobody waited for', async () => {
    controller = new MoreSettingController();
    controller.broadcastName.applyUserEdit({ text: 'a', selection: { start: 1, end: 1 } });
    controller.broadcastName.applyUserEdit({ text: '', selection: { start: 0, end: 0 } });
    // Starting from false, each of the five values differs from the one before it, so the
    // synchronous watcher starts five writes. The row must end at the last value, 'true'.
    for (const on of [true, false, true, false, true]) controller.billBackTip.value.value = on;
    expect(AppSetting.billBackTip).toBe(true);
    // The emptied box still has a row, with "" as its value; clearing a text does not delete the
    // setting.
    expect(await storedRows()).toEqual({ infraredRayBroadcastName: '', billBackTip: 'true' });
    expect(AppSetting.infraredRayBroadcastName).toBe('');
  });

  it.each([
    [0, false],
    [1, true],
  ])('shows the autofill switch to a user of attribute %i: %s', (userAttribute, shown) => {
    // The getter reads the token at each access, so it would follow a change made after
    // construction as well.
    ErpCommon.token.userAttribute = userAttribute;
    controller = new MoreSettingController();
    expect(controller.showsAutoFillCompany).toBe(shown);
  });
});
