/*
 * Runs the report services over HTTP against the local back end and compares their figures with a
 * small set of bills. Before the tests, one purchase and two sales are booked through `ledger`, a
 * separate client with its own token. Each test then logs in through `refreshToken` and asks the
 * services for the same day. The expected numbers all follow from those three bills. The order of
 * the tests matters, because the ranking test reverses the second sale and so changes the sales
 * figures for whatever runs later.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { roundedTimes } from '../../../common/decimal_helper';
import { DevBackendClient } from '../../../../dev-backend/testing/dev_backend_client';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { BuyBillReportAppService } from './buy_bill_report/buy_bill_report_app_service';
import { CourseReportAppService } from './course_report/course_report_app_service';
import { GetShopAnalyseInput } from './course_report/inputs/get_shop_analyse_input';
import {
  SaleBillGrossProfitDetailReportGetInput,
  SaleBillGrossProfitReportGetInput,
} from './sale_bill_report/inputs/sale_bill_gross_profit_report_get_input';
import {
  SALE_STATISTICS_BY_CUSTOMER,
  SaleBillReportGetInput,
} from './sale_bill_report/inputs/sale_bill_report_input';
import { SaleBillReportAppService } from './sale_bill_report/sale_bill_report_app_service';

// The report services read against the local back end after zhangsan (人民路店,
// warehouse 2) books what the report road books: 奥利奥饼干 starts with 50 包 at a cost
// of 1.8; 50 包 bought at 2.2 make the average 2.0; then 1 箱 (12 包) sold at 48 and
// 8 包 at 4.5: 20 包 for 84 at a cost of 40, a profit of 44, 52.38 %.
const road = useRoadTestBackend();
const ERP = '/api/services/app/V1/Erp/';
const p2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * The local date, where `toISOString` would give the UTC one. It is fixed once at load, so
 * bookings and queries name the same day.
 */
const TODAY = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
const PRODUCT = '1901';
/**
 * Builds the service on each call, so the back end's address is read when a test runs and not
 * while the module loads.
 */
const sales = () => new SaleBillReportAppService(road.backend.url);
let ledger: DevBackendClient;
let token = '';
let secondSale = '';

/**
 * Books one bill with a single line and returns its id. The kind picks both the path and the
 * partner: 3001 for "Buy", 2901 for anything else.
 */
async function book(
  kind: string,
  code: string,
  standardId: string,
  qty: number,
  price: number,
): Promise<string> {
  // Rounded to two decimals and used for both the bill and its only line, so the two agree: 50 ×
  // 2.2 = 110, 8 × 4.5 = 36.
  const total = roundedTimes(qty, price, 2);
  const { envelope } = await ledger.call<{ id: string }>(
    'POST',
    `${ERP}Bill/${kind}/Create`,
    {
      id: '0',
      draft: false,
      shopId: '101',
      whsId: '2',
      companyId: kind === 'Buy' ? '3001' : '2901',
      billCode: code,
      billDate: TODAY,
      realTotal: 0,
      discountTotal: 0,
      total,
      billSerial: [{ productId: PRODUCT, standardId, whsId: '2', qty, price, total, discountTotal: total }],
    },
    token,
  );
  return envelope.result.id;
}

// The purchase has to come first: (50 × 1.8 + 50 × 2.2) / 100 = 2.0 is the average cost the sales
// are then expected to carry. The id of the second sale is kept for the red word later.
beforeAll(async () => {
  ledger = new DevBackendClient(road.backend.url);
  token = await ledger.login('zhangsan');
  await book('Buy', 'HTTP-CG-1', '190101', 50, 2.2);
  await book('Sale', 'HTTP-XS-1', '190102', 1, 48);
  secondSale = await book('Sale', 'HTTP-XS-2', '190101', 8, 4.5);
});

/**
 * Logs in for the report services; the token in `token` serves only the calls made through
 * `ledger`.
 */
const logIn = () => refreshToken('zhangsan', '123456', { tenantName: 'demo' });
const ranking = () =>
  sales().getProductSaleRanking({
    startDate: TODAY,
    endDate: TODAY,
    statisticsTypeList: [1],
    shopIds: null,
    whsIds: null,
    skipCount: 0,
    maxResultCount: 30,
  });
const rankingRow = async () => {
  const page = await ranking();
  // Looks only at the first 30 rows; if the product is not among them, the next line fails on
  // undefined.
  const row = page.items.find((r) => r.productId === PRODUCT)!;
  return [row.qty, row.price, row.total, row.costTotal, row.netProfit, row.netProfitPercent];
};

