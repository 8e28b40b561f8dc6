// The purchase summary (per product or per supplier) and the buy and buy back lines
// behind one product or supplier, computed per call from the stored bills.
import { field, intField } from '../input';
import { route, type AuthedContext } from '../router';
import { buySummaryBody, buySummaryDetailBody } from '../schemas/buy_reports';
import { requireRight } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import type { Json } from './erp_bill_documents';
import {
  BUY,
  BUY_BACK,
  byText,
  groupLines,
  idList,
  lineDetailRow,
  lineWhsId,
  money,
  netFigures,
  newestFirst,
  perUnit,
  productMatches,
  quantity,
  reportLines,
  summaryHead,
  summaryStat,
  type ReportLine,
} from './report_figures';
import { pageOf, partnerMatches } from './run_store';

/**
 * Both routes hang off this prefix; the detail route adds `Detail/` before the same closing name.
 */
const BUY_REPORT = '/api/services/app/V1/Erp/Report/BuyBill/Summary/';
/**
 * A `statisticsType` of 7 turns the report to suppliers; any other value leaves it per product.
 */
const BY_SUPPLIER = 7;

/** The purchase lines of the query's dates, stores, suppliers, warehouses, products and search text. */
function buyLines(ctx: AuthedContext, body: unknown, bySupplier: boolean): ReportLine[] {
  // A null list switches its filter off. A list that is not null keeps just the ids it names, so
  // an empty array would let no line through.
  const suppliers = idList(body, 'companyIds');
  const warehouses = idList(body, 'whsIds');
  const products = idList(body, 'productIds');
  const keywords = field(body, 'keywords');
  // Dates and stores narrow the bills inside `reportLines`; the other filters then work line by
  // line. The search text is matched against the supplier's code and name or against the product,
  // depending on `bySupplier`, so the same keyword can select different lines in the two modes.
  return reportLines(ctx, {
    billTypes: [BUY, BUY_BACK],
    startDate: field(body, 'startDate'),
    endDate: field(body, 'endDate'),
    shopIds: idList(body, 'shopIds'),
  })
    .filter((l) => suppliers === null || suppliers.includes(l.bill.companyId))
    .filter((l) => warehouses === null || warehouses.includes(lineWhsId(l)))
    .filter((l) => products === null || products.includes(String(l.line.productId)))
    .filter((l) =>
      bySupplier
        ? partnerMatches(keywords, String(l.doc.companyCode ?? ''), String(l.doc.companyName ?? ''))
        : productMatches(l.product, keywords),
    );
}

/**
 * Needs at least one line: the head comes from the first, which can stand for the group because
 * its lines share the supplier or product id.
 */
function summaryRow(ctx: AuthedContext, lines: ReportLine[], bySupplier: boolean): Json {
  const f = netFigures(lines);
  // The price is derived from the net total and net quantity of the group, not averaged over the
  // lines' own prices.
  return {
    ...summaryHead(ctx, lines[0]!, bySupplier),
    qty: quantity(f.qty),
    price: perUnit(f.total, f.qty),
    total: money(f.total),
    erpBillBusinessType: null,
    erpBillBusinessTypeName: null,
    handlerName: null,
    shopId: null,
    assistQty: null,
    buyQty: quantity(f.mainQty),
    buyTotal: money(f.mainTotal),
    backQty: quantity(f.backQty),
    backTotal: money(f.backTotal),
  };
}

function getBuySummary(ctx: AuthedContext): unknown {
  requireRight(ctx, 'buySummaryGet');
  const body = ctx.body;
  const bySupplier = intField(body, 'statisticsType') === BY_SUPPLIER;
  const lines = buyLines(ctx, body, bySupplier);
  // The grouping key and the sort column switch together with `bySupplier`. Sorting comes before
  // `pageOf`, so the pages follow one continuous code order.
  const rows = groupLines(lines, (l) => (bySupplier ? l.bill.companyId : String(l.line.productId)))
    .map((group) => summaryRow(ctx, group, bySupplier))
    .sort((a, b) =>
      byText(bySupplier ? a.companyCode : a.productCode, bySupplier ? b.companyCode : b.productCode),
    );
  // The totals are taken from the filtered lines, not from the paged rows, so they stay the same
  // whichever page is asked for.
  const all = netFigures(lines);
  return {
    reportSummaryStat: summaryStat({ Qty: quantity(all.qty), Total: money(all.total) }),
    ...pageOf(rows, body),
  };
}

function getBuySummaryDetail(ctx: AuthedContext): unknown {
  requireRight(ctx, 'buySummaryBillDetail');
  const body = ctx.body;
  const run = catalogueOf(ctx.state);
  // Passing the same `statisticsType` test to `buyLines` makes the search text select the same
  // lines here as in the summary the user came from.
  const lines = buyLines(ctx, body, intField(body, 'statisticsType') === BY_SUPPLIER);
  const rows = newestFirst(lines).map((l) => {
    // A document without a business type is passed on as 0.
    const businessType = Number(l.doc.businessType ?? 0);
    return lineDetailRow(run, l, businessType, null);
  });
  return pageOf(rows, body);
}

export const buyReportRoutes = [
  route('POST', `${BUY_REPORT}GetForMobileErp`, buySummaryBody, getBuySummary),
  route('POST', `${BUY_REPORT}Detail/GetForMobileErp`, buySummaryDetailBody, getBuySummaryDetail),
];
