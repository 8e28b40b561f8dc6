import { field } from '../input';
import { route, type AuthedContext } from '../router';
import type { CatalogueProduct, CatalogueUnit } from '../seed/catalogue/catalogue_types';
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
    const count = unit.rate === 1 ? rest : Math.floor(rest / unit.rate);
    if (count === 0) continue;
    parts.push(`${Number(count.toFixed(3))}${unit.name}`);
    rest -= count * unit.rate;
  }
  return parts.length === 0 ? `0${units[0]!.name}` : sign + parts.join('');
}

/** Summed stock of each product in the stores asked for (all stores for null); a product never stocked is absent. */
function stockByProduct(ctx: AuthedContext, stores: readonly string[] | null): Map<string, number> {
  const tenantId = ctx.session.tenant.id;
  const sums = new Map<string, number>();
  for (const row of stockLedgerOf(ctx.state).stockRows) {
    if (row.tenantId !== tenantId || (stores !== null && !stores.includes(row.shopId))) continue;
    sums.set(row.productId, (sums.get(row.productId) ?? 0) + (row.qty ?? 0));
  }
  return sums;
}

function conditionRow(p: CatalogueProduct, stockQty: number | null): Record<string, unknown> {
  const basic = p.units[0];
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
    costPrice: basic?.costPrice ?? null,
    costTotal:
      stockQty === null || basic === undefined ? null : Number((stockQty * basic.costPrice).toFixed(2)),
    productBarCode: basic?.barcode ?? null,
    isEnableSerialNumber: p.isSerial,
    rowNo: '',
  };
}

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

function getStockCondition(ctx: AuthedContext): unknown {
  const keyword = field(ctx.body, 'keyword');
  const stores = scopedStoreIds(ctx, textList(field(ctx.body, 'shopId')));
  const stock = stockByProduct(ctx, stores);
  const tenantId = ctx.session.tenant.id;
  const rows = catalogueOf(ctx.state)
    .products.filter(
      (p) =>
        p.tenantId === tenantId &&
        keywordMatches(keyword, p.code, p.name, p.pyCode, ...p.units.map((u) => u.barcode)),
    )
    .map((p) => conditionRow(p, stock.get(p.id) ?? null))
    .sort(byStock);
  const total = (key: string): number =>
    Number(rows.reduce((sum, row) => sum + ((row[key] as number | null) ?? 0), 0).toFixed(3));
  return {
    ...pageOf(rows, ctx.body),
    sum: { productId: '0', stockQty: total('stockQty'), costTotal: total('costTotal') },
  };
}

export const stockConditionRoutes = [
  route('POST', '/api/services/app/V1/Erp/Report/Stock/StockCondition/Get', getStockCondition),
];
