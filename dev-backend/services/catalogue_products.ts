/*
 * Serves the product archive, the bill product selector, store prices and product labels from the
 * in-memory catalogue. The route table at the end ties paths to handlers; a handler takes the
 * catalogue from the request's state, narrows it to the session's tenant and shapes rows as JSON.
 * Stock and the question whether a product is in use come from the stock ledger, not from the
 * product. Writes build a complete product first, run their refusals, and only then change the
 * shared product list and tell the stock and retail sides.
 */
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import {
  fastCreateBody,
  idBody,
  labelListBody,
  noBody,
  productBody,
  productListBody,
  productSelectorBody,
  productTcBody,
  serialProductBody,
  storePriceBody,
} from '../schemas/catalogue_products';
import type { CatalogueProduct, CatalogueUnit } from '../seed/catalogue/catalogue_types';
import { cloudBarcodes } from '../seed/cloud_barcodes';
import { pinYinCodeOf } from '../seed/pinyin_code';
import { presetPriceLevel, presetSalePrice } from './companies';
import { bookOpeningStock, openingStockOf, registerForStock } from './opening_stock';
import {
  byCode,
  catalogueOf,
  newId,
  requireCreatePermission,
  requireOwnedByStore,
  requirePermission,
  scopedStoreIds,
  textList,
  type CatalogueRun,
} from './catalogue_store';
import { keywordMatches, pageOf } from './run_store';
import { retailProductChanged } from './retail_base_info';
import { BILL_STATE_BOOKED } from '../seed/bill_ledger';
import { queryValue } from '../input';
import { envelopeError, productStock, stockLedgerOf } from './stock_ledger_state';

// The product resource and the ERP product selector over the generated catalogue.

const PRODUCT = '/api/services/app/BaseProduct';
const SELECTOR = '/api/services/app/V1/Erp/Selector/Product';
/**
 * Indexed by productAttribute, so the order is part of the data: 0 gives 普通商品 and 4 gives 套餐商品.
 */
export const ATTRIBUTE_NAMES = ['普通商品', '捆绑商品', '分级商品', '服务商品', '套餐商品'];
/**
 * Pricing modes start at 1; the empty first entry keeps the index equal to the mode.
 */
export const PRICING_NAMES = ['', '普通', '计重', '计数'];

export function categoryName(run: CatalogueRun, id: string): string | null {
  return run.categories.find((c) => c.id === id)?.name ?? null;
}

export function brandName(run: CatalogueRun, id: string): string | null {
  return run.brands.find((b) => b.id === id)?.name ?? null;
}

/** The category and every category below it. */
export function categoryWithDescendants(run: CatalogueRun, id: string): Set<string> {
  const ids = new Set([id]);
  let grown = true;
  // Categories may be listed in any order, so passes repeat until one adds nothing. With C under B
  // listed before B under A, starting from A, the first pass adds B, the second adds C and the
  // third ends the loop. Ids already in the set are skipped, so even a circular parent chain comes
  // to an end.
  while (grown) {
    grown = false;
    for (const c of run.categories) {
      if (ids.has(c.parId) && !ids.has(c.id)) {
        ids.add(c.id);
        grown = true;
      }
    }
  }
  return ids;
}

/**
 * Level 1 has the bare name and the others a number from 2 on: the levels 20 and 18 under
 * retailPrice become retailPrice 20 and retailPrice2 18.
 */
function priceKeys(prefix: string, levels: readonly number[]): Record<string, number> {
  return Object.fromEntries(levels.map((v, i) => [i === 0 ? prefix : `${prefix}${i + 1}`, v]));
}

/** Every barcode of a unit, in order. */
export function unitBarcodes(u: CatalogueUnit): string[] {
  // The list wins when present, even if it is empty. A unit with just the single barcode gives a
  // list of one, and an empty barcode gives no entry, so a blank code never takes part in a
  // search.
  return u.barcodes ?? (u.barcode === '' ? [] : [u.barcode]);
}

/** The prices a store set for one of its units, or none: the head office's prices hold. */
function storePriceOf(
  run: CatalogueRun,
  storeId: string | null,
  unitId: string,
): Record<string, unknown> | null {
  if (storeId === null) return null;
  // The key must match the one updatePrice4Store writes. Dropped prices are kept there as null,
  // which has to read the same as a key that was never set.
  const stored = run.storePrices.get(`${storeId}/${unitId}`);
  return typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null;
}

/**
 * The price fields that unitJson lays over a stored unit when the store has prices of its own.
 */
const STORE_PRICE_KEYS = [
  'retailPrice',
  'memberPrice',
  'maxBuyingPrice',
  'buyingPrice',
  'minWholesalePrice',
  'wholesalePrice',
  'deliveryPrice',
] as const;

/** A unit as a store's user sees it: the store's own prices over the first price level. */
function unitForStore(run: CatalogueRun, storeId: string | null, u: CatalogueUnit): CatalogueUnit {
  const own = storePriceOf(run, storeId, u.id);
  if (own === null) return u;
  // Only level 1 is replaced, and only by a number: 12 over 10, 9, 8, 7, 6 gives 12, 9, 8, 7, 6.
  // Levels 2 to 5 stay those of the head office.
  const level = (levels: CatalogueUnit['retailPrices'], key: string): CatalogueUnit['retailPrices'] => {
    const value = own[key];
    return typeof value === 'number' ? [value, levels[1], levels[2], levels[3], levels[4]] : levels;
  };
  return {
    ...u,
    retailPrices: level(u.retailPrices, 'retailPrice'),
    memberPrices: level(u.memberPrices, 'memberPrice'),
    buyingPrices: level(u.buyingPrices, 'buyingPrice'),
    wholesalePrices: level(u.wholesalePrices, 'wholesalePrice'),
    deliveryPrices: level(u.deliveryPrices, 'deliveryPrice'),
  };
}

