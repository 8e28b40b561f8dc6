import { pinYinCodeOf } from '../seed/pinyin_code';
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

/** A query's `skipCount` and `maxResultCount`; a missing or unusable one reads as 0 and 10. */
export function pagingOf(input: unknown): { skip: number; take: number } {
  const read = (key: string, fallback: number): number => {
    const value = Number((input as Record<string, unknown> | undefined)?.[key] ?? fallback);
    return Number.isInteger(value) && value >= 0 ? value : fallback;
  };
  return { skip: read('skipCount', 0), take: read('maxResultCount', 10) };
}

/** The page of a query's `skipCount` and `maxResultCount`. */
export function pageOf<T>(rows: readonly T[], input: unknown): { totalCount: number; items: T[] } {
  const { skip, take } = pagingOf(input);
  return { totalCount: rows.length, items: rows.slice(skip, skip + take) };
}

/** True when the keyword is empty or found in one of the texts, without regard to case. */
export function keywordMatches(keyword: unknown, ...texts: (string | null | undefined)[]): boolean {
  const wanted = typeof keyword === 'string' ? keyword.trim().toLowerCase() : '';
  return wanted === '' || texts.some((t) => (t ?? '').toLowerCase().includes(wanted));
}

/** A customer or supplier found by its code, its name or its name's pinyin initials. */
export function partnerMatches(
  keyword: unknown,
  code: string | null | undefined,
  name: string | null | undefined,
): boolean {
  return keywordMatches(keyword, code, name, pinYinCodeOf(name ?? ''));
}
