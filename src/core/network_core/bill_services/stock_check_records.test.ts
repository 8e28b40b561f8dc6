/*
 * Pins down the stock check messages and the save lines made from counted lines. The first suite
 * checks key order, constant values, round trips and the derived quantity spelling, using
 * generated fixtures and default records. The second builds lines from a product sold by the box
 * of 12 and by the piece, then runs them through stockCheckSaveLines to check amounts and
 * refusals. A bill environment is set before each test and cleared after it, since spelling a
 * quantity in units depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppBillEnvironment } from '../../../app/app_bill_environment';
import { codecOf, type RecordClass } from '../../entitys/base_entity/record_codec';
import { useBillEnvironment } from '../../entitys/network_entitys/erp_bill_common/bill_environment';
import {
  fullFixture,
  HEADER_KEYS,
} from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import { ProductDto } from '../../entitys/network_entitys/erp_bill_common/base/product_dto';
import type { JsonObject } from '../network_request_base/json_reader';
import { ProductSelectorDto } from '../basic_info_services/product/dtos/product_selector_dto';
import { AssistStandardCheckDto } from './stock_check_bill/dtos/assist_standard_check_dto';
import { StockCheckBillDto } from './stock_check_bill/dtos/stock_check_bill_dto';
import { StockCheckBillListReportDto } from './stock_check_bill/dtos/stock_check_bill_list_report_dto';
import { StockCheckBillReportDto } from './stock_check_bill/dtos/stock_check_bill_report_dto';
import { StockCheckBillSerialDto } from './stock_check_bill/dtos/stock_check_bill_serial_dto';
import { UncheckProductItem } from './stock_check_bill/dtos/uncheck_product_item';
import {
  StockCheckBillCreateInput,
  StockCheckBillSerialCreateInput,
} from './stock_check_bill/inputs/stock_check_bill_create_input';
import { stockCheckSaveLines } from './stock_check_bill/inputs/stock_check_save_lines';

/**
 * Splits on any run of whitespace, so a key list may wrap over lines; the filter drops the empty
 * strings that outer whitespace would leave.
 */
const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');
/**
 * These groups are spread into the expected lists below, so the order inside each string is part
 * of what is tested.
 */
const LINE = keys(`id remark billId productId standardId isBasicStandardId qty basicStandardQty
  standardStockQty basicStockQty assistQty productInfo`);
const BATCH = keys('batchNoProductionDutDateMainId batchNo productionDate dueDate');
const WHS = keys('whsId whsCode whsName');
const MAKER = keys('maker makeTime makerName');
const POSTER = keys('poster postTime posterName');

// Reading a line whose product has units calls billEnvironment() for the spelling, so one must be
// in place before any such message is read.
beforeEach(() => useBillEnvironment(createAppBillEnvironment()));
afterEach(() => useBillEnvironment(null));

