/*
 * Answers the selector endpoints with filtered rows for companies, organisations, employees,
 * categories and settlement accounts. Each handler starts from rows of the session's tenant,
 * narrows them by the request's filters and keyword, then maps the survivors to the response
 * shape. Company, employee and default store lists are also narrowed by the login's own store,
 * while categories, settlement accounts and transfer targets are held to the tenant only. The POST
 * handlers read filters from the body and the GET ones from the query. Paging comes last, so
 * filters work on the full list and not on one page.
 */
import { companyStoreScope } from './companies';
import { ApiError } from '../envelope';
import { field, queryValue } from '../input';
import { route, type AuthedContext, type Route } from '../router';
import {
  agencySelectorBody,
  categorySelectorBody,
  companySelectorBody,
  employeeSelectorBody,
} from '../schemas/selectors';
import { HEAD_OFFICE_ID } from '../seed/organisations';
import { pinYinCodeOf } from '../seed/pinyin_code';
import {
  agencyBalances,
  companyAccounts,
  employees,
  settlementAccounts,
  type SeedSettlementAccount,
  type SeedCompanyAccount,
} from '../seed/selector_seed';
import type { SeedCompany, SeedOrganisation } from '../seed/seed_types';
import { storeScopeIds } from './bill_rights';
import { catalogueOf } from './catalogue_store';
import { keywordMatches, pageOf } from './run_store';
import { partnerBalance } from './partner_ledger';
import { stockLedgerOf } from './stock_ledger_state';
import { organisationOf } from './store_of_session';

// The selector lists. Every filter of the query is applied, and the login's own store
// scope always is: a store user sees only its own store and what belongs to it.

const SELECTOR = '/api/services/app/V1/Erp/Selector';

/** The user's own store, or null for a head-office user, who sees everything. */
function scopeStoreId({ session, state }: AuthedContext): string | null {
  // Callers read null as "apply no store filter", so a null check has to come before any
  // comparison with the result.
  const own = organisationOf(state, session.tenant.id, session.user.organisationId);
  return own === undefined || own.agencyAttribute === 99 ? null : own.id;
}

/**
 * Null means the key was absent or not an array, which callers can tell apart from an empty array.
 * Elements become strings, so numeric ids sent by a client still match text ids.
 */
function texts(body: unknown, key: string): string[] | null {
  const value = field(body, key);
  return Array.isArray(value) ? value.map(String) : null;
}

/**
 * Only a real boolean counts: the text "true" or the number 1 yields the fallback.
 */
function flag(body: unknown, key: string, fallback: boolean): boolean {
  const value = field(body, key);
  return typeof value === 'boolean' ? value : fallback;
}

function accountOf(companyId: string): SeedCompanyAccount | undefined {
  return companyAccounts.find((a) => a.companyId === companyId);
}

/**
 * Account details are optional: a company without an account entry still gets a row, with null in
 * those fields. The balance is passed in because it depends on the caller's store scope.
 */
function companyRow(
  c: SeedCompany,
  balance: { total: number; preTotal: number },
  withPresetWholePrice: boolean,
): Record<string, unknown> {
  const account = accountOf(c.id);
  const row: Record<string, unknown> = {
    code: c.code,
    name: c.name,
    fullName: c.name,
    pinYinCode: pinYinCodeOf(c.name),
    total: balance.total,
    preTotal: balance.preTotal,
    clientType: account?.clientType ?? null,
    companyPresetBuyPrice: account?.companyPresetBuyPrice ?? null,
    companyCategoryId: null,
    companyCategoryName: null,
    province: account?.province ?? null,
    city: account?.city ?? null,
    zone: account?.zone ?? null,
    address: c.address,
    contacts: c.contact,
    tel: c.phone,
    tel2: null,
    tel3: null,
    posCode: null,
    fax: null,
    email: null,
    taxNumber: null,
    bank: null,
    bankName: null,
    bankAndAccount: null,
    businessLicenseNumber: null,
    remark: null,
    creditLimit: account?.creditLimit ?? null,
    id: c.id,
  };
  // Without the flag the key is absent altogether, not null, so the two row shapes differ.
  if (withPresetWholePrice) row.customerPresetWholePrice = account?.customerPresetWholePrice ?? null;
  return row;
}

