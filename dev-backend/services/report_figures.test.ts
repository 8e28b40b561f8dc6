/*
 * Books purchases, sales and returns over HTTP against a logged-in test backend, then compares the
 * report answers with figures worked out by hand. The bills are booked once by the first test, and
 * the later tests read, reverse or unpost those same bills, so the tests depend on running in
 * their written order and on one shared backend. The purchase summary also counts the buys made
 * for the sales tests. The discount tests book on earlier days of their own, and the partner
 * balance cases call their function directly without any bill.
 */
import { describe, expect, it } from 'vitest';
import { decimalSum, roundedTimes } from '../../src/common/decimal_helper';
import { catalogue } from '../seed/catalogue/catalogue';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { REVERSE_POST_SWITCH } from './bill_actions';
import { storeTenantSetting } from './settings_and_areas';
import { partnerMove } from './partner_ledger';

// The report calls over HTTP, after bills booked through the ledger; their range runs
// from a day no seed bill uses to today, the date of a red word's reversing bill. zhangsan works in 人民路店 (101, warehouse 2), admin at the head office
// (warehouse 1), qianba in 滨江店 (102); lisi holds no report right.
//
// 奥利奥饼干 (包, 箱 of 12) starts with 50 包 in warehouse 2 at a cost of 1.8. Worked by hand:
//   buy 50 包 at 2.2          → average (50 × 1.8 + 50 × 2.2) ÷ 100 = 2.0, stock 100
//   sale A 1 箱 at 48         → cost 12 × 2.0 = 24
//   sale B 8 包 at 4.5 = 36, and 2 包 given away → cost 16 + 4 = 20
//   sale back C 3 包 at 4 = 12 → cost 6, stock 81
//   buy 19 包 at 2.5          → average (81 × 2 + 19 × 2.5) ÷ 100 = 2.095
//   sale D 10 包 at 5 = 50    → cost 20.95
//   head office: buy 10 包 at 2, sale 4 包 at 5 = 20 → cost 8
const logins = useLoggedInBackend(['zhangsan', 'admin', 'qianba', 'lisi'] as const);
const { call, refusal } = logins;
type User = 'zhangsan' | 'admin' | 'qianba' | 'lisi';
type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
const SALE_REPORT = `${ERP}Report/SaleBill/`;
/**
 * Default date of the bills booked here. As they share it, their order in a report comes from the
 * bill time and not from the date.
 */
const DAY = '2020-06-15';
const p2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from the local date parts and zero-padded, because the report code compares dates as text:
 * '2020-6-5' would sort wrongly against '2020-06-15'. It is fixed once, when the module loads.
 */
const TODAY = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
const PRODUCT = '1901';
const PACK = '190101';
const CASE = '190102';
const CUSTOMER = '2901';
const SUPPLIER = '3001';
/**
 * Counts up across all tests, so that each bill booked through `book` gets its own code; the
 * detail tests tell bills apart by that code.
 */
let serial = 0;

interface LineSpec {
  standardId: string;
  qty: number;
  price: number;
  gift?: boolean;
}

/**
 * Books one final bill for the product and answers the stored bill, whose `id` and `billCode`
 * later tests need. Any user but admin books in store 101 and warehouse 2, so calling it as qianba
 * would not book in that user's own store. Kinds that start with 'Buy', BuyBack included, go to
 * the supplier and the others to the customer.
 */
async function book(user: User, kind: string, lines: LineSpec[], billDate = DAY): Promise<Json> {
  serial += 1;
  const headOffice = user === 'admin';
  const whsId = headOffice ? '1' : '2';
  // Neither the lines nor the bill carry a discount here: `total` equals `discountTotal`, as in 8
  // × 4.5 = 36. A gift line keeps its price but counts 0, so it adds cost to the reports and no
  // income.
  const billSerial = lines.map((l) => ({
    productId: PRODUCT,
    standardId: l.standardId,
    whsId,
    qty: l.qty,
    price: l.price,
    isGiveaway: l.gift === true,
    total: l.gift ? 0 : roundedTimes(l.qty, l.price, 2),
    discountTotal: l.gift ? 0 : roundedTimes(l.qty, l.price, 2),
  }));
  const total = decimalSum(billSerial.map((l) => l.total));
  return call(user, 'POST', `${ERP}Bill/${kind}/Create`, {
    id: '0',
    draft: false,
    shopId: headOffice ? '0' : '101',
    whsId,
    companyId: kind.startsWith('Buy') ? SUPPLIER : CUSTOMER,
    billCode: `RPT-${kind}-${serial}`,
    billDate,
    realTotal: 0,
    discountTotal: 0,
    total,
    billSerial,
  });
}

