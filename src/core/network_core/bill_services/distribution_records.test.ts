/*
 * Pins the JSON contract of the demand goods, delivery, delivery back and delivery check records,
 * and of the query inputs used around them. Table-driven cases first compare written keys with
 * expected lists and send full fixtures through fromJson and toJson. Later cases feed small
 * messages to the readers to fix defaults, coercions and refusals, which differ from one bill kind
 * to another. The last suite builds new lines from product fixtures and checks their starting
 * quantities and prices. The key lists and product fixtures at module level are shared by the
 * cases and are not changed by them.
 */
import { describe, expect, it } from 'vitest';
import { codecOf, type RecordClass } from '../../entitys/base_entity/record_codec';
import {
  fullFixture,
  HEADER_KEYS,
} from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import type { JsonObject } from '../network_request_base/json_reader';
import { ProductSelectorDto } from '../basic_info_services/product/dtos/product_selector_dto';
import { BrowseDeliveryBillDto } from './deliver_bill/dtos/browse_delivery_bill_dto';
import { DeliveryBillDto } from './deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillLinkDto } from './deliver_bill/dtos/delivery_bill_link_dto';
import { DeliveryBillSerialDto } from './deliver_bill/dtos/delivery_bill_serial_dto';
import { BrowseDeliveryBillGetInput } from './deliver_bill/inputs/browse_delivery_bill_get_input';
import {
  DeliveryBillCreateOrUpdateInput,
  DeliveryBillSerialCreateOrUpdateInput,
} from './deliver_bill/inputs/delivery_bill_create_or_update_input';
import { GetLinkDeliverBillInput } from './deliver_bill/inputs/get_link_deliver_bill_input';
import { ShopAndWhs } from './deliver_bill/inputs/shop_and_whs';
import { DeliveryBackBillDto } from './delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from './delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import {
  DeliveryBackCreateOrUpdateInput,
  DeliveryBackSerialCreateOrUpdateInput,
} from './delivery_back_bill/inputs/delivery_back_create_or_update_input';
import { DeliveryCheckBillDto } from './delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from './delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { QueryDeliveryBillReportDto } from './delivery_check_bill/dtos/query_delivery_bill_report_dto';
import {
  DeliveryCheckBillSerialUpdateInput,
  DeliveryCheckBillUpdateInput,
} from './delivery_check_bill/inputs/delivery_check_bill_update_input';
import { QueryDeliveryCheckBillListReportGetInput } from './delivery_check_bill/inputs/query_delivery_check_bill_list_report_get_input';
import { DemandGoodsBillDto } from './demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from './demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import {
  DemandGoodsBillCreateInput,
  DemandGoodsBillSerialCreateInput,
} from './demand_goods_bill/inputs/demand_goods_bill_create_input';
import { GetForDeliveryInput } from './demand_goods_bill/inputs/get_for_delivery_input';
import { MoveInBillReportInput } from './move_in_bill/inputs/move_in_bill_report_input';
import { GetAutoAllotBillInput } from './pay_or_gathering_bill/inputs/get_auto_allot_bill_input';
import { GetSourceBillInput } from './pay_or_gathering_bill/inputs/get_source_bill_input';
import { SourceListBillSerialInput } from './pay_or_gathering_bill/inputs/source_list_bill_serial_input';
import { GetSerialsInput } from './stock_check_bill/inputs/get_serials_input';
import { GetUncheckProductsInput } from './stock_check_bill/inputs/get_uncheck_products_input';
import { StockCheckBillListReportInput } from './stock_check_bill/inputs/stock_check_bill_list_report_input';
import { StockCheckBillPostingCreateInput } from './stock_check_bill/inputs/stock_check_bill_posting_create_input';

/**
 * The tables mix unrelated record classes, so read casts them to the one shape the tests need: a
 * static fromJson whose result has toJson.
 */
type Readable = { fromJson(v: unknown): { toJson(): JsonObject } };
const read = (type: unknown, json: unknown) => (type as Readable).fromJson(json);
const keys = (text: string): string[] => text.split(/\s+/).filter((k) => k !== '');

/**
 * Written right after the header keys in the stored delivery bills, but after the warehouse keys
 * in a demand goods bill. The delivery check report spells out its own shorter list because it has
 * no reviser keys.
 */
const MAKER = keys('maker makeTime makerName reviser reviseTime reviserName poster postTime posterName');
/**
 * Keys that open a stored line. The save lines do not use this list: they start with id and remark
 * and place the product and unit keys elsewhere.
 */
const LINE = keys(`id remark billId productId standardId isBasicStandardId qty basicStandardQty
  standardStockQty basicStockQty assistQty productInfo`);