function companyPage(ctx: AuthedContext, companies: SeedCompany[], withPresetWholePrice: boolean): unknown {
  const { body } = ctx;
  const scope = scopeStoreId(ctx);
  const ids = texts(body, 'companyIds') ?? [];
  // A missing storeIds switches this filter off, but an empty array matches no company, because
  // some() on an empty list is false. companyIds differs: empty and missing both mean no filter.
  const storeIds = texts(body, 'storeIds');
  const withDisabled = flag(body, 'isQueryDisabled', false);
  const rows = companies.filter((c) => {
    const account = accountOf(c.id);
    const assigned = companyStoreScope(ctx, c.id);
    // A null assignment means the company is usable in every store. The login's scope and the
    // asked stores are tested separately: for a company assigned to A and B, a login of store A
    // asking for storeIds [B] gets it; one assigned to A alone drops out.
    const usableIn = (store: string) => assigned === null || assigned.includes(store);
    return (
      c.tenantId === ctx.session.tenant.id &&
      (scope === null || usableIn(scope)) &&
      (ids.length === 0 || ids.includes(c.id)) &&
      (storeIds === null || storeIds.some(usableIn)) &&
      (withDisabled || account?.isActive !== false) &&
      keywordMatches(field(body, 'keyword'), c.code, c.name, pinYinCodeOf(c.name))
    );
  });
  // Fetched once and shared by the balance lookups, which run for every filtered row before
  // paging.
  const ledger = stockLedgerOf(ctx.state);
  return pageOf(
    rows.map((c) =>
      companyRow(c, partnerBalance(ledger, c.tenantId, c.id, storeScopeIds(ctx)), withPresetWholePrice),
    ),
    body,
  );
}

function agencyRow(o: SeedOrganisation): Record<string, unknown> {
  // Organisations without a balance entry show 0 for both payable and receivable.
  const balance = agencyBalances[o.id];
  return {
    id: o.id,
    code: o.code,
    name: o.name,
    pinYinCode: pinYinCodeOf(o.name),
    province: null,
    city: null,
    zone: null,
    agencyCategoryId: null,
    businessType: o.businessType ?? 0,
    businessTypeName: null,
    agencyAttribute: o.agencyAttribute,
    agencyAttributeName: { 99: '总部', 0: '门店', 1: '配送中心' }[o.agencyAttribute],
    address: o.address,
    cumulativePayable: balance?.cumulativePayable ?? 0,
    cumulativeReceivable: balance?.cumulativeReceivable ?? 0,
    storePhone: null,
    storeId: o.id,
    defaultWhsId: o.defaultWhsId,
  };
}

/**
 * The organisations on the login's own branch: those it hangs under and those below it.
 * Null for head office, whose branch is the whole tree.
 */
function branchIds({ session, state }: AuthedContext): Set<string> | null {
  const all = state.data.organisations.filter((o) => o.tenantId === session.tenant.id);
  const own = all.find((o) => o.id === session.user.organisationId);
  if (own === undefined || own.agencyAttribute === 99) return null;
  const ids = new Set([own.id]);
  // Climbs from the login's organisation and stops below head office, at a parent missing from the
  // tenant, or at an organisation that is its own parent. For T under R under head office, R is
  // added and the climb ends, so head office stays out of the set.
  for (let up = own; up.parId !== HEAD_OFFICE_ID && up.parId !== up.id;) {
    const parent = all.find((o) => o.id === up.parId);
    if (!parent) break;
    ids.add(parent.id);
    up = parent;
  }
  // Repeats full passes until one adds nothing, since a child may be listed before its parent. The
  // ancestors are already in the set, so their other descendants join too: with T and U both under
  // R, a login of T also gets U.
  for (let grew = true; grew;) {
    grew = false;
    for (const o of all)
      if (!ids.has(o.id) && ids.has(o.parId) && o.id !== HEAD_OFFICE_ID && o.parId !== HEAD_OFFICE_ID) {
        ids.add(o.id);
        grew = true;
      }
  }
  return ids;
}

