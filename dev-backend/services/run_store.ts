import type { DevBackendState } from '../state';

/**
 * Data a service keeps for one server run beside the seed (stored settings, devices,
 * codes), made at its first use and gone with the server.
 */
export function runStore<T>(make: (state: DevBackendState) => T): (state: DevBackendState) => T {
  const stores = new WeakMap<DevBackendState, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = make(state);
      stores.set(state, store);
    }
    return store;
  };
}

/** The page of a query's `skipCount` and `maxResultCount`. */
export function pageOf<T>(rows: readonly T[], input: unknown): { totalCount: number; items: T[] } {
  const read = (key: string, fallback: number): number => {
    const value = Number((input as Record<string, unknown> | undefined)?.[key] ?? fallback);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };
  const skip = read('skipCount', 0);
  const take = read('maxResultCount', 10);
  return { totalCount: rows.length, items: rows.slice(skip, skip + take) };
}

/** True when the keyword is empty or found in one of the texts, without regard to case. */
export function keywordMatches(keyword: unknown, ...texts: (string | null | undefined)[]): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return wanted === '' || texts.some((t) => (t ?? '').toLowerCase().includes(wanted));
}
