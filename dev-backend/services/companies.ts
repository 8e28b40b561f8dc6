/*
 * Keeps customers and suppliers, with their categories, addresses and attachments, in memory for a
 * run. A company has two parts: a basic row in the customer or supplier list of state.data, and an
 * entry in CompanyRun.details once it has been saved. Readers take the details first and fall back
 * to the seed account, so a company that was not saved yet still gets a full answer. Company
 * updates and removals first find the row, then check the right and the owning store, and only
 * then write. The exported functions give other code the store scope and preset prices by the same
 * fallback.
 */
import { field } from '../input';
import { route, type AuthedContext } from '../router';
import {
  companyBody,
  companyCategoryBody,
  companyIdBody,
  companyListBody,
  deliveryAddressBody,
} from '../schemas/companies';
import { pinYinCodeOf } from '../seed/pinyin_code';
import { generatedCompanies } from '../seed/catalogue/catalogue';
import { companyAccounts } from '../seed/selector_seed';
import type { SeedCompany } from '../seed/seed_types';
import { byCode, requireOwnedByStore, requirePermission, storeScopeOf, textList } from './catalogue_store';
import { keywordMatches, pageOf, runStore } from './run_store';
import { queryValue } from '../input';
import { envelopeError, stockLedgerOf } from './stock_ledger_state';

// Customers and suppliers with their categories, delivery addresses and attachments.
// Save requests carry address and attachment batches: 1 add, 2 delete, 3 keep.

const BASIC = '/api/services/app/V1/Erp/Basic';
const ADD = 1;
const DELETE = 2;

type Json = Record<string, unknown>;

/** The record fields a save keeps beyond the seed row (code, name, contact, phone, address). */
const KEPT_FIELDS = [
  'parId',
  'fullName',
  'pinYinCode',
  'imgUrl',
  'remark',
  'isActive',
  'customerPresetWholePrice',
  'companyPresetBuyPrice',
  'isEnablePriceTracking',
  'isEnableRemarkFill',
  'affiliatedStoreId',
  'affiliatedStoreName',
  'isAllStore',
] as const;

/**
 * What the last save recorded. Each save replaces the entry as a whole, and its presence tells
 * readers to stop using the seed account for stores and category.
 */
interface CompanyDetails {
  /**
   * Laid over the defaults in companyJson, so a key missing here shows its default.
   */
  kept: Json;
  /**
   * Null when the save sent none; the answer then builds one from the row and the seed account.
   */
  assist: Json | null;
  /**
   * An empty list means every store.
   */
  stores: Json[];
  categoryId: string | null;
}

interface CompanyRun {
  /** What the seed rows do not carry, by company id. */
  details: Map<string, CompanyDetails>;
  /**
   * Addresses of all companies share this list and are told apart by companyId; attachments are
   * told apart by refId.
   */
  addresses: Json[];
  annexes: Json[];
  categories: {
    id: string;
    parId: string;
    clientType: number;
    code: string;
    name: string;
    tenantId: number;
  }[];
  /**
   * One counter serves companies, categories, addresses and attachments, so no two records made in
   * a run share an id.
   */
  nextId: number;
}

/**
 * Starting data of a run. The generated rows are cloned so that the run holds its own objects and
 * not those of the shared catalogue.
 */
