// The product sale ranking: net sales per product, or per store and product, by
// quantity, with the cost recorded on the lines and the stock there is now.
import Decimal from 'decimal.js';
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import { saleRankingBody } from '../schemas/sale_ranking_report';
import { requireRight, storeScopeIds } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import type { Json } from './erp_bill_documents';
import {
  byText,
  groupLines,
  idList,
  lineWhsId,
  margin,
  money,
  netFigures,
  perUnit,
  productBlock,
  quantity,
  reportLines,
  reportStandards,
  SALE,
  SALE_BACK,
  summaryStat,
  type ReportLine,
} from './report_figures';
import { pageOf } from './run_store';
import { productStock, stockLedgerOf } from './stock_ledger_state';

const RANKING = '/api/services/app/V1/Erp/Report/SaleBill/Ranking/Get';
/**
 * The value in statisticsTypeList that splits the ranking by store. Without it a product's lines
 * from all stores fall into one row.
 */
const BY_STORE = 4;

/**
 * The row fields a caller may sort by. Any other name falls back to qty, so the comparison below
 * does not meet a text column.
 */
const SORTABLE = new Set(['qty', 'total', 'costTotal', 'netProfit']);

/** A share of the whole in percent; 0 when the whole is 0. */
const shareOf = (part: Decimal, whole: Decimal): number =>
  whole.isZero() ? 0 : money(part.dividedBy(whole).times(100));

/**
 * Filters the lines first, then takes the totals from them, then groups, sorts and cuts the page.
 * Shares and summary therefore describe the whole result and not the page shown.
 */
function getRanking(ctx: AuthedContext): unknown {
  requireRight(ctx, 'productSaleRankingGet');
  const body = ctx.body;
  const run = catalogueOf(ctx.state);
  const dimensions = field(body, 'statisticsTypeList');
  const byStore = Array.isArray(dimensions) && dimensions.includes(BY_STORE);
  // A null id list means no restriction, both here and for the shops.
  const warehouses = idList(body, 'whsIds');
  const shopIds = idList(body, 'shopIds');
  const lines = reportLines(ctx, {
    billTypes: [SALE, SALE_BACK],
    startDate: field(body, 'startDate'),
    endDate: field(body, 'endDate'),
    shopIds,
  })
    .filter((l) => warehouses === null || warehouses.includes(lineWhsId(l)))
    // Without giveaways the ranking counts what was sold for money only.
    .filter((l) => field(body, 'haveGift') !== false || !l.isGift);
  // Taken before grouping, since each row's shares are measured against it: a group total of 30
  // out of 120 gives a saleProportion of 25.
  const all = netFigures(lines);
  const data = stockLedgerOf(ctx.state);
  const scope = storeScopeIds(ctx);
  // Shops passed in come first; otherwise the login's store scope applies, and a null scope is
  // handed on as null.
  const stockOf = (productId: string, shops: string[] | null): number =>
    productStock(data, ctx.session.tenant.id, productId, null, shops ?? (scope === null ? null : [...scope]));
  // The group's first line supplies the product and store fields, so a group must not be empty.
  // Store fields are filled only when rows are split by store, as otherwise a row may span several
  // stores. A line without a product leaves the product fields null.
  const row = (group: ReportLine[]): Json => {
    const { bill, product, doc } = group[0]!;
    const f = netFigures(group);
    return {
      productId: product?.id ?? null,
      productCode: product?.code ?? null,
      productName: product?.name ?? null,
      standardId: product?.units[0]?.id ?? null,
      isBasicStandardId: product ? true : null,
      standards: reportStandards(product),
      qty: quantity(f.qty),
      price: perUnit(f.total, f.qty),
      total: money(f.total),
      costPrice: perUnit(f.cost, f.qty),
      costTotal: money(f.cost),
      netProfit: money(f.profit),
      netProfitPercent: margin(f.profit, f.total),
      saleProportion: shareOf(f.total, all.total),
      netProfitProportion: shareOf(f.profit, all.profit),
      storeId: byStore ? bill.shopId : null,
      storeCode: byStore ? (doc.storeCode ?? null) : null,
      storeName: byStore ? (doc.storeName ?? null) : null,
      stockQty: product ? stockOf(product.id, byStore ? [bill.shopId] : shopIds) : null,
      ...productBlock(run, product),
      rowNo: null,
      assistQty: null,
      imgUrl: null,
    };
  };
  const sort = field(body, 'sort');
  const sortField = SORTABLE.has(String(field(sort, 'field'))) ? String(field(sort, 'field')) : 'qty';
  // Anything but ASC, a missing type included, sorts from the largest down.
  const ascending = String(field(sort, 'type')).toUpperCase() === 'ASC';
  // The key is 101/1001 when split by store and /1001 when not.
  const rows = groupLines(lines, (l) => `${byStore ? l.bill.shopId : ''}/${String(l.line.productId)}`)
    .map(row)
    .sort((a, b) => {
      // A null figure compares as 0. On a tie the negated result is -0, which is falsy as well, so
      // the order falls through to product code and then store code, ascending in both directions.
      const diff = new Decimal(String(a[sortField] ?? 0)).comparedTo(String(b[sortField] ?? 0));
      return (
        (ascending ? diff : -diff) || byText(a.productCode, b.productCode) || byText(a.storeCode, b.storeCode)
      );
    });
  return {
    reportSummaryStat: summaryStat({
      Qty: quantity(all.qty),
      Total: money(all.total),
      NetProfit: money(all.profit),
    }),
    ...pageOf(rows, body),
  };
}

export const saleRankingRoutes = [route('POST', RANKING, saleRankingBody, getRanking)];
