import Decimal from 'decimal.js';
import { roundHalfAwayFromZero } from '../decimal_helper';

/** Greatest (p) and least (z) number of decimals of a pattern such as "0.##" or "0.00". */
function patternDigits(pattern: string): { max: number; min: number } {
  const point = pattern.indexOf('.');
  const decimals = point < 0 ? '' : pattern.slice(point + 1);
  const firstHash = decimals.indexOf('#');
  return { max: decimals.length, min: firstHash < 0 ? decimals.length : firstHash };
}

/**
 * The value's shortest decimal text in positional notation, with ".0" after a whole
 * number (2 is "2.0"): the text that the rounding below reads its digits from.
 */
export function doubleText(value: number): string {
  const text = new Decimal(String(value)).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The shortest text itself when it is positional and needs no rounding at `max` decimals. */
function plainWithin(value: number, max: number): string | undefined {
  const text = String(value);
  if (text.includes('e')) return undefined;
  const point = text.indexOf('.');
  return point < 0 || text.length - point - 1 <= max ? text : undefined;
}

function roundedText(value: number, max: number): string {
  const rounded = roundHalfAwayFromZero(value, max);
  return rounded === 0 ? '0' : new Decimal(String(rounded)).toFixed();
}

/**
 * Formats by a "0.###"-style pattern: rounded half away from zero on the decimal
 * text at the pattern's last decimal, trailing zeros dropped down to the pattern's
 * leading zeros; zero is always "0".
 */
export function toStringFormat(value: number, pattern: string): string {
  if (pattern === '') return doubleText(value);
  if (value === 0) return '0';
  const { max, min } = patternDigits(pattern);
  let text = plainWithin(value, max) ?? roundedText(value, max);
  if (min === 0) return text;
  const point = text.indexOf('.');
  const decimals = point < 0 ? 0 : text.length - point - 1;
  if (point < 0) text += '.';
  return text + '0'.repeat(Math.max(0, min - decimals));
}

export const qtyPattern = '0.###';
export const totalPattern = '0.##';
export const pricePattern = '0.######';

export const DoubleExtension = {
  toStringFormat,
  /** Rounded as a quantity ("0.###"). */
  qty(value: number): number {
    return Number(toStringFormat(value, qtyPattern));
  },
  /** Rounded as an amount ("0.##"). */
  total(value: number): number {
    return Number(toStringFormat(value, totalPattern));
  },
  /** Rounded as a price ("0.######"). */
  price(value: number): number {
    return Number(toStringFormat(value, pricePattern));
  },
  qtyString(value: number | null | undefined): string {
    return value === null || value === undefined ? '0' : toStringFormat(value, qtyPattern);
  },
  priceString(value: number): string {
    return toStringFormat(value, pricePattern);
  },
  discountString(value: number): string {
    return toStringFormat(value, totalPattern);
  },
};

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text reads as, or none for an empty or malformed text; never fails. */
export function tryParseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
}