const BATCH = keys('batchNoProductionDutDateMainId batchNo productionDate dueDate');
/**
 * Opens the save requests for delivery, delivery back and delivery check. The demand goods request
 * has a shorter head in another order and lists its keys itself.
 */
const SAVE_HEAD = keys(`id remark maker makeTime makerName handler handlerName handlerPhone reviser
  reviseTime reviserName poster postTime posterName`);
/**
 * Save-head keys that are written as null. The posterName key is left out because one case assigns
 * it 'x' to show that the value is dropped; the expected object adds it back as null.
 */
const SIX_NULLS = { handlerName: null, handlerPhone: null, reviser: null, reviserName: null, poster: null };
/**
 * Shared by the stored delivery back line, its save line and the head of the save request. The
 * stored delivery back bill spells out its totals instead, since it has no
 * basicStandardDeliveryBackQty.
 */
const BACK_FIGURES = keys(`deliveryBackQty deliveryBackTotal basicStandardDeliveryBackQty backQty backTotal
  basicStandardBackQty loseQty loseTotal basicStandardLoseQty`);

/** Every message in its writer order, as a new record writes it. */
const KEY_ORDER: [string, () => { toJson(): JsonObject }, string[]][] = [
  [
    'DemandGoodsBillDto',
    () => new DemandGoodsBillDto(),
    [
      ...HEADER_KEYS,
      'whsId',
      'whsCode',
      'whsName',
      ...MAKER,
      ...keys('deliveryState deliveryStateName qty billSerial'),
    ],
  ],
  [
    'DemandGoodsBillSerialDto',
    () => new DemandGoodsBillSerialDto(),
    [...LINE, ...keys('shopId stockQty deliveryQty basicStandardDeliveryQty costPrice')],
  ],
  [
    'DemandGoodsBillCreateInput',
    () => new DemandGoodsBillCreateInput(),
    keys(`id shopId whsId billCode billDate handler maker makeTime draft remark comment
      isConfirmZeroPriceControl billSerial`),
  ],
  [
    'DemandGoodsBillSerialCreateInput',
    () => new DemandGoodsBillSerialCreateInput(),
    keys('id shopId productId standardId qty isBasicStandardId basicStandardQty remark'),
  ],
  [
    'DeliveryBillDto',
    () => new DeliveryBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...keys(`isConfirmZeroPriceControl paymentCode fromShopId fromShopName fromWhsId fromWhsName toShopId
        toShopCode toShopName toShopBusinessType toWhsId toWhsCode toWhsName total billSerial`),
    ],
  ],
  [
    'DeliveryBillSerialDto',
    () => new DeliveryBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      ...keys(`redWord redReason redTime implementCostPrice fromBillSerialId price total deliveryQty
        basicStandardDeliveryQty checkedQty basicStandardCheckedQty backQty basicStandardBackQty rowIndex
        sequenceNumberArray checkedSequenceNumberArray stockQty returnableQty`),
    ],
  ],
  [
    'DeliveryBillCreateOrUpdateInput',
    () => new DeliveryBillCreateOrUpdateInput(),
    [
      ...SAVE_HEAD,
      ...keys(`negativeCostProdDetailList isConfirmZeroPriceControl paymentCode fromShopId fromWhsId toShopId
        toWhsId billDate billTime billCode draft comment billSerial`),
    ],
  ],
  [
    'DeliveryBillSerialCreateOrUpdateInput',
    () => new DeliveryBillSerialCreateOrUpdateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys(`fromBillSerialId implementCostPrice whsId productId standardId isBasicStandardId price total qty
        deliveryQty basicStandardDeliveryQty rowIndex sequenceNumberArray`),
    ],
  ],
  [
    'BrowseDeliveryBillDto',
    () => new BrowseDeliveryBillDto(),
    keys(`id billCode billType billDate shopId whsId whsName shopName total realTotal discountTotal
      afterDiscountTotal handler handlerName qty companyId companyName fromBillCode`),
  ],
  [
    'DeliveryBillLinkDto',
    () => new DeliveryBillLinkDto(),
    keys(`billId billCode billDate toShopName fromShopName price deliveryBackQty toShopId toWhsId toWhsCode
      toWhsName fromShopId fromWhsId fromWhsName total handlerName`),
  ],
  [
    'DeliveryBackBillDto',
    () => new DeliveryBackBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...keys(`isConfirmZeroPriceControl paymentCode fromShopId fromWhsId fromWhsName fromShopName toShopId
        toWhsId toWhsName toShopName fromBillId deliveryBackQty deliveryBackTotal backQty backTotal
        basicStandardBackQty loseQty loseTotal basicStandardLoseQty isManualCreated billSerial`),
    ],
  ],
  [
    'DeliveryBackBillSerialDto',
    () => new DeliveryBackBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      'implementCostPrice',
      'billMasterId',
      ...BACK_FIGURES,
      ...keys(`price rowIndex sequenceNumberArray loseSequenceNumberArray inSequenceNumberArray
        fromImplementCostPrice backAssistQty deliveryBackAssistQty loseAssistQty
        batchNoProductionDutDateMainTwoId stockQty`),
    ],
  ],
  [
    'DeliveryBackCreateOrUpdateInput',
    () => new DeliveryBackCreateOrUpdateInput(),
    [
      ...SAVE_HEAD,
      ...keys(`negativeCostProdDetailList isConfirmZeroPriceControl paymentCode fromBillId fromShopId fromWhsId
        toShopId toWhsId billDate billTime billCode`),
      ...BACK_FIGURES,
      ...keys('draft comment isManualCreated billSerial'),
    ],
  ],
  [
    'DeliveryBackSerialCreateOrUpdateInput',
    () => new DeliveryBackSerialCreateOrUpdateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys('productId implementCostPrice fromImplementCostPrice standardId isBasicStandardId'),
      ...BACK_FIGURES,
      ...keys(`price rowIndex sequenceNumberArray loseSequenceNumberArray inSequenceNumberArray
        batchNoProductionDutDateMainTwoId`),
    ],
  ],
  [
    'DeliveryCheckBillDto',
    () => new DeliveryCheckBillDto(),
    [
      ...HEADER_KEYS,
      ...MAKER,
      ...keys(`fromShopId fromWhsId fromWhsName toShopId toWhsId toWhsName fromShopName toShopName fromBillId
        acceptanceState acceptanceStateName billSerial`),
    ],
  ],
  [
    'DeliveryCheckBillSerialDto',
    () => new DeliveryCheckBillSerialDto(),
    [
      ...LINE,
      ...BATCH,
      ...keys(`implementCostPrice billMasterId price total deliveryQty basicStandardDeliveryQty checkedQty
        basicStandardCheckedQty redWord redReason redTime rowIndex sequenceNumberArray
        checkedSequenceNumberArray checkedBackSequenceNumberArray`),
    ],
  ],
  [
    'DeliveryCheckBillUpdateInput',
    () => new DeliveryCheckBillUpdateInput(),
    [
      ...SAVE_HEAD,
      ...keys(`fromShopId fromWhsId toShopId toWhsId fromBillId billCode draft comment billDate billTime
        isConfirmZeroPriceControl`),
    ],
  ],
  [
    'DeliveryCheckBillSerialUpdateInput',
    () => new DeliveryCheckBillSerialUpdateInput(),
    [
      'id',
      'remark',
      ...BATCH,
      ...keys(`productId implementCostPrice standardId isBasicStandardId checkedQty basicStandardCheckedQty
        deliveryQty basicStandardDeliveryQty price total rowIndex sequenceNumberArray
        checkedSequenceNumberArray checkedBackSequenceNumberArray`),
    ],
  ],
  [
    'QueryDeliveryBillReportDto',
    () => new QueryDeliveryBillReportDto(),
    [
      ...HEADER_KEYS,
      ...keys(`maker makeTime makerName poster postTime posterName acceptanceState acceptanceStateName toShopId
        toShopCode toShopName fromShopId fromShopCode fromShopName total deliveryQty basicStandardDeliveryQty
        checkedQty basicStandardCheckedQty fromWhsId toWhsId fromWhsName toWhsName`),
    ],
  ],
  ['GetForDeliveryInput', () => new GetForDeliveryInput(), keys('id shopId whsId')],
  [
    'BrowseDeliveryBillGetInput',
    () => new BrowseDeliveryBillGetInput(),
    keys('skipCount maxResultCount startTime endTime billCode shopId whsId'),
  ],
  ['ShopAndWhs', () => new ShopAndWhs(), keys('shopId whsId')],
  [
    'GetLinkDeliverBillInput',
    () => new GetLinkDeliverBillInput(),
    keys('skipCount maxResultCount startDate endDate billCode toShopAndWhs fromShopAndWhs'),
  ],
  [
    'QueryDeliveryCheckBillListReportGetInput',
    () => new QueryDeliveryCheckBillListReportGetInput(),
    keys(`maxResultCount skipCount billCode fromShopIds toShopIds handlerIds billState startDate endDate
      acceptanceState fromWhsIds toWhsIds`),
  ],
  [
    'MoveInBillReportInput',
    () => new MoveInBillReportInput(),
    keys(`maxResultCount skipCount billCode billState startDate endDate inShopId outShopId inWhsId outWhsId
      includeRedWord handler sorting`),
  ],
  [
    'StockCheckBillListReportInput',
    () => new StockCheckBillListReportInput(),
    keys('maxResultCount skipCount billCode billState startDate endDate shopId handler whsIds'),
  ],
  [
    'GetUncheckProductsInput',
    () => new GetUncheckProductsInput(),
    keys(`skipCount maxResultCount whsId whsCode whsName billId shopId shopName isOnlyShowHasStock keywords
      checkType`),
  ],
  [
    'StockCheckBillPostingCreateInput',
    () => new StockCheckBillPostingCreateInput(),
    keys('billIds billDate checkType'),
  ],
  ['GetSerialsInput', () => new GetSerialsInput(), keys('id checkType')],
  [
    'GetSourceBillInput',
    () => new GetSourceBillInput(),
    keys('maxResultCount skipCount sorting shopId companyId billCode startTime endTime billIds businessType'),
  ],
  [
    'GetAutoAllotBillInput',
    () => new GetAutoAllotBillInput(),
    keys('shopId companyId gatheringAmount payAmount'),
  ],
  ['SourceListBillSerialInput', () => new SourceListBillSerialInput(), keys('billCode billType')],
];

