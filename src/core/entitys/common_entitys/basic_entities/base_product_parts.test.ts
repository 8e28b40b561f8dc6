/*
 * Checks how the product part records move between JSON and objects: which missing keys stay null
 * or stay out of the output, which ones make a read throw, and whether a copy shares state with
 * its source. A record is built by the constructor or by fromJson, then judged by its fields or by
 * what toJson returns.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseProductComponentList,
  BaseProductParent,
  PackageList,
  PackageSettingList,
} from './base_product_parts';

describe('product part records', () => {
  it('a package group without a list reads and writes none; with one, its items', () => {
    // Without its key the list is null, not an empty array, and toJson then leaves the key out
    // instead of writing null.
    expect(PackageSettingList.fromJson({ id: 'g1', packageType: 1, qty: 2 }).packageList).toBeNull();
    expect(PackageSettingList.fromJson({ id: 'g1' }).toJson()).not.toHaveProperty('packageList');
    const group = PackageSettingList.fromJson({
      id: 'g2',
      packageList: [{ productName: '豆浆', isMust: true, qty: 1 }],
    });
    expect(group.packageList!.map((i) => [i.productName, i.isMust, i.qty, i.makeUpAmount])).toEqual([
      ['豆浆', true, 1, null],
    ]);
  });

  it('a package line read without its keys keeps them null and writes them back as null', () => {
    const line = PackageList.fromJson({ productName: '豆浆' });
    const keys = [
      'id',
      'packageSettingId',
      'productId',
      'productStandardId',
      'productCode',
      'packageProductId',
      'packageProductStandardId',
      'standardName',
      'retailPrice',
      'qty',
      'makeUpAmount',
      'isMust',
    ] as const;
    expect(keys.map((key) => line[key])).toEqual(keys.map(() => null));
    expect(line.toJson()).toMatchObject({ productName: '豆浆', retailPrice: null, isMust: null, id: null });
    // 0 and false are real values and must survive the read; a free, optional item would otherwise
    // look like one with nothing known about it.
    expect(PackageList.fromJson({ retailPrice: 0, isMust: false })).toMatchObject({
      retailPrice: 0,
      isMust: false,
    });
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

  it.each([
    ['a component', () => BaseProductComponentList.fromJson({ qty: 1 })],
    ['a parent', () => BaseProductParent.fromJson({ qty: 1 })],
    ['a package group', () => PackageSettingList.fromJson({ packageType: 0 })],
  ])('%s without its id fails, with no id made in its place', (_what, read) => {
    // The rows hold functions, so the read runs inside expect and its TypeError can be caught
    // there.
    expect(read).toThrow(TypeError);
  });

  it('a package group copy owns its lines and writes no remark', () => {
    const group = PackageSettingList.fromJson({
      id: 'g1',
      packageType: 1,
      qty: 1,
      packageList: [
        { id: 'l1', qty: 1 },
        { id: 'l2', qty: 2 },
      ],
    });
    const copy = group.deepCopy();
    // The source must stay at [1, 2]; if both groups shared the line objects it would become [5,
    // 2].
    copy.packageList![0]!.qty = 5;
    expect(group.packageList!.map((l) => l.qty)).toEqual([1, 2]);
    expect(copy.packageList!.map((l) => l.id)).toEqual(['l1', 'l2']);
    expect(copy.toJson()).not.toHaveProperty('remark');
  });
});
