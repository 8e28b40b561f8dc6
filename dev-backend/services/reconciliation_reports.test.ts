/*
 * Checks the customer and supplier reconciliation against balances worked out from seeded and
 * newly booked bills. The summaries give one row per partner with opening, change and balance; the
 * details list the bills behind them with running balances. The last block compares the summaries
 * with the balances of the partner selectors. Bills booked by one case stay for the next: the
 * receipt of the second case is the last line in the third, so the order must be kept.
 */
import { describe, expect, it } from 'vitest';
import { dayBefore } from '../seed/money_road_bills';
import { bookStoreBill } from '../testing/booked_store_bill';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 陈一 (chenyi) keeps the money of 人民路店 (101); zhangsan of the same store sees no customer reconciliation.
// Seeded for 城东便利店 (2001): an opening of 790.20 owed and 200 in advance; yesterday sale A
// 300 (100 paid at the sale), sale B 150.30, sale back C 20; today a retail sale of 7.00 paid in
// full, and the home figures' order and two paid sales.
const api = useLoggedInBackend(['chenyi', 'zhangsan'] as const);
/**
 * api is kept whole as well, because the last block needs its client to book a bill as another
 * user.
 */
const { call, refusal } = api;

type Json = Record<string, unknown>;
interface Page {
  totalCount: number;
  items: Json[];
  sum: Json | null;
}

const APP = '/api/services/app/';
const REPORT = `${APP}V1/Erp/Report/Capital/`;
const today = new Date().toISOString().slice(0, 10);
const yesterday = dayBefore(today);
/**
 * The sale the receipt settles, and whose reconciliation mark is turned over later.
 */
const SALE_A = '90201';

/**
 * extra is spread last, so a case can add a field such as dataFilter or replace a default.
 */
const summary = (startDate: string, extra: Json = {}) =>
  call<Page>('chenyi', 'POST', `${REPORT}CustomerSummary/Rec/Get`, {
    startDate,
    endDate: today,
    shopIds: null,
    companyIds: ['2001'],
    skipCount: 0,
    maxResultCount: 30,
    ...extra,
  });

/**
 * The page size has to hold the whole list, since the cases compare it in full and read the
 * closing balance from its last row.
 */
const detail = (startDate: string) =>
  call<Page>('chenyi', 'POST', `${REPORT}Customer/Rec/Get`, {
    startDate,
    endDate: today,
    shopIds: [],
    companyId: '2001',
    isMobile: true,
    skipCount: 0,
    maxResultCount: 30,
  });

/** Receives 250.00 in cash: 200.00 settle what sale A left open, 50.00 stay as an advance. */
async function receiveWithAdvance(): Promise<void> {
  // The amounts must agree: 200 settled on the line + 50 in preTotal = 250, which is both the
  // total and the cash paid.
  await call('chenyi', 'POST', `${APP}V1/Erp/Bill/Gathering/Create`, {
    companyId: '2001',
    shopId: '101',
    billDate: today,
    billTime: `${today} 11:00:00`,
    billCode: 'SK-REC-1',
    handler: '50',
    draft: false,
    total: 250,
    preTotal: 50,
    discountTotal: 0,
    paySerial: [{ projectId: '501', total: 250 }],
    billSerial: [{ fromBillId: SALE_A, total: 200, settleTotal: 200 }],
    sourceListBillSerial: [{ billCode: '', billType: 102 }],
  });
}

