/*
 * Pins the JSON of the stock limit records in both directions: the inputs as they are sent, and
 * the rows as they are read and written back. The row tests share one plain object and spread a
 * change over it, so each case differs from a readable row in a single property.
 */
import { describe, expect, it } from 'vitest';
import { EarlyWarnSearchOutPutDto } from './dtos/early_warn_search_out_put_dto';
import { EarlyWarnContentInput, EarlyWarnInInput } from './inputs/early_warn_in_input';
import { EarlyWarnSearchInput } from './inputs/early_warn_search_input';

/**
 * Has no `productLabels` key, which the check for the absent key relies on.
 */
const row = {
  id: 'p1',
  code: 'SP1',
  name: '可口可乐',
  pyCode: 'KKKL',
  shelfLife: 0,
  productCategoryName: '饮料',
  brandName: '可口可乐',
  less: 5,
  high: null,
};

describe('stock limit records', () => {
  it('writes the inputs in the back end order with their defaults', () => {
    // `toEqual` ignores key order; the string comparison below is what fixes the order, for the
    // other input.
    expect(new EarlyWarnSearchInput().toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      storeId: '0',
      whsId: '0',
      isShow: false,
      productIdList: [],
    });
    const input = Object.assign(new EarlyWarnInInput(), { storeId: '104', whsId: '5' });
    input.content = [Object.assign(new EarlyWarnContentInput(), { productId: 'p1', high: 8 })];
    // `less` was never set, yet it is written as an explicit null.
    expect(JSON.stringify(input.toJson())).toBe(
      '{"storeId":"104","whsId":"5","content":[{"productId":"p1","less":null,"high":8}]}',
    );
  });

  it('reads a row with its limits and writes its labels only when it has a list', () => {
    const read = EarlyWarnSearchOutPutDto.fromJson(row);
    expect([read.less, read.high, read.productLabels]).toEqual([5, null, null]);
    expect('productLabels' in read.toJson()).toBe(false);
    const labelled = EarlyWarnSearchOutPutDto.fromJson({
      ...row,
      productLabels: [{ id: 'l1', productId: 'p1', productLabelId: '9', productLabelName: '热销' }],
    });
    expect(labelled.toJson().productLabels).toEqual([
      { id: 'l1', productId: 'p1', productLabelId: '9', productLabelName: '热销' },
    ]);
    // Without a label list `high` is directly followed by `productLabelNames`; with one,
    // `productLabels` would stand between them.
    expect(Object.keys(read.toJson()).slice(-4)).toEqual([
      'standardName',
      'less',
      'high',
      'productLabelNames',
    ]);
  });

  // Null, undefined and a missing key all count as absent. The third case sits inside a nested
  // label, so its error has to come out through the row.
  it.each([
    ['brandName', { brandName: null }],
    ['productCategoryName', { productCategoryName: undefined }],
    ['productLabelName', { productLabels: [{ id: 'l1', productId: 'p1', productLabelId: '9' }] }],
  ])('refuses a row without %s', (key, change) => {
    expect(() => EarlyWarnSearchOutPutDto.fromJson({ ...row, ...change })).toThrow(key);
  });
});
