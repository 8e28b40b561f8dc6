/*
 * Builds the product catalogue of two tenants from the literal tables below and one seeded random
 * generator. The category tree is walked first, giving the categories and the item specs that hang
 * on them; brands, demo products, generated products and stock then follow in that order. All
 * random draws come from one generator, so a draw added, removed or moved changes everything drawn
 * after it. The single-store tenant's data is derived from the finished demo catalogue without any
 * draws.
 */
import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import { pinYinCodeOf } from '../pinyin_code';
import { SINGLE_STORE_TENANT_ID } from '../single_store_tenant';
import { DEMO_TENANT_ID } from '../tenants';
import type {
  Catalogue,
  CatalogueBrand,
  CatalogueCategory,
  CatalogueLabel,
  CataloguePaymentWay,
  CatalogueProduct,
  CatalogueStock,
  CatalogueUnit,
  PriceLevels,
} from './catalogue_types';
import { ean13 } from './ean13';
import { lineEntryProducts } from './line_entry_products';
import { reportRoadProduct } from './report_road_product';

// A deterministic catalogue: the same seed gives the same data on every run, so
// tests can name products, codes and barcodes. The demo products and categories
// come first with their ids, and the generated ones follow.

const SEED = 20260101;
/**
 * The demo products count towards this number: seven of them leave 2993 to generate. The line
 * entry and report road products are added on top.
 */
export const GENERATED_PRODUCT_COUNT = 3000;

/**
 * The kind selects the units of a product and also steers its pricing mode and whether it may be
 * batch or serial managed.
 */
type UnitKind = 'boxed' | 'bottled' | 'weighed' | 'single';

/**
 * Each generated product takes one noun and one spec from here, so neither list may be empty.
 */
interface ItemSpec {
  nouns: string[];
  specs: string[];
  /**
   * Lowest and highest price, both reachable. The bounds are multiplied by ten and drawn as
   * integers, so give them in whole tenths at the finest.
   */
  kind: UnitKind;
  /** Retail price of the basic unit, in yuan. */
  price: [number, number];
}

/**
 * A node becomes a source of generated products when it has items, and a parent when it has
 * children.
 */
interface CategorySpec {
  /**
   * When absent, the next number from 610 on is used, so a fixed id must stay out of that run.
   */
  id?: string;
  /**
   * When absent, the code is the parent's code plus the two-digit position among its siblings.
   */
  code?: string;
  name: string;
  /** A store's own category; the others are the head office's. */
  storeId?: string;
  children?: CategorySpec[];
  items?: ItemSpec;
}

/**
 * Order matters here: positions decide the codes, sort numbers, running ids, store sharing and
 * which products fall to which category. A node inserted in the middle shifts all of these for
 * what follows, while one appended at the end still changes the spread of generated products if it
 * has items.
 */