const companyRunOf = runStore<CompanyRun>(() => ({
  details: new Map(),
  addresses: [
    {
      id: '7001',
      companyId: '2001',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '清泰街 5 号',
      contacts: '王芳',
      tel: '13900000001',
      isDefault: true,
      isUsed: false,
      type: 0,
      remark: null,
    },
    {
      id: '7002',
      companyId: '2001',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '解放路 12 号',
      contacts: '王芳',
      tel: '13900000001',
      isDefault: false,
      isUsed: true,
      type: 0,
      remark: null,
    },
    // The address the customer's own card dials from (kind 1); it is not a delivery choice to change.
    {
      id: '7003',
      companyId: '2002',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '中河路 3 号',
      contacts: '王芳',
      tel: '13900000009',
      isDefault: false,
      isUsed: false,
      type: 1,
      remark: null,
    },
    {
      id: '7004',
      companyId: '2002',
      province: '四川',
      city: '成都',
      zone: '武侯',
      address: '人民南路 8 号',
      contacts: '刘洋',
      tel: '13900000010',
      isDefault: false,
      isUsed: false,
      type: 0,
      remark: null,
    },
    ...structuredClone(generatedCompanies.addresses),
  ],
  annexes: [
    {
      id: '7101',
      name: '营业执照.png',
      fileSize: 20480,
      url: '/files/annex/7101.png',
      ext: '.png',
      refTypt: 2,
      refId: '2001',
    },
    {
      id: '7103',
      name: '价格表.xlsx',
      fileSize: 3145728,
      url: '/files/annex/7103.xlsx',
      ext: '.xlsx',
      refTypt: 2,
      refId: '2002',
    },
    {
      id: '7104',
      name: '门店视频.mp4',
      fileSize: 1536,
      url: '/files/annex/7104.mp4',
      ext: '.mp4',
      refTypt: 2,
      refId: '2002',
    },
    {
      id: '7102',
      name: '合同.pdf',
      fileSize: 102400,
      url: '/files/annex/7102.pdf',
      ext: '.pdf',
      refTypt: 3,
      refId: '3001',
    },
    ...structuredClone(generatedCompanies.annexes),
  ],
  categories: [
    { id: '7201', parId: '0', clientType: 2, code: 'KHFL01', name: '零售客户', tenantId: 1 },
    { id: '7202', parId: '7201', clientType: 2, code: 'KHFL0101', name: '便利店', tenantId: 1 },
    { id: '7196', parId: '7202', clientType: 2, code: 'KHFL010101', name: '社区便利店', tenantId: 1 },
    { id: '7197', parId: '0', clientType: 2, code: 'KHFL02', name: '批发客户', tenantId: 1 },
    { id: '7203', parId: '0', clientType: 1, code: 'GYSFL01', name: '饮品供应商', tenantId: 1 },
    ...structuredClone(generatedCompanies.categories),
  ],
  nextId: 800001,
}));

/** The seed's own customers sit in the three-level tree; generated ones keep their category. */
const seedCategoryOf = new Map([
  ['2001', '7196'],
  ['2002', '7201'],
  ['2003', '7202'],
]);

/**
 * Once a company is saved its saved category counts even when it is null, so clearing a category
 * does not bring the seed's one back.
 */
function categoryIdOf(ctx: AuthedContext, id: string): string | null {
  const details = companyRunOf(ctx.state).details.get(id);
  if (details) return details.categoryId;
  return seedCategoryOf.get(id) ?? generatedCompanies.categoryOf.get(id) ?? null;
}

/** A category and every category below it. */
function categoryWithChildren(ctx: AuthedContext, id: string): Set<string> {
  const all = companyRunOf(ctx.state).categories;
  const found = new Set([id]);
  // Passes repeat until nothing is added, because a category may be listed before its parent. From
  // 7201 the set grows by 7202 and by 7196 below it. Ids already found are skipped, so the loop
  // ends.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of all) {
      if (found.has(c.parId) && !found.has(c.id)) {
        found.add(c.id);
        grew = true;
      }
    }
  }
  return found;
}

/**
 * The key is matched without regard to case, but the value must be exactly 'true'; a missing
 * setting counts as off.
 */
function tenantFlag({ state, session }: AuthedContext, enKey: string): boolean {
  const setting = state.data.tenantSettings.find(
    (s) => s.tenantId === session.tenant.id && s.enKey.toLowerCase() === enKey.toLowerCase(),
  );
  return setting?.value === 'true';
}

/** The right of a company call: customers ".Base.Basic.Customer.*", suppliers ".Base.Basic.Company.*". */
function requireCompanyRight(ctx: AuthedContext, clientType: number, action: string): void {
  const area = clientType === 1 ? 'Company' : 'Customer';
  // An action other than these three is refused with the general text.
  const refusal = { Create: '没有新增权限', Update: '没有修改权限', Delete: '没有删除权限' }[action];
  requirePermission(ctx, `.Base.Basic.${area}.${action}`, refusal ?? '没有此功能操作权限');
}

