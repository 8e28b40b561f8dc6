// The stock limits of products per store and warehouse: listed for the limit
// setting page and stored as it sends them (null clears a limit).
import Decimal from 'decimal.js';
import { field, textField } from '../input';
import { route, type AuthedContext } from '../router';
import { suppliers } from '../seed/companies';
import { productSuppliers, stockLimits, type SeedStockLimit } from '../seed/stock_limit_seed';
import { inStoreScope, requireRight } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import { keywordMatches, pageOf, runStore } from './run_store';
import { envelopeError, stockLedgerOf, warehouseStock } from './stock_ledger_state';
import { limitQueryBody, limitReportBody, limitSaveBody } from '../schemas/stock_limits';

const PATH = '/api/services/app/V1/Erp/Report/StockLess/';

/**
 * The seed is cloned because createEarlyWaring splices the returned list in place; without the
 * copy a save would change the seed constant itself.
 */
const limitsOf = runStore<SeedStockLimit[]>(() => structuredClone([...stockLimits]));

/**
 * Anything but a finite number becomes null, which means no limit: a text such as "20" clears it,
 * while 0 stays a limit of 0.
 */
const limitValue = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const YES_NO = (flag: boolean): string => (flag ? '是' : '否');

type Catalogue = ReturnType<typeof catalogueOf>;
type Product = Catalogue['products'][number];

const labelsOf = (catalogue: Catalogue, p: Product) =>
  catalogue.labels.filter((l) => p.labelIds.includes(l.id));

/** What both lists say of a product: its texts, flags, base unit, category and brand. */
function productFields(catalogue: Catalogue, p: Product) {
  // The first unit is taken as the base unit; a product without units gets null for its bar code
  // and unit name.
  const basic = p.units[0];
  const nameOf = (list: { id: string; name: string }[], id: string) =>
    list.find((x) => x.id === id)?.name ?? '';
  // A product without a shelf life answers shelfLife 0, so isShelfLifeName is the field that tells
  // it from a stored value of 0.
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    pyCode: p.pyCode,
    spec: p.spec,
    imgUrl: null,
    pricingMode: p.pricingMode,
    model: null,
    productAttribute: p.productAttribute,
    producingArea: null,
    shelfLife: p.shelfLifeDays ?? 0,
    remark: null,
    barCode: basic?.barcode ?? null,
    productCategoryName: nameOf(catalogue.categories, p.categoryId),
    brandName: nameOf(catalogue.brands, p.brandId),
    isEnableSerialNumberName: YES_NO(p.isSerial),
    isBatchNoName: YES_NO(p.isBatch),
    isShelfLifeName: YES_NO(p.shelfLifeDays !== null),
    standardName: basic?.name ?? null,
  };
}

/** The store must be within the login's reach and the warehouse the store's own. */
function storeAndWarehouse(ctx: AuthedContext, body: unknown): { storeId: string; whsId: string } {
  const storeId = textField(body, 'storeId');
  const whsId = textField(body, 'whsId');
  // Reach is checked before the warehouse is looked up, so a store outside it gets the same
  // refusal whether or not the warehouse exists.
  if (!inStoreScope(ctx, storeId)) throw envelopeError('无权操作该机构的数据');
  // All three must match: a warehouse of another tenant or another store is answered as one that
  // does not exist.
  const whs = ctx.state.data.warehouses.find(
    (w) => w.tenantId === ctx.session.tenant.id && w.id === whsId && w.organisationId === storeId,
  );
  if (!whs) throw envelopeError('仓库不存在');
  return { storeId, whsId };
}

/**
 * Lists products rather than limits: the limits of the one warehouse are joined on by product id.
 * With isShow true, products without a limit appear as well, with less and high null, so that
 * limits can be entered for them.
 */