/** A product as a store's user prices it: every unit with the store's own prices. */
export function productForStore(
  run: CatalogueRun,
  storeId: string | null,
  p: CatalogueProduct,
): CatalogueProduct {
  // Returns a copy, so pricing a product for one store leaves the shared catalogue entry as it is
  // for the others.
  return { ...p, units: p.units.map((u) => unitForStore(run, storeId, u)) };
}

/** The store whose own prices a user sees: a store user's own store; the head office sees the uniform ones. */
export function priceStoreOf(ctx: AuthedContext): string | null {
  // A null scope stays null, and storePriceOf takes that as "no store prices". For a user with
  // several stores the first one decides.
  return scopedStoreIds(ctx, null)?.[0] ?? null;
}

function barCodeListJson(p: CatalogueProduct, u: CatalogueUnit): Record<string, unknown>[] {
  // The ids are built from the unit id and the position, so they stay the same between reads while
  // the order holds: unit 7 has 7b, then 7b2, then 7b3.
  return unitBarcodes(u).map((code, i) => ({
    id: `${u.id}b${i === 0 ? '' : i + 1}`,
    productId: p.id,
    baseProductStandardId: u.id,
    barCode: code,
  }));
}

/**
 * Builds a unit's JSON in layers. The values worked out from the catalogue come first; if the
 * editor once stored the unit, its own record goes over them, and then the fields that must follow
 * the present state.
 */
function unitJson(
  run: CatalogueRun,
  p: CatalogueProduct,
  u: CatalogueUnit,
  index: number,
  used: boolean,
  storeId: string | null = null,
): Record<string, unknown> {
  const stored = storedUnitOf(p, u.id);
  const own = storePriceOf(run, storeId, u.id);
  const derived = unitJsonOf(run, p, unitForStore(run, storeId, u), index, used, own !== null);
  if (stored !== null) {
    // The stored record carries the prices as the editor sent them and would hide the store's
    // prices already in the derived layer, so the store's are laid on once more.
    const prices =
      own === null ? {} : Object.fromEntries(STORE_PRICE_KEYS.map((key) => [key, own[key] ?? null]));
    // The order of the spreads matters: names, use and the store price flag come last because the
    // stored copy of them may be out of date, for example after a category was renamed.
    return {
      ...derived,
      ...stored,
      ...prices,
      productName: p.name,
      productCode: p.code,
      productCategoryName: categoryName(run, p.categoryId),
      brandName: brandName(run, p.brandId),
      isUsed: used,
      isSetStorePrice: own !== null,
    };
  }
  return derived;
}

/** A unit the editor stored, as it sent it. */
function storedUnitOf(p: CatalogueProduct, unitId: string): Record<string, unknown> | null {
  // A product without a saved record, or with a record that has no unit list, gives null, and
  // unitJson then answers with the derived values alone.
  const units = p.record?.baseProductStandardList;
  if (!Array.isArray(units)) return null;
  const unit = (units as Record<string, unknown>[]).find((entry) => entry.id === unitId);
  return unit ?? null;
}

function unitJsonOf(
  run: CatalogueRun,
  p: CatalogueProduct,
  u: CatalogueUnit,
  index: number,
  used: boolean,
  isSetStorePrice: boolean,
): Record<string, unknown> {
  // The lowest wholesale price is taken from level 5 and the highest buying price from level 1.
  // The quantity is 0 here because stock is not known at this point; getAllStandards overwrites it
  // with the real figure.
  return {
    id: u.id,
    remark: null,
    productId: p.id,
    standardName: u.name,
    standardRelation: u.rate,
    ...priceKeys('retailPrice', u.retailPrices),
    ...priceKeys('memberPrice', u.memberPrices),
    maxBuyingPrice: u.buyingPrices[0],
    ...priceKeys('buyingPrice', u.buyingPrices),
    minWholesalePrice: u.wholesalePrices[4],
    ...priceKeys('wholesalePrice', u.wholesalePrices),
    ...priceKeys('deliveryPrice', u.deliveryPrices),
    isHide: false,
    rowIndex: index,
    isActive: true,
    baseProductStandardBarCodeList: barCodeListJson(p, u),
    productName: p.name,
    productCode: p.code,
    productCategoryName: categoryName(run, p.categoryId),
    productCategoryCode: run.categories.find((c) => c.id === p.categoryId)?.code ?? null,
    spec: p.spec,
    qty: 0,
    pricingMode: p.pricingMode,
    pricingModeName: PRICING_NAMES[p.pricingMode],
    brandName: brandName(run, p.brandId),
    productAttribute: p.productAttribute,
    productAttributeName: ATTRIBUTE_NAMES[p.productAttribute],
    shelfLife: p.shelfLifeDays ?? 0,
    isUsed: used,
    isSetStorePrice,
    pyCode: p.pyCode,
    imgUrl: null,
    modifyType: 1234,
  };
}

/** The products that a stored bill of the tenant uses. */
function usedProductIds(ctx: AuthedContext): Set<string> {
  // Bills count in any state, not just booked ones. The set is built by walking the tenant's
  // bills, so list handlers build it once and ask it for each row instead of calling this per
  // product.
  return new Set(
    stockLedgerOf(ctx.state)
      .bills.filter((b) => b.tenantId === ctx.session.tenant.id)
      .flatMap((b) => b.lines.map((l) => l.productId)),
  );
}

/**
 * Works like unitJson one step up: a derived product, then the editor's record if there is one,
 * then the fields the back end owns. The units are built before either, so both outcomes share
 * them.
 */
