import { describe, expect, it } from 'vitest';
import { roundedDivide, roundedTimes, roundHalfAwayFromZero } from './decimal_helper';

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

describe('rounded products and quotients', () => {
  it.each([
    ['3 × 0.415', roundedTimes(3, 0.415, 2), 1.25],
    ['3.333 × 0.9', roundedTimes(3.333, 0.9, 6), 2.9997],
    ['3 × 2.9997', roundedTimes(3, 2.9997, 2), 9],
    ['3 × 9.99', roundedTimes(3, 9.99, 2), 29.97],
    ['9.99 × 0.85', roundedTimes(9.99, 0.85, 6), 8.4915],
    ['3 × 8.4915', roundedTimes(3, 8.4915, 2), 25.47],
    ['50 ÷ 2', roundedDivide(50, 2, 6), 25],
    ['-3 × 0.415', roundedTimes(-3, 0.415, 2), -1.25],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
