/*
 * Pins how quantities in basic units are written out in larger units, and how a stock quantity is
 * expressed in a single unit. The tables compare exact texts, covering cutting to three decimals,
 * signs, equal and fractional ratios and very large numbers. `calAuxiliaryQty` has a whole-number
 * walk and a decimal one behind it; the rows include inputs for both, which must read alike.
 */
import { describe, expect, it } from 'vitest';
import { calAuxiliaryQty, calStockQtyString, type AuxiliaryUnit } from './auxiliary_qty';

const unit = (id: string, standardName: string, standardRelation: number): AuxiliaryUnit => ({
  id,
  standardName,
  standardRelation,
});

// Given smallest first, so the ordering by ratio is exercised.
const boxes = [unit('g', '个', 1), unit('h', '盒', 6), unit('x', '箱', 24)];

describe('calAuxiliaryQty', () => {
  // 50 is 2 × 24 with 2 left; 盒 would count 0 and is left out. An exact 0 returns early with the
  // first unit given, 个, while 0.0004 is cut to zero later and takes the largest, 箱. The last two
  // rows lie on either side of the whole-number limit: in thousandths, 9007199254741.5 exceeds the
  // largest safe integer.
  it.each([
    [50, '2箱2个'],
    [48, '2箱'],
    [77, '3箱5个'],
    [0.5, '0.5个'],
    [50.5, '2箱2.5个'],
    [-50, '-2箱-2个'],
    [0, '0个'],
    [4.35, '4.35个'],
    [0.0004, '0箱'],
    [-0.0004, '0箱'],
    [24.0019, '1箱0.001个'],
    [1234567890123.456, '51440328755箱3.456个'],
    [9007199254740.99, '375299968947箱2盒0.99个'],
    [9007199254741.5, '375299968947箱2盒1.5个'],
  ])('%s in 箱 24, 盒 6, 个 1 gives %s', (qty, text) => {
    expect(calAuxiliaryQty(boxes, qty)).toBe(text);
  });

  it('starts at the current unit without a sign when not counting every unit', () => {
    // Starting at 盒 skips 箱, so 50 becomes 8 × 6 with 2 left, and -50 reads the same.
    const options = { allStatistics: false, curStandardId: 'h' };
    expect(calAuxiliaryQty(boxes, 50, options)).toBe('8盒2个');
    expect(calAuxiliaryQty(boxes, -50, options)).toBe('8盒2个');
  });

  it('reads the unit id from standardId where the record has one', () => {
    const selector = [
      { standardId: 'a', standardName: '箱', standardRelation: 24 },
      { standardId: 'b', standardName: '个', standardRelation: 1 },
    ];
    expect(calAuxiliaryQty(selector, 30, { allStatistics: false, curStandardId: 'b' })).toBe('30个');
  });

  // The last unit takes the rest as a fraction: 50 leaves 2 after two 箱, and 2 / 6 is cut to
  // 0.333. With equal ratios the given order holds, so 个 takes the whole 3 and 件 the remaining
  // 0.5.
  it.each([
    [[unit('a', '个', 1)], 3.5, '3.5个'],
    [[unit('a', '个', 1)], 1.2345, '1.234个'],
    [[unit('a', '个', 1), unit('b', '件', 1)], 3, '3个'],
    [[unit('a', '个', 1), unit('b', '件', 1)], 3.5, '3个0.5件'],
    [[unit('x', '箱', 24), unit('h', '盒', 6)], 51, '2箱0.5盒'],
    [[unit('x', '箱', 24), unit('h', '盒', 6)], 50, '2箱0.333盒'],
    [[unit('a', '个', 1), unit('b', '半', 0.5)], 3.5, '3个1半'],
    // A stock below zero keeps its sign on every part, with a box of a fractional rate too.
    [[unit('x', '箱', 2.5), unit('a', '个', 1)], -6, '-2箱-1个'],
    [[unit('a', '个', 1), unit('b', '打', 12)], 1e-7, '0打'],
  ])('units %j, %s gives %s', (units, qty, text) => {
    expect(calAuxiliaryQty(units, qty)).toBe(text);
  });

  it('names a zero quantity by bStandardName first', () => {
    expect(calAuxiliaryQty([], 0, { bStandardName: '瓶' })).toBe('0瓶');
  });

  // The first two cases pass through the whole-number walk, which gives up without an error, and
  // are refused by the decimal one. The third fails earlier, at the check for zero.
  it.each([
    [
      'a current unit not among the units',
      () => calAuxiliaryQty(boxes, 5, { allStatistics: false, curStandardId: 'z' }),
    ],
    ['a ratio of 0', () => calAuxiliaryQty([unit('a', '个', 0)], 5)],
    ['no units, zero and no unit name', () => calAuxiliaryQty([], 0)],
  ])('refuses %s as a programming error', (_name, call) => {
    expect(call).toThrow(Error);
  });
});

describe('calStockQtyString', () => {
  // 50 / 24 is 2.0833…, cut to "2.083"; a whole result carries no decimals.
  it.each([
    [50, 24, '2.083'],
    [0, 24, '0'],
    [24, 24, '1'],
    [4.35, 1, '4.35'],
  ])('%s over %s gives %s', (qty, ratio, text) => {
    expect(calStockQtyString(qty, ratio)).toBe(text);
  });

  it('refuses a ratio of 0', () => {
    expect(() => calStockQtyString(5, 0)).toThrow(Error);
  });
});