function productJson(
  run: CatalogueRun,
  p: CatalogueProduct,
  stockQty: number,
  used: boolean,
  storeId: string | null = null,
): Record<string, unknown> {
  const units = p.units.map((u, i) => unitJson(run, p, u, i, used, storeId));
  // One unit with a price of the store's own is enough to flag the whole product.
  const isSetStorePrice = p.units.some((u) => storePriceOf(run, storeId, u.id) !== null);
  const derived = derivedProductJson(run, p, stockQty, used, units, isSetStorePrice);
  // Products that never went through productFromBody have no record, so the derived form is the
  // whole answer for them.
  if (p.record === undefined) return derived;
  // What the editor sent comes back whole; the back end's own fields follow the stored state.
  return {
    ...derived,
    ...p.record,
    id: p.id,
    isActive: p.isActive,
    storeId: p.affiliatedStoreId,
    productCategoryIdName: derived.productCategoryIdName,
    brandName: derived.brandName,
    baseProductStandardList: units,
    isSetStorePrice,
    canChangeSerialNumber: !used,
    canChangeBatch: !used,
    canChangeShelfLife: !used,
    shelfLifeWarning: derived.shelfLifeWarning,
    stockQty,
    goodsInis: [],
    affiliatedStoreId: p.affiliatedStoreId,
  };
}

function derivedProductJson(
  run: CatalogueRun,
  p: CatalogueProduct,
  stockQty: number,
  used: boolean,
  units: Record<string, unknown>[],
  isSetStorePrice: boolean,
): Record<string, unknown> {
  // Shelf life appears in three forms that must agree. Without days, shelfLife is 0,
  // productShelfLife is null and isShelfLife is false; with 180 days they are 180, 180 and true.
  // The three canChange flags turn false as soon as a bill uses the product, as its stock is then
  // already tracked one way.
  return {
    id: p.id,
    remark: null,
    sort: String(p.sort),
    isActive: p.isActive,
    productCategoryId: p.categoryId,
    code: p.code,
    name: p.name,
    pyCode: p.pyCode,
    spec: p.spec,
    imgUrl: null,
    pricingMode: p.pricingMode,
    productAttribute: p.productAttribute,
    shelfLife: p.shelfLifeDays ?? 0,
    brandId: p.brandId,
    isJoinMemberDiscount: true,
    isJoinProject: true,
    isAllowDiscount: true,
    isAllowGive: true,
    isAllowBargain: true,
    isPoint: true,
    isAllowPointDeduction: true,
    isEnableSerialNumber: p.isSerial,
    isBatchNo: p.isBatch,
    isShelfLife: p.shelfLifeDays !== null,
    productShelfLife: p.shelfLifeDays,
    shelfLifeWarning: p.shelfLifeWarningDays ?? null,
    storeId: p.affiliatedStoreId,
    productCategoryIdName: categoryName(run, p.categoryId),
    brandName: brandName(run, p.brandId),
    pricingModeName: PRICING_NAMES[p.pricingMode],
    productAttributeName: ATTRIBUTE_NAMES[p.productAttribute],
    baseProductStandardList: units,
    barCode: p.units[0]?.barcode ?? null,
    isExamineAndVerify: true,
    isSetStorePrice,
    canChangeSerialNumber: !used,
    isMultipleStandard: p.units.length > 1,
    stockQty,
    goodsInis: [],
    canChangeBatch: !used,
    canChangeShelfLife: !used,
    productLabels: p.labelIds.map((labelId) => ({
      id: `${p.id}-${labelId}`,
      productId: p.id,
      productLabelId: labelId,
      productLabelName: run.labels.find((l) => l.id === labelId)?.name ?? null,
    })),
    affiliatedStoreId: p.affiliatedStoreId,
    affiliatedStoreName: null,
    scGoodsId: p.scGoodsId ?? null,
  };
}

function stockOf(
  ctx: AuthedContext,
  productId: string,
  whsId: string | null,
  shopIds: string[] | null,
): number {
  // Every product's stock is the ledger's, which bookings move and the stock query reads:
  // the catalogue's figures are its opening rows.
  return productStock(stockLedgerOf(ctx.state), ctx.session.tenant.id, productId, whsId, shopIds);
}

/**
 * A filter in its settled form, where null means "no restriction". The three text lists and the
 * label list may also be empty, and matchingProducts treats an empty label, name or id list like
 * null.
 */
interface ProductFilter {
  keyword: unknown;
  categoryId: string | null;
  labelIds: string[] | null;
  productNames: string[] | null;
  status: number;
  attributes: number[] | null;
  storeIds: string[] | null;
  productIds: string[] | null;
}

/**
 * Turns a loosely typed body into a filter. Category '' and '0' both mean no category, an empty
 * attribute list means any attribute, and a missing status becomes -1, which keeps active and
 * inactive products alike.
 */
function filterOf(body: unknown): ProductFilter {
  const attributes = field(body, 'productAttribute');
  const status = field(body, 'status');
  const category = field(body, 'productCategoryId');
  return {
    keyword: field(body, 'keyword'),
    categoryId: typeof category === 'string' && category !== '' && category !== '0' ? category : null,
    labelIds: textList(field(body, 'labelIds')),
    productNames: textList(field(body, 'productNames')),
    status: typeof status === 'number' ? status : -1,
    attributes: Array.isArray(attributes) && attributes.length > 0 ? attributes.map(Number) : null,
    storeIds: textList(field(body, 'affiliatedStoreIds')),
    productIds: textList(field(body, 'productIds')),
  };
}