const range = { startDate: DAY, endDate: TODAY };
/**
 * The body is spread after the range, so a test may replace the dates by passing its own.
 */
const report = (user: User, path: string, body: Json) => call(user, 'POST', path, { ...range, ...body });
const items = (answer: Json): Json[] => answer.items as Json[];
/**
 * Turns the summary block into a plain record by name. The values arrive as strings, hence the
 * conversion to numbers before comparing.
 */
const sums = (answer: Json): Record<string, number> =>
  Object.fromEntries(
    ((answer.reportSummaryStat as Json).items as Json[]).map((i) => [i.name, Number(i.value)]),
  );
/**
 * A missing row yields undefined under each key instead of throwing, so the comparison fails with
 * a readable difference.
 */
const pick = (row: Json | undefined, keys: readonly string[]): Json =>
  Object.fromEntries(keys.map((k) => [k, row?.[k]]));

const SALE_KEYS = ['saleQty', 'backQty', 'qty', 'saleTotal', 'backTotal', 'total', 'costTotal'] as const;
const GROSS_KEYS = ['qty', 'income', 'cost', 'grossProfit', 'grossMargin'] as const;

/**
 * Grouped by product (1) and narrowed to the product's code; `body` comes last, so a test can swap
 * in another grouping or keyword.
 */
const saleSummary = (user: User, body: Json = {}) =>
  report(user, `${SALE_REPORT}Summary/Get`, { statisticsTypeList: [1], keywords: 'SP0901', ...body });
const grossByProduct = (user: User) =>
  report(user, `${SALE_REPORT}GrossProfit/Get`, { keyword: 'SP0901', skipCount: 0, maxResultCount: 10 });
/**
 * Takes no keyword, so other products can appear and `ofProduct` has to pick the row out. Only ten
 * rows are asked for, largest quantity first, so the product must sell enough to be among them.
 */
const ranking = (user: User, dimensions: number[] = [1]) =>
  report(user, `${SALE_REPORT}Ranking/Get`, {
    statisticsTypeList: dimensions,
    haveGift: true,
    skipCount: 0,
    maxResultCount: 10,
    sort: { field: 'qty', type: 'DESC' },
  });
const ofProduct = (answer: Json) => items(answer).find((r) => r.productId === PRODUCT);

