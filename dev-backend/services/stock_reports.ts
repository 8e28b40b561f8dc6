// The batch, shelf-life, serial-number and distribution reports of the stock, worked
// out per call from the run's batches, serial numbers and stock rows, within the
// login's stores.
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext } from '../router';
import {
  batchStockBody,
  productDistributeBody,
  serialInStockBody,
  shelfLifeBody,
  supplyChainStockBody,
} from '../schemas/stock_reports';
import type { CatalogueProduct } from '../seed/catalogue/catalogue_types';
import type { SeedBatch } from '../seed/stock_catalogue';
import { requireRight } from './bill_rights';
import { catalogueOf, scopedStoreIds, textList } from './catalogue_store';
import { nowText } from './erp_bill_documents';
import { keywordMatches, pageOf } from './run_store';
import { productStockRows, stockLedgerOf } from './stock_ledger_state';
import { assistQtyText } from './stock_condition';

const REPORT = '/api/services/app/V1/Erp/Report/';
const DAY_MS = 86_400_000;

/**
 * A missing quantity or cost counts as 0, so sums can run over rows that were never counted.
 */
const dec = (value: number | null | undefined): Decimal => new Decimal(String(value ?? 0));
/**
 * Halves round away from zero on the decimal value: 1.005 to two places gives 1.01, where binary
 * arithmetic could give 1. Convert to a number here, at the end, and not in between.
 */
const round = (value: Decimal, places: number): number =>
  value.toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();

/** A date bound of the body; anything that is no "yyyy-MM-dd" sets none. */
function dateBound(body: unknown, name: string): string | null {
  const value = field(body, name);
  // The pattern is anchored at the start alone, so a value with a time part passes and is cut to
  // its first ten characters. It checks digits and dashes, not whether the day exists.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : null;
}

/**
 * Plain string comparison orders dates correctly because year, month and day have fixed widths.
 * Both bounds are inclusive and null leaves a side open: from 2025-12-01 with no end, 2025-12-01
 * itself matches.
 */
const within = (date: string, from: string | null, to: string | null): boolean =>
  (from === null || date >= from) && (to === null || date <= to);

/**
 * Looks up the stores and warehouses by id within the login's tenant, so a row can't pick up a
 * name from another tenant.
 */
function places(ctx: AuthedContext) {
  const tenantId = ctx.session.tenant.id;
  const stores = new Map(
    ctx.state.data.organisations.filter((o) => o.tenantId === tenantId).map((o) => [o.id, o]),
  );
  const warehouses = new Map(
    ctx.state.data.warehouses.filter((w) => w.tenantId === tenantId).map((w) => [w.id, w]),
  );
  return { stores, warehouses };
}

/**
 * Holds the tenant's products by id. The reports treat a batch or serial whose product is missing
 * here as not reportable and drop it.
 */
function productsOf(ctx: AuthedContext): Map<string, CatalogueProduct> {
  const tenantId = ctx.session.tenant.id;
  return new Map(
    catalogueOf(ctx.state)
      .products.filter((p) => p.tenantId === tenantId)
      .map((p) => [p.id, p]),
  );
}

/** The moving-average cost of the product in the warehouse; the product's own cost where it has no stock row. */
function costPriceOf(ctx: AuthedContext, product: CatalogueProduct, whsId: string): number {
  // The first stock row stands for the warehouse. Since `??` passes over null but not 0, a
  // recorded cost of 0 is kept, while a row without a cost falls back to the product's first unit
  // and then to 0.
  const row = productStockRows(stockLedgerOf(ctx.state), ctx.session.tenant.id, product.id, whsId)[0];
  return row?.costPrice ?? product.units[0]?.costPrice ?? 0;
}

