/*
 * Lists, creates, edits, switches and deletes warehouses and payment ways in the state of one run.
 * A handler that writes checks its permission key first, then finds an existing row within the
 * user's scope, and changes that live object in place, so the next call sees it. Warehouses sit in
 * `ctx.state.data`, their flags in a side map by warehouse id, and payment ways in the catalogue
 * run, whose id counter serves both kinds. Warehouse lists can reach further than edits: they may
 * show a distribution centre's or another store's rows that a store user cannot change.
 */
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import {
  noBody,
  paymentWayBody,
  storeWarehousesBody,
  switchBody,
  warehouseBatchBody,
  warehouseBody,
  warehouseListBody,
} from '../schemas/catalogue_stores';
import { pinYinCodeOf } from '../seed/pinyin_code';
import type { SeedOrganisation, SeedWarehouse } from '../seed/seed_types';
import {
  byCode,
  catalogueOf,
  newId,
  requireCreatePermission,
  requirePermission,
  scopedStoreIds,
  requireOwnedByStore,
  storeScopeOf,
  textList,
} from './catalogue_store';
import { runStore, keywordMatches, pageOf } from './run_store';
import { queryValue } from '../input';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';
import { organisationOf, reachableOrganisations } from './store_of_session';

// Warehouses, payment ways and the stores with their own prices.

const WAREHOUSE = '/api/services/app/BaseWarehouse';
const PAYMENT_WAY = '/api/services/app/BasePaymentWay';

interface WarehouseFlags {
  isActive: boolean;
  isAllowNoStock: boolean;
  sort: number;
  /** As the editor sent them; the seed's pinyin comes from the name. */
  pyCode: string | null;
  remark: string | null;
}

/**
 * Middle part of a permission key: with `.Create` added, `requirePermission` looks for
 * "Pages.Base.BaseWareHouse.Create" or the same key under "StorePages". The capital H differs from
 * the route path, and the comparison is exact.
 */
const WAREHOUSE_RIGHT = '.Base.BaseWareHouse';
const PAYMENT_WAY_RIGHT = '.Base.BasePaymentWay';

/** What the seed's warehouses do not carry: active and allow-no-stock flags, changed by the calls. */
const warehouseFlagsOf = runStore(() => new Map<string, WarehouseFlags>());

/**
 * Returns the live entry, made with defaults on first use, so callers change a flag by assigning
 * to the result. Even a plain listing creates entries.
 */
function flagsOf(ctx: AuthedContext, w: SeedWarehouse): WarehouseFlags {
  const all = warehouseFlagsOf(ctx.state);
  let flags = all.get(w.id);
  if (!flags) {
    // An id that is no number sorts as 0, because `Number` gives NaN and `||` replaces it; id "12"
    // gives 12.
    flags = { isActive: true, isAllowNoStock: false, sort: Number(w.id) || 0, pyCode: null, remark: null };
    all.set(w.id, flags);
  }
  return flags;
}

/**
 * Matches tenant and id together, so an id from another tenant comes back as undefined.
 */
function organisation(ctx: AuthedContext, id: string): SeedOrganisation | undefined {
  return ctx.state.data.organisations.find((o) => o.tenantId === ctx.session.tenant.id && o.id === id);
}

/**
 * Joins three sources: the warehouse row, its flags and its store. A missing store leaves address
 * and store name null instead of failing the whole list.
 */
function warehouseJson(ctx: AuthedContext, w: SeedWarehouse): Record<string, unknown> {
  const flags = flagsOf(ctx, w);
  const store = organisation(ctx, w.organisationId);
  return {
    id: w.id,
    remark: flags.remark,
    storeId: w.organisationId,
    sort: String(flags.sort),
    isActive: flags.isActive,
    code: w.code,
    name: w.name,
    pyCode: flags.pyCode ?? pinYinCodeOf(w.name),
    phoneNumber: null,
    province: null,
    city: null,
    zone: null,
    address: store?.address ?? null,
    isDefault: isDefaultWarehouse(ctx, w),
    storeName: store?.name ?? null,
    isPreset: w.code === 'CK001',
    isAllowNoStock: flags.isAllowNoStock,
  };
}

