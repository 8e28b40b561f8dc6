// Units, stock rows, batches and serial numbers of the demo products, as the
// stock, batch, serial and verification calls read them.
import { catalogueBatches } from './batch_seed';
import { catalogue } from './catalogue/catalogue';
import { generateSerialStock } from './catalogue/generate_serial_stock';
import { DEMO_TENANT_ID } from './tenants';

export interface SeedUnit {
  id: string;
  name: string;
  /** Basic units in one of this unit. */
  rate: number;
  /** The price of the unit's latest delivery, where one was made. */
  latelyDeliveryPrice?: number;
}

export interface SeedStockProduct {
  id: string;
  tenantId: number;
  code: string;
  name: string;
  /** The basic unit first. */
  units: SeedUnit[];
  /** Null: the product has no usable cost price. */
  costPrice: number | null;
  categoryName: string;
  brandName: string;
  isBatch: boolean;
  shelfLifeDays: number | null;
  isSerial: boolean;
}

export interface SeedStockRow {
  id: string;
  tenantId: number;
  productId: string;
  shopId: string;
  whsId: string;
  qty: number | null;
  costPrice: number | null;
}

export interface SeedBatch {
  id: string;
  tenantId: number;
  productId: string;
  shopId: string;
  whsId: string;
  batchNo: string;
  productionDate: string;
  dueDate: string;
  stockQty: number;
  creationTime: string;
}

export interface SeedSerial {
  id: string;
  tenantId: number;
  productId: string;
  shopId: string;
  whsId: string;
  sequenceNumber: string;
  createTime: string;
}

const t = DEMO_TENANT_ID;
const unit = (id: string, name: string, rate: number, latelyDeliveryPrice?: number): SeedUnit =>
  latelyDeliveryPrice === undefined ? { id, name, rate } : { id, name, rate, latelyDeliveryPrice };

// Their cost is the catalogue's, as every product's: the ledger never keeps a cost of its own.
const demoStockProducts: Omit<SeedStockProduct, 'costPrice'>[] = [
  {
    id: '1001',
    tenantId: t,
    code: 'SP0001',
    name: '可口可乐',
    units: [unit('100101', '个', 1, 2), unit('100102', '盒', 6, 12), unit('100103', '箱', 24, 48)],
    categoryName: '饮料',
    brandName: '可口可乐',
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1002',
    tenantId: t,
    code: 'SP0002',
    name: '农夫山泉',
    units: [unit('100201', '瓶', 1), unit('100202', '箱', 24)],
    categoryName: '饮料',
    brandName: '农夫山泉',
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1003',
    tenantId: t,
    code: 'SP0003',
    name: '红烧牛肉面',
    units: [unit('100301', '袋', 1, 3), unit('100302', '箱', 12, 36)],
    categoryName: '食品',
    brandName: '康师傅',
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1005',
    tenantId: t,
    code: 'SP0005',
    name: '抽纸',
    units: [unit('100501', '包', 1)],
    categoryName: '日用品',
    brandName: '清风',
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1006',
    tenantId: t,
    code: 'SP0006',
    name: '鲜牛奶',
    units: [unit('100601', '盒', 1), unit('100602', '箱', 12)],
    categoryName: '乳品',
    brandName: '光明',
    isBatch: true,
    shelfLifeDays: 15,
    isSerial: false,
  },
  {
    id: '1007',
    tenantId: t,
    code: 'SP0007',
    name: '电饭煲',
    units: [unit('100701', '台', 1)],
    categoryName: '家电',
    brandName: '美的',
    isBatch: false,
    shelfLifeDays: null,
    isSerial: true,
  },
];

const demoIds = new Set(demoStockProducts.map((p) => p.id));

/** A product's reference cost of one basic unit, as the catalogue (and the product editor) keeps it. */
function catalogueCostOf(productId: string): number | null {
  return catalogue.products.find((p) => p.tenantId === t && p.id === productId)?.units[0]?.costPrice ?? null;
}