/** The batches the body asks for, within the login's stores, the filter and the four date bounds. */
function askedBatches(ctx: AuthedContext): { batch: SeedBatch; product: CatalogueProduct }[] {
  const body = ctx.body;
  const tenantId = ctx.session.tenant.id;
  // A null result means no store limit. Otherwise the list already joins the request with the
  // login's reach, so the filter below needs no further check of rights.
  const stores = scopedStoreIds(ctx, textList(field(body, 'shopId')));
  const whsIds = textList(field(body, 'whsId'));
  const productIds = textList(field(body, 'productIds'));
  const batchNo = textField(body, 'batchNo');
  const production = [dateBound(body, 'productionStartDate'), dateBound(body, 'productionEndDate')] as const;
  const due = [dateBound(body, 'dueStartDate'), dateBound(body, 'dueEndDate')] as const;
  const products = productsOf(ctx);
  // An empty product list counts as no filter. The warehouse filter has no such case: if its list
  // were empty, no batch would match.
  return stockLedgerOf(ctx.state)
    .batches.filter(
      (b) =>
        b.tenantId === tenantId &&
        (stores === null || stores.includes(b.shopId)) &&
        (whsIds === null || whsIds.includes(b.whsId)) &&
        (productIds === null || productIds.length === 0 || productIds.includes(b.productId)) &&
        keywordMatches(batchNo, b.batchNo) &&
        within(b.productionDate, ...production) &&
        within(b.dueDate, ...due),
    )
    .flatMap((batch) => {
      // Pairs each batch with its product and drops it where none is found. The pairs form a new
      // array, so the sort below leaves the ledger's own order alone. Batches due first lead, and
      // equal due dates go by batch number.
      const product = products.get(batch.productId);
      return product === undefined ? [] : [{ batch, product }];
    })
    .sort(
      (a, b) =>
        a.batch.dueDate.localeCompare(b.batch.dueDate) || a.batch.batchNo.localeCompare(b.batch.batchNo),
    );
}

/**
 * Builds the columns that the batch and shelf-life reports share. An unknown store or warehouse
 * gives null names, so the batch still appears.
 */
function batchHead(ctx: AuthedContext, batch: SeedBatch, product: CatalogueProduct): Record<string, unknown> {
  const { stores, warehouses } = places(ctx);
  const store = stores.get(batch.shopId);
  const whs = warehouses.get(batch.whsId);
  // The first unit is taken as the basic one; its name and barcode describe the row.
  const basic = product.units[0];
  return {
    pyCode: product.pyCode,
    shelfLife: product.shelfLifeDays,
    spec: product.spec,
    pricingMode: product.pricingMode,
    productAttribute: product.productAttribute,
    standardName: basic?.name ?? null,
    barCode: basic?.barcode ?? null,
    whsId: batch.whsId,
    whsCode: whs?.code ?? null,
    whsName: whs?.name ?? null,
    rowNo: null,
    shopId: batch.shopId,
    shopCode: store?.code ?? null,
    shopName: store?.name ?? null,
    productId: product.id,
    productCode: product.code,
    productName: product.name,
    batchNo: batch.batchNo,
    productionDate: batch.productionDate,
    dueDate: batch.dueDate,
  };
}

/** Batches with their stock and cost; those at or below zero only with `isShowBurden`. */
function getBatchNoStockReport(ctx: AuthedContext): unknown {
  // The result is not looked at, so a missing right has to stop the request by throwing. It comes
  // first so that no stock is read before.
  requireRight(ctx, 'batchNoStockReportGet');
  // Nothing but a literal true turns these rows on; a missing flag or a text "true" leaves them
  // out.
  const showBurden = field(ctx.body, 'isShowBurden') === true;
  const rows = askedBatches(ctx)
    .filter(({ batch }) => showBurden || batch.stockQty > 0)
    .map(({ batch, product }) => {
      // Cost belongs to product and warehouse, not to the batch, so batches of one product in one
      // warehouse share it. 36 at 4.2 gives 151.2; a batch at -4 gives -16.8.
      const costPrice = costPriceOf(ctx, product, batch.whsId);
      return {
        ...batchHead(ctx, batch, product),
        stockQty: batch.stockQty,
        remindQty: assistQtyText(batch.stockQty, product.units),
        costPrice,
        costTotal: round(dec(batch.stockQty).times(dec(costPrice)), 2),
      };
    });
  // Sums run over the filtered rows before paging, so the footer is the same on every page. Costs
  // are added as already rounded per row, which keeps the total equal to the lines added up.
  const sumOf = (key: 'stockQty' | 'costTotal'): number =>
    round(
      rows.reduce((sum, row) => sum.plus(dec(row[key])), new Decimal(0)),
      key === 'stockQty' ? 3 : 2,
    );
  return {
    ...pageOf(rows, ctx.body),
    sum: { whsId: '0', stockQty: sumOf('stockQty'), costTotal: sumOf('costTotal') },
  };
}

