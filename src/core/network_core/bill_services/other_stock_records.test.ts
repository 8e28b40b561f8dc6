/*
 * Pins the messages of other stock, lose and overflow bills: key order, reading and writing
 * without loss, required keys, defaults, fixed values, and the first quantity, price and amount of
 * a new line. Tables of classes and expected keys drive the repeated cases, so the three line
 * classes are held to the same rules, and separate cases record where they differ. Full messages
 * come from `fullFixture`, and products for new lines from the local `product` helper.
 */
import { describe, expect, it } from 'vitest';
import type { RecordClass } from '../../entitys/base_entity/record_codec';
import {
  fullFixture,
  HEADER_KEYS,
} from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import type { JsonObject } from '../network_request_base/json_reader';
import { ProductSelectorDto } from '../basic_info_services/product/dtos/product_selector_dto';
import { OtherStockInBillDto } from './other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillSerialDto } from './other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import {
  OtherStockInBillCreateInput,
  OtherStockInBillSerialCreateInput,
} from './other_stock_in_or_out_bill/inputs/other_stock_in_bill_create_input';
import { StockLoseBillDto } from './stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockLoseBillSerialDto } from './stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import {
  StockLoseBillCreateInput,
  StockLoseBillSerialCreateInput,
} from './stock_lose_bill/inputs/stock_lose_bill_create_input';
import { StockOverflowBillDto } from './stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillSerialDto } from './stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import {
  StockOverflowBillCreateInput,
  StockOverflowBillSerialCreateInput,
} from './stock_overflow_bill/inputs/stock_overflow_bill_create_input';

/**
 * Splits on any run of whitespace, so a key list may wrap over several source lines; the filter
 * drops the empty strings that leading or trailing space would leave.
 */
const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');

/**
 * These groups are spread into the expected lists below, so changing one changes the expectation
 * for each message that uses it.
 */
const MAKER = keys('maker makeTime makerName');
const REVISER = keys('reviser reviseTime reviserName');
const POSTER = keys('poster postTime posterName');
const COMPANY = keys(`companyId companyName companyCode companyPhone companyAddress customerPresetWholePrice
  companyPresetBuyPrice chargeBalance payableBalance`);
const WHS = keys('whsId whsCode whsName');
const LINE = keys(`id remark billId productId standardId isBasicStandardId qty basicStandardQty
  standardStockQty basicStockQty assistQty productInfo`);
/**
 * Kept apart from the line keys because its place varies: a lose line has it before the batch
 * keys, an overflow line after the cost keys.
 */
const RED = keys('redWord redReason redTime');
const BATCH = keys('batchNoProductionDutDateMainId batchNo productionDate dueDate');
const SOURCES = keys(`fromMoveOutBillId fromMoveOutBillCode fromMoveOutBillSerialId fromMoveInBillId
  fromMoveInBillCode fromMoveInBillSerialId`);
/**
 * Lose and overflow save requests have the same keys in the same order, so one list serves both.
 */
const CORRECTION_SAVE = keys(`id remark negativeCostProdDetailList shopId whsId billDate billTime billCode
  total maker makeTime draft isIni comment isConfirmZeroPriceControl billSerial handler`);

/**
 * Each entry has a name, a factory and the full key list. The factory delays construction until
 * the case runs. Order matters even between similar bills: the lose bill writes the poster before
 * the warehouse, the overflow bill the warehouse before the poster.
 */
