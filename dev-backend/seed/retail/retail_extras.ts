/*
 * Supplies the fixed and catalogue-derived rows that accompany the ordinary products in the retail
 * download: special test products, compositions, tastes, categories, brands, payment ways, users,
 * settings, couriers and remarks. The rows are tied together by id alone, so the units that
 * extraProducts creates are the ones compositions points at, and quickProductRows relies on the
 * category that categoryRows appends. Categories, brands and users are filtered by tenant, while
 * settings, couriers and remarks are built per tenant or store. The builders keep no state and
 * return new arrays, so their order is free, but rows that refer to each other must be sent
 * together.
 */
import type { Catalogue, CatalogueProduct } from '../catalogue/catalogue_types';
import { pinYinCodeOf } from '../pinyin_code';
import type { SeedUser } from '../seed_types';
import {
  barCodeRow,
  productRow,
  simpleUnit,
  unitRow,
  type ProductFacts,
  type RetailProduct,
} from './retail_products';
import { baseRow, type RetailRow } from './retail_rows';

/** The code of the quick-cash product, which quick-pay bills carry. */
export const QUICK_CASH_CODE = 'kssy';

/** The quick category of the cashier's panel. */
export const QUICK_CATEGORY_ID = 'QC001';

/** The lookups of the retail download beside the products. */
export interface RetailLookups {
  /**
   * Holds the quick category as well as the tenant's own, told apart by isQuickCategory.
   */
  categories: RetailRow[];
  brands: RetailRow[];
  tasteGroups: RetailRow[];
  tastes: RetailRow[];
  /**
   * Joins a product to a taste group, one row per pair, so one group can serve several products.
   */
  productTasteGroups: RetailRow[];
  /**
   * These are the groups of a package; the lines in packages name their group through
   * packageSettingId.
   */
  packageSettings: RetailRow[];
  packages: RetailRow[];
  components: RetailRow[];
  /**
   * Each row names QUICK_CATEGORY_ID as its category, so this list needs the quick category's row
   * in categories.
   */
  quickProducts: RetailRow[];
  paymentWays: RetailRow[];
}

/**
 * The defaults for pyCode, spec, pricingMode and productAttribute are written before facts is
 * spread, so a value in facts wins. RS9001 takes its pinyin code from its name, while RS9000 keeps
 * the KSSY it was given, and RS9005 replaces the attribute 0 with 1.
 */
function extraProduct(
  facts: Omit<ProductFacts, 'pyCode' | 'spec' | 'pricingMode' | 'productAttribute'> & Partial<ProductFacts>,
  units: { id: string; name: string; price: number; barCode: string | null; isHide?: boolean }[],
  index: number,
): RetailProduct {
  // The place in the units list sets the rate: the first unit gets 1 and a later one gets 6. The
  // base unit must therefore come first. A null barcode gives an empty list, not a row with an
  // empty code.
  return {
    row: productRow(
      { pyCode: pinYinCodeOf(facts.name), spec: null, pricingMode: 1, productAttribute: 0, ...facts },
      index,
    ),
    storeId: '0',
    units: units.map((u, k) => ({
      row: unitRow(facts.id, simpleUnit(u.id, u.name, k === 0 ? 1 : 6, u.price), u.isHide ?? false),
      barCodes: u.barCode === null ? [] : [barCodeRow(facts.id, u.id, u.barCode, 1)],
    })),
  };
}

/**
 * The seeded products a cashier's tests need beside the catalogue: the quick-cash
 * product, hidden, inactive and deleted ones, a hidden unit, a bundle and a package.
 */