/**
 * The default is recorded on the store as `defaultWhsId`, not on the warehouse, so each store has
 * at most one. If the store is not found the answer is false.
 */
function isDefaultWarehouse(ctx: AuthedContext, w: SeedWarehouse): boolean {
  return organisation(ctx, w.organisationId)?.defaultWhsId === w.id;
}

/** The tenant's warehouses within the user's stores. */
function scopedWarehouses(ctx: AuthedContext, storeIds: string[] | null): SeedWarehouse[] {
  // Null here means no limit by store, not an empty result; the tenant check below still applies.
  // For a store user the asked ids are replaced by his own store.
  const stores = scopedStoreIds(ctx, storeIds);
  return ctx.state.data.warehouses.filter(
    (w) => w.tenantId === ctx.session.tenant.id && (stores === null || stores.includes(w.organisationId)),
  );
}

/** The distribution centres a store hangs under, nearest first. */
function centresAbove(ctx: AuthedContext, storeId: string): string[] {
  const tenantId = ctx.session.tenant.id;
  const centres: string[] = [];
  let org = organisationOf(ctx.state, tenantId, storeId);
  // Climbs by `parId` until a parent is missing or an organisation names itself as parent. For a
  // store under centre C under a root that is its own parent, the first step adds C, the second
  // reaches the root without adding it, and the loop ends.
  while (org !== undefined && org.parId !== org.id) {
    org = organisationOf(ctx.state, tenantId, org.parId);
    if (org?.agencyAttribute === 1) centres.push(org.id);
  }
  return centres;
}

/**
 * Warehouses of the asked stores that a picker may list. A store user also reaches
 * the warehouses of the distribution centres it hangs under, which its distribution
 * bills name; any other store it asks for is its own, as for every query.
 */
function pickableWarehouses(ctx: AuthedContext, asked: string[] | null): SeedWarehouse[] {
  const own = storeScopeOf(ctx);
  // A head-office user gets no centres, so nothing counts as reached below and his asked ids go
  // straight to `scopedWarehouses`.
  const centres = own === null ? [] : centresAbove(ctx, own);
  // Once one asked id is a centre above the store, the list holds only the warehouses of such
  // centres; with none, or nothing asked, it falls back to the user's own scope.
  const reached = asked?.filter((id) => centres.includes(id)) ?? [];
  if (reached.length === 0) return scopedWarehouses(ctx, asked);
  return ctx.state.data.warehouses.filter(
    (w) => w.tenantId === ctx.session.tenant.id && reached.includes(w.organisationId),
  );
}

/** The stores under a distribution centre, which it delivers to and takes returns from; none under a store. */
function storesBelow(ctx: AuthedContext, storeId: string): string[] {
  // Attribute 1 marks a centre, as in `centresAbove`; 0 is a store and 99 the head office.
  if (organisationOf(ctx.state, ctx.session.tenant.id, storeId)?.agencyAttribute !== 1) return [];
  return reachableOrganisations(ctx.state, ctx.session)
    .map((o) => o.id)
    .filter((id) => id !== storeId);
}

/**
 * The warehouses whose stock the user may read: his stores', those of the distribution
 * centres his store hangs under and, for a centre, those of its stores, whose returns it
 * books; null for the head office, which reads every one.
 */
export function reachableWarehouseIds(ctx: AuthedContext): Set<string> | null {
  const own = storeScopeOf(ctx);
  if (own === null) return null;
  const stores = [own, ...centresAbove(ctx, own), ...storesBelow(ctx, own)];
  return new Set(
    ctx.state.data.warehouses
      .filter((w) => w.tenantId === ctx.session.tenant.id && stores.includes(w.organisationId))
      .map((w) => w.id),
  );
}

