import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './decimal_helper';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [0.125, 2, 0.13],
    [1.0049, 2, 1],
    [123.4565, 3, 123.457],
    [0.1 + 0.2, 2, 0.3],
    [1e21, 2, 1e21],
    [0, 2, 0],
    [12.5, 0, 13],
    [-12.5, 0, -13],
  ])('%d to %d digits is %d', (value, digits, expected) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it('passes non-finite values through', () => {
    expect(roundHalfAwayFromZero(Number.NaN, 2)).toBeNaN();
    expect(roundHalfAwayFromZero(Infinity, 2)).toBe(Infinity);
  });
});
