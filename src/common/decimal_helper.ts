import Decimal from 'decimal.js';

/**
 * Rounds half away from zero on the number's shortest decimal text, so 1.005 is
 * read as "1.005" and gives 1.01 (toFixed would see 1.00499999... and give 1.00).
 */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(String(value)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}

/** The exact sum of amounts, each read from its shortest decimal text: 0.1 + 0.2 is 0.3. */
export function decimalSum(values: Iterable<number>): number {
  let total = new Decimal(0);
  for (const value of values) total = total.plus(String(value));
  return total.toNumber();
}

/** The exact difference a − b, each read from its shortest decimal text. */
export function decimalDifference(a: number, b: number): number {
  return new Decimal(String(a)).minus(String(b)).toNumber();
}

/** a × b rounded half away from zero to `digits`, computed in decimal, never via float multiplication. */
export function roundedTimes(a: number, b: number, digits: number): number {
  return new Decimal(String(a)).times(String(b)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}

/** a ÷ b rounded half away from zero to `digits`; the caller keeps b away from 0. */
export function roundedDivide(a: number, b: number, digits: number): number {
  return new Decimal(String(a))
    .dividedBy(String(b))
    .toDecimalPlaces(digits, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** a ÷ b cut toward zero to `digits` decimals, computed in decimal. */
export function truncatedDivide(a: number, b: number, digits: number): number {
  return new Decimal(String(a)).dividedBy(String(b)).toDecimalPlaces(digits, Decimal.ROUND_DOWN).toNumber();
}