export function extraProducts(categoryId: string, brandId: string, firstIndex: number): RetailProduct[] {
  // The seven products take the indexes firstIndex to firstIndex + 6. With a firstIndex of 20 the
  // last one gets 26, so a caller that numbers further products must go on from 27.
  const at = (n: number): number => firstIndex + n;
  const common = { categoryId, brandId };
  // Hiding works at two levels here. RS9001 is hidden as a product, whereas RS9004 stays visible
  // and only its 箱 is hidden: 6 瓶 for 11, against 12 when bought singly at 2. Hidden, inactive and
  // deleted are set on separate products so that each flag can be tested by itself.
  return [
    extraProduct(
      { id: 'RS9000', code: QUICK_CASH_CODE, name: '快速收银', pyCode: 'KSSY', sort: '0', ...common },
      [{ id: 'RS900001', name: '元', price: 1, barCode: null }],
      at(0),
    ),
    extraProduct(
      { id: 'RS9001', code: 'RS9001', name: '隐藏测试商品', sort: '9001', isHide: true, ...common },
      [{ id: 'RS900101', name: '个', price: 5, barCode: '6977000090010' }],
      at(1),
    ),
    extraProduct(
      { id: 'RS9002', code: 'RS9002', name: '停用测试商品', sort: '9002', isActive: false, ...common },
      [{ id: 'RS900201', name: '个', price: 5, barCode: '6977000090027' }],
      at(2),
    ),
    extraProduct(
      { id: 'RS9003', code: 'RS9003', name: '删除测试商品', sort: '9003', isDeleted: true, ...common },
      [{ id: 'RS900301', name: '个', price: 5, barCode: '6977000090034' }],
      at(3),
    ),
    extraProduct(
      { id: 'RS9004', code: 'RS9004', name: '整箱矿泉水', sort: '9004', ...common },
      [
        { id: 'RS900401', name: '瓶', price: 2, barCode: '6977000090041' },
        { id: 'RS900402', name: '箱', price: 11, barCode: '6977000090058', isHide: true },
      ],
      at(4),
    ),
    extraProduct(
      { id: 'RS9005', code: 'RS9005', name: '早餐组合装', sort: '9005', productAttribute: 1, ...common },
      [{ id: 'RS900501', name: '套', price: 12, barCode: '6977000090065' }],
      at(5),
    ),
    extraProduct(
      { id: 'RS9006', code: 'RS9006', name: '午间套餐', sort: '9006', productAttribute: 4, ...common },
      [{ id: 'RS900601', name: '份', price: 25, barCode: '6977000090072' }],
      at(6),
    ),
  ];
}

/** The bundle's components and the package's groups and lines, over two catalogue units. */
export function compositions(
  a: CatalogueProduct,
  b: CatalogueProduct,
): Pick<RetailLookups, 'components' | 'packageSettings' | 'packages'> {
  // The row's own product is the part that goes in, and componentProductStandardId is the bundle's
  // unit RS900501 from extraProducts. Only the first unit of the part is used, so a and b must
  // each have at least one unit; with an empty list the read of its id throws.
  const component = (n: number, p: CatalogueProduct, qty: number): RetailRow => ({
    ...baseRow('component', `PC${n}`),
    name: p.name,
    code: p.code,
    componentProductStandardId: 'RS900501',
    productId: p.id,
    productStandardId: p.units[0]!.id,
    qty,
    productStandardName: p.units[0]!.name,
  });
  // Every group hangs on RS9006 and its unit RS900601, so these ids must stay equal to those in
  // extraProducts.
  const group = (id: string, packageType: number, qty: number): RetailRow => ({
    ...baseRow('package-group', id),
    productStandardId: 'RS900601',
    packageType,
    qty,
    productId: 'RS9006',
  });
  // Copies the name, rate and first retail price of the product's first unit into the line. The
  // copy is taken when the row is built, so a later price change in the catalogue object does not
  // reach it. Only the group, the product, the make-up amount and isMust vary; the quantity is 1
  // on each line.
  const line = (
    id: string,
    groupId: string,
    p: CatalogueProduct,
    makeUpAmount: number,
    isMust: boolean,
  ): RetailRow => ({
    ...baseRow('package-line', id),
    packageSettingId: groupId,
    productId: 'RS9006',
    productStandardId: 'RS900601',
    packageProductId: p.id,
    packageProductStandardId: p.units[0]!.id,
    packageProductStandardRelation: p.units[0]!.rate,
    packageProductRetailPrice: p.units[0]!.retailPrices[0],
    packageProductName: p.name,
    packageStandardName: p.units[0]!.name,
    qty: 1,
    makeUpAmount,
    isMust,
  });
  // The bundle holds 2 of a and 1 of b. In the package, a stands in both groups, so a line has to
  // be found by its own id or its group, not by the product alone. Only the line of b has a
  // make-up amount, 1.5.
  return {
    components: [component(1, a, 2), component(2, b, 1)],
    // A fixed group, all of whose lines are taken, and a group of which one line is chosen.
    packageSettings: [group('PG01', 0, 0), group('PG02', 1, 1)],
    packages: [
      line('PL01', 'PG01', a, 0, true),
      line('PL02', 'PG02', a, 0, false),
      line('PL03', 'PG02', b, 1.5, false),
    ],
  };
}

/**
 * Gives one product both taste groups: TG01 allows a single taste and demands one, TG02 allows
 * several and demands none. That covers the two opposite cases with one drink.
 */
