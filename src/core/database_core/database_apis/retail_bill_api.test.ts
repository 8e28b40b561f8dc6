/*
 * Checks RetailBillApi against real SQLite databases opened in a temporary folder, with the clock
 * held at one instant so that generated bill numbers can be compared as text. A fresh folder,
 * migrated databases and a new set of stores are made before a test, and the module variables hold
 * them until the folder is disposed. The first group stores bills through insertBill and then
 * reads the tables and the shift record back with plain SQL or the shift store. The second group
 * stores a set of bills placed on the edges of a date range and checks which ones
 * getBillsByKeywords returns, in what order and with what total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlRow, SqlValue } from '../../../platform/sqlite/sqlite_driver';
import { BillStateEnum } from '../../entitys/common_entitys/enums/bill_type_enum';
import {
  RetailBillOrderDetail4PackageDto,
  RetailBillOrderDetail4TasteDto,
} from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_lines';
import { RetailVantuPayLogDto } from '../../entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailMemberCardPayLogDto } from '../../entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import {
  BaseGiftCardPayLog,
  BaseProjectPayLog,
  RetailCouponPayLogDto,
} from '../../entitys/common_entitys/bill_entities/pay_log_entities/promotion_pay_logs';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import type { BatchEntry } from '../base_sqflite_manage/sql_arguments';
import { GetBillListInput } from '../mixins/retail_bill/get_bill_list_input';
import type { RetailBillMasterDto } from '../mixins/retail_bill/retail_bill_master_dto';
import { PosInfoEntity } from '../mixins/retail_posbind/pos_info_entity';
import { ChangeShiftPaymentWayTypeEnum } from '../mixins/retail_user_info/change_shift_records';
import { billLine, payLine, retailBill, retailBillStores } from '../testing/retail_bill_fixture';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { RetailBillApi } from './retail_bill_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let stores: ReturnType<typeof retailBillStores>;
/**
 * Shared by the tests because insertBill only reads posCode from it; P01 turns up inside the
 * generated bill number.
 */
const binding = Object.assign(new PosInfoEntity(), { id: 'b1', posCode: 'P01' });
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  // The migration has to finish before the stores are used, since the tables they write to are
  // made here.
  await openAndMigrateDatabases(recordingDatabaseLog());
  // Months count from zero in Date, so this is 5 March 2024, 12:30:00 and 7 milliseconds.
  stores = retailBillStores(() => new Date(2024, 2, 5, 12, 30, 0, 7));
});
afterEach(() => folder.dispose());

/**
 * Reads `stores` when called, not when defined, so it follows the stores that beforeEach replaces.
 */
const rows = (sql: string) => stores.bills.executeSql<SqlRow[]>(sql);
const count = async (table: string) => Number((await rows(`select count(*) n from ${table}`))[0]!.n);