/** Client type 2 customers, 1 suppliers. */
function listOf(ctx: AuthedContext, clientType: number): SeedCompany[] {
  // Hands out the live array, so a push or splice by a caller changes the run's data.
  return clientType === 2 ? ctx.state.data.customers : ctx.state.data.suppliers;
}

/**
 * The stores a company's selectors offer it in: a saved company without stores is for
 * every store (null); a seed company keeps the stores of its account.
 */
export function companyStoreScope(ctx: AuthedContext, id: string): string[] | null {
  const details = companyRunOf(ctx.state).details.get(id);
  if (details) return details.stores.length === 0 ? null : details.stores.map((s) => String(s.storeId));
  // A company that was not saved gets its account's list as it stands, and an empty one without an
  // account. Empty is not null here: customerServesStore then accepts only the head office.
  return companyAccounts.find((a) => a.companyId === id)?.storeIds ?? [];
}

/** A customer's preset level that sells at the retail price in place of a wholesale level. */
export const RETAIL_PRICE_LEVEL = 6;

/**
 * A partner's preset price level as last saved, else its account's; null without one:
 * 1 to 5 the wholesale or buying levels, and for a customer 6 the retail price.
 * `key` names the customer's wholesale or the supplier's buying level.
 */
export function presetPriceLevel(
  ctx: AuthedContext,
  id: string | null,
  key: 'customerPresetWholePrice' | 'companyPresetBuyPrice',
): number | null {
  // Level 6 exists for customers only; for a supplier it is out of range and gives null.
  const highest = key === 'customerPresetWholePrice' ? RETAIL_PRICE_LEVEL : 5;
  const inRange = (level: number | null | undefined): level is number =>
    typeof level === 'number' && level >= 1 && level <= highest;
  const saved = id === null ? undefined : companyRunOf(ctx.state).details.get(id)?.kept[key];
  // A saved number decides even when it is out of range. A saved -1 therefore means no preset and
  // does not fall back to the account's level.
  if (typeof saved === 'number') return inRange(saved) ? saved : null;
  const preset = companyAccounts.find((a) => a.companyId === id)?.[key] ?? null;
  return inRange(preset) ? preset : null;
}

/** The price a customer's preset level sells at: a wholesale level, or the first retail price at 6. */
export function presetSalePrice(
  wholesalePrices: readonly number[],
  retailPrices: readonly number[],
  level: number,
): number | null {
  if (level === RETAIL_PRICE_LEVEL) return retailPrices[0] ?? null;
  // Levels count from 1, so level 2 reads index 1. A level without a price falls back to the first
  // wholesale price, and an empty list gives null.
  return wholesalePrices[level - 1] ?? wholesalePrices[0] ?? null;
}

/** Whether a bill of the store may name the customer: the head office's own bills take any. */
export function customerServesStore(ctx: AuthedContext, companyId: string, shopId: string): boolean {
  const assigned = companyStoreScope(ctx, companyId);
  return shopId === '0' || assigned === null || assigned.includes(shopId);
}

/** Whether a company of the kind already holds the code. */
export function companyCodeTaken(ctx: AuthedContext, clientType: number, code: string): boolean {
  // Only one kind is searched, so a customer and a supplier may hold the same code.
  return listOf(ctx, clientType).some((c) => c.tenantId === ctx.session.tenant.id && c.code === code);
}

/**
 * Finds a company by id alone and tells its kind by the list that holds it, customers first. A row
 * of another tenant counts as not found.
 */
function kindOf(ctx: AuthedContext, id: string): { company: SeedCompany; clientType: number } | null {
  for (const clientType of [2, 1]) {
    const company = listOf(ctx, clientType).find((c) => c.id === id && c.tenantId === ctx.session.tenant.id);
    if (company) return { company, clientType };
  }
  return null;
}

/** The stores a company may be used in; none means every store. */
function usableStoresOf(ctx: AuthedContext, id: string): string[] {
  const details = companyRunOf(ctx.state).details.get(id);
  if (details) return details.stores.map((s) => String(s.storeId));
  return companyAccounts.find((a) => a.companyId === id)?.storeIds ?? [];
}

