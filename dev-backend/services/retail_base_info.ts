import { ApiError, RawAnswer, successEnvelope } from '../envelope';
import { field, queryValue } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext } from '../router';
import type { CatalogueProduct } from '../seed/catalogue/catalogue_types';
import {
  brandRows,
  categoryRows,
  compositions,
  deliveryManRows,
  extraProducts,
  paymentWayRows,
  posUserRows,
  QUICK_CATEGORY_ID,
  quickProductRows,
  quickRemarkRows,
  storeSettingRows,
  tasteRows,
  tenantSettingRows,
  type RetailLookups,
} from '../seed/retail/retail_extras';
import { fromCatalogue, generatedProduct, type RetailProduct } from '../seed/retail/retail_products';
import { promotionLists, type PromotionLists } from '../seed/retail/retail_promotions';
import { baseRow, type RetailRow } from '../seed/retail/retail_rows';
import { DEMO_TENANT_ID } from '../seed/tenants';
import type { DevBackendState } from '../state';
import { catalogueOf } from './catalogue_store';
import { posBindingOfCall, type PosBinding } from './retail_pos_bind';
import { pageOf, pagingOf, runStore } from './run_store';

const BASE_INFO = '/api/services/app/BaseInfo';

/** The retail base data of one tenant for one server run; the change hook changes it. */
interface RetailTenantData extends RetailLookups {
  products: RetailProduct[];
  promotions: PromotionLists;
  /** The greatest change index handed out. */
  lastIndex: number;
  /** The flat lists of a store, made on first use and dropped when a product changes. */
  views: Map<string, StoreView>;
}

type ListName = 'products' | 'standards' | 'barCodes';

interface StoreView {
  products: RetailRow[];
  standards: RetailRow[];
  barCodes: RetailRow[];
  /** The answers of the pages asked so far, by list and paging, as they are sent. */
  pages: Map<string, Buffer>;
}

function buildTenantData(state: DevBackendState, tenantId: number): RetailTenantData {
  const catalogue = catalogueOf(state);
  const own = catalogue.products.filter((p) => p.tenantId === tenantId && p.units.length > 0);
  let index = 0;
  const products = own.map((p) => fromCatalogue(p, ++index));
  const [a, b] = own as [CatalogueProduct | undefined, CatalogueProduct | undefined];
  const categories = categoryRows(catalogue, tenantId);
  const brands = brandRows(catalogue, tenantId);
  const empty: RetailTenantData = {
    products,
    categories,
    brands,
    tasteGroups: [],
    tastes: [],
    productTasteGroups: [],
    packageSettings: [],
    packages: [],
    components: [],
    quickProducts: [],
    paymentWays: paymentWayRows(),
    promotions: {},
    lastIndex: index,
    views: new Map(),
  };
  if (a === undefined || b === undefined) return empty;
  const extras = extraProducts(a.categoryId, a.brandId, index + 1);
  index += extras.length;
  products.push(...extras);
  const generated = tenantId === DEMO_TENANT_ID ? (state.retailProducts ?? 0) : 0;
  if (generated > 0) {
    const used = [...new Set(own.map((p) => p.categoryId))];
    for (let n = 0; n < generated; n++) {
      const product = generatedProduct(n, used, a.brandId);
      product.row.identificationIndex = ++index;
      products.push(product);
    }
  }
  // The quick panel lists products of a's category; a discount covers that category.
  const sameCategory = own.filter((p) => p.categoryId === a.categoryId).slice(0, 3);
  const category = categories.find((c) => c.id === a.categoryId)!;
  const brand = brands.find((x) => x.id === a.brandId)!;
  const unitOf = (p: CatalogueProduct): { id: string; price: number } => ({
    id: p.units[0]!.id,
    price: p.units[0]!.retailPrices[0],
  });
  return {
    ...empty,
    ...compositions(a, b),
    ...tasteRows(a.id),
    quickProducts: quickProductRows([...sameCategory.map((p) => p.id), 'RS9004']),
    promotions: promotionLists({
      unitA: unitOf(a),
      unitB: unitOf(b),
      quickCategoryId: QUICK_CATEGORY_ID,
      brand: { id: brand.id as string, code: brand.brandCode as string, name: brand.brandName as string },
      category: { id: category.id as string, code: category.code as string, name: category.name as string },
    }),
    lastIndex: index,
  };
}

const builtRetailData = runStore(() => new Map<number, RetailTenantData>());

const retailDataOf =
  (state: DevBackendState) =>
  (tenantId: number): RetailTenantData => {
    const tenants = builtRetailData(state);
    let data = tenants.get(tenantId);
    if (data === undefined) {
      data = buildTenantData(state, tenantId);
      tenants.set(tenantId, data);
    }
    return data;
  };

/**
 * The till sells what the product editor keeps: a product made, changed, switched on or
 * off or deleted there is sent again under a new change index, so the full download and
 * the change download both carry it. Data not built yet is built from the catalogue as
 * it is then.
 */