describe('RetailBillApi.insertBill', () => {
  // The child rows start with wrong bill numbers on purpose: insertBill must overwrite them, not
  // just fill in blank ones.
  it('numbers a bill without a number and ties every row to it', async () => {
    const tasted = billLine({ productId: 'p2', productStandardId: 's2' });
    tasted.tastes = [
      Object.assign(new RetailBillOrderDetail4TasteDto(), { billNumber: 'old', name: '少冰' }),
    ];
    tasted.packageProducts = [Object.assign(new RetailBillOrderDetail4PackageDto(), { billNumber: 'old' })];
    // A pay log may arrive with a number of its own, here 'pay-order'; the stored row must still
    // carry the bill's number, or deleting and searching by bill number would not find it.
    const vantu = Object.assign(new RetailVantuPayLogDto(), { billNumber: 'pay-order', tradeNo: 'T1' });
    const card = Object.assign(new RetailMemberCardPayLogDto(), { billNumber: 'x', memberCardId: null });
    const bill = retailBill({
      clientBillOrderDetailList: [billLine(), tasted],
      clientBillPayDetailList: [payLine({ vantuPayLog: vantu }), payLine({ memberCardPayLog: card })],
    });
    expect(await stores.bills.insertBill(bill, binding)).toBe(true);
    // Made of 240305 for the date, 123000 for the time, 7 for the milliseconds without padding,
    // P01 for the till code and 00001 as the serial.
    const number = '2403051230007P0100001';
    // The number is also written back onto the caller's object, not only into the rows.
    expect(bill.billNumber).toBe(number);
    const lines = await rows(
      'select billNumber, rowIndex, creationTime, guid from BillOrderDetail order by rowIndex',
    );
    // Row indexes start at 1, and the lines take the bill's creation time of 12:00:00, not the
    // clock's 12:30:00.
    expect(lines.map((l) => [l.billNumber, l.rowIndex, l.creationTime])).toEqual([
      [number, 1, '2024-03-05 12:00:00'],
      [number, 2, '2024-03-05 12:00:00'],
    ]);
    // Taste and package rows hang on their line by its guid, so both must name the second line,
    // the only one that has them.
    for (const table of ['BillOrderDetail4Tastes', 'BillOrderDetail4Packages'])
      expect(await rows(`select billNumber, productDetailGUID from ${table}`), table).toEqual([
        { billNumber: number, productDetailGUID: tasted.guid },
      ]);
    // A set of one number passes for any count of rows above zero, which suits BillPayDetail with
    // its two rows as well as the tables with one.
    for (const table of ['BillMaster', 'BillPayDetail', 'BillVantuPayLog', 'BillMemberCardPayLog'])
      expect(
        new Set((await rows(`select billNumber from ${table}`)).map((r) => r.billNumber)),
        table,
      ).toEqual(new Set([number]));
    // A null field must come back as null and not as an empty text or zero.
    expect(await rows('select memberCardId from BillMemberCardPayLog')).toEqual([{ memberCardId: null }]);
    expect(await stores.bills.selectBillByBillNumber(number)).toBe(true);
    expect(await stores.bills.selectBillByBillNumber('other')).toBe(false);
  });

  it('refuses a bill without lines before it takes a number or writes anything', async () => {
    await expect(
      stores.bills.insertBill(retailBill({ clientBillOrderDetailList: [] }), binding),
    ).rejects.toThrow('零售单据没有商品明细');
    // The undefined local system record shows that the check for lines ran before a serial was
    // drawn, so a refused bill leaves no gap in the numbering.
    expect([await count('BillMaster'), await stores.serials.getLocalSystemData()]).toEqual([0, undefined]);
  });

  it('adds the bill to its shift as its kind says', async () => {
    // Logs are built by functions because insertBill writes the bill number into them; the two
    // refund cases must not share objects.
    const coupon = () => Object.assign(new RetailCouponPayLogDto(), { couponName: '满减券' });
    const giftCard = () => Object.assign(new BaseGiftCardPayLog(), { giftCardName: '礼品卡' });
    const refundPays = () => [
      payLine({ amount: -10 }),
      payLine({ amount: -6, couponPayLog: coupon() }),
      payLine({ amount: -4, giftCardPayLog: giftCard() }),
    ];
    const member = Object.assign(new RetailMemberCardPayLogDto(), { payMoney: 12 });
    // Each case holds its name, the bill, the shift totals to look for, and the expected payment
    // ways as name, type, amount and use count. Totals are matched as a subset, so a case lists
    // just the fields it is about. In the last case 12, 0.1 and 0.2 merge to 12.3, while the
    // promotion of the same name stays apart because its type differs; only the gift line's
    // discount of 5 enters giftTotal.
    const cases: [string, RetailBillMasterDto, Record<string, number>, [string, number, number, number][]][] =
      [
        [
          'a quick-cash sale of 30',
          retailBill({ isFastCash: true }),
          {
            quickCashTotal: 30,
            finalTotal: 0,
            originalTotal: 0,
            sellMoneyTotal: 0,
            billCount: 1,
            sellCount: 0,
          },
          [['现金', ChangeShiftPaymentWayTypeEnum.bill, 30, 0]],
        ],
        [
          'a refund of -20 with a coupon and a gift card',
          retailBill({
            billType: 2,
            finalTotal: -20,
            originalTotal: -20,
            clientBillPayDetailList: refundPays(),
          }),
          { refundTotal: -20, refundCount: 1, sellCount: 0, finalTotal: -20 },
          [
            ['现金', ChangeShiftPaymentWayTypeEnum.bill, -10, 0],
            ['满减券', ChangeShiftPaymentWayTypeEnum.discount, -6, -1],
            ['礼品卡', ChangeShiftPaymentWayTypeEnum.discount, -4, -1],
          ],
        ],
        [
          'a points-exchange refund counts its coupon uses up',
          retailBill({ billType: 6, finalTotal: -20, clientBillPayDetailList: refundPays() }),
          { refundTotal: -20, refundCount: 1 },
          [
            ['现金', ChangeShiftPaymentWayTypeEnum.bill, -10, 0],
            ['满减券', ChangeShiftPaymentWayTypeEnum.discount, -6, 1],
            ['礼品卡', ChangeShiftPaymentWayTypeEnum.discount, -4, 1],
          ],
        ],
        [
          'member pay without a member',
          retailBill({ clientBillPayDetailList: [payLine({ amount: 12, memberCardPayLog: member })] }),
          { memberConsumeTotal: 0, sellCount: 1, sellMoneyTotal: 30 },
          [['现金', ChangeShiftPaymentWayTypeEnum.bill, 12, 0]],
        ],
        [
          'member pay with a member, two lines of one way and a promotion',
          retailBill({
            memberUserId: 'm1',
            clientBillOrderDetailList: [
              billLine({ isGift: true, discountTotal: 5 }),
              billLine({ discountTotal: 1 }),
            ],
            clientBillPayDetailList: [
              payLine({ amount: 12, memberCardPayLog: member }),
              payLine({ amount: 0.1 }),
              payLine({ amount: 0.2 }),
              payLine({
                amount: 3,
                projectPayLog: Object.assign(new BaseProjectPayLog(), { projectMasterName: '现金' }),
              }),
            ],
          }),
          { memberConsumeTotal: 12, giftTotal: 5 },
          [
            ['现金', ChangeShiftPaymentWayTypeEnum.bill, 12.3, 0],
            ['现金', ChangeShiftPaymentWayTypeEnum.discount, 3, 0],
          ],
        ],
      ];
    for (const [name, bill, totals, ways] of cases) {
      // Shift rows add up from bill to bill, so both shift tables are emptied to let a case see
      // its own bill alone.
      await stores.bills.executeSql('delete from ChangeShiftBill');
      await stores.bills.executeSql('delete from ChangeShiftPaymentway');
      expect(await stores.bills.insertBill(bill, binding), name).toBe(true);
      const shift = await stores.shifts.getChangeShiftBill('');
      expect(shift, name).toMatchObject(totals);
      expect(
        shift.shiftPaymentWays.map((w) => [w.paymentWayName, w.paymentWayType, w.amount, w.useNum]),
        name,
      ).toEqual(ways);
    }
  });

  // Both bills still reach BillMaster; only the shift and daily totals are left out.
  it('stores a bill not in state 0, or a counter-card bill, without totals', async () => {
    await stores.bills.insertBill(retailBill({ billState: 1 }), binding);
    await stores.bills.insertBill(retailBill({ isCounterCard: true }), binding);
    expect([await count('BillMaster'), await count('ChangeShiftBill'), await count('SalesDaily')]).toEqual([
      2, 0, 0,
    ]);
  });

  it('stores nothing when the statistics fail, and a bill stored again replaces its rows, counted once', async () => {
    // A second store over the same databases, whose report store inherits from the real one and
    // replaces a single method. Its statement is queued after the bill's rows and the shift
    // totals, so a failure there tests whether the earlier ones are undone too.
    const failing = new RetailBillApi('VantuDB.db', {
      retailLocalSystemDataApi: stores.serials,
      retailUserInfoApi: stores.shifts,
      retailReportApi: Object.assign(Object.create(stores.reports) as typeof stores.reports, {
        async statisticsStatements(_bill: RetailBillMasterDto, batch: BatchEntry[]) {
          // The second row gives two values to one placeholder, which makes the batch fail.
          batch.push({ 'insert into SalesDaily (id) values (?)': [[1], [2, 3]] });
        },
      }),
    });
    await expect(failing.insertBill(retailBill({ billNumber: 'N1' }), binding)).rejects.toThrow();
    // N1 must leave no trace; otherwise the next insert would take it for a stored bill and not
    // count it.
    for (const table of ['BillMaster', 'BillOrderDetail', 'BillPayDetail', 'ChangeShiftBill', 'SalesDaily'])
      expect(await count(table), table).toBe(0);

    // First successful store of N1, with one line and one payment, and the one that counts it.
    await stores.bills.insertBill(retailBill({ billNumber: 'N1', finalTotal: 0.1 }), binding);
    const again = retailBill({
      billNumber: 'N1',
      finalTotal: 0.1,
      clientBillOrderDetailList: [billLine(), billLine()],
    });
    expect(await stores.bills.insertBill(again, binding)).toBe(true);
    await stores.bills.insertBill(retailBill({ billNumber: 'N2', finalTotal: 0.2 }), binding);
    // N1 now has two lines and N2 has one, which makes 3; one payment for each bill makes 2. Had
    // the old rows of N1 stayed, the lines would be 4.
    expect([await count('BillMaster'), await count('BillOrderDetail'), await count('BillPayDetail')]).toEqual(
      [2, 3, 2],
    );
    // Three inserts succeeded but two bills are counted, and 0.1 plus 0.2 must read as exactly
    // 0.3, which plain floating-point addition would not give.
    expect(await stores.shifts.getChangeShiftBill('')).toMatchObject({ billCount: 2, finalTotal: 0.3 });
    expect(await rows('select billCount, finalTotal from SalesDaily')).toEqual([
      { billCount: 2, finalTotal: 0.3 },
    ]);
  });
});