/** A null `isActive` lists active and disabled warehouses alike. */
function getAll(ctx: AuthedContext): unknown {
  const active = field(ctx.body, 'isActive');
  const rows = byCode(
    pickableWarehouses(ctx, textList(field(ctx.body, 'storeIdList'))).filter(
      (w) =>
        (typeof active !== 'boolean' || flagsOf(ctx, w).isActive === active) &&
        keywordMatches(field(ctx.body, 'keyword'), w.code, w.name, pinYinCodeOf(w.name)),
    ),
  );
  return pageOf(
    rows.map((w) => warehouseJson(ctx, w)),
    ctx.body,
  );
}

/** Whether an organisation of the tenant is a store (not head office, not a centre). */
function isStore(ctx: AuthedContext, id: string): boolean {
  return organisationOf(ctx.state, ctx.session.tenant.id, id)?.agencyAttribute === 0;
}

/**
 * The warehouses of the asked store. A transfer names the receiving store's warehouse, so
 * any store of the tenant answers with its own; a centre only for the stores under it, and
 * anything else (head office among them) with the login's, as every query is scoped.
 */
function getWhsByStoreId(ctx: AuthedContext): unknown {
  const storeId = field(ctx.body, 'storeId');
  const active = field(ctx.body, 'isActive');
  // An empty or non-string id counts as not asked, which leads to the user's whole scope instead
  // of an empty list.
  const asked = typeof storeId === 'string' && storeId !== '' ? storeId : null;
  // For a store user of S1 under centre C: asking for store S2 gives S2's warehouses, asking for C
  // gives C's, and asking for the head office gives S1's own.
  const warehouses =
    asked !== null && isStore(ctx, asked)
      ? ctx.state.data.warehouses.filter(
          (w) => w.tenantId === ctx.session.tenant.id && w.organisationId === asked,
        )
      : pickableWarehouses(ctx, asked === null ? null : [asked]);
  // `byCode` sorts in place; the filter has already made a new array, so the order of the run's
  // own warehouse list stays untouched.
  const rows = byCode(
    warehouses.filter(
      (w) =>
        (typeof active !== 'boolean' || flagsOf(ctx, w).isActive === active) &&
        keywordMatches(field(ctx.body, 'keyword'), w.code, w.name, pinYinCodeOf(w.name)),
    ),
  );
  return pageOf(
    rows.map((w) => warehouseJson(ctx, w)),
    ctx.body,
  );
}

/**
 * Looks in the user's own scope, not in what a picker may list, so a store user can see a centre's
 * warehouse but gets "not found" when changing it. A null id matches nothing and ends in the same
 * error.
 */
function warehouseById(ctx: AuthedContext, id: string | null): SeedWarehouse {
  const warehouse = scopedWarehouses(ctx, null).find((w) => w.id === id);
  if (!warehouse) throw envelopeError('仓库不存在，请刷新数据后重试');
  return warehouse;
}

/**
 * Folds missing, empty and non-string values into null, so callers can supply defaults with `??`.
 */