/** A full back-end message whose lines' quantities already agree with the key the reader takes them from. */
function agreed(type: RecordClass<unknown>, qtyKey?: string): JsonObject {
  // Some line readers take qty from another key, so a fixture with two different numbers could not
  // come back unchanged. Copying that key's value into qty first makes an exact round trip
  // possible.
  const json = fullFixture(type);
  const align = (line: JsonObject): void => {
    // Assigning to a qty that is already there keeps its place among the keys, which matters
    // because the result is compared as text.
    if (qtyKey !== undefined) line.qty = line[qtyKey] as number;
  };
  // A bill fixture has its quantities in billSerial, while a line fixture is itself the object to
  // align.
  if (Array.isArray(json.billSerial)) (json.billSerial as JsonObject[]).forEach(align);
  else align(json);
  return json;
}

/**
 * The third item names the key that qty is read from, such as deliveryQty for delivery lines and
 * deliveryBackQty for delivery back lines. With undefined the fixture is used as it is.
 */
const READ_BACK: [string, RecordClass<unknown>, string | undefined][] = [
  ['DemandGoodsBillDto', DemandGoodsBillDto, undefined],
  ['DeliveryBillDto', DeliveryBillDto, 'deliveryQty'],
  ['DeliveryBillSerialDto', DeliveryBillSerialDto, 'deliveryQty'],
  ['DeliveryBillLinkDto', DeliveryBillLinkDto, undefined],
  ['DeliveryBackBillSerialDto', DeliveryBackBillSerialDto, 'deliveryBackQty'],
  ['DeliveryCheckBillDto', DeliveryCheckBillDto, undefined],
  ['QueryDeliveryBillReportDto', QueryDeliveryBillReportDto, undefined],
];

