// The opening stock a new product is created with: booked per store and warehouse,
// with its batches and serial numbers, its cost the warehouse's first moving-average cost.
import { decimalPlus, decimalTimes, roundedDivide } from '../../src/common/decimal_helper';
import { field } from '../input';
import type { AuthedContext } from '../router';
import type { CatalogueProduct } from '../seed/catalogue/catalogue_types';
import { catalogueOf, scopedStoreIds } from './catalogue_store';
import { nowText } from './erp_bill_documents';
import { addStockRow, envelopeError, productStockRows, stockLedgerOf } from './stock_ledger_state';

interface OpeningBatch {
  batchNo: string;
  productionDate: string;
  dueDate: string;
  qty: number;
}

export interface OpeningLine {
  shopId: string;
  whsId: string;
  qty: number;
  costPrice: number;
  serials: string[];
  batches: OpeningBatch[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : NaN;

/**
 * Reads and checks the opening-stock lines of a new product before anything is stored:
 * a store the user may reach, one of its warehouses, a positive quantity and a cost.
 * Services and packages keep no stock.
 */
export function openingStockOf(ctx: AuthedContext, product: CatalogueProduct, sent: unknown): OpeningLine[] {
  if (!Array.isArray(sent) || product.productAttribute === 3 || product.productAttribute === 4) return [];
  const scope = scopedStoreIds(ctx, null);
  const warehouses = ctx.state.data.warehouses.filter((w) => w.tenantId === ctx.session.tenant.id);
  const seen = new Set<string>();
  return sent.map((line, index) => {
    const n = index + 1;
    const shopId = text(field(line, 'shopId'));
    const whsId = text(field(line, 'whsId'));
    if (shopId === '' || (scope !== null && !scope.includes(shopId)))
      throw envelopeError(`第${n}行期初库存 机构无效`);
    if (!warehouses.some((w) => w.id === whsId && w.organisationId === shopId))
      throw envelopeError(`第${n}行期初库存 仓库无效`);
    if (seen.has(`${shopId}/${whsId}`)) throw envelopeError(`第${n}行期初库存 机构-仓库重复`);
    seen.add(`${shopId}/${whsId}`);
    const qty = amount(field(line, 'qty'));
    const costPrice = amount(field(line, 'costPrice'));
    if (!(qty > 0)) throw envelopeError(`第${n}行期初库存 库存数量必须大于0`);
    if (!(costPrice >= 0)) throw envelopeError(`第${n}行期初库存 请录入成本单价`);
    const serialsSent = field(line, 'sequenceNumberArray');
    const batchesSent = field(line, 'batchGoods');
    return {
      shopId,
      whsId,
      qty,
      costPrice,
      serials: Array.isArray(serialsSent) ? serialsSent.map(String) : [],
      batches: (Array.isArray(batchesSent) ? batchesSent : []).map((batch) => ({
        batchNo: text(field(batch, 'batchNo')),
        productionDate: text(field(batch, 'productionDate')),
        dueDate: text(field(batch, 'dueDate')),
        qty: amount(field(batch, 'qty')) || 0,
      })),
    };
  });
}

/** The stock calls and bookings know a product by the ledger's list; a created or changed product joins it. */
export function registerForStock(ctx: AuthedContext, product: CatalogueProduct): void {
  const data = stockLedgerOf(ctx.state);
  const run = catalogueOf(ctx.state);
  const entry = {
    id: product.id,
    tenantId: product.tenantId,
    code: product.code,
    name: product.name,
    units: product.units.map((u) => ({ id: u.id, name: u.name, rate: u.rate })),
    costPrice: product.units[0]?.costPrice ?? null,
    categoryName: run.categories.find((c) => c.id === product.categoryId)?.name ?? '',
    brandName: run.brands.find((b) => b.id === product.brandId)?.name ?? '',
    isBatch: product.isBatch,
    shelfLifeDays: product.shelfLifeDays,
    isSerial: product.isSerial,
  };
  const at = data.products.findIndex((p) => p.tenantId === product.tenantId && p.id === product.id);
  if (at < 0) data.products.push(entry);
  else data.products[at] = entry;
}

/** Books the checked lines: a stock row each (its cost the moving average so far), batches and serial numbers. */
export function bookOpeningStock(ctx: AuthedContext, product: CatalogueProduct, lines: OpeningLine[]): void {
  const data = stockLedgerOf(ctx.state);
  const tenantId = product.tenantId;
  const now = nowText();
  for (const [index, line] of lines.entries()) {
    const row = productStockRows(data, tenantId, product.id, line.whsId).find(
      (r) => r.shopId === line.shopId,
    );
    if (row) {
      const before = row.qty ?? 0;
      const after = decimalPlus(before, line.qty);
      const value = decimalPlus(
        decimalTimes(before, row.costPrice ?? 0),
        decimalTimes(line.qty, line.costPrice),
      );
      // Stock at or below zero has no cost worth averaging: the opening stock sets it.
      row.costPrice = before <= 0 ? line.costPrice : roundedDivide(value, after, 6);
      row.qty = after;
    } else {
      addStockRow(data, {
        id: `ini-${product.id}-${index + 1}`,
        tenantId,
        productId: product.id,
        shopId: line.shopId,
        whsId: line.whsId,
        qty: line.qty,
        costPrice: line.costPrice,
      });
    }
    for (const [at, batch] of line.batches.entries()) {
      data.batches.push({
        id: `ini-${product.id}-${index + 1}-${at + 1}`,
        tenantId,
        productId: product.id,
        shopId: line.shopId,
        whsId: line.whsId,
        batchNo: batch.batchNo,
        productionDate: batch.productionDate,
        dueDate: batch.dueDate,
        stockQty: batch.qty,
        creationTime: now,
      });
    }
    for (const [at, sequenceNumber] of line.serials.entries()) {
      data.serials.push({
        id: `ini-${product.id}-${index + 1}-sn${at + 1}`,
        tenantId,
        productId: product.id,
        shopId: line.shopId,
        whsId: line.whsId,
        sequenceNumber,
        createTime: now,
      });
    }
  }
}
