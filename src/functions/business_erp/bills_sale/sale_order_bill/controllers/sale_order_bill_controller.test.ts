/*
 * Tests the sale order controller without a page: what it sends on saving, what its checks refuse,
 * how it adds up amounts and when it takes two lines as the same. The tests share one path:
 * order() makes a controller, withLines() and way() fill in goods and deposits, and sentRequest()
 * posts the order and gives back the request with the saved order. Changes to the payment ways
 * need a tick before the totals are read. The shared `messages` list holds the toasts, in the
 * order shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import {
  BaseBillController,
  type PaymentWaysDialog,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { noSavedOrderText } from './sale_order_bill_controller';
import {
  customer,
  line,
  order,
  sentRequest,
  settle,
  shownMessages as messages,
  useSaleOrderStandIns,
  way,
  withLines,
} from '../testing/sale_order_stand_ins';

useSaleOrderStandIns();

/** The keys of the save requests, as the back end reads them. */
const orderKeys = [
  'id',
  'companyId',
  'shopId',
  'whsId',
  'total',
  'realTotal',
  'discountTotal',
  'billDate',
  'billCode',
  'handler',
  'maker',
  'makeTime',
  'draft',
  'remark',
  'comment',
  'isConfirmZeroPriceControl',
  'billSerial',
  'paySerial',
];
/**
 * Compared through Object.keys, so a missing key, an extra one or a changed order each fail the
 * test.
 */
const orderLineKeys = [
  'id',
  'billId',
  'billMasterId',
  'shopId',
  'whsId',
  'productId',
  'standardId',
  'isBasicStandardId',
  'basicStandardQty',
  'qty',
  'price',
  'total',
  'discount',
  'discountPrice',
  'discountTotal',
  'remark',
  'isGiveaway',
];
const payLineKeys = ['id', 'projectId', 'total'];