export function retailProductChanged(
  state: DevBackendState,
  product: CatalogueProduct,
  deleted = false,
): void {
  const data = builtRetailData(state).get(product.tenantId);
  if (data === undefined) return;
  const at = data.products.findIndex((p) => p.row.id === product.id);
  if (deleted && at < 0) return;
  const sent = fromCatalogue(product, ++data.lastIndex);
  if (deleted) sent.row.isDeleted = true;
  if (at < 0) data.products.push(sent);
  else data.products[at] = sent;
  data.views.clear();
}

/** Builds the demo tenant's retail data now, so a bench run does not wait for its generation. */
export function warmRetailData(state: DevBackendState): void {
  retailDataOf(state)(DEMO_TENANT_ID);
}

function storeView(data: RetailTenantData, storeId: string): StoreView {
  let view = data.views.get(storeId);
  if (view === undefined) {
    const products = data.products.filter((p) => p.storeId === '0' || p.storeId === storeId);
    const units = products.flatMap((p) => p.units);
    view = {
      products: products.map((p) => p.row),
      standards: units.map((u) => u.row),
      barCodes: units.flatMap((u) => u.barCodes),
      pages: new Map(),
    };
    data.views.set(storeId, view);
  }
  return view;
}

type PosAnswer = (data: RetailTenantData, binding: PosBinding, ctx: AuthedContext) => unknown;

/** A POS base-data call: it needs a POS login and answers for the login's binding. */
function posRoute(path: string, answer: PosAnswer) {
  return route('GET', path, (ctx) => {
    const binding = posBindingOfCall(ctx);
    return answer(retailDataOf(ctx.state)(binding.tenantId), binding, ctx);
  });
}

/**
 * A page of a store's list, answered from its prepared text once it has been asked: a
 * catalogue of 100,000 products is some hundreds of MB of JSON, which the real back end
 * serves from its own prepared data rather than writing it out anew for every device.
 */
const paged =
  (list: ListName): PosAnswer =>
  (data, binding, { query }) => {
    const view = storeView(data, binding.storeId);
    const input = Object.fromEntries(query);
    const { skip, take } = pagingOf(input);
    const key = `${list}:${skip}:${take}`;
    let body = view.pages.get(key);
    if (body === undefined) {
      body = Buffer.from(JSON.stringify(successEnvelope(pageOf(view[list], input))));
      view.pages.set(key, body);
    }
    return new RawAnswer(200, body, 'application/json; charset=utf-8');
  };

/** The products changed since the device's greatest index, with all their units and barcodes. */
function changedProducts(data: RetailTenantData, binding: PosBinding, { query }: AuthedContext): unknown {
  const since = Number(queryValue(query, 'IdentificationIndex') ?? 0);
  if (!Number.isInteger(since)) throw new ApiError('IdentificationIndex 应为整数');
  const changed = data.products.filter(
    (p) =>
      (p.storeId === '0' || p.storeId === binding.storeId) && (p.row.identificationIndex as number) > since,
  );
  const units = changed.flatMap((p) => p.units);
  return {
    productList: changed.map((p) => p.row),
    standardList: units.map((u) => u.row),
    barCodeList: units.flatMap((u) => u.barCodes),
  };
}

/** The store's ERP warehouse; the binding is of an ERP-linked tenant. */
function erpSetting(_data: RetailTenantData, binding: PosBinding, { state }: AuthedContext): unknown {
  const store = state.data.organisations.find((o) => o.id === binding.storeId);
  const whs = state.data.warehouses.find((w) => w.id === store?.defaultWhsId);
  return {
    whsId: whs?.id ?? '0',
    whsCode: whs?.code ?? '',
    whsName: whs?.name ?? '',
    isActive: whs !== undefined,
    allowDepositBalance: false,
  };
}

function transmitData(data: RetailTenantData, binding: PosBinding): unknown {
  const weighed = data.products.filter((p) => p.row.pricingMode === 2).slice(0, 3);
  return {
    barCodeType: 1,
    isPLUCodeEqProductCode: false,
    transmitDatas: weighed.map((p, i) => ({
      ...baseRow('transmit', `${binding.storeId}-${i + 1}`),
      standardId: p.units[0]!.row.id,
      pluCode: String(1001 + i),
      transmitProductCode: p.row.code,
    })),
  };
}

const lookup =
  (key: keyof RetailLookups): PosAnswer =>
  (data) =>
    data[key];