/** The tenant's products that pass the filter, in code order; a store user sees the head office's and its own. */
function matchingProducts(ctx: AuthedContext, filter: ProductFilter): CatalogueProduct[] {
  const run = catalogueOf(ctx.state);
  const categories = filter.categoryId === null ? null : categoryWithDescendants(run, filter.categoryId);
  const owners = scopedStoreIds(ctx, filter.storeIds);
  // Products of the head office carry owner '0'. It is added to the user's stores so that a store
  // sees the common products beside its own, also when it narrows the list to certain stores.
  const visibleOwners = owners === null ? null : new Set(['0', ...owners]);
  // Without a keyword every product matches: its unit barcodes are not gathered to find that out.
  const anyText = keywordMatches(filter.keyword);
  // The conditions must hold together, while within the chosen labels one match is enough: labels
  // A and B find a product that carries just B. Sorting comes before paging in the callers, so
  // pages do not overlap or skip rows.
  return byCode(
    run.products.filter(
      (p) =>
        p.tenantId === ctx.session.tenant.id &&
        (visibleOwners === null || visibleOwners.has(p.affiliatedStoreId)) &&
        (categories === null || categories.has(p.categoryId)) &&
        (filter.labelIds === null ||
          filter.labelIds.length === 0 ||
          p.labelIds.some((id) => filter.labelIds!.includes(id))) &&
        (filter.productNames === null ||
          filter.productNames.length === 0 ||
          filter.productNames.includes(p.name)) &&
        // 1 active only, 0 inactive only, anything else both.
        (filter.status === 1 ? p.isActive : filter.status === 0 ? !p.isActive : true) &&
        (filter.attributes === null || filter.attributes.includes(p.productAttribute)) &&
        (filter.productIds === null || filter.productIds.length === 0 || filter.productIds.includes(p.id)) &&
        (anyText ||
          keywordMatches(filter.keyword, p.code, p.name, p.pyCode, ...p.units.flatMap(unitBarcodes))),
    ),
  );
}

function getAll(ctx: AuthedContext): unknown {
  const run = catalogueOf(ctx.state);
  // The count covers the whole match, but stock and JSON are worked out for the rows of this page
  // only.
  const page = pageOf(matchingProducts(ctx, filterOf(ctx.body)), ctx.body);
  const whsId = optText(ctx.body, 'whsId');
  const used = usedProductIds(ctx);
  return {
    totalCount: page.totalCount,
    items: page.items.map((p) =>
      productJson(run, p, stockOf(ctx, p.id, whsId, null), used.has(p.id), priceStoreOf(ctx)),
    ),
  };
}

function getAllStandards(ctx: AuthedContext): unknown {
  const run = catalogueOf(ctx.state);
  const used = usedProductIds(ctx);
  // Paging here is over units, so a product with three units takes up three rows and may be split
  // across two pages. The index is kept from before paging because rowIndex is the unit's place
  // within its product.
  const units = matchingProducts(ctx, filterOf(ctx.body)).flatMap((p) =>
    p.units.map((u, i) => ({ p, u, i })),
  );
  // Stock is looked up for the rows of the page only.
  const page = pageOf(units, ctx.body);
  // Stock is held in the basic unit and divided by the rate: 24 pieces show as 2 in a box of 12,
  // and 30 show as 2.5.
  return {
    ...page,
    items: page.items.map(({ p, u, i }) => ({
      ...unitJson(run, p, u, i, used.has(p.id)),
      qty: stockOf(ctx, p.id, null, null) / u.rate,
    })),
  };
}

/** The price a new line starts with: the partner's preset level of the bill kind's price, level 1 without one. */
function defaultPriceOf(
  ctx: AuthedContext,
  u: CatalogueUnit,
  billType: number | null,
  companyId: string | null,
): number | null {
  // Levels are counted from 1, and a partner without a preset gets level 1.
  const level = (key: Parameters<typeof presetPriceLevel>[2]): number =>
    presetPriceLevel(ctx, companyId, key) ?? 1;
  if (billType === null) return null;
  // The bill type chooses the price list. A partner on level 3 with type 502 gets buyingPrices at
  // index 2, and a level outside the five gives null. Types 901 to 903 take the first delivery
  // price, and types outside the three ranges take the first retail price. Presets play no part in
  // those last two cases.
  if (billType >= 101 && billType <= 103)
    return presetSalePrice(u.wholesalePrices, u.retailPrices, level('customerPresetWholePrice'));
  if (billType >= 501 && billType <= 506) return u.buyingPrices[level('companyPresetBuyPrice') - 1] ?? null;
  if (billType >= 901 && billType <= 903) return u.deliveryPrices[0];
  return u.retailPrices[0];
}

function selectorJson(
  ctx: AuthedContext,
  run: CatalogueRun,
  p: CatalogueProduct,
  qty: number,
  billType: number | null,
  companyId: string | null,
  storeId: string | null = null,
): Record<string, unknown> {
  // Store prices are applied before the default price is chosen, so a new line starts with the
  // store's own price where it has one. The cost below still comes from the catalogue's first unit
  // and shows as 0 while none is known.
  const units = p.units.map((u) => unitForStore(run, storeId, u));
  return {
    id: p.id,
    remark: null,
    code: p.code,
    name: p.name,
    pinYinCode: p.pyCode,
    qty,
    spec: p.spec,
    costPrice: p.units[0]?.costPrice ?? 0,
    brandName: brandName(run, p.brandId),
    categoryName: categoryName(run, p.categoryId),
    standards: units.map((u, index) => ({
      standardId: u.id,
      rowIndex: index,
      standardName: u.name,
      isBasicStandardId: u.rate === 1,
      standardRelation: u.rate,
      ...priceKeys('buyingPrice', u.buyingPrices),
      ...priceKeys('wholesalePrice', u.wholesalePrices),
      ...priceKeys('deliveryPrice', u.deliveryPrices),
      ...priceKeys('retailPrice', u.retailPrices),
      ...priceKeys('memberPrice', u.memberPrices),
      latelyInPrice: null,
      latelySalePrice: null,
      latelyDeliveryPrice: null,
      productBarCodeList: unitBarcodes(u),
      defaultPrice: defaultPriceOf(ctx, u, billType, companyId),
      defaultDiscount: 1,
      defaultRemark: null,
    })),
    isDeleted: false,
    isActive: p.isActive,
    productAttribute: p.productAttribute,
    productAttributeName: ATTRIBUTE_NAMES[p.productAttribute],
    pricingMode: p.pricingMode,
    pricingModeName: PRICING_NAMES[p.pricingMode],
    shelfLife: p.shelfLifeDays,
    barCode: p.units[0]?.barcode ?? null,
    isEnableSerialNumber: p.isSerial,
    isBatchNo: p.isBatch,
    isShelfLife: p.shelfLifeDays !== null,
    productShelfLife: p.shelfLifeDays,
  };
}

