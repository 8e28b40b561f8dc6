/*
 * Follows one unpaid sale while two receipts settle it first in part and then in whole, checking
 * at each step that the report's settlement filter and the bill's own read agree. Receipts are
 * booked by one user and the results read by another. The steps build on each other in the same
 * backend, so their order matters: 50.30 leaves 100 open, and the next 100 closes it.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 城东便利店 (2001) owes 人民路店 for yesterday's sale B of 150.30, unpaid at the sale;
// chenyi takes the money, zhangsan reads the customer sales summary.
const { call } = useLoggedInBackend(['zhangsan', 'chenyi'] as const);
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const SUMMARY = `${APP}V1/Erp/Report/SaleBill/Summary/`;
const SALE_B = '90202';
/**
 * The UTC date, which near midnight can differ from the local one.
 */
const today = new Date().toISOString().slice(0, 10);

/** The sale lines of 城东便利店 the customer summary's detail lists under a settlement state. */
async function billsSettled(settleState: number): Promise<string[]> {
  // The page size of 100 keeps the sale from falling off a default page of 10.
  const page = await call<{ items: Json[] }>('zhangsan', 'POST', `${SUMMARY}Detail/Get`, {
    startDate: '2000-01-01',
    endDate: today,
    companyIds: ['2001'],
    settleState,
    skipCount: 0,
    maxResultCount: 100,
  });
  // One id per line, so a bill with several lines appears more than once.
  return page.items.map((row) => String(row.billId));
}

async function settleB(amount: number): Promise<void> {
  // The amount is part of the bill code, so the two receipts get different numbers. A second call
  // with the same amount would repeat one.
  await call('chenyi', 'POST', `${APP}V1/Erp/Bill/Gathering/Create`, {
    id: '0',
    draft: false,
    companyId: '2001',
    shopId: '101',
    billDate: today,
    billTime: `${today} 10:00:00`,
    billCode: `SK-SETTLE-${amount}`,
    handler: '50',
    total: amount,
    preTotal: 0,
    paySerial: [{ projectId: '501', total: amount }],
    billSerial: [{ fromBillId: SALE_B, total: 150.3, settleTotal: amount }],
  });
}

describe('the customer sales summary by settlement state', () => {
  it('follows the receipts booked after the sale, in the summary and the bill read alike', async () => {
    const states = async () => ({
      open: (await billsSettled(1)).includes(SALE_B),
      part: (await billsSettled(2)).includes(SALE_B),
      whole: (await billsSettled(3)).includes(SALE_B),
    });
    const read = async () => call<Json>('zhangsan', 'GET', `${APP}V1/Erp/Bill/Sale/Get?Id=${SALE_B}`);
    expect(await states()).toEqual({ open: true, part: false, whole: false });

    await settleB(50.3);
    expect(await states()).toEqual({ open: false, part: true, whole: false });
    // The bill's own code runs one below the filter's: a part settlement is 1 here but 2 in the
    // filter.
    expect(await read()).toMatchObject({ settleState: 1, settleStateName: '部分结算', unTotal: 100 });

    await settleB(100);
    expect(await states()).toEqual({ open: false, part: false, whole: true });
    expect(await read()).toMatchObject({ settleState: 2, settleStateName: '已结算', unTotal: 0 });
  });
});