describe('stock check messages', () => {
  // Each case passes a factory, so its record is made inside the test, after the environment is
  // set. The records hold only their defaults, which is why a list that starts as null, such as
  // assistStandardChecks on StockCheckBillSerialDto, is absent from the expected keys.
  it.each<[string, () => { toJson(): JsonObject }, string[]]>([
    [
      'StockCheckBillDto',
      () => new StockCheckBillDto(),
      // A check without lines writes no billSerial.
      [...HEADER_KEYS, ...MAKER, ...POSTER, ...WHS, 'shopName', 'checkType'],
    ],
    [
      'StockCheckBillSerialDto',
      () => new StockCheckBillSerialDto(),
      [
        ...LINE,
        ...WHS,
        ...BATCH,
        ...keys(`billMasterId shopId shopName stockQty profitAndLossQty originPrice price checkState
          checkStateName billIds checkAssistQty`),
      ],
    ],
    [
      'AssistStandardCheckDto',
      () => new AssistStandardCheckDto(),
      keys('billId productId standardId standardRelation standardName qty'),
    ],
    [
      'StockCheckBillCreateInput',
      () => new StockCheckBillCreateInput(),
      keys(`id remark shopId whsId shopName billDate billTime billCode maker makeTime draft comment checkType
        handler isTempSave`),
    ],
    [
      'StockCheckBillSerialCreateInput',
      () => new StockCheckBillSerialCreateInput(),
      [
        'id',
        'remark',
        ...BATCH,
        ...keys(`shopId whsId productId productName standardId isBasicStandardId basicStandardQty stockQty qty
          profitAndLossQty price assistStandardChecks`),
      ],
    ],
    [
      'StockCheckBillReportDto',
      () => new StockCheckBillReportDto(),
      [...HEADER_KEYS, ...MAKER, ...WHS, 'shopName'],
    ],
    ['StockCheckBillListReportDto', () => new StockCheckBillListReportDto(), ['totalCount']],
  ])('%s writes its keys in the back end order', (_name, make, expected) => {
    // Arrays are compared by position, so a moved key fails just as a missing or additional one
    // does.
    expect(Object.keys(make().toJson())).toEqual(expected);
  });

  it('a save request always sends a temporary draft of a full check, without total or store name', () => {
    const input = new StockCheckBillCreateInput({ shopId: 's1', whsId: 'w1', billCode: 'PD1' });
    const json = input.toJson();
    expect(json).toMatchObject({ id: '0', shopName: null, draft: true, checkType: 1, isTempSave: true });
    expect(Object.keys(json)).not.toContain('total');
    expect(Object.keys(json)).not.toContain('isConfirmZeroPriceControl');
    expect(Object.keys(json)).not.toContain('stockSerial');
    // Null kept the key out above; an empty list counts as set and is written.
    input.stockSerial = [];
    expect(input.toJson().stockSerial).toEqual([]);
    expect(new StockCheckBillSerialCreateInput().toJson()).toMatchObject({
      id: '0',
      isBasicStandardId: true,
      assistStandardChecks: [],
    });
  });

  it.each<[string, RecordClass<{ toJson(): JsonObject }>]>([
    ['UncheckProductItem', UncheckProductItem],
    ['StockCheckBillReportDto', StockCheckBillReportDto],
    ['AssistStandardCheckDto', AssistStandardCheckDto],
  ])('%s reads a full message and writes it back unchanged', (_name, type) => {
    const fixture = fullFixture(type);
    // Comparing the texts rather than the objects makes key order count, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(codecOf(type).read(fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  it('a line keeps its lists as read: absent stays absent, empty stays empty', () => {
    // With a null basic quantity the derived spelling is null as well, without asking for the
    // product's units.
    const json: JsonObject = { ...fullFixture(StockCheckBillSerialDto), basicStandardQty: null };
    delete json.assistStandardChecks;
    const line = StockCheckBillSerialDto.fromJson(json);
    expect(Object.keys(line.toJson())).not.toContain('assistStandardChecks');
    expect(line.toJson().checkAssistQty).toBeNull();
    expect(
      StockCheckBillSerialDto.fromJson({ ...json, assistStandardChecks: [] }).toJson().assistStandardChecks,
    ).toEqual([]);
    // A number sent as text is refused rather than converted, and the error names the key.
    expect(() => StockCheckBillSerialDto.fromJson({ ...json, stockQty: '3' })).toThrow('"stockQty"');
    expect(() => StockCheckBillSerialDto.fromJson({ ...json, whsId: undefined })).toThrow('"whsId"');
  });

  // 26 is 2 × 12 with 2 left over, hence 2箱2个. The cases without units do not reach the
  // environment's spelling: checkAssistQtyOf answers them itself, with "0" for zero and an empty
  // string for 5.
  it.each([
    ['26 in 箱 of 12 and 个', [unit('box', '箱', 12), unit('pc', '个', 1)], 26, '2箱2个'],
    ['0 spelt in the first unit', [unit('box', '箱', 12), unit('pc', '个', 1)], 0, '0箱'],
    ['0 without units', [], 0, '0'],
    ['5 without units', [], 5, ''],
  ])('checkAssistQty spells the basic quantity: %s', (_case, standards, basic, spelt) => {
    // A default product supplies the remaining product keys, so only the units and the basic
    // quantity differ between cases.
    const json = {
      ...fullFixture(StockCheckBillSerialDto),
      basicStandardQty: basic,
      productInfo: { ...new ProductDto().toJson(), standards },
    };
    const line = StockCheckBillSerialDto.fromJson(json);
    expect(line.checkAssistQty).toBe(spelt);
    // A copy recomputes it, whatever was written into the copied line.
    line.checkAssistQty = 'stale';
    expect(line.deepCopy().checkAssistQty).toBe(spelt);
  });

  it('a bill copies its lines, and a list answer without items has no rows', () => {
    const bill = StockCheckBillDto.fromJson(fullFixture(StockCheckBillDto));
    const copy = bill.deepCopy();
    expect(copy.lines).toHaveLength(2);
    // toBe compares identity, so this fails if the copy shares its line objects with the original.
    expect(copy.lines[0]).not.toBe(bill.lines[0]);
    // The total is kept although no items came, so the two need not agree.
    const list = StockCheckBillListReportDto.fromJson({ totalCount: 4 });
    expect(list.items).toBeNull();
    expect(Object.keys(list.toJson())).toEqual(['totalCount']);
  });
});

function unit(id: string, name: string, relation: number) {
  return { id: `u-${id}`, standardId: id, standardName: name, standardRelation: relation };
}

/**
 * The box comes first, and the tests rely on that when they take standards[0]. The retail argument
 * prices the box only; the piece stays at 3, so a price taken from the wrong unit would show.
 */
function selector(qty: number, retail: number | null) {
  return ProductSelectorDto.fromJson({
    id: 'p1',
    code: 'SP1',
    name: '可口可乐',
    qty,
    costPrice: 2.5,
    standards: [
      {
        standardId: 'box',
        standardName: '箱',
        standardRelation: 12,
        isBasicStandardId: false,
        retailPrice: retail,
        costPrice: 30,
      },
      { standardId: 'pc', standardName: '个', standardRelation: 1, isBasicStandardId: true, retailPrice: 3 },
    ],
  });
}