const KEY_ORDER: [string, () => { toJson(): JsonObject }, string[]][] = [
  [
    'OtherStockInBillDto',
    () => new OtherStockInBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...REVISER,
      ...POSTER,
      ...COMPANY,
      ...WHS,
      ...keys('qty total isDifferenceHandle stockBusinessType stockBusinessTypeDesc billSerial'),
    ],
  ],
  [
    'StockLoseBillDto',
    () => new StockLoseBillDto(),
    [...HEADER_KEYS, ...MAKER, ...POSTER, ...WHS, ...keys('shopName total isIni billSerial')],
  ],
  [
    'StockOverflowBillDto',
    () => new StockOverflowBillDto(),
    [...HEADER_KEYS, ...MAKER, ...WHS, ...POSTER, ...keys('shopName total isIni billSerial')],
  ],
  [
    'OtherStockInBillSerialDto',
    () => new OtherStockInBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      ...keys('implementCostPrice whsName price total productAttribute sequenceNumberArray whsId'),
      ...SOURCES,
    ],
  ],
  [
    'StockLoseBillSerialDto',
    () => new StockLoseBillSerialDto(),
    [
      ...LINE,
      ...RED,
      ...BATCH,
      ...keys(`billMasterId shopId whsId stockQty price total costPrice costTotal originPrice
        implementCostPrice sequenceNumberArray`),
    ],
  ],
  [
    'StockOverflowBillSerialDto',
    () => new StockOverflowBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      ...keys(`billMasterId shopId whsId stockQty price total costPrice costTotal`),
      ...RED,
      ...keys('originPrice sequenceNumberArray implementCostPrice'),
    ],
  ],
  [
    'OtherStockInBillCreateInput',
    () => new OtherStockInBillCreateInput(),
    keys(`id remark negativeCostProdDetailList companyId shopId whsId businessType stockBusinessType total
      billDate billCode handler maker makeTime draft comment isDifferenceHandle isConfirmZeroPriceControl
      billSerial`),
  ],
  ['StockLoseBillCreateInput', () => new StockLoseBillCreateInput(), CORRECTION_SAVE],
  ['StockOverflowBillCreateInput', () => new StockOverflowBillCreateInput(), CORRECTION_SAVE],
  [
    'OtherStockInBillSerialCreateInput',
    () => new OtherStockInBillSerialCreateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys(`implementCostPrice whsId productId standardId isBasicStandardId basicStandardQty qty price
        total productAttribute sequenceNumberArray`),
      ...SOURCES,
    ],
  ],
  [
    'StockLoseBillSerialCreateInput',
    () => new StockLoseBillSerialCreateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys(`shopId whsId productId productName standardId isBasicStandardId implementCostPrice
        basicStandardQty stockQty qty price total sequenceNumberArray`),
    ],
  ],
  [
    'StockOverflowBillSerialCreateInput',
    () => new StockOverflowBillSerialCreateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys(`shopId implementCostPrice whsId productId productName standardId isBasicStandardId
        basicStandardQty stockQty qty price total sequenceNumberArray`),
    ],
  ],
];

/**
 * The bill classes for the round-trip case. The line classes join them there from `LINES`, while
 * the save requests are left out.
 */
const READABLE: [string, RecordClass<unknown>][] = [
  ['OtherStockInBillDto', OtherStockInBillDto],
  ['StockLoseBillDto', StockLoseBillDto],
  ['StockOverflowBillDto', StockOverflowBillDto],
];

/** The three line classes as the shared tests use them. */
interface LineClass {
  /**
   * The shared cases see each class through the other stock line's type, so they may use only
   * members that all three have.
   */
  new (): OtherStockInBillSerialDto;
  fromJson(value: unknown): OtherStockInBillSerialDto;
  createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorDto['standards'][number],
    options?: { iniQty?: boolean },
  ): OtherStockInBillSerialDto;
}

/**
 * The lose and overflow classes need the cast through `unknown` because they are declared with
 * types of their own. The compiler therefore does not check that they fit `LineClass`; the cases
 * below do so by running.
 */
const LINES: [string, LineClass][] = [
  ['OtherStockInBillSerialDto', OtherStockInBillSerialDto],
  ['StockLoseBillSerialDto', StockLoseBillSerialDto as unknown as LineClass],
  ['StockOverflowBillSerialDto', StockOverflowBillSerialDto as unknown as LineClass],
];

/**
 * Makes a product with one unit per relation: `[12, 1]` gives `u12`, a box of 12, and `u1`, the
 * basic unit. Cost is 2.5 per basic unit and stock is 25 unless given, figures that the expected
 * prices and stocks below rest on.
 */
function product(relations: number[], qty = 25) {
  return ProductSelectorDto.fromJson({
    id: 'p1',
    code: 'SP1',
    name: '可口可乐',
    qty,
    costPrice: 2.5,
    standards: relations.map((relation) => ({
      standardId: `u${relation}`,
      standardName: relation === 1 ? '个' : '箱',
      standardRelation: relation,
      isBasicStandardId: relation === 1,
    })),
  });
}