const tree: CategorySpec[] = [
  {
    id: '601',
    code: '01',
    name: '饮料',
    children: [
      {
        id: '604',
        code: '0101',
        name: '碳酸饮料',
        children: [
          {
            name: '可乐',
            items: { nouns: ['可乐', '零度可乐'], specs: ['330ml', '500ml'], kind: 'boxed', price: [2, 6] },
          },
          {
            name: '汽水',
            items: {
              nouns: ['橙味汽水', '柠檬汽水', '苏打水'],
              specs: ['330ml', '600ml'],
              kind: 'boxed',
              price: [2, 5],
            },
          },
        ],
      },
      {
        name: '饮用水',
        children: [
          {
            name: '矿泉水',
            items: {
              nouns: ['天然矿泉水', '山泉水'],
              specs: ['550ml', '1.5L'],
              kind: 'bottled',
              price: [1, 5],
            },
          },
          {
            name: '纯净水',
            items: { nouns: ['纯净水', '蒸馏水'], specs: ['550ml', '4L'], kind: 'bottled', price: [1, 8] },
          },
        ],
      },
      {
        name: '果汁茶饮',
        items: {
          nouns: ['橙汁', '苹果汁', '冰红茶', '绿茶'],
          specs: ['500ml', '1L'],
          kind: 'bottled',
          price: [3, 9],
        },
      },
    ],
  },
  {
    id: '602',
    code: '02',
    name: '方便食品',
    children: [
      {
        name: '方便面',
        children: [
          {
            name: '袋装面',
            items: {
              nouns: ['红烧牛肉面', '酸菜牛肉面', '老坛酸菜面'],
              specs: ['105g', '5连包'],
              kind: 'boxed',
              price: [3, 15],
            },
          },
          {
            name: '桶装面',
            items: { nouns: ['香辣牛肉桶面', '海鲜桶面'], specs: ['120g'], kind: 'boxed', price: [4, 8] },
          },
        ],
      },
      {
        name: '速食',
        items: {
          nouns: ['自热火锅', '午餐肉罐头', '八宝粥'],
          specs: ['360g', '340g'],
          kind: 'boxed',
          price: [5, 30],
        },
      },
    ],
  },
  {
    id: '603',
    code: '03',
    name: '日化用品',
    children: [
      {
        name: '纸品',
        children: [
          {
            name: '抽纸',
            items: {
              nouns: ['抽纸', '面巾纸'],
              specs: ['3层100抽', '6包装'],
              kind: 'single',
              price: [3, 30],
            },
          },
          {
            name: '卷纸',
            items: { nouns: ['卷纸', '无芯卷纸'], specs: ['10卷', '27卷'], kind: 'single', price: [15, 60] },
          },
        ],
      },
      {
        name: '清洁',
        children: [
          {
            name: '洗洁精',
            items: { nouns: ['洗洁精', '果蔬净'], specs: ['1.5kg', '500g'], kind: 'bottled', price: [6, 25] },
          },
          {
            name: '洗衣液',
            items: {
              nouns: ['洗衣液', '洗衣粉', '柔顺剂'],
              specs: ['2kg', '3kg'],
              kind: 'bottled',
              price: [15, 60],
            },
          },
        ],
      },
    ],
  },
  {
    name: '乳品',
    children: [
      {
        name: '液态奶',
        children: [
          {
            name: '鲜牛奶',
            items: {
              nouns: ['鲜牛奶', '低脂牛奶'],
              specs: ['250ml', '950ml'],
              kind: 'boxed',
              price: [3, 20],
            },
          },
          {
            name: '酸奶',
            storeId: '102',
            items: { nouns: ['原味酸奶', '草莓酸奶'], specs: ['200g', '1kg'], kind: 'boxed', price: [4, 25] },
          },
        ],
      },
    ],
  },
  {
    name: '家电',
    children: [
      {
        name: '厨房电器',
        items: {
          nouns: ['电饭煲', '电水壶', '电磁炉', '豆浆机'],
          specs: ['3L', '5L', '1.7L'],
          kind: 'single',
          price: [80, 600],
        },
      },
    ],
  },
  {
    name: '零食',
    children: [
      {
        name: '膨化食品',
        items: { nouns: ['薯片', '虾条', '玉米片'], specs: ['70g', '150g'], kind: 'boxed', price: [4, 15] },
      },
      {
        name: '糖果',
        items: {
          nouns: ['水果硬糖', '牛奶巧克力', '散装软糖'],
          specs: ['散装', '100g'],
          kind: 'weighed',
          price: [20, 120],
        },
      },
    ],
  },
  {
    name: '酒水',
    children: [
      {
        name: '啤酒',
        items: {
          nouns: ['纯生啤酒', '小麦啤酒'],
          specs: ['500ml', '330ml'],
          kind: 'bottled',
          price: [3, 12],
        },
      },
    ],
  },
  {
    name: '粮油',
    children: [
      {
        name: '米面',
        items: {
          nouns: ['东北大米', '高筋面粉', '挂面'],
          specs: ['5kg', '1kg', '散装'],
          kind: 'weighed',
          price: [4, 12],
        },
      },
      {
        name: '食用油',
        storeId: '101',
        items: {
          nouns: ['花生油', '调和油', '菜籽油'],
          specs: ['5L', '1.8L'],
          kind: 'bottled',
          price: [30, 120],
        },
      },
    ],
  },
];