/**
 * The label kinds a client can ask for. The numbers must match the keys of LABEL_SETTINGS below,
 * and the names must equal the tenant's label names, since products are found through them.
 */
const EXT_LABELS: Record<number, string> = { 1: '新品', 2: '常购', 3: '热销' };

const LABEL_SETTINGS: Record<number, string> = {
  1: 'NewGoodsLabelDays',
  2: 'OftenBuyGoodsLabelMonths',
  3: 'HotSaleGoodsLabelMonths',
};

/**
 * A tenant without the setting is treated like one with the value 0: the label kind is off.
 */
function labelKindOn({ state, session }: AuthedContext, extType: number): boolean {
  const key = LABEL_SETTINGS[extType];
  const setting = state.data.tenantSettings.find((s) => s.tenantId === session.tenant.id && s.enKey === key);
  return setting !== undefined && Number(setting.value) !== 0;
}

/**
 * Folds a missing key, a value that is not text and the empty string into null, so that callers
 * have a single "not given" case to handle.
 */
function optText(body: unknown, key: string): string | null {
  const value = field(body, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

function billTypeOf(body: unknown): number | null {
  const value = field(body, 'billType');
  return typeof value === 'number' ? value : null;
}

function getAllForMobileErp(ctx: AuthedContext): unknown {
  const run = catalogueOf(ctx.state);
  const filter = filterOf(ctx.body);
  // New bill lines may use active products only, so a status in the request is overruled.
  filter.status = 1;
  // The selector sends its stores under storeIds, while filterOf reads affiliatedStoreIds, so the
  // value is replaced after the filter is built.
  filter.storeIds = textList(field(ctx.body, 'storeIds'));
  const extType = Number(field(ctx.body, 'extLabelType') ?? 0);
  // A kind outside 1 to 3, including the default 0, has no name here, and the label filter is then
  // left off.
  const ext = EXT_LABELS[extType];
  // A label kind counts only while its tenant setting is on; its products pass besides the chosen labels.
  const extLabelIds =
    ext === undefined
      ? null
      : labelKindOn(ctx, extType)
        ? run.labels.filter((l) => l.tenantId === ctx.session.tenant.id && l.name === ext).map((l) => l.id)
        : [];
  const whsId = optText(ctx.body, 'whsId');
  const shopId = optText(ctx.body, 'shopId');
  // Null and an empty list differ: null lets every product through, while an empty list, from a
  // kind that is switched off or has no label, lets none through.
  const matched = matchingProducts(ctx, filter).filter(
    (p) => extLabelIds === null || p.labelIds.some((id) => extLabelIds.includes(id)),
  );
  const stock = (p: CatalogueProduct): number => stockOf(ctx, p.id, whsId, shopId === null ? null : [shopId]);
  // Stock is looked up for the rows of the page only, unless products without it are to be left out.
  const rows = field(ctx.body, 'includeOutOfStock') === false ? matched.filter((p) => stock(p) > 0) : matched;
  const page = pageOf(rows, ctx.body);
  const billType = billTypeOf(ctx.body);
  const companyId = optText(ctx.body, 'companyId');
  return {
    totalCount: page.totalCount,
    items: page.items.map((p) => selectorJson(ctx, run, p, stock(p), billType, companyId, priceStoreOf(ctx))),
  };
}

/**
 * Goes from serial numbers to the products that hold them. Several serials of one product give a
 * single row because the ids pass through a set. Numbers that match nothing are passed over
 * silently, and a missing list gives an empty answer. The result is not paged.
 */
function getBySequenceNumbers(ctx: AuthedContext): unknown {
  const run = catalogueOf(ctx.state);
  const numbers = textList(field(ctx.body, 'sequenceNumberArray')) ?? [];
  const productIds = new Set(
    stockLedgerOf(ctx.state)
      .serials.filter((s) => s.tenantId === ctx.session.tenant.id && numbers.includes(s.sequenceNumber))
      .map((s) => s.productId),
  );
  const products = byCode(
    run.products.filter((p) => productIds.has(p.id) && p.tenantId === ctx.session.tenant.id),
  );
  const billType = billTypeOf(ctx.body);
  const companyId = optText(ctx.body, 'companyId');
  return {
    totalCount: products.length,
    items: products.map((p) =>
      selectorJson(ctx, run, p, stockOf(ctx, p.id, optText(ctx.body, 'whsId'), null), billType, companyId),
    ),
  };
}

/**
 * An id of another tenant is refused with the same message as one that does not exist, and a null
 * id matches nothing. The returned object is the catalogue's own entry, which changeIsActive
 * alters in place and update and deleteProduct look up again by identity.
 */
function productById(ctx: AuthedContext, id: string | null): CatalogueProduct {
  const product = catalogueOf(ctx.state).products.find(
    (p) => p.id === id && p.tenantId === ctx.session.tenant.id,
  );
  if (!product) throw envelopeError('商品不存在，请刷新数据后重试');
  return product;
}

function get(ctx: AuthedContext): unknown {
  const product = productById(ctx, queryValue(ctx.query, 'Id'));
  return productJson(
    catalogueOf(ctx.state),
    product,
    stockOf(ctx, product.id, null, null),
    usedProductIds(ctx).has(product.id),
    priceStoreOf(ctx),
  );
}

/** What the barcode library knows of any barcode: the tenant's own products first, then the cloud list. */
function getProductInfo(ctx: AuthedContext): unknown {
  const code = queryValue(ctx.query, 'barCode');
  for (const p of catalogueOf(ctx.state).products) {
    if (p.tenantId !== ctx.session.tenant.id) continue;
    // Any barcode of the unit may match, not just its first. A missing code matches no unit, so
    // the search falls through to the cloud list, and a code unknown there as well gives null.
    const unit = p.units.find((u) => code !== null && unitBarcodes(u).includes(code));
    if (unit)
      return {
        barCode: unit.barcode,
        name: p.name,
        specs: p.spec,
        unit: unit.name,
        price: unit.retailPrices[0],
        purchasePrice: unit.buyingPrices[0],
        producingArea: null,
        remark: null,
      };
  }
  return cloudBarcodes.find((entry) => entry.barCode === code) ?? null;
}

/**
 * Numbers sent as text, NaN and infinities give the fallback; nothing is parsed, so "12" does not
 * become 12.
 */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Levels that were not sent take the value of level 1, and level 1 takes the fallback. With
 * retailPrice 10 and retailPrice3 8, the result is 10, 10, 8, 10, 10.
 */
function levelsFrom(
  json: unknown,
  prefix: string,
  fallback: number,
): [number, number, number, number, number] {
  const first = num(field(json, prefix), fallback);
  return [first, ...[2, 3, 4, 5].map((i) => num(field(json, `${prefix}${i}`), first))] as [
    number,
    number,
    number,
    number,
    number,
  ];
}

const ATTRIBUTES = [0, 1, 2, 3, 4] as const;
const PRICING_MODES = [1, 2, 3] as const;

/**
 * The comparison is strict, so a value of the wrong type gives the fallback just as an unknown
 * number does.
 */
function oneOf<T extends number>(allowed: readonly T[], value: unknown, fallback: T): T {
  return allowed.find((v) => v === value) ?? fallback;
}

/**
 * New rows arrive with id '0', an empty id or none; they must not be taken for an existing unit or
 * barcode.
 */
function isRealId(value: unknown): value is string {
  return typeof value === 'string' && value !== '0' && value !== '';
}

/**
 * Reads a product as the editor sends it; the units keep their ids, new ones get fresh
 * ids. The whole record is kept as sent, with the ids filled in, and read back by Get.
 */
function productFromBody(
  ctx: AuthedContext,
  run: CatalogueRun,
  body: unknown,
  base: CatalogueProduct | null,
): CatalogueProduct {
  const name = String(field(body, 'name'));
  const code = field(body, 'code');
  // Only an update passes a base, and the product then keeps its id. Nothing is stored in this
  // function, so a refusal below leaves the catalogue's products untouched.
  const id = base?.id ?? newId(run);
  const sentUnits = field(body, 'baseProductStandardList');
  const units = Array.isArray(sentUnits) ? (sentUnits as unknown[]) : [];
  const shelfLife = field(body, 'productShelfLife');
  // A unit keeps its id while it lives and a new one gets a fresh id, never a deleted
  // unit's: stock, prices and barcodes are kept by unit id.
  const ownUnitIds = new Set(base?.units.map((u) => u.id) ?? []);
  const unitIds = units.map((u): string => {
    const unitId = field(u, 'id');
    if (!isRealId(unitId)) return newId(run);
    // Removing the id while checking it catches two cases at once: an id the product never had,
    // and one sent twice. For a product with units 1, 2 and 3, sending 1, 3 and '0' yields 1, 3
    // and a fresh id, while sending 1 twice is refused at the second.
    if (!ownUnitIds.delete(unitId)) throw envelopeError('规格不属于该商品');
    return unitId;
  });
  // Keeps what the editor sent and writes the ids over it, so that units and barcodes point at
  // this product even if the request named another. A unit without a row index gets its position
  // counted from 1.
  const storedUnits = units.map((u, index): Record<string, unknown> => {
    const codes = field(u, 'baseProductStandardBarCodeList');
    const list = Array.isArray(codes) ? (codes as unknown[]) : [];
    return {
      ...(typeof u === 'object' && u !== null ? (u as Record<string, unknown>) : {}),
      id: unitIds[index],
      productId: id,
      rowIndex: typeof field(u, 'rowIndex') === 'number' ? field(u, 'rowIndex') : index + 1,
      baseProductStandardBarCodeList: list.map((entry) => ({
        ...(typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}),
        id: isRealId(field(entry, 'id')) ? field(entry, 'id') : newId(run),
        productId: id,
        baseProductStandardId: unitIds[index],
      })),
    };
  });
  // A product without a code gets one from its id; id 52 gives SP52.
  const finalCode = typeof code === 'string' && code !== '' ? code : `SP${id}`;
  const pyCode =
    typeof field(body, 'pyCode') === 'string' && field(body, 'pyCode') !== ''
      ? String(field(body, 'pyCode'))
      : pinYinCodeOf(name);
  // Days count only when the shelf life switch is on as well. Days sent with the switch off give
  // null, and the warning days are then dropped too.
  const isShelfLife = field(body, 'isShelfLife') === true && typeof shelfLife === 'number';
  const warning = field(body, 'shelfLifeWarning');
  // The settled values follow the spread so that a blank code or a '0' unit id in the request
  // cannot replace them when the record is read back.
  const record = {
    ...(typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}),
    id,
    code: finalCode,
    name,
    pyCode,
    baseProductStandardList: storedUnits,
  };
  // The typed product that filters, prices and stock work with. Labels, owning store and sort
  // position are taken from the base on an update, so the request cannot change them. A new
  // product belongs to the user's first store, or to '0' for the head office.
  return {
    id,
    tenantId: ctx.session.tenant.id,
    code: finalCode,
    name,
    pyCode,
    spec: typeof field(body, 'spec') === 'string' ? String(field(body, 'spec')) : '',
    categoryId: String(field(body, 'productCategoryId') ?? '0'),
    brandId: String(field(body, 'brandId') ?? '0'),
    pricingMode: oneOf(PRICING_MODES, field(body, 'pricingMode'), 1),
    productAttribute: oneOf(ATTRIBUTES, field(body, 'productAttribute'), 0),
    isActive: field(body, 'isActive') !== false,
    isBatch: field(body, 'isBatchNo') === true,
    shelfLifeDays: isShelfLife ? (shelfLife as number) : null,
    shelfLifeWarningDays: isShelfLife && typeof warning === 'number' ? warning : null,
    isSerial: field(body, 'isEnableSerialNumber') === true,
    labelIds: base?.labelIds ?? [],
    units: storedUnits.map((u) => {
      // Blank barcode rows are left out here but stay in the record. The first remaining code
      // becomes the unit's main barcode.
      const barcodes = (u.baseProductStandardBarCodeList as Record<string, unknown>[])
        .map((entry) => entry.barCode)
        .filter((text): text is string => typeof text === 'string' && text !== '');
      // The retail price stands in for member, wholesale and delivery prices that were not sent,
      // while buying prices fall back to 0. A unit with just retailPrice 10 has 10 on all five
      // levels of those lists, zeros for buying and no cost.
      const retail = num(u.retailPrice, 0);
      return {
        id: String(u.id),
        name: String(u.standardName ?? ''),
        rate: num(u.standardRelation, 1),
        barcode: barcodes[0] ?? '',
        barcodes,
        retailPrices: levelsFrom(u, 'retailPrice', retail),
        memberPrices: levelsFrom(u, 'memberPrice', retail),
        wholesalePrices: levelsFrom(u, 'wholesalePrice', retail),
        buyingPrices: levelsFrom(u, 'buyingPrice', 0),
        deliveryPrices: levelsFrom(u, 'deliveryPrice', retail),
        // A unit made without a buying price has no cost yet: the check before saving asks for one.
        costPrice: field(u, 'buyingPrice') == null ? null : num(u.buyingPrice, 0),
      };
    }),
    affiliatedStoreId: base?.affiliatedStoreId ?? scopedStoreIds(ctx, null)?.[0] ?? '0',
    sort: base?.sort ?? run.products.length + 1,
    record,
  };
}