function queryEarlyWaring(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockLessOrHighSettingGet');
  const { storeId, whsId } = storeAndWarehouse(ctx, ctx.body);
  const tenantId = ctx.session.tenant.id;
  const isShow = field(ctx.body, 'isShow') === true;
  const asked = field(ctx.body, 'productIdList');
  // A missing or empty list means no narrowing, not an empty answer. Ids are compared as sent,
  // without conversion to text.
  const only = Array.isArray(asked) && asked.length > 0 ? new Set(asked) : null;
  // Keyed by product, which fits because createEarlyWaring stores at most one entry per product
  // for a store and warehouse.
  const limits = new Map(
    limitsOf(ctx.state)
      .filter((l) => l.tenantId === tenantId && l.storeId === storeId && l.whsId === whsId)
      .map((l) => [l.productId, l]),
  );
  const catalogue = catalogueOf(ctx.state);
  const rows = catalogue.products
    .filter((p) => p.tenantId === tenantId && p.isActive)
    .filter((p) => only === null || only.has(p.id))
    .filter((p) => isShow || limits.has(p.id))
    .map((p) => {
      // The id of a label row is made from the product and the label's position, so 1001 with two
      // labels gives 1001-1 and 1001-2. It names a place in this answer, not the label;
      // productLabelId does that.
      const labels = labelsOf(catalogue, p);
      return {
        ...productFields(catalogue, p),
        supplierName: null,
        less: limits.get(p.id)?.less ?? null,
        high: limits.get(p.id)?.high ?? null,
        productLabels: labels.map((l, i) => ({
          id: `${p.id}-${i + 1}`,
          productId: p.id,
          productLabelId: l.id,
          productLabelName: l.name,
        })),
        productLabelNames: labels.map((l) => l.name).join('，') || null,
      };
    });
  return pageOf(rows, ctx.body);
}

/**
 * Works in two passes: every line is checked and parsed first, and only then is the store touched.
 * A refusal on the third line therefore leaves the limits of the first two unsaved as well.
 */
function createEarlyWaring(ctx: AuthedContext): unknown {
  requireRight(ctx, 'stockLessOrHighSettingCreate');
  const { storeId, whsId } = storeAndWarehouse(ctx, ctx.body);
  const tenantId = ctx.session.tenant.id;
  const content = field(ctx.body, 'content');
  // Content that is not a list counts as empty: nothing is stored and the call still succeeds.
  const entries = Array.isArray(content) ? content : [];
  const products = catalogueOf(ctx.state).products;
  const parsed = entries.map((entry, i) => {
    const productId = textField(entry, 'productId');
    if (!products.some((p) => p.tenantId === tenantId && p.id === productId))
      throw envelopeError(`第${i + 1}行商品不存在`);
    const less = limitValue(field(entry, 'less'));
    const high = limitValue(field(entry, 'high'));
    if (high !== null && high <= 0) throw envelopeError('库存上限必须大于0');
    // Equal limits pass: 20 and 20 is accepted, upper 19 with lower 20 is refused. With either one
    // null there is nothing to compare.
    if (high !== null && less !== null && high < less) throw envelopeError('库存上限不可小于库存下限！');
    return { tenantId, storeId, whsId, productId, less, high };
  });
  const limits = limitsOf(ctx.state);
  for (const next of parsed) {
    // Tenant, store, warehouse and product together identify a limit, so the same product in
    // another warehouse keeps its own.
    const at = limits.findIndex(
      (l) =>
        l.tenantId === tenantId &&
        l.storeId === storeId &&
        l.whsId === whsId &&
        l.productId === next.productId,
    );
    // The old entry is removed before the new one is added, which keeps one entry per key. Both
    // values null means only the removal happens, which clears the limit. If a product comes twice
    // in one save, the later line wins. A replaced limit moves to the end of the list, and
    // multipleQuery reads the list in that order.
    if (at >= 0) limits.splice(at, 1);
    if (next.less !== null || next.high !== null) limits.push(next);
  }
  return null;
}

/**
 * Null stands for no filter, and an empty list is treated the same way. Ids are turned into text,
 * so 1001 sent as a number still matches.
 */
const idList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.length > 0 ? value.map(String) : null;

/** Three decimals, as the host keeps quantities. */
const qtyOf = (value: Decimal.Value): number =>
  new Decimal(value).toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toNumber();