describe('other stock, lose and overflow messages', () => {
  it.each(KEY_ORDER)('%s writes its keys in the back end order', (_name, make, expected) => {
    // Comparing arrays makes the order count; comparing the objects themselves would accept the
    // keys in any order.
    expect(Object.keys(make().toJson())).toEqual(expected);
  });

  it.each<[string, RecordClass<unknown>]>([...READABLE, ...LINES])(
    '%s reads a full message and writes it back unchanged',
    (_n, type) => {
      const fixture = fullFixture(type);
      // `RecordClass<unknown>` does not promise a `toJson` on what it reads, hence the cast.
      const read = (type as unknown as { fromJson(v: unknown): { toJson(): JsonObject } }).fromJson(fixture);
      // Compared as text so that a changed key order fails as well as a changed value.
      expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(fixture));
    },
  );

  it('new bills write their defaults, and a bill without lines reads an empty list', () => {
    const other = new OtherStockInBillDto().toJson();
    expect([other.qty, other.total, other.billSerial, other.companyId, other.whsId]).toEqual([
      0,
      0,
      [],
      '0',
      '0',
    ]);
    // Unlike the other stock bill, whose total starts at 0, these two start at null and write that
    // null out.
    for (const bill of [new StockLoseBillDto(), new StockOverflowBillDto()]) {
      const json = bill.toJson();
      expect([json.shopName, json.total, json.isIni, json.billSerial]).toEqual([null, null, null, []]);
    }
    const json = new OtherStockInBillDto().toJson();
    // A missing list and an explicit null both have to end as an empty list, in `lines` and in the
    // message written back.
    for (const lines of [undefined, null]) {
      const read = OtherStockInBillDto.fromJson({ ...json, billSerial: lines });
      expect(read.lines).toEqual([]);
      expect(read.toJson().billSerial).toEqual([]);
    }
  });

  it.each(LINES)('%s fails without a price or a total, and keeps absent own keys null', (_name, type) => {
    const json = fullFixture(type);
    // Missing and null are tried separately, since a reader could accept one and reject the other.
    // The error has to name the key in quotes.
    for (const key of ['price', 'total']) {
      expect(() => type.fromJson({ ...json, [key]: undefined })).toThrow(`"${key}"`);
      expect(() => type.fromJson({ ...json, [key]: null })).toThrow(`"${key}"`);
    }
    // `billMasterId` and `shopId` belong to the lose and overflow lines; for the other stock line
    // they are extra keys, and reading must still succeed. The cost is 0 here because the message
    // carries it.
    const bare = type.fromJson({ ...new type().toJson(), billMasterId: undefined, shopId: undefined });
    expect((bare.toJson() as JsonObject).implementCostPrice).toBe(0);
    const noCost = { ...new type().toJson() } as JsonObject;
    // With the key really gone the result is null, which shows that the 0 of a new line is not
    // used as a fallback on read.
    delete noCost.implementCostPrice;
    expect(type.fromJson(noCost).implementCostPrice).toBeNull();
  });

  it('an other stock line needs its warehouse; a lose line may leave it out', () => {
    const other = new OtherStockInBillSerialDto().toJson();
    expect(() => OtherStockInBillSerialDto.fromJson({ ...other, whsId: null })).toThrow('"whsId"');
    const lose = { ...new StockLoseBillSerialDto().toJson(), whsId: undefined };
    expect(StockLoseBillSerialDto.fromJson(lose).whsId).toBeNull();
  });

  it('a wrong value type or a line that is no object fails the bill', () => {
    const json = new StockLoseBillDto().toJson();
    // The text `'5'` is not converted to a number; the read throws.
    expect(() => StockLoseBillDto.fromJson({ ...json, total: '5' })).toThrow();
    expect(() => StockLoseBillDto.fromJson({ ...json, billSerial: ['x'] })).toThrow();
  });

  it('the red-word time of a new lose line is year one, of a new overflow line now', () => {
    expect(new StockLoseBillSerialDto().redTime).toBe('0001-01-01 00:00:00');
    // The time depends on the clock, so only its form is checked, with a year from 2000 to 2099.
    expect(new StockOverflowBillSerialDto().redTime).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('line constructors take the price, the stock and the total', () => {
    // The total of 9 matches neither price times stock, 3 × 7 = 21, nor a default, so it shows
    // that the value is stored as passed.
    const lose = new StockLoseBillSerialDto(3, { stockQty: 7, total: 9 });
    expect([lose.price, lose.stockQty, lose.total]).toEqual([3, 7, 9]);
    expect([new StockOverflowBillSerialDto().stockQty, new OtherStockInBillSerialDto(2).total]).toEqual([
      null,
      0,
    ]);
  });

  it('the save requests write their fixed values whatever was assigned', () => {
    // `businessType` and `isConfirmZeroPriceControl` are not fields of the class. Assigning them
    // anyway shows that the record writes its constants and does not look at the object.
    const other = Object.assign(new OtherStockInBillCreateInput({ draft: false }), {
      businessType: 3,
      isConfirmZeroPriceControl: false,
    }).toJson();
    expect([other.businessType, other.isConfirmZeroPriceControl, other.total]).toEqual([0, true, 0]);
    for (const make of [() => new StockLoseBillCreateInput(), () => new StockOverflowBillCreateInput()]) {
      const json = Object.assign(make(), { isIni: true }).toJson();
      // `isIni` goes out false although true was assigned. The total of these two requests starts
      // at null, where the other stock request starts at 0.
      expect([json.isIni, json.isConfirmZeroPriceControl, json.total]).toEqual([false, true, null]);
    }
    expect(new StockLoseBillSerialCreateInput().toJson().id).toBe('0');
  });

  it.each(LINES)('%s copies itself exactly', (_name, type) => {
    const line = type.fromJson(fullFixture(type));
    // Equal content alone would also hold if the method returned the same object, so the next
    // check asks for a different one.
    expect(line.deepCopy().toJson()).toEqual(line.toJson());
    expect(line.deepCopy()).not.toBe(line);
  });
});

describe('new other stock, lose and overflow lines', () => {
  // Columns are the unit relations, the chosen unit, `iniQty`, then the expected quantity, price
  // and total. A product with a single unit starts at quantity 1 without `iniQty`; with two units
  // it starts at 0. The box costs 12 × 2.5 = 30, so its total is 0 × 30 = 0, or 1 × 30 = 30 with
  // `iniQty`.
  it.each([
    ['one unit', [1], 'u1', false, 1, 2.5, 2.5],
    ['a box of 12 among two units', [12, 1], 'u12', false, 0, 30, 0],
    ['a box of 12 with iniQty', [12, 1], 'u12', true, 1, 30, 30],
  ])('%s', (_case, relations, unitId, iniQty, qty, price, total) => {
    const source = product(relations);
    // The assertion holds because each row's `unitId` is `u` followed by one of its own relations.
    const unit = source.standards.find((s) => s.standardId === unitId)!;
    for (const [, type] of LINES) {
      const line = type.createBillSerial(source, unit, { iniQty });
      expect([line.qty, line.price, line.total, line.standardId, line.productId]).toEqual([
        qty,
        price,
        total,
        unitId,
        'p1',
      ]);
      expect([line.isBasicStandardId, line.productInfo.name]).toEqual([unit.isBasicStandardId, '可口可乐']);
    }
    const lose = StockLoseBillSerialDto.createBillSerial(source, unit, { iniQty });
    const overflow = StockOverflowBillSerialDto.createBillSerial(source, unit, { iniQty });
    // The stock is the product's 25 even when the line is in boxes of 12: it is not converted to
    // the chosen unit.
    expect([lose.stockQty, overflow.stockQty, lose.shopId, lose.implementCostPrice]).toEqual([
      25,
      25,
      '0',
      0,
    ]);
    // The picked product gives no warehouse, source transfer or batch, so these ids keep `'0'`.
    const other = OtherStockInBillSerialDto.createBillSerial(source, unit);
    expect([other.whsId, other.fromMoveInBillId, other.batchNoProductionDutDateMainId]).toEqual([
      '0',
      '0',
      '0',
    ]);
  });

  it('rounds the first amount to two places', () => {
    // `product` has no cost parameter, so its message is written out, changed and read again.
    const source = ProductSelectorDto.fromJson({
      ...product([1]).toJson(),
      costPrice: 0.125,
    });
    // A single unit gives quantity 1, so the raw amount is 0.125. The tie goes up to 0.13;
    // rounding half to even would give 0.12.
    expect(StockLoseBillSerialDto.createBillSerial(source, source.standards[0]!).total).toBe(0.13);
  });
});
