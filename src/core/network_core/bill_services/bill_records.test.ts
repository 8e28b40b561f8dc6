/*
 * Pins the JSON form of the buy, acceptance and sale bill records: which keys they write, in what
 * order, what a missing key turns into and which missing keys make a read fail. The key lists at
 * the top are spread into two tables, one of bill documents and one of bill lines, and each table
 * row gives a class and its expected keys. The table tests build a full message with fullFixture,
 * pass it through fromJson and toJson and compare both ends. The remaining tests start from a
 * small object with just enough keys to be read, then add, drop or spoil one key at a time.
 */
import { describe, expect, it } from 'vitest';
import { codecOf, type RecordClass } from '../../entitys/base_entity/record_codec';
import { fullFixture } from '../../entitys/network_entitys/erp_bill_common/testing/record_fixture';
import {
  BillPaySerialEntity,
  ProjectDto,
} from '../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { ProductDto } from '../../entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../entitys/retail_entitys/product_standard_dto';
import { AcceptBackBillDto } from './accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from './accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillDto } from './acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from './acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BuyBackBillDto } from './buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from './buy_back_bill/dtos/buy_back_bill_serial_dto';
import { BuyBillDto } from './buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from './buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from './buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from './buy_order_bill/dtos/buy_order_bill_serial_dto';
import { SaleBackBillCreateInput } from './sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillDto } from './sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from './sale_back_bill/dtos/sale_back_bill_serial_dto';
import { SaleBillCreateInput, SaleBillSerialCreateInput } from './sale_bill/dtos/sale_bill_create_input';
import { SaleBillDto } from './sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from './sale_bill/dtos/sale_bill_serial_dto';
import { SaleOrderBillDto } from './sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from './sale_order_bill/dtos/sale_order_bill_serial_dto';

/**
 * The tables hold classes of different records, so their type there is unknown; this type gives
 * back the static fromJson and the toJson that the tests call.
 */
type Readable = RecordClass<{ toJson(): Record<string, unknown> }> & {
  fromJson(v: unknown): { toJson(): Record<string, unknown> };
};
/**
 * Nothing is checked at run time by the cast: a class without fromJson would fail here with a
 * TypeError, not with a codec error.
 */
const read = (type: unknown, json: unknown) => (type as Readable).fromJson(json);

/**
 * The keys that open each document in DOCUMENTS. Order counts in this and the lists below, because
 * the key test compares arrays position by position, so moving one entry changes the expectation
 * of each row that spreads the list.
 */
const HEADER = [
  'id',
  'remark',
  'shopId',
  'storeCode',
  'storeName',
  'handler',
  'handlerName',
  'handlerPhone',
  'redWord',
  'redReason',
  'redTime',
  'billType',
  'billTypeName',
  'billId',
  'billCode',
  'draft',
  'billDate',
  'billTime',
  'billState',
  'billStateName',
  'comment',
];
/**
 * Kept apart from the header because its place varies: right after HEADER in a buy order, but
 * after COMPANY in a buy bill. The acceptance lines do not spread it, as they have whsId and
 * whsName without whsCode.
 */
const WHS = ['whsId', 'whsCode', 'whsName'];
const MAKER = [
  'maker',
  'makeTime',
  'makerName',
  'reviser',
  'reviseTime',
  'reviserName',
  'poster',
  'postTime',
  'posterName',
];
const COMPANY = [
  'companyId',
  'companyName',
  'companyCode',
  'companyPhone',
  'companyAddress',
  'customerPresetWholePrice',
  'companyPresetBuyPrice',
  'chargeBalance',
  'payableBalance',
];
/**
 * Spread by the documents except the sale order, which has no settlement keys; a later test checks
 * that they are absent there.
 */
const SETTLE = ['settleTotal', 'settleState', 'settleStateName', 'settleTime'];
/**
 * The keys that open each line in LINES, the sale lines included.
 */
const LINE = [
  'id',
  'remark',
  'billId',
  'productId',
  'standardId',
  'isBasicStandardId',
  'qty',
  'basicStandardQty',
  'standardStockQty',
  'basicStockQty',
  'assistQty',
  'productInfo',
];
/**
 * Left out of the two order lines, which carry no batch keys.
 */