describe('the customer reconciliation over the dev back end', () => {
  it('answers only a user holding the report right', async () => {
    expect(
      await refusal('zhangsan', 'POST', `${REPORT}CustomerSummary/Rec/Get`, {
        startDate: today,
        endDate: today,
      }),
    ).toMatch(/权限|授权/);
  });

  it('works the debt out from the booked bills, and a receipt with an advance moves it', async () => {
    // A range that starts today puts yesterday's bills into the opening arTotal, so addARTotal is
    // still 0.
    const before = await summary(today);
    // 790.20 + 300 − 100 + 150.30 − 20 owed since yesterday; the retail sale was paid in full.
    expect(before.items).toEqual([
      expect.objectContaining({
        shopId: '101',
        companyId: '2001',
        arTotal: 1120.5,
        preARTotal: 200,
        addARTotal: 0,
        total: 1120.5,
      }),
    ]);
    await receiveWithAdvance();
    const after = await summary(today);
    // The receipt is dated today, so the opening figures stay and only the change moves: 1120.50 −
    // 200 = 920.50 owed, and 200 + 50 = 250 in advance.
    expect(after.items[0]).toMatchObject({
      arTotal: 1120.5,
      preARTotal: 200,
      addARTotal: -200,
      addPreARTotal: 50,
      total: 920.5,
      preTotal: 250,
      lastGatheringDate: today,
    });
    expect(after.sum).toMatchObject({ total: 920.5, preTotal: 250, addARCustomerCount: 1 });
    // The same customer under two filters: 3 leaves it out and 4 keeps it.
    expect((await summary(today, { dataFilter: 3 })).items).toEqual([]);
    expect((await summary(today, { dataFilter: 4 })).totalCount).toBe(1);
  });

  it('lists the opening line, then the bills of the range with what each added', async () => {
    // Sale A adds 200 because 100 of its 300 was paid at the sale, and it shows as settled (3)
    // since the receipt. Sale B and the sale back are still at 1.
    const page = await detail(yesterday);
    expect(
      page.items.map((row) => [row.billTypeName, row.chargeAdd, row.preChargeAdd, row.settleState]),
    ).toEqual([
      ['期初', 0, 0, 0],
      ['销售出库单', 200, 0, 3],
      ['销售出库单', 150.3, 0, 1],
      ['销售退货单', -20, 0, 1],
      // Today's seeded order and two paid sales for the home figures add nothing owed.
      ['销售订单', 0, 0, 0],
      ['销售出库单', 0, 0, 3],
      ['销售出库单', 0, 0, 3],
      ['销售出库单', 0, 0, 3],
      ['收款单', -200, 50, 0],
    ]);
    expect(page.items[0]).toMatchObject({ chargeBalance: 790.2, preChargeBalance: 200 });
    // The running balance ends where the summary does: 790.20 + 200 + 150.30 − 20 − 200 = 920.50.
    expect(page.items.at(-1)).toMatchObject({ realTotal: 250, chargeBalance: 920.5, preChargeBalance: 250 });
    // A later start moves yesterday's bills into the opening line, now 1120.50. The count of 6
    // includes that line, beside the order, three paid sales and the receipt.
    const todays = await detail(today);
    expect([todays.totalCount, todays.items[0]!.chargeBalance]).toEqual([6, 1120.5]);
  });

  it("turns a bill's reconciliation mark over with each call", async () => {
    // Reads the mark from a fresh detail page each time, so it shows what was saved.
    const mark = async () =>
      (await detail(yesterday)).items.find((row) => row.id === SALE_A)!.isReconciliation;
    // The call names the bill but no wanted value, so its result depends on the present mark. Two
    // calls lead back to the start, which is how the case leaves the sale.
    const flip = () =>
      call('chenyi', 'POST', `${APP}V1/Erp/Bill/Sale/ChangeIsReconciliation`, [{ id: SALE_A }]);
    expect(await mark()).toBe(false);
    await flip();
    expect(await mark()).toBe(true);
    await flip();
    expect(await mark()).toBe(false);
  });
});

describe('the supplier reconciliation over the dev back end', () => {
  const supplierSummary = () =>
    call<Page>('chenyi', 'POST', `${REPORT}CompanySummary/Rec/Get`, {
      startDate: today,
      endDate: today,
      shopIds: ['101'],
      companyIds: ['3001'],
      skipCount: 0,
      maxResultCount: 30,
    });
  const supplierDetail = (extra: Json) =>
    call<Page>('chenyi', 'POST', `${REPORT}Company/Rec/Get`, {
      startDate: today,
      endDate: today,
      shopIds: [],
      companyId: '3001',
      billCode: '',
      reconciliationStatus: -1,
      isMobile: true,
      skipCount: 0,
      maxResultCount: 30,
      ...extra,
    });

  it("owes the supplier today's two buy bills less yesterday's buy back", async () => {
    // The opening is 2978 − 30 = 2948; today adds 152 + 60 = 212 and 90, together 302, which gives
    // 3250. Expecting a list of one row also proves that head office's buy makes no second one.
    const page = await supplierSummary();
    // An opening of 2978 owed and 1000 paid in advance; 30 returned yesterday; 4 × 38 + 2 × 30
    // and 3 × 30 bought today. Head office's own buy from the supplier is no row of this store.
    expect(page.items).toEqual([
      expect.objectContaining({
        companyId: '3001',
        apTotal: 2948,
        preAPTotal: 1000,
        addAPTotal: 302,
        total: 3250,
        preTotal: 1000,
      }),
    ]);
    expect(page.sum).toMatchObject({ total: 3250, preTotal: 1000 });
  });

  it('narrows the bills by number and by reconciliation state, the opening line kept first', async () => {
    // Without extra conditions the opening line, with bill type 0, comes before the bills. The
    // order (501) is listed but adds nothing owed.
    const all = await supplierDetail({});
    expect(all.items.map((row) => [row.billType, row.payableAdd])).toEqual([
      [0, 0],
      [502, 212],
      [502, 90],
      [501, 0],
    ]);
    // Index 0 is the opening line, so the first real bill is at 1, the one of 212.
    const first = all.items[1]!;
    await call('chenyi', 'POST', `${APP}V1/Erp/Bill/Buy/ChangeIsReconciliation`, [{ id: first.id }]);
    // State 1 keeps the bill just marked. The opening line, with id 0, passes the filter although
    // it is no bill.
    const reconciled = await supplierDetail({ reconciliationStatus: 1 });
    expect(reconciled.items.map((row) => row.id)).toEqual(['0', first.id]);
    // The number fits the bill, but state 0 asks for unmarked ones, so only the opening line is
    // left and counted.
    const byCode = await supplierDetail({ billCode: String(first.billCode), reconciliationStatus: 0 });
    expect(byCode.totalCount).toBe(1);
  });
});