/**
 * The stores of the asked kinds: by default only the login's own; with `isOnlyForMe`
 * off every store of the tenant, kept to the login's branch while `onlyChild` is on.
 */
function getAllStore(ctx: AuthedContext): unknown {
  const { body, session, state } = ctx;
  // Transfer targets take a separate path, so none of the scope, branch or kind filters below
  // apply to them.
  if (flag(body, 'isFriendly', false)) return friendlyStores(ctx);
  const onlyMine = flag(body, 'isOnlyForMe', true);
  // Scope and branch exclude each other: isOnlyForMe on uses the single store, off uses the branch
  // unless onlyChild is false. For a head-office login both are null and the tenant's whole list
  // remains.
  const scope = onlyMine ? scopeStoreId(ctx) : null;
  const branch = !onlyMine && flag(body, 'onlyChild', true) ? branchIds(ctx) : null;
  const kinds = (field(body, 'agencyAttributeTypes') as unknown[] | undefined) ?? [];
  const includeHead = flag(body, 'isIncludeHead', false);
  // When isIncludeHead lets head office in, it passes whatever kinds were asked, but it must still
  // meet the scope, branch and keyword tests.
  const rows = state.data.organisations.filter(
    (o) =>
      o.tenantId === session.tenant.id &&
      (o.id !== HEAD_OFFICE_ID || includeHead) &&
      (scope === null || o.id === scope) &&
      (branch === null || branch.has(o.id)) &&
      (!Array.isArray(kinds) ||
        kinds.length === 0 ||
        kinds.includes(o.agencyAttribute) ||
        o.id === HEAD_OFFICE_ID) &&
      keywordMatches(field(body, 'keyword'), o.code, o.name, pinYinCodeOf(o.name)),
  );
  return pageOf(rows.map(agencyRow), body);
}

/** The stores a transfer from the given ones may go to: every other store of the tenant. */
function friendlyStores({ body, session, state }: AuthedContext): unknown {
  // With no friendlyBaseIds nothing is excluded, and every store of the tenant except head office
  // is offered.
  const from = new Set(texts(body, 'friendlyBaseIds') ?? []);
  const rows = state.data.organisations.filter(
    (o) =>
      o.tenantId === session.tenant.id &&
      o.id !== HEAD_OFFICE_ID &&
      !from.has(o.id) &&
      keywordMatches(field(body, 'keyword'), o.code, o.name, pinYinCodeOf(o.name)),
  );
  return pageOf(rows.map(agencyRow), body);
}

function getAllEmployees(ctx: AuthedContext): unknown {
  const { body, session } = ctx;
  const scope = scopeStoreId(ctx);
  const storeIds = texts(body, 'storeIds');
  // Off for the maker filter of reports: the head office's staff may have made a store's bills.
  const independent = flag(body, 'isIndependent', true);
  // Here an empty storeIds means no filter. With storeIds [S] and isIndependent false, a
  // head-office login gets the staff of S plus those of head office; a store login still sees its
  // own staff only, because the scope test comes first.
  const rows = employees.filter(
    (e) =>
      e.tenantId === session.tenant.id &&
      e.isActive &&
      (scope === null || e.storeId === scope) &&
      (storeIds === null ||
        storeIds.length === 0 ||
        storeIds.includes(e.storeId) ||
        (!independent && e.storeId === HEAD_OFFICE_ID)) &&
      keywordMatches(field(body, 'keyword'), e.code, e.name, pinYinCodeOf(e.name)),
  );
  return pageOf(
    rows.map((e) => ({
      userName: e.userName,
      name: e.name,
      code: e.code,
      phoneNumber: e.phoneNumber,
      emailAddress: e.emailAddress,
      id: e.id,
    })),
    body,
  );
}