export function tasteRows(
  drinkProductId: string,
): Pick<RetailLookups, 'tasteGroups' | 'tastes' | 'productTasteGroups'> {
  const group = (id: string, name: string, sort: string, isMulti: boolean, isMust: boolean): RetailRow => ({
    ...baseRow('taste-group', id),
    name,
    sort,
    isActive: true,
    isMulti,
    isMust,
  });
  // The sort value counts within a group and starts again at 1 in the next, so tastes have to be
  // grouped before they are sorted.
  const taste = (id: string, groupId: string, name: string, sort: string, price: number): RetailRow => ({
    ...baseRow('taste', id),
    sort,
    groupId,
    name,
    isActive: true,
    price,
  });
  // Only the tastes of TG02 cost extra: taking both adds 0.5 + 2 = 2.5 to the price, while either
  // choice in TG01 adds 0.
  return {
    tasteGroups: [group('TG01', '甜度', '1', false, true), group('TG02', '加料', '2', true, false)],
    tastes: [
      taste('TS01', 'TG01', '正常糖', '1', 0),
      taste('TS02', 'TG01', '少糖', '2', 0),
      taste('TS03', 'TG02', '加冰', '1', 0.5),
      taste('TS04', 'TG02', '加珍珠', '2', 2),
    ],
    productTasteGroups: [
      { ...baseRow('product-taste', 'PT01'), productId: drinkProductId, tasteGroupId: 'TG01' },
      { ...baseRow('product-taste', 'PT02'), productId: drinkProductId, tasteGroupId: 'TG02' },
    ],
  };
}

export function categoryRows(catalogue: Catalogue, tenantId: number): RetailRow[] {
  // filter and map build a new array, so the push below leaves the catalogue's own list unchanged.
  const rows: RetailRow[] = catalogue.categories
    .filter((c) => c.tenantId === tenantId)
    .map((c) => ({
      ...baseRow('category', c.id),
      sort: String(c.sort),
      isDeleted: false,
      isActive: c.isActive,
      parId: c.parId,
      code: c.code,
      name: c.name,
      pyCode: pinYinCodeOf(c.name),
      isQuickCategory: false,
    }));
  // Appended for any tenant, even one without categories, so the result is never empty. Its id is
  // the same for each tenant, and quickProductRows depends on it.
  rows.push({
    ...baseRow('category', QUICK_CATEGORY_ID),
    sort: '0',
    isDeleted: false,
    isActive: true,
    parId: '0',
    code: 'KJ01',
    name: '常用商品',
    pyCode: 'CYSP',
    isQuickCategory: true,
  });
  return rows;
}

/**
 * Keeps the catalogue's order and renames code and name to brandCode and brandName, unlike the
 * category rows, which keep the short keys. A tenant without brands gets an empty list.
 */
export function brandRows(catalogue: Catalogue, tenantId: number): RetailRow[] {
  return catalogue.brands
    .filter((b) => b.tenantId === tenantId)
    .map((b) => ({
      ...baseRow('brand', b.id),
      sort: String(b.sort),
      isDeleted: false,
      isActive: b.isActive,
      brandCode: b.code,
      brandName: b.name,
      pyCode: pinYinCodeOf(b.name),
    }));
}

/**
 * Ids and sort values come from the position: the third id becomes QP3 with sort "3". Reordering
 * the input therefore gives a product another row id, and an id passed twice gets two rows.
 */
export function quickProductRows(productIds: readonly string[]): RetailRow[] {
  return productIds.map((productId, i) => ({
    ...baseRow('quick-product', `QP${i + 1}`),
    sort: String(i + 1),
    baseQuickProductCategoryId: QUICK_CATEGORY_ID,
    productId,
  }));
}

/**
 * The store's payment ways, among them the codes the terminal gives a role of its
 * own, two sorts ("10" before "9" as texts) and one way the cashier does not offer.
 */
export function paymentWayRows(): RetailRow[] {
  // The order of this list matters apart from the sort column: the row ids and isPreset are taken
  // from the position. New ways belong at the end, since one put in between would renumber those
  // after it.
  const ways: [code: string, name: string, sort: string, type: number][] = [
    ['00001', '现金', '9', 2],
    ['00002', '聚合付', '2', 2],
    ['00003', '会员卡', '3', 2],
    ['00004', '积分', '4', 2],
    ['YH004', '优惠券', '1', 2],
    ['YH007', '代金券', '5', 2],
    ['YS005', '预收款', '6', 2],
    ['PS00005', '会员挂账', '7', 2],
    ['PS00006', '旧聚合支付', '8', 2],
    ['ZF0010', '数字人民币', '10', 2],
    ['ZF0009', '转账', '11', 1],
  ];
  // Three flags are derived. The first nine ways are preset, so 数字人民币 and 转账 are not. Only 现金
  // opens the money box, and only type 2 is offered at the front, which leaves out 转账 with its
  // type 1.
  return ways.map(([code, name, sort, type], i) => ({
    ...baseRow('payment-way', `PW${i + 1}`),
    sort,
    code,
    name,
    pyCode: pinYinCodeOf(name),
    isOpenMoneyBox: code === '00001',
    paymentWayType: type,
    isPreset: i < 9,
    shortcutKey: null,
    isFrontUse: type === 2,
    isSmartCardPay: false,
  }));
}

