/*
 * Runs `queryValue` over parsed query strings: three that must give null and two whose text must
 * survive, "0" included.
 */
import { describe, expect, it } from 'vitest';
import { queryValue } from './input';

describe('queryValue', () => {
  it.each([
    ['?companyId', null],
    ['?companyId=', null],
    ['?other=1', null],
    ['?companyId=7', '7'],
    ['?companyId=0', '0'],
  ])('reads %s as %s', (search, expected) => {
    expect(queryValue(new URLSearchParams(search), 'companyId')).toBe(expected);
  });
});
