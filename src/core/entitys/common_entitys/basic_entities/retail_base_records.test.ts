/*
 * Pins down the JSON and table form of the retail records: key order and counts, column
 * definitions, codes read from texts, and what a missing key gives. Two sets of defaults are kept
 * apart throughout, those of a newly constructed record and those applied when a map is read.
 * Further cases cover the reads that must throw and the handling of guids.
 */
import { describe, expect, it } from 'vitest';
import { ProductBriefInfoEntity } from '../../client_entitys/retail_common_entitys/product_brief_info_entity';
import { RetailBaseBarCodeDto } from './base_bar_code';
import { RetailBaseCategoryDto } from './base_category';
import { RetailBasePaymentWayDto } from './base_payment_way';
import { RetailBaseProductDto } from './base_product';
import { RetailBaseStandardDto } from './base_standard';

/**
 * Compared as a whole array, so the order of these keys counts as well as their names.
 */
const baseKeys = ['id', 'remark', 'guid', 'createDatetime', 'lastUpdateDatetime'];

describe('retail product records', () => {
  it('write the five base keys first and the download keys last', () => {
    const keys = Object.keys(new RetailBaseProductDto().toJson());
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 5)).toEqual(baseKeys);
    expect(keys.slice(-2)).toEqual(['isDeleted', 'identificationIndex']);
    // 36 is made of the 5 base keys, 4 keys from productId to retailPrice, 26 nullable prices and
    // isHide.
    expect(Object.keys(new RetailBaseStandardDto().toJson())).toHaveLength(36);
  });

  it.each([
    [
      'product',
      () => new RetailBaseProductDto(),
      'Product',
      38,
      ['identificationIndex INTEGER DEFAULT 0', 'referencePrice FLOAT'],
    ],
    [
      'unit',
      () => new RetailBaseStandardDto(),
      'ProductStandard',
      36,
      ['standardRelation FLOAT DEFAULT 0', 'memberPrice2 FLOAT'],
    ],
    ['barcode', () => new RetailBaseBarCodeDto(), 'ProductStandardBarCode', 8, ['barCode TEXT']],
    [
      'brief row',
      () => new ProductBriefInfoEntity(),
      'ProductBriefInfo',
      30,
      ['retailPrice FLOAT DEFAULT 0', 'barCode TEXT'],
    ],
  ])('give a new %s its table by the column rule', (_what, make, tableName, count, columns) => {
    // The product and the unit have as many columns as JSON keys, 38 and 36. A number that starts
    // at 0 is expected with DEFAULT 0, while the unit's memberPrice2, which starts as null, has no
    // default.
    const table = make().getTableColumns();
    expect([table.tableName, table.columns.length]).toEqual([tableName, count]);
    for (const column of columns) expect(table.columns).toContain(column);
  });

  // Holds enough keys for a read to succeed, so a row adds just the key under test.
  const product = { code: 'P1', name: '可乐', pyCode: 'KL', shelfLife: 0, identificationIndex: 1 };
  it.each([
    ['pricingMode', '计重', 2],
    ['pricingMode', '普通', 1],
    ['pricingMode', '计数', 3],
    ['pricingMode', '称重', 0],
    ['pricingMode', 3, 3],
    ['pricingMode', undefined, 0],
    ['productAttribute', '套餐商品', 4],
    ['productAttribute', '普通商品', 0],
    ['productAttribute', '组合', -1],
    ['productAttribute', undefined, 0],
  ])('read %s sent as %o as the code %i and write it as the code', (key, sent, code) => {
    // For the undefined rows the key is present with the value undefined, and still reads as 0.
    // The texts '称重' and '组合' end differently: the first gives pricingMode 0, the second gives
    // productAttribute -1, which cannot be confused with the 0 of '普通商品'.
    const read = RetailBaseProductDto.fromJson({ ...product, [key]: sent });
    expect(read.toJson()[key]).toBe(code);
  });

  it('read a missing flag as false although a new product holds true', () => {
    const product = RetailBaseProductDto.fromJson({
      code: 'P1',
      name: '可乐',
      pyCode: 'KL',
      shelfLife: 0,
      identificationIndex: 7,
    });
    expect(new RetailBaseProductDto().isPoint).toBe(true);
    expect(product.isPoint).toBe(false);
    expect(product.identificationIndex).toBe(7);
  });

  it('read a unit without a ratio as the basic ratio and keep absent prices null', () => {
    const unit = RetailBaseStandardDto.fromJson({ standardName: '个' });
    expect(new RetailBaseStandardDto().standardRelation).toBe(0);
    expect(unit.standardRelation).toBe(1);
    expect(unit.retailPrice).toBe(0);
    expect(unit.toJson().memberPrice2).toBeNull();
  });

  it.each([
    ['a unit without standardName', () => RetailBaseStandardDto.fromJson({})],
    [
      'a product without shelfLife',
      () => RetailBaseProductDto.fromJson({ code: 'a', name: 'b', pyCode: 'c' }),
    ],
    ['a barcode without its unit', () => RetailBaseBarCodeDto.fromJson({ barCode: '690' })],
    ['a flag sent as text', () => RetailBaseStandardDto.fromJson({ standardName: '个', isHide: 'true' })],
  ])('refuse %s', (_name, read) => {
    // A missing flag is accepted and reads as false, but the text 'true' is refused rather than
    // converted.
    expect(read).toThrow(TypeError);
  });

  it('give a record a new guid and change nothing else', () => {
    const unit = RetailBaseStandardDto.fromJson({ id: 'u1', standardName: '个', guid: 'g' });
    const before = unit.toJson();
    unit.setGUID();
    const after = unit.toJson();
    // The fixed 1 that opens the third group is the version digit of a time-based UUID.
    expect(after.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Putting the old guid back takes it out of the comparison, so a change to any other key would
    // fail here.
    expect({ ...after, guid: 'g' }).toEqual(before);
  });

  it('give the same map read twice without guid two guids', () => {
    const map = { standardName: '个' };
    // A missing guid is made during the read, so two reads of one map cannot be matched by guid; a
    // guid that was sent is kept.
    expect(RetailBaseStandardDto.fromJson(map).guid).not.toBe(RetailBaseStandardDto.fromJson(map).guid);
    expect(RetailBaseStandardDto.fromJson({ ...map, guid: 'g' }).guid).toBe('g');
  });
});

describe('retail lookup records', () => {
  it('read the device flags of a payment way as true when absent', () => {
    const way = RetailBasePaymentWayDto.fromJson({
      sort: '1',
      code: '00002',
      name: '聚合支付',
      paymentWayType: 2,
    });
    expect([way.isFastCashier, way.isCashier]).toEqual([true, true]);
    expect(Object.keys(way.toJson()).slice(-2)).toEqual(['isFastCashier', 'isCashier']);
  });

  it('keep a category never chosen for the list as null', () => {
    const category = RetailBaseCategoryDto.fromJson({ sort: '', code: '01', name: '饮料' });
    // Null is kept apart from false: isQuickCategory is absent from the same map and reads as
    // false.
    expect(category.isShowCategory).toBeNull();
    expect(category.parId).toBe('0');
    expect(category.isQuickCategory).toBe(false);
  });
});