const BATCH = ['batchNoProductionDutDateMainId', 'batchNo', 'productionDate', 'dueDate'];
/**
 * Not always the end of a document: in both order bills isForceComplete and forceCompleteTime
 * follow the lists.
 */
const LISTS = ['billSerial', 'paySerial'];
/**
 * Shared by the sale and the sale back bill, whose documents have the same keys in the same order.
 */
const SALE_OWN = [
  'fromBillId',
  'qty',
  'realQty',
  'unQty',
  'stopQty',
  'total',
  'realTotal',
  'unTotal',
  'stopTotal',
  'discountTotal',
  'businessType',
  'deliveryAddrId',
  'isDefaultDeliveryAddr',
  'billUrl',
  'isReconciliation',
];
/**
 * The two kinds differ by one key each: a sale back line has fromBillCode between fromBillId and
 * fromBillSerialId, a sale line has stockQty between fromBillSerialId and realQty. Both lists
 * therefore have the same length, and only the names tell them apart.
 */
const SALE_LINE = (back: boolean) => [
  ...LINE,
  'redWord',
  'redReason',
  'redTime',
  ...BATCH,
  ...WHS,
  'shopId',
  'implementCostPrice',
  'fromBillId',
  ...(back ? ['fromBillCode'] : []),
  'fromBillSerialId',
  ...(back ? [] : ['stockQty']),
  'realQty',
  'unQty',
  'price',
  'total',
  'realTotal',
  'unTotal',
  'discount',
  'discountPrice',
  'discountTotal',
  'productAttribute',
  'isGiveaway',
  'isIntegralConvert',
  'sequenceNumberArray',
  'clientBillId',
  'clientBillSerialId',
];

/**
 * Each row is the name shown in the test title, the class and its keys in written order. The buy
 * bill and the acceptance bill put MAKER and COMPANY before WHS, while the other documents put WHS
 * first, so rows that look alike cannot be merged.
 */
const DOCUMENTS: [string, unknown, string[]][] = [
  [
    'BuyOrderBillDto',
    BuyOrderBillDto,
    [
      ...HEADER,
      ...WHS,
      ...MAKER,
      ...COMPANY,
      ...SETTLE,
      'qty',
      'total',
      'realTotal',
      'discountTotal',
      'afterDiscountTotal',
      'storageState',
      'storageStateName',
      'isConfirmZeroPriceControl',
      ...LISTS,
      'isForceComplete',
      'forceCompleteTime',
    ],
  ],
  [
    'BuyBillDto',
    BuyBillDto,
    [
      ...HEADER,
      ...MAKER,
      ...COMPANY,
      ...WHS,
      ...SETTLE,
      'fromBillId',
      'qty',
      'total',
      'unTotal',
      'realTotal',
      'discountTotal',
      'isReconciliation',
      ...LISTS,
    ],
  ],
  [
    'BuyBackBillDto',
    BuyBackBillDto,
    [
      ...HEADER,
      ...WHS,
      ...MAKER,
      ...COMPANY,
      ...SETTLE,
      'fromBillId',
      'qty',
      'total',
      'unTotal',
      'realTotal',
      'discountTotal',
      'isReconciliation',
      ...LISTS,
    ],
  ],
  [
    'AcceptanceBillDto',
    AcceptanceBillDto,
    [
      ...HEADER,
      ...MAKER,
      ...COMPANY,
      ...WHS,
      ...SETTLE,
      'companyPresetAcceptancePrice',
      'fromBillId',
      'fromBillCode',
      'qty',
      'total',
      'unTotal',
      'realTotal',
      'discountTotal',
      'isReconciliation',
      'isConfirmZeroPriceControl',
      'acceptanceQty',
      'acceptanceTotal',
      ...LISTS,
    ],
  ],
  [
    'AcceptBackBillDto',
    AcceptBackBillDto,
    [
      ...HEADER,
      ...WHS,
      ...MAKER,
      ...COMPANY,
      ...SETTLE,
      'fromBillId',
      'fromBillCode',
      'qty',
      'total',
      'unTotal',
      'realTotal',
      'discountTotal',
      'isReconciliation',
      ...LISTS,
    ],
  ],
  [
    'SaleOrderBillDto',
    SaleOrderBillDto,
    [
      ...HEADER,
      ...WHS,
      ...MAKER,
      ...COMPANY,
      'qty',
      'total',
      'realTotal',
      'discountTotal',
      'afterDiscountTotal',
      'storageState',
      'storageStateName',
      ...LISTS,
      'isForceComplete',
      'forceCompleteTime',
    ],
  ],
  ['SaleBillDto', SaleBillDto, [...HEADER, ...WHS, ...MAKER, ...COMPANY, ...SETTLE, ...SALE_OWN, ...LISTS]],
  [
    'SaleBackBillDto',
    SaleBackBillDto,
    [...HEADER, ...WHS, ...MAKER, ...COMPANY, ...SETTLE, ...SALE_OWN, ...LISTS],
  ],
];

