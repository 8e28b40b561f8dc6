/*
 * Calls setPosUser with and without a typed password and reads the result from the static
 * RetailCommon.posUser, which each call replaces, so neither test depends on the other's user.
 */
import { describe, expect, it } from 'vitest';
import { UserDto } from './pos_records';
import { RetailCommon } from './retail_common';

describe('RetailCommon.setPosUser', () => {
  it('keeps a verifier of the typed password and never the password', async () => {
    await RetailCommon.setPosUser(Object.assign(new UserDto(), { userName: '收银员甲' }), 'pa55');
    const user = RetailCommon.posUser;
    expect(await user.passwordVerifier?.matches('pa55')).toBe(true);
    // Serializing also reaches enumerable fields nested inside the verifier.
    expect(JSON.stringify(user)).not.toContain('pa55');
    expect(Object.values(user)).not.toContain('pa55');
  });

  it('a token login keeps no verifier', async () => {
    await RetailCommon.setPosUser(new UserDto(), null);
    expect(RetailCommon.posUser.passwordVerifier).toBeNull();
  });
});