describe('the save request', () => {
  it('sends the keys in their order, the deposit as realTotal, and a line on warehouse "0" with the bill\'s', async () => {
    const c = await order();
    // The first line has warehouse "0" and must be sent with the bill's W1. The goods come to 20 +
    // 10 = 30.
    withLines(c, [
      { qty: 2, discountTotal: 20, whsId: '0', remark: '加急' },
      { qty: 1, discountTotal: 10 },
    ]);
    c.billData.discountTotal = 5;
    // The deposits come to 30 + 0 = 30, which becomes realTotal. The way with 0 is still sent as a
    // row of its own.
    c.paymentWayControl.value.value = [way(30, '501', '现金'), way(0, '502', '银行')];
    await nextTick();
    const { request } = await sentRequest(c);
    const json = request.toJson() as Record<string, unknown>;
    const lines = json.billSerial as Record<string, unknown>[];
    const pays = json.paySerial as Record<string, unknown>[];
    expect([Object.keys(json), Object.keys(lines[0]!), Object.keys(pays[0]!)]).toEqual([
      orderKeys,
      orderLineKeys,
      payLineKeys,
    ]);
    // The discount of 5 travels in its own field and is not taken off total, which stays 30. A new
    // order has id "0", while its new lines and payment rows have null ids.
    expect([
      json.id,
      json.companyId,
      json.shopId,
      json.total,
      json.realTotal,
      json.discountTotal,
      json.isConfirmZeroPriceControl,
      json.maker,
      lines.map((l) => [l.id, l.billId, l.billMasterId, l.shopId, l.whsId, l.remark]),
      pays,
    ]).toEqual([
      '0',
      'K1',
      'S1',
      30,
      30,
      5,
      true,
      'u1',
      [
        [null, null, null, 'S1', 'W1', '加急'],
        [null, null, null, 'S1', 'W1', null],
      ],
      [
        { id: null, projectId: '501', total: 30 },
        { id: null, projectId: '502', total: 0 },
      ],
    ]);
  });

  it('sends a giveaway with zero prices and its own discount, and counts it 0; the page line keeps its prices', async () => {
    const c = await order();
    // The giveaway is worth 16 before and 14.4 after its 0.9 discount, so zeros in the request
    // cannot come from the input.
    withLines(c, [
      {
        qty: 2,
        price: 8,
        discount: 0.9,
        discountPrice: 7.2,
        total: 16,
        discountTotal: 14.4,
        isGiveaway: true,
      },
      { qty: 1, discountTotal: 10 },
    ]);
    const { request, saved } = await sentRequest(c);
    // Prices and amounts of the giveaway go out as 0 while its discount of 0.9 is kept, so the
    // order's total is 0 + 10 = 10. The line on the page still has price 8: the zeros belong to
    // the request and must not be written back into the card's data.
    expect([
      request.billSerial.map((l) => [
        l.price,
        l.total,
        l.discount,
        l.discountPrice,
        l.discountTotal,
        l.isGiveaway,
      ]),
      request.total,
      saved?.billSerial?.map((l) => [l.price, l.shopId]),
      c.cardControllers[0]!.data.price,
    ]).toEqual([
      [
        [0, 0, 0.9, 0, 0, true],
        [10, 10, 1, 10, 10, false],
      ],
      10,
      [
        [0, 'S1'],
        [10, 'S1'],
      ],
      8,
    ]);
  });

  it('checks no batch or serial numbers and sends them nowhere', async () => {
    const c = await order();
    // The product asks for batch, shelf life and serial numbers, and the line has none of them. An
    // order must still save without a toast, and the sent line must lack the keys altogether.
    const product = productOf('手机', { isBatchNo: true, isShelfLife: true, isEnableSerialNumber: true });
    c.contentListController.list.value = [
      c.createCardController(lineOf(SaleOrderBillSerialDto, 'b', { whsId: 'W1', price: 1 }, product)),
    ];
    const { request } = await sentRequest(c);
    const json = request.billSerial[0]!.toJson() as Record<string, unknown>;
    expect(['batchNo' in json, 'sequenceNumberArray' in json, messages]).toEqual([false, false, []]);
  });

  it('a draft binds typed-in products too, and a declined creation stores nothing', async () => {
    const c = await order();
    // Product id "0" marks a typed-in product that has yet to be created.
    const typed = Object.assign(line({ productId: '0' }), {});
    typed.productInfo = productOf('新品', { id: '0' });
    c.contentListController.list.value = [c.createCardController(typed)];
    // Answering false plays a declined creation: billPosting then gives null and must not reach
    // the create service, even though `true` asks for a mere draft.
    const create = vi.spyOn(c, 'faseCreateProductDatas').mockResolvedValue(false);
    const send = vi.spyOn(SaleOrderBillAppService.prototype, 'create');
    expect([await c.billPosting(true), create.mock.calls.length, send.mock.calls.length]).toEqual([
      null,
      1,
      0,
    ]);
  });

  it('the first save turns the order into a stored one: the next save is an update of it', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 10 }]);
    const create = vi.spyOn(SaleOrderBillAppService.prototype, 'create');
    const update = vi.spyOn(SaleOrderBillAppService.prototype, 'update');
    await sentRequest(c, true);
    // Read after the save, because saving puts the stored order in the place of billData; its id
    // is now "77".
    const first = c.billData;
    const second = await c.billPosting(true);
    // One create and one update: the second posting finds the id "77" and updates that order
    // instead of storing a second one.
    expect([first.id, create.mock.calls.length, update.mock.calls.length, second?.id]).toEqual([
      '77',
      1,
      1,
      '77',
    ]);
    expect(update.mock.calls[0]![0].id).toBe('77');
  });

  it('a create answered without the order is a save in doubt: the order stays new and its number is kept', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 10 }]);
    // Lets the check before saving pass, so the missing answer from create is the one thing that
    // can fail.
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    vi.spyOn(SaleOrderBillAppService.prototype, 'create').mockResolvedValue(undefined);
    // Turns the rejection into a value, so the error and the state left behind can be compared
    // together.
    const failed = await c.billPosting(false).catch((error: unknown) => error);
    // The first entry is the message if the error has the expected class, and false otherwise. The
    // id stays "0" but the number XD1 is kept and flagged, since the back end may have stored the
    // order even though it did not return it.
    expect([
      failed instanceof LocalTipThrowException && failed.message,
      c.billData.id,
      c.billCode.code,
      c.billCode.outcomeUnknown,
    ]).toEqual([noSavedOrderText, '0', 'XD1', true]);
  });

  it('the saved order carries the page: store, warehouse, customer, ways, handler', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 10 }]);
    c.paymentWayControl.value.value = [way(6, '501', '现金')];
    c.txtComment.text = '摘要';
    await nextTick();
    const { saved } = await sentRequest(c);
    // The names of store, warehouse, customer and payment way are on the saved order along with
    // their ids. The last entry checks identity: the page goes on working with the very object
    // that was saved.
    expect([
      saved?.shopId,
      saved?.storeName,
      saved?.whsId,
      saved?.whsName,
      saved?.companyId,
      saved?.companyName,
      saved?.customerPresetWholePrice,
      saved?.paySerial?.map((p) => [p.projectId, p.projectName, p.total]),
      saved?.handler,
      c.billData === saved,
    ]).toEqual(['S1', '总店', 'W1', '主仓', 'K1', '城东便利店', 2, [['501', '现金', 6]], 'u1', true]);
  });
});

