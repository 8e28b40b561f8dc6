/*
 * Runs the bill list controller against a real migrated database in a temporary folder, so paging,
 * kinds, text and dates are checked through the actual query. Each test stores its bills under one
 * POS binding, then asks `getDatas` directly for a page. Only the list's own refresh is replaced,
 * and only in the test that counts reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import type { RetailBillApi } from '../../../../core/database_core/database_apis/retail_bill_api';
import { PosInfoEntity } from '../../../../core/database_core/mixins/retail_posbind/pos_info_entity';
import {
  retailBill,
  payLine,
  retailBillStores,
} from '../../../../core/database_core/testing/retail_bill_fixture';
import {
  recordingDatabaseLog,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { RetailVantuPayLogDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { KarvoRetailBillController } from './karvo_retail_bill_controller';
import { retailBillKindName } from './bill_card_controller';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let bills: RetailBillApi;
/**
 * Bills are stored under this binding, and the controller asks for the id in `RetailCommon`, so
 * both must be the same record for anything to be found.
 */
const binding = Object.assign(new PosInfoEntity(), { id: 'b1', posCode: 'P01' });
const today = toDateString(new Date());
/**
 * 86,400,000 milliseconds are 24 hours.
 */
const tomorrow = toDateString(new Date(Date.now() + 86_400_000));

beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  bills = retailBillStores(() => new Date()).bills as RetailBillApi;
  RetailCommon.posBindInfo.value = binding;
});
afterEach(() => folder.dispose());

/** A bill of today (minute `n` after 08:00), numbered N…, of the given kind. */
async function store(n: number, over: Parameters<typeof retailBill>[0] = {}): Promise<void> {
  // `n` also sets the time, so a higher number is a newer bill: 65 gives 545 minutes, which is
  // 09:05:00. Values in `over` replace these defaults.
  const minutes = 8 * 60 + n;
  const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  await bills.insertBill(
    retailBill({ billNumber: `N${String(n).padStart(3, '0')}`, creationTime: `${today} ${time}`, ...over }),
    binding,
  );
}

describe('KarvoRetailBillController', () => {
  it('lists newest first in pages of 30: the second page holds bills 31 to 60', async () => {
    // Newest first, the first page holds N065 down to N036 and the second N035 down to N006, which
    // leaves five bills for a third.
    for (let n = 1; n <= 65; n++) await store(n);
    const c = new KarvoRetailBillController(bills);
    const first = await c.getDatas(0, 30);
    const second = await c.getDatas(30, 30);
    expect(first.totalCount).toBe(65);
    expect(first.items.map((b) => b.billNumber).slice(0, 2)).toEqual(['N065', 'N064']);
    expect(second.items.map((b) => b.billNumber)).toEqual(
      Array.from({ length: 30 }, (_, i) => `N${String(35 - i).padStart(3, '0')}`),
    );
  });

  // The choice is a position in the list and not a kind: choice 4 stands for kind 6. Kinds 4 and 5
  // have no choice of their own and appear only under choice 0.
  it.each([
    [0, ['N006', 'N005', 'N004', 'N003', 'N002', 'N001']],
    [1, ['N001']],
    [2, ['N002']],
    [3, ['N003']],
    [4, ['N006']],
  ])('kind choice %i lists its kinds only', async (choice, expected) => {
    for (const kind of [1, 2, 3, 4, 5, 6]) await store(kind, { billType: kind });
    const c = new KarvoRetailBillController(bills);
    const chips = c.searchCondition.customSelectWrapControl;
    chips.toggle(chips.items.value[choice]!);
    expect((await c.getDatas(0, 30)).items.map((b) => b.billNumber)).toEqual(expected);
  });

  it('finds a bill by the trade number of its aggregate pay log, and the bill number by a part', async () => {
    await store(1, {
      clientBillPayDetailList: [
        payLine({ vantuPayLog: Object.assign(new RetailVantuPayLogDto(), { tradeNo: 'T4200001' }) }),
      ],
    });
    await store(2, {
      clientBillPayDetailList: [
        payLine({ vantuPayLog: Object.assign(new RetailVantuPayLogDto(), { tradeNo: 'T4200002' }) }),
      ],
    });
    const c = new KarvoRetailBillController(bills);
    // Both trade numbers share the start `T420000`, so the search must reach the last digit to
    // leave out the first bill.
    c.txtSearch.text = '4200002';
    expect((await c.getDatas(0, 30)).items.map((b) => b.billNumber)).toEqual(['N002']);
    c.txtSearch.text = '001';
    expect((await c.getDatas(0, 30)).items.map((b) => b.billNumber)).toEqual(['N001']);
  });

  it('today to today includes 23:59 today and leaves tomorrow out', async () => {
    // The range is left as the controller sets it up, and the two bills lie one second apart on
    // either side of midnight, which tests its end exactly.
    await store(1, { creationTime: `${today} 23:59:59` });
    await store(2, { creationTime: `${tomorrow} 00:00:00` });
    const c = new KarvoRetailBillController(bills);
    expect((await c.getDatas(0, 30)).items.map((b) => b.billNumber)).toEqual(['N001']);
  });

  it('a search with no text (the screening confirmed) empties the box and reloads from the first page', async () => {
    await store(1);
    await store(2);
    const c = new KarvoRetailBillController(bills);
    // The reload is counted without running; the page is then read through `getDatas`, which shows
    // what a real reload would query.
    const reload = vi.spyOn(c.listControl, 'refresh').mockResolvedValue();
    await c.search('N001');
    expect((await c.getDatas(0, 30)).items.map((b) => b.billNumber)).toEqual(['N001']);
    await c.search();
    expect(c.txtSearch.text).toBe('');
    expect(reload).toHaveBeenCalledTimes(2);
    expect((await c.getDatas(0, 30)).totalCount).toBe(2);
  });

  it('keeps one card per bill number and refreshes it from the bill drawn again', async () => {
    await store(1, { finalTotal: 25.5, originalTotal: 30, discountTotal: 4.5 });
    const c = new KarvoRetailBillController(bills);
    const [bill] = (await c.getDatas(0, 30)).items;
    const card = c.cardOf(bill!);
    expect([card.kindName.text.value, card.finalTotal.text.value, card.checkoutDate.text.value]).toEqual([
      '销售单',
      '25.5',
      today,
    ]);
    // The copy has the same bill number but another amount. `toBe` checks that the very same card
    // comes back, and 12.345 then reads 12.35, while 25.5 above got no padding zero.
    expect(c.cardOf({ ...bill!, finalTotal: 12.345 } as typeof bill & object)).toBe(card);
    expect(card.finalTotal.text.value).toBe('12.35');
  });
});

describe('retailBillKindName', () => {
  it.each([
    [1, '销售单'],
    [2, '退款单'],
    [3, '积分兑换单'],
    [4, '快速收银'],
    [5, '快速收银退款'],
    [6, '积分兑换退款单'],
    [9, '销售单'],
  ])('kind %i reads %s', (kind, name) => expect(retailBillKindName(kind)).toBe(name));
});
