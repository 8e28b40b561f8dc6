/*
 * Checks how one bill after another changes the stored day statistics of sales, products and pay
 * ways, and how the sales rows are read back. The tests write bills through the API on migrated
 * test databases and compare the tables by plain SQL. The clock is the shared variable `now`, read
 * anew on each call, so a test sets the creation day of new rows by assigning it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import { BaseProjectPayLog } from '../../entitys/common_entitys/bill_entities/pay_log_entities/promotion_pay_logs';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { GetReportInput } from '../mixins/retail_report/get_report_input';
import { billLine, payLine, retailBill } from '../testing/retail_bill_fixture';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { RetailReportApi } from './retail_report_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let now: Date;
let reports: RetailReportApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  // Months count from zero here, so 2 is March and the clock stands at 5 March 2024.
  now = new Date(2024, 2, 5, 12, 30);
  reports = new RetailReportApi('VantuDB.db', () => now);
});
afterEach(() => folder.dispose());

const rows = (sql: string) => reports.executeSql<SqlRow[]>(sql);

describe('RetailReportApi.insertReportStatisticsData', () => {
  it('keeps one day row per binding with its count, average and refunds', async () => {
    // The answer is false even though the rows are written; success shows only in the tables.
    expect(
      await reports.insertReportStatisticsData(retailBill({ originalTotal: 100, finalTotal: 100 })),
    ).toBe(false);
    expect(await rows('select billCount, billAvgPrice from SalesDaily')).toEqual([
      { billCount: 1, billAvgPrice: 100 },
    ]);
    await reports.insertReportStatisticsData(retailBill({ originalTotal: 50, finalTotal: 50 }));
    // A refund counts as a bill but brings no original total: the average becomes (100 + 50 + 0) /
    // 3 = 50, while finalTotal falls to 150 - 20 = 130.
    await reports.insertReportStatisticsData(retailBill({ billType: 2, originalTotal: 0, finalTotal: -20 }));
    await reports.insertReportStatisticsData(retailBill({ clientPosBindId: 'b2' }));
    expect(
      await rows(
        'select clientPosBindId, originalTotal, finalTotal, refundTotal, billCount, billAvgPrice from SalesDaily',
      ),
    ).toEqual([
      {
        clientPosBindId: 'b1',
        originalTotal: 150,
        finalTotal: 130,
        refundTotal: 20,
        billCount: 3,
        billAvgPrice: 50,
      },
      {
        clientPosBindId: 'b2',
        originalTotal: 30,
        finalTotal: 30,
        refundTotal: 0,
        billCount: 1,
        billAvgPrice: 30,
      },
    ]);
  });

  it('makes a product row per line on the day first bill, and later lines add to the first match', async () => {
    const twoLines = () =>
      retailBill({ clientBillOrderDetailList: [billLine({ qty: 2 }), billLine({ qty: 3 })] });
    await reports.insertReportStatisticsData(twoLines());
    // Both lines are the same product, yet the first bill gives two rows, because only rows stored
    // before the bill are searched.
    expect(await rows('select salesCount from SalesLeaderboard')).toEqual([
      { salesCount: 2 },
      { salesCount: 3 },
    ]);
    await reports.insertReportStatisticsData(twoLines());
    await reports.insertReportStatisticsData(
      retailBill({ clientBillOrderDetailList: [billLine({ qty: -1, finalTotal: -30, originalTotal: -30 })] }),
    );
    // Both lines of the second bill go to the first row, 2 + 2 + 3 = 7, and the returned piece
    // brings it to 6. Its finalTotal runs 30 + 30 + 30 - 30 = 60, and the second row stays
    // untouched.
    expect(await rows('select salesCount, finalTotal, refundTotal from SalesLeaderboard')).toEqual([
      { salesCount: 6, finalTotal: 60, refundTotal: 30 },
      { salesCount: 3, finalTotal: 30, refundTotal: 0 },
    ]);
  });

  it('totals the counted pay lines per pay way', async () => {
    // Each of these lines fails a condition for being counted, so a w9 row in the table would mean
    // that one of them no longer holds.
    const skipped = [
      payLine({ paymentWayId: 'w9', paymentWayType: 1 }),
      payLine({ paymentWayId: 'w9', isFreeOrderPaymentWay: true }),
      payLine({ paymentWayId: 'w9', isGiftPaymentWay: true }),
      payLine({ paymentWayId: 'w9', isGotRidOfPaymentWay: true }),
      payLine({ paymentWayId: 'w9', projectPayLog: new BaseProjectPayLog() }),
    ];
    await reports.insertReportStatisticsData(
      retailBill({
        clientBillPayDetailList: [payLine({ amount: 10 }), payLine({ amount: 0.2 }), ...skipped],
      }),
    );
    expect(await rows('select paymentWayId, originalTotal from CashierStatistics')).toEqual([
      { paymentWayId: 'w1', originalTotal: 10.2 },
    ]);
    await reports.insertReportStatisticsData(
      retailBill({
        clientBillPayDetailList: [
          payLine({ amount: -15 }),
          payLine({ paymentWayId: 'w2', paymentWayName: '聚合付', amount: 5 }),
          payLine({ paymentWayId: 'w2', paymentWayName: '聚合付', amount: 6 }),
        ],
      }),
    );
    // Sorting by rowid gives the order of insertion, which fixes the places of the two w2 rows.
    // For w1 the final total is 10.2 - 15 = -4.8.
    expect(
      await rows(
        'select paymentWayId, originalTotal, refundTotal, finalTotal from CashierStatistics order by rowid',
      ),
    ).toEqual([
      { paymentWayId: 'w1', originalTotal: 10.2, refundTotal: 15, finalTotal: -4.8 },
      // A way without a stored row yet gets a row per pay line once the day has rows.
      { paymentWayId: 'w2', originalTotal: 5, refundTotal: 0, finalTotal: 5 },
      { paymentWayId: 'w2', originalTotal: 6, refundTotal: 0, finalTotal: 6 },
    ]);
  });

  it("files a bill under its own day; a new row carries today's date as its creation day", async () => {
    // Five minutes past midnight on 6 March, while the bill is from the last minute of the 5th, so
    // bill day and creation day differ.
    now = new Date(2024, 2, 6, 0, 5);
    await reports.insertReportStatisticsData(retailBill({ creationTime: '2024-03-05 23:59:00' }));
    expect(await rows('select date, creationTime from SalesDaily')).toEqual([
      { date: '2024-03-05', creationTime: '2024-03-06' },
    ]);
    // Rows are found by their creation day: a second bill of the 5th finds none and makes one.
    await reports.insertReportStatisticsData(retailBill({ creationTime: '2024-03-05 23:59:30' }));
    expect(await rows('select count(*) n from SalesDaily')).toEqual([{ n: 2 }]);
  });
});

describe('RetailReportApi.getSalesDailyDatas', () => {
  it('reads the binding days from the start to the end day included, in the order asked', async () => {
    for (const day of ['2024-03-30', '2024-03-31', '2024-04-01']) {
      // Without an offset this text is read as local time. The clock moves along with the bills,
      // so each row is created on its bill's day.
      now = new Date(`${day}T10:00:00`);
      await reports.insertReportStatisticsData(retailBill({ creationTime: `${day} 09:00:00` }));
    }
    const input = Object.assign(new GetReportInput(), {
      clientPosBindId: 'b1',
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      sorting: 'creationTime',
      isDesc: true,
      maxResultCount: 1000,
    });
    // The end day is included because the query runs up to the day after it, 2024-04-01, which
    // itself is left out.
    expect((await reports.getSalesDailyDatas(input)).map((row) => row.creationTime)).toEqual([
      '2024-03-31',
      '2024-03-30',
    ]);
    // The sort column becomes part of the SQL text, so a value that is not a plain identifier has
    // to be refused.
    input.sorting = 'creationTime; drop table SalesDaily';
    await expect(reports.getSalesDailyDatas(input)).rejects.toThrow();
  });
});
