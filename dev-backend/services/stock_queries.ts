/*
 * Answers the stock, batch and serial number look-ups, changing nothing in the ledger. A handler
 * takes its rows from tenantData, filters them by the request and shapes them for the answer; the
 * longer lists are then cut by page. Because the rows come from the live ledger data, an answer
 * reflects the stock at the moment of the call. getProductStockQtys also asks productStock for
 * figures that are not tied to a batch.
 */
import { decimalPlus, decimalSum } from '../../src/common/decimal_helper';
import { field, intField } from '../input';
import { route, type AuthedContext } from '../router';
import type { SeedBatch } from '../seed/stock_catalogue';
import { queryValue } from '../input';
import { reachableWarehouseIds } from './catalogue_stores';
import { nowText } from './erp_bill_documents';
import { envelopeError, productStock, stockLedgerOf } from './stock_ledger_state';
import {
  batchSelectBody,
  batchStockQtysBody,
  serialSearchBody,
  stockByProductsBody,
  stockPageBody,
} from '../schemas/stock_queries';

/**
 * An empty text counts as missing, and so does any value that is not a text, such as a number.
 * Callers use null for a condition not given.
 */
const text = (body: unknown, key: string): string | null => {
  const value = field(body, key);
  return typeof value === 'string' && value !== '' ? value : null;
};

/** A page of the rows by the paging keys of a body, or of a query when one is given. */
function page<T>(rows: T[], body: unknown, query?: URLSearchParams): unknown {
  const number = (key: string): number | undefined => {
    if (!query) return intField(body, key);
    // A missing key has to become NaN: Number(null) is 0, which would pass as a page size of 0 and
    // empty the page instead of falling back to 10.
    const value = Number(queryValue(query, key) ?? Number.NaN);
    return Number.isInteger(value) ? value : undefined;
  };
  const from = number('skipCount') ?? 0;
  const size = number('maxResultCount') ?? 10;
  // The total is counted before the cut: 25 rows with skipCount 20 give 5 items and totalCount 25.
  // Skipping past the end gives no items but the same total.
  return { totalCount: rows.length, items: rows.slice(from, from + size) };
}

/** The tenant's stock in the warehouses the user reaches: no call reads another store's. */
function tenantData(ctx: AuthedContext) {
  const data = stockLedgerOf(ctx.state);
  const tenantId = ctx.session.tenant.id;
  const reachable = reachableWarehouseIds(ctx);
  // Null from reachableWarehouseIds means no restriction, whereas an empty set would hide every
  // row.
  const held = (row: { tenantId: number; whsId: string }): boolean =>
    row.tenantId === tenantId && (reachable === null || reachable.has(row.whsId));
  return {
    products: data.products.filter((p) => p.tenantId === tenantId),
    stockRows: data.stockRows.filter(held),
    batches: data.batches.filter(held),
    serials: data.serials.filter(held),
  };
}

function getByProductIds(ctx: AuthedContext): unknown {
  const shopId = text(ctx.body, 'shopId') ?? '0';
  const whsId = text(ctx.body, 'whsId');
  const ids = field(ctx.body, 'productIds');
  const productIds = Array.isArray(ids) ? ids.map(String) : [];
  const { products, stockRows } = tenantData(ctx);
  // Answers stock rows, so a product without a row in this warehouse is left out. A missing shopId
  // falls back to 0, but a missing whsId stays null and matches nothing.
  return stockRows
    .filter((r) => r.shopId === shopId && r.whsId === whsId && productIds.includes(r.productId))
    .map((r) => {
      const product = products.find((p) => p.id === r.productId);
      return {
        id: r.id,
        productId: r.productId,
        shopId: r.shopId,
        whsId: r.whsId,
        qty: r.qty,
        costPrice: r.costPrice,
        costTotal: r.qty === null || r.costPrice === null ? null : r.qty * r.costPrice,
        produceTime: null,
        validTime: null,
        isNegativeCostPrice: false,
        productName: product?.name ?? null,
        standardName: product?.units[0]?.name ?? null,
      };
    });
}

