/*
 * Tests the bill header record and the batch number rules that bill lines share. The header cases
 * contrast a newly built record with one read from JSON, whose missing keys do not take the same
 * defaults. The batch cases cover which bill types permit editing and where the batch keys go in a
 * written line.
 */
import { describe, expect, it } from 'vitest';
import { VerifySerialItemDTO } from '../../../../network_core/common_services/basic_stock_check/dtos/verify_serial_item_dto';
import { BaseBillMasterEntity } from './base_bill_master_entity';
import { HEADER_KEYS } from '../testing/record_fixture';
import { batchNoAllowEdit } from './batch_no_mixin';

describe('BaseBillMasterEntity', () => {
  it('writes a new header as the 21 keys in order, with the year-one red time', () => {
    const json = new BaseBillMasterEntity().toJson();
    expect(Object.keys(json)).toEqual(HEADER_KEYS);
    expect(json).toMatchObject({
      id: '0',
      shopId: '0',
      handler: '0',
      redWord: 0,
      redTime: '0001-01-01 00:00:00',
    });
  });

  it('reads a header: shopId falls back to "0", a missing redTime is null', () => {
    const header = BaseBillMasterEntity.fromJson({ id: 'b1', billType: 102, billId: 'b1', redWord: null });
    // A missing `handler` or `redTime` reads as null, though a new header holds "0" and the
    // year-one time; `shopId` alone falls back to "0" here.
    expect(header).toMatchObject({ shopId: '0', redWord: null, redTime: null, handler: null, billType: 102 });
    // Each key gets its own name as its text, so two swapped fields would show up in the round
    // trip. The non-text fields get a number or a boolean instead.
    const full = Object.fromEntries(
      HEADER_KEYS.map((k) => [k, k === 'billType' ? 102 : k === 'draft' ? true : k]),
    );
    full.redWord = 0;
    full.billState = 12;
    expect(BaseBillMasterEntity.fromJson(full).toJson()).toEqual(full);
  });

  it.each([['billType'], ['billId']])('does not read without %s', (key) => {
    const json: Record<string, unknown> = { billType: 102, billId: 'b1' };
    delete json[key];
    expect(() => BaseBillMasterEntity.fromJson(json)).toThrow(`BaseBillMasterEntity：字段 "${key}"`);
  });
});

describe('BatchNoMixin', () => {
  // The second argument decides the result for 906, which is allowed with true and refused with
  // false. 502 is allowed either way, and 102 and 501 are refused even with true.
  it.each([
    [504, true, true],
    [502, true, true],
    [103, true, true],
    [303, true, true],
    [506, true, true],
    [203, true, true],
    [902, true, true],
    [301, true, true],
    [102, true, false],
    [501, true, false],
    [906, true, true],
    [906, false, false],
    [502, false, true],
  ])('allowEdit(%i, %s) is %s', (billType, inSerial, allowed) => {
    expect(batchNoAllowEdit(billType, inSerial)).toBe(allowed);
  });

  it('puts the batch keys first in a check line, then the line keys with originalProductId null', () => {
    const line = new VerifySerialItemDTO();
    line.rowKey = '1';
    line.qty = 5;
    // The line is compared as ordered entries, so the four batch keys must come before `rowKey`.
    // `productId` starts as "0" while `originalProductId` is written as null.
    expect(Object.entries(line.toJson())).toEqual([
      ['batchNoProductionDutDateMainId', '0'],
      ['batchNo', null],
      ['productionDate', null],
      ['dueDate', null],
      ['rowKey', '1'],
      ['productId', '0'],
      ['originalProductId', null],
      ['whsId', null],
      ['productStandardId', null],
      ['fromBillId', null],
      ['fromBillSerialId', null],
      ['qty', 5],
      ['price', null],
      ['isGiveaway', false],
    ]);
  });
});