const promotionPaths = [
  'GetProjectMasterList',
  'GetProjectMemberCardTypeLevelList',
  'GetProjectBrandList',
  'GetProjectProductCategoryList',
  'GetProjectMaster4SpecialPriceList',
  'GetProjectProductStandard4SpecialPriceList',
  'GetProjectProductStandard4SpecialPriceLadderQtyList',
  'GetProjectMaster4DiscountList',
  'GetProjectProductStandard4DiscountList',
  'GetProjectMaster4BuyFullList',
  'GetProjectProductStandard4BuyFullList',
  'GetProjectMaster4FullReductionList',
  'GetProjectProductStandard4FullReductionList',
  'GetProjectMaster4BuyGiftsList',
  'GetProjectProductStandard4BuyGiftsList',
  'GetProjectMaster4N2SpecialPriceList',
  'GetProjectProductStandard4N2SpecialPriceList',
  'GetProjectMaster4CombinationList',
  'GetProjectMaster4BuyFullGiftsCouponList',
  'GetProjectProductStandard4BuyFullGiftsCouponList',
  'GetProjectMaster4BuyFreeList',
  'GetProjectProductStandard4BuyFreeList',
];

/**
 * Test hook: a product of the demo tenant changes its name or the price of its
 * first unit, and its change index rises above every other.
 */
function changeProduct({ body, state }: RequestContext): unknown {
  const tenantId = Number(field(body, 'tenantId') ?? DEMO_TENANT_ID);
  const data = retailDataOf(state)(tenantId);
  const code = field(body, 'code');
  const product = data.products.find((p) => p.row.code === code);
  if (product === undefined) throw new ApiError(`没有编码为 ${String(code)} 的零售商品`);
  const name = field(body, 'name');
  const price = field(body, 'retailPrice');
  if (typeof name === 'string') product.row.name = name;
  if (typeof price === 'number') product.units[0]!.row.retailPrice = price;
  product.row.identificationIndex = ++data.lastIndex;
  data.views.clear();
  return { identificationIndex: data.lastIndex };
}

export const retailBaseInfoRoutes = [
  posRoute(`${BASE_INFO}/GetTenantSetting`, () => tenantSettingRows()),
  posRoute(`${BASE_INFO}/GetStoreSetting`, (_d, b) => storeSettingRows(b.storeId)),
  posRoute(`${BASE_INFO}/GetErpSetting`, erpSetting),
  posRoute('/api/services/app/Transmit/Get', transmitData),
  posRoute(`${BASE_INFO}/GetDockingPlatform`, () => ({
    isDockingZCM: false,
    isDockingMT: false,
    isDockingMeiTuanShanGou: false,
    isDockingELM: false,
    isDockingMall: false,
    isDockingELMR: false,
  })),
  posRoute(`${BASE_INFO}/GetStoreDeliverManList`, (_d, b) => deliveryManRows(b.storeId)),
  posRoute(`${BASE_INFO}/GetQuickRemark`, (_d, b) => quickRemarkRows(b.storeId)),
  posRoute(`${BASE_INFO}/GetChangeProductList_V2`, changedProducts),
  posRoute(`${BASE_INFO}/GetBaseProductPageList`, paged('products')),
  posRoute(`${BASE_INFO}/GetBaseProductStandardPageList`, paged('standards')),
  posRoute(`${BASE_INFO}/GetBaseProductStandardBarCodePageList`, paged('barCodes')),
  // The whole lists each time, as 商品分类 and the brands keep them now: a product the
  // editor files under a new category or brand finds it at the till.
  posRoute(`${BASE_INFO}/GetBaseProductCategoryList`, (_d, b, { state }) =>
    categoryRows(catalogueOf(state), b.tenantId),
  ),
  posRoute(`${BASE_INFO}/GetBaseBrandList`, (_d, b, { state }) => brandRows(catalogueOf(state), b.tenantId)),
  posRoute(`${BASE_INFO}/GetBaseTasteGroupList`, lookup('tasteGroups')),
  posRoute(`${BASE_INFO}/GetBaseTasteList`, lookup('tastes')),
  posRoute(`${BASE_INFO}/GetBaseProductTasteGroupList`, lookup('productTasteGroups')),
  posRoute(`${BASE_INFO}/GetBaseProductPackageSettingList`, lookup('packageSettings')),
  posRoute(`${BASE_INFO}/GetBaseProductPackageList`, lookup('packages')),
  posRoute(`${BASE_INFO}/GetProductWithBaseProductComponent`, lookup('components')),
  // The demo stores sell everything: an empty scope restricts nothing.
  posRoute(`${BASE_INFO}/GetBusinessScope`, () => []),
  posRoute(`${BASE_INFO}/GetBaseQuickProductList`, lookup('quickProducts')),
  posRoute(`${BASE_INFO}/GetBasePaymentWayList`, lookup('paymentWays')),
  posRoute(`${BASE_INFO}/GetUserList`, (_d, b, { state }) => posUserRows(state.data.users, b.tenantId)),
  ...promotionPaths.map((name) => posRoute(`${BASE_INFO}/${name}`, (data) => data.promotions[name] ?? [])),
  testHookRoute('POST', '/__retail/change-product', changeProduct),
];
