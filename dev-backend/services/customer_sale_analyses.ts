// What one customer bought: its ten best products of the last three months and its
// sales per month of the last twelve, from the stored sale and sale back bills.
import { textField } from '../input';
import { route, type AuthedContext } from '../router';
import { customerAnalyseBody } from '../schemas/customer_sale_analyses';
import { requireRight } from './bill_rights';
import { nowText, type Json } from './erp_bill_documents';
import {
  groupLines,
  idList,
  isBackLine,
  margin,
  money,
  netFigures,
  perUnit,
  quantity,
  reportLines,
  SALE,
  SALE_BACK,
  sumOf,
  type ReportLine,
} from './report_figures';

const SALE_REPORT = '/api/services/app/V1/Erp/Report/SaleBill/';
const TOP_PRODUCTS = 10;

const p2 = (n: number): string => String(n).padStart(2, '0');
/**
 * The padded month matters to the summary, which matches bill dates by this prefix: an unpadded
 * "2025-1" would also match "2025-10".
 */
const monthText = (d: Date): string => `${d.getFullYear()}-${p2(d.getMonth() + 1)}`;
/** The first day of the month `back` months before this one. */
const monthStart = (today: Date, back: number): Date =>
  new Date(today.getFullYear(), today.getMonth() - back, 1);

/**
 * Both reports read their lines here, up to today; the customer is filtered afterwards, as the
 * report query is given no company.
 */
function customerLines(ctx: AuthedContext, startDate: string): ReportLine[] {
  const companyId = textField(ctx.body, 'companyId');
  return reportLines(ctx, {
    billTypes: [SALE, SALE_BACK],
    startDate,
    endDate: nowText().slice(0, 10),
    shopIds: idList(ctx.body, 'shopIds'),
  }).filter((l) => l.bill.companyId === companyId);
}

/** Bill counts and the figures of sales and backs apart. */
function dealFigures(lines: readonly ReportLine[]): Json {
  const sales = lines.filter((l) => !isBackLine(l));
  const backs = lines.filter(isBackLine);
  // Counts distinct bills, not lines: a bill listing the same product twice is one deal.
  const bills = (list: readonly ReportLine[]): number => new Set(list.map((l) => l.bill.id)).size;
  // Takes sales and backs together, giving each side's total as well as the net. With sales of 10
  // and backs of 5, `f.total` is 5.
  const f = netFigures(lines);
  return {
    saleCount: bills(sales),
    saleAmount: money(f.mainTotal),
    saleCost: money(sumOf(sales.map((l) => l.cost))),
    saleBackCount: bills(backs),
    saleBackAmount: money(f.backTotal),
    saleBackCost: money(sumOf(backs.map((l) => l.cost))),
    saleTotal: money(f.total),
    grossProfit: money(f.profit),
    grossMargin: margin(f.profit, f.total),
    dealCount: bills(lines),
  };
}

function getCustomerProductAnalyse(ctx: AuthedContext): unknown {
  requireRight(ctx, 'getCustomer');
  // Without a zone suffix the text is read as local time, so the local getters below return the
  // same calendar day.
  const today = new Date(`${nowText().slice(0, 10)}T00:00:00`);
  // The constructor carries a negative month into the year before: 15 January gives 15 October.
  const since = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
  const start = `${monthText(since)}-${p2(since.getDate())}`;
  return groupLines(customerLines(ctx, start), (l) => String(l.line.productId))
    .map((group) => {
      // A group exists because some line fell into it, so the first entry is there. Its product
      // may still be missing; the row then keeps the line's product id and answers null for the
      // descriptive fields.
      const { product } = group[0]!;
      const f = netFigures(group);
      const basic = product?.units[0];
      // Run on one product's lines, so its counts are of bills holding that product, and a bill
      // with several products counts in several rows.
      const deals = dealFigures(group);
      return {
        productId: product?.id ?? String(group[0]!.line.productId),
        barCode: basic?.barcode ?? null,
        code: product?.code ?? null,
        name: product?.name ?? null,
        standardId: basic?.id ?? null,
        standardName: basic?.name ?? null,
        saleCount: deals.saleCount,
        saleAmount: deals.saleAmount,
        saleCost: deals.saleCost,
        saleQty: quantity(f.mainQty),
        saleBackCount: deals.saleBackCount,
        saleBackAmount: deals.saleBackAmount,
        saleBackCost: deals.saleBackCost,
        saleBackQty: quantity(f.backQty),
        saleTotal: deals.saleTotal,
        saleTotalCost: money(f.cost),
        grossProfit: deals.grossProfit,
        grossMargin: deals.grossMargin,
        dealCount: deals.dealCount,
        saleTotalQty: quantity(f.qty),
        saleAveragePrice: perUnit(f.total, f.qty, 2),
      };
    })
    .sort((a, b) => Number(b.saleTotal) - Number(a.saleTotal))
    .slice(0, TOP_PRODUCTS);
}

function getCustomerSaleSummary(ctx: AuthedContext): unknown {
  requireRight(ctx, 'getCustomer');
  const today = new Date(`${nowText().slice(0, 10)}T00:00:00`);
  // Eleven months back plus the current one makes twelve: in March 2025 the lines start at
  // 2025-04's counterpart of the year before, 2024-04-01.
  const lines = customerLines(ctx, `${monthText(monthStart(today, 11))}-01`);
  // Index 0 is the current month, so rows run from newest to oldest, and a month without lines
  // yields zero figures instead of dropping out.
  return Array.from({ length: 12 }, (_, back) => {
    const title = monthText(monthStart(today, back));
    return { dateTitle: title, ...dealFigures(lines.filter((l) => l.bill.billDate.startsWith(title))) };
  });
}

export const customerSaleAnalyseRoutes = [
  route('POST', `${SALE_REPORT}CustomerProductAnalyse/Get`, customerAnalyseBody, getCustomerProductAnalyse),
  route('POST', `${SALE_REPORT}CustomerSaleSummary/Get`, customerAnalyseBody, getCustomerSaleSummary),
];