/** The POS rights a POS user's permission text lists. */
const cashierRights = ['PosRight.Sale', 'PosRight.Refund', 'PosRight.Shift'];
/**
 * Matched against userName exactly, including case, not against the upper-case code the row
 * carries.
 */
const memberSearchers = new Set(['lisi', 'zhangsan']);

/** Every ERP user of the tenant is a POS user by the same id; no password or salt leaves the server. */
export function posUserRows(users: readonly SeedUser[], tenantId: number): RetailRow[] {
  // The permission text is one comma-joined string: lisi gets the three cashier rights plus the
  // member search, other users just the three. The admin's text is no longer than theirs;
  // isAllPosRight is what sets that user apart.
  return users
    .filter((u) => u.tenantId === tenantId)
    .map((u) => ({
      ...baseRow('user', u.id),
      name: u.name,
      code: u.userName.toUpperCase(),
      userName: u.userName,
      posClientSalt: '',
      posClientPassword: '',
      productMinDiscountPercent: 0,
      billMaxDiscountTotal: 0,
      billMinDiscountPercent: 0,
      permission: [
        ...cashierRights,
        ...(memberSearchers.has(u.userName) ? ['PosRight.Member.Search'] : []),
      ].join(','),
      isAllPosRight: u.userName === 'admin',
      isBlindShift: false,
      isVisibleCostPrice: u.isVisibleCostPrice,
      isVisibleWholePrice: u.isVisibleWholePrice,
      isVisibleDeliveryPrice: u.isVisibleDeliveryPrice,
      allowNetworkQuery: true,
    }));
}

/**
 * The level goes into the row's kind and the name serves as its key, so a tenant and a store can
 * both hold ForceShift as separate rows. valueStr stays null unless a setting needs text, as
 * BarCodeFormat does.
 */
function setting(level: string, name: string, value: number, valueStr: string | null = null): RetailRow {
  return { ...baseRow(`setting-${level}`, name), name, value, valueStr };
}

/** The tenant's POS settings; the store's say otherwise for one key, which the tenant's wins. */
export function tenantSettingRows(): RetailRow[] {
  // ForceShift is 1 here and 0 in storeSettingRows. The two must stay different, or the case of a
  // store contradicting its tenant is no longer covered.
  return [
    setting('tenant', 'ForceShift', 1),
    setting('tenant', 'HideMemberCardNumber', 1),
    setting('tenant', 'MemberCardHiddenNumber', 4),
    setting('tenant', 'IsAllowManualEnter', 2),
    setting('tenant', 'ShowProductStockQty', 0),
    setting('tenant', 'IsEnableSerialNumber', 1),
    setting('tenant', 'BarCodeFormat', 0, 'FFWWWWWEEEEEC'),
  ];
}

/**
 * The store id is part of the level, which keeps the rows of two stores apart although the names
 * are equal.
 */
export function storeSettingRows(storeId: string): RetailRow[] {
  return [
    setting(`store-${storeId}`, 'ForceShift', 0),
    setting(`store-${storeId}`, 'IsUseNFCQueryMember', 0),
  ];
}

/**
 * The row keys start with the store id, but the codes PS01 and PS02 repeat in every store, so a
 * code identifies a courier only within one store.
 */
export function deliveryManRows(storeId: string): RetailRow[] {
  return [
    { ...baseRow('delivery', `${storeId}-1`), code: 'PS01', name: '王师傅', phoneNumber: '13900000001' },
    { ...baseRow('delivery', `${storeId}-2`), code: 'PS02', name: '赵师傅', phoneNumber: '13900000002' },
  ];
}

/**
 * One remark for the whole bill (type 1) and one for a single product (type 2), each carrying its
 * storeId as a field too.
 */
export function quickRemarkRows(storeId: string): RetailRow[] {
  return [
    {
      ...baseRow('remark', `${storeId}-1`),
      remarkType: 1,
      remarkTypeName: '整单备注',
      remarkContent: '请尽快出餐',
      storeId,
    },
    {
      ...baseRow('remark', `${storeId}-2`),
      remarkType: 2,
      remarkTypeName: '商品备注',
      remarkContent: '少冰',
      storeId,
    },
  ];
}
