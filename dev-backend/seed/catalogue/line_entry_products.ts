import { pinYinCodeOf } from '../pinyin_code';
import { DEMO_TENANT_ID } from '../tenants';
import type {
  CatalogueCategory,
  CatalogueProduct,
  CatalogueStock,
  CatalogueUnit,
  PriceLevels,
} from './catalogue_types';
import { ean13 } from './ean13';

// Products for entering bill lines by scan: 瓶 and 箱 of 12 with a barcode each, one
// barcode shared by two products, a product code that is another product's barcode,
// a one-unit product, each with cost prices and stock per warehouse.

const round2 = (n: number): number => Math.round(n * 100) / 100;
const levels = (price: number): PriceLevels =>
  [0, 1, 2, 3, 4].map((i) => round2(price * (1 - 0.02 * i))) as PriceLevels;

/** The barcodes tests scan. */
export const lineEntryBarcodes = {
  /** 怡泉饮用水 瓶. */
  waterBottle: ean13('692120000011'),
  /** 怡泉饮用水 箱 of 12; also the product code of 饮用水礼盒. */
  waterCase: ean13('692120000012'),
  /** The 瓶 of both 柠檬茶 and 柠檬茶(无糖). */
  sharedBottle: ean13('692120000021'),
  teaCase: ean13('692120000022'),
  sugarFreeCase: ean13('692120000032'),
  giftBox: ean13('692120000041'),
  /** 婴儿湿巾, the one-unit product. */
  wipes: ean13('692120000051'),
};

interface LineEntrySpec {
  id: string;
  code: string;
  name: string;
  spec: string;
  category: string;
  brand: string;
  /** Unit name, basic units in it, barcode. */
  units: [string, number, string][];
  retail: number;
  cost: number;
  /** Stock in basic units by warehouse. */
  stock: { shopId: string; whsId: string; qty: number }[];
}

const everyWarehouse = (head: number, store101: number, store102: number) => [
  { shopId: '0', whsId: '1', qty: head },
  { shopId: '101', whsId: '2', qty: store101 },
  { shopId: '102', whsId: '3', qty: store102 },
];

const b = lineEntryBarcodes;

const specs: LineEntrySpec[] = [
  {
    id: '1201',
    code: 'LE0001',
    name: '怡泉饮用水',
    spec: '550ml',
    category: '矿泉水',
    brand: '农夫山泉',
    units: [
      ['瓶', 1, b.waterBottle],
      ['箱', 12, b.waterCase],
    ],
    retail: 2,
    cost: 1.2,
    stock: everyWarehouse(240, 60, 0),
  },
  {
    id: '1202',
    code: 'LE0002',
    name: '柠檬茶',
    spec: '500ml',
    category: '果汁茶饮',
    brand: '康师傅',
    units: [
      ['瓶', 1, b.sharedBottle],
      ['箱', 12, b.teaCase],
    ],
    retail: 3.5,
    cost: 2.1,
    stock: everyWarehouse(120, 24, 12),
  },
  {
    id: '1203',
    code: 'LE0003',
    name: '柠檬茶(无糖)',
    spec: '500ml',
    category: '果汁茶饮',
    brand: '康师傅',
    units: [
      ['瓶', 1, b.sharedBottle],
      ['箱', 12, b.sugarFreeCase],
    ],
    retail: 4,
    cost: 2.4,
    stock: everyWarehouse(48, 12, 0),
  },
  {
    id: '1204',
    code: b.waterCase,
    name: '饮用水礼盒',
    spec: '6瓶装',
    category: '矿泉水',
    brand: '农夫山泉',
    units: [['盒', 1, b.giftBox]],
    retail: 18,
    cost: 11,
    stock: everyWarehouse(20, 5, 0),
  },
  {
    id: '1205',
    code: 'LE0005',
    name: '婴儿湿巾',
    spec: '80抽',
    category: '抽纸',
    brand: '清风',
    units: [['包', 1, b.wipes]],
    retail: 9.9,
    cost: 5.5,
    stock: everyWarehouse(80, 30, 10),
  },
];

/** A unit at the retail and cost price of its basic unit; wholesale halfway between. */
export function unitOf(
  id: string,
  [name, rate, barcode]: [string, number, string],
  retail: number,
  cost: number,
): CatalogueUnit {
  const wholesale = round2((retail + cost) / 2);
  return {
    id,
    name,
    rate,
    barcode,
    retailPrices: levels(retail * rate),
    memberPrices: levels(retail * rate * 0.95),
    wholesalePrices: levels(wholesale * rate),
    buyingPrices: levels(cost * rate),
    deliveryPrices: levels(wholesale * rate * 0.9),
    costPrice: round2(cost * rate),
  };
}

/** The line-entry products of the demo tenant, sorted after the products before them. */
export function lineEntryProducts(
  categories: readonly CatalogueCategory[],
  brandIdOf: (name: string) => string,
  firstSort: number,
): { products: CatalogueProduct[]; stock: CatalogueStock[] } {
  const categoryId = (name: string): string => {
    const category = categories.find((c) => c.name === name);
    if (category === undefined) throw new Error(`no category ${name}`);
    return category.id;
  };
  const products = specs.map((s, i): CatalogueProduct => ({
    id: s.id,
    tenantId: DEMO_TENANT_ID,
    code: s.code,
    name: s.name,
    pyCode: pinYinCodeOf(s.name),
    spec: s.spec,
    categoryId: categoryId(s.category),
    brandId: brandIdOf(s.brand),
    pricingMode: 1,
    productAttribute: 0,
    isActive: true,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
    labelIds: [],
    units: s.units.map((u, k) => unitOf(`${s.id}${String(k + 1).padStart(2, '0')}`, u, s.retail, s.cost)),
    affiliatedStoreId: '0',
    sort: firstSort + i,
  }));
  const stock = specs.flatMap((s) => s.stock.map((w) => ({ productId: s.id, ...w })));
  return { products, stock };
}
