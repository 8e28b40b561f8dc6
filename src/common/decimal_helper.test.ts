/*
 * Checks the decimal helpers on both of their roads: scaled whole numbers for short decimals, and
 * decimal.js for the rest. Several groups work out the expected value again with decimal.js or a
 * sibling helper, so a change to the fast road that moves one digit fails. The rows mix everyday
 * amounts with exponent forms, values near the safe-integer limit and negative zero. toBe tells +0
 * from -0 and takes NaN as equal to itself.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import {
  decimalDifference,
  decimalDivide,
  decimalPlus,
  decimalSum,
  roundedDivide,
  roundedTimes,
  roundHalfAwayFromZero,
  roundedSum,
  runningRoundedSum,
  truncatedDivide,
  truncatedUnits,
} from './decimal_helper';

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

describe('roundedTimes', () => {
  // 3 × 0.415 is 3 × 415 = 1245 at scale 3. To 2 digits the unit is 10, so 124 is kept with 5 left
  // over, and 2 × 5 >= 10 lifts it to 125, hence 1.25. The last row's whole product leaves the
  // safe integers and goes through decimal.js.
  it.each([
    [3, 0.415, 2, 1.25],
    [3.333, 0.9, 6, 2.9997],
    [3, 2.9997, 2, 9],
    [3, 9.99, 2, 29.97],
    [9.99, 0.85, 6, 8.4915],
    [3, 8.4915, 2, 25.47],
    [-3, 8.4915, 2, -25.47],
    [-0.5, 1, 0, -1],
    [0.8567, 1, 2, 0.86],
    [123456789.123, 1000.5, 2, 123518517517.56],
    [1e-7, 3, 8, 3e-7],
    [99999999.999, 99999999.999999, 2, 9999999999899900],
  ])('%d × %d to %d digits is %d', (a, b, digits, expected) => {
    expect(roundedTimes(a, b, digits)).toBe(expected);
    expect(roundedTimes(a, b, digits)).toBe(
      new Decimal(String(a)).times(String(b)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber(),
    );
  });

  it('divides and cuts in decimal', () => {
    expect(roundedDivide(50, 2, 6)).toBe(25);
    expect(truncatedDivide(10, 3, 3)).toBe(3.333);
    expect(truncatedDivide(-7, 2, 3)).toBe(-3.5);
  });
});

describe('truncatedUnits', () => {
  // -0.0004 is -4 at scale 4; taking away its remainder -4 before dividing leaves +0. 0.1 + 0.2
  // has too many digits for a safe integer, 9007199254741.5 outgrows it once scaled to
  // thousandths, and 1e21 and 1e-7 have exponent texts, so these four give undefined.
  it.each([
    [2.5, 3, 2500],
    [24, 3, 24000],
    [24.0019, 3, 24001],
    [-1.2345, 3, -1234],
    [0.0004, 3, 0],
    [-0.0004, 3, 0],
    [0.1 + 0.2, 3, undefined],
    [9007199254740.99, 3, 9007199254740990],
    [9007199254741.5, 3, undefined],
    [1e21, 3, undefined],
    [1e-7, 3, undefined],
  ])('%d cut to %d digits is %d thousandths', (value, digits, expected) => {
    expect(truncatedUnits(value, digits)).toBe(expected);
  });
});

describe('runningRoundedSum', () => {
  // Two steps of 0.005 give 0.02: the first rounds to 0.01, and 0.015 then rounds to 0.02. Summed
  // before one rounding, as roundedSum does, they would give 0.01.
  it.each([
    ['amounts add exactly', [0.1, 0.2, 19.99], 2, 20.29],
    ['each step rounds half away from zero', [0.005, 0.005], 2, 0.02],
    ['negative steps round away from zero', [-0.005, -1], 2, -1.01],
    ['quantities to three places', [1.0005, 2], 3, 3.001],
    ['nothing sums to 0', [], 2, 0],
  ])('%s', (_case, values, digits, expected) => {
    expect(runningRoundedSum(values, digits)).toBe(expected);
  });
});

describe('decimalPlus', () => {
  // Plain addition makes -0 of -0 and -0, while both helpers give +0.
  it.each([
    [0.1, 0.2],
    [20, 5],
    [100.5, 0.25],
    [-0.3, 0.1],
    [1e21, 1],
    [123456789.123456, 0.000001],
    [5e-7, 1],
    [-0, -0],
    [-1.5, 1.5],
  ])('adds %s and %s as decimalSum does', (a, b) => {
    expect(decimalPlus(a, b)).toBe(decimalSum([a, b]));
  });
});

describe('decimalDifference', () => {
  // NaN and Infinity are no safe integers, so they reach decimal.js through the fallback.
  it.each([
    [0.3, 0.1],
    [20, 5],
    [12.34, 12.34],
    [-0, 0],
    [-0, -0],
    [0.1, 0.25],
    [-2.5, 0.75],
    [1e21, 1],
    [9007199254740.99, -0.01],
    [123456789.123456, 0.000001],
    [5e-7, 1],
    [Number.NaN, 1],
    [Infinity, 1],
  ])('%s − %s as decimal.js gives it', (a, b) => {
    expect(decimalDifference(a, b)).toBe(new Decimal(String(a)).minus(String(b)).toNumber());
  });
});

describe('decimalDivide', () => {
  // 0.6 ÷ 0.2 becomes 6 ÷ 2 = 3, where float division gives 2.9999999999999996. Only whole
  // quotients take that road: 1 ÷ 3 leaves a remainder, and 2 ** 53 + 2 is past the safe integers,
  // so both go to decimal.js.
  it.each([
    [24, 12, 2],
    [-24, 12, -2],
    [0.6, 0.2, 3],
    [7.5, 2.5, 3],
    [1, 3, 1 / 3],
    [0.3, 0.1, 3],
    [1, 8, 0.125],
    // A line's quantity in a unit of half a basic unit, as an order's call-in divides it.
    [100, 0.5, 200],
    [0.07, 7, 0.01],
    [0, 12, 0],
    [1e21, 1e20, 10],
    [2 ** 53 + 2, 2, 4503599627370497],
  ])('%s ÷ %s is %s, as decimal.js gives it', (a, b, quotient) => {
    expect(decimalDivide(a, b)).toBe(quotient);
    expect(decimalDivide(a, b)).toBe(new Decimal(String(a)).dividedBy(String(b)).toNumber());
  });
});

describe('decimalSum and roundedSum against decimal.js', () => {
  const reference = (values: number[]) =>
    values.reduce((total, value) => total.plus(String(value)), new Decimal(0));
  // In the fourth row 1002 is summed as a whole number, but bringing it to the 16 decimals of 1/3
  // is no longer safe, so the sum moves to decimal.js and 0.5 is added there too.
  it.each([
    ['whole quantities', [2, 3, 5]],
    ['amounts of two and three decimals', [29.5, 0.125, 1.1]],
    ['thirds of sixteen decimals', [1 / 3, 1 / 3, 1 / 3]],
    ['a third after whole numbers leaves the safe integers', [1000, 2, 1 / 3, 0.5]],
    ['a sum that outgrows the safe integers', [9007199254740990, 5, 0.5]],
    ['an amount in exponent form', [1e21, 0.5]],
    ['a tiny amount', [5e-7, 0.1]],
    ['signs that cancel', [-1.5, 1.5, -0]],
    ['not a number', [1, Number.NaN]],
    ['nothing', []],
  ])('%s', (_case, values) => {
    expect(decimalSum(values)).toBe(reference(values).toNumber());
    // 29.5 + 0.125 + 1.1 is 30.725 at scale 3, so 3 digits return it directly, while 0 and 2
    // digits round it to 31 and 30.73.
    for (const digits of [0, 2, 3]) {
      expect(roundedSum(values, digits)).toBe(
        reference(values).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber(),
      );
    }
  });
});

describe('roundedSum', () => {
  // 0.0025 + 0.0025 + 0.0001 is 0.0051 and gives 0.005; rounding after each step would reach
  // 0.006.
  it.each([
    ['three thirds add up before the one rounding', [1 / 3, 1 / 3, 1 / 3], 3, 1],
    ['tenths add exactly', [0.1, 0.2], 3, 0.3],
    ['a step below zero', [2.675, -1], 3, 1.675],
    ['the sum rounds half away from zero', [0.0025, 0.0025, 0.0001], 3, 0.005],
    ['nothing sums to 0', [], 3, 0],
  ])('%s', (_case, values, digits, expected) => {
    expect(roundedSum(values, digits)).toBe(expected);
  });
});