/**
 * These come first in the brand list, and the product loop skips them by this array's length, so
 * generated products never carry a demo brand.
 */
const demoBrands = ['可口可乐', '农夫山泉', '康师傅', '清风', '光明', '美的'];
const brandHeads = ['金', '福', '华', '康', '嘉', '鲜', '乐', '佳', '优', '润'];
const brandTails = ['源', '禾', '味', '家', '品', '田'];

/**
 * The first three demo products take one label each by position, so at least three names are
 * needed.
 */
const labelNames = ['新品', '常购', '热销'];

/**
 * One hand-written product. Its prices are for one basic unit; larger units get theirs by
 * multiplying with the rate.
 */
interface DemoProduct {
  id: string;
  code: string;
  name: string;
  spec: string;
  /**
   * Must equal a category name in the tree. The lookup by name has no fallback, so a misspelling
   * stops the generation with an error.
   */
  category: string;
  /**
   * Must equal a name in the brand list, for the same reason as the category.
   */
  brand: string;
  /**
   * Belongs to the first unit only; the other units get a barcode built from the product id and
   * the unit's position.
   */
  barcode: string;
  units: { id: string; name: string; rate: number }[];
  retailPrice: number;
  wholesalePrice: number;
  costPrice: number;
  isBatch: boolean;
  shelfLifeDays: number | null;
  shelfLifeWarningDays?: number;
  isSerial: boolean;
}

/** The products the earlier data and the product pictures know, with their ids and units. */
const demoProducts: DemoProduct[] = [
  {
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    spec: '330ml',
    category: '可乐',
    brand: '可口可乐',
    barcode: '6901234567892',
    units: [
      { id: '100101', name: '个', rate: 1 },
      { id: '100102', name: '盒', rate: 6 },
      { id: '100103', name: '箱', rate: 24 },
    ],
    retailPrice: 3,
    wholesalePrice: 2.2,
    costPrice: 1.8,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1002',
    code: 'SP0002',
    name: '农夫山泉',
    spec: '550ml',
    category: '矿泉水',
    brand: '农夫山泉',
    barcode: '6901234567908',
    units: [
      { id: '100201', name: '瓶', rate: 1 },
      { id: '100202', name: '箱', rate: 24 },
    ],
    retailPrice: 2,
    wholesalePrice: 1.4,
    costPrice: 1.1,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1003',
    code: 'SP0003',
    name: '红烧牛肉面',
    spec: '105g',
    category: '袋装面',
    brand: '康师傅',
    barcode: '6901234567915',
    units: [
      { id: '100301', name: '袋', rate: 1 },
      { id: '100302', name: '箱', rate: 12 },
    ],
    retailPrice: 4.5,
    wholesalePrice: 3.3,
    costPrice: 2.75,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1004',
    code: 'SP0004',
    name: '洗洁精',
    spec: '1.5kg',
    category: '洗洁精',
    brand: '清风',
    barcode: '6901234567922',
    units: [{ id: '100401', name: '瓶', rate: 1 }],
    retailPrice: 12.9,
    wholesalePrice: 9.5,
    costPrice: 7.8,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1005',
    code: 'SP0005',
    name: '抽纸',
    spec: '3层100抽',
    category: '抽纸',
    brand: '清风',
    barcode: '6901234567939',
    units: [{ id: '100501', name: '包', rate: 1 }],
    retailPrice: 5.5,
    wholesalePrice: 4,
    costPrice: 3.2,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: false,
  },
  {
    id: '1006',
    code: 'SP0006',
    name: '鲜牛奶',
    spec: '250ml',
    category: '鲜牛奶',
    brand: '光明',
    barcode: '6901234567946',
    units: [
      { id: '100601', name: '盒', rate: 1 },
      { id: '100602', name: '箱', rate: 12 },
    ],
    retailPrice: 6,
    wholesalePrice: 5,
    costPrice: 4.2,
    isBatch: true,
    shelfLifeDays: 15,
    shelfLifeWarningDays: 5,
    isSerial: false,
  },
  {
    id: '1007',
    code: 'SP0007',
    name: '电饭煲',
    spec: '5L',
    category: '厨房电器',
    brand: '美的',
    barcode: '6901234567953',
    units: [{ id: '100701', name: '台', rate: 1 }],
    retailPrice: 299,
    wholesalePrice: 239,
    costPrice: 180,
    isBatch: false,
    shelfLifeDays: null,
    isSerial: true,
  },
];