describe('the sales report services', () => {
  it('read the summaries by product and by customer with their sums', async () => {
    await logIn();
    const byProduct = Object.assign(new SaleBillReportGetInput(), {
      startDate: TODAY,
      endDate: TODAY,
      keywords: 'SP0901',
      maxResultCount: 30,
    });
    const product = await sales().getSaleBillReport(byProduct);
    expect(product.items?.map((r) => [r.productCode, r.qty, r.total, r.saleQty, r.backQty])).toEqual([
      ['SP0901', 20, 84, 20, 0],
    ]);
    // The sums arrive as text and `getValue` makes numbers of them; the profit is 84 - 40 = 44.
    expect(['Qty', 'Total', 'GrossProfit'].map((n) => product.reportSummaryStat.getValue(n))).toEqual([
      20, 84, 44,
    ]);
    const byCustomer = Object.assign(new SaleBillReportGetInput(), {
      startDate: TODAY,
      endDate: TODAY,
      companyIds: ['2901'],
      statisticsType: SALE_STATISTICS_BY_CUSTOMER,
      statisticsTypeList: [SALE_STATISTICS_BY_CUSTOMER],
      maxResultCount: 30,
    });
    const customer = await sales().getSaleBillReport(byCustomer);
    // The margin is a percentage of the sales amount: 44 / 84 = 52.38 %.
    expect(customer.items?.map((r) => [r.companyName, r.total, r.grossProfit, r.grossMargin])).toEqual([
      ['城西便利店', 84, 44, 52.38],
    ]);
  });

  it('read the gross profit by product, by category and line by line', async () => {
    await logIn();
    const query = new SaleBillGrossProfitReportGetInput({
      startDate: TODAY,
      endDate: TODAY,
      keyword: 'SP0901',
    });
    const gross = await sales().getGrossProfit(query);
    expect(gross.items.map((r) => [r.productName, r.income, r.cost, r.grossProfit, r.grossMargin])).toEqual([
      ['奥利奥饼干', 84, 40, 44, 52.38],
    ]);
    const byCategory = new SaleBillGrossProfitReportGetInput({ startDate: TODAY, endDate: TODAY });
    byCategory.productCategoryIds = ['0'];
    const categories = await sales().getGrossCategorProfit(byCategory);
    // Found by name, since the answer may hold other categories beside this one.
    expect(categories.items.find((r) => r.categoryName === '膨化食品')?.income).toBe(84);
    const detail = Object.assign(new SaleBillGrossProfitDetailReportGetInput(), {
      startDate: TODAY,
      endDate: TODAY,
      productId: PRODUCT,
      skipCount: 0,
      maxResultCount: 30,
    });
    const lines = await sales().getGrossProfitDetail(detail);
    // The later sale comes first. Quantities are in 包, so the one 箱 shows as 12, at a cost of 12 ×
    // 2 = 24.
    expect(lines.items.map((r) => [r.billCode, r.qty, r.income, r.cost])).toEqual([
      ['HTTP-XS-2', 8, 36, 16],
      ['HTTP-XS-1', 12, 48, 24],
    ]);
    expect(lines.sum?.grossProfit).toBe(44);
  });

  it("read the customer's product analysis and its months", async () => {
    await logIn();
    const course = new CourseReportAppService(road.backend.url);
    const asked = new GetShopAnalyseInput('2901');
    const products = await course.getCustomerProductAnalyse(asked);
    // dealCount is 2 because the 20 包 were sold on two bills.
    expect(
      products.map((p) => [p.code, p.saleQty, p.saleTotal, p.saleTotalCost, p.grossProfit, p.dealCount]),
    ).toEqual([['SP0901', 20, 84, 40, 44, 2]]);
    const months = await course.getCustomerSaleSummary(asked);
    expect(months).toHaveLength(12);
    // The list starts with the current month, whose title is the "yyyy-MM" part of today's date.
    expect([months[0]!.dateTitle, months[0]!.saleAmount, months[0]!.grossMargin]).toEqual([
      TODAY.slice(0, 7),
      84,
      52.38,
    ]);
  });

  // Must stay behind the tests that expect 84, as the red word takes the second sale out of the
  // figures.
  it('rank the product at its recorded cost, and again after a red word of the second sale', async () => {
    await logIn();
    expect(await rankingRow()).toEqual([20, 4.2, 84, 40, 44, 52.38]);
    // At least 44 and not exactly, because the ranking is not narrowed to this product and its sum
    // may include others.
    expect((await ranking()).sum?.getValue('NetProfit')).toBeGreaterThanOrEqual(44);
    const { envelope } = await ledger.call(
      'POST',
      `${ERP}Basic/RedWord/Red`,
      { id: secondSale, billType: 102, redReason: '数量错' },
      token,
    );
    expect(envelope.success).toBe(true);
    // Without the 8 包 for 36 there remain 12 for 48: a price of 4, a cost of 24, a profit of 24
    // and so 50 %.
    expect(await rankingRow()).toEqual([12, 4, 48, 24, 24, 50]);
  });
});

// Unaffected by the red word before it, which touched a sale: the purchase is still 50 × 2.2 =
// 110.
it('the purchase report service reads the net purchase of the product', async () => {
  await logIn();
  const summary = await new BuyBillReportAppService(road.backend.url).getBuyBillReportForMobileErp({
    startDate: TODAY,
    endDate: TODAY,
    keywords: 'SP0901',
    shopIds: null,
    whsIds: null,
    skipCount: 0,
    maxResultCount: 30,
  });
  expect(summary.items?.map((r) => [r.productCode, r.buyQty, r.buyTotal, r.qty, r.total])).toEqual([
    ['SP0901', 50, 110, 50, 110],
  ]);
  expect(summary.reportSummaryStat.getValue('Total')).toBe(110);
});
