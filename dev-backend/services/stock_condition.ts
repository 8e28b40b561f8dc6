import {
  decimalDifference,
  decimalPlus,
  decimalSum,
  decimalTimes,
  roundedDivide,
  roundHalfAwayFromZero,
  truncatedDivide,
} from '../../src/common/decimal_helper';
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import { stockConditionBody } from '../schemas/stock_condition';
import type { CatalogueProduct, CatalogueUnit } from '../seed/catalogue/catalogue_types';
import { requireRight } from './bill_rights';
import { categoryWithDescendants } from './catalogue_products';
import { catalogueOf, scopedStoreIds, textList } from './catalogue_store';
import { keywordMatches, pageOf } from './run_store';
import { stockLedgerOf } from './stock_ledger_state';

/** The stock in the larger units first, as "2箱3瓶"; null for a product with one unit. */
export function assistQtyText(qty: number, units: readonly CatalogueUnit[]): string | null {
  if (units.length < 2) return null;
  const sign = qty < 0 ? '-' : '';
  let rest = Math.abs(qty);
  const parts: string[] = [];
  for (const unit of [...units].sort((a, b) => b.rate - a.rate)) {
    // Whole larger units in decimal: 6 at a rate of 2.5 is 2 and 1 left, never 2.4000000000000004.
    const count = unit.rate === 1 ? rest : Math.trunc(truncatedDivide(rest, unit.rate, 0));
    if (count === 0) continue;
    parts.push(`${roundHalfAwayFromZero(count, 3)}${unit.name}`);
    rest = decimalDifference(rest, decimalTimes(count, unit.rate));
  }
  return parts.length === 0 ? `0${units[0]!.name}` : sign + parts.join('');
}

/** A product's summed stock and what it is worth. */
interface ProductStock {
  qty: number;
  value: number;
}

/**
 * Summed stock of each product in the stores and warehouses asked for (all for null),
 * each warehouse's stock worth its moving-average cost; a warehouse whose bookings kept
 * no average yet is worth the catalogue cost it was seeded at. A product never stocked is absent.
 */
function stockByProduct(
  ctx: AuthedContext,
  stores: readonly string[] | null,
  whsIds: readonly string[] | null,
): Map<string, ProductStock> {
  const tenantId = ctx.session.tenant.id;
  const catalogueCost = new Map(
    catalogueOf(ctx.state)
      .products.filter((p) => p.tenantId === tenantId)
      .map((p) => [p.id, p.units[0]?.costPrice ?? 0]),
  );
  const sums = new Map<string, ProductStock>();
  for (const row of stockLedgerOf(ctx.state).stockRows) {
    if (row.tenantId !== tenantId || (stores !== null && !stores.includes(row.shopId))) continue;
    if (whsIds !== null && !whsIds.includes(row.whsId)) continue;
    const qty = row.qty ?? 0;
    const cost = row.costPrice ?? catalogueCost.get(row.productId) ?? 0;
    const sum = sums.get(row.productId) ?? { qty: 0, value: 0 };
    sums.set(row.productId, {
      qty: decimalPlus(sum.qty, qty),
      value: decimalPlus(sum.value, decimalTimes(qty, cost)),
    });
  }
  return sums;
}

function conditionRow(
  p: CatalogueProduct,
  stock: ProductStock | undefined,
  showVirtualStock: boolean,
): Record<string, unknown> {
  const basic = p.units[0];
  const stockQty = stock?.qty ?? null;
  const costTotal = stock === undefined ? null : roundHalfAwayFromZero(stock.value, 2);
  return {
    pyCode: p.pyCode,
    spec: p.spec,
    pricingMode: p.pricingMode,
    productAttribute: p.productAttribute,
    standardName: basic?.name ?? null,
    retailPrice: basic?.retailPrices[0] ?? null,
    barCode: basic?.barcode ?? null,
    productId: p.id,
    productCode: p.code,
    productName: p.name,
    imgUrl: null,
    standardId: basic?.id ?? null,
    categoryId: p.categoryId,
    stockQty,
    assitQty: stockQty === null ? null : assistQtyText(stockQty, p.units),
    // No open orders are held against the stock here, so the virtual stock is the stock on hand.
    virtualStockQty: showVirtualStock ? stockQty : null,
    virtualAssistQty: showVirtualStock && stockQty !== null ? assistQtyText(stockQty, p.units) : null,
    // The average the stock on hand is worth; the catalogue cost while there is none.
    costPrice:
      stock !== undefined && stock.qty !== 0
        ? roundedDivide(stock.value, stock.qty, 6)
        : (basic?.costPrice ?? null),
    costTotal,
    productBarCode: basic?.barcode ?? null,
    isEnableSerialNumber: p.isSerial,
    rowNo: '',
    scGoodsId: p.scGoodsId ?? null,
  };
}

const PRICING_MODE_NAMES: Record<CatalogueProduct['pricingMode'], string> = {
  1: '普通',
  2: '计重',
  3: '计数',
};

/** Larger stock first, products never stocked last; equal stock by code. */
function byStock(a: Record<string, unknown>, b: Record<string, unknown>): number {
  const qa = a.stockQty as number | null;
  const qb = b.stockQty as number | null;
  if (qa !== qb) {
    if (qa === null) return 1;
    if (qb === null) return -1;
    return qb - qa;
  }
  return String(a.productCode).localeCompare(String(b.productCode));
}

/** The stock of every product of the tenant, narrowed by keyword, stores, warehouses and categories. */
function getStockCondition(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockBillSummaryGet');
  const body = ctx.body;
  const keyword = field(body, 'keyword');
  const stores = scopedStoreIds(ctx, textList(field(body, 'shopId')));
  const onlyHasStock = field(body, 'showOnlyHasStock') === true;
  const showVirtualStock = field(body, 'showVirtualStock') === true;
  const stock = stockByProduct(ctx, stores, textList(field(body, 'whsIds')));
  const catalogue = catalogueOf(ctx.state);
  // A category stands for itself and every category below it; "0" is all of them.
  const asked = (textList(field(body, 'productCategoryIds')) ?? []).filter((id) => id !== '0');
  const categories =
    asked.length === 0 ? null : new Set(asked.flatMap((id) => [...categoryWithDescendants(catalogue, id)]));
  const tenantId = ctx.session.tenant.id;
  const rows = catalogue.products
    .filter(
      (p) =>
        p.tenantId === tenantId &&
        (categories === null || categories.has(p.categoryId)) &&
        (!onlyHasStock || (stock.get(p.id)?.qty ?? 0) !== 0) &&
        keywordMatches(keyword, p.code, p.name, p.pyCode, ...p.units.map((u) => u.barcode)),
    )
    .map((p): Record<string, unknown> => ({
      ...conditionRow(p, stock.get(p.id), showVirtualStock),
      productCategoryName: catalogue.categories.find((c) => c.id === p.categoryId)?.name ?? null,
      brandName: catalogue.brands.find((b) => b.id === p.brandId)?.name ?? null,
      pricingModeName: PRICING_MODE_NAMES[p.pricingMode],
    }))
    .sort(byStock);
  const total = (key: string): number => decimalSum(rows.map((row) => (row[key] as number | null) ?? 0));
  return {
    ...pageOf(rows, ctx.body),
    sum: { productId: '0', stockQty: total('stockQty'), costTotal: total('costTotal') },
  };
}

export const stockConditionRoutes = [
  route(
    'POST',
    '/api/services/app/V1/Erp/Report/Stock/StockCondition/Get',
    stockConditionBody,
    getStockCondition,
  ),
];
