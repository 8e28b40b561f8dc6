/*
 * Checks how BusinessDataCalculate.createProductDetail turns a category, a product, a unit and an
 * optional barcode into an order line. The small builders return a new record on each call, so a
 * test cannot disturb another through them. The loaded category list on RetailCommon is shared
 * state, filled by the quick category test and emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RetailBaseBarCodeDto } from '../../core/entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseCategoryDto } from '../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBaseProductDto } from '../../core/entitys/common_entitys/basic_entities/base_product';
import { RetailBaseStandardDto } from '../../core/entitys/common_entitys/basic_entities/base_standard';
import { BusinessDataCalculate } from './business_data_calculate';
import { RetailCommon } from './retail_common/retail_common';

/**
 * The code is derived from the id, so category c9 carries the code Cc9, which the quick category
 * test looks for.
 */
const category = (id: string, name: string, isQuickCategory = false): RetailBaseCategoryDto =>
  Object.assign(new RetailBaseCategoryDto(), { id, code: `C${id}`, name, isQuickCategory });

/**
 * Its category c9 differs from the c1 and q1 passed by the tests, so a result shows which of the
 * two was used.
 */
const product = (): RetailBaseProductDto =>
  Object.assign(new RetailBaseProductDto(), {
    id: 'p1',
    code: 'P001',
    name: '可乐',
    pyCode: 'KL',
    spec: '330ml',
    productCategoryId: 'c9',
    pricingMode: 2,
    isAllowGive: false,
    productShelfLife: 180,
  });

/**
 * Buying, wholesale and delivery prices are left unset on purpose for the test of their 0
 * defaults.
 */
const unit = (): RetailBaseStandardDto =>
  Object.assign(new RetailBaseStandardDto(), {
    id: 's1',
    standardName: '瓶',
    standardRelation: 1,
    retailPrice: 3.5,
    memberPrice: 3.2,
  });

afterEach(() => {
  // The refusal test at the end relies on this list being empty.
  RetailCommon.productCategorys = [];
});

describe('BusinessDataCalculate.createProductDetail', () => {
  it('builds a line of one unit from the unit, the product and the category', () => {
    const barCode = Object.assign(new RetailBaseBarCodeDto(), { barCode: '6901' });
    const line = BusinessDataCalculate.createProductDetail(
      category('c1', '饮料'),
      product(),
      unit(),
      barCode,
    );
    // toMatchObject compares only the listed fields. memberPrice2 is not set on the unit, so its
    // null is carried over and not turned into 0.
    expect(line).toMatchObject({
      orderDetailId: line.guid,
      productStandardId: 's1',
      serverPrice: 3.5,
      retailPrice: 3.5,
      standardName: '瓶',
      qty: 1,
      productName: '可乐',
      productPyCode: 'KL',
      productCode: 'P001',
      productId: 'p1',
      spec: '330ml',
      pricingMode: 2,
      isAllowGive: false,
      productShelfLife: 180,
      productCategoryId: 'c1',
      productCategoryName: '饮料',
      barCode: '6901',
      memberPrice: 3.2,
      memberPrice2: null,
      tastes: [],
      packageProducts: [],
    });
  });

  it('gives an empty barcode without one and 0 for absent buying, wholesale and delivery prices', () => {
    const line = BusinessDataCalculate.createProductDetail(category('c1', '饮料'), product(), unit(), null);
    expect([line.barCode, line.buyingPrice, line.wholesalePrice, line.deliveryPrice]).toEqual(['', 0, 0, 0]);
  });

  it("files a line of a quick category under the product's own loaded category", () => {
    // The wanted category stands second, so taking the first loaded one would fail; it must be
    // found by the product's id c9.
    RetailCommon.productCategorys = [category('c8', '零食'), category('c9', '饮料')];
    const line = BusinessDataCalculate.createProductDetail(
      category('q1', '快捷', true),
      product(),
      unit(),
      null,
    );
    expect([line.productCategoryId, line.productCategoryName, line.productCategoryCode]).toEqual([
      'c9',
      '饮料',
      'Cc9',
    ]);
  });

  it("takes the product's category id for a category of id 0", () => {
    // An id of 0 gives way to the product's c9 without any lookup, so the empty loaded list does
    // not matter here.
    const line = BusinessDataCalculate.createProductDetail(category('0', '未分类'), product(), unit(), null);
    expect(line.productCategoryId).toBe('c9');
  });

  it('refuses a quick category whose product category is not loaded', () => {
    expect(() =>
      BusinessDataCalculate.createProductDetail(category('q1', '快捷', true), product(), unit(), null),
    ).toThrow(Error);
  });
});
