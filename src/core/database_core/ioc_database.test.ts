/*
 * Checks the start-up of all stores together on migrated test databases. One part wraps the SQLite
 * driver to record each database handle as it is opened, then follows when a handle closes; the
 * other asks the retail stores for data before any download has filled them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { openAndMigrateDatabases } from './base_sqflite_manage/database_start_up';
import { IocDatabase } from './ioc_database';
import { GetProductBriefInfoByKeywords } from './mixins/retail_base_data/retail_base_data_mixin';
import { SystemSetting } from './mixins/system_setting/system_setting';
import { recordingDatabaseLog, testSession, useTestDatabaseFolder } from './testing/test_database_folder';

let folder: ReturnType<typeof useTestDatabaseFolder>;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
});
afterEach(() => folder.dispose());

describe('IocDatabase.initDbApis', () => {
  it('leaves the files open, and the first statement on a file closes it at its end', async () => {
    const opened: SqliteDatabase[] = [];
    const inner = Platform.sqlite;
    // The wrapper inherits everything from the real driver and replaces only open, which passes
    // the call on and notes the handle.
    Platform.install({
      sqlite: Object.assign(Object.create(inner) as typeof inner, {
        async open(name: string) {
          const database = await inner.open(name);
          opened.push(database);
          return database;
        },
      }),
    });
    await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
    // There is one handle per store, fifteen in all, even where stores share a file. The order is
    // that of opening, so index 0 belongs to the debug log and index 1 to the settings store.
    expect(opened.map((database) => database.name)).toEqual([
      'KarvoDebugLog.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB.db',
      'VantuDB2Karvo.db',
      'VantuDB2Karvo.db',
      'VantuDB.db',
      'VantuDB.db',
      'VantuDB.db',
      'VantuDB.db',
      'VantuDB.db',
    ]);
    expect(opened.every((database) => database.isOpen)).toBe(true);
    await IocDatabase.systemsettingApi.insert(new SystemSetting('a', 'b'));
    // Only the settings store's own handle closes; the debug log has run no statement and keeps
    // its own.
    expect(opened[1]!.isOpen).toBe(false);
    expect(opened[0]!.isOpen).toBe(true);
    // The earlier handle is closed, so this read also shows that the store works on after it.
    expect((await IocDatabase.systemsettingApi.select4Key('a'))?.value).toBe('b');
  });
});

describe('IocDatabase retail stores', () => {
  it('are made at start-up and answer empty before the first retail download', async () => {
    await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
    const page = await IocDatabase.retailBaseDataApi.getProductBriefInfoByKeywords(
      new GetProductBriefInfoByKeywords(),
    );
    expect([page.totalCount, page.items]).toEqual([0, []]);
    expect(await IocDatabase.retailBaseDataApi.getIdentificationIndex()).toBe(0);
    expect(await IocDatabase.retailUserInfoApi.getChangeShiftBill('')).toMatchObject({ billCount: 0 });
    // Thirteen digits, then the given P01, then the five-digit number 00001.
    expect(await IocDatabase.retailLocalSystemDataApi.getBillNumber('P01')).toMatch(/^\d{13}P0100001$/);
  });
});
