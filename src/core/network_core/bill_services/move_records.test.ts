/*
 * Checks the messages of the three move bills: key order, round trips, fixed values, and which
 * missing keys are refused or tolerated. The expected key lists are put together from shared
 * pieces and compared with what freshly made records write. Full fixtures then go through the
 * codecs, some with one key removed first. The last group builds lines from a small product and
 * checks the starting quantity, price and total, and that a copied line stands apart from its
 * source.
 */
import { describe, expect, it } from 'vitest';
import { codecOf, type RecordClass } from '../../entitys/base_entity/record_codec';
import {
  fullFixture,
  HEADER_KEYS,
} from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { ProductSelectorDto } from '../basic_info_services/product/dtos/product_selector_dto';
import type { JsonObject } from '../network_request_base/json_reader';
import { MoveInBillDto } from './move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillReportDto } from './move_in_bill/dtos/move_in_bill_report_dto';
import { MoveInBillSerialDto } from './move_in_bill/dtos/move_in_bill_serial_dto';
import {
  MoveInBillSerialUpdateInput,
  MoveInBillUpdateInput,
} from './move_in_bill/inputs/move_in_bill_update_input';
import { MoveOutBillDto } from './move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from './move_out_bill/dtos/move_out_bill_serial_dto';
import {
  MoveOutBillCreateInput,
  MoveOutBillSerialCreateInput,
} from './move_out_bill/inputs/move_out_bill_create_input';
import { MoveTjBillDto } from './move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from './move_tj_bill/dtos/move_tj_bill_serial_dto';
import {
  MoveTjBillCreateInput,
  MoveTjBillSerialCreateInput,
} from './move_tj_bill/inputs/move_tj_bill_create_input';

/**
 * Splits on any run of white space, so a list may wrap over several source lines; the filter drops
 * the empty piece that leading or trailing space would give.
 */
const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');
const MAKER = keys('maker makeTime makerName');
const SIDES = keys(`inShopId inWhsId inShopCode inShopName inWhsCode inWhsName
  outShopId outWhsId outShopCode outShopName outWhsCode outWhsName`);
const LINE = keys(`id remark billId productId standardId isBasicStandardId qty basicStandardQty
  standardStockQty basicStockQty assistQty productInfo`);
const BATCH = keys('batchNoProductionDutDateMainId batchNo productionDate dueDate');
/**
 * The same-price transfer and the move out share this list because their lines have the same keys.
 * A key added to the shared line fields has to be added here too.
 */
const MOVE_LINE = [
  ...LINE,
  ...BATCH,
  ...keys('implementCostPrice billMasterId stockQty total price sequenceNumberArray'),
];
/**
 * Both create requests write exactly these keys in this order; they differ in the value of
 * `billType`, 201 or 204, not in its place.
 */
const SAVE_HEAD = keys(`id remark negativeCostProdDetailList inShopId inWhsId outShopId outWhsId total
  billDate billCode billType maker makeTime draft comment handler isConfirmZeroPriceControl billSerial`);

/**
 * Each row holds a title, a maker and the expected keys. The maker is a function, so a record is
 * built only when its test runs and no test sees one changed by another.
 */
const KEY_ORDER: [string, () => { toJson(): JsonObject }, string[]][] = [
  [
    'MoveTjBillDto',
    () => new MoveTjBillDto(),
    [...HEADER_KEYS, ...MAKER, ...SIDES, ...keys('fromBillId qty total billSerial')],
  ],
  [
    'MoveOutBillDto',
    () => new MoveOutBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...SIDES,
      ...keys('qty total warehousingStatus warehousingStatusDesc billSerial'),
    ],
  ],
  [
    'MoveInBillDto',
    () => new MoveInBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      'fromBillId',
      ...SIDES,
      ...keys('qty total warehousingStatus warehousingStatusDesc billSerial'),
    ],
  ],
  ['MoveTjBillSerialDto', () => new MoveTjBillSerialDto(), MOVE_LINE],
  ['MoveOutBillSerialDto', () => new MoveOutBillSerialDto(), MOVE_LINE],
  [
    'MoveInBillSerialDto',
    () => new MoveInBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      ...keys(`fromBillId fromBillSerialId fromBillCode implementCostPrice billMasterId basicStandardInQty
        stockInQty total price sequenceNumberArray stockInSequenceNumbers stockInSequenceNumberArray
        differenceSequenceNumbers differenceSequenceNumberArray`),
    ],
  ],
  ['MoveTjBillCreateInput', () => new MoveTjBillCreateInput(), SAVE_HEAD],
  ['MoveOutBillCreateInput', () => new MoveOutBillCreateInput(), SAVE_HEAD],
  [
    'MoveTjBillSerialCreateInput',
    () => new MoveTjBillSerialCreateInput(),
    keys(`id remark batchNoProductionDutDateMainId batchNo productionDate dueDate productId implementCostPrice
      standardId shopId whsId isBasicStandardId basicStandardQty stockQty qty total price sequenceNumberArray
      isGiveaway`),
  ],
  [
    'MoveOutBillSerialCreateInput',
    () => new MoveOutBillSerialCreateInput(),
    keys(`id remark batchNoProductionDutDateMainId batchNo productionDate dueDate whsId productId
      implementCostPrice standardId isBasicStandardId basicStandardQty stockQty qty total price
      sequenceNumberArray`),
  ],
  [
    'MoveInBillUpdateInput',
    () => new MoveInBillUpdateInput(),
    keys(`id remark inShopId inWhsId outShopId outWhsId fromBillId total billDate billCode maker poster
      makeTime draft comment handler isConfirmZeroPriceControl`),
  ],
  [
    'MoveInBillSerialUpdateInput',
    () => new MoveInBillSerialUpdateInput(),
    keys(`id remark batchNoProductionDutDateMainId batchNo productionDate dueDate productId fromBillId
      fromBillSerialId fromBillCode implementCostPrice standardId isBasicStandardId basicStandardQty qty
      basicStandardInQty stockInQty total price sequenceNumbers sequenceNumberArray stockInSequenceNumbers
      stockInSequenceNumberArray differenceSequenceNumbers differenceSequenceNumberArray`),
  ],
  [
    'MoveInBillReportDto',
    () => new MoveInBillReportDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...keys(`inShopId inShopName outShopId outShopName qty total stockInQty stockInTotal inWhsId inWhsName
        outWhsId outWhsName`),
    ],
  ],
];