describe('RetailBillApi.getBillsByKeywords', () => {
  // Stores six bills around May 2024. B-TRADE and B-MAY1 sit on the last and first second inside
  // the month, B-JUNE and B-APRIL one second outside it, and B-OTHER is inside the month but under
  // another binding. B-TRADE has two pay logs whose trade numbers share a prefix, to show that a
  // search matching both does not return it twice.
  async function storeBills(): Promise<void> {
    const twoLogs = retailBill({
      billNumber: 'B-TRADE',
      creationTime: '2024-05-31 23:59:59',
      clientBillPayDetailList: [
        payLine({ vantuPayLog: Object.assign(new RetailVantuPayLogDto(), { tradeNo: 'WX42001' }) }),
        payLine({ vantuPayLog: Object.assign(new RetailVantuPayLogDto(), { tradeNo: 'WX42002' }) }),
      ],
    });
    const bills = [
      twoLogs,
      retailBill({ billNumber: 'B-JUNE', creationTime: '2024-06-01 00:00:00' }),
      retailBill({ billNumber: 'B-MAY1', creationTime: '2024-05-01 00:00:00', billType: 2 }),
      retailBill({
        billNumber: 'B-REMARK',
        creationTime: '2024-05-10 10:00:00',
        billType: 6,
        remark: '50%折扣',
      }),
      retailBill({ billNumber: 'B-APRIL', creationTime: '2024-04-30 23:59:59' }),
      retailBill({ billNumber: 'B-OTHER', creationTime: '2024-05-10 10:00:00', clientPosBindId: 'b2' }),
    ];
    for (const bill of bills) await stores.bills.insertBill(bill, binding);
  }

  /** The list's query of May, newest first, with `over` in place. */
  const listInput = (over: Partial<GetBillListInput> = {}): GetBillListInput =>
    Object.assign(new GetBillListInput(), {
      posBindId: 'b1',
      billStates: [BillStateEnum.none, BillStateEnum.completed],
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      sortColumn: 'creationTime',
      sortDescending: true,
      ...over,
    });

  // Reduces a page to its bill numbers, so a case checks both selection and order in one
  // comparison.
  function query(over: Partial<GetBillListInput> = {}): Promise<string[]> {
    return stores.bills
      .getBillsByKeywords(listInput(over))
      .then((page) => page.items.map((bill) => bill.billNumber));
  }

  it('selects by binding, both date ends, types, states and a keyword, one row per bill', async () => {
    await storeBills();
    // B-TRADE is the only type 1 bill of the month and has no percent sign, so the search for "%"
    // must find nothing; if the sign acted as a wildcard, B-TRADE would come back.
    const cases: [string, Partial<GetBillListInput>, string[]][] = [
      ['the month, newest first', {}, ['B-TRADE', 'B-REMARK', 'B-MAY1']],
      ['refund types', { billTypes: '2,6' }, ['B-REMARK', 'B-MAY1']],
      ['a trade number of two logs', { keyword: 'WX420' }, ['B-TRADE']],
      ['a remark, "%" as itself', { keyword: '50%' }, ['B-REMARK']],
      ['"%" alone matches no bill without one', { keyword: '%', billTypes: '1' }, []],
      ['a bill number', { keyword: 'MAY' }, ['B-MAY1']],
      ['no match', { keyword: '无' }, []],
      ['only completed bills', { billStates: [BillStateEnum.completed] }, []],
    ];
    for (const [name, over, expected] of cases) expect(await query(over), name).toEqual(expected);
    const page = await stores.bills.getBillsByKeywords(
      Object.assign(new GetBillListInput(), {
        posBindId: 'b1',
        billStates: [BillStateEnum.none],
        startDate: '2024-05-01',
        endDate: '2024-05-31',
        keyword: 'WX42',
      }),
    );
    // Both logs match WX42, yet the total is 1. The payment list is empty because the list reads
    // master rows only and does not load a bill's payments.
    expect([page.totalCount, page.items[0]!.clientBillPayDetailList]).toEqual([1, []]);
  });

  it('refuses a query without states or dates, or sorted by no column of the master', async () => {
    await expect(query({ billStates: [] })).rejects.toThrow('单据状态');
    await expect(query({ endDate: '' })).rejects.toThrow('起止日期');
    // The column name goes into the SQL as text and cannot be bound as a value, so anything that
    // is not a known column must be refused before the query is built.
    await expect(query({ sortColumn: 'tradeNo; drop table BillMaster' })).rejects.toThrow('排序列无效');
    await expect(query({ sortColumn: 'noSuchColumn' })).rejects.toThrow('排序列无效');
  });

  it('pages ten bills at first, counting every match, and sorts by a column named in any case', async () => {
    await storeBills();
    // A new input starts at the first bill and asks for ten.
    expect([new GetBillListInput().skipCount, new GetBillListInput().maxResultCount]).toEqual([0, 10]);
    // Spells the column CreationTime, unlike the table's creationTime, to show that the lookup
    // ignores case.
    const page = (over: Partial<GetBillListInput>) =>
      stores.bills.getBillsByKeywords(
        Object.assign(new GetBillListInput(), {
          posBindId: 'b1',
          billStates: [BillStateEnum.none, BillStateEnum.completed],
          startDate: '2024-05-01',
          endDate: '2024-05-31',
          sortColumn: 'CreationTime',
          sortDescending: true,
          ...over,
        }),
      );
    // The total stays 3 whatever part of the list is asked for, even for a page past the end.
    const cases: [string, Partial<GetBillListInput>, number, string[]][] = [
      ['a new query', {}, 3, ['B-TRADE', 'B-REMARK', 'B-MAY1']],
      ['the second of one-bill pages', { skipCount: 1, maxResultCount: 1 }, 3, ['B-REMARK']],
      ['past the last bill', { skipCount: 3 }, 3, []],
      ['oldest first', { sortDescending: false, maxResultCount: 2 }, 3, ['B-MAY1', 'B-REMARK']],
    ];
    for (const [name, over, total, numbers] of cases) {
      const result = await page(over);
      expect([result.totalCount, result.items.map((bill) => bill.billNumber)], name).toEqual([
        total,
        numbers,
      ]);
    }
  });

  it("counts a full page's matches from the list index, without reading the bills, in the page's trip", async () => {
    await storeBills();
    // The spies go in after the bills are stored, so that only the list query's own calls are
    // counted.
    const alone = vi.spyOn(stores.bills, 'executeSql');
    const together = vi.spyOn(stores.bills, 'executeQueries');
    // Three bills match but the page holds two, so the total cannot be told from the number of
    // rows returned and a real count is needed.
    const result = await stores.bills.getBillsByKeywords(
      listInput({ billTypes: '1,2,6', maxResultCount: 2 }),
    );
    expect([result.totalCount, result.items.map((bill) => bill.billNumber)]).toEqual([
      3,
      ['B-TRADE', 'B-REMARK'],
    ]);
    // One trip: the page and its count together, nothing after.
    expect([alone.mock.calls.length, together.mock.calls.length]).toEqual([0, 1]);
    // Each query is a pair of SQL and arguments. The pair is taken out here because restoring the
    // spies below drops their recorded calls.
    const count = together.mock.calls[0]![0].find(([sql]) => sql.includes('count(*)'))!;
    alone.mockRestore();
    together.mockRestore();
    const database = await stores.bills.getDbManage();
    // The plan is asked for with the very SQL and arguments the store sent. A single SEARCH step
    // on a covering index means that the count is answered from index entries and the table's rows
    // are not read.
    const plan = await database.query(`explain query plan ${count[0]}`, count[1] as SqlValue[]);
    expect(plan.map((row) => String(row.detail))).toEqual([
      expect.stringMatching(/^SEARCH m USING COVERING INDEX /),
    ]);
  });

  it('pages a day of many bills newest first, ties in the list index order, each bill once', async () => {
    // Three bills a second, every fifth a refund, and one of the day before; numbered as stored.
    const number = (i: number) => `D${String(i).padStart(2, '0')}`;
    // Bills 0 to 38 fall on 31 May in seconds 0 to 12, three to a second; bill 39 is put on the
    // day before and must not appear, which leaves 39 matches.
    for (let i = 0; i < 40; i++) {
      const second = String(Math.floor(i / 3)).padStart(2, '0');
      const bill = retailBill({
        billNumber: number(i),
        creationTime: i === 39 ? '2024-05-30 23:00:00' : `2024-05-31 10:00:${second}`,
        billType: i % 5 === 0 ? 2 : 1,
      });
      await stores.bills.insertBill(bill, binding);
    }
    // Start and end are the same day, so this also checks that a one-day range covers the whole
    // day.
    const page = (skipCount: number, keyword = '') =>
      stores.bills.getBillsByKeywords(
        listInput({ startDate: '2024-05-31', keyword, skipCount, maxResultCount: 30 }),
      );
    // Within a second: refunds before sales, then the last stored first.
    const day: string[] = [];
    // Builds the expected order by hand. Second 10 holds bills 30, 31 and 32: 30 is a refund and
    // comes first, then 32 and 31, giving D30, D32, D31.
    for (let second = 12; second >= 0; second--) {
      const tied = [2, 1, 0].map((at) => second * 3 + at);
      day.push(...[...tied.filter((i) => i % 5 === 0), ...tied.filter((i) => i % 5 !== 0)].map(number));
    }
    // With 30 to a page, the second page holds the remaining 9. Since both pages are compared with
    // slices of one list, a bill repeated or lost at the page break would show. Keyword D1 matches
    // D10 to D19, hence 10.
    const cases: [string, number, string, number, string[]][] = [
      ['the first page', 0, '', 39, day.slice(0, 30)],
      ['the second page', 30, '', 39, day.slice(30)],
      ['past the end', 40, '', 39, []],
      ['a keyword', 0, 'D1', 10, day.filter((n) => n.startsWith('D1'))],
    ];
    for (const [name, skip, keyword, total, numbers] of cases) {
      const result = await page(skip, keyword);
      expect([result.totalCount, result.items.map((bill) => bill.billNumber)], name).toEqual([
        total,
        numbers,
      ]);
    }
  });
});
