/*
 * Checks the printed texts of the distribution and warehouse bills end to end: a bill object goes
 * through the print manager under its numeric code, and the resulting controller is asked for
 * head, body and sum texts. The helpers below build product lines and bills, create the job and
 * collect texts for a list of keys, so most tests are an input plus an expected array in key
 * order. Price rights are shared state that a test sets before it reads texts, because they decide
 * whether money prints as a figure or as "***". The last group compares the property tables with
 * the records, so that no offered key is left without a source.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { DeliveryBillDto } from '../../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { DeliveryBackBillDto } from '../../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from '../../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { DeliveryCheckBillDto } from '../../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { DemandGoodsBillDto } from '../../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { DisassemblyBillDto } from '../../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_bill_dto';
import { DisassemblySerialDto } from '../../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { MoveInBillDto } from '../../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillSerialDto } from '../../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { MoveOutBillDto } from '../../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { MoveTjBillDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { OtherStockInBillDto } from '../../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillSerialDto } from '../../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { StockCheckBillDto } from '../../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_dto';
import { StockCheckBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { StockLoseBillDto } from '../../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockLoseBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { StockOverflowBillDto } from '../../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import { buildPrintSeeds } from '../../../print_entities/base_print_entity';
import { printPropertyRegistrations } from '../../../print_entities/print_property_registrations';
import { PrintManager } from '../../../print_manager';
import { bodyItem, productInfo, usePriceRights } from '../../../testing/bill_print_fixtures';
import { useTestPrintStores } from '../../../testing/test_print_stores';
import type { BasePrintController } from '../../base_print_controller';

useTestPrintStores();
const rights = usePriceRights();
/**
 * One blank template serves all jobs; the expected texts depend on the bill, the kind and the
 * price rights.
 */
const template = new PrintTemplate();

/**
 * The two fields that the line helper fills in on whichever line class it is given; the kind's own
 * figures arrive through its values argument.
 */
type Line = { standardId: string; productInfo: unknown };

/** A line of the kind on a product with two units, the first with two barcodes. */
function line(type: new () => Line, values: Record<string, unknown> = {}): Line {
  const record = new type();
  // The unit id selects the unit name and barcode from the product's units, so it has to match one
  // of the ids below unless a test wants a miss.
  record.standardId = 'U1';
  record.productInfo = productInfo({
    name: '可乐',
    code: 'P01',
    spec: '500ml',
    model: 'K-1',
    units: [
      { standardId: 'U1', standardName: '瓶', barCodes: ['690001', '690002'] },
      { standardId: 'U2', standardName: '箱' },
    ],
  });
  // Values go on last and may replace the defaults: passing standardId "U2" switches the line to
  // the second unit, and "U9" matches none of them.
  return Object.assign(record, values);
}

/**
 * Builds a bill that is neither reversed nor a draft, which is the posted state, unless the values
 * say otherwise. The values are spread after the defaults, so a test can override redWord and
 * draft as well.
 */
function bill(type: new () => object, values: Record<string, unknown>): object {
  return Object.assign(new type(), { redWord: 0, draft: false, ...values });
}

/**
 * Goes by the numeric code instead of naming a print class, so the choice of class for a code is
 * tested too. The result is a promise; refused print data or an unknown code shows up as a
 * rejection.
 */
const job = (code: number, data: unknown): Promise<BasePrintController> =>
  PrintManager.createPrintDrive(code, template, data);

/** Body texts of one line of a group, as the template walk asks for them. */
function texts(j: BasePrintController, group: string, index: number, keys: string[]): string[] {
  // An index past the end of the group reads an empty row instead of undefined.
  const row = j.getBodyDatas(group)[index] ?? {};
  return keys.map((key) => j.getBodyContentPropertyText(group, index, row, key));
}

