/*
 * Runs the change shift controller on migrated databases in a test folder: sales go in through the
 * bill store, and the controller reads back the shift totals those inserts added up. The totals
 * are read once, from the constructor, so a test stores its sales first, then creates the
 * controller and awaits loading before it looks at them. Folder and stores are set up anew for
 * each test, so no sale carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { PosInfoEntity } from '../../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import {
  payLine,
  retailBill,
  retailBillStores,
} from '../../../../core/database_core/testing/retail_bill_fixture';
import {
  recordingDatabaseLog,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { noPrintTemplateTip } from '../../retail_print_check';
import { KarvoRetailChangeShiftController } from './karvo_retail_change_shift_controller';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let stores: ReturnType<typeof retailBillStores>;
const binding = Object.assign(new PosInfoEntity(), { id: 'b1', posCode: 'P01' });

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  // Date counts months from zero, so this clock stands at noon on 5 March 2024.
  stores = retailBillStores(() => new Date(2024, 2, 5, 12, 0, 0));
});
afterEach(() => folder.dispose());

describe('KarvoRetailChangeShiftController', () => {
  it('a shift without any stored sale shows the empty record', async () => {
    const c = new KarvoRetailChangeShiftController(stores.shifts);
    await c.loading;
    expect(c.totals.map((f) => f.value)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(c.payWayRows).toEqual([]);
  });

  it('shows the totals the stored quick pay sales added to the shift, one row per pay way', async () => {
    // Original and final total are the same, so a sale has no discount. The pay lines handed in
    // add up to finalTotal, as 10 + 5 = 15 in the first sale.
    const sale = (finalTotal: number, ...pays: ReturnType<typeof payLine>[]) =>
      stores.bills.insertBill(
        retailBill({
          isFastCash: true,
          originalTotal: finalTotal,
          finalTotal,
          clientBillPayDetailList: pays,
        }),
        binding,
      );
    await sale(
      15,
      payLine({ paymentWayName: '会员卡', paymentWayCode: '00003', amount: 10 }),
      payLine({ paymentWayName: '会员赊账', paymentWayCode: 'PS00005', amount: 5 }),
    );
    await sale(25.5, payLine({ paymentWayName: '聚合付', paymentWayCode: '00002', amount: 25.5 }));
    await sale(8, payLine({ paymentWayName: '现金', amount: 8 }));
    const c = new KarvoRetailChangeShiftController(stores.shifts);
    await c.loading;
    const figures = Object.fromEntries(c.totals.map((f) => [f.caption, f.value]));
    // 15 + 25.5 + 8 = 48.5, and three bills although there are four pay lines. toMatchObject
    // leaves the other four captions unchecked.
    expect(figures).toMatchObject({ 快速收银: '48.5', 账单数: '3' });
    // The order of the rows is left open, and further rows would not fail the check.
    expect(c.payWayRows).toEqual(
      expect.arrayContaining([
        { name: '会员卡', amount: '10', isDiscount: false },
        { name: '会员赊账', amount: '5', isDiscount: false },
        { name: '聚合付', amount: '25.5', isDiscount: false },
        { name: '现金', amount: '8', isDiscount: false },
      ]),
    );
  });

  it('takes the end time when it opens, so each opening has its own', async () => {
    // Only Date is faked; real timers keep running, so the loads awaited below cannot stall on a
    // stopped one.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 18, 0, 0));
      const first = new KarvoRetailChangeShiftController(stores.shifts);
      vi.setSystemTime(new Date(2024, 2, 5, 18, 5, 30));
      const second = new KarvoRetailChangeShiftController(stores.shifts);
      await Promise.all([first.loading, second.loading]);
      // The first controller keeps 18:00:00 although its load is awaited after the clock moved on,
      // as endTime is set at construction.
      expect([first.endTime, second.endTime]).toEqual(['2024-03-05 18:00:00', '2024-03-05 18:05:30']);
    } finally {
      // Runs after a failed expectation too, so the fixed clock cannot reach later tests.
      vi.useRealTimers();
    }
  });

  it('its print stops with "暂无可用的打印模板": no template exists for a change shift', async () => {
    const c = new KarvoRetailChangeShiftController(stores.shifts);
    await c.loading;
    // The check throws synchronously, so it is wrapped in a function for expect to call.
    expect(() => c.checkBeforePrint()).toThrow(noPrintTemplateTip);
  });
});