/**
 * The product's own id is left out of the comparison so that an update can keep its code. Codes
 * need to be unique within a tenant only.
 */
function refuseDuplicateCode(run: CatalogueRun, product: CatalogueProduct): void {
  if (
    run.products.some(
      (p) => p.id !== product.id && p.tenantId === product.tenantId && p.code === product.code,
    )
  )
    throw envelopeError(`商品编码${product.code}已存在`);
}

const CREATE_PRODUCT = '.Base.BaseProductArchives.BaseProduct.Create';
const IS_ACTIVE_PRODUCT = '.Base.BaseProductArchives.BaseProduct.IsActive';
const DELETE_PRODUCT = '.Base.BaseProductArchives.BaseProduct.Delete';
const UPDATE_PRODUCT = '.Base.BaseProductArchives.BaseProduct.Update';
const MODIFY_PRICE = '.Base.BaseProductArchives.BaseProduct.ModifyPrice';

function create(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, CREATE_PRODUCT);
  const run = catalogueOf(ctx.state);
  const product = productFromBody(ctx, run, ctx.body, null);
  refuseDuplicateCode(run, product);
  // The opening stock is read before the product is stored, so an error while reading it leaves no
  // half-made product behind. Booking it waits until the product is in the catalogue and
  // registered for stock.
  const openings = openingStockOf(ctx, product, field(ctx.body, 'goodsInis'));
  run.products.push(product);
  registerForStock(ctx, product);
  bookOpeningStock(ctx, product, openings);
  retailProductChanged(ctx.state, product);
  return productJson(run, product, stockOf(ctx, product.id, null, null), false);
}

