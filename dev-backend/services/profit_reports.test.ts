/*
 * Checks the income statement and the operating profit of store 101 against amounts worked out by
 * hand. One case shows that a login without the rights is refused; the other books an other income
 * and an other expense bill with otherBill, then reads both reports. The booking has to come
 * first, since the expected figures mix these two bills with seeded sales.
 */
import { describe, expect, it } from 'vitest';
import { dayBefore } from '../seed/money_road_bills';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 陈一 (chenyi) keeps the money of 人民路店 (101). Yesterday it sold 100 个 of 1001 (cost 1.80) for
// 300, one 箱 of 1003 (12 袋 at 2.75) for 150.30, and took 5 个 of 1001 back for 20; today the
// retail cashier sold 2 个 of 1001 for 7.
const { call, refusal } = useLoggedInBackend(['chenyi', 'zhangsan'] as const);

type Json = Record<string, unknown>;
const BILL = '/api/services/app/V1/Erp/Bill/';
const today = new Date().toISOString().slice(0, 10);
/**
 * Derived from today, which is the UTC date and can differ from the local one around midnight.
 */
const yesterday = dayBefore(today);
/**
 * Raised before it is used, so the codes run QT-P-1, QT-P-2 and do not repeat.
 */
let serial = 0;

/**
 * A bill of one line, paid in full and without discount, so head, line and payment carry the same
 * total. It is sent with draft false because the reports count booked bills only.
 */
function otherBill(projectId: string, total: number): Json {
  return {
    id: '0',
    shopId: '101',
    total,
    realTotal: total,
    handler: '50',
    maker: '50',
    makeTime: `${today} 10:00:00`,
    billDate: today,
    billTime: `${today} 10:00:00`,
    billCode: `QT-P-${++serial}`,
    draft: false,
    isIni: false,
    billSerial: [{ id: null, projectId, total, discountTotal: 0, settleTotal: total, remark: null }],
    paySerial: [{ id: null, projectId: '501', total }],
    discountTotal: 0,
  };
}

describe('the profit reports over the dev back end', () => {
  it('answers only users holding their rights', async () => {
    const body = { startDate: today, endDate: today };
    // A null from an accepted call would fail the match as well, so this proves both the refusal
    // and its reason.
    expect(
      await refusal('zhangsan', 'POST', '/api/services/app/V1/Erp/Report/Capital/Profit/Rec/Get', body),
    ).toMatch(/权限|授权/);
    expect(
      await refusal('zhangsan', 'POST', '/api/services/app/OperatingProfitReport/StatisticsByCustom', body),
    ).toMatch(/权限|授权/);
  });

  it("states yesterday's sales less their cost, and today's other income and expense", async () => {
    await call('chenyi', 'POST', `${BILL}Gathering/Other/Create`, otherBill('1103', 60));
    await call('chenyi', 'POST', `${BILL}Money/Other/Create`, otherBill('1203', 25.5));
    // The lines build on each other: 739.30 − 466.20 = 273.10, and 273.10 + 60 − 25.50 = 307.60.
    const lines = await call<Json[]>(
      'chenyi',
      'POST',
      '/api/services/app/V1/Erp/Report/Capital/Profit/Rec/Get',
      {
        startDate: yesterday,
        endDate: today,
        shopIds: ['101'],
      },
    );
    // Revenue 300 + 150.30 − 20 + 7, and today's seeded sales for the home figures 42 + 60 + 200;
    // cost 100 × 1.80 + 12 × 2.75 − 5 × 1.80 + 2 × 1.80, and for those 12 × 2.75 + 48 × 1.10 + 96 × 1.80.
    expect(lines.map((l) => [l.name, l.amount])).toEqual([
      ['一、销售收入', 273.1],
      ['销售收入', 739.3],
      ['销售成本', 466.2],
      ['二、其他收入', 60],
      ['其他收入', 60],
      ['三、费用', 25.5],
      ['本期总支出', 25.5],
      ['四、利润', 307.6],
    ]);
    // Null lists filter nothing. Goods sold today stay out of this report, so the profit is 60 −
    // 25.50 = 34.50.
    const profit = await call<Json>(
      'chenyi',
      'POST',
      '/api/services/app/OperatingProfitReport/StatisticsByCustom',
      {
        startDate: today,
        endDate: today,
        shopIds: null,
        handlerIds: null,
      },
    );
    expect(profit).toMatchObject({
      profit: 34.5,
      inTotal: 60,
      outTotal: 25.5,
      items: [
        { statisticsBigType: 4, incomeAndExpensesProject: '废品收入', totalAmountByCustom: 60 },
        { statisticsBigType: 5, incomeAndExpensesProject: '水电费', totalAmountByCustom: 25.5 },
      ],
    });
  });
});