/** Whole days from today to the due date; negative once past it. */
function daysLeft(dueDate: string, today: string): number {
  // Both days are taken at UTC midnight, so clock changes cannot shift the count. Due 2024-03-15
  // with today 2024-03-16 gives -1; due today gives 0.
  return Math.round((Date.parse(`${dueDate}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY_MS);
}

/** The batches in stock of shelf-life products with their warning days and the days left; `isExpire` 1 not yet, 2 expired. */
function getShelfLifeWarningReport(ctx: AuthedContext): unknown {
  requireRight(ctx, 'shelfLifeWarningGet');
  // A missing value means 0, no filter. At the end 2 keeps the expired rows, and any other value
  // except 0 keeps those not yet expired.
  const isExpire = Number(field(ctx.body, 'isExpire') ?? 0);
  // Read once before the rows are built, so a call running across midnight measures its batches
  // against one day.
  const today = nowText().slice(0, 10);
  const rows = askedBatches(ctx)
    .filter(({ batch, product }) => product.shelfLifeDays !== null && batch.stockQty > 0)
    .map(({ batch, product }) => {
      // A batch due today has 0 days left and is not yet expired; it turns expired the day after.
      const remainingDay = daysLeft(batch.dueDate, today);
      return {
        ...batchHead(ctx, batch, product),
        stockQty: batch.stockQty,
        remindQty: assistQtyText(batch.stockQty, product.units),
        shelfLifeWarning: product.shelfLifeWarningDays ?? 0,
        remainingDay,
        isExpire: remainingDay < 0,
      };
    })
    .filter((row) => isExpire === 0 || row.isExpire === (isExpire === 2));
  return { ...pageOf(rows, ctx.body), sum: null };
}

/** The serial numbers in stock, with the day each came in and its days in stock. */
function sequenceNumberInStock(ctx: AuthedContext): unknown {
  requireRight(ctx, 'inStockSnGet');
  const body = ctx.body;
  const tenantId = ctx.session.tenant.id;
  const stores = scopedStoreIds(ctx, textList(field(body, 'shopIds')));
  const whsIds = textList(field(body, 'whsIds'));
  const productIds = textList(field(body, 'productIdList'));
  const number = textField(body, 'sequenceNumber');
  const products = productsOf(ctx);
  // The store lookup is renamed because `stores` already holds the ids that limit the search.
  const { stores: storeById, warehouses } = places(ctx);
  const today = nowText().slice(0, 10);
  const rows = stockLedgerOf(ctx.state)
    .serials.filter(
      (s) =>
        s.tenantId === tenantId &&
        (stores === null || stores.includes(s.shopId)) &&
        (whsIds === null || whsIds.includes(s.whsId)) &&
        (productIds === null || productIds.length === 0 || productIds.includes(s.productId)) &&
        keywordMatches(number, s.sequenceNumber),
    )
    .flatMap((s) => {
      const product = products.get(s.productId);
      if (product === undefined) return [];
      const store = storeById.get(s.shopId);
      // Age is the negated day count from `daysLeft`: in on 2025-03-01 and read on 2025-03-11
      // gives 10. The floor of 0 covers an arrival dated after today. Rows are then sorted by
      // serial number before paging.
      return [
        {
          sequenceNumber: s.sequenceNumber,
          storeCode: store?.code ?? null,
          storeName: store?.name ?? null,
          whsName: warehouses.get(s.whsId)?.name ?? null,
          productName: product.name,
          productCode: product.code,
          basicStandardName: product.units[0]?.name ?? null,
          inWhsTime: s.createTime,
          storageAge: Math.max(0, -daysLeft(s.createTime.slice(0, 10), today)),
        },
      ];
    })
    .sort((a, b) => a.sequenceNumber.localeCompare(b.sequenceNumber));
  return pageOf(rows, body);
}

/** One row per store and warehouse that stocks the product, within the login's stores and the filter. */
function stockProductDistribute(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillSummaryProductDistributed');
  const body = ctx.body;
  // A missing id becomes an empty text. An id that finds no product in the login's tenant answers
  // with an empty page, not an error.
  const product = productsOf(ctx).get(String(field(body, 'id') ?? ''));
  if (product === undefined) return { ...pageOf([], body), sum: null };
  const stores = scopedStoreIds(ctx, textList(field(body, 'shopIds')));
  const whsIds = textList(field(body, 'whsIds'));
  const { stores: storeById, warehouses } = places(ctx);
  // A warehouse may hold more than one stock row of the product: they make one place.
  const byPlace = new Map<
    string,
    { shopId: string; whsId: string; qty: Decimal; costPrice: number | null }
  >();
  // Passing null for the warehouse asks for the product's rows across warehouses; the store and
  // warehouse limits are applied inside the loop.
  for (const r of productStockRows(stockLedgerOf(ctx.state), ctx.session.tenant.id, product.id, null)) {
    if ((stores !== null && !stores.includes(r.shopId)) || (whsIds !== null && !whsIds.includes(r.whsId)))
      continue;
    // Store and warehouse together identify a place, so rows that agree in both are added up.
    const key = `${r.shopId}/${r.whsId}`;
    const place = byPlace.get(key) ?? {
      shopId: r.shopId,
      whsId: r.whsId,
      qty: new Decimal(0),
      costPrice: null,
    };
    // `plus` returns a new Decimal, so the result has to be assigned. A row never counted adds 0:
    // 2.5 and null make 2.5.
    place.qty = place.qty.plus(dec(r.qty));
    // The first cost found among the place's rows is kept, and later rows do not replace it.
    place.costPrice ??= r.costPrice;
    byPlace.set(key, place);
  }
  const rows = [...byPlace.values()]
    .map((place) => {
      const store = storeById.get(place.shopId);
      const whs = warehouses.get(place.whsId);
      // Without a cost in any row the product's own is used, as in `costPriceOf`. The total
      // multiplies the unrounded quantity and rounds once, to two places.
      const costPrice = place.costPrice ?? product.units[0]?.costPrice ?? 0;
      return {
        shopId: place.shopId,
        shopName: store?.name ?? null,
        shopCode: store?.code ?? null,
        stockQty: round(place.qty, 6),
        stockTotal: round(place.qty.times(dec(costPrice)), 2),
        stockPrice: costPrice,
        batchNo: null,
        productionDate: null,
        dueDate: null,
        whsId: place.whsId,
        whsCode: whs?.code ?? null,
        whsName: whs?.name ?? null,
      };
    })
    .sort((a, b) => `${a.shopCode}/${a.whsCode}`.localeCompare(`${b.shopCode}/${b.whsCode}`));
  return { ...pageOf(rows, body), sum: null };
}

/** The demo tenants dock no supply chain, so it holds no stock for them. */
function supplyChainStock(ctx: AuthedContext): unknown {
  // The right is still required, so a login without it is refused instead of seeing an empty page.
  requireRight(ctx, 'stockBillSummaryGet');
  return { ...pageOf([], ctx.body), sum: null };
}

export const stockReportRoutes = [
  route('POST', `${REPORT}Stock/GetBatchNoStockReport/Get`, batchStockBody, getBatchNoStockReport),
  route('POST', `${REPORT}Stock/GetShelfLifeWarningReport/Get`, shelfLifeBody, getShelfLifeWarningReport),
  route(
    'POST',
    `${REPORT}SequenceNumberAdjustBill/SequenceNumberInStock/Query`,
    serialInStockBody,
    sequenceNumberInStock,
  ),
  route('POST', `${REPORT}StockProductDistribute`, productDistributeBody, stockProductDistribute),
  route('POST', `${REPORT}Stock/SCStock/Get`, supplyChainStockBody, supplyChainStock),
];