function text(body: unknown, key: string): string | null {
  const value = field(body, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Serves create and update: a null `base` means a new warehouse. The checks that refuse a call
 * come before the first change to a warehouse, so a refused update leaves it as it was.
 */
function saveWarehouse(ctx: AuthedContext, base: SeedWarehouse | null): unknown {
  const name = String(field(ctx.body, 'name'));
  // A warehouse keeps its store; only a new one takes the asked store within the user's scope.
  const storeId = base?.organisationId ?? scopedStoreIds(ctx, [text(ctx.body, 'storeId') ?? '0'])![0]!;
  // A head-office user who names no store arrives here with "0", which passes only if the tenant
  // has an organisation of that id.
  if (!organisation(ctx, storeId)) throw envelopeError('门店不存在');
  // The number is drawn before the code check, so a create refused for a duplicate code still uses
  // one up. The first new id of a run is 500001, which gives the default code "CK500001".
  const id = base?.id ?? newId(catalogueOf(ctx.state));
  const code = text(ctx.body, 'code') ?? `CK${id}`;
  // Codes are unique per tenant, not per store, so a clash may come from a warehouse the user
  // cannot see. Skipping the own id lets an update keep its code.
  if (
    ctx.state.data.warehouses.some(
      (w) => w.id !== id && w.tenantId === ctx.session.tenant.id && w.code === code,
    )
  )
    throw envelopeError(`仓库编码${code}已存在`);
  const warehouse: SeedWarehouse = base ?? {
    id,
    tenantId: ctx.session.tenant.id,
    code,
    name,
    organisationId: storeId,
  };
  // On an update `warehouse` is the very object in the run's list, so this assignment is the save;
  // only a new one has to be pushed.
  Object.assign(warehouse, { code, name, organisationId: storeId });
  if (!base) ctx.state.data.warehouses.push(warehouse);
  const flags = flagsOf(ctx, warehouse);
  // The two switches have opposite defaults: a missing `isActive` means active, a missing
  // `isAllowNoStock` means not allowed. An update that leaves them out sets these values too.
  flags.isActive = field(ctx.body, 'isActive') !== false;
  flags.isAllowNoStock = field(ctx.body, 'isAllowNoStock') === true;
  flags.pyCode = text(ctx.body, 'pyCode');
  flags.remark = text(ctx.body, 'remark');
  return warehouseJson(ctx, warehouse);
}

function createWarehouse(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, `${WAREHOUSE_RIGHT}.Create`);
  return saveWarehouse(ctx, null);
}

function updateWarehouse(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${WAREHOUSE_RIGHT}.Update`, '没有编辑权限');
  return saveWarehouse(ctx, warehouseById(ctx, text(ctx.body, 'id')));
}

/**
 * Flips the current state and returns the new one; the body names only the warehouse, so sending
 * the same call twice restores the first state.
 */
function changeWarehouseIsActive(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${WAREHOUSE_RIGHT}.IsActive`, '没有启用禁用权限');
  const flags = flagsOf(ctx, warehouseById(ctx, text(ctx.body, 'Id')));
  flags.isActive = !flags.isActive;
  return flags.isActive;
}

function batchUpdate(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${WAREHOUSE_RIGHT}.Update`, '没有编辑权限');
  const ids = textList(field(ctx.body, 'wshIds')) ?? [];
  const allow = field(ctx.body, 'isAllowNoStock') === true;
  // All ids are resolved before any flag changes, so one unknown id refuses the whole batch with
  // nothing altered.
  const warehouses = ids.map((id) => warehouseById(ctx, id));
  for (const w of warehouses) flagsOf(ctx, w).isAllowNoStock = allow;
  return true;
}

function deleteWarehouse(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${WAREHOUSE_RIGHT}.Delete`, '没有删除权限');
  const warehouse = warehouseById(ctx, queryValue(ctx.query, 'Id'));
  if (isDefaultWarehouse(ctx, warehouse)) throw envelopeError('默认仓库不能删除');
  // Any quantity other than zero blocks the delete, a negative one included; a null quantity
  // counts as zero.
  const held = stockLedgerOf(ctx.state).stockRows.some(
    (r) => r.tenantId === warehouse.tenantId && r.whsId === warehouse.id && (r.qty ?? 0) !== 0,
  );
  if (held) throw envelopeError('仓库中还有库存，不能删除');
  const all = ctx.state.data.warehouses;
  // `warehouseById` returns the list's own object, not a copy, which `indexOf` relies on: with a
  // copy it would give -1 and `splice` would remove the last warehouse.
  all.splice(all.indexOf(warehouse), 1);
  return null;
}

/**
 * Fills what a row leaves unset: the pinyin code comes from the name, and the money box opens only
 * for code "00001". `refuseLockedChanges` compares against this result, so a changed default also
 * changes what counts as an edit.
 */