/** The live stock of the bound store, one row per asked product. */
function getProductStockPageList(ctx: AuthedContext): unknown {
  const storeId = text(ctx.body, 'storeId') ?? '0';
  const ids = field(ctx.body, 'productIds');
  const productIds = Array.isArray(ids) ? ids.map(String) : [];
  const { products, stockRows } = tenantData(ctx);
  // Starts from the products, unlike getByProductIds, so one without stock still gets its row with
  // stockQty 0. The quantity adds up the store's warehouses in tenantData, a null quantity
  // counting as 0. Each product needs at least one unit here, since the first is read without a
  // check.
  const rows = products
    .filter((p) => productIds.includes(p.id))
    .map((p) => ({
      id: p.id,
      productCode: p.code,
      productName: p.name,
      stockQty: stockRows
        .filter((r) => r.productId === p.id && r.shopId === storeId)
        .reduce((sum, r) => decimalPlus(sum, r.qty ?? 0), 0),
      spec: null,
      standardId: p.units[0]!.id,
      standardName: p.units[0]!.name,
      categoryName: p.categoryName,
      brandName: p.brandName,
      model: null,
      barCode: null,
      assistQty: null,
      virtualStockQty: null,
      isEnableSerialNumber: p.isSerial,
    }));
  return page(rows, ctx.body);
}

function getPosSequenceNumbers(ctx: AuthedContext): unknown {
  const shopId = queryValue(ctx.query, 'shopId');
  const productId = queryValue(ctx.query, 'productId');
  const numbers = tenantData(ctx)
    .serials.filter((s) => s.shopId === shopId && s.productId === productId)
    .map((s) => s.sequenceNumber);
  // A GET call carries its paging in the query, hence the null body.
  return page(numbers, null, ctx.query);
}

interface BatchQuery {
  whsId: string | null;
  productId: string | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
}

/** Batches of a product in a warehouse; a given batch number or date must match. */
function matchingBatches(all: SeedBatch[], q: BatchQuery): SeedBatch[] {
  // Warehouse and product must always match, so null in either finds nothing. Null in one of the
  // other three drops that condition.
  return all.filter(
    (b) =>
      b.whsId === q.whsId &&
      b.productId === q.productId &&
      (q.batchNo === null || b.batchNo === q.batchNo) &&
      (q.productionDate === null || b.productionDate === q.productionDate) &&
      (q.dueDate === null || b.dueDate === q.dueDate),
  );
}

function getStockQty(ctx: AuthedContext): unknown {
  const q = (key: string): string | null => queryValue(ctx.query, key);
  const found = matchingBatches(tenantData(ctx).batches, {
    whsId: q('whsId'),
    productId: q('productId'),
    batchNo: q('batchNo'),
    productionDate: q('productionDate'),
    dueDate: q('dueDate'),
  });
  // Several batches can match when only some conditions are given: two holding 3 and 4 answer 7,
  // and no match answers 0.
  return decimalSum(found.map((b) => b.stockQty));
}

/**
 * One answer per asked row, in the order asked: a row naming a batch number or a
 * date has that batch's stock, a row naming none the product's whole stock in the
 * warehouse (a product kept without batches has no batch rows at all).
 */
function getProductStockQtys(ctx: AuthedContext): unknown {
  if (!Array.isArray(ctx.body)) throw envelopeError('请求应为批次行的列表');
  const { batches } = tenantData(ctx);
  const data = stockLedgerOf(ctx.state);
  return ctx.body.map((asked: unknown) => {
    const rowQuery: BatchQuery = {
      whsId: text(asked, 'whsId'),
      productId: text(asked, 'productId'),
      batchNo: text(asked, 'batchNo'),
      productionDate: text(asked, 'productionDate'),
      dueDate: text(asked, 'dueDate'),
    };
    // A single batch number or date is enough to make it a batch question.
    const wholeStock =
      rowQuery.batchNo === null && rowQuery.productionDate === null && rowQuery.dueDate === null;
    const found = wholeStock ? [] : matchingBatches(batches, rowQuery);
    // productId is set again after the spread so that a missing one is answered as 0 instead of
    // null. The batch id is given only when exactly one batch matched; with several the quantity
    // is their sum and no single id would be right.
    return {
      rowId: text(asked, 'rowId') ?? '0',
      ...rowQuery,
      productId: rowQuery.productId ?? '0',
      stockQty: wholeStock
        ? productStock(data, ctx.session.tenant.id, rowQuery.productId, rowQuery.whsId ?? '0', null)
        : decimalSum(found.map((b) => b.stockQty)),
      batchNoProductionDutDateMainId: found.length === 1 ? found[0]!.id : null,
    };
  });
}