describe('new stock check lines and their save lines', () => {
  it.each([
    ['without iniQty: uncounted, at the retail price', false, 40, null],
    ['with iniQty: counted 1', true, 40, 1],
  ])('createBillSerial %s', (_case, iniQty, retail, qty) => {
    const product = selector(30, retail);
    const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!, { iniQty });
    // The stock stays 30 although the line is in boxes, because stockQty is held in the basic unit
    // and is not divided by 12.
    expect([line.qty, line.price, line.stockQty, line.standardId, line.productInfo.name]).toEqual([
      qty,
      retail,
      30,
      'box',
      '可口可乐',
    ]);
  });

  it('a unit without a retail price leaves the price empty', () => {
    const product = selector(30, null);
    expect(StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!).price).toBeNull();
  });

  // Starts from a box line and then overrides the unit, so a line in another unit keeps the box's
  // price of 40. A null stock gives the product 0 but leaves the line itself null, which exercises
  // the save's own fallback.
  function counted(qty: number | null, stock: number | null, standardId = 'box') {
    const product = selector(stock ?? 0, 40);
    const line = StockCheckBillSerialDto.createBillSerial(product, product.standards[0]!);
    line.standardId = standardId;
    line.qty = qty;
    line.stockQty = stock;
    return line;
  }

  // The first case is 3 × 12 = 36 and 36 − 30 = 6. A count of 0 is a real count and gives a loss
  // of 5, unlike null, which is refused. A missing book stock is compared and sent as 0.
  it.each([
    ['3 boxes of 12 against 30', 3, 30, 36, 6],
    ['0 against 5', 0, 5, 0, -5],
    ['2 boxes against no book stock', 2, null, 24, 24],
    ['0.125 boxes stays unrounded', 0.125, 1, 1.5, 0.5],
  ])('sends the line in its own unit with its basic quantity: %s', (_case, qty, stock, basic, difference) => {
    const result = stockCheckSaveLines([counted(qty, stock)], 's1', 'w1');
    // Throwing here puts the refusal message into the test failure and narrows the result to the
    // branch that has lines.
    if (!result.ok) throw new Error(result.message);
    expect(result.lines[0]!.toJson()).toMatchObject({
      id: '0',
      batchNoProductionDutDateMainId: '0',
      shopId: 's1',
      whsId: 'w1',
      productId: 'p1',
      productName: '可口可乐',
      standardId: 'box',
      isBasicStandardId: false,
      basicStandardQty: basic,
      qty,
      stockQty: stock ?? 0,
      profitAndLossQty: difference,
      price: 40,
      assistStandardChecks: [],
    });
  });

  it('compares the lines of one product in two units with its stock together', () => {
    // 4 箱 and 9 个 of a product with 55 个 on the books: 57 counted, 2 over.
    const result = stockCheckSaveLines([counted(4, 55), counted(9, 55, 'pc')], 's1', 'w1');
    if (!result.ok) throw new Error(result.message);
    // 4 × 12 = 48 and 9 × 1 = 9 make the 57. The difference of 2 belongs to the product and stands
    // on both lines, so it must not be summed to 4.
    expect(
      result.lines.map((l) => [
        l.standardId,
        l.isBasicStandardId,
        l.qty,
        l.basicStandardQty,
        l.profitAndLossQty,
      ]),
    ).toEqual([
      ['box', false, 4, 48, 2],
      ['pc', true, 9, 9, 2],
    ]);
  });

  // These lines are built while the tests are collected, before beforeEach runs, so `counted` has
  // to work without a bill environment.
  it.each([
    ['an uncounted line', counted(null, 3), '第2行，可口可乐 未录入盘点数量'],
    ['a unit the product lacks', counted(1, 3, 'bag'), '第2行，可口可乐 单位不存在'],
  ])('refuses %s by its row', (_case, bad, message) => {
    // The good first line makes the bad one row 2, as rows are numbered from 1. One bad line
    // refuses the whole save, and the answer carries no lines at all.
    expect(stockCheckSaveLines([counted(1, 1), bad], 's1', 'w1')).toEqual({ ok: false, message });
  });

  it('refuses a batch product without batch number and a dated one without production date', () => {
    // Lines from `counted` have neither batch number nor production date, so turning on a single
    // flag trips exactly the matching check.
    const batch = counted(1, 1);
    batch.productInfo.isBatchNo = true;
    expect(stockCheckSaveLines([batch], 's', 'w')).toEqual({
      ok: false,
      message: '第1行，可口可乐 批次号不能为空',
    });
    const dated = counted(1, 1);
    dated.productInfo.isShelfLife = true;
    expect(stockCheckSaveLines([dated], 's', 'w')).toEqual({
      ok: false,
      message: '第1行，可口可乐 日期不能为空',
    });
  });
});
