import type { Catalogue } from './catalogue/catalogue_types';
import type { SeedBatch } from './stock_catalogue';

// Batches of the batch-managed products in the warehouses that stock them: a batch
// within its shelf life, one long past its due date, and now and then one at zero or
// below zero, so the batch picker's zero-stock and due-date flags leave something out.

const FAR_DUE_DATE = '2099-12-31';

function addDays(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

function seedBatch(
  id: number,
  tenantId: number,
  stock: { productId: string; shopId: string; whsId: string },
  batchNo: string,
  productionDate: string,
  dueDate: string,
  stockQty: number,
): SeedBatch {
  return {
    id: String(id),
    tenantId,
    productId: stock.productId,
    shopId: stock.shopId,
    whsId: stock.whsId,
    batchNo,
    productionDate,
    dueDate,
    stockQty,
    creationTime: `${productionDate} 09:00:00`,
  };
}

/** 鲜牛奶 in both warehouses of store 101, where the store user enters its bills. */
function demoMilkBatches(tenantId: number): SeedBatch[] {
  const whs2 = { productId: '1006', shopId: '101', whsId: '2' };
  const whs4 = { productId: '1006', shopId: '101', whsId: '4' };
  return [
    seedBatch(6001, tenantId, whs2, 'B20251101', '2025-11-01', FAR_DUE_DATE, 36),
    seedBatch(6002, tenantId, whs2, 'B20240301', '2024-03-01', '2024-03-15', 5),
    seedBatch(6003, tenantId, whs2, 'B20251201', '2025-12-01', FAR_DUE_DATE, 0),
    seedBatch(6004, tenantId, whs2, 'B20250901', '2025-09-01', FAR_DUE_DATE, -4),
    seedBatch(6005, tenantId, whs4, 'B20251015', '2025-10-15', FAR_DUE_DATE, 18),
  ];
}

/** The batches of the generated batch products, numbered from 7001 on. */
export function catalogueBatches(catalogue: Catalogue, tenantId: number): SeedBatch[] {
  const batchProducts = new Map(
    catalogue.products.filter((p) => p.isBatch && p.tenantId === tenantId).map((p) => [p.id, p]),
  );
  const batches = demoMilkBatches(tenantId);
  let nextId = 7001;
  catalogue.stock.forEach((stock, index) => {
    const product = batchProducts.get(stock.productId);
    if (product === undefined) return;
    const shelfLife = product.shelfLifeDays ?? 365;
    const fresh = addDays('2026-01-01', index % 90);
    const stale = addDays('2024-01-01', index % 90);
    const half = Math.floor(stock.qty / 2);
    batches.push(
      seedBatch(nextId++, tenantId, stock, `${product.code}-A`, fresh, FAR_DUE_DATE, stock.qty - half),
      seedBatch(nextId++, tenantId, stock, `${product.code}-B`, stale, addDays(stale, shelfLife - 1), half),
    );
    if (index % 3 === 0) {
      const empty = index % 2 === 0 ? 0 : -2;
      batches.push(seedBatch(nextId++, tenantId, stock, `${product.code}-C`, fresh, FAR_DUE_DATE, empty));
    }
  });
  return batches;
}