/**
 * Goes through the codec registered for the class, so these tests also depend on each
 * `defineRecord` call having run when its module was imported.
 */
const read = <T>(type: RecordClass<T>, json: unknown): T => codecOf(type).read(json);
/**
 * The cast lets the callers pass values typed as unknown; a record without `toJson` would fail
 * here at run time.
 */
const write = (record: unknown): JsonObject => (record as { toJson(): JsonObject }).toJson();

describe('move bill messages', () => {
  // `Object.keys` returns such text keys in the order they were added, and `toEqual` on arrays
  // compares position by position, so a moved key fails just as a missing one does.
  it.each(KEY_ORDER)('%s writes its keys in the back end order', (_name, make, expected) => {
    expect(Object.keys(make().toJson())).toEqual(expected);
  });

  it.each<RecordClass<unknown>>([MoveTjBillDto, MoveOutBillDto, MoveInBillDto, MoveInBillReportDto])(
    '%o reads a full message and writes it back unchanged',
    (type) => {
      // The two sides are compared as text because `toEqual` on objects ignores key order. This
      // way a changed value, a lost key and a moved key all fail.
      const fixture = fullFixture(type);
      expect(JSON.stringify(write(read(type, fixture)))).toBe(JSON.stringify(fixture));
    },
  );

  // `Object.assign` puts values on the records that the codecs must override, so the test proves
  // that the constants come from the codec and not from a field's default.
  it('writes the fixed values of the save requests whatever was assigned', () => {
    const tj = Object.assign(new MoveTjBillCreateInput(), { isConfirmZeroPriceControl: false });
    const line = Object.assign(new MoveTjBillSerialCreateInput(), { stockQty: 5, isGiveaway: true });
    tj.billSerial = [line];
    const inLine = Object.assign(new MoveInBillSerialUpdateInput(), {
      sequenceNumbers: 'a',
      stockInSequenceNumbers: 'b',
      differenceSequenceNumbers: 'c',
    });
    // Kept without a header and without lines, so that the later checks can tell lines never set
    // from lines set to an empty list.
    const moveIn = new MoveInBillUpdateInput();
    expect(write(tj)).toMatchObject({ billType: 201, isConfirmZeroPriceControl: true });
    expect(write(line)).toMatchObject({ stockQty: null, isGiveaway: false, id: '0' });
    expect(write(new MoveOutBillCreateInput())).toMatchObject({
      billType: 204,
      isConfirmZeroPriceControl: true,
    });
    expect(write(new MoveOutBillSerialCreateInput())).toMatchObject({
      stockQty: null,
      batchNoProductionDutDateMainId: '0',
    });
    expect(write(inLine)).toMatchObject({
      sequenceNumbers: null,
      stockInSequenceNumbers: null,
      differenceSequenceNumbers: null,
    });
    // A move in request has no bill type, and no lines until they are set.
    expect(write(moveIn)).not.toHaveProperty('billType');
    expect(write(moveIn)).not.toHaveProperty('billSerial');
    // The default total is written as the number 0 and not left out; only `billSerial` depends on
    // being set.
    expect(write(moveIn).total).toBe(0);
    // Setting an empty list is enough to make the key appear, which separates "no lines given"
    // from "given, but none".
    moveIn.billSerial = [];
    expect(write(moveIn).billSerial).toEqual([]);
  });

  // Each case removes a single key that the codecs mark as required, in the header or within a
  // line. The price case spoils the second line, so it also shows that reading checks lines after
  // the first.
  it.each([
    ['a same-price transfer without fromBillId', MoveTjBillDto, (j: JsonObject) => delete j.fromBillId],
    ['a transfer without its in warehouse', MoveOutBillDto, (j: JsonObject) => delete j.inWhsId],
    [
      'a line without price',
      MoveTjBillDto,
      (j: JsonObject) => delete (j.billSerial as JsonObject[])[1]!.price,
    ],
    [
      'a line without total',
      MoveOutBillDto,
      (j: JsonObject) => delete (j.billSerial as JsonObject[])[0]!.total,
    ],
    [
      'a move in line without basicStandardInQty',
      MoveInBillDto,
      (j: JsonObject) => delete (j.billSerial as JsonObject[])[0]!.basicStandardInQty,
    ],
  ] as const)('refuses %s', (_case, type, spoil) => {
    // The fixture is changed in place by `spoil`, so each case asks for its own.
    const json = fullFixture(type as RecordClass<unknown>);
    spoil(json);
    expect(() => read(type as RecordClass<unknown>, json)).toThrow();
  });

  // These are the tolerated gaps, the counterpart of the refusals above. The same missing
  // `fromBillId` that makes a same-price transfer fail is accepted for a move in, whose codec
  // doesn't mark it as required.
  it('reads a missing fromBillId of a move in as null, missing lines as none and missing serials as null', () => {
    const json = fullFixture(MoveInBillDto);
    delete json.fromBillId;
    delete json.billSerial;
    // The bill must be read after both deletions, since the point is what the codec puts in place
    // of the absent keys.
    const bill = read(MoveInBillDto, json);
    expect(bill.fromBillId).toBeNull();
    expect(write(bill).billSerial).toEqual([]);
    const line = fullFixture(MoveInBillSerialDto);
    delete line.stockInSequenceNumberArray;
    expect(write(read(MoveInBillSerialDto, line)).stockInSequenceNumberArray).toBeNull();
    // The product snapshot keeps its place among the line keys, once.
    expect(
      Object.keys(write(read(MoveInBillSerialDto, line))).filter((k) => k === 'productInfo'),
    ).toHaveLength(1);
  });
});