/** The demo products first, then the rest of the catalogue. */
export const stockProducts: SeedStockProduct[] = [
  ...demoStockProducts.map((p) => ({ ...p, costPrice: catalogueCostOf(p.id) })),
  ...catalogue.products
    .filter((p) => !demoIds.has(p.id))
    .map((p) => ({
      id: p.id,
      tenantId: p.tenantId,
      code: p.code,
      name: p.name,
      units: p.units.map((u) => unit(u.id, u.name, u.rate)),
      costPrice: p.units[0]?.costPrice ?? null,
      categoryName: catalogue.categories.find((c) => c.id === p.categoryId)?.name ?? '',
      brandName: catalogue.brands.find((b) => b.id === p.brandId)?.name ?? '',
      isBatch: p.isBatch,
      shelfLifeDays: p.shelfLifeDays,
      isSerial: p.isSerial,
    })),
];

const catalogueTenantOf = new Map(catalogue.products.map((p) => [p.id, p.tenantId]));

const row = (
  id: string,
  productId: string,
  shopId: string,
  whsId: string,
  qty: number | null,
): SeedStockRow => ({
  id,
  tenantId: t,
  productId,
  shopId,
  whsId,
  qty,
  costPrice: stockProducts.find((p) => p.id === productId)?.costPrice ?? null,
});

/** Warehouse 1 is the head office's (store "0"), 2 that of store 101, 3 that of store 102. */
export const stockRows: SeedStockRow[] = [
  row('s1', '1001', '0', '1', 240),
  row('s2', '1001', '101', '2', 50),
  row('s3', '1002', '0', '1', 96),
  row('s4', '1003', '101', '2', 2.5),
  // A second row of the same product without a quantity: it counts 0.
  row('s5', '1003', '101', '2', null),
  row('s6', '1005', '0', '1', 30),
  row('s7', '1006', '0', '1', 40),
  row('s8', '1007', '0', '1', 3),
  row('s9', '1007', '101', '2', 2),
  // 鲜牛奶 of store 101: the sum of its batches there.
  row('s10', '1006', '101', '2', 37),
  row('s11', '1006', '101', '4', 18),
  // The distribution centre's stock: 100 箱 of 可口可乐 and 50 箱 of 红烧牛肉面.
  row('s12', '1001', '201', '9', 2400),
  row('s13', '1003', '201', '9', 600),
  // 临平店's stock for the warehouse road: 10 箱 of 可口可乐 and 5 箱 of 红烧牛肉面.
  row('s14', '1001', '104', '5', 240),
  row('s15', '1003', '104', '5', 60),
  // The generated catalogue's figures are the opening stock of its products, of their own tenant.
  ...catalogue.stock.map((s, i) => ({
    ...row(`g${i + 1}`, s.productId, s.shopId, s.whsId, s.qty),
    tenantId: catalogueTenantOf.get(s.productId) ?? t,
  })),
];

const batch = (
  id: string,
  batchNo: string,
  productionDate: string,
  dueDate: string,
  stockQty: number,
): SeedBatch => ({
  id,
  tenantId: t,
  productId: '1006',
  shopId: '0',
  whsId: '1',
  batchNo,
  productionDate,
  dueDate,
  stockQty,
  creationTime: `${productionDate} 09:00:00`,
});

export const batches: SeedBatch[] = [
  batch('b1', 'B20250101', '2025-01-01', '2025-01-16', 12),
  batch('b2', 'B20250601', '2025-06-01', '2099-12-31', 28),
  batch('b3', 'B20250701', '2025-07-01', '2099-12-31', 0),
  ...catalogueBatches(catalogue, t),
];

const serial = (n: number, shopId: string, whsId: string): SeedSerial => ({
  id: `sn${n}`,
  tenantId: t,
  productId: '1007',
  shopId,
  whsId,
  sequenceNumber: `MD2025${String(n).padStart(4, '0')}`,
  createTime: '2025-03-01 10:00:00',
});

export const serials: SeedSerial[] = [
  serial(1, '0', '1'),
  serial(2, '0', '1'),
  serial(3, '0', '1'),
  serial(4, '101', '2'),
  serial(5, '101', '2'),
  ...generateSerialStock(catalogue).map((s, i) => ({
    ...s,
    id: `gsn${i + 1}`,
    createTime: '2025-04-01 10:00:00',
  })),
];