/**
 * A unit's rate is part of every bill and stock figure kept in it: once a stored bill
 * names the unit, or the product's stock is counted in it, the unit stays with its rate
 * (a reversal would take out what its booking never brought in). The refusal names a
 * bill that uses it, a booked one first, so the editor can say where it is used.
 */
function refuseChangedUsedUnits(ctx: AuthedContext, base: CatalogueProduct, product: CatalogueProduct): void {
  const tenantId = ctx.session.tenant.id;
  const ledger = stockLedgerOf(ctx.state);
  const billOfUnit = new Map<string, string>();
  const bills = ledger.bills.filter((b) => b.tenantId === tenantId);
  // Booked bills are walked first and the first bill found for a unit stays, so a unit used by an
  // open bill and a booked one is reported with the booked one. Booked bills turn up again in the
  // second part, where the check for an existing entry skips them.
  for (const b of [...bills.filter((x) => x.billState === BILL_STATE_BOOKED), ...bills])
    for (const l of b.lines)
      if (l.productId === base.id && !billOfUnit.has(l.standardId)) billOfUnit.set(l.standardId, b.billCode);
  // Looks for any single row that is not zero instead of a sum, because 5 in one warehouse and -5
  // in another still mean the product has stock. A row without a quantity counts as 0.
  const hasStock = ledger.stockRows.some(
    (r) => r.tenantId === tenantId && r.productId === base.id && (r.qty ?? 0) !== 0,
  );
  // The loop runs over the units as they were, so added units are not looked at, and a unit
  // missing from the new list is seen as deleted.
  for (const before of base.units) {
    const after = product.units.find((u) => u.id === before.id);
    // Names, prices and barcodes of a used unit may change freely; only its rate and its presence
    // are guarded.
    if (after !== undefined && after.rate === before.rate) continue;
    const bill = billOfUnit.get(before.id);
    // Stock is counted in the unit with rate 1, so stock alone protects just that one. A box of 12
    // that no bill names may become 24 even while there is stock.
    if (bill === undefined && !(hasStock && before.rate === 1)) continue;
    const usedBy =
      bill === undefined ? `单位${before.name}已被使用` : `单位${before.name}已被单据${bill}使用`;
    throw envelopeError(`${usedBy}，${after === undefined ? '不能删除' : '不能修改换算率'}`);
  }
}

