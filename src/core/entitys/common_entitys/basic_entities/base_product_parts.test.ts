import { describe, expect, it } from 'vitest';
import { BaseProductParent, PackageSettingList } from './base_product_parts';

describe('product part records', () => {
  it('a package group without a list reads and writes none; with one, its items', () => {
    expect(PackageSettingList.fromJson({ id: 'g1', packageType: 1, qty: 2 }).packageList).toBeNull();
    expect(PackageSettingList.fromJson({ id: 'g1' }).toJson()).not.toHaveProperty('packageList');
    const group = PackageSettingList.fromJson({
      packageList: [{ productName: '豆浆', isMust: true, qty: 1 }],
    });
    expect(group.packageList!.map((i) => [i.productName, i.isMust, i.qty, i.makeUpAmount])).toEqual([
      ['豆浆', true, 1, null],
    ]);
  });

  it('a parent copy is deep and keeps an absent quantity absent', () => {
    const parent = Object.assign(new BaseProductParent(), {
      parentProductStandardId: 's1',
      productName: '大果',
    });
    const copy = parent.copy();
    copy.productName = '小果';
    expect(parent.productName).toBe('大果');
    expect(copy.qty).toBeNull();
  });
});