/**
 * The store that owns the company, or '0' when no store does, which is also the answer before a
 * first save.
 */
function affiliationOf(ctx: AuthedContext, id: string): string {
  const kept = companyRunOf(ctx.state).details.get(id)?.kept.affiliatedStoreId;
  return typeof kept === 'string' ? kept : '0';
}

/** A store user changes only the companies made by or assigned to its store, not those for every store. */
function requireOwnCompany(ctx: AuthedContext, id: string): void {
  // The owning store is added to the usable ones, so a store that made a company counts even if it
  // is not in the list. With no stores and no owner the list is just '0'.
  requireOwnedByStore(ctx, [...usableStoresOf(ctx, id), affiliationOf(ctx, id)]);
}

/** A store user reaches only the companies of its own store and those for every store. */
function visible(ctx: AuthedContext, id: string): boolean {
  const scope = storeScopeOf(ctx);
  const stores = usableStoresOf(ctx, id);
  // A null scope is a user without a store limit. Otherwise one match is enough: a user of store
  // 101 does not see a company assigned to 102 alone, unless 101 owns it.
  return scope === null || stores.length === 0 || stores.includes(scope) || affiliationOf(ctx, id) === scope;
}

/**
 * Builds the answer in layers: defaults from the row and the seed account, then the kept fields of
 * the last save. The order matters, as later keys win and the defaults would otherwise hide saved
 * values. The full form adds addresses, attachments and stores, which the list does without.
 */
function companyJson(ctx: AuthedContext, c: SeedCompany, clientType: number, full: boolean): Json {
  const run = companyRunOf(ctx.state);
  const account = companyAccounts.find((a) => a.companyId === c.id);
  const details = run.details.get(c.id);
  const json: Json = {
    id: c.id,
    parId: '0',
    code: c.code,
    name: c.name,
    fullName: c.name,
    pinYinCode: pinYinCodeOf(c.name),
    imgUrl: null,
    remark: null,
    clientType,
    isActive: account?.isActive ?? true,
    customerPresetWholePrice: account?.customerPresetWholePrice ?? -1,
    companyPresetBuyPrice: account?.companyPresetBuyPrice ?? -1,
    isEnablePriceTracking: true,
    isEnableRemarkFill: false,
    affiliatedStoreId: '0',
    affiliatedStoreName: null,
    isAllStore: (account?.storeIds.length ?? 0) === 0,
    ...details?.kept,
    assist: details?.assist ?? {
      id: c.id,
      province: account?.province ?? '',
      city: account?.city ?? '',
      zone: account?.zone ?? '',
      address: c.address,
      contacts: c.contact,
      tel: c.phone,
      companyCategoryId: categoryIdOf(ctx, c.id),
    },
  };
  const assist = json.assist as Json;
  const category = run.categories.find((k) => k.id === assist.companyCategoryId);
  // The category name is looked up for each answer, not stored. Spreading into a new object leaves
  // the saved assist untouched.
  json.assist = { ...assist, companyCategoryName: category?.name ?? null };
  if (!full) return json;
  // A company that was not saved has no store rows, so they are made from the account's ids: '101'
  // gives a row whose id and storeId are both '101'.
  return {
    ...json,
    deliveryAddrs: run.addresses.filter((a) => a.companyId === c.id),
    annexInfos: run.annexes.filter((a) => a.refId === c.id),
    stores:
      details?.stores ??
      (account?.storeIds ?? []).map((storeId) => ({ id: storeId, companyId: c.id, storeId })),
  };
}