function paymentWayJson(w: ReturnType<typeof catalogueOf>['paymentWays'][number]): Record<string, unknown> {
  return {
    id: w.id,
    remark: w.remark ?? null,
    sort: String(w.sort),
    code: w.code,
    name: w.name,
    pyCode: w.pyCode ?? pinYinCodeOf(w.name),
    isOpenMoneyBox: w.isOpenMoneyBox ?? w.code === '00001',
    paymentWayType: w.paymentWayType,
    isPreset: w.isBuiltIn,
    shortcutKey: w.shortcutKey ?? null,
    isFrontUse: w.isFrontUse,
    isSmartCardPay: false,
    isActive: w.isActive,
    isBackGroundUse: w.isBackGroundUse,
    paymentWayTypeName: w.paymentWayType === 2 ? '收银' : '其他',
    storeId: w.storeId,
  };
}

/**
 * Store id "0" marks a way shared by the tenant's stores. A store user sees those and his own; the
 * head office sees every way of the tenant.
 */
function tenantPaymentWays(ctx: AuthedContext): ReturnType<typeof catalogueOf>['paymentWays'] {
  const scope = storeScopeOf(ctx);
  return catalogueOf(ctx.state).paymentWays.filter(
    (w) =>
      w.tenantId === ctx.session.tenant.id && (scope === null || w.storeId === '0' || w.storeId === scope),
  );
}

function getPaymentWays(ctx: AuthedContext): unknown {
  const keyword = queryValue(ctx.query, 'keyword');
  const rows = byCode(
    tenantPaymentWays(ctx).filter((w) => keywordMatches(keyword, w.code, w.name, pinYinCodeOf(w.name))),
  ).map(paymentWayJson);
  return pageOf(rows, {
    skipCount: queryValue(ctx.query, 'skipCount'),
    maxResultCount: queryValue(ctx.query, 'maxResultCount'),
  });
}

function paymentWayById(ctx: AuthedContext, id: string | null): ReturnType<typeof tenantPaymentWays>[number] {
  const way = tenantPaymentWays(ctx).find((w) => w.id === id);
  if (!way) throw envelopeError('支付方式不存在，请刷新数据后重试');
  return way;
}

/**
 * The fields a built-in way keeps: code, shortcut key and front use always, name and
 * pinyin code but for "00001"; a change of one is refused.
 */
function refuseLockedChanges(ctx: AuthedContext, way: ReturnType<typeof paymentWayById>): void {
  // Compares with the answered form, not the raw row, so a client that sends back the values it
  // was given passes even where they were derived.
  const json = paymentWayJson(way);
  const locked = ['code', 'shortcutKey', 'isFrontUse', ...(way.code === '00001' ? [] : ['name', 'pyCode'])];
  const sent = (key: string): unknown => {
    const value = field(ctx.body, key);
    return value === '' ? null : value;
  };
  // A field left out is no change, and an empty string counts as null: "" for a shortcut key that
  // is null passes.
  const changed = locked.filter((key) => field(ctx.body, key) !== undefined && sent(key) !== json[key]);
  if (changed.length > 0) throw envelopeError('系统内置的支付方式不能修改编码、名称、快捷键和前台使用');
}

function savePaymentWay(ctx: AuthedContext, base: ReturnType<typeof paymentWayById> | null): unknown {
  const run = catalogueOf(ctx.state);
  const name = String(field(ctx.body, 'name'));
  // Must run before the assignment below, which would overwrite the values it compares with.
  if (base?.isBuiltIn) refuseLockedChanges(ctx, base);
  const id = base?.id ?? newId(run);
  const code = base?.isBuiltIn ? base.code : (text(ctx.body, 'code') ?? `ZF${id}`);
  if (run.paymentWays.some((w) => w.id !== id && w.tenantId === ctx.session.tenant.id && w.code === code))
    throw envelopeError(`支付方式编码${code}已存在`);
  // A way made by the head office gets store id "0" and is thereby shared; one made by a store
  // user belongs to his store alone.
  const way = base ?? {
    id,
    tenantId: ctx.session.tenant.id,
    code,
    name,
    sort: run.paymentWays.length + 1,
    paymentWayType: 1,
    isBuiltIn: false,
    isActive: true,
    isFrontUse: false,
    isBackGroundUse: true,
    storeId: storeScopeOf(ctx) ?? '0',
  };
  // Owner, sort, type and the built-in mark are not assigned here, so an update keeps them
  // whatever the body says.
  Object.assign(way, {
    code,
    name,
    isActive: field(ctx.body, 'isActive') !== false,
    isBackGroundUse: field(ctx.body, 'isBackGroundUse') !== false,
    isFrontUse: base?.isBuiltIn ? base.isFrontUse : field(ctx.body, 'isFrontUse') === true,
    pyCode: text(ctx.body, 'pyCode') ?? pinYinCodeOf(name),
    shortcutKey: text(ctx.body, 'shortcutKey'),
    remark: text(ctx.body, 'remark'),
    isOpenMoneyBox: field(ctx.body, 'isOpenMoneyBox') === true,
  });
  if (!base) run.paymentWays.push(way);
  return paymentWayJson(way);
}