/**
 * The basic unit comes first with rate 1. The position goes into the unit's id and barcode, so
 * reordering a list changes both, and more than ten units would make the barcode too long.
 */
const unitKinds: Record<UnitKind, { name: string; rate: number }[]> = {
  boxed: [
    { name: '个', rate: 1 },
    { name: '盒', rate: 6 },
    { name: '箱', rate: 24 },
  ],
  bottled: [
    { name: '瓶', rate: 1 },
    { name: '箱', rate: 12 },
  ],
  weighed: [{ name: '千克', rate: 1 }],
  single: [{ name: '件', rate: 1 }],
};

/**
 * The order decides which store is left out of which category in sharedWith.
 */
const storeIds = ['101', '102', '103', '104', '105', '106'];

/**
 * The stores a head-office category is shared with: all but one for every fifth
 * category, so that category isolation drops some categories, parents included.
 */
function sharedWith(index: number): string[] {
  // Index 4 gives 4 / 5 = 0 and leaves out store 101; index 9 gives 1 and leaves out 102. After
  // the sixth store the turn starts again at 101. The other branch returns a copy, so no two
  // categories share one array.
  return index % 5 === 4
    ? storeIds.filter((_, k) => k !== Math.floor(index / 5) % storeIds.length)
    : [...storeIds];
}

/** Warehouses that hold stock, with their stores. */
const stockedWarehouses = [
  { shopId: '0', whsId: '1' },
  { shopId: '101', whsId: '2' },
  { shopId: '102', whsId: '3' },
  { shopId: '101', whsId: '4' },
  { shopId: '104', whsId: '5' },
  { shopId: '105', whsId: '7' },
  { shopId: '106', whsId: '8' },
];

/**
 * Rounds to cents in binary floating point, so a half cent may fall either way: 1.005 gives 1,
 * because 1.005 * 100 is slightly below 100.5.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/** Five levels: the price, then 2 % less per level. */
function levelsOf(price: number): PriceLevels {
  // The discount is taken from the first level, not compounded: 100 gives 100, 98, 96, 94, 92.
  return [0, 1, 2, 3, 4].map((i) => round2(price * (1 - 0.02 * i))) as PriceLevels;
}

/**
 * Takes prices per basic unit and returns the unit with prices for the whole unit.
 */
function unitOf(
  id: string,
  name: string,
  rate: number,
  barcode: string,
  retail: number,
  wholesale: number,
  cost: number,
): CatalogueUnit {
  // Multiplying by the rate comes before rounding, so a rounding error is not multiplied along.
  // For a case of 24 at retail 3, wholesale 2.2 and cost 1.8, the first levels are retail 72,
  // member 68.4, wholesale 52.8, delivery 47.52 and buying 43.2, which is also the cost.
  return {
    id,
    name,
    rate,
    barcode,
    retailPrices: levelsOf(retail * rate),
    memberPrices: levelsOf(retail * rate * 0.95),
    wholesalePrices: levelsOf(wholesale * rate),
    buyingPrices: levelsOf(cost * rate),
    deliveryPrices: levelsOf(wholesale * rate * 0.9),
    costPrice: round2(cost * rate),
  };
}

/**
 * Flattens the tree depth first into a list where a parent stands before its children, and
 * collects the categories that have items as terminals.
 */