describe('the sales figures of booked bills', () => {
  // Answers of the booked bills, filled by the first test and read by the later ones; running a
  // later test alone leaves its bill undefined.
  const bills: Record<string, Json> = {};

  // The order of bookings is part of the test: moving the purchase at 2.5 before the return or
  // before sale B would change the average and with it their recorded costs.
  it('record each line at the moving average of the moment it was booked', async () => {
    await book('zhangsan', 'Buy', [{ standardId: PACK, qty: 50, price: 2.2 }]);
    bills.a = await book('zhangsan', 'Sale', [{ standardId: CASE, qty: 1, price: 48 }]);
    bills.b = await book('zhangsan', 'Sale', [
      { standardId: PACK, qty: 8, price: 4.5 },
      { standardId: PACK, qty: 2, price: 4.5, gift: true },
    ]);
    bills.c = await book('zhangsan', 'SaleBack', [{ standardId: PACK, qty: 3, price: 4 }]);
    await book('zhangsan', 'Buy', [{ standardId: PACK, qty: 19, price: 2.5 }]);
    bills.d = await book('zhangsan', 'Sale', [{ standardId: PACK, qty: 10, price: 5 }]);
    // The head office trades the same product from another warehouse. Its 4 sold must not show in
    // zhangsan's row below, nor its purchase price alter the average in warehouse 2.
    await book('admin', 'Buy', [{ standardId: PACK, qty: 10, price: 2 }]);
    await book('admin', 'Sale', [{ standardId: PACK, qty: 4, price: 5 }]);

    const row = ofProduct(await saleSummary('zhangsan'));
    // Sold 12 + 8 + 2 + 10 = 32 for 48 + 36 + 50 = 134. Net cost is 24 + 20 − 6 + 20.95 = 58.95,
    // gifts included, so profit is 122 − 58.95 = 63.05 and the margin 63.05 ÷ 122 = 51.68 %.
    expect(
      pick(row, [...SALE_KEYS, 'giveawayQty', 'giveawayCostTotal', 'grossProfit', 'grossMargin']),
    ).toEqual({
      saleQty: 32,
      backQty: 3,
      qty: 29,
      saleTotal: 134,
      backTotal: 12,
      total: 122,
      costTotal: 58.95,
      giveawayQty: 2,
      giveawayCostTotal: 4,
      grossProfit: 63.05,
      grossMargin: 51.68,
    });
  });

  it('give the same figures in every report family, each summed over all its rows', async () => {
    // Grouping 6 gives a row per customer, and the keyword then applies to the customer instead of
    // the product.
    const byCustomer = await saleSummary('zhangsan', { statisticsTypeList: [6], keywords: '城西' });
    expect(pick(items(byCustomer)[0], ['companyCode', 'qty', 'total', 'grossProfit', 'grossMargin'])).toEqual(
      {
        companyCode: 'KH0901',
        qty: 29,
        total: 122,
        grossProfit: 63.05,
        grossMargin: 51.68,
      },
    );
    expect(sums(byCustomer)).toEqual({ Qty: 29, Total: 122, GrossProfit: 63.05 });
    const gross = await grossByProduct('zhangsan');
    expect(pick(items(gross)[0], GROSS_KEYS)).toEqual({
      qty: 29,
      income: 122,
      cost: 58.95,
      grossProfit: 63.05,
      grossMargin: 51.68,
    });
    expect(pick(gross.sum as Json, GROSS_KEYS)).toEqual(pick(items(gross)[0], GROSS_KEYS));
    // ["0"] is every category: the product's own is the one row, with its code and name.
    const byCategory = await report('zhangsan', `${SALE_REPORT}GrossCategorProfit/Get`, {
      productCategoryIds: ['0'],
      skipCount: 0,
      maxResultCount: 10,
    });
    const snacks = items(byCategory).find((r) => r.categoryName === '膨化食品');
    expect(pick(snacks, ['categoryCode', 'income', 'cost'])).toEqual({
      categoryCode: expect.any(String),
      income: 122,
      cost: 58.95,
    });
    // Unit figures divide by the net quantity at four places: 122 ÷ 29 = 4.2069 and 58.95 ÷ 29 =
    // 2.0328. The 29 includes the 2 given away.
    const rank = ofProduct(await ranking('zhangsan'));
    expect(
      pick(rank, ['qty', 'total', 'price', 'costTotal', 'costPrice', 'netProfit', 'netProfitPercent']),
    ).toEqual({
      qty: 29,
      total: 122,
      price: 4.2069,
      costTotal: 58.95,
      costPrice: 2.0328,
      netProfit: 63.05,
      netProfitPercent: 51.68,
    });
    // Stock now: 50 + 50 − 12 − 10 + 3 + 19 − 10.
    expect(rank?.stockQty).toBe(90);
  });

  it('sums a chosen category over the ones below it, and its lines with their level only', async () => {
    const snacks = catalogue.categories.find((c) => c.name === '零食')!;
    const answer = await report('zhangsan', `${SALE_REPORT}GrossCategorProfit/Get`, {
      productCategoryIds: [snacks.id],
      skipCount: 0,
      maxResultCount: 10,
    });
    expect(items(answer).map((r) => [r.categoryName, r.income, r.cost])).toEqual([['零食', 122, 58.95]]);
    // Answers the line count and income for the category. The product sits in a category below the
    // chosen one, so its five lines (A, two of B, C and D) appear with `islevel` true and none do
    // with false.
    const lines = (islevel: boolean) =>
      report('zhangsan', `${SALE_REPORT}GrossCategorProfit/Detail/Get`, {
        categoryId: snacks.id,
        islevel,
        filterRedWordTypes: [0, 1, 2],
        skipCount: 0,
        maxResultCount: 20,
      }).then((a) => [a.totalCount, (a.sum as Json).income]);
    expect([await lines(true), await lines(false)]).toEqual([
      [5, 122],
      [0, 0],
    ]);
  });

  it('pages over the whole sorted result, its count and sums taken over every row', async () => {
    const page = (skipCount: number, maxResultCount: number) =>
      report('zhangsan', `${SALE_REPORT}Summary/Get`, { statisticsTypeList: [1], skipCount, maxResultCount });
    const whole = await page(0, 100);
    const second = await page(1, 1);
    // With more than two rows, a page of one row after skipping one leaves out rows on both sides,
    // so a count or sum taken from the page alone would differ from the whole.
    expect(Number(whole.totalCount)).toBeGreaterThan(2);
    expect([second.totalCount, items(second), sums(second)]).toEqual([
      whole.totalCount,
      [items(whole)[1]],
      sums(whole),
    ]);
  });

  it('list the lines behind a row by kind, giveaway and state, backs counting against the gross profit', async () => {
    const detail = (body: Json) =>
      report('zhangsan', `${SALE_REPORT}Summary/Detail/Get`, {
        productIds: [PRODUCT],
        skipCount: 0,
        maxResultCount: 20,
        ...body,
      }).then((answer) =>
        items(answer).map((r) => [r.billCode, r.businessType, r.qty, r.total, r.isGiveaway]),
      );
    // Kind 3 is the return and kind 2 a sale. This list shows the returned 3 as a positive number,
    // unlike the gross profit lines below, where it is −3.
    expect(await detail({ businessType: 3 })).toEqual([[bills.c!.billCode, 3, 3, 12, false]]);
    expect(await detail({ isGift: true })).toEqual([[bills.b!.billCode, 2, 2, 0, true]]);
    // 1 箱 reads as the 12 包 it holds.
    expect(await detail({ billCode: bills.a!.billCode })).toEqual([[bills.a!.billCode, 2, 12, 48, false]]);
    const lines = await report('zhangsan', `${SALE_REPORT}GrossProfit/Detail/Get`, {
      productId: PRODUCT,
      filterRedWordTypes: [0, 1, 2],
      skipCount: 0,
      maxResultCount: 20,
    });
    // Newest bill first, while the two lines of bill B keep their order within the bill. With the
    // return negative, the incomes add up to 50 − 12 + 36 + 0 + 48 = 122.
    expect(items(lines).map((r) => [r.billCode, r.qty, r.income, r.cost])).toEqual([
      [bills.d!.billCode, 10, 50, 20.95],
      [bills.c!.billCode, -3, -12, -6],
      [bills.b!.billCode, 8, 36, 16],
      [bills.b!.billCode, 2, 0, 4],
      [bills.a!.billCode, 12, 48, 24],
    ]);
    expect(pick(lines.sum as Json, ['income', 'cost', 'grossProfit', 'businessType'])).toEqual({
      income: 122,
      cost: 58.95,
      grossProfit: 63.05,
      businessType: 0,
    });
  });

  it('keep each store to its own bills, and rank per store for the head office', async () => {
    // Asking for store 101 by id does not widen what qianba may see: the caller's store scope and
    // the requested stores both have to match.
    expect(ofProduct(await saleSummary('qianba', { shopIds: ['101'] }))).toBeUndefined();
    const perStore = items(await ranking('admin', [4])).filter((r) => r.productId === PRODUCT);
    expect(perStore.map((r) => [r.storeName, r.qty, r.total, r.costTotal, r.netProfit])).toEqual([
      ['人民路店', 29, 122, 58.95, 63.05],
      ['总部管理', 4, 20, 8, 12],
    ]);
    // Without the store grouping the head office gets one row for both stores: 29 + 4 = 33, 122 +
    // 20 = 142 and 58.95 + 8 = 66.95.
    expect(pick(ofProduct(await ranking('admin')), ['qty', 'total', 'costTotal'])).toEqual({
      qty: 33,
      total: 142,
      costTotal: 66.95,
    });
  });

  it('net a red word to nothing at its recorded cost, and drop a bill turned back into a draft', async () => {
    await call('zhangsan', 'POST', `${ERP}Basic/RedWord/Red`, {
      id: bills.d!.id,
      billType: 102,
      redReason: '开错了',
    });
    // Sale D drops out in full: 122 − 50 = 72 and 58.95 − 20.95 = 38. The reversal has to use D's
    // recorded 20.95, as any other cost would leave a remainder. The margin is 34 ÷ 72 = 47.22 %.
    const afterRed = { qty: 19, income: 72, cost: 38, grossProfit: 34, grossMargin: 47.22 };
    expect(pick(items(await grossByProduct('zhangsan'))[0], GROSS_KEYS)).toEqual(afterRed);
    // The tenant lets booked sales be turned back into drafts.
    storeTenantSetting(logins.backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
    await call('zhangsan', 'POST', '/api/services/app/ReversePost/ReversePost', {
      billId: bills.b!.id,
      billType: 102,
    });
    // Sale A and return C are what remains, with D cancelled and B a draft: 48 − 12 = 36, at a
    // cost of 24 − 6 = 18.
    expect(pick(ofProduct(await saleSummary('zhangsan')), SALE_KEYS)).toEqual({
      saleQty: 12,
      backQty: 3,
      qty: 9,
      saleTotal: 48,
      backTotal: 12,
      total: 36,
      costTotal: 18,
    });
    // 单据状态: 11 the drafts, 12 the booked bills, null (全部) both.
    const codesIn = async (billState: number | null) =>
      items(
        await report('zhangsan', `${SALE_REPORT}Summary/Detail/Get`, {
          productIds: [PRODUCT],
          billState,
          businessType: 2,
          skipCount: 0,
          maxResultCount: 20,
        }),
      ).map((r) => r.billCode);
    const [draft, booked] = [bills.b!.billCode, bills.a!.billCode];
    // Checks just whether the two codes are present, so other sales of the product in the list,
    // such as D, do not disturb the result.
    const shown = async (billState: number | null) => {
      const codes = await codesIn(billState);
      return [codes.includes(draft), codes.includes(booked)];
    };
    expect(await shown(11)).toEqual([true, false]);
    expect(await shown(12)).toEqual([false, true]);
    expect(await shown(null)).toEqual([true, true]);
  });
});

describe('the purchase summary', () => {
  it('nets buys against returns per product and per supplier', async () => {
    // Relies on the two purchases zhangsan booked in the sales tests; this return is the one bill
    // added here.
    await book('zhangsan', 'BuyBack', [{ standardId: PACK, qty: 5, price: 2.2 }]);
    const body = { keywords: 'SP0901', shopIds: null, whsIds: null, skipCount: 0, maxResultCount: 10 };
    const byProduct = await report('zhangsan', `${ERP}Report/BuyBill/Summary/GetForMobileErp`, {
      ...body,
      statisticsType: 1,
    });
    const figures = ['buyQty', 'buyTotal', 'backQty', 'backTotal', 'qty', 'total'];
    // Bought 50 + 19 = 69 for 110 + 47.5 = 157.5, less 5 × 2.2 = 11 returned. The head office's 10
    // stay out, although `shopIds` is null, because the caller's store scope still applies.
    expect(pick(items(byProduct)[0], figures)).toEqual({
      buyQty: 69,
      buyTotal: 157.5,
      backQty: 5,
      backTotal: 11,
      qty: 64,
      total: 146.5,
    });
    expect(sums(byProduct)).toEqual({ Qty: 64, Total: 146.5 });
    const detail = await report('zhangsan', `${ERP}Report/BuyBill/Summary/Detail/GetForMobileErp`, {
      ...body,
      productIds: [PRODUCT],
      statisticsType: 1,
    });
    expect(items(detail).map((r) => [r.billType, r.qty, r.total])).toEqual([
      [503, 5, 11],
      [502, 19, 47.5],
      [502, 50, 110],
    ]);
  });
});

// Each path is paired with the permission key its refusal must name. The keys are matched as
// spelled, 'Seal' and 'Categor' included, so correcting a spelling here breaks the match.
it.each([
  ['Report/BuyBill/Summary/GetForMobileErp', 'BuyBillSummary.Get'],
  ['Report/SaleBill/Summary/Get', 'SealBillSummary.Get'],
  ['Report/SaleBill/Summary/Detail/Get', 'SealBillDetail.Get'],
  ['Report/SaleBill/GrossProfit/Get', 'GrossProfitSummary.Get'],
  ['Report/SaleBill/GrossCategorProfit/Detail/Get', 'GrossCategorProfitSummary.Get'],
  ['Report/SaleBill/Ranking/Get', 'SealBillRanking.Get'],
])('refuses %s without the right the screen asks for', async (path, key) => {
  expect(await refusal('lisi', 'POST', `${ERP}${path}`, range)).toContain(key);
});

describe("a bill's amounts as the reports share them", () => {
  // Days before the range above, so these bills stay out of its figures.
  const sale = (billDate: string, lines: Json[], discountTotal: number) =>
    call('zhangsan', 'POST', `${ERP}Bill/Sale/Create`, {
      id: '0',
      draft: false,
      shopId: '101',
      whsId: '2',
      companyId: CUSTOMER,
      billCode: `RPT-SHARE-${billDate}`,
      billDate,
      realTotal: 0,
      discountTotal,
      total: decimalSum(lines.map((l) => l.discountTotal as number)),
      billSerial: lines.map((l) => ({ whsId: '2', ...l })),
    });
  // Income by product id for a single day. Each bill below has a day to itself, so its amounts can
  // be read without the others mixing in.
  const byProduct = async (day: string, body: Json = {}) =>
    Object.fromEntries(
      items(
        await call<Json>('zhangsan', 'POST', `${SALE_REPORT}GrossProfit/Get`, {
          startDate: day,
          endDate: day,
          skipCount: 0,
          maxResultCount: 10,
          ...body,
        }),
      ).map((r) => [r.productId, r.income]),
    );

  it("takes a line's own discount and shares the bill's over the lines by amount, the rows adding up", async () => {
    // 奥利奥 60 and 可口可乐 40 with 10 off: 54 and 36.
    await sale(
      '2020-05-01',
      [
        { productId: PRODUCT, standardId: PACK, qty: 10, price: 6, total: 60, discountTotal: 60 },
        { productId: '1001', standardId: '100101', qty: 10, price: 4, total: 40, discountTotal: 40 },
      ],
      10,
    );
    // A line of 50 at 80 % counts 40.
    await sale(
      '2020-05-02',
      [
        {
          productId: PRODUCT,
          standardId: PACK,
          qty: 10,
          price: 5,
          discount: 0.8,
          discountPrice: 4,
          total: 50,
          discountTotal: 40,
        },
      ],
      0,
    );
    // Three lines of 10.00 with 10.00 off: 3.33, 3.33 and the remainder 3.34 off, 20.00 in all.
    await sale(
      '2020-05-03',
      ['1001', '1003', PRODUCT].map((productId) => ({
        productId,
        standardId: { '1001': '100101', '1003': '100301' }[productId] ?? PACK,
        qty: 1,
        price: 10,
        total: 10,
        discountTotal: 10,
      })),
      10,
    );
    expect(await byProduct('2020-05-01')).toEqual({ '1001': 36, [PRODUCT]: 54 });
    expect(await byProduct('2020-05-02')).toEqual({ [PRODUCT]: 40 });
    // Each share is 10 × 10 ÷ 30, rounded to 3.33, and the last line takes 10 − 6.66 = 3.34. The
    // product is listed last in that bill, which is why it ends at 6.66 and the others at 6.67.
    expect(await byProduct('2020-05-03')).toEqual({ '1001': 6.67, '1003': 6.67, [PRODUCT]: 6.66 });
  });

  // Reads the bill of 2020-05-01 booked by the test before. The amounts stay 54 and 36 because the
  // discount is shared over all lines of a bill before any are filtered out; sharing after the
  // filter would give 50 and 30.
  it('keeps to the brands asked for', async () => {
    const brandOf = (id: string) => catalogue.products.find((p) => p.id === id)!.brandId;
    expect(await byProduct('2020-05-01', { brandIds: [brandOf(PRODUCT)] })).toEqual({ [PRODUCT]: 54 });
    expect(await byProduct('2020-05-01', { brandIds: [brandOf('1001')] })).toEqual({ '1001': 36 });
  });
});

describe("a booked bill's move of its partner's balance", () => {
  // 100 with 10 off and 30 paid leaves 60 open.
  const doc = { total: 100, discountTotal: 10, realTotal: 30 };
  // Sales and buys both give plus 60 and their returns minus 60, so the sign alone does not say
  // whether the partner is a customer or a supplier. Type 106 moves nothing even with the same
  // amounts.
  it.each([
    [102, 60],
    [103, -60],
    [502, 60],
    [503, -60],
    [106, 0],
  ])('of bill type %s is %s', (billType, owed) => {
    expect(partnerMove(billType, doc)).toEqual({ owed, advanced: 0 });
  });
});
