/*
 * Drives a session store with a clock set by hand, to check both sides of the moment a token runs
 * out.
 */
import { describe, expect, it } from 'vitest';
import { freshSeedData } from './seed/seed_data';
import { SessionStore, TOKEN_LIFETIME_SECONDS } from './sessions';

describe('SessionStore', () => {
  it('refuses a token once its lifetime has run out, and forgets it', () => {
    let now = 1_000_000;
    const store = new SessionStore(() => now);
    const { users, tenants } = freshSeedData();
    const { token } = store.issue(users[0]!, tenants[0]!);

    // One millisecond before expiry the token still works; at exactly `expiresAt` it is refused,
    // because the store compares with `<=`.
    now += TOKEN_LIFETIME_SECONDS * 1000 - 1;
    expect(store.fromAuthorization(`Bearer ${token}`)?.user.userName).toBe('admin');
    now += 1;
    expect(store.fromAuthorization(`Bearer ${token}`)).toBeNull();
    expect(store.size).toBe(0);
    expect(store.hasRunOut(`Bearer ${token}`)).toBe(true);
    expect(store.hasRunOut('Bearer never-issued')).toBe(false);
  });
});
