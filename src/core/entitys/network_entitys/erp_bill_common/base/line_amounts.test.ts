/*
 * Guards against rounding the binary product: 1.005 is stored slightly below its decimal value, so
 * scaling by 100 and rounding would give 1 instead of 1.01.
 */
import { describe, expect, it } from 'vitest';
import { linePrice, lineTotal } from './line_amounts';

describe('line amounts round the exact product once', () => {
  it.each([
    ['1.005 at 1', () => lineTotal(1.005, 1), 1.01],
    ['1.675 at 3', () => lineTotal(1.675, 3), 5.03],
    [
      'a product just below a half cent, past 17 digits',
      () => lineTotal(36408745.572, 4.820743),
      175517205.35,
    ],
    ['a price at a rate of 0.85', () => linePrice(9.99, 0.85), 8.4915],
  ])('%s', (_case, amount, expected) => {
    expect(amount()).toBe(expected);
  });
});
