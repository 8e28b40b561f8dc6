// The opening stock a new product is created with: booked per store and warehouse,
// with its batches and serial numbers, its cost the warehouse's first moving-average cost.
import { decimalPlus } from '../../src/common/decimal_helper';
import { field } from '../input';
import type { AuthedContext } from '../router';
import type { CatalogueProduct } from '../seed/catalogue/catalogue_types';
import { catalogueOf, scopedStoreIds } from './catalogue_store';
import { nowText } from './erp_bill_documents';
import { averageAfterIn } from './moving_average_cost';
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
  const serialsSeen = new Set<string>();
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
    const serials = Array.isArray(serialsSent) ? serialsSent.map(String) : [];
    const batches = (Array.isArray(batchesSent) ? batchesSent : []).map((batch) => ({
      batchNo: text(field(batch, 'batchNo')).trim(),
      productionDate: text(field(batch, 'productionDate')),
      dueDate: text(field(batch, 'dueDate')),
      qty: amount(field(batch, 'qty')),
    }));
    checkSerials(ctx, product, serials, qty, `第${n}行期初库存 `, serialsSeen);
    checkBatches(product, batches, qty, `第${n}行期初库存 `);
    return { shopId, whsId, qty, costPrice, serials, batches };
  });
}

/**
 * Serial numbers only for a product that keeps them, no more than the quantity, and each
 * one new: a number already in the tenant's stock, or twice in the call, would find two goods.
 */
function checkSerials(
  ctx: AuthedContext,
  product: CatalogueProduct,
  serials: readonly string[],
  qty: number,
  where: string,
  seen: Set<string>,
): void {
  if (serials.length === 0) return;
  if (!product.isSerial) throw envelopeError(`${where}商品未启用序列号管理，不能录入序列号`);
  if (serials.length > qty) throw envelopeError(`${where}序列号个数不能多于库存数量`);
  const held = stockLedgerOf(ctx.state).serials.filter((s) => s.tenantId === ctx.session.tenant.id);
  for (const serial of serials) {
    if (serial.trim() === '') throw envelopeError(`${where}序列号不能为空`);
    if (seen.has(serial) || held.some((s) => s.sequenceNumber === serial))
      throw envelopeError(`${where}序列号${serial}已存在`);
    seen.add(serial);
  }
}

/** Batches only for a product kept by batch or shelf life, each named and dated as it is kept, adding up to the line. */
function checkBatches(
  product: CatalogueProduct,
  batches: readonly OpeningBatch[],
  qty: number,
  where: string,
): void {
  const byShelfLife = product.shelfLifeDays !== null;
  if (batches.length === 0) {
    if (product.isBatch || byShelfLife) throw envelopeError(`${where}请录入批次`);
    return;
  }
  if (!product.isBatch && !byShelfLife)
    throw envelopeError(`${where}商品未启用批次或保质期管理，不能录入批次`);
  let sum = 0;
  for (const [at, batch] of batches.entries()) {
    const row = `${where}第${at + 1}个批次 `;
    if (!(batch.qty > 0)) throw envelopeError(`${row}数量必须大于0`);
    if (product.isBatch && batch.batchNo === '') throw envelopeError(`${row}请输入批次号`);
    if (byShelfLife) {
      if (!isDay(batch.productionDate) || !isDay(batch.dueDate))
        throw envelopeError(`${row}请选择生产日期和到期日期`);
      if (batch.dueDate < batch.productionDate) throw envelopeError(`${row}到期日期不能早于生产日期`);
    }
    sum = decimalPlus(sum, batch.qty);
  }
  if (sum !== qty) throw envelopeError(`${where}库存数量与批次数量之和不符`);
}

const isDay = (value: string): boolean => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === value;
};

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
      // The opening stock comes in at its own cost price, as every goods-in moves the average.
      row.costPrice = averageAfterIn(row, data.products, String(line.qty), String(line.costPrice));
      row.qty = decimalPlus(row.qty ?? 0, line.qty);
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