function update(ctx: AuthedContext): unknown {
  requirePermission(ctx, UPDATE_PRODUCT, '没有修改权限');
  const run = catalogueOf(ctx.state);
  const base = productById(ctx, optText(ctx.body, 'id'));
  requireOwnedByStore(ctx, [base.affiliatedStoreId]);
  const product = productFromBody(ctx, run, ctx.body, base);
  // Both refusals run against the untouched catalogue; the old product is replaced only after they
  // have passed.
  refuseChangedUsedUnits(ctx, base, product);
  refuseDuplicateCode(run, product);
  // The entry is found by identity and swapped in its place, so the product keeps its position in
  // the list.
  run.products[run.products.indexOf(base)] = product;
  registerForStock(ctx, product);
  retailProductChanged(ctx.state, product);
  return productJson(run, product, stockOf(ctx, product.id, null, null), usedProductIds(ctx).has(product.id));
}

function fastCreate(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, CREATE_PRODUCT);
  const run = catalogueOf(ctx.state);
  // A product made this way has one unit, 个, with rate 1. No prices are sent, so its levels are 0
  // and its cost is null, and its code comes from its id.
  const names = textList(field(ctx.body, 'productNames')) ?? [];
  // One call creates all or nothing: every name is read before any product is stored.
  const products = names.map((name) =>
    productFromBody(
      ctx,
      run,
      { name, baseProductStandardList: [{ standardName: '个', standardRelation: 1 }] },
      null,
    ),
  );
  // Stock is 0 and the product counts as unused without a look at the ledger, because its id was
  // only just made.
  return products.map((product) => {
    run.products.push(product);
    // The bill it was made for books it at once.
    registerForStock(ctx, product);
    retailProductChanged(ctx.state, product);
    return productJson(run, product, 0, false);
  });
}

function changeIsActive(ctx: AuthedContext): unknown {
  requirePermission(ctx, IS_ACTIVE_PRODUCT, '没有启用/禁用权限');
  const product = productById(ctx, optText(ctx.body, 'id'));
  requireOwnedByStore(ctx, [product.affiliatedStoreId]);
  // This is a toggle, not a set: sending the same request twice brings the product back to its
  // first state.
  product.isActive = !product.isActive;
  retailProductChanged(ctx.state, product);
  return true;
}

function deleteProduct(ctx: AuthedContext): unknown {
  requirePermission(ctx, DELETE_PRODUCT, '没有删除权限');
  const run = catalogueOf(ctx.state);
  const product = productById(ctx, queryValue(ctx.query, 'id'));
  requireOwnedByStore(ctx, [product.affiliatedStoreId]);
  // Bill lines refer to products by id, so removing a used one would leave them pointing at
  // nothing. An unbooked bill is enough to block the deletion.
  if (usedProductIds(ctx).has(product.id)) throw envelopeError('商品已被单据使用，不能删除');
  run.products.splice(run.products.indexOf(product), 1);
  // The product is already out of the list, so the object itself is handed over, with true to tell
  // a removal from a change.
  retailProductChanged(ctx.state, product, true);
  return true;
}

/** A store keeps (true) or drops (false) its own prices of a product's units. */
function updatePrice4Store(ctx: AuthedContext): unknown {
  requirePermission(ctx, MODIFY_PRICE, '没有修改价格权限');
  const run = catalogueOf(ctx.state);
  const units = field(ctx.body, 'productStandardList') as unknown[];
  const storeId = scopedStoreIds(ctx, null)?.[0] ?? '0';
  for (const u of units) {
    // The sent unit is stored whole, and unitForStore later reads its price fields by name.
    // Without the flag, null goes under the same key, and the head office's prices show again.
    run.storePrices.set(
      `${storeId}/${String(field(u, 'id'))}`,
      field(ctx.body, 'isSetStorePrice') === true ? u : null,
    );
  }
  return true;
}

function getLabels(ctx: AuthedContext): unknown {
  const run = catalogueOf(ctx.state);
  // A label is found by its name or by its pinyin code. The use count takes in inactive products
  // too and is worked out for each matching label before paging.
  const rows = run.labels
    .filter(
      (l) =>
        l.tenantId === ctx.session.tenant.id &&
        keywordMatches(field(ctx.body, 'keywords'), l.name, pinYinCodeOf(l.name)),
    )
    .map((l) => ({
      id: l.id,
      name: l.name,
      productUseCount: run.products.filter((p) => p.labelIds.includes(l.id)).length,
    }));
  return pageOf(rows, ctx.body);
}

/**
 * GetAll and GetAllProduct4Tc share one handler and differ only in the schema for their body. The
 * two GET routes take none, since their handlers read the query string.
 */
export const catalogueProductRoutes = [
  route('POST', `${PRODUCT}/GetAll`, productListBody, getAll),
  route('POST', `${PRODUCT}/GetAllProduct4Tc`, productTcBody, getAll),
  route('POST', `${PRODUCT}/GetAllProductStandard4Tc`, productListBody, getAllStandards),
  route('GET', `${PRODUCT}/Get`, get),
  route('GET', `${PRODUCT}/GetProductInfo`, getProductInfo),
  route('POST', `${PRODUCT}/Create`, productBody, create),
  route('PUT', `${PRODUCT}/Update`, productBody, update),
  route('POST', `${PRODUCT}/FastCreate`, fastCreateBody, fastCreate),
  route('POST', `${PRODUCT}/ChangeIsActive`, idBody, changeIsActive),
  route('DELETE', `${PRODUCT}/DeleteForMobilErp`, noBody, deleteProduct),
  route(
    'PUT',
    '/api/services/app/BaseProductModifyPricePlan/UpdatePrice4Store',
    storePriceBody,
    updatePrice4Store,
  ),
  route('POST', '/api/services/app/BaseProductLabel/GetAll', labelListBody, getLabels),
  route('POST', `${SELECTOR}/GetAllForMobileErp`, productSelectorBody, getAllForMobileErp),
  route('POST', `${SELECTOR}/GetSequenceNumberProductForMobileErp`, serialProductBody, getBySequenceNumbers),
];