/**
 * Rows have the same form as in DOCUMENTS. After the shared opening the order differs from kind to
 * kind, for example shopId comes before fromBillId in a buy bill line but after billMasterId in a
 * buy back line, so the keys are spelled out.
 */
const LINES: [string, unknown, string[]][] = [
  [
    'BuyOrderBillSerialDto',
    BuyOrderBillSerialDto,
    [
      ...LINE,
      ...WHS,
      'billMasterId',
      'shopId',
      'stockQty',
      'realQty',
      'unQty',
      'stopQty',
      'price',
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'redWord',
      'redReason',
      'redTime',
      'standardName',
      'isGiveaway',
    ],
  ],
  [
    'BuyBillSerialDto',
    BuyBillSerialDto,
    [
      ...LINE,
      ...BATCH,
      ...WHS,
      'implementCostPrice',
      'shopId',
      'fromBillId',
      'fromBillSerialId',
      'productAttribute',
      'isGiveaway',
      'stockQty',
      'price',
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'sequenceNumberArray',
    ],
  ],
  [
    'BuyBackBillSerialDto',
    BuyBackBillSerialDto,
    [
      ...LINE,
      ...BATCH,
      ...WHS,
      'implementCostPrice',
      'fromBillId',
      'fromBillCode',
      'fromBillSerialId',
      'billMasterId',
      'shopId',
      'stockQty',
      'price',
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'productAttribute',
      'isGiveaway',
      'sequenceNumberArray',
    ],
  ],
  [
    'AcceptanceBillSerialDto',
    AcceptanceBillSerialDto,
    [
      ...LINE,
      ...BATCH,
      'implementCostPrice',
      'shopId',
      'whsId',
      'fromBillId',
      'fromBillSerialId',
      'whsName',
      'price',
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'productAttribute',
      'isGiveaway',
      'sequenceNumberArray',
      'scBillNumberId',
      'scDetailId',
      'acceptanceQty',
      'acceptanceBasicQty',
      'acceptanceTotal',
    ],
  ],
  [
    'AcceptBackBillSerialDto',
    AcceptBackBillSerialDto,
    [
      ...LINE,
      ...BATCH,
      'implementCostPrice',
      'fromBillId',
      'fromBillSerialId',
      'billMasterId',
      'shopId',
      'whsId',
      'whsName',
      'stockQty',
      'price',
      'total',
      'discount',
      'discountPrice',
      'discountTotal',
      'productAttribute',
      'isGiveaway',
      'sequenceNumberArray',
      'scBillNumberId',
      'scDetailId',
    ],
  ],
  [
    'SaleOrderBillSerialDto',
    SaleOrderBillSerialDto,
    [
      ...LINE,
      ...WHS,
      'billMasterId',
      'shopId',
      'stockQty',
      'realQty',
      'unQty',
      'stopQty',
      'price',
      'total',
      'realTotal',
      'unTotal',
      'stopTotal',
      'discount',
      'discountPrice',
      'discountTotal',
      'redWord',
      'redReason',
      'redTime',
      'standardName',
      'isGiveaway',
    ],
  ],
  ['SaleBillSerialDto', SaleBillSerialDto, SALE_LINE(false)],
  ['SaleBackBillSerialDto', SaleBackBillSerialDto, SALE_LINE(true)],
];

