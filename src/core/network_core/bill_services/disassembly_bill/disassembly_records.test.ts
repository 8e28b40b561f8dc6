/*
 * Pins the wire format of the disassembly records and the starting values of new lines. The first
 * suite builds each record empty to check its key order, then reads fixtures through fromJson and
 * writes them with toJson to check round trips, defaults and refusals. The second suite builds a
 * product from JSON and passes it with one of its units to createBillSerial. No state is shared
 * between cases; each one builds its own records.
 */
import { describe, expect, it } from 'vitest';
import {
  fullFixture,
  HEADER_KEYS,
} from '../../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { ProductSelectorDto } from '../../basic_info_services/product/dtos/product_selector_dto';
import { DisassemblyBillDto } from './dtos/disassembly_bill_dto';
import { DisassemblySerialDto } from './dtos/disassembly_serial_dto';
import {
  DisassemblyBillCreateOrUpdateInput,
  DisassemblySerialCreateOrUpdateInput,
} from './inputs/disassembly_bill_create_or_update_input';

const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');

/**
 * Base, batch and disassembly line keys in written order, shared by the stored line and the save
 * line. The stored line adds red-word keys and billMasterId before disassemblyType, while the save
 * line adds disassemblyType alone.
 */
const LINE = keys(`id remark billId productId standardId isBasicStandardId qty basicStandardQty
  standardStockQty basicStockQty assistQty productInfo
  batchNoProductionDutDateMainId batchNo productionDate dueDate
  implementCostPrice shopId whsId price total sequenceNumberArray stockQty`);

