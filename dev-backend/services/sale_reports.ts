// The sales summary (per product or per customer) and the sale and sale back lines
// behind it, computed per call from the stored bills.
import { field, intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { saleSummaryBody, saleSummaryDetailBody } from '../schemas/sale_reports';
import { BILL_STATE_BOOKED, BILL_STATE_DRAFT } from '../seed/bill_ledger';
import { requireRight } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import type { Json } from './erp_bill_documents';
import {
  byText,
  groupLines,
  lineDetailRow,
  idList,
  lineWhsId,
  margin,
  money,
  netFigures,
  newestFirst,
  perUnit,
  productFilter,
  productMatches,
  quantity,
  reportLines,
  summaryHead,
  SALE,
  SALE_BACK,
  summaryStat,
  type ReportLine,
} from './report_figures';
import { keywordMatches, pageOf } from './run_store';
import { settledBySource, settlementState } from './source_settlement';

const SALE_REPORT = '/api/services/app/V1/Erp/Report/SaleBill/';
/**
 * The value in statisticsTypeList that groups the summary by customer instead of by product.
 */
const BY_CUSTOMER = 6;

/** The lines of the sales filter every sales summary and detail query shares. */
export function saleLines(
  ctx: AuthedContext,
  body: unknown,
  billTypes: readonly number[],
  billStates?: readonly number[],
): ReportLine[] {
  // Narrows in two stages: reportLines picks the lines by bill type, date, shop and state, and the
  // filters after it work on product, customer, handler, warehouse, business type and settlement.
  // A null list or undefined value switches its filter off.
  const run = catalogueOf(ctx.state);
  const companies = idList(body, 'companyIds');
  const handlers = idList(body, 'handlerIds');
  const warehouses = idList(body, 'whsIds');
  // A bill without a business type counts as 0, so asking for 0 finds it.
  const businessType = intField(body, 'erpBillBusinessType');
  const settleState = intField(body, 'settleState');
  // The settled amounts are gathered once per call and only when a state is asked for; null here
  // also turns the last filter off.
  const settled = settleState === undefined ? null : settledBySource(ctx);
  const ofProducts = productFilter(run, body, {
    categories: 'productCategoryIds',
    brands: 'brandIds',
    products: 'productIds',
  });
  return reportLines(ctx, {
    billTypes,
    startDate: field(body, 'startDate'),
    endDate: field(body, 'endDate'),
    shopIds: idList(body, 'shopIds'),
    billStates,
  })
    .filter(ofProducts)
    .filter((l) => companies === null || companies.includes(l.bill.companyId))
    .filter((l) => handlers === null || handlers.includes(String(l.doc.handler)))
    .filter((l) => warehouses === null || warehouses.includes(lineWhsId(l)))
    .filter((l) => businessType === undefined || Number(l.doc.businessType ?? 0) === businessType)
    .filter((l) => settled === null || settlementState(ctx, l.bill, settled) === settleState);
}

/** The kinds a query's bill type asks for: one of the two, or both. */
function kindsOf(billType: number | undefined): number[] {
  // A missing or unknown type gives both kinds, so the net figures take the returns into account.
  return billType === SALE || billType === SALE_BACK ? [billType] : [SALE, SALE_BACK];
}

/**
 * Expects at least one line, because the head fields come from the first. A row can span several
 * shops and handlers, and those fields are answered as null. discountTotal repeats the total.
 */
function summaryRow(ctx: AuthedContext, lines: ReportLine[], byCustomer: boolean): Json {
  const f = netFigures(lines);
  return {
    ...summaryHead(ctx, lines[0]!, byCustomer),
    qty: quantity(f.qty),
    price: perUnit(f.total, f.qty),
    total: money(f.total),
    discount: null,
    discountPrice: null,
    discountTotal: money(f.total),
    erpBillBusinessType: null,
    erpBillBusinessTypeName: null,
    handlerId: null,
    handlerName: null,
    shopId: null,
    giveawayQty: quantity(f.giftQty),
    costTotal: money(f.cost),
    giveawayCostTotal: money(f.giftCost),
    costPrice: perUnit(f.cost, f.qty),
    giveawayCostPrice: perUnit(f.giftCost, f.giftQty),
    grossProfit: money(f.profit),
    grossMargin: margin(f.profit, f.total),
    averageGrossProfit: perUnit(f.profit, f.qty, 2),
    assistQty: null,
    saleQty: quantity(f.mainQty),
    saleTotal: money(f.mainTotal),
    backQty: quantity(f.backQty),
    backTotal: money(f.backTotal),
  };
}

/**
 * Keywords search the customer's code and name when grouped by customer, and the product
 * otherwise. They apply to the lines before grouping, so the summary figures cover just the
 * matching lines.
 */
function getSaleSummary(ctx: AuthedContext): unknown {
  requireRight(ctx, 'salesSummaryGet');
  const body = ctx.body;
  const dimensions = field(body, 'statisticsTypeList');
  const byCustomer = Array.isArray(dimensions) && dimensions.includes(BY_CUSTOMER);
  const keywords = field(body, 'keywords');
  const lines = saleLines(ctx, body, kindsOf(intField(body, 'erpBillType'))).filter((l) =>
    byCustomer
      ? keywordMatches(keywords, String(l.doc.companyCode ?? ''), String(l.doc.companyName ?? ''))
      : productMatches(l.product, keywords),
  );
  // Rows are grouped by customer id or product id but ordered by the matching code.
  const rows = groupLines(lines, (l) => (byCustomer ? l.bill.companyId : String(l.line.productId)))
    .map((group) => summaryRow(ctx, group, byCustomer))
    .sort((a, b) =>
      byText(byCustomer ? a.companyCode : a.productCode, byCustomer ? b.companyCode : b.productCode),
    );
  // Computed from the lines and not from the paged rows, so the totals stay the same from page to
  // page.
  const all = netFigures(lines);
  return {
    reportSummaryStat: summaryStat({
      Qty: quantity(all.qty),
      Total: money(all.total),
      GrossProfit: money(all.profit),
    }),
    ...pageOf(rows, body),
  };
}

/**
 * Lists single lines where the summary groups them, and needs a right of its own. Unlike the
 * summary it can include drafts and lets a keyword match either the product or the customer.
 */
function getSaleSummaryDetail(ctx: AuthedContext): unknown {
  requireRight(ctx, 'salesSummaryBillDetail');
  const body = ctx.body;
  const asked = intField(body, 'businessType');
  // businessType 2 or 3 decides the kind and overrides erpBillType; otherwise erpBillType does.
  // These are the same two codes the rows carry below. saleLines reads a different field,
  // erpBillBusinessType, which still applies on top.
  const billTypes = asked === 2 ? [SALE] : asked === 3 ? [SALE_BACK] : kindsOf(intField(body, 'erpBillType'));
  // 11 the drafts, 12 the booked bills, none chosen (全部) both.
  const state = intField(body, 'billState');
  // A state other than these two is treated like none chosen.
  const states =
    state === BILL_STATE_DRAFT || state === BILL_STATE_BOOKED
      ? [state]
      : [BILL_STATE_DRAFT, BILL_STATE_BOOKED];
  // Filters only when it is a boolean: true keeps giveaways, false keeps the rest, and null or a
  // missing value keeps both.
  const gift = field(body, 'isGift');
  // An empty bill code or remark leaves its filter off; otherwise a part of the text is enough to
  // match.
  const billCode = textField(body, 'billCode');
  const remark = textField(body, 'orderProductRemark');
  const keywords = field(body, 'keywords');
  const lines = saleLines(ctx, body, billTypes, states)
    .filter((l) => typeof gift !== 'boolean' || l.isGift === gift)
    .filter((l) => billCode === '' || l.bill.billCode.includes(billCode))
    .filter((l) => remark === '' || String(l.line.orderProductRemark ?? '').includes(remark))
    .filter(
      (l) =>
        productMatches(l.product, keywords) ||
        keywordMatches(keywords, String(l.doc.companyCode ?? ''), String(l.doc.companyName ?? '')),
    );
  const run = catalogueOf(ctx.state);
  // Sorted before mapping, since the ordering works on the report lines and not on the finished
  // rows.
  const rows = newestFirst(lines).map((l) =>
    l.bill.billType === SALE_BACK
      ? lineDetailRow(run, l, 3, '销售退货')
      : lineDetailRow(run, l, 2, '销售出库'),
  );
  return pageOf(rows, body);
}

export const saleReportRoutes = [
  route('POST', `${SALE_REPORT}Summary/Get`, saleSummaryBody, getSaleSummary),
  route('POST', `${SALE_REPORT}Summary/Detail/Get`, saleSummaryDetailBody, getSaleSummaryDetail),
];
