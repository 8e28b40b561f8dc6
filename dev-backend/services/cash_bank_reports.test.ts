/*
 * Books receipts, payments and back bills through the bill routes, then reads the cash and bank
 * reports to see how the accounts moved. The cases share one logged-in back end and build on each
 * other: the balance of 238 in the last case is the 250 received in the second less 12. They
 * therefore have to run in the written order. One user books the money bills and reads the
 * reports, while the other books the back bills and is the one refused the report.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 陈一 (chenyi) keeps the money of 人民路店 (101). The seeded bills carry no account lines,
// so the accounts move only with the bills booked here.
const { call, refusal } = useLoggedInBackend(['chenyi', 'zhangsan'] as const);

type Json = Record<string, unknown>;
interface Page {
  totalCount: number;
  items: Json[];
  sum: Json | null;
}

const APP = '/api/services/app/';
const REPORT = `${APP}V1/Erp/Report/Capital/`;
/**
 * This is the UTC date. Bills and query range both take it from here, so they agree whatever the
 * local time zone.
 */
const today = new Date().toISOString().slice(0, 10);
const CASH = '501';
const BANK = '502';

/**
 * `settle` is the part of `total` that goes against the source bill, and the rest becomes
 * `preTotal`: 250 with 200 settled leaves 50. The pay line carries the full total.
 */
const money = (
  kind: 'Gathering' | 'Paying',
  companyId: string,
  fromBillId: string,
  billType: number,
  total: number,
  projectId: string,
  settle: number,
) =>
  call('chenyi', 'POST', `${APP}V1/Erp/Bill/${kind}/Create`, {
    companyId,
    shopId: '101',
    billDate: today,
    // The day's first moment, so the bills booked later in a test come after these whatever the hour.
    billTime: `${today} 00:00:00`,
    billCode: `${kind}-CB-${fromBillId}`,
    handler: '50',
    draft: false,
    total,
    preTotal: total - settle,
    discountTotal: 0,
    paySerial: [{ projectId, total }],
    billSerial: [{ fromBillId, total: settle, settleTotal: settle }],
    sourceListBillSerial: [{ billCode: '', billType }],
  });

/**
 * The range is the single day the bills are booked on, so their movements count as added in the
 * range and the opening balances stay 0.
 */
const range = { startDate: today, endDate: today, shopIds: ['101'], skipCount: 0, maxResultCount: 30 };

describe('the cash and bank reconciliation over the dev back end', () => {
  it('answers only a user holding the report right', async () => {
    expect(await refusal('zhangsan', 'POST', `${REPORT}CashBankSummary/Rec/Get`, range)).toMatch(/权限|授权/);
  });

  it('puts a receipt on the cash account and a payment on the bank account', async () => {
    // The cash account is expected to rise by the full 250, not by the 200 settled, because the
    // report reads the pay lines.
    await money('Gathering', '2001', '90201', 102, 250, CASH, 200);
    await money('Paying', '3001', '90101', 502, 100, BANK, 100);
    const page = await call<Page>('chenyi', 'POST', `${REPORT}CashBankSummary/Rec/Get`, {
      ...range,
      projectIds: null,
    });
    expect(page.items.map((row) => [row.projectName, row.openingBalance, row.total])).toEqual([
      ['现金', 0, 250],
      ['银行存款', 0, -100],
    ]);
    // The sum nets the two accounts: 250 in cash less 100 paid from the bank gives 150.
    expect(page.sum).toMatchObject({ total: 150 });
    const cashOnly = await call<Page>('chenyi', 'POST', `${REPORT}CashBankSummary/Rec/Get`, {
      ...range,
      projectIds: [CASH],
    });
    expect(cashOnly.totalCount).toBe(1);
  });

  it('lists the opening row first, then each movement with the running balance and the sums', async () => {
    const cash = await call<Page>('chenyi', 'POST', `${REPORT}CashBankDetail/Rec/Get`, {
      ...range,
      projectId: CASH,
    });
    expect(
      cash.items.map((row) => [row.billTypeName, row.income, row.outlay, row.total, row.companyName]),
    ).toEqual([
      ['期初', 0, 0, 0, null],
      ['收款单', 250, 0, 250, '城东便利店'],
    ]);
    const bank = await call<Page>('chenyi', 'POST', `${REPORT}CashBankDetail/Rec/Get`, {
      ...range,
      projectId: BANK,
    });
    // The outlay column shows the payment as a positive 100, while the running balance falls from
    // 0 to -100.
    expect(bank.sum).toMatchObject({ income: 0, outlay: 100 });
    expect(bank.items[1]).toMatchObject({ billType: 401, outlay: 100, total: -100 });
  });

  it('keeps each kind on its own side: a sale back is income below zero, a buy back an outlay below zero', async () => {
    // The amount sits on the cash account in `paySerial`, which is what makes a goods bill show up
    // in the cash report.
    const back = (kind: 'SaleBack' | 'BuyBack', companyId: string, amount: number) =>
      call('zhangsan', 'POST', `${APP}V1/Erp/Bill/${kind}/Create`, {
        id: '0',
        draft: false,
        shopId: '101',
        whsId: '2',
        companyId,
        billCode: `${kind}-CB`,
        billDate: today,
        discountTotal: 0,
        realTotal: amount,
        paySerial: [{ projectId: CASH, total: amount }],
        billSerial: [
          { productId: '1001', standardId: '100101', whsId: '2', qty: 1, price: amount, total: amount },
        ],
      });
    await back('SaleBack', '2003', 12);
    await back('BuyBack', '3001', 30);
    const cash = await call<Page>('chenyi', 'POST', `${REPORT}CashBankDetail/Rec/Get`, {
      ...range,
      projectId: CASH,
    });
    // The slice skips the opening row and the earlier receipt of 250. The sale back gives 250 - 12
    // = 238; the buy back's outlay of -30 raises that to 268.
    expect(cash.items.slice(2).map((row) => [row.billType, row.income, row.outlay, row.total])).toEqual([
      [103, -12, 0, 238],
      [503, 0, -30, 268],
    ]);
    // Income is 250 - 12 = 238 and outlay is -30, so the closing balance equals income minus
    // outlay: 238 + 30 = 268.
    expect(cash.sum).toMatchObject({ income: 238, outlay: -30 });
  });
});
