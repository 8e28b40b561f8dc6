import { describe, expect, it } from 'vitest';
import { calAuxiliaryQty } from './auxiliary_qty';

const units = [
  { standardId: 'pc', standardName: '个', standardRelation: 1 },
  { standardId: 'box', standardName: '箱', standardRelation: 24 },
  { standardId: 'pack', standardName: '盒', standardRelation: 6 },
];

describe('calAuxiliaryQty', () => {
  it.each([
    [50, '2箱2个'],
    [48, '2箱'],
    [77, '3箱5个'],
    [0.5, '0.5个'],
    [50.5, '2箱2.5个'],
    [-50, '-2箱-2个'],
    [0, '0个'],
    [0.0004, '0箱'],
  ])('spells %d as %s', (qty, text) => {
    expect(calAuxiliaryQty(units, qty)).toBe(text);
  });

  it('spells from a given unit down without sign, cuts to three decimals, and keeps equal ratios in order', () => {
    expect(calAuxiliaryQty(units, 50, { allStatistics: false, curStandardId: 'pack' })).toBe('8盒2个');
    expect(calAuxiliaryQty(units, -50, { allStatistics: false, curStandardId: 'pack' })).toBe('8盒2个');
    expect(calAuxiliaryQty([units[0]!], 1.2345)).toBe('1.234个');
    const equal = [
      { standardName: '个', standardRelation: 1 },
      { standardName: '件', standardRelation: 1 },
    ];
    expect(calAuxiliaryQty(equal, 3)).toBe('3个');
    expect(calAuxiliaryQty(equal, 3.5)).toBe('3个0.5件');
    expect(calAuxiliaryQty(units, 0, { bStandardName: '瓶' })).toBe('0瓶');
  });
});