describe('disassembly messages', () => {
  it.each([
    [
      'DisassemblyBillDto',
      () => new DisassemblyBillDto(),
      [
        ...HEADER_KEYS,
        ...keys(`maker makeTime makerName reviser reviseTime reviserName poster postTime posterName
          isConfirmZeroPriceControl paymentCode inShopId inShopName inShopCode inWhsId inWhsName
          outShopId outShopName outShopCode outWhsId outWhsName outDisassemblySerial inDisassemblySerial`),
      ],
    ],
    [
      'DisassemblySerialDto',
      () => new DisassemblySerialDto(),
      [...LINE, ...keys('redWord redReason redTime billMasterId disassemblyType')],
    ],
    [
      'DisassemblySerialCreateOrUpdateInput',
      () => new DisassemblySerialCreateOrUpdateInput(),
      [...LINE, 'disassemblyType'],
    ],
    [
      'DisassemblyBillCreateOrUpdateInput',
      () => new DisassemblyBillCreateOrUpdateInput(),
      keys(`id remark maker makeTime makerName handler handlerName handlerPhone reviser reviseTime
        reviserName poster postTime posterName negativeCostProdDetailList billId
        isConfirmZeroPriceControl paymentCode inShopId inWhsId outShopId outWhsId billDate billTime
        billCode billState billType draft comment outDisassemblySerial inDisassemblySerial`),
    ],
  ])('%s writes its keys in the back end order, each once', (_name, make, expected) => {
    // Comparing the key arrays makes order count, so moving a field within a defineRecord list
    // fails here even when the values stay the same.
    expect(Object.keys(make().toJson())).toEqual(expected);
  });

  it('reads a full bill and writes it back unchanged', () => {
    const fixture = fullFixture(DisassemblyBillDto);
    // The comparison is on text because toEqual on objects would ignore key order.
    expect(JSON.stringify(DisassemblyBillDto.fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  it('keeps each line in the list it came in and reads missing line keys with their defaults', () => {
    // The later keys replace those of the full fixture, so one list holds a nearly empty line and
    // the other is null.
    const bill = DisassemblyBillDto.fromJson({
      ...fullFixture(DisassemblyBillDto),
      outDisassemblySerial: [{ disassemblyType: 1 }],
      inDisassemblySerial: null,
    });
    const line = bill.outDisassemblySerial[0]!;
    expect([
      line.disassemblyType,
      line.price,
      line.total,
      line.shopId,
      line.whsId,
      line.billMasterId,
    ]).toEqual([1, 0, 0, '0', '0', '0']);
    expect([line.redWord, line.sequenceNumberArray, line.stockQty]).toEqual([null, null, null]);
    expect(bill.inDisassemblySerial).toEqual([]);
    // A list that arrived as null is written back as an empty list, so the null does not survive a
    // round trip.
    expect(bill.toJson().inDisassemblySerial).toEqual([]);
    expect(DisassemblySerialDto.fromJson({ disassemblyType: 2 }).disassemblyType).toBe(2);
  });

  it.each(['inShopId', 'inWhsId', 'outShopId', 'outWhsId'])('refuses a bill without %s', (key) => {
    // Null counts as missing for these four ids, and the error has to name the key.
    const fixture = { ...fullFixture(DisassemblyBillDto), [key]: null };
    expect(() => DisassemblyBillDto.fromJson(fixture)).toThrow(key);
  });

  it('refuses a line holding a serial number that is not text', () => {
    // A number inside sequenceNumberArray is not turned into text; the bad line makes the whole
    // bill fail to read.
    const fixture = {
      ...fullFixture(DisassemblyBillDto),
      inDisassemblySerial: [{ sequenceNumberArray: [7] }],
    };
    expect(() => DisassemblyBillDto.fromJson(fixture)).toThrow();
  });

  it('writes the fixed values of a save request whatever was assigned', () => {
    const request = Object.assign(new DisassemblyBillCreateOrUpdateInput(), {
      handlerName: 'x',
      reviser: 'x',
      posterName: 'x',
    });
    expect(request.toJson()).toMatchObject({
      isConfirmZeroPriceControl: false,
      billType: null,
      handlerName: null,
      handlerPhone: null,
      reviser: null,
      reviserName: null,
      poster: null,
      posterName: null,
      makeTime: '0001-01-01 00:00:00',
    });
  });
});

function product(costPrice: number, qty: number, units: [string, number][]): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: 'p1',
    code: 'SP1',
    name: '可口可乐',
    qty,
    costPrice,
    standards: units.map(([name, relation]) => ({
      standardId: name,
      standardName: name,
      standardRelation: relation,
      isBasicStandardId: relation === 1,
    })),
  });
}

describe('new disassembly lines', () => {
  // The expected values are price, quantity, total and stock text. In the first case cost 2.5
  // times 12 gives price 30, quantity 0 gives total 0, and stock 25 / 12 = 2.083 is shown as 2.08.
  it.each([
    ['an out line at cost in the unit', 2, 2.5, 25, 12, false, [30, 0, 0, '2.08箱']],
    ['an in line at price 0 whatever the cost', 1, 2.5, 24, 12, true, [0, 1, 0, '2箱']],
    ['an out line with iniQty', 2, 2.5, 24, 12, true, [30, 1, 30, '2箱']],
  ] as const)('makes %s', (_case, side, cost, stock, relation, iniQty, expected) => {
    // The larger unit comes first because standards[0] is the unit the line is made in; the second
    // unit keeps the quantity at 0 unless iniQty is set.
    const source = product(cost, stock, [
      ['箱', relation],
      ['个', 1],
    ]);
    const line = DisassemblySerialDto.createBillSerial(source, source.standards[0]!, side, { iniQty });
    expect([line.price, line.qty, line.total, line.stockQty]).toEqual(expected);
    expect([line.disassemblyType, line.standardId, line.isBasicStandardId]).toEqual([side, '箱', false]);
  });

  it('starts a one-unit product at quantity 1 and rounds the amount to cents', () => {
    const source = product(3.333, 5, [['个', 1]]);
    // With a single unit the quantity is 1 without iniQty. The price keeps its three decimals, and
    // only the total is rounded, from 3.333 to 3.33.
    const line = DisassemblySerialDto.createBillSerial(source, source.standards[0]!, 2);
    expect([line.qty, line.price, line.total, line.stockQty]).toEqual([1, 3.333, 3.33, '5个']);
  });
});