// The back end keeps local time: the day turns at local midnight, not at UTC's.
const today = (): string => nowText().slice(0, 10);

/**
 * Dates are compared as text, which gives the right order only while both sides share one
 * year-first format. Both ends are included, and null leaves an end open.
 */
function within(value: string, begin: string | null, end: string | null): boolean {
  return (begin === null || value >= begin) && (end === null || value <= end);
}

function selectBatches(ctx: AuthedContext): unknown {
  const b = ctx.body;
  const keyword = text(b, 'batchNo');
  const showEmpty = field(b, 'isShowEmptyStockQty') === true;
  const checkDue = field(b, 'isCheckDut') === true;
  // The batch number matches in part here, while matchingBatches wants it whole. Empty batches are
  // hidden unless asked for. With isCheckDut a batch due today is still listed and one due
  // yesterday is not.
  const rows = tenantData(ctx).batches.filter(
    (x) =>
      x.whsId === text(b, 'whsId') &&
      x.productId === text(b, 'productId') &&
      (keyword === null || x.batchNo.includes(keyword)) &&
      within(x.productionDate, text(b, 'productionDateBegin'), text(b, 'productionDateEnd')) &&
      within(x.dueDate, text(b, 'dueDateBegin'), text(b, 'dueDateEnd')) &&
      (showEmpty || x.stockQty > 0) &&
      (!checkDue || x.dueDate >= today()),
  );
  // The tenant id is internal to the ledger and is taken off each row before it is answered.
  return page(
    rows.map(({ tenantId: _t, ...row }) => row),
    ctx.body,
  );
}

/** Serial numbers in stock of a product; a given serial text matches as plain text, whole or in part. */
function searchSequenceNumbers(ctx: AuthedContext): unknown {
  const b = ctx.body;
  const { products, serials } = tenantData(ctx);
  const typed = text(b, 'sequenceNumber');
  // Warehouse and shop narrow only when given, but the product is required: without it no serial
  // number matches.
  const rows = serials
    .filter(
      (s) =>
        s.productId === text(b, 'productId') &&
        (text(b, 'whsId') === null || s.whsId === text(b, 'whsId')) &&
        (text(b, 'shopId') === null || s.shopId === text(b, 'shopId')) &&
        (typed === null || s.sequenceNumber.includes(typed)),
    )
    .map((s) => {
      const product = products.find((p) => p.id === s.productId);
      // The year is the first four characters of createTime, which must therefore begin with it:
      // 2025-03-01 gives 2025.
      return {
        id: s.id,
        shopId: s.shopId,
        whsId: s.whsId,
        productId: s.productId,
        sequenceNumber: s.sequenceNumber,
        remark: null,
        name: product?.name ?? null,
        code: product?.code ?? null,
        createTime: s.createTime,
        standardId: product?.units[0]?.id ?? null,
        standardName: product?.units[0]?.name ?? null,
        year: Number(s.createTime.slice(0, 4)),
      };
    });
  return page(rows, ctx.body);
}

/**
 * The two GET routes have no body schema, as their handlers read the query.
 */
export const stockQueryRoutes = [
  route('POST', '/api/services/app/V1/Erp/Stock/GetByProductIds', stockByProductsBody, getByProductIds),
  route('POST', '/api/services/app/ErpStock/GetProductStockPageList', stockPageBody, getProductStockPageList),
  route('GET', '/api/services/app/Serial/GetProductSequenceNumberList', getPosSequenceNumbers),
  route('GET', '/api/services/app/BatchNoProductionDueDate/GetStockQty', getStockQty),
  route(
    'POST',
    '/api/services/app/BatchNoProductionDueDate/GetProductStockQtys',
    batchStockQtysBody,
    getProductStockQtys,
  ),
  route('POST', '/api/services/app/BatchNoProductionDueDate/Select', batchSelectBody, selectBatches),
  route('POST', '/api/services/app/V1/Erp/SequenceNumber/Search', serialSearchBody, searchSequenceNumbers),
];
