import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// The reports read the same bills and must give the same figures for them: the bill's
// discount (优惠金额) taken off wherever its amount is counted, and seed bills costed
// the same way everywhere.
// zhangsan reads the sales reports of 人民路店 (101), chenyi its income statement; admin
// sees every store.
const { call } = useLoggedInBackend(['zhangsan', 'chenyi', 'admin'] as const);
type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
const SALE_REPORT = `${ERP}Report/SaleBill/`;
const PROFIT = `${ERP}Report/Capital/Profit/Rec/Get`;
const DAY = '2020-07-01';
const range = { startDate: DAY, endDate: DAY };

const statement = async (body: Json) => {
  const rows = await call<Json[]>('chenyi', 'POST', PROFIT, { ...body, shopIds: ['101'] });
  return Object.fromEntries(rows.map((r) => [r.name, r.amount]));
};

describe('the reports of one bill', () => {
  it('take its discount off in the sales summary, gross profit and ranking as the income statement does', async () => {
    // 48 + 18.16 = 66.16 with 1.16 off: the customer is charged 65.
    await call('zhangsan', 'POST', `${ERP}Bill/Sale/Create`, {
      id: '0',
      draft: false,
      shopId: '101',
      whsId: '2',
      companyId: '2901',
      billCode: 'AGREE-1',
      billDate: DAY,
      realTotal: 0,
      discountTotal: 1.16,
      total: 66.16,
      billSerial: [
        {
          productId: '1901',
          standardId: '190102',
          whsId: '2',
          qty: 1,
          price: 48,
          total: 48,
          discountTotal: 48,
        },
        {
          productId: '1901',
          standardId: '190101',
          whsId: '2',
          qty: 4,
          price: 4.54,
          total: 18.16,
          discountTotal: 18.16,
        },
      ],
    });
    const summary = await call<Json>('zhangsan', 'POST', `${SALE_REPORT}Summary/Get`, {
      ...range,
      statisticsTypeList: [1],
      keywords: 'SP0901',
    });
    const gross = await call<Json>('zhangsan', 'POST', `${SALE_REPORT}GrossProfit/Get`, {
      ...range,
      keyword: 'SP0901',
      skipCount: 0,
      maxResultCount: 10,
    });
    const ranking = await call<Json>('zhangsan', 'POST', `${SALE_REPORT}Ranking/Get`, {
      ...range,
      statisticsTypeList: [1],
      haveGift: true,
      skipCount: 0,
      maxResultCount: 10,
      sort: { field: 'qty', type: 'DESC' },
    });
    const income = await statement(range);
    const first = (answer: Json) => (answer.items as Json[])[0];
    expect(first(summary)?.total).toBe(65);
    expect(first(gross)?.income).toBe(65);
    expect(first(ranking)?.total).toBe(65);
    expect(income['销售收入']).toBe(65);
    expect(first(gross)?.cost).toBe(income['销售成本']);
  });

  it("leave the print road's sample bills out of every figure", async () => {
    // 富阳店's samples of 2024-12-20 are documents only: no report counts them.
    const printDay = { startDate: '2024-12-20', endDate: '2024-12-20' };
    const gross = await call<Json>('admin', 'POST', `${SALE_REPORT}GrossProfit/Get`, {
      ...printDay,
      skipCount: 0,
      maxResultCount: 1000,
    });
    const summary = await call<Json>('admin', 'POST', `${SALE_REPORT}Summary/Get`, {
      ...printDay,
      statisticsTypeList: [1],
    });
    expect((gross.sum as Json).income).toBe(0);
    expect((gross.sum as Json).cost).toBe(0);
    expect(summary.items).toEqual([]);
  });
});