describe('distribution messages', () => {
  it.each(KEY_ORDER)('%s writes its keys in the back end order', (_name, make, expected) => {
    // The array comparison fails on a missing, extra or moved key, so a new field has to be added
    // to KEY_ORDER at the position where its record writes it.
    expect(Object.keys(make().toJson())).toEqual(expected);
  });

  it.each(READ_BACK)('%s reads a full message and writes it back unchanged', (_name, type, qtyKey) => {
    const fixture = agreed(type, qtyKey);
    // Text is compared rather than objects, so a change in key order fails as well as a change in
    // value.
    expect(JSON.stringify(read(type, fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  it('writes the fixed values of the save requests whatever was assigned', () => {
    const demand = new DemandGoodsBillCreateInput({ billCode: 'YH-1', draft: false });
    const demandLine = new DemandGoodsBillSerialCreateInput();
    // The line is given an id on purpose: a demand goods create request must still write it as
    // null, while the assigned quantity 2 goes through.
    Object.assign(demandLine, { id: 'x', productId: 'p', qty: 2 });
    demand.billSerial = [demandLine];
    const delivery = Object.assign(new DeliveryBillCreateOrUpdateInput(), SIX_NULLS, { posterName: 'x' });
    const back = Object.assign(new DeliveryBackCreateOrUpdateInput(), SIX_NULLS, {
      isConfirmZeroPriceControl: true,
    });
    // The assigned '77' must not reach the request; the save line writes '0' for this key.
    const backLine = Object.assign(new DeliveryBackSerialCreateOrUpdateInput(), {
      batchNoProductionDutDateMainTwoId: '77',
    });
    back.billSerial = [backLine];
    const check = new DeliveryCheckBillUpdateInput({ billCode: 'YS-1', draft: false });
    const nulls = { ...SIX_NULLS, posterName: null };

    expect(demand.toJson()).toMatchObject({
      isConfirmZeroPriceControl: true,
      billSerial: [{ id: null, qty: 2 }],
    });
    // The fixed zero-price flag differs by request: false for delivery and delivery back, even
    // where true was assigned, and true for demand goods and delivery check.
    expect(delivery.toJson()).toMatchObject({ isConfirmZeroPriceControl: false, ...nulls });
    expect(back.toJson()).toMatchObject({
      isConfirmZeroPriceControl: false,
      ...nulls,
      billSerial: [{ batchNoProductionDutDateMainTwoId: '0' }],
    });
    expect(check.toJson()).toMatchObject({ isConfirmZeroPriceControl: true, ...nulls });
    // On a delivery check request an unset billSerial leaves the key out altogether, while an
    // empty list is written as []. The two forms must stay distinct on the wire.
    expect('billSerial' in check.toJson()).toBe(false);
    check.billSerial = [];
    expect(check.toJson().billSerial).toEqual([]);
    // An untouched request still carries values: ids are '0', the three times hold the year-one
    // placeholder, and draft is true.
    expect(new DeliveryBillCreateOrUpdateInput().toJson()).toMatchObject({
      id: '0',
      handler: '0',
      makeTime: '0001-01-01 00:00:00',
      reviseTime: '0001-01-01 00:00:00',
      postTime: '0001-01-01 00:00:00',
      draft: true,
    });
  });

  it('writes a new query for products not yet counted with its defaults', () => {
    // toEqual covers the whole object, so a changed default shows up here. Note that billId is a
    // list despite its singular name, and that checkType starts at 1.
    expect(new GetUncheckProductsInput().toJson()).toEqual({
      skipCount: 0,
      maxResultCount: 10,
      whsId: '0',
      whsCode: null,
      whsName: null,
      billId: [],
      shopId: '0',
      shopName: null,
      isOnlyShowHasStock: null,
      keywords: null,
      checkType: 1,
    });
    // The constructor's single amount fills both gatheringAmount and payAmount, so 35.5 appears
    // twice.
    expect(new GetAutoAllotBillInput('101', '2001', 35.5).toJson()).toEqual({
      shopId: '101',
      companyId: '2001',
      gatheringAmount: 35.5,
      payAmount: 35.5,
    });
  });

  // Only '已记账' gives 12. Both '全部' and an empty selection fall back to 11, the same state as '草稿',
  // so this list is never asked for without a state in these cases.
  it.each([
    [['已记账'], 12],
    [['草稿'], 11],
    [['全部'], 11],
    [[], 11],
  ])('the check list asks for bill state %j as %i', (names, state) => {
    expect(QueryDeliveryCheckBillListReportGetInput.billStateOf(names)).toBe(state);
  });

  // Unlike the bill state above, '全部' and an empty selection give null for acceptance.
  it.each([
    [['未验收'], 1],
    [['整单验收'], 2],
    [['差异验收'], 3],
    [['全部'], null],
    [[], null],
  ])('the check list asks for acceptance %j as %j', (names, state) => {
    expect(QueryDeliveryCheckBillListReportGetInput.acceptanceStateOf(names)).toBe(state);
  });

  // The mapping functions are passed as plain values and called without their class, so they must
  // not rely on this. The name '已记账' gives 12 in the move in list but null in the stock check
  // list, so the mappings cannot be merged.
  it.each([
    [MoveInBillReportInput.billStateOf, ['草稿'], 11],
    [MoveInBillReportInput.billStateOf, ['已记账'], 12],
    [MoveInBillReportInput.billStateOf, ['全部'], null],
    [StockCheckBillListReportInput.billStateOf, ['盘点中'], 22],
    [StockCheckBillListReportInput.billStateOf, ['已盘点'], 23],
    [StockCheckBillListReportInput.billStateOf, ['已记账'], null],
  ])('the move in and stock check lists ask for their states (%#)', (of, names, state) => {
    expect(of(names)).toBe(state);
  });
});

/**
 * Header values that the bill cases start from; cases for other bills override billType and add
 * the store or warehouse ids they need.
 */
const HEAD = { billType: 901, billId: 'b' };

describe('reading distribution bills', () => {
  // The incoming qty is ignored in favour of deliveryQty: 5 and 3 read as 3 and 3. With
  // deliveryQty missing or null both become null, and the 5 is not used as a substitute.
  it.each([
    [{ qty: 5, deliveryQty: 3 }, 3, 3],
    [{ qty: 5 }, null, null],
    [{ qty: 5, deliveryQty: null }, null, null],
  ])('a delivery line %j reads qty and deliveryQty as %j', (json, qty, deliveryQty) => {
    const line = DeliveryBillSerialDto.fromJson(json);
    expect([line.qty, line.deliveryQty]).toEqual([qty, deliveryQty]);
    // A copy takes its quantity from deliveryQty again, so a change made to qty alone is lost:
    // after setting 9, the copy of the first line has 3. Code that edits a delivery line has to
    // keep both in step.
    line.qty = 9;
    expect(line.deepCopy().qty).toBe(deliveryQty);
  });

  // Here qty follows deliveryBackQty, and a missing value becomes 0 rather than the null of a
  // delivery line. With qty 5 and deliveryBackQty 2 the line reads 2.
  it.each([
    [{ qty: 5, deliveryBackQty: 2 }, 2],
    [{ qty: 5 }, 0],
  ])('a delivery back line %j reads qty %i, also in its copy', (json, qty) => {
    const line = DeliveryBackBillSerialDto.fromJson(json);
    expect([line.qty, line.deliveryBackQty, line.rowIndex, line.batchNoProductionDutDateMainTwoId]).toEqual([
      qty,
      qty,
      0,
      '0',
    ]);
    // As with delivery lines, the copy returns to the quantity held in deliveryBackQty and drops
    // the 9.
    line.qty = 9;
    expect(line.deepCopy().qty).toBe(qty);
  });

  // A delivery bill accepts numbers for this flag: 0 is false, 1 and 0.5 are true, and null or a
  // missing key becomes false instead of staying null.
  it.each([
    [1, true],
    [0.5, true],
    [0, false],
    [true, true],
    [null, false],
    [undefined, false],
  ])('a delivery bill reads isConfirmZeroPriceControl %j as %j', (flag, expected) => {
    expect(
      DeliveryBillDto.fromJson({ ...HEAD, isConfirmZeroPriceControl: flag }).isConfirmZeroPriceControl,
    ).toBe(expected);
  });

  it('a delivery back bill takes the zero-price flag only as a boolean or null', () => {
    const bare = { ...HEAD, billType: 903 };
    // The same key follows stricter rules on a delivery back bill: missing stays null, false stays
    // false, and the number 1 is refused with an error naming the key. Sharing one reader between
    // the two bills would break one of them.
    expect(DeliveryBackBillDto.fromJson(bare).isConfirmZeroPriceControl).toBeNull();
    expect(
      DeliveryBackBillDto.fromJson({ ...bare, isConfirmZeroPriceControl: false }).isConfirmZeroPriceControl,
    ).toBe(false);
    expect(() => DeliveryBackBillDto.fromJson({ ...bare, isConfirmZeroPriceControl: 1 })).toThrow(
      'isConfirmZeroPriceControl',
    );
  });

  it('a delivery back bill keeps isManualCreated as read, true when missing, and its extend info only when set', () => {
    const bare = { ...HEAD, billType: 903 };
    const free = DeliveryBackBillDto.fromJson(bare);
    // A missing isManualCreated counts as true, so a bill linked to a source has to send false
    // explicitly to be read that way.
    expect(free.isManualCreated).toBe(true);
    // The extend info key is absent when unset, not written as null.
    expect('deliveryBackFromBillExtendInfo' in free.toJson()).toBe(false);
    const linked = DeliveryBackBillDto.fromJson({
      ...bare,
      isManualCreated: false,
      deliveryBackFromBillExtendInfo: {
        billId: '9001',
        billSerial: [{ rowIndex: 2, deliveryQty: 4, checkedQty: 3 }],
      },
    });
    expect(linked.toJson().isManualCreated).toBe(false);
    // The nested source lines are real delivery lines, so their own quantity rule applies: no qty
    // was sent, and deliveryQty 4 supplies it, while checkedQty stays 3.
    const source = linked.deliveryBackFromBillExtendInfo!.billSerial![0]!;
    expect([source.constructor, source.rowIndex, source.checkedQty, source.qty]).toEqual([
      DeliveryBillSerialDto,
      2,
      3,
      4,
    ]);
    // Clearing the nested list removes its key from the output, which leaves only billId. This
    // differs from the bill's own billSerial, which is written as [] when there are no lines.
    linked.deliveryBackFromBillExtendInfo!.billSerial = null;
    expect(linked.toJson().deliveryBackFromBillExtendInfo).toEqual({ billId: '9001' });
  });

  it.each([
    ['DemandGoodsBillDto', DemandGoodsBillDto, { ...HEAD, whsId: 'w' }],
    ['DeliveryBillDto', DeliveryBillDto, HEAD],
    ['DeliveryBackBillDto', DeliveryBackBillDto, HEAD],
    [
      'DeliveryCheckBillDto',
      DeliveryCheckBillDto,
      { ...HEAD, fromShopId: 'f', fromWhsId: 'fw', toShopId: 't', toWhsId: 'tw' },
    ],
  ])('%s without lines, or with null, reads none and writes []', (_name, type, json) => {
    // Undefined stands for a missing key here, because the reader gets the same value in both
    // cases. After reading, callers can loop over the lines without a null check.
    for (const billSerial of [undefined, null]) {
      const bill = read(type, { ...json, billSerial });
      expect(bill.toJson().billSerial).toEqual([]);
    }
  });

  // A delivery check head with all four store and warehouse ids, so that a refusal in the cases
  // below comes from the one thing each case changes.
  const CHECK = { ...HEAD, billType: 902, fromShopId: 'f', fromWhsId: 'fw', toShopId: 't', toWhsId: 'tw' };
  const checkLine = {
    price: 5,
    total: 10,
    deliveryQty: 2,
    basicStandardDeliveryQty: 2,
    checkedQty: 2,
    basicStandardCheckedQty: 2,
  };

  // The text '5' is refused rather than converted to a number, and one bad line among good ones
  // rejects the whole bill.
  it.each([
    ['a line without price', { billSerial: [checkLine, { ...checkLine, price: undefined }] }, 'price'],
    ['a line with a text price', { billSerial: [{ ...checkLine, price: '5' }] }, 'price'],
    ['no receiving store', { toShopId: null }, 'toShopId'],
  ])('a delivery check bill with %s is not read', (_name, change, key) => {
    // The quotes are part of the expected message, so the error must name exactly this key and not
    // a longer one that contains it.
    expect(() => DeliveryCheckBillDto.fromJson({ ...CHECK, ...change })).toThrow(`"${key}"`);
  });

  it('a delivery check line keeps its quantity, and missing serials and optional keys as null', () => {
    // The line sends qty 7 next to deliveryQty 2 and keeps the 7; the check line does not take its
    // quantity from another key as the delivery and delivery back lines do.
    const line = DeliveryCheckBillDto.fromJson({ ...CHECK, billSerial: [{ ...checkLine, qty: 7 }] })
      .lines[0]!;
    expect(line.qty).toBe(7);
    expect(line.toJson()).toMatchObject({
      sequenceNumberArray: null,
      checkedSequenceNumberArray: null,
      checkedBackSequenceNumberArray: null,
      implementCostPrice: null,
      rowIndex: null,
      redWord: null,
    });
    // The constructor stores what it is given and calculates nothing: total stays 12.5 although
    // price is 0. Figures left out start at 0 and the batch id at '0'.
    const sum = new DeliveryCheckBillSerialDto({ checkedQty: 3, price: 0, total: 12.5 });
    expect([sum.checkedQty, sum.total, sum.deliveryQty, sum.batchNoProductionDutDateMainId]).toEqual([
      3,
      12.5,
      0,
      '0',
    ]);
  });

  it('a delivery check list row with none of its own keys reads them as null', () => {
    const row = QueryDeliveryBillReportDto.fromJson(HEAD).toJson();
    // Skips the header keys and the six maker and poster keys that follow them, leaving the row's
    // own fields. If the shared part grows, the 6 has to change too, or the slice starts at the
    // wrong field.
    const own = codecOf(QueryDeliveryBillReportDto).fields.slice(HEADER_KEYS.length + 6);
    expect(own.map((f) => row[f.key])).toEqual(own.map(() => null));
  });

  it('a demand goods row reads what was delivered and its lines, and writes only the browse keys', () => {
    // The row reads more than it writes: the quantities and lines added here are available on the
    // object but stay out of toJson.
    const json = {
      ...fullFixture(BrowseDeliveryBillDto),
      basicStandardQty: 144,
      deliveryQty: 4,
      basicStandardDeliveryQty: 96,
      billSerial: [{ qty: 6, deliveryQty: 4 }],
    };
    const row = BrowseDeliveryBillDto.fromJson(json);
    expect([row.deliveryQty, row.billSerial[0]!.qty, row.billSerial[0]!.deliveryQty]).toEqual([4, 6, 4]);
    expect(Object.keys(row.toJson())).not.toContain('deliveryQty');
    // A missing basicStandardQty is refused even though the key is never written back, so a row
    // written with toJson cannot simply be read again.
    expect(() => BrowseDeliveryBillDto.fromJson({ ...json, basicStandardQty: undefined })).toThrow(
      '"basicStandardQty"',
    );
  });
});

/**
 * Stock and cost are given per basic unit, the one with relation 1. Prices that a case leaves out
 * become null, which the pricing cases depend on.
 */
function product(units: { id: string; relation: number; defaultPrice?: number; deliveryPrice?: number }[]) {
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
      defaultPrice: u.defaultPrice ?? null,
      deliveryPrice: u.deliveryPrice ?? null,
    })),
  });
}

