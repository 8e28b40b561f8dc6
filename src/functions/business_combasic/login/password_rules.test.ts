/*
 * Runs one table of passwords through both checks, so a row shows where the login rule and the
 * stricter new-password rule part: '123456' may still log in but cannot be chosen, while 17
 * characters fail both.
 */
import { describe, expect, it } from 'vitest';
import { checkLoginPassword, checkNewPassword, loginPasswordTip, newPasswordTip } from './password_rules';

describe('password rules', () => {
  it.each([
    ['123456', null, newPasswordTip],
    ['abcdef', null, newPasswordTip],
    ['abc123', null, null],
    ['Abc123Abc123Abc1', null, null],
    ['Abc123Abc123Abc12', loginPasswordTip, newPasswordTip],
    ['abc12', loginPasswordTip, newPasswordTip],
    ['abc12!', loginPasswordTip, newPasswordTip],
    ['', loginPasswordTip, newPasswordTip],
  ])('%j: login rule %j, new-password rule %j', (password, login, chosen) => {
    expect(checkLoginPassword(password)).toBe(login);
    expect(checkNewPassword(password)).toBe(chosen);
  });
});