function getAll(ctx: AuthedContext): unknown {
  // Anything but 1 is read as customers.
  const clientType = field(ctx.body, 'clientType') === 1 ? 1 : 2;
  // Disabled companies are listed unless isQueryDisabled is exactly false.
  const withDisabled = field(ctx.body, 'isQueryDisabled') !== false;
  const categoryId = field(ctx.body, 'companyCategoryId');
  // Null stands for no category filter. A given id also covers the categories below it, so 7201
  // finds the customers of 7202 and 7196.
  const categories =
    typeof categoryId === 'string' && categoryId !== '0' && categoryId !== ''
      ? categoryWithChildren(ctx, categoryId)
      : null;
  const affiliated = textList(field(ctx.body, 'affiliatedStoreIds'));
  const usable = textList(field(ctx.body, 'usableStoreIds'));
  // Looks at the saved flag, then the account's, then assumes active. This is the order
  // companyJson uses, so the filter agrees with the flag shown.
  const activeOf = (id: string): boolean => {
    const kept = companyRunOf(ctx.state).details.get(id)?.kept.isActive;
    return typeof kept === 'boolean'
      ? kept
      : (companyAccounts.find((a) => a.companyId === id)?.isActive ?? true);
  };
  // Called only after usable was checked for null, which is what the non-null assertion relies on.
  // A company without stores passes for any store asked.
  const usableIn = (id: string): boolean => {
    const stores = usableStoresOf(ctx, id);
    return stores.length === 0 || stores.some((s) => usable!.includes(s));
  };
  const rows = byCode(
    listOf(ctx, clientType).filter(
      (c) =>
        c.tenantId === ctx.session.tenant.id &&
        visible(ctx, c.id) &&
        (withDisabled || activeOf(c.id)) &&
        (categories === null || categories.has(categoryIdOf(ctx, c.id) ?? '')) &&
        (affiliated === null || affiliated.includes(affiliationOf(ctx, c.id))) &&
        (usable === null || usableIn(c.id)) &&
        keywordMatches(field(ctx.body, 'keyword'), c.code, c.name, pinYinCodeOf(c.name)),
    ),
  );
  // Paging comes after filtering and sorting, so only the rows of one page are turned into JSON.
  const page = pageOf(rows, ctx.body);
  return {
    totalCount: page.totalCount,
    items: page.items.map((c) => companyJson(ctx, c, clientType, false)),
  };
}

/**
 * An absent id, an unknown one, another tenant's company and one hidden from the user's store all
 * give the same error. The company returned is the live row, which save and remove go on to
 * change.
 */
function found(ctx: AuthedContext, id: string | null): { company: SeedCompany; clientType: number } {
  const hit = id === null ? null : kindOf(ctx, id);
  if (!hit || !visible(ctx, hit.company.id)) throw envelopeError('往来单位不存在，请刷新数据后重试');
  return hit;
}

function get(ctx: AuthedContext): unknown {
  const { company, clientType } = found(ctx, queryValue(ctx.query, 'Id'));
  return companyJson(ctx, company, clientType, true);
}

/** Applies a batch: 1 adds with a fresh id, 2 deletes, anything else keeps the entry as sent. */
function applyBatch(run: CompanyRun, list: Json[], entries: unknown, owner: Json): void {
  // A batch that was not sent leaves the list as it is.
  if (!Array.isArray(entries)) return;
  for (const entry of entries as Json[]) {
    const operation = entry.operation;
    const at = list.findIndex((e) => e.id === entry.id);
    // Deleting an id that is not in the list is silently ignored.
    if (operation === DELETE) {
      if (at >= 0) list.splice(at, 1);
    } else if (operation === ADD || at < 0) {
      // An entry with an unknown id is added even when it is marked as kept. The owner and the
      // fresh id are spread after the entry, so they win over values in the body.
      list.push({ ...entry, ...owner, id: String(run.nextId++), operation: null });
    } else {
      // Replaces the entry at its position without merging, so a field missing from the request is
      // gone afterwards.
      list[at] = { ...entry, ...owner, operation: null };
    }
  }
}

/**
 * Serves create, with existing null, and update. The refusals stand before the first write to the
 * row, the details and the batches, so a failed save changes none of them; at most the id counter
 * has moved on.
 */
