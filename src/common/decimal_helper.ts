import Decimal from 'decimal.js';

/**
 * Rounds half away from zero on the number's shortest decimal text, so 1.005 is
 * read as "1.005" and gives 1.01 (toFixed would see 1.00499999... and give 1.00).
 */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(String(value)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}
