/*
 * Checks the bill type table through sample codes, routes, values and texts, then the template
 * name worked out from an entry. Lookups that return an entry throw on a miss, while those that
 * return a single field fall back to an empty text or 0.
 */
import { describe, expect, it } from 'vitest';
import { BillTypeEnum } from './bill_type_enum';

describe('BillTypeEnum', () => {
  it('holds the 61 kinds with unique codes', () => {
    expect(BillTypeEnum.values).toHaveLength(61);
    // Two entries sharing a code would leave the later one unreachable by code, because the code
    // map keeps the first it meets.
    expect(new Set(BillTypeEnum.values.map((e) => e.key)).size).toBe(61);
  });

  it('names each kind by its entry name', () => {
    expect(BillTypeEnum.saleBill.key).toBe(102);
    expect(BillTypeEnum.stockCondition.value).toBe('stockReport');
    for (const e of BillTypeEnum.values) expect(BillTypeEnum[e.name as keyof typeof BillTypeEnum]).toBe(e);
  });

  it('looks kinds up by code, route, value and text', () => {
    expect(BillTypeEnum.getBillTypeEnumByKey(102).route).toBe('saleBillPage');
    expect(BillTypeEnum.getBillTypeEnumByKey(301).route).toBe('stockCheckBillCreatePage');
    expect(() => BillTypeEnum.getBillTypeEnumByKey(0)).toThrow();
    // Both transfer kinds open this route, so table order decides: the same-price one stands first
    // and 201 is returned.
    expect(BillTypeEnum.getBillTypeEnumByValue('moveBillTJPage').key).toBe(201);
    expect(BillTypeEnum.getBillTypeEnumByValue('').key).toBe(904);
    expect(BillTypeEnum.getBillTypeEnumByText('验收单').key).toBe(504);
    expect(BillTypeEnum.getBillKey('stockReport')).toBe(2007);
    // This entry's value is overridden to "stockReport", so asking by its entry name misses and
    // gives 0.
    expect(BillTypeEnum.getBillKey('stockCondition')).toBe(0);
    expect(BillTypeEnum.getBillValue(2007)).toBe('stockReport');
    expect(BillTypeEnum.getBillText(161000202)).toBe('开单商品标签打印');
    expect(BillTypeEnum.getBillText(-1)).toBe('');
  });

  it('names print templates by their template name, else the Chinese name', () => {
    expect(BillTypeEnum.getTplName(201)).toBe('调拨单');
    expect(BillTypeEnum.getTplName(202)).toBe('调拨单');
    expect(BillTypeEnum.getTplName(101)).toBe('销售订单');
    expect(BillTypeEnum.getTplName(0)).toBe('');
    expect(BillTypeEnum.getBillTypeEnumByKey(161000202)).toMatchObject({
      printStyleType: 3,
      fixedStyleType: true,
    });
  });
});