describe('the checks', () => {
  it('name the first missing of number, store, warehouse, customer, lines and handler', async () => {
    const c = await order({ header: false });
    // The first step blanks the number and each later one supplies what the previous message asked
    // for, so every check moves on to the next missing part.
    const steps: (() => void)[] = [
      () => (c.billCode.codeLabel.text.value = ''),
      () => (c.billCode.codeLabel.text.value = 'XD1'),
      () => c.setStore('S1', '总店'),
      () => c.setWhs('W1', '主仓', 'S1', '总店'),
      () => (c.linkageControl.value.value = customer()),
      () => withLines(c, [{}]),
    ];
    // The handler is cleared up front so that it is the last thing missing once a line has been
    // added.
    c.iptEmployee.value.value = undefined;
    const seen: boolean[] = [];
    for (const step of steps) {
      step();
      await settle();
      seen.push(c.postingCheck());
    }
    // Fills in the handler, after which the check passes. Six refusals give six messages, and the
    // seventh call adds none.
    c.initEmployee();
    seen.push(c.postingCheck());
    expect([messages, seen]).toEqual([
      ['单据编号不能为空', '请选择机构', '请选择仓库', '请选择客户', '请先添加明细数据', '请选择经手人'],
      [false, false, false, false, false, false, true],
    ]);
  });

  it('line entry needs store, warehouse and customer in that order and carries the customer, no limits', async () => {
    const c = await order({ header: false });
    const tries: unknown[] = [];
    // getOtherArgs shows its tip and then throws to stop line entry, so a refusal is recorded as
    // "stopped" and the next attempt can go on.
    const attempt = () => {
      try {
        tries.push(c.getOtherArgs());
      } catch {
        tries.push('stopped');
      }
    };
    attempt();
    c.setStore('S1', '总店');
    await settle();
    attempt();
    c.setWhs('W1', '主仓', 'S1', '总店');
    attempt();
    c.linkageControl.value.value = customer();
    attempt();
    // Three refusals come before the one success, in the order store, warehouse, customer. toEqual
    // fails on further defined keys, so this also shows that no limits are handed over.
    expect([tries, messages, c.getERPProductQueryInput().companyId]).toEqual([
      [
        'stopped',
        'stopped',
        'stopped',
        { shopId: 'S1', whsId: 'W1', whsName: '主仓', addRemark: true, companyId: 'K1' },
      ],
      ['请选择机构', '请选择仓库', '请选择客户'],
      'K1',
    ]);
  });
});