function getAllCategories(ctx: AuthedContext): unknown {
  const { body, session } = ctx;
  // Compared strictly, without conversion, and drops just the category with that id.
  const ignored = field(body, 'ignoreCategoryId');
  const rows = catalogueOf(ctx.state).categories.filter(
    (c) =>
      c.tenantId === session.tenant.id &&
      c.id !== ignored &&
      keywordMatches(field(body, 'keyword'), c.code, c.name, pinYinCodeOf(c.name)),
  );
  return pageOf(
    rows.map((c) => ({ id: c.id, code: c.code, name: c.name, pinYinCode: pinYinCodeOf(c.name) })),
    body,
  );
}

/**
 * Shared by both settlement lists: tenant and keyword are handled here, and `offered` decides
 * which kinds of account the endpoint shows.
 */
function accountRows(
  ctx: AuthedContext,
  offered: (account: SeedSettlementAccount) => boolean,
): Record<string, unknown>[] {
  const keyword = queryValue(ctx.query, 'keyword');
  return settlementAccounts
    .filter(
      (a) =>
        a.tenantId === ctx.session.tenant.id &&
        offered(a) &&
        keywordMatches(keyword, a.code, a.name, pinYinCodeOf(a.name)),
    )
    .map((a) => ({
      parId: a.parId,
      code: a.code,
      name: a.name,
      fullName: a.fullName,
      pinYinCode: pinYinCodeOf(a.name),
      balance: a.balance,
      id: a.id,
    }));
}

function getSettlementModes(ctx: AuthedContext): unknown {
  // Only the presence of billType is checked; its value does not change the rows. The result is a
  // plain array, without paging.
  if (queryValue(ctx.query, 'billType') === null) throw new ApiError('缺少单据类型 billType');
  // A bill's own accounts: every one but aggregate pay, which only the pay road of a sale takes.
  const all = queryValue(ctx.query, 'includeAllPayment') === 'true';
  return accountRows(ctx, (a) => all || a.aggregatePay !== true);
}

function getAllSettlementModes(ctx: AuthedContext): unknown {
  // Online accounts stay in unless the query says exactly "true".
  const online = queryValue(ctx.query, 'excludeOnlinePay') !== 'true';
  const rows = accountRows(ctx, (a) => online || !a.isOnlinePay);
  // pageOf takes its paging input as an object, so the query pairs are turned into one; values
  // remain text, and a repeated key keeps its last value.
  return pageOf(rows, Object.fromEntries(ctx.query));
}

/**
 * The three company routes share one handler and differ in source list and price column.
 * GetAllCompany lists customers before suppliers and does not merge duplicates.
 */
export const selectorRoutes: Route[] = [
  route('POST', `${SELECTOR}/Customer/GetAll`, companySelectorBody, (ctx) =>
    companyPage(ctx, ctx.state.data.customers, true),
  ),
  route('POST', `${SELECTOR}/Company/GetAll`, companySelectorBody, (ctx) =>
    companyPage(ctx, ctx.state.data.suppliers, false),
  ),
  route('POST', `${SELECTOR}/Company/GetAllCompany`, companySelectorBody, (ctx) =>
    companyPage(ctx, [...ctx.state.data.customers, ...ctx.state.data.suppliers], false),
  ),
  route('POST', `${SELECTOR}/Agency/GetAll`, agencySelectorBody, getAllStore),
  route('POST', `${SELECTOR}/Employee/GetAll`, employeeSelectorBody, getAllEmployees),
  route('POST', `${SELECTOR}/Product/Category/GetAll`, categorySelectorBody, getAllCategories),
  route('GET', `${SELECTOR}/project/GetSettlementModes`, getSettlementModes),
  route('GET', `${SELECTOR}/project/GetAllSettlementModes`, getAllSettlementModes),
];