function createPaymentWay(ctx: AuthedContext): unknown {
  requireCreatePermission(ctx, `${PAYMENT_WAY_RIGHT}.Create`);
  return savePaymentWay(ctx, null);
}

function updatePaymentWay(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${PAYMENT_WAY_RIGHT}.Update`, '没有编辑权限');
  const way = paymentWayById(ctx, text(ctx.body, 'id'));
  // Being visible is not enough to edit: a store user finds a shared way with store id "0" above,
  // and is refused here because he does not own it.
  requireOwnedByStore(ctx, [way.storeId]);
  return savePaymentWay(ctx, way);
}

function changePaymentWayIsActive(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${PAYMENT_WAY_RIGHT}.IsActive`, '没有启用禁用权限');
  const way = paymentWayById(ctx, text(ctx.body, 'Id'));
  requireOwnedByStore(ctx, [way.storeId]);
  way.isActive = !way.isActive;
  return way.isActive;
}

function deletePaymentWay(ctx: AuthedContext): unknown {
  requirePermission(ctx, `${PAYMENT_WAY_RIGHT}.Delete`, '没有删除权限');
  const run = catalogueOf(ctx.state);
  const way = paymentWayById(ctx, queryValue(ctx.query, 'Id'));
  requireOwnedByStore(ctx, [way.storeId]);
  if (way.isBuiltIn) throw envelopeError('系统内置的支付方式不能删除');
  run.paymentWays.splice(run.paymentWays.indexOf(way), 1);
  return null;
}

/**
 * The delete routes take no body; their handlers read `Id` from the query. Payment ways are listed
 * by GET, so keyword and paging come from the query too, while warehouse lists read them from the
 * body.
 */
export const catalogueStoreRoutes = [
  route('POST', `${WAREHOUSE}/GetAll`, warehouseListBody, getAll),
  route('POST', '/api/services/app/AgencySelector/GetWhsByStoreId', storeWarehousesBody, getWhsByStoreId),
  route('POST', `${WAREHOUSE}/Create`, warehouseBody, createWarehouse),
  route('PUT', `${WAREHOUSE}/Update`, warehouseBody, updateWarehouse),
  route('POST', `${WAREHOUSE}/ChangeIsActive`, switchBody, changeWarehouseIsActive),
  route('POST', `${WAREHOUSE}/BatchUpdate`, warehouseBatchBody, batchUpdate),
  route('DELETE', `${WAREHOUSE}/Delete`, noBody, deleteWarehouse),
  route('GET', `${PAYMENT_WAY}/GetAll`, getPaymentWays),
  route('POST', `${PAYMENT_WAY}/Create`, paymentWayBody, createPaymentWay),
  route('PUT', `${PAYMENT_WAY}/Update`, paymentWayBody, updatePaymentWay),
  route('POST', `${PAYMENT_WAY}/ChangeIsActive`, switchBody, changePaymentWayIsActive),
  route('DELETE', `${PAYMENT_WAY}/Delete`, noBody, deletePaymentWay),
];