/** The sum row of a group, printed through the body texts. */
function sumTexts(j: BasePrintController, group: string, keys: string[]): string[] {
  // The sum is a row in the same shape as a line, which is why it can be sent through the same
  // body texts. It is passed with index 0, so its rowIndex prints "1", and its money is masked
  // like that of any line.
  const sum = j.getBodyContentSum([bodyItem(group)]);
  return keys.map((key) => j.getBodyContentPropertyText(group, 0, sum, key));
}

const head = (j: BasePrintController, keys: string[]) => keys.map((k) => j.getHeadFoodContentPropertyText(k));

describe('bill state', () => {
  // The first case sets both flags: a reversed bill prints as reversed even when it is also a
  // draft. The draft flag counts once redWord is 0, and posted is what remains.
  it.each([
    [{ redWord: 1, draft: true }, '已红冲'],
    [{ redWord: 0, draft: true }, '草稿'],
    [{ redWord: 0, draft: false }, '已过账'],
  ])('a delivery %o prints %s', async (values, text) => {
    expect(head(await job(901, bill(DeliveryBillDto, values)), ['billState'])).toEqual([text]);
  });

  // The stock check replaces the general state rule with its own: 23 prints as counted and any
  // other state as still counting. The bill below is both reversed and a draft to show that
  // neither flag has a say here.
  it.each([
    [23, '已盘点'],
    [22, '盘点中'],
    [12, '盘点中'],
  ])('a stock check in state %i prints %s, reversed or not', async (billState, text) => {
    const check = bill(StockCheckBillDto, { billState, redWord: 1, draft: true });
    expect(head(await job(301, check), ['billState'])).toEqual([text]);
  });
});

