// Sales income, cost and gross profit per product or per product category, and the
// sale lines behind one product or category, computed per call from the stored bills.
import { field, intField, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { grossProfitBody, grossProfitDetailBody } from '../schemas/gross_profit_reports';
import { requireRight } from './bill_rights';
import { categoryWithDescendants } from './catalogue_products';
import { catalogueOf, type CatalogueRun } from './catalogue_store';
import type { ErpCheckName } from '../../src/functions/business_extensions/user_permission_keys';
import type { Json } from './erp_bill_documents';
import {
  businessTypeNames,
  byText,
  groupLines,
  idList,
  lineWhsId,
  margin,
  money,
  netFigures,
  newestFirst,
  productBlock,
  productFilter,
  productMatches,
  quantity,
  reportLines,
  SALE,
  SALE_BACK,
  signOf,
  type NetFigures,
  type ReportLine,
} from './report_figures';
import { pageOf } from './run_store';

const SALE_REPORT = '/api/services/app/V1/Erp/Report/SaleBill/';

/**
 * Carries what differs between the product report and the category report. `summary` and `detail`
 * each take one kind and return the handler for it, so a kind's totals and the lines behind them
 * ask for the same right.
 */
interface GrossKind {
  segment: string;
  right: ErpCheckName;
  byCategory: boolean;
}

const BY_PRODUCT: GrossKind = { segment: 'GrossProfit', right: 'grossProfitSummaryGet', byCategory: false };
const BY_CATEGORY: GrossKind = {
  segment: 'GrossCategorProfit',
  right: 'grossCategorProfitSummaryGet',
  byCategory: true,
};

/** The sale lines of the gross-profit filter: dates, stores, business type, warehouses, categories, brands. */
function grossLines(ctx: AuthedContext, body: unknown): ReportLine[] {
  const run = catalogueOf(ctx.state);
  const warehouses = idList(body, 'whsIds');
  // Without a `businessType` the filter is off. Asking for 0 also takes in the bills that store no
  // type, because a missing type is read as 0 below.
  const businessType = intField(body, 'businessType');
  // Sales and sale backs are read together, so that a back can lower the figures of the product or
  // category it belongs to.
  return reportLines(ctx, {
    billTypes: [SALE, SALE_BACK],
    startDate: field(body, 'startDate'),
    endDate: field(body, 'endDate'),
    shopIds: idList(body, 'shopIds'),
  })
    .filter(productFilter(run, body, { categories: 'productCategoryIds', brands: 'brandIds' }))
    .filter((l) => warehouses === null || warehouses.includes(lineWhsId(l)))
    .filter((l) => businessType === undefined || Number(l.doc.businessType ?? 0) === businessType);
}

/**
 * The margin is worked out from the net profit and total themselves, not from the `money` values
 * answered beside it.
 */
function figuresOf(f: NetFigures): Json {
  return {
    qty: quantity(f.qty),
    assistQty: null,
    income: money(f.total),
    cost: money(f.cost),
    grossProfit: money(f.profit),
    grossMargin: margin(f.profit, f.total),
  };
}

/** By category: the chosen category a product's own lies in, else its own. */
function categoryKeyOf(run: CatalogueRun, body: unknown): (l: ReportLine) => string {
  // The set of categories under each chosen id is built once here, and the returned function then
  // only looks lines up in it. Id '0' is dropped from the choice; below, '0' is the key of a line
  // whose product has no category.
  const chosen = (idList(body, 'productCategoryIds') ?? [])
    .filter((id) => id !== '0')
    .map((id) => ({ id, within: categoryWithDescendants(run, id) }));
  // When chosen categories nest, the first one in the request wins. With 51 lying below 5, a
  // product of 51 is counted under 5 for the choice [5, 51], but under 51 for [51, 5]. Each line
  // therefore lands in one group, and no amount is counted twice.
  return (l) => {
    const own = String(l.product?.categoryId ?? '0');
    return chosen.find((c) => c.within.has(own))?.id ?? own;
  };
}

/**
 * Builds a row for one of three uses. Lines without a category id give a product row, lines with
 * one give a category row, and null lines give the blank row on which `summary` lays its totals.
 */
function summaryRow(run: CatalogueRun, lines: readonly ReportLine[] | null, categoryId: string | null): Json {
  const f = netFigures(lines ?? []);
  // The lines of a product group share one product id, so the first line can name the product for
  // all of them.
  const product = lines === null || categoryId !== null ? undefined : lines[0]?.product;
  // An id that matches no category, such as '0', leaves the name, code and id of the row null,
  // while its figures still count.
  const category = categoryId === null ? undefined : run.categories.find((c) => c.id === categoryId);
  const figures = figuresOf(f);
  return {
    ...productBlock(run, product),
    productId: product?.id ?? null,
    productCode: product?.code ?? null,
    productName: product?.name ?? null,
    categoryName: category?.name ?? null,
    qty: figures.qty,
    assistQty: null,
    income: figures.income,
    cost: figures.cost,
    grossProfit: figures.grossProfit,
    grossMargin: figures.grossMargin,
    categoryCode: category?.code ?? null,
    categoryId: category?.id ?? null,
    batchNo: null,
    productionDate: null,
    dueDate: null,
  };
}

/**
 * Returns the handler for one kind: it checks the right, filters the lines, groups them by product
 * or category, sorts the rows by code and answers one page of them.
 */
function summary(kind: GrossKind) {
  return (ctx: AuthedContext): unknown => {
    requireRight(ctx, kind.right);
    const body = ctx.body;
    const run = catalogueOf(ctx.state);
    const keyword = field(body, 'keyword');
    // The keyword is matched against the product, so it narrows the product report only; the
    // category report ignores it.
    const lines = grossLines(ctx, body).filter((l) => kind.byCategory || productMatches(l.product, keyword));
    const categoryOf = categoryKeyOf(run, body);
    const key = (l: ReportLine): string => (kind.byCategory ? categoryOf(l) : String(l.line.productId));
    // Any line of a group gives the group's key again, so the first one is enough to get the
    // category id back.
    const rows = groupLines(lines, key)
      .map((group) => summaryRow(run, group, kind.byCategory ? key(group[0]!) : null))
      .sort((a, b) =>
        kind.byCategory ? byText(a.categoryCode, b.categoryCode) : byText(a.productCode, b.productCode),
      );
    // The sum is taken from the filtered lines, not from the page, so it stays the same whichever
    // page is asked for. The figures are spread last to replace the zero-line figures of the blank
    // row.
    return {
      ...pageOf(rows, body),
      sum: { ...summaryRow(run, null, null), ...figuresOf(netFigures(lines)) },
    };
  };
}

/** A back line counts against the income and the cost. */
function detailRow(run: CatalogueRun, l: ReportLine): Json {
  const { bill, doc, line, product } = l;
  const sign = signOf(l);
  // A back of 30 that cost 18 becomes income -30 and cost -18, so its gross profit is -30 - (-18)
  // = -12.
  const income = l.amount.times(sign);
  const cost = l.cost.times(sign);
  const businessType = Number(doc.businessType ?? 0);
  return {
    ...productBlock(run, product),
    productCode: product?.code ?? null,
    productName: product?.name ?? null,
    billId: bill.id,
    billCode: bill.billCode,
    billDate: bill.billDate,
    shopCode: doc.storeCode ?? null,
    shopName: doc.storeName ?? null,
    billType: bill.billType,
    billTypeName: doc.billTypeName ?? null,
    businessType,
    businessTypeName: businessTypeNames[businessType] ?? null,
    qty: quantity(l.qty.times(sign)),
    productId: product?.id ?? null,
    assistQty: null,
    income: money(income),
    cost: money(cost),
    redWord: bill.redWord,
    grossProfit: money(income.minus(cost)),
    grossMargin: margin(income.minus(cost), income),
    havePermissoin: true,
    handler: doc.handler ?? null,
    handlerName: doc.handlerName ?? null,
    whsId: lineWhsId(l),
    whsCode: line.whsCode ?? doc.whsCode ?? null,
    whsName: line.whsName ?? doc.whsName ?? null,
    batchNo: line.batchNo ?? null,
    productionDate: line.productionDate ?? null,
    dueDate: line.dueDate ?? null,
  };
}

/**
 * Goes through the same `grossLines` filter as `summary`, then narrows to one product or one
 * category. The kind decides which id counts: the product report ignores `categoryId`, and the
 * category report ignores `productId`.
 */
function detail(kind: GrossKind) {
  return (ctx: AuthedContext): unknown => {
    requireRight(ctx, kind.right);
    const body = ctx.body;
    const run = catalogueOf(ctx.state);
    // Only an array filters by red word. An empty array lets no line through, while a missing
    // value lets all of them through.
    const redWords = field(body, 'filterRedWordTypes');
    const productId = textField(body, 'productId');
    const categoryId = textField(body, 'categoryId');
    // A category asked for with its level takes in the categories below it.
    const categories =
      categoryId === ''
        ? null
        : field(body, 'islevel') === true
          ? categoryWithDescendants(run, categoryId)
          : new Set([categoryId]);
    const lines = grossLines(ctx, body)
      .filter((l) => !Array.isArray(redWords) || redWords.includes(l.bill.redWord))
      .filter((l) => kind.byCategory || productId === '' || String(l.line.productId) === productId)
      .filter((l) => !kind.byCategory || categories === null || categories.has(l.product?.categoryId ?? ''));
    const rows = newestFirst(lines).map((l) => detailRow(run, l));
    // Like the summary's total, this covers the lines of all pages.
    const sum = { ...productBlock(run, undefined), businessType: 0, ...figuresOf(netFigures(lines)) };
    return { ...pageOf(rows, body), sum };
  };
}

/**
 * Gives two routes per kind, for example `GrossProfit/Get` for the rows and
 * `GrossProfit/Detail/Get` for the lines behind one of them.
 */
export const grossProfitReportRoutes = [BY_PRODUCT, BY_CATEGORY].flatMap((kind) => [
  route('POST', `${SALE_REPORT}${kind.segment}/Get`, grossProfitBody, summary(kind)),
  route('POST', `${SALE_REPORT}${kind.segment}/Detail/Get`, grossProfitDetailBody, detail(kind)),
]);