/**
 * The stored limits the current stock breaks: `lessOrHigh` 2 lists stock above the
 * upper limit, 1 stock below the lower one, each with how far it is beyond.
 */
function multipleQuery(ctx: AuthedContext): unknown {
  // Only the number 2 asks for the upper limit; any other value is handled as the lower one. The
  // same flag picks the right to check and the comparison below, so the two cannot drift apart.
  const high = field(ctx.body, 'lessOrHigh') === 2;
  requireRight(ctx, high ? 'stockHighWarningGet' : 'stockLessWarningGet');
  const tenantId = ctx.session.tenant.id;
  const storeIds = idList(field(ctx.body, 'storeIds'));
  const whsIds = idList(field(ctx.body, 'whsIds'));
  const productIds = idList(field(ctx.body, 'productIdList'));
  const companyId = field(ctx.body, 'companyId');
  const keywords = field(ctx.body, 'keywords');
  const catalogue = catalogueOf(ctx.state);
  const ledger = stockLedgerOf(ctx.state);
  // Starts from the stored limits, so a product without one never shows up. Stores outside the
  // login's reach drop out silently: naming one in storeIds gives no rows rather than a refusal.
  const rows = limitsOf(ctx.state)
    .filter((l) => l.tenantId === tenantId && inStoreScope(ctx, l.storeId))
    .filter((l) => storeIds === null || storeIds.includes(l.storeId))
    .filter((l) => whsIds === null || whsIds.includes(l.whsId))
    .filter((l) => productIds === null || productIds.includes(l.productId))
    .filter((l) => typeof companyId !== 'string' || productSuppliers.get(l.productId) === companyId)
    .flatMap((l) => {
      const p = catalogue.products.find((x) => x.tenantId === tenantId && x.id === l.productId);
      const basic = p?.units[0];
      // The limit of an inactive or unknown product stays stored but raises no warning.
      if (!p?.isActive) return [];
      if (!keywordMatches(keywords, p.code, p.name, p.pyCode, basic?.barcode)) return [];
      // Stock is rounded before it is compared, so the flag agrees with the quantity shown:
      // 19.9996 becomes 20 and is not below a limit of 20.
      const qty = qtyOf(warehouseStock(ledger, tenantId, l.storeId, l.whsId, p.id));
      // Both comparisons are strict: stock equal to its limit is no warning. A limit of null is
      // never broken.
      const beyond = high ? l.high !== null && qty > l.high : l.less !== null && qty < l.less;
      if (!beyond) return [];
      const whs = ctx.state.data.warehouses.find((w) => w.tenantId === tenantId && w.id === l.whsId);
      const store = ctx.state.data.organisations.find((o) => o.tenantId === tenantId && o.id === l.storeId);
      const supplierId = productSuppliers.get(p.id) ?? null;
      // Both differences are filled whenever their limit is set, whichever kind was asked. Stock
      // 50 with limits 10 and 30 gives highLow 20 and lessLow -40, so a negative value means that
      // limit is kept.
      return [
        {
          ...productFields(catalogue, p),
          whsId: l.whsId,
          whsCode: whs?.code ?? null,
          whsName: whs?.name ?? null,
          supplierName: suppliers.find((c) => c.id === supplierId)?.name ?? null,
          supplierId,
          qty,
          high: l.high,
          highLow: l.high === null ? null : qtyOf(new Decimal(qty).minus(l.high)),
          less: l.less,
          lessLow: l.less === null ? null : qtyOf(new Decimal(l.less).minus(qty)),
          storeId: l.storeId,
          storeName: store?.name ?? null,
          storeCode: store?.code ?? null,
          productLabelNames:
            labelsOf(catalogue, p)
              .map((x) => x.name)
              .join('，') || null,
        },
      ];
    });
  return pageOf(rows, ctx.body);
}

export const stockLimitRoutes = [
  route('POST', `${PATH}MultipleQuery`, limitReportBody, multipleQuery),
  route('POST', `${PATH}QueryEarlyWaring`, limitQueryBody, queryEarlyWaring),
  route('POST', `${PATH}CreateEarlyWaring`, limitSaveBody, createEarlyWaring),
];