describe('head figures', () => {
  // The bill's own total of 99 deliberately disagrees with its lines, which add up to 10 + 7.25 +
  // 0 = 17.25. The line with a null quantity must add nothing, leaving 2 + 3.5 = 5.5. It is a
  // function so that each job gets a fresh bill.
  const delivery = () =>
    bill(DeliveryBillDto, {
      total: 99,
      billSerial: [
        line(DeliveryBillSerialDto, { deliveryQty: 2, total: 10 }),
        line(DeliveryBillSerialDto, { deliveryQty: 3.5, total: 7.25 }),
        line(DeliveryBillSerialDto, { deliveryQty: null, total: 0 }),
      ],
      toShopName: '富阳店',
      fromWhsName: '配送仓',
    });

  it("works out the delivery's quantity and total from its lines, whatever its own total says", async () => {
    rights({ delivery: true });
    expect(head(await job(901, delivery()), ['qty', 'total', 'toShopName', 'fromWhsName'])).toEqual([
      '5.5',
      '17.25',
      '富阳店',
      '配送仓',
    ]);
    // The cost and wholesale rights do not stand in for the delivery right: without it the total
    // is masked, while the quantity stays readable.
    rights({ delivery: false, cost: true, whole: true });
    expect(head(await job(901, delivery()), ['qty', 'total'])).toEqual(['5.5', '***']);
  });

  // With no lines to add up, figures come out as "0" and not as an empty text. Masking still
  // applies to such a zero, so the total prints "***" when the right is missing.
  it.each([
    [901, DeliveryBillDto, { delivery: true }, ['0', '0']],
    [901, DeliveryBillDto, { delivery: false }, ['0', '***']],
    [902, DeliveryCheckBillDto, { delivery: true }, ['0', '0']],
    [302, StockLoseBillDto, { cost: true }, ['0', '0']],
    [303, StockOverflowBillDto, { cost: false }, ['0', '***']],
  ] as const)('a bill %i without lines prints %o as quantity and total', async (code, type, seen, out) => {
    rights(seen);
    expect(head(await job(code, bill(type, { billSerial: [] })), ['qty', 'total'])).toEqual(out);
  });

  it('takes the check quantity from the accepted lines and the loss quantity from the lines, their totals as stated', async () => {
    rights({});
    // The deliveryQty of 9 on both lines is a decoy: the quantity must be 1.5 + 2 = 3.5 from
    // checkedQty. The bill is given no total, so 7.5 can come from the lines alone, as 3 + 4.5.
    const check = bill(DeliveryCheckBillDto, {
      billSerial: [
        line(DeliveryCheckBillSerialDto, { checkedQty: 1.5, deliveryQty: 9, total: 3 }),
        line(DeliveryCheckBillSerialDto, { checkedQty: 2, deliveryQty: 9, total: 4.5 }),
      ],
    });
    expect(head(await job(902, check), ['qty', 'total'])).toEqual(['3.5', '7.5']);
    // Here the sources are split: the quantity is the lines' 1 + 2.25 = 3.25, while 40 is the
    // bill's own total, since these lines are given no totals.
    const loss = bill(StockLoseBillDto, {
      total: 40,
      billSerial: [line(StockLoseBillSerialDto, { qty: 1 }), line(StockLoseBillSerialDto, { qty: 2.25 })],
    });
    expect(head(await job(302, loss), ['qty', 'total'])).toEqual(['3.25', '40']);
  });

  // The first case fixes the rounding of head figures: quantities keep up to three decimals
  // (1.23456 gives 1.235) and amounts up to two (12.3456 gives 12.35), without trailing zeros.
  // Codes 506 and 106 share one bill class, so the code alone tells them apart. The unset comment
  // of kind 801 prints as an empty text.
  it.each([
    [201, MoveTjBillDto, { qty: 1.23456, total: 12.3456 }, ['qty', 'total'], ['1.235', '12.35']],
    [203, MoveInBillDto, { qty: 4, total: 8 }, ['qty', 'total'], ['4', '8']],
    [
      204,
      MoveOutBillDto,
      { qty: 4, total: 8, outShopName: '富阳店' },
      ['qty', 'outShopName'],
      ['4', '富阳店'],
    ],
    [
      506,
      OtherStockInBillDto,
      { total: 5.5, companyName: '供货商' },
      ['total', 'companyName'],
      ['5.5', '供货商'],
    ],
    [
      106,
      OtherStockInBillDto,
      { total: 5.5, stockBusinessTypeDesc: '其他出库' },
      ['total', 'stockBusinessTypeDesc'],
      ['5.5', '其他出库'],
    ],
    [801, DemandGoodsBillDto, { qty: 7, whsName: '仓' }, ['qty', 'whsName', 'comment'], ['7', '仓', '']],
  ] as const)(
    'kind %i prints its own figures and the rest as the bill holds them',
    async (code, type, values, keys, out) => {
      rights({});
      expect(head(await job(code, bill(type, values)), [...keys])).toEqual(out);
    },
  );

  it('masks the cost kinds by cost prices whatever the wholesale flag', async () => {
    // The wholesale and delivery rights are granted on purpose, so the mask on the total can come
    // from nothing but the missing cost right.
    rights({ cost: false, whole: true, delivery: true });
    expect(head(await job(201, bill(MoveTjBillDto, { qty: 2, total: 8 })), ['qty', 'total'])).toEqual([
      '2',
      '***',
    ]);
  });
});

