/*
 * Checks that editing a single line offers just its unit and works on a copy, and that price boxes
 * are masked by the bill kind's price right. The controllers come from createSelectController, as
 * the callers get them, so the choice of class is exercised too. Masking is tried on edited lines
 * and on lines picked again, because neither passes through a line maker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { MoveTjBillSerialDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { bottleProduct, nextTurn, oneUnitProduct, useTenant } from '../testing/unit_fixtures';
import { entryLine, entryUnit, type StandardLine } from './base_select_standard_controller';
import { createSelectController } from './create_select_controller';
import { ErpCommon } from '../../../../erp_common';

beforeEach(() => {
  vi.useFakeTimers();
  useTenant();
});
// Timers and the bill environment are shared between tests, so both are put back here.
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
    // Sets a quantity by hand, so that the comparison below shows the copy carries the line's own
    // values.
    line.qty = 5;
    const c = createSelectController(kind, [line], bottleProduct(), {
      curData: line,
      otherArgs: { modifyAndAdd: false },
    });
    expect(c.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['箱']);
    const copy = entryLine(c.standardDatas[0]!);
    expect(copy).not.toBe(line);
    // Equal JSON alone would also hold for a plain object; the same constructor shows the copy is
    // still of the line's class.
    expect(copy.constructor).toBe(line.constructor);
    expect(copy.toJson()).toEqual(line.toJson());
  });

  it('a line of a unit the product no longer has is edited under the first unit', () => {
    const line = MoveTjBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!);
    // No unit matches this id, and kind 902 has no maker. Looking for a line by unit would
    // therefore end in an exception, so the test passes only if the given line itself is used.
    line.standardId = 'gone';
    const c = createSelectController(902, [line], bottleProduct(), {
      curData: line,
      otherArgs: { modifyAndAdd: false },
    });
    expect(c.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['瓶']);
    // The line keeps its old unit id although it is shown under the first unit.
    expect(entryLine(c.standardDatas[0]!).standardId).toBe('gone');
  });
});

describe("a clerk who may not see the kind's prices", () => {
  /** The controller as the dialog opens it: its unit selected and its line in the boxes. */
  function shown(...args: Parameters<typeof createSelectController>) {
    // Selecting the unit comes first and a turn passes after it, so the boxes are read only once
    // the line has been loaded into them.
    const c = createSelectController(...args);
    c.standardSelectChenged(c.iniSelectStandardData);
    nextTurn();
    return c;
  }

  const newLine = (kind: number, otherArgs: Record<string, unknown>): StandardLine =>
    entryLine(shown(kind, [], oneUnitProduct(), { otherArgs }).standardDatas[0]!);

  // The flags for 配送 and 拆装 are needed because newLine has an empty bill and must make a line,
  // where requiredFlag throws without them.
  it.each([
    ['其他出库', 106, {}],
    ['同价调拨', 201, {}],
    ['机构调拨出库', 204, {}],
    ['报损', 302, {}],
    ['报溢', 303, { allowEditPrice: true }],
    ['其他入库', 506, {}],
    ['配送', 901, { allowEditPrice: false }],
    ['拆装', 906, { inSerial: false }],
  ])('%s (%d): an edited line and one picked again show "***" for price and amount', (_name, kind, args) => {
    useTenant({ seePrices: false });
    const line = newLine(kind, args);
    const edited = shown(kind, [line], oneUnitProduct(), {
      curData: line,
      otherArgs: { ...args, modifyAndAdd: false },
    });
    // Without curData the unit is found among the bill's lines and its line is copied, the second
    // way to get a line that was not newly made.
    const pickedAgain = shown(kind, [line], oneUnitProduct(), { otherArgs: args });
    for (const c of [edited, pickedAgain]) expect([c.txtPrice.text, c.txtTotal.text]).toEqual(['***', '***']);
  });

  it.each([
    ['机构调拨入库', 203, 'cost' as const],
    ['配送验收', 902, 'delivery' as const],
  ])("%s (%d): an edited line is masked by its kind's price right", (_name, kind, right) => {
    // Just one right is taken away in each row, which ties move in to the cost right and delivery
    // check to the delivery right.
    useTenant();
    if (right === 'cost') ErpCommon.token.isVisibleCostPrice = false;
    else ErpCommon.token.isVisibleDeliveryPrice = false;
    const line = MoveTjBillSerialDto.createBillSerial(bottleProduct(), bottleProduct().standards[1]!);
    const c = shown(kind, [line], bottleProduct(), { curData: line, otherArgs: { modifyAndAdd: false } });
    expect([c.txtPrice.text, c.txtTotal.text]).toEqual(['***', '***']);
  });

  // The counterpart of the masked cases: with the right present the numbers show, so the mask is
  // not applied blindly to every edited line.
  it('a clerk who sees cost prices sees them on an edited lose line', () => {
    const line = newLine(302, {});
    const c = shown(302, [line], oneUnitProduct(), { curData: line, otherArgs: { modifyAndAdd: false } });
    expect([c.txtPrice.text, c.txtTotal.text]).toEqual(['1.5', '1.5']);
  });
});