function save(ctx: AuthedContext, existing: SeedCompany | null): unknown {
  const run = companyRunOf(ctx.state);
  const name = String(field(ctx.body, 'name'));
  const annexes = field(field(ctx.body, 'annexInfoBatchSaveInput'), 'annexInfos');
  // A new attachment without a url has no uploaded file behind it. Entries that are kept or
  // deleted are not checked.
  if (Array.isArray(annexes) && (annexes as Json[]).some((a) => a.operation === ADD && !a.url))
    throw envelopeError('附件未上传成功，不能保存');
  const clientType = field(ctx.body, 'clientType') === 1 ? 1 : 2;
  const assist = (field(ctx.body, 'assist') as Json | null) ?? null;
  const id = existing?.id ?? String(run.nextId++);
  // A missing or blank code is made from the id: a company with id 800001 gets WL800001.
  const code =
    typeof field(ctx.body, 'code') === 'string' && field(ctx.body, 'code') !== ''
      ? String(field(ctx.body, 'code'))
      : `WL${id}`;
  // The company's own row is left out, so an update can keep its code.
  if (
    listOf(ctx, clientType).some(
      (c) => c.id !== id && c.tenantId === ctx.session.tenant.id && c.code === code,
    )
  )
    throw envelopeError(`编码${code}已存在`);
  // For an update this is the live row, so the assignment below changes it where it stands and
  // only a new company has to be pushed.
  const company: SeedCompany = existing ?? {
    id,
    tenantId: ctx.session.tenant.id,
    code,
    name,
    contact: '',
    phone: '',
    address: '',
  };
  // Contact, phone and address change only when assist carries text for them; otherwise the row
  // keeps what it had.
  Object.assign(company, {
    code,
    name,
    contact: typeof assist?.contacts === 'string' ? assist.contacts : company.contact,
    phone: typeof assist?.tel === 'string' ? assist.tel : company.phone,
    address: typeof assist?.address === 'string' ? assist.address : company.address,
  });
  if (!existing) listOf(ctx, clientType).push(company);
  // No stores sent means an empty list, and so a company for every store.
  const stores = Array.isArray(field(ctx.body, 'stores')) ? (field(ctx.body, 'stores') as Json[]) : [];
  const kept: Json = {};
  // Only the fields that were sent are kept. As the details are replaced whole, a field left out
  // of an update shows its default again and not the value saved before.
  for (const key of KEPT_FIELDS) {
    const value = field(ctx.body, key);
    if (value !== undefined) kept[key] = value;
  }
  const scope = storeScopeOf(ctx);
  // Must be read before the new details are set, since they overwrite the earlier owner.
  const before = run.details.get(id)?.kept;
  if (existing) {
    // A company stays with the store that owns it, whatever an update sends.
    kept.affiliatedStoreId = before?.affiliatedStoreId ?? '0';
    kept.affiliatedStoreName = before?.affiliatedStoreName ?? null;
  } else if (scope !== null && tenantFlag(ctx, 'EnableIndependentCompany')) {
    // A store user's new company belongs to that store only when the tenant has
    // EnableIndependentCompany on. In all other cases it goes to '0' without a store name.
    kept.affiliatedStoreId = scope;
    kept.affiliatedStoreName =
      ctx.state.data.organisations.find((o) => o.tenantId === ctx.session.tenant.id && o.id === scope)
        ?.name ?? null;
  } else {
    kept.affiliatedStoreId = '0';
    kept.affiliatedStoreName = null;
  }
  // Worked out from the stores, so a flag in the body cannot contradict the list.
  kept.isAllStore = stores.length === 0;
  // The company's id is written into assist and into each store row, over whatever the body sent.
  run.details.set(id, {
    kept,
    assist: assist && { ...assist, id },
    stores: stores.map((s) => ({ ...s, companyId: id })),
    categoryId: typeof assist?.companyCategoryId === 'string' ? assist.companyCategoryId : null,
  });
  // The batches come last, when the id is settled, so the entries of a new company can be tied to
  // it.
  applyBatch(run, run.addresses, field(field(ctx.body, 'deliveryAddrBatchSave'), 'deliveryAddrs'), {
    companyId: id,
  });
  // Attachments of customers carry refTypt 2 and those of suppliers 3, the number getByRef filters
  // by.
  applyBatch(run, run.annexes, annexes, {
    refId: id,
    refTypt: clientType === 2 ? 2 : 3,
  });
  return companyJson(ctx, company, clientType, true);
}