function buildCategories(): {
  categories: CatalogueCategory[];
  terminals: { category: CatalogueCategory; items: ItemSpec }[];
} {
  const categories: CatalogueCategory[] = [];
  const terminals: { category: CatalogueCategory; items: ItemSpec }[] = [];
  let nextId = 610;
  const walk = (specs: CategorySpec[], parent: CatalogueCategory | null): void => {
    specs.forEach((spec, index) => {
      // The second child of the category coded 01 gets 0102, and that child's first child 010201.
      // A root without a code starts from an empty prefix, so the fourth root gets 04.
      const code = spec.code ?? `${parent?.code ?? ''}${String(index + 1).padStart(2, '0')}`;
      const category: CatalogueCategory = {
        id: spec.id ?? String(nextId++),
        tenantId: DEMO_TENANT_ID,
        parId: parent?.id ?? '0',
        code,
        name: spec.name,
        sort: index + 1,
        isActive: true,
        ownStoreIds: spec.storeId === undefined ? sharedWith(categories.length) : [],
        affiliatedStoreId: spec.storeId ?? '0',
      };
      // The push must come after sharedWith has read categories.length, which is this category's
      // own index, and before the walk into the children, which keeps parents first.
      categories.push(category);
      if (spec.items) terminals.push({ category, items: spec.items });
      if (spec.children) walk(spec.children, category);
    });
  };
  walk(tree, null);
  return { categories, terminals };
}

function buildBrands(): CatalogueBrand[] {
  // Six demo names and 10 x 6 combinations make 66; the cut at 60 keeps the demo names and the
  // combinations of the first nine heads.
  const names = [...demoBrands, ...brandHeads.flatMap((h) => brandTails.map((t) => `${h}${t}`))].slice(0, 60);
  // Ids run from 701 to 760. The brands at index 28 and 57 are inactive, so the data has both
  // states.
  return names.map((name, i) => ({
    id: String(701 + i),
    tenantId: DEMO_TENANT_ID,
    code: `PP${String(i + 1).padStart(4, '0')}`,
    name,
    sort: i + 1,
    isActive: i % 29 !== 28,
  }));
}

/** The seven ways every tenant starts with, then a few of the demo tenant's own. */
const paymentWayRows: [code: string, name: string, type: number][] = [
  ['00001', '现金', 2],
  ['00002', '银行卡', 2],
  ['00003', '微信支付', 2],
  ['00004', '支付宝', 2],
  ['PS00005', '会员卡', 2],
  ['PS00006', '聚合支付', 2],
  ['PS00007', '挂账', 1],
  ['ZF0008', '购物券', 2],
  ['ZF0009', '转账', 1],
  ['ZF0010', '数字人民币', 2],
];

/**
 * The first seven rows become the built-in ways, so a new way belongs at the end of the table.
 * Only type 2 is marked for front use.
 */
function buildPaymentWays(): CataloguePaymentWay[] {
  return paymentWayRows.map(([code, name, type], i) => ({
    id: String(901 + i),
    tenantId: DEMO_TENANT_ID,
    code,
    name,
    sort: i + 1,
    paymentWayType: type,
    isBuiltIn: i < 7,
    isActive: true,
    isFrontUse: type === 2,
    isBackGroundUse: true,
    storeId: '0',
  }));
}

/**
 * Counted from the start of the demo tenant's list, so the demo products are among them.
 */
const SINGLE_STORE_PRODUCTS = 300;

/** The single-store tenant's smaller copy: ids with a leading "2", stock in its one warehouse. */
function singleStoreCopy(source: Catalogue): Catalogue {
  const tenantId = SINGLE_STORE_TENANT_ID;
  // "0" stands for no parent or the head office and must stay as it is; 1001 becomes 21001. Every
  // reference goes through the same function, so products still find their categories, brands and
  // labels.
  const id = (value: string): string => (value === '0' ? '0' : `2${value}`);
  // Cloning keeps the two tenants from sharing nested price arrays, so a change to one product's
  // prices leaves the other's alone. Codes and barcodes are copied unchanged and therefore occur
  // in both tenants.
  const products = source.products.slice(0, SINGLE_STORE_PRODUCTS).map((p) => ({
    ...structuredClone(p),
    id: id(p.id),
    tenantId,
    categoryId: id(p.categoryId),
    brandId: id(p.brandId),
    labelIds: p.labelIds.map(id),
    units: p.units.map((u) => ({ ...structuredClone(u), id: id(u.id) })),
  }));
  return {
    categories: source.categories.map((c) => ({
      ...c,
      id: id(c.id),
      parId: id(c.parId),
      tenantId,
      ownStoreIds: ['2101'],
      affiliatedStoreId: '0',
    })),
    brands: source.brands.map((b) => ({ ...b, id: id(b.id), tenantId })),
    labels: source.labels.map((l) => ({ ...l, id: id(l.id), tenantId })),
    products,
    stock: products.map((p, i) => ({ productId: p.id, shopId: '2101', whsId: '21', qty: (i * 7) % 120 })),
    paymentWays: source.paymentWays.map((w) => ({ ...w, id: id(w.id), tenantId })),
  };
}