describe('bill documents and lines', () => {
  // Object.keys returns string keys in the order they were added, so this fails on a moved key as
  // well as on a missing or extra one.
  it.each([...DOCUMENTS, ...LINES])('%s writes its keys in the back end order', (_name, type, keys) => {
    expect(Object.keys(fullFixture(type as RecordClass<unknown>))).toEqual(keys);
  });

  // The last four records are checked for the round trip only. Their key lists are empty and
  // unused here; in the key order test above an empty list would be taken as the expected result
  // and fail.
  it.each([
    ...DOCUMENTS,
    ...LINES,
    ['ProductDto', ProductDto, []],
    ['ProductStandardDto', ProductStandardDto, []],
    ['BillPaySerialEntity', BillPaySerialEntity, []],
    ['ProjectDto', ProjectDto, []],
  ] as [string, unknown, string[]][])(
    '%s reads a full message and writes it back unchanged',
    (_name, type) => {
      const fixture = fullFixture(type as RecordClass<unknown>);
      // The share link is computed on reading; without a session environment it is empty.
      if ('billUrl' in fixture) fixture.billUrl = '';
      // The fixture has to be adjusted before this read, because the same object is both the input
      // and the expected output.
      const written = read(type, fixture).toJson();
      expect(written).toEqual(fixture);
      // toEqual ignores the order of keys and skips undefined values, so comparing the text is
      // what catches a key written in another place.
      expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
    },
  );

  it('writes optional lists only when read, and always-present lists as []', () => {
    // billSerial is null and paySerial is missing, so one object covers both ways in which a list
    // can be absent. The same billType 501 is used for the four classes; reading does not reject
    // it for the others.
    const bare = { billType: 501, billId: 'b', whsId: 'w', realTotal: 0, discountTotal: 0, billSerial: null };
    // Each row is the class, whether billSerial is written and whether paySerial is written. A buy
    // bill gives true and false: its null billSerial comes out as a list, while its missing
    // paySerial stays out.
    const cases: [unknown, boolean, boolean][] = [
      [BuyOrderBillDto, false, false],
      [BuyBillDto, true, false],
      [BuyBackBillDto, false, false],
      [AcceptBackBillDto, true, false],
    ];
    for (const [type, hasLines, hasPays] of cases) {
      // The check uses "in" and not the value, since a key written as null would still count as
      // present.
      const json = read(type, bare).toJson();
      expect(['billSerial' in json, 'paySerial' in json]).toEqual([hasLines, hasPays]);
    }
    // An empty list that was read is kept and written as [], which differs from the null above
    // that leaves the key out.
    expect(read(BuyOrderBillDto, { ...bare, billSerial: [] }).toJson().billSerial).toEqual([]);
    // The order was read with a null billSerial, yet lines still gives an empty list to loop over.
    // Adding a line must create the stored list, or the new line would be lost on writing.
    const order = BuyOrderBillDto.fromJson(bare);
    expect(order.lines).toEqual([]);
    order.addLine(new BuyOrderBillSerialDto());
    expect(order.toJson().billSerial).toHaveLength(1);
  });

  it('fixes the zero-price confirmation and checks its kind on a buy order', () => {
    const bare = { billType: 501, billId: 'b', whsId: 'w', realTotal: 0, discountTotal: 0 };
    // The value read does not matter: false goes in and true comes out.
    expect(
      BuyOrderBillDto.fromJson({ ...bare, isConfirmZeroPriceControl: false }).toJson()
        .isConfirmZeroPriceControl,
    ).toBe(true);
    // Although the value is fixed on writing, text in place of a boolean still makes the read
    // fail, with the key named in the error.
    expect(() => BuyOrderBillDto.fromJson({ ...bare, isConfirmZeroPriceControl: 'no' })).toThrow(
      'isConfirmZeroPriceControl',
    );
  });

  it('reads acceptance figures from qty and total when absent, and fails when both are missing', () => {
    // realTotal is missing on purpose: an acceptance bill reads it as null, while the last check
    // shows that a buy bill fails on it.
    const bare = { billType: 504, billId: 'b', whsId: 'w', discountTotal: 0 };
    // With qty 5 and total 12.5 and no acceptance figures, acceptanceQty becomes 5 and
    // acceptanceTotal 12.5.
    const bill = AcceptanceBillDto.fromJson({ ...bare, qty: 5, total: 12.5 });
    expect(bill.toJson()).toMatchObject({ acceptanceQty: 5, acceptanceTotal: 12.5, realTotal: null });
    // Without qty there is nothing to fall back on, and the error names the acceptance key, not
    // qty. In the next check qty 1 serves as acceptanceQty, so the read gets as far as
    // acceptanceTotal.
    expect(() => AcceptanceBillDto.fromJson({ ...bare, total: 1 })).toThrow('acceptanceQty');
    expect(() => AcceptanceBillDto.fromJson({ ...bare, qty: 1 })).toThrow('acceptanceTotal');
    expect(() => BuyBillDto.fromJson({ ...bare, billType: 502 })).toThrow('realTotal');
  });

  // Each object lacks the key its row names and supplies others that must be there, so that the
  // error is about the named key. The last row, for instance, gives acceptanceQty and
  // acceptanceTotal but not acceptanceBasicQty.
  it.each([
    ['whsId', BuyBillDto, { billType: 502, billId: 'b', realTotal: 0, discountTotal: 0 }],
    ['isGiveaway', BuyBillSerialDto, { whsId: 'w' }],
    ['billId', BuyBackBillSerialDto, { whsId: 'w', isGiveaway: false }],
    ['discountTotal', BuyOrderBillSerialDto, { whsId: 'w', isGiveaway: false }],
    ['price', AcceptBackBillSerialDto, { whsId: 'w', isGiveaway: false, discount: 1 }],
    [
      'acceptanceBasicQty',
      AcceptanceBillSerialDto,
      {
        shopId: '0',
        whsId: 'w',
        isGiveaway: false,
        price: 1,
        discount: 1,
        acceptanceQty: 1,
        acceptanceTotal: 1,
      },
    ],
  ])('does not read without %s', (key, type, json) => {
    // The quotes are part of the expected text, so a longer key that merely contains the name does
    // not pass.
    expect(() => read(type, json)).toThrow(`"${key}"`);
  });

  it('reads the documented fallbacks', () => {
    // Only the keys a buy bill cannot be read without are given, so the values checked next come
    // from fallbacks.
    const doc = BuyBillDto.fromJson({
      billType: 502,
      billId: 'b',
      whsId: 'w',
      realTotal: 0,
      discountTotal: 0,
    });
    expect([doc.shopId, doc.companyId, doc.chargeBalance, doc.payableBalance, doc.makeTime]).toEqual([
      '0',
      '0',
      0,
      0,
      null,
    ]);
    // A new bill and a read one differ: the class starts makeTime at the year one text, while a
    // message without the key gives null, as checked above.
    expect(new BuyBillDto().toJson().makeTime).toBe('0001-01-01 00:00:00');
    const back = AcceptBackBillSerialDto.fromJson({ whsId: 'w', isGiveaway: false, price: 1, discount: 1 });
    expect(back.sequenceNumberArray).toEqual([]);
    // A null isBatchNo reads as false, the number 3 is dropped from the bar codes because it is
    // not text, and the missing standardRelation becomes 1.
    const product = ProductDto.fromJson({
      code: 'c',
      name: 'n',
      isBatchNo: null,
      standards: [{ standardName: '箱', productBarCodeList: ['a', 3, 'b'] }],
    });
    expect([
      product.isBatchNo,
      product.standards[0]!.productBarCodeList,
      product.standards[0]!.standardRelation,
    ]).toEqual([false, ['a', 'b'], 1]);
    // The required keys are present here, so the fraction is what fails: 2.5 is refused for a
    // whole number key and not rounded.
    expect(() =>
      BuyOrderBillSerialDto.fromJson({ whsId: 'w', isGiveaway: false, discountTotal: 1, redWord: 2.5 }),
    ).toThrow('redWord');
  });

  it('writes a pay line without projectInfo as six keys', () => {
    const pay = BillPaySerialEntity.fromJson({ projectId: 'p', total: 3 });
    // An unset projectInfo is left out altogether. Once set, it is written even though its own
    // three values are null.
    expect(Object.keys(pay.toJson())).toHaveLength(6);
    pay.projectInfo = new ProjectDto();
    expect(pay.toJson().projectInfo).toEqual({ code: null, name: null, pinYinCode: null });
    // The field stays registered in the codec while it is left out of the output, so the codec's
    // field list is longer than the keys of such a line.
    expect(codecOf(BillPaySerialEntity).fields.map((f) => f.key)).toContain('projectInfo');
  });
});