function create(ctx: AuthedContext): unknown {
  // No row exists yet, so the right is chosen by the kind in the body; update and remove use the
  // kind of the stored row.
  requireCompanyRight(ctx, field(ctx.body, 'clientType') === 1 ? 1 : 2, 'Create');
  return save(ctx, null);
}

function update(ctx: AuthedContext): unknown {
  const id = field(ctx.body, 'id');
  // The lookup runs before the rights check, because the kind it finds decides which right is
  // needed.
  const { company, clientType } = found(ctx, typeof id === 'string' ? id : null);
  requireCompanyRight(ctx, clientType, 'Update');
  requireOwnCompany(ctx, company.id);
  return save(ctx, company);
}

function remove(ctx: AuthedContext): unknown {
  const id = field(ctx.body, 'id');
  const { company, clientType } = found(ctx, typeof id === 'string' ? id : null);
  requireCompanyRight(ctx, clientType, 'Delete');
  requireOwnCompany(ctx, company.id);
  // Bills refer to a company by id, so removing one in use would leave them pointing at nothing.
  const used = stockLedgerOf(ctx.state).bills.some(
    (b) => b.tenantId === ctx.session.tenant.id && b.companyId === company.id,
  );
  if (used) throw envelopeError(`${company.name}已被单据使用，不能删除`);
  const list = listOf(ctx, clientType);
  // Taking the row out is enough for found and kindOf to miss the company. Its details, addresses
  // and attachments stay in the run's lists.
  list.splice(list.indexOf(company), 1);
  return true;
}

function getByRef(ctx: AuthedContext): unknown {
  const refType = Number(queryValue(ctx.query, 'refType'));
  const refId = queryValue(ctx.query, 'refId');
  const hit = refId === null ? null : kindOf(ctx, refId);
  // An unknown or hidden company gives an empty list and not an error. The assertion on refId
  // holds because a null refId leaves hit null.
  if (!hit || !visible(ctx, refId!)) return [];
  return companyRunOf(ctx.state).annexes.filter((a) => a.refId === refId && a.refTypt === refType);
}

function tree(ctx: AuthedContext, clientType: number): unknown {
  const rows = companyRunOf(ctx.state).categories.filter(
    (c) => c.clientType === clientType && c.tenantId === ctx.session.tenant.id,
  );
  // Calls itself for the children. Spreading false adds nothing, so a category without children
  // has no children key at all.
  const node = (c: (typeof rows)[number]): Json => {
    const children = rows.filter((k) => k.parId === c.id).map(node);
    return { parId: c.parId, name: c.name, value: c.id, ...(children.length > 0 && { children }) };
  };
  // Starts from parId '0' and works down: 7201 holds 7202, which holds 7196.
  return rows.filter((c) => c.parId === '0').map(node);
}

function createCategory(ctx: AuthedContext): unknown {
  // The app offers the quick category dialog on both lists under the customer category right.
  requirePermission(ctx, '.Base.Basic.CustomerCategory.Create', '没有此功能操作权限');
  const run = companyRunOf(ctx.state);
  const name = String(field(ctx.body, 'name'));
  const clientType = field(ctx.body, 'clientType') === 1 ? 1 : 2;
  const code = String(field(ctx.body, 'code') ?? '');
  // Codes are unique within their tree, as the product codes are.
  if (
    code !== '' &&
    run.categories.some(
      (k) => k.tenantId === ctx.session.tenant.id && k.clientType === clientType && k.code === code,
    )
  )
    throw envelopeError(`编码${code}已存在`);
  // Without a parent id the category goes to the top of its tree, where tree() starts reading.
  const category = {
    id: String(run.nextId++),
    parId: typeof field(ctx.body, 'parId') === 'string' ? String(field(ctx.body, 'parId')) : '0',
    clientType,
    code,
    name,
    tenantId: ctx.session.tenant.id,
  };
  run.categories.push(category);
  return category.id;
}

