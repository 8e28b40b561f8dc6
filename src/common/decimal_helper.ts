import Decimal from 'decimal.js';

/**
 * Rounds half away from zero on the number's shortest decimal text, so 1.005 is
 * read as "1.005" and gives 1.01 (toFixed would see 1.00499999... and give 1.00).
 */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(String(value)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * The exact sum of amounts, each read from its shortest decimal text: as scaled whole
 * numbers while every amount has a few decimals and the sum stays a safe integer (what a
 * bill's lines are, and what a 500-line summary feels), in decimal.js from the first
 * amount that has not.
 */
function exactSum(values: Iterable<number>): ScaledWhole | Decimal {
  let sum: ScaledWhole = { whole: 0, scale: 0 };
  let total: Decimal | undefined;
  for (const value of values) {
    if (total === undefined) {
      const next = scaledPlus(sum, value);
      if (next !== undefined) {
        sum = next;
        continue;
      }
      total = new Decimal(scaledText(sum));
    }
    total = total.plus(String(value));
  }
  return total ?? sum;
}

/** The exact sum of amounts, each read from its shortest decimal text: 0.1 + 0.2 is 0.3. */
export function decimalSum(values: Iterable<number>): number {
  const sum = exactSum(values);
  return sum instanceof Decimal ? sum.toNumber() : scaledNumber(sum);
}

/** The exact sum rounded once, half away from zero, to `digits` (three lines of 1/3 give 1). */
export function roundedSum(values: Iterable<number>, digits: number): number {
  const sum = exactSum(values);
  if (!(sum instanceof Decimal) && sum.scale <= digits) return scaledNumber(sum);
  const exact = sum instanceof Decimal ? sum : new Decimal(scaledText(sum));
  return exact.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * The exact difference a − b, each read from its shortest decimal text; two amounts of
 * a few decimals subtract as scaled whole numbers, without decimal.js, as `decimalPlus` adds.
 */
export function decimalDifference(a: number, b: number): number {
  return scaledSum(a, b, -1) ?? new Decimal(String(a)).minus(String(b)).toNumber();
}

/** a × b in decimal from each number's shortest text; not rounded. */
export function decimalTimes(a: number, b: number): number {
  return new Decimal(String(a)).times(String(b)).toNumber();
}

/** A decimal as a whole number of 10^-scale. */
interface ScaledWhole {
  whole: number;
  scale: number;
}

/** A number's shortest text as a whole number and its count of decimals; none where that is not exact. */
function scaled(value: number): ScaledWhole | undefined {
  const text = String(value);
  if (text.includes('e')) return undefined;
  const point = text.indexOf('.');
  if (point < 0) return Number.isSafeInteger(value) ? { whole: value, scale: 0 } : undefined;
  const whole = Number(text.slice(0, point) + text.slice(point + 1));
  return Number.isSafeInteger(whole) ? { whole, scale: text.length - point - 1 } : undefined;
}

/** The scaled decimal's exact text for decimal.js or Number. */
function scaledText({ whole, scale }: ScaledWhole): string {
  return scale === 0 ? String(whole) : `${whole}e-${scale}`;
}

/** The scaled decimal as the number decimal.js gives for it; zero is always +0. */
function scaledNumber(sum: ScaledWhole): number {
  return sum.whole === 0 ? 0 : Number(scaledText(sum));
}

/** sum + value as a scaled whole number; none where the value or the sum leaves the safe integers. */
function scaledPlus(sum: ScaledWhole, value: number): ScaledWhole | undefined {
  const x = scaled(value);
  if (x === undefined) return undefined;
  const scale = Math.max(sum.scale, x.scale);
  const first = sum.whole * 10 ** (scale - sum.scale);
  const second = x.whole * 10 ** (scale - x.scale);
  const whole = first + second;
  const safe = Number.isSafeInteger(first) && Number.isSafeInteger(second) && Number.isSafeInteger(whole);
  return safe && scale <= 20 ? { whole, scale } : undefined;
}

/** Two numbers as whole counts of one power of ten (0.6 and 2 as 6 and 20 tenths); none where either is not exact. */
function onOneScale(a: number, b: number): { first: number; second: number; scale: number } | undefined {
  const x = scaled(a);
  const y = scaled(b);
  if (x === undefined || y === undefined) return undefined;
  const scale = Math.max(x.scale, y.scale);
  return { first: x.whole * 10 ** (scale - x.scale), second: y.whole * 10 ** (scale - y.scale), scale };
}

/**
 * a + b (`sign` 1) or a − b (`sign` -1) exactly, as scaled whole numbers; none where an
 * operand or the result leaves the safe integers. Zero is always +0, as decimal.js gives it.
 */
function scaledSum(a: number, b: number, sign: 1 | -1): number | undefined {
  const first = scaled(a);
  const sum = first === undefined ? undefined : scaledPlus(first, sign === 1 ? b : -b);
  return sum === undefined ? undefined : scaledNumber(sum);
}

/**
 * The exact sum a + b, as `decimalSum` gives it; two amounts of a few decimals add as
 * scaled whole numbers, without decimal.js, which readers of long lists feel.
 */
export function decimalPlus(a: number, b: number): number {
  return scaledSum(a, b, 1) ?? decimalSum([a, b]);
}

/**
 * The value cut toward zero to `digits` decimals, as a whole count of 10^-digits
 * (2.5 to 3 digits is 2500); none where that count is not a safe integer.
 */
export function truncatedUnits(value: number, digits: number): number | undefined {
  const x = scaled(value);
  if (x === undefined) return undefined;
  if (x.scale <= digits) {
    const units = x.whole * 10 ** (digits - x.scale);
    return Number.isSafeInteger(units) ? units : undefined;
  }
  const divisor = 10 ** (x.scale - digits);
  return (x.whole - (x.whole % divisor)) / divisor;
}

/**
 * a × b rounded half away from zero to `digits`, never via float multiplication.
 * Small operands multiply as scaled whole numbers (exact while they stay safe
 * integers); anything larger goes through decimal.js.
 */
export function roundedTimes(a: number, b: number, digits: number): number {
  const x = scaled(a);
  const y = scaled(b);
  if (x !== undefined && y !== undefined) {
    const product = x.whole * y.whole;
    const scale = x.scale + y.scale;
    if (Number.isSafeInteger(product) && scale <= 20) {
      if (scale <= digits) return Number(`${product}e-${scale}`);
      const unit = 10 ** (scale - digits);
      const size = Math.abs(product);
      let kept = Math.floor(size / unit);
      if (2 * (size - kept * unit) >= unit) kept += 1;
      return Number(`${product < 0 ? -kept : kept}e-${digits}`);
    }
  }
  return new Decimal(String(a)).times(String(b)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber();
}

/**
 * A running sum rounded half away from zero to `digits` after each step, as bill
 * totals are kept. Values with at most `digits` decimals add as scaled whole
 * numbers (exact while safe); any other value goes through decimal.js.
 */
export function runningRoundedSum(values: Iterable<number>, digits: number): number {
  const unit = 10 ** digits;
  let whole = 0;
  for (const value of values) {
    const x = scaled(value);
    if (x !== undefined && x.scale <= digits) {
      const next = whole + x.whole * 10 ** (digits - x.scale);
      if (Number.isSafeInteger(next)) {
        whole = next;
        continue;
      }
    }
    const sum = new Decimal(whole).dividedBy(unit).plus(String(value));
    whole = sum.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).times(unit).toNumber();
  }
  return whole === 0 ? 0 : Number(`${whole}e-${digits}`);
}

/** a ÷ b rounded half away from zero to `digits`; the caller keeps b away from 0. */
export function roundedDivide(a: number, b: number, digits: number): number {
  return new Decimal(String(a))
    .dividedBy(String(b))
    .toDecimalPlaces(digits, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/**
 * a ÷ b in decimal, not rounded (to decimal.js's working precision). A whole quotient
 * of two amounts of a few decimals (24 pieces ÷ 12 a box) comes from the scaled whole
 * numbers, without decimal.js, as a whole order's lines are converted.
 */
export function decimalDivide(a: number, b: number): number {
  const pair = onOneScale(a, b);
  if (pair !== undefined) {
    const { first: dividend, second: divisor } = pair;
    if (
      dividend !== 0 &&
      divisor !== 0 &&
      Number.isSafeInteger(dividend) &&
      Number.isSafeInteger(divisor) &&
      dividend % divisor === 0
    )
      return dividend / divisor;
  }
  return new Decimal(String(a)).dividedBy(String(b)).toNumber();
}

/** Cuts toward zero to `digits` decimals (10 ÷ 3 shown as 3.333, never 3.334). */
export function truncateDigits(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  return new Decimal(String(value)).toDecimalPlaces(digits, Decimal.ROUND_DOWN).toNumber();
}

/** a ÷ b cut toward zero to `digits` decimals, computed in decimal. */
export function truncatedDivide(a: number, b: number, digits: number): number {
  return new Decimal(String(a)).dividedBy(String(b)).toDecimalPlaces(digits, Decimal.ROUND_DOWN).toNumber();
}