describe('sales documents and save requests', () => {
  // billType 102 serves the three sale classes alike, and businessType is included because a sale
  // bill cannot be read without it.
  const bare = { billType: 102, billId: 'b', whsId: 'w', realTotal: 0, discountTotal: 0, businessType: 0 };

  it('writes the sale bill lists always, the sale back and sale order lists only when read', () => {
    expect(SaleBillDto.fromJson(bare).toJson()).toMatchObject({ billSerial: [], paySerial: [] });
    // The lists are missing from the message, and for these two kinds they must stay missing, not
    // turn into [] as for the sale bill.
    for (const json of [SaleBackBillDto.fromJson(bare).toJson(), SaleOrderBillDto.fromJson(bare).toJson()])
      expect(['billSerial' in json, 'paySerial' in json]).toEqual([false, false]);
    const order = SaleOrderBillDto.fromJson(bare).toJson();
    for (const key of [
      'settleTotal',
      'settleState',
      'settleStateName',
      'settleTime',
      'isConfirmZeroPriceControl',
    ])
      expect(key in order).toBe(false);
    // Takes businessType out of a copy, so bare itself stays usable for other reads.
    const { businessType: _type, ...noType } = bare;
    expect(() => SaleBillDto.fromJson(noType)).toThrow('"businessType"');
    // fromBillSerialId is given so that the error can only concern the other link to the source
    // bill.
    expect(() =>
      SaleBillSerialDto.fromJson({ whsId: 'w', isGiveaway: false, fromBillSerialId: '0' }),
    ).toThrow('"fromBillId"');
  });

  it('sends a sale line with the fixed keys, a gift without amounts and the bill warehouse for "0"', () => {
    // The amounts are set to non-zero values first, so the zeros expected below prove that the
    // gift flag cleared them.
    const line = Object.assign(new SaleBillSerialDto(), { qty: 2, price: 5, total: 10, discountPrice: 5 });
    Object.assign(line, { discountTotal: 10, isGiveaway: true, whsId: '0' });
    // The line's warehouse is "0", so the request's "2" is sent instead; qty stays 2 because a
    // gift still moves goods.
    const input = SaleBillSerialCreateInput.fromLine(line, { shopId: '101', whsId: '2' }).toJson();
    expect(input).toMatchObject({ id: null, billId: null, billMasterId: null, originalProductId: null });
    expect(input).toMatchObject({
      qty: 2,
      price: 0,
      total: 0,
      discountPrice: 0,
      discountTotal: 0,
      whsId: '2',
    });
    expect(input).toMatchObject({
      realQty: 0,
      unQty: 0,
      stopQty: 0,
      isIntegralConvert: false,
      shopId: '101',
    });
    const sale = new SaleBillCreateInput().toJson();
    expect(Object.keys(sale)[0]).toBe('negativeCostProdDetailList');
    expect(sale).toMatchObject({
      stopTotal: 0,
      businessType: 0,
      isConfirmZeroPriceControl: true,
      paymentCode: null,
    });
    const back = new SaleBackBillCreateInput().toJson();
    // The sale back request puts its refund keys before negativeCostProdDetailList, which is the
    // first key of a sale request.
    expect(Object.keys(back).slice(0, 8)).toEqual([
      'billType',
      'billId',
      'remark',
      'billTotal',
      'refundPassword',
      'refundableAmount',
      'refundAmount',
      'negativeCostProdDetailList',
    ]);
    expect(back).toMatchObject({
      deliveryAddrId: null,
      isDefaultDeliveryAddr: false,
      billSerial: [],
      paySerial: [],
    });
    // A sale request writes paymentCode as null, so the sale back request is checked for the key
    // itself and not for its value.
    expect('paymentCode' in back).toBe(false);
  });
});