describe('one ledger for the bill pages and the reconciliation', () => {
  // One row for each side of the trade. open is what the goods bill leaves unpaid; it is booked as
  // 2 units at half of it, so 46 becomes 2 × 23 and 10 becomes 2 × 5.
  const sides = [
    {
      partner: 'supplier 3001',
      companyId: '3001',
      selector: 'Selector/Company/GetAll',
      report: 'CompanySummary/Rec/Get',
      goods: { segment: 'Buy', billType: 502, open: 46 },
      money: 'Paying',
    },
    {
      partner: 'customer 2001',
      companyId: '2001',
      selector: 'Selector/Customer/GetAll',
      report: 'CustomerSummary/Rec/Get',
      goods: { segment: 'Sale', billType: 102, open: 10 },
      money: 'Gathering',
    },
  ];

  it.each(sides)(
    'for $partner the selector and the reconciliation give one balance and advance, from the seeded opening on, as bills are booked',
    async ({ companyId, selector, report, goods, money }) => {
      // Reads both sources at the same moment. The report starts in 2000 so that its range reaches
      // back over the earlier bills, since the selector is asked without dates.
      const both = async () => {
        const listed = await call<Page>('chenyi', 'POST', `${APP}V1/Erp/${selector}`, {
          companyIds: [companyId],
          maxResultCount: 10,
          skipCount: 0,
        });
        const reconciled = await call<Page>('chenyi', 'POST', `${REPORT}${report}`, {
          startDate: '2000-01-01',
          endDate: today,
          shopIds: null,
          companyIds: [companyId],
          skipCount: 0,
          maxResultCount: 30,
        });
        const row = listed.items[0]!;
        // sum can be null; it then gives undefined here and the comparison fails with a readable
        // difference.
        return {
          selector: [row.total, row.preTotal],
          reconciliation: [reconciled.sum?.total, reconciled.sum?.preTotal],
        };
      };
      // The start is measured and not written as fixed numbers, because the cases above have
      // already moved the customer's balance.
      const start = await both();
      expect(start.reconciliation).toEqual(start.selector);
      const [owed, advance] = start.selector as [number, number];

      // zhangsan books a bill leaving some open; chenyi receives or pays 100 in advance.
      await bookStoreBill(api.client, await api.client.login('zhangsan'), {
        ...goods,
        companyId,
        billDate: today,
        line: { productId: '1205', standardId: '120501', qty: 2, price: goods.open / 2 },
      });
      // With no lines to settle, the whole 100 is preTotal, so it raises the advance and leaves
      // the debt alone.
      await call('chenyi', 'POST', `${APP}V1/Erp/Bill/${money}/Create`, {
        companyId,
        shopId: '101',
        billDate: today,
        billTime: `${today} 12:00:00`,
        billCode: `${money}-LEDGER`,
        handler: '50',
        draft: false,
        total: 100,
        preTotal: 100,
        discountTotal: 0,
        paySerial: [{ projectId: '501', total: 100 }],
        billSerial: [],
        sourceListBillSerial: [],
      });
      const end = await both();
      // A customer at 920.50 owed and 250 in advance would end at 930.50 and 350: the goods bill
      // moves the first figure, the money bill the second.
      expect(end.selector).toEqual([owed + goods.open, advance + 100]);
      // Compared again after booking, since two separately kept balances could agree at the start
      // and drift apart here.
      expect(end.reconciliation).toEqual(end.selector);
    },
  );
});