function addresses(ctx: AuthedContext): unknown {
  const companyId = queryValue(ctx.query, 'companyId');
  // Like getByRef, this answers an empty result for an unknown or hidden company.
  if (companyId === null || !kindOf(ctx, companyId) || !visible(ctx, companyId))
    return { totalCount: 0, items: [] };
  const rows = companyRunOf(ctx.state).addresses.filter(
    (a) =>
      a.companyId === companyId &&
      keywordMatches(queryValue(ctx.query, 'keyword'), String(a.address ?? ''), String(a.contacts ?? '')),
  );
  // Ten rows unless asked otherwise, and at most 10000: a request for 100000 is cut down to that.
  const max = Math.min(Number(queryValue(ctx.query, 'maxResultCount') ?? 10), 10000);
  return pageOf(rows, { skipCount: queryValue(ctx.query, 'skipCount'), maxResultCount: max });
}

/**
 * Runs one address through applyBatch, so single saves and company saves follow the same rules.
 * The right needed is to update customers, for a new address too.
 */
function saveAddress(ctx: AuthedContext, isNew: boolean): unknown {
  requireCompanyRight(ctx, 2, 'Update');
  const run = companyRunOf(ctx.state);
  const companyId = field(ctx.body, 'companyId');
  if (typeof companyId !== 'string') throw envelopeError('companyId 不能为空');
  // Called for its error only: it stops the save when the company is missing or hidden.
  found(ctx, companyId);
  requireOwnCompany(ctx, companyId);
  // The operation is set after the body is spread, so a delete mark in the body has no effect
  // here.
  const entry: Json = { ...(ctx.body as Json), operation: isNew ? ADD : 3 };
  applyBatch(run, run.addresses, [entry], { companyId });
  // An added address gets its id inside applyBatch, which this entry does not know, so it is read
  // from the end of the list where it was pushed.
  return isNew ? run.addresses.at(-1) : run.addresses.find((a) => a.id === entry.id);
}

function deleteAddress(ctx: AuthedContext): unknown {
  requireCompanyRight(ctx, 2, 'Update');
  const run = companyRunOf(ctx.state);
  const at = run.addresses.findIndex((a) => a.id === field(ctx.body, 'id'));
  if (at < 0) throw envelopeError('地址不存在，请刷新数据后重试');
  const address = run.addresses[at]!;
  // An address of a hidden company gives the same message as one that does not exist.
  if (!visible(ctx, String(address.companyId))) throw envelopeError('地址不存在，请刷新数据后重试');
  requireOwnCompany(ctx, String(address.companyId));
  run.addresses.splice(at, 1);
  return null;
}

/**
 * Both category trees use one handler, with the kind fixed by the path. Deleting a company or an
 * address takes the same body, as both need only an id.
 */
export const companyRoutes = [
  route('POST', `${BASIC}/Company/GetAll`, companyListBody, getAll),
  route('GET', `${BASIC}/Company/Get`, get),
  route('POST', `${BASIC}/Company/Create`, companyBody, create),
  route('POST', `${BASIC}/Company/Update`, companyBody, update),
  route('POST', `${BASIC}/Company/DeleteForMobileErp`, companyIdBody, remove),
  route('GET', '/api/services/app/AnnexInfo/GetByRef', getByRef),
  route('GET', '/api/services/app/V1/Erp/Selector/Customer/GetTree', (ctx) => tree(ctx, 2)),
  route('GET', '/api/services/app/V1/Erp/Selector/Company/GetTree', (ctx) => tree(ctx, 1)),
  route('POST', `${BASIC}/CompanyCategory/Create`, companyCategoryBody, createCategory),
  route('GET', '/api/services/app/V1/Erp/Selector/DeliveryAddr/GetAll', addresses),
  route('POST', `${BASIC}/DeliveryAddr/Create`, deliveryAddressBody, (ctx) => saveAddress(ctx, true)),
  route('POST', `${BASIC}/DeliveryAddr/Update`, deliveryAddressBody, (ctx) => saveAddress(ctx, false)),
  route('POST', `${BASIC}/DeliveryAddr/Delete`, companyIdBody, deleteAddress),
];