const single = product([{ id: 'pc', relation: 1, defaultPrice: 3, deliveryPrice: 2.8 }]);
/**
 * The box has neither a default nor a delivery price, so it exercises the fallbacks. Its cost in
 * the unit is 2.5 * 24 = 60.
 */
const boxAndPiece = product([
  { id: 'box', relation: 24 },
  { id: 'pc', relation: 1, defaultPrice: 3 },
]);

describe('new distribution lines', () => {
  // With several units the line starts at 0 unless iniQty is set; a product with one unit starts
  // at 1 even without it.
  it.each([
    ['one unit', single, 'pc', false, 1],
    ['two units', boxAndPiece, 'box', false, 0],
    ['two units with iniQty', boxAndPiece, 'box', true, 1],
  ])('start at quantity 1 only with one unit or iniQty: %s', (_case, source, unitId, iniQty, qty) => {
    const unit = source.standards.find((s) => s.standardId === unitId)!;
    const demand = DemandGoodsBillSerialDto.createBillSerial(source, unit, { iniQty });
    const delivery = DeliveryBillSerialDto.createBillSerial(source, unit, 0, { iniQty });
    const back = DeliveryBackBillSerialDto.createBillSerial(source, unit, { iniQty });
    // The quantity and the key it is read from must start equal, otherwise the first copy of the
    // line would change its quantity.
    expect([demand.qty, delivery.qty, delivery.deliveryQty]).toEqual([qty, qty, qty]);
    // A new delivery back line assumes that all goods sent back arrive: backQty equals
    // deliveryBackQty and loseQty is 0.
    expect([back.qty, back.deliveryBackQty, back.backQty, back.loseQty]).toEqual([qty, qty, qty, 0]);
    // A demand goods line takes no cost from the product: costPrice is 0 although the product
    // costs 2.5.
    expect([demand.shopId, demand.deliveryQty, demand.costPrice, demand.productInfo.name]).toEqual([
      '0',
      0,
      0,
      '可口可乐',
    ]);
  });

  // Business type 2 uses the unit's default price, or 0 when there is none; it does not fall back
  // to cost. The other types tested use cost in the unit, so the box costs 60, and the piece costs
  // 2.5 although its default price is 3.
  it.each([
    ['business type 2 without a default price', boxAndPiece, 'box', 2, 0],
    ['business type 2 with one', boxAndPiece, 'pc', 2, 3],
    ['another business type', boxAndPiece, 'box', 0, 60],
    ['business type 1', single, 'pc', 1, 2.5],
  ])('price a delivery line at %s', (_case, source, unitId, businessType, price) => {
    const unit = source.standards.find((s) => s.standardId === unitId)!;
    const line = DeliveryBillSerialDto.createBillSerial(source, unit, businessType, { iniQty: true });
    // The implementCostPrice is the cost in the unit whatever price was chosen, so a piece sold at
    // 3 still carries 2.5. The total stays 0 even at quantity 1, so it has to be worked out after
    // the line is made.
    expect([line.price, line.implementCostPrice, line.total, line.standardId]).toEqual([
      price,
      unit.standardRelation === 24 ? 60 : 2.5,
      0,
      unitId,
    ]);
  });

  it('price a delivery back line at the unit delivery price, at cost on both sides, all back into stock', () => {
    const box = boxAndPiece.standards[0]!;
    // Without a delivery price the line is priced at 0, while both cost fields still hold 60.
    const noPrice = DeliveryBackBillSerialDto.createBillSerial(boxAndPiece, box, { iniQty: true });
    expect([noPrice.price, noPrice.implementCostPrice, noPrice.fromImplementCostPrice]).toEqual([0, 60, 60]);
    // The single unit sets the quantity to 1 here, yet deliveryBackTotal is still 0 at price 2.8,
    // so the factory leaves the amount to be worked out later. The default price 3 is not used.
    const priced = DeliveryBackBillSerialDto.createBillSerial(single, single.standards[0]!);
    expect([priced.price, priced.deliveryBackTotal, priced.stockQty]).toEqual([2.8, 0, null]);
    // The factory leaves stockQty null, but a text passed to the constructor is kept, and a
    // delivery line also writes it to JSON.
    expect(new DeliveryBackBillSerialDto({ stockQty: '5箱' }).stockQty).toBe('5箱');
    expect(new DeliveryBillSerialDto({ stockQty: '2箱' }).toJson().stockQty).toBe('2箱');
  });
});
