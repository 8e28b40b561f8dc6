/*
 * Pins down how numbers are rounded and written for display: ties go away from zero as read from
 * the decimal text, optional # places drop trailing zeros, and file sizes step up by 1024.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension, toStringFormat } from './double_extension';
import { IntExtension } from './int_extension';

describe('toStringFormat', () => {
  // A negative value that rounds to nothing loses its sign, as -0.004 gives 0. With 0.00 an exact
  // zero is written 0, yet 0.001 keeps its places as 0.00. An empty pattern leaves the value
  // unrounded with at least one decimal.
  it.each([
    [1.005, '0.##', '1.01'],
    [1.004, '0.##', '1'],
    [-2.345, '0.##', '-2.35'],
    [0.005, '0.##', '0.01'],
    [-0.004, '0.##', '0'],
    [1.999, '0.##', '2'],
    [2.5, '0.##', '2.5'],
    [0.125, '0.##', '0.13'],
    [-0.125, '0.##', '-0.13'],
    [0.1 + 0.2, '0.##', '0.3'],
    [99.999, '0.##', '100'],
    [0.0001, '0.##', '0'],
    [0.1 + 0.2 - 0.3, '0.##', '0'],
    [1e-7, '0.##', '0'],
    [1.5, '0.00', '1.50'],
    [2, '0.00', '2.00'],
    [0, '0.00', '0'],
    [-0, '0.00', '0'],
    [0.001, '0.00', '0.00'],
    [5, '0.00', '5.00'],
    [3.14159, '0.###', '3.142'],
    [1.0005, '0.###', '1.001'],
    [12.3456785, '0.######', '12.345679'],
    [1e21, '0.##', '1000000000000000000000'],
    [2, '', '2.0'],
    [1.005, '', '1.005'],
    [2, '0.0#', '2.0'],
    [2.12345, '0.0###', '2.1235'],
  ])('%d with "%s" is "%s"', (value, pattern, expected) => {
    expect(toStringFormat(value, pattern)).toBe(expected);
  });
});

describe('rounded numbers and texts', () => {
  // Quantities keep three places, totals two and prices six; a missing quantity reads as 0.
  it('rounds quantities, totals and prices on their patterns', () => {
    expect(DoubleExtension.qty(2.0005)).toBe(2.001);
    expect(DoubleExtension.total(1.005)).toBe(1.01);
    expect(DoubleExtension.price(0.1234565)).toBe(0.123457);
    expect(DoubleExtension.qtyString(undefined)).toBe('0');
    expect(DoubleExtension.qtyString(null)).toBe('0');
    expect(DoubleExtension.qtyString(3.5)).toBe('3.5');
    expect(DoubleExtension.priceString(0.0000004)).toBe('0');
    expect(DoubleExtension.discountString(9.555)).toBe('9.56');
  });

  // KB is the smallest unit, so 0 bytes is 0.0KB, and 1536 / 1024 gives 1.5KB.
  it.each([
    [0, '0.0KB'],
    [1536, '1.5KB'],
    [2048, '2.0KB'],
    [1048576, '1.0MB'],
    [1073741824, '1.0GB'],
  ])('showFileSize of %d is %s', (bytes, expected) => {
    expect(IntExtension.showFileSize(bytes)).toBe(expected);
  });
});
