/*
 * Checks the daily bill serial and the POS binding on a freshly migrated database in a temporary
 * folder. The serial store takes its clock from the `now` variable, so bill numbers can be
 * compared exactly. Earlier states are set up by writing the serial row directly, then asking for
 * the next number and reading the row back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { LocalSystemDataDto } from '../mixins/retail_local_system_data/local_system_data_dto';
import { PosInfoEntity } from '../mixins/retail_posbind/pos_info_entity';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { LocalSystemDataAPI } from './local_system_data_api';
import { RetailPosbindApi } from './retail_posbind_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let now: Date;
let serials: LocalSystemDataAPI;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  // Months count from 0 here, so this is 5 March 2024, 14:07:09.042.
  now = new Date(2024, 2, 5, 14, 7, 9, 42);
  serials = new LocalSystemDataAPI('VantuDB.db', () => now);
});
afterEach(() => folder.dispose());

/**
 * Replaces the stored serial row, because insertSystemData deletes by key first; cases in a loop
 * therefore do not pile up rows.
 */
async function storeSerial(value: string, lastUpdateDatetime: string): Promise<void> {
  await serials.insertSystemData(
    Object.assign(new LocalSystemDataDto(), { key: 'SerialNumber', value, lastUpdateDatetime }),
  );
}

describe('LocalSystemDataAPI.getBillNumber', () => {
  it('numbers by time with milliseconds and no seconds, the POS code and the day serial', async () => {
    // 240305 is the date, 1407 the hour and minute, 042 the milliseconds, then P01 and the serial
    // 00001.
    expect(await serials.getBillNumber('P01')).toBe('2403051407042P0100001');
    const stored = await serials.getLocalSystemData();
    expect(stored).toMatchObject({
      key: 'SerialNumber',
      value: '00001',
      remark: '流水号，每天归零，记账后递增。',
      lastUpdateDatetime: '2024-03-05 14:07:09',
    });
  });

  it('counts on within a day and starts again on another', async () => {
    // Each case gives a name, the stored serial, its last update and the serial expected next.
    // Five digits are a minimum width, so 99999 goes on to 100000.
    const cases: [string, string, string, string][] = [
      ['a later call the same day', '00007', '2024-03-05 08:00:00', '00008'],
      ['past five digits', '99999', '2024-03-05 08:00:00', '100000'],
      ['a new day', '00412', '2024-03-04 23:59:59', '00001'],
      ['a time that does not read', '00412', '坏', '00001'],
    ];
    for (const [name, value, when, serial] of cases) {
      await storeSerial(value, when);
      // The first 16 characters are 13 time digits and the three of P01; the rest is the serial,
      // whatever its length.
      expect((await serials.getBillNumber('P01')).slice(16), name).toBe(serial);
      expect((await serials.getLocalSystemData())?.value, name).toBe(serial);
    }
  });

  it('refuses a stored serial below 1 or not a number, and leaves it as it was', async () => {
    for (const value of ['00000', 'abc', '']) {
      await storeSerial(value, '2024-03-05 08:00:00');
      await expect(serials.getBillNumber('P01'), value).rejects.toThrow('更新订单流水号失败');
      expect((await serials.getLocalSystemData())?.value).toBe(value);
    }
  });

  it('gives overlapping calls consecutive serials', async () => {
    // All five calls start before any has finished; without the lock they could read the same
    // stored serial.
    const numbers = await Promise.all(Array.from({ length: 5 }, () => serials.getBillNumber('P01')));
    expect(numbers.map((n) => n.slice(16))).toEqual(['00001', '00002', '00003', '00004', '00005']);
    expect(await serials.executeSql('select count(*) n from LocalSystemData')).toEqual([{ n: 1 }]);
  });
});

describe('RetailPosbindApi.insert', () => {
  it('keeps the binding written last, with its pay configuration', async () => {
    const bindings = new RetailPosbindApi('VantuDB.db');
    const first = Object.assign(new PosInfoEntity(), { id: 'b1', posCode: 'P01' });
    const second = Object.assign(new PosInfoEntity(), {
      id: 'b2',
      posCode: 'P02',
      payExtConfigJson: '{"key":"k"}',
      isGetBaseData: true,
    });
    await bindings.insert(first);
    await bindings.insert(second);
    const rows = await bindings.executeSql<SqlRow[]>('select * from PosBindInfo');
    // Comparing the whole list shows both that the first binding is gone and that the second
    // survives the trip through its row unchanged.
    expect(rows.map((row) => PosInfoEntity.fromJson(row))).toEqual([second]);
  });
});