/**
 * Builds a product through its own reader, with a fixed cost price of 2.5 per basic unit. A unit
 * with relation 1 is flagged as the basic one, so a relation of 12 stands for twelve basic units.
 */
function product(units: { id: string; relation: number }[]) {
  return ProductSelectorDto.fromJson({
    id: 'p1',
    code: 'SP1',
    name: '可口可乐',
    qty: 50,
    costPrice: 2.5,
    standards: units.map((u) => ({
      standardId: u.id,
      standardName: u.id,
      standardRelation: u.relation,
      isBasicStandardId: u.relation === 1,
    })),
  });
}

describe('new move lines', () => {
  // Two units make the quantity start at 0 unless `iniQty` is set; the single-unit product below
  // starts at 1 without it.
  const boxAndPiece = product([
    { id: 'box', relation: 12 },
    { id: 'pc', relation: 1 },
  ]);
  const single = product([{ id: 'pc', relation: 1 }]);

  // The columns after the unit id are `iniQty`, then the expected quantity, price and total. A box
  // costs 2.5 × 12 = 30, so quantity 0 gives total 0 and quantity 1 gives total 30; the single
  // piece gives 1 × 2.5 = 2.5.
  it.each([
    ['one unit', single, 'pc', false, 1, 2.5, 2.5],
    ['a box of 12 of two units', boxAndPiece, 'box', false, 0, 30, 0],
    ['a box of 12 with iniQty', boxAndPiece, 'box', true, 1, 30, 30],
  ])('start %s at the cost price in the unit', (_case, source, unitId, iniQty, qty, price, total) => {
    // The assertion holds because each case names a unit that its own product has.
    const unit = source.standards.find((s) => s.standardId === unitId)!;
    // Both bills must start a line alike, so each case runs against both factories.
    for (const made of [
      MoveTjBillSerialDto.createBillSerial(source, unit, { iniQty }),
      MoveOutBillSerialDto.createBillSerial(source, unit, { iniQty }),
    ]) {
      // `implementCostPrice` stays 0 although the product has a cost price; that price goes into
      // `price` only.
      expect([made.qty, made.price, made.total, made.implementCostPrice, made.billMasterId]).toEqual([
        qty,
        price,
        total,
        0,
        '0',
      ]);
      expect([made.stockQty, made.sequenceNumberArray, made.batchNoProductionDutDateMainId]).toEqual([
        null,
        null,
        '0',
      ]);
      // The unit flag is the unit's, as the disassembly line takes it.
      expect(made.isBasicStandardId).toBe(unitId === 'pc');
    }
  });

  // Equal messages show that the copy is complete, and changing its quantity to 7 while the source
  // stays at 1 shows that the two don't share that value. The class check matters because a plain
  // object could pass the first comparison only by having its own `toJson`.
  it('copies a line into an independent line of the same message', () => {
    const line = MoveTjBillSerialDto.createBillSerial(single, single.standards[0]!);
    const copy = line.deepCopy();
    expect(copy.toJson()).toEqual(line.toJson());
    copy.qty = 7;
    expect(line.qty).toBe(1);
    expect(copy).toBeInstanceOf(MoveTjBillSerialDto);
  });
});
