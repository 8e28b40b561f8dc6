import { ApiError } from '../envelope';
import { catalogue } from '../seed/catalogue/catalogue';
import type { Catalogue } from '../seed/catalogue/catalogue_types';
import { runStore } from './run_store';
import type { AuthedContext } from '../router';
import { organisationOf } from './store_of_session';

/** The catalogue of one server run, changed by the create, update and delete calls. */
export interface CatalogueRun extends Catalogue {
  nextId: number;
  /** A store's own unit prices, by "store/unit id", as the product editor sent them. */
  storePrices: Map<string, unknown>;
}

export const catalogueOf = runStore<CatalogueRun>(() => ({
  ...structuredClone(catalogue),
  nextId: 500001,
  storePrices: new Map(),
}));

export function newId(run: CatalogueRun): string {
  return String(run.nextId++);
}

/** The user's own store, or null for a head-office user, who sees every store. */
export function storeScopeOf({ session, state }: AuthedContext): string | null {
  const own = organisationOf(state, session.tenant.id, session.user.organisationId);
  return own === undefined || own.agencyAttribute === 99 ? null : own.id;
}

/** The stores a query may reach: the asked ones within the user's scope; a store user's "0" or null is its own store. */
export function scopedStoreIds(ctx: AuthedContext, asked: readonly string[] | null): string[] | null {
  const scope = storeScopeOf(ctx);
  if (scope === null) return asked && asked.length > 0 ? [...asked] : null;
  return [scope];
}

/** Create calls need the permission key of the resource (".Base.BaseBrand.Create"), whatever the client showed. */
export function requireCreatePermission(ctx: AuthedContext, suffix: string): void {
  requirePermission(ctx, suffix, '没有新增权限');
}

/** A call that changes data needs its permission key, whatever the client showed. */
export function requirePermission({ session }: AuthedContext, suffix: string, refusal: string): void {
  const allowed = session.user.permissions.some(
    (key) => key === `Pages${suffix}` || key === `StorePages${suffix}`,
  );
  if (!allowed) throw new ApiError(refusal);
}

/**
 * A store user changes only the master data his store owns (made, or for a partner was
 * assigned); what the head office or another store owns he may at most use. The head
 * office changes everything.
 */
export function requireOwnedByStore(ctx: AuthedContext, owners: readonly string[]): void {
  const scope = storeScopeOf(ctx);
  if (scope !== null && !owners.includes(scope))
    throw new ApiError('该资料不属于本门店，不能修改或删除', { httpStatus: 200 });
}

/** A list in a body or query: an array, a repeated query key, or nothing. */
export function textList(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return [value];
  return null;
}

/** Rows ordered by code, as every list answers them. */
export function byCode<T extends { code: string }>(rows: T[]): T[] {
  return rows.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}