describe('body texts', () => {
  it.each([
    [0, 'rowIndex', '1'],
    [1, 'rowIndex', '2'],
    [0, 'deliveryQty', '1.235'],
    [1, 'deliveryQty', '0'],
    [0, 'price', '3.141593'],
    [0, 'total', '12.35'],
    [0, 'name', '可乐'],
    [0, 'code', 'P01'],
    [0, 'standardName', '瓶'],
    [0, 'barCode', '690001'],
    [1, 'standardName', '箱'],
    [1, 'barCode', ''],
    [2, 'standardName', ''],
    [2, 'barCode', ''],
    [0, 'sequenceNumberArray', 'A1、A2'],
    [1, 'sequenceNumberArray', ''],
    [0, 'remark', '易碎'],
    // The product's own values are not looked into on these kinds.
    [0, 'spec', ''],
    [0, 'model', ''],
  ])('delivery line %i prints %s as %j', async (index, key, text) => {
    rights({ delivery: true });
    const delivery = bill(DeliveryBillDto, {
      billSerial: [
        line(DeliveryBillSerialDto, {
          deliveryQty: 1.23456,
          price: 3.1415926,
          total: 12.3456789,
          sequenceNumberArray: ['A1', 'A2'],
          remark: '易碎',
        }),
        line(DeliveryBillSerialDto, { standardId: 'U2', deliveryQty: null }),
        line(DeliveryBillSerialDto, { standardId: 'U9' }),
      ],
    });
    expect(texts(await job(901, delivery), '商品', index, [key])).toEqual([text]);
  });

  // The two back amounts follow the precision of prices: 12.3456789 prints as 12.345679, where a
  // two-decimal amount would give 12.35. They are masked together with the price, and the three
  // quantities are not.
  it('prints the delivery back amounts with six decimals and masks them for delivery prices', async () => {
    const back = () =>
      bill(DeliveryBackBillDto, {
        billSerial: [
          line(DeliveryBackBillSerialDto, {
            deliveryBackQty: 3,
            backQty: 2,
            loseQty: 1,
            price: 2.5,
            backTotal: 12.3456789,
            loseTotal: 2.5,
          }),
        ],
      });
    const keys = ['deliveryBackQty', 'backQty', 'loseQty', 'price', 'backTotal', 'loseTotal'];
    rights({ delivery: true });
    expect(texts(await job(903, back()), '商品', 0, keys)).toEqual([
      '3',
      '2',
      '1',
      '2.5',
      '12.345679',
      '2.5',
    ]);
    rights({ delivery: false });
    expect(texts(await job(903, back()), '商品', 0, keys)).toEqual(['3', '2', '1', '***', '***', '***']);
  });

  // Both bills get a line with the same null quantity, so the difference comes from the kind. A
  // key listed in blankQtyKeys is tested on the raw row value before formatting and prints an
  // empty text; without that entry the null is formatted as "0".
  it('leaves a loss line without quantity empty, and prints 0 for it elsewhere', async () => {
    rights({});
    const loss = bill(StockLoseBillDto, { billSerial: [line(StockLoseBillSerialDto, { qty: null })] });
    const overflow = bill(StockOverflowBillDto, {
      billSerial: [line(StockOverflowBillSerialDto, { qty: null })],
    });
    expect(texts(await job(302, loss), '商品', 0, ['qty'])).toEqual(['']);
    expect(texts(await job(303, overflow), '商品', 0, ['qty'])).toEqual(['0']);
  });

  it('prints the counted and gain-or-loss quantities of a stock check, none of whose figures is masked', async () => {
    // All three rights are withdrawn, yet every figure must still print, because the stock check's
    // kind has no mask.
    rights({ cost: false, whole: false, delivery: false });
    // The difference of -2 is printed as the line holds it, sign included; it is not worked out
    // from 58 and 60 by the print.
    const check = bill(StockCheckBillDto, {
      billState: 23,
      billSerial: [line(StockCheckBillSerialDto, { qty: 58, profitAndLossQty: -2, stockQty: 60 })],
    });
    expect(texts(await job(301, check), '商品', 0, ['qty', 'profitAndLossQty', 'name'])).toEqual([
      '58',
      '-2',
      '可乐',
    ]);
    // An undefined line list must be taken as an empty one: the group has no rows, and its sum
    // still gives "0" for both quantities.
    const noLines = bill(StockCheckBillDto, { billState: 22, billSerial: undefined });
    const j = await job(301, noLines);
    expect([j.getBodyDatas('商品'), sumTexts(j, '商品', ['qty', 'profitAndLossQty'])]).toEqual([
      [],
      ['0', '0'],
    ]);
  });

  it('prints nothing for group "项目" or any other group', async () => {
    rights({});
    const j = await job(
      901,
      bill(DeliveryBillDto, { billSerial: [line(DeliveryBillSerialDto, { total: 1 })] }),
    );
    // The row is a real product line whose total is 1, so the empty texts below come from the
    // group name and not from a missing value. Group "商品2" is empty too, since this kind declares
    // no second lines.
    const row = j.getBodyDatas('商品')[0]!;
    expect(['项目', '商品2', '客户'].map((g) => j.getBodyContentPropertyText(g, 0, row, 'total'))).toEqual([
      '',
      '',
      '',
    ]);
    // An unknown group gives an empty record as its sum, not a line record filled with zeros.
    expect(['项目', '客户'].map((g) => j.getBodyContentSum([bodyItem(g)]))).toEqual([{}, {}]);
  });

  it('refuses print data of another kind', async () => {
    // A bill of a neighbouring kind is refused when the job is created, before any text is asked
    // for; null is refused with the same error type.
    await expect(job(901, bill(DeliveryCheckBillDto, {}))).rejects.toThrow(TypeError);
    await expect(job(106, null)).rejects.toThrow(TypeError);
    // The product label is seeded with a template but has no print class of its own.
    await expect(job(161000202, {})).rejects.toThrow('没有找到类型为161000202的打印驱动');
  });
});