describe('the amounts', () => {
  it('0.1 and 0.2 give 0.3, a giveaway adds nothing, and the bar counts every line', async () => {
    const c = await order();
    withLines(c, [
      { qty: 1, discountTotal: 0.1 },
      { qty: 2, discountTotal: 0.2 },
      { qty: 3, discountTotal: 7, isGiveaway: true },
    ]);
    // Plain floating point would give 0.30000000000000004 for 0.1 + 0.2, so the sum has to be
    // rounded. The giveaway's 7 stays out of the amount, but its quantity counts in the bar: 1 + 2
    // + 3 = 6.
    expect([
      c.billData.total,
      c.lblTotal.text.value,
      c.bottomBarController.totalValue.value,
      c.bottomBarController.summary.value,
    ]).toEqual([0.3, '0.3', '0.3', '共3种商品，数量6']);
  });

  it('the deposit is the sum of the ways; removing every way sets it to 0', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 100 }]);
    c.paymentWayControl.value.value = [way(0.1), way(0.2, '502')];
    await nextTick();
    // Kept before the ways are removed, as both values change. Clearing the ways must bring the
    // deposit down to a real 0, not leave the old 0.3.
    const held = [c.billData.realTotal, c.lblRealTotal.text.value];
    c.paymentWayControl.value.value = undefined;
    await nextTick();
    expect([held, c.billData.realTotal, c.lblRealTotal.text.value]).toEqual([[0.3, '0.3'], 0, '0']);
  });

  it('the discount box: empty with 0 changes nothing; text that is no number sets 0', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 100 }]);
    // The spy still runs the real method, so the labels go on updating while the calls are
    // counted.
    const changed = vi.spyOn(c, 'contentChanged');
    c.txtDiscountAmout.text = '';
    c.discountLeft();
    const untouched = changed.mock.calls.length;
    c.txtDiscountAmout.text = '20';
    c.discountLeft();
    const deal = c.lblDealTotal.text.value;
    c.txtDiscountAmout.text = 'abc';
    c.discountLeft();
    // An empty box over a stored 0 causes no recalculation. With 20 the deal is 100 − 20 = 80;
    // "abc" counts as 0 and brings the deal back to 100.
    expect([untouched, deal, c.billData.discountTotal, c.lblDealTotal.text.value]).toEqual([
      0,
      '80',
      0,
      '100',
    ]);
  });

  // The offer is goods less discount less deposit: 110 − 10 − 30 = 70. A user who may not see
  // wholesale amounts is offered 0, as the open sum would give them away.
  it.each<[string, boolean, number]>([
    ['a user with wholesale visibility is offered the deal less the deposit', true, 70],
    ['a user without it is offered 0', false, 0],
  ])('%s', async (_case, visible, offered) => {
    ErpCommon.token.isVisibleWholePrice = visible;
    const c = await order();
    vi.useFakeTimers();
    withLines(c, [{ discountTotal: 110 }]);
    c.billData.discountTotal = 10;
    c.contentChanged();
    c.paymentWayControl.value.value = [way(30)];
    await nextTick();
    const amounts: number[] = [];
    // Replaces the static dialog with one that notes the offered amount and closes without a
    // choice; the one way already entered must then remain.
    BaseBillController.paymentWaysDialog = (({ amount }) => {
      amounts.push(amount);
      return Promise.resolve(undefined);
    }) as PaymentWaysDialog;
    // The tap is left pending while the clock is moved by hand; awaiting it here would hang, since
    // its delay runs on fake timers. The dialog is not open at 149 ms and opens at 150 ms.
    const tap = c.iptClick(c.paymentWayControl);
    await vi.advanceTimersByTimeAsync(149);
    const early = [...amounts];
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    expect([early, amounts, c.paymentWayControl.value.value?.length]).toEqual([[], [offered], 1]);
  });

  it('a user without wholesale visibility sees *** everywhere and leaving the box keeps a loaded discount', async () => {
    ErpCommon.token.isVisibleWholePrice = false;
    const c = await order();
    c.billData.discountTotal = 10;
    withLines(c, [{ discountTotal: 100 }]);
    c.paymentWayControl.value.value = [way(30)];
    await nextTick();
    // The box shows "***", which is no number. Read like other text it would set the discount to
    // 0, so leaving the box has to keep the loaded 10.
    c.discountLeft();
    const { request } = await sentRequest(c);
    // Masking affects what is shown and not what is sent: the request still has the discount of 10
    // and the deposit of 30.
    expect([
      c.lblTotal.text.value,
      c.lblDealTotal.text.value,
      c.lblRealTotal.text.value,
      c.bottomBarController.totalValue.value,
      c.txtDiscountAmout.text,
      c.txtDiscountAmout.enabled.value,
      request.discountTotal,
      request.realTotal,
    ]).toEqual(['***', '***', '***', '***', '***', false, 10, 30]);
  });
});

describe('equals', () => {
  const base = {
    standardId: 'b',
    isGiveaway: false,
    whsId: 'W1',
    price: 10,
    discount: 1,
    qty: 1,
    remark: null,
  };
  // Unit, giveaway flag, warehouse, price, discount and product name decide whether two order
  // lines are the same; quantity and remark do not. Each row changes one of these, or the last two
  // together.
  it.each<[string, Partial<SaleOrderBillSerialDto> & { name?: string }, boolean]>([
    ['the same line', {}, true],
    ['another quantity and remark', { qty: 5, remark: '另' }, true],
    ['another product name', { name: '百岁山' }, false],
    ['another unit', { standardId: 'x' }, false],
    ['a giveaway', { isGiveaway: true }, false],
    ['another warehouse', { whsId: 'W2' }, false],
    ['another price', { price: 11 }, false],
    ['another discount', { discount: 0.9 }, false],
  ])('two order lines, %s', async (_case, { name, ...fields }, same) => {
    const c = await order();
    const a = line(base);
    const b = line({ ...base, ...fields });
    // The name belongs to the product and not to the line, so it is taken out of the fields and
    // set through a new product.
    if (name !== undefined) b.productInfo = productOf(name);
    expect(c.equals(a, b)).toBe(same);
  });

  it.each<[string, string, boolean]>([
    ['a sale line of the same unit', 'b', true],
    ['a sale line of another unit', 'x', false],
  ])('an order line and %s compare the unit only', async (_case, standardId, same) => {
    const c = await order();
    // Price 99 and warehouse W9 are there to differ: between an order line and a sale line they
    // must not matter, only the unit.
    const other = lineOf(SaleBillSerialDto, standardId, { price: 99, whsId: 'W9' });
    expect(c.equals(line(), other as unknown as SaleOrderBillSerialDto)).toBe(same);
  });
});