/**
 * Joins both tenants' records into single lists, the demo tenant's first; tenantId tells them
 * apart, except in stock rows, which carry none and are told apart by their product, store and
 * warehouse ids.
 */
export function generateCatalogue(): Catalogue {
  const demo = generateDemoCatalogue();
  const single = singleStoreCopy(demo);
  return {
    categories: [...demo.categories, ...single.categories],
    brands: [...demo.brands, ...single.brands],
    labels: [...demo.labels, ...single.labels],
    products: [...demo.products, ...single.products],
    stock: [...demo.stock, ...single.stock],
    paymentWays: [...demo.paymentWays, ...single.paymentWays],
  };
}

/**
 * Lays down categories, brands and labels first, because products refer to them by id, then
 * products, then stock.
 */
function generateDemoCatalogue(): Catalogue {
  const rng = xoroshiro128plus(SEED);
  // Both bounds of uniformInt are inclusive, hence the length minus one. The list must not be
  // empty.
  const pick = <T>(list: readonly T[]): T => list[uniformInt(rng, 0, list.length - 1)]!;
  // Draws 1 to 100, so chance(8) is true for 1 to 8, which is 8 in 100.
  const chance = (percent: number): boolean => uniformInt(rng, 1, 100) <= percent;

  const { categories, terminals } = buildCategories();
  const brands = buildBrands();
  const labels: CatalogueLabel[] = labelNames.map((name, i) => ({
    id: String(801 + i),
    tenantId: DEMO_TENANT_ID,
    name,
  }));
  // A repeated name would keep only its last entry, so category names must be unique across the
  // whole tree, not just among siblings.
  const categoryByName = new Map(categories.map((c) => [c.name, c]));
  const brandByName = new Map(brands.map((b) => [b.name, b]));
  // Makes one draw per label, so adding a label shifts all later random data.
  const labelPick = (): string[] => labels.filter(() => chance(12)).map((l) => l.id);

  // No random draw happens here, so editing a demo product's fields leaves the generated ones as
  // they are. The barcode of a further unit is seven fixed digits, a four-digit id and a one-digit
  // position, which makes the twelve that ean13 requires; an id of another length makes it throw.
  const products: CatalogueProduct[] = demoProducts.map((p, i) => ({
    id: p.id,
    tenantId: DEMO_TENANT_ID,
    code: p.code,
    name: p.name,
    pyCode: pinYinCodeOf(p.name),
    spec: p.spec,
    categoryId: categoryByName.get(p.category)!.id,
    brandId: brandByName.get(p.brand)!.id,
    pricingMode: 1,
    productAttribute: 0,
    isActive: true,
    isBatch: p.isBatch,
    shelfLifeDays: p.shelfLifeDays,
    shelfLifeWarningDays: p.shelfLifeWarningDays ?? null,
    isSerial: p.isSerial,
    labelIds: i < 3 ? [labels[i]!.id] : [],
    units: p.units.map((u, index) =>
      unitOf(
        u.id,
        u.name,
        u.rate,
        index === 0 ? p.barcode : ean13(`6900000${p.id}${index}`),
        p.retailPrice,
        p.wholesalePrice,
        p.costPrice,
      ),
    ),
    affiliatedStoreId: '0',
    sort: i + 1,
  }));

  // Starts after the demo products and deals the rest out to the terminals in turn. With 20
  // terminals, n = 7 goes to the eighth, and its product gets id 10008 and code SP10008.
  for (let n = products.length; n < GENERATED_PRODUCT_COUNT; n++) {
    const { category, items } = terminals[n % terminals.length]!;
    const brand = pick(brands.slice(demoBrands.length));
    const noun = pick(items.nouns);
    const spec = pick(items.specs);
    const id = String(10001 + n);
    // Drawn in tenths: a range of 2 to 6 draws 20 to 60 and gives 2.0 to 6.0.
    const retail = uniformInt(rng, items.price[0] * 10, items.price[1] * 10) / 10;
    // Cost is 55 to 70 percent of retail and wholesale lies midway, so cost stays below wholesale
    // and wholesale below retail. Retail 4 with a draw of 5 gives cost 2.4 and wholesale 3.2.
    const cost = round2(retail * (0.55 + uniformInt(rng, 0, 15) / 100));
    const wholesale = round2((retail + cost) / 2);
    // The kind is tested first, so each product makes just one of these two draws, and none can be
    // both batch and serial managed.
    const isBatch = items.kind !== 'single' && chance(8);
    const isSerial = items.kind === 'single' && chance(10);
    const kind = unitKinds[items.kind];
    // The fields are evaluated from top to bottom and several of them draw, so even reordering
    // them changes the data. Each barcode joins 692, n in seven digits, the unit's position and
    // one random digit; n and the position already make it unique.
    products.push({
      id,
      tenantId: DEMO_TENANT_ID,
      code: `SP${10001 + n}`,
      name: `${brand.name}${noun}${spec}`,
      pyCode: pinYinCodeOf(`${brand.name}${noun}`),
      spec,
      categoryId: category.id,
      brandId: brand.id,
      pricingMode: items.kind === 'weighed' ? 2 : 1,
      productAttribute: chance(2) ? 3 : 0,
      isActive: chance(97),
      isBatch,
      shelfLifeDays: isBatch ? pick([7, 15, 30, 180, 365]) : null,
      isSerial,
      labelIds: labelPick(),
      units: kind.map((u, index) =>
        unitOf(
          `${id}${String(index + 1).padStart(2, '0')}`,
          u.name,
          u.rate,
          ean13(`692${String(n).padStart(7, '0')}${index}${uniformInt(rng, 0, 9)}`),
          retail,
          wholesale,
          cost,
        ),
      ),
      affiliatedStoreId: '0',
      sort: n + 1,
    });
  }

  // One product owned by a store and one taken over from the supply chain, for the browse card's menu.
  const storeOwned = products.find(
    (p) => categories.find((c) => c.id === p.categoryId)?.affiliatedStoreId !== '0',
  );
  // The product takes over the store of its category. Only this first match does; later products
  // in store categories keep "0".
  if (storeOwned !== undefined)
    storeOwned.affiliatedStoreId = categories.find((c) => c.id === storeOwned.categoryId)!.affiliatedStoreId;
  // The first generated product, SP10008, gets the goods id SCSP10008.
  const supplied = products[demoProducts.length];
  if (supplied !== undefined) supplied.scGoodsId = `SC${supplied.code}`;

  const stock: CatalogueStock[] = [];
  for (const product of products.slice(demoProducts.length)) {
    for (const w of stockedWarehouses) {
      // A service product holds no stock and skips the draw altogether. Other products land in
      // each warehouse with a 70 percent chance.
      if (product.productAttribute === 3 || !chance(70)) continue;
      // The quantity may be 0, so a stock row does not mean that goods are there.
      stock.push({ productId: product.id, shopId: w.shopId, whsId: w.whsId, qty: uniformInt(rng, 0, 500) });
    }
  }
  // Added after the generated ones, so their ids and random draws stay as they were.
  const lineEntry = lineEntryProducts(categories, (name) => brandByName.get(name)!.id, products.length + 1);
  // Must run before the report road product is made, since that call takes its number from the
  // list's new length.
  products.push(...lineEntry.products);
  stock.push(...lineEntry.stock);
  const road = reportRoadProduct(
    (name) => categoryByName.get(name)!.id,
    (name) => brandByName.get(name)!.id,
    products.length + 1,
  );
  products.push(road.product);
  stock.push(...road.stock);
  return { categories, brands, labels, products, stock, paymentWays: buildPaymentWays() };
}