describe('sum rows', () => {
  // Two lines whose sums are easy to tell apart: quantity 1 + 2 = 3, price 2 + 3 = 5, total 2 + 6
  // = 8. The total differs from 3 × 5 = 15, so a sum wrongly worked out as quantity times price
  // would be noticed. The entries of extra are laid over the first and second line.
  const pair = (type: new () => Line, extra: Record<string, unknown>[] = [{}, {}]) => [
    line(type, { qty: 1, price: 2, total: 2, ...extra[0] }),
    line(type, { qty: 2, price: 3, total: 6, ...extra[1] }),
  ];

  // Prices are plainly added, not averaged, hence "5". Kind 801 is checked for its quantity alone.
  it.each([
    [201, MoveTjBillDto, MoveTjBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [204, MoveOutBillDto, MoveOutBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [302, StockLoseBillDto, StockLoseBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [303, StockOverflowBillDto, StockOverflowBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [506, OtherStockInBillDto, OtherStockInBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [106, OtherStockInBillDto, OtherStockInBillSerialDto, ['qty', 'price', 'total'], ['3', '5', '8']],
    [801, DemandGoodsBillDto, DemandGoodsBillSerialDto, ['qty'], ['3']],
  ] as const)('kind %i sums %o with an empty product', async (code, billType, lineType, keys, out) => {
    rights({});
    const j = await job(code, bill(billType, { billSerial: pair(lineType) }));
    // The sum row has no product, so name, code, unit and barcode must print empty and not repeat
    // those of the first line. The "1" is the row number that comes from index 0.
    expect(sumTexts(j, '商品', [...keys, 'name', 'code', 'standardName', 'barCode', 'rowIndex'])).toEqual([
      ...out,
      '',
      '',
      '',
      '',
      '1',
    ]);
  });

  it('sums the received quantity of a move in beside the transferred one', async () => {
    rights({});
    // The received quantities, 1 + 1.5 = 2.5, differ from the transferred 1 + 2 = 3, so mixing up
    // the two columns would fail.
    const lines = pair(MoveInBillSerialDto, [{ stockInQty: 1 }, { stockInQty: 1.5 }]);
    const j = await job(203, bill(MoveInBillDto, { billSerial: lines }));
    expect(sumTexts(j, '商品', ['qty', 'stockInQty', 'price', 'total'])).toEqual(['3', '2.5', '5', '8']);
  });

  it('sums the delivery quantities and money, and the check its accepted quantity', async () => {
    rights({ delivery: true });
    // The lines also carry the pair's qty of 1 and 2, but the delivery is asked for its three
    // quantities by name: 1 + 2 = 3, 1 + 1.5 = 2.5 and 0 + 0.5 = 0.5.
    const delivery = bill(DeliveryBillDto, {
      billSerial: pair(DeliveryBillSerialDto, [
        { deliveryQty: 1, checkedQty: 1, backQty: 0 },
        { deliveryQty: 2, checkedQty: 1.5, backQty: 0.5 },
      ]),
    });
    expect(
      sumTexts(await job(901, delivery), '商品', ['deliveryQty', 'checkedQty', 'backQty', 'price', 'total']),
    ).toEqual(['3', '2.5', '0.5', '5', '8']);
    const check = bill(DeliveryCheckBillDto, {
      billSerial: pair(DeliveryCheckBillSerialDto, [{ checkedQty: 1 }, { checkedQty: 2 }]),
    });
    expect(sumTexts(await job(902, check), '商品', ['checkedQty', 'price', 'total'])).toEqual([
      '3',
      '5',
      '8',
    ]);
  });

  it('sums the five delivery back figures but not the price', async () => {
    const back = () =>
      bill(DeliveryBackBillDto, {
        billSerial: [
          line(DeliveryBackBillSerialDto, {
            deliveryBackQty: 3,
            backQty: 2,
            loseQty: 1,
            price: 2,
            backTotal: 4,
            loseTotal: 2,
          }),
          line(DeliveryBackBillSerialDto, {
            deliveryBackQty: 1,
            backQty: 1,
            loseQty: 0,
            price: 3,
            backTotal: 3,
            loseTotal: 0,
          }),
        ],
      });
    // The price comes last because it is the odd one out: the lines hold 2 and 3, but it is not
    // summed, so the row prints "0" and not "5". Without the delivery right it is masked all the
    // same, as the mask goes by the kind of figure and not by whether it holds a value.
    const keys = ['deliveryBackQty', 'backQty', 'backTotal', 'loseQty', 'loseTotal', 'price'];
    rights({ delivery: true });
    expect(sumTexts(await job(903, back()), '商品', keys)).toEqual(['4', '3', '7', '1', '2', '0']);
    rights({ delivery: false });
    expect(sumTexts(await job(903, back()), '商品', keys)).toEqual(['4', '3', '***', '1', '***', '***']);
  });

  it('numbers and sums the two disassembly groups each on its own', async () => {
    rights({ cost: true });
    // The out lines fill group "商品" and the in lines "商品2". They differ in number and in figures,
    // so lines landing in the wrong group would change both the row counts and the sums.
    const j = await job(
      906,
      bill(DisassemblyBillDto, {
        outDisassemblySerial: [line(DisassemblySerialDto, { qty: 1, price: 52, total: 52 })],
        inDisassemblySerial: pair(DisassemblySerialDto),
      }),
    );
    expect([j.getBodyDatas('商品').length, j.getBodyDatas('商品2').length]).toEqual([1, 2]);
    expect(texts(j, '商品', 0, ['rowIndex', 'qty', 'total'])).toEqual(['1', '1', '52']);
    // Row numbers start again at 1 in the second group; they do not carry on from the first.
    expect(texts(j, '商品2', 0, ['rowIndex', 'qty'])).toEqual(['1', '1']);
    expect(texts(j, '商品2', 1, ['rowIndex', 'qty', 'total'])).toEqual(['2', '2', '6']);
    expect(sumTexts(j, '商品', ['qty', 'price', 'total'])).toEqual(['1', '52', '52']);
    expect(sumTexts(j, '商品2', ['qty', 'price', 'total'])).toEqual(['3', '5', '8']);
    // The rights change after the job was built and the same job is asked again: the mask is
    // decided when a text is read, not when the bill is loaded. Keep it that way when caching
    // texts or rows.
    rights({ cost: false });
    expect(texts(j, '商品2', 1, ['price', 'total', 'qty'])).toEqual(['***', '***', '2']);
  });

  // An empty list must still give a sum row with zeros, not empty texts, and the price is no
  // exception for this kind.
  it('sums nothing over no lines', async () => {
    rights({});
    const j = await job(201, bill(MoveTjBillDto, { billSerial: [] }));
    expect(sumTexts(j, '商品', ['qty', 'price', 'total'])).toEqual(['0', '0', '0']);
  });
});

describe('the keys of the property tables', () => {
  // What each kind's bill and line records are, so that every key of its table meets a rule.
  const records: [number, new () => object, new () => Line, string[]][] = [
    [801, DemandGoodsBillDto, DemandGoodsBillSerialDto, []],
    [901, DeliveryBillDto, DeliveryBillSerialDto, ['qty']],
    // The check line carries no warehouse name: its offered "商品仓库" prints empty.
    [902, DeliveryCheckBillDto, DeliveryCheckBillSerialDto, ['qty', 'total', 'whsName']],
    [903, DeliveryBackBillDto, DeliveryBackBillSerialDto, []],
    [906, DisassemblyBillDto, DisassemblySerialDto, []],
    [201, MoveTjBillDto, MoveTjBillSerialDto, []],
    [203, MoveInBillDto, MoveInBillSerialDto, []],
    [204, MoveOutBillDto, MoveOutBillSerialDto, []],
    [301, StockCheckBillDto, StockCheckBillSerialDto, []],
    [302, StockLoseBillDto, StockLoseBillSerialDto, ['qty']],
    [303, StockOverflowBillDto, StockOverflowBillSerialDto, ['qty']],
    [106, OtherStockInBillDto, OtherStockInBillSerialDto, []],
    [506, OtherStockInBillDto, OtherStockInBillSerialDto, []],
  ];
  // Body keys that the shared product line rule answers. They are left out of the check because a
  // line's record need not have a key of that name.
  const common = ['rowIndex', 'name', 'code', 'standardName', 'barCode', 'sequenceNumberArray'];

  // Guards against a table offering a key that nothing answers, which would print an empty text
  // without any error. The fourth entry of each record lists the exceptions; when a table gains a
  // key, either the record has it or it must be added there with a reason.
  it.each(records)(
    'every key of kind %i is a key of its bill or line, or one its class works out',
    async (code, billType, lineType, worked) => {
      const registration = printPropertyRegistrations.find((r) => r.billType.key === code)!;
      // Builds the seeds from the same registration the program uses, so the checked keys are the
      // offered ones and not a copy kept in the test.
      const { attributes } = buildPrintSeeds([
        { billType: BillTypeEnum.getBillTypeEnumByKey(code), table: registration.table },
      ]);
      const lines = [line(lineType)];
      // The same lines are set under all three list names, so one call suits the disassembly bill
      // and the kinds that read billSerial.
      const j = await job(
        code,
        bill(billType, { billSerial: lines, outDisassemblySerial: lines, inDisassemblySerial: lines }),
      );
      const lineJson = j.getBodyDatas('商品')[0]!;
      // Body fields are looked up in the first line's JSON and head or foot fields in the bill's
      // JSON; other attribute types are skipped. Having the key is enough: a null value passes.
      // The bill state is exempt because it is worked out from other fields.
      const unanswered = attributes
        .filter((f) => f.attType === '表头表尾字段' || f.attType === '表体字段')
        .filter((f) =>
          f.attType === '表体字段'
            ? !common.includes(f.dataKey) &&
              !worked.includes(f.dataKey) &&
              !Object.hasOwn(lineJson, f.dataKey)
            : f.dataKey !== 'billState' &&
              !worked.includes(f.dataKey) &&
              !Object.hasOwn(j.masterJson, f.dataKey),
        )
        .map((f) => f.dataKey);
      // Comparing with an empty list, and not just its length, makes a failure name the keys that
      // lack a source.
      expect(unanswered).toEqual([]);
    },
  );
});
