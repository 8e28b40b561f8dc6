import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { MoveTjBillSerialDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { bottleProduct, useTenant } from '../testing/unit_fixtures';
import { entryLine, entryUnit } from './base_select_standard_controller';
import { createSelectController } from './create_select_controller';

beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
afterEach(() => {
  vi.useRealTimers();
  useBillEnvironment(null);
});

describe('editing one line ("modifyAndAdd" false)', () => {
  it.each([
    [
      'a buy line',
      502,
      () => BuyBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!),
    ],
    // Move in and delivery check have no line maker; editing their lines needs none.
    [
      'a move in line',
      203,
      () => MoveTjBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!),
    ],
    [
      'a delivery check line',
      902,
      () => MoveTjBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!),
    ],
  ])('%s of the second unit: only that unit, on a copy of the line', (_case, kind, make) => {
    const line = make();
    line.qty = 5;
    const c = createSelectController(kind, [line], bottleProduct(), {
      curData: line,
      otherArgs: { modifyAndAdd: false },
    });
    expect(c.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['箱']);
    const copy = entryLine(c.standardDatas[0]!);
    expect(copy).not.toBe(line);
    expect(copy.constructor).toBe(line.constructor);
    expect(copy.toJson()).toEqual(line.toJson());
  });

  it('a line of a unit the product no longer has is edited under the first unit', () => {
    const line = MoveTjBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!);
    line.standardId = 'gone';
    const c = createSelectController(902, [line], bottleProduct(), {
      curData: line,
      otherArgs: { modifyAndAdd: false },
    });
    expect(c.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['瓶']);
    expect(entryLine(c.standardDatas[0]!).standardId).toBe('gone');
  });
});
