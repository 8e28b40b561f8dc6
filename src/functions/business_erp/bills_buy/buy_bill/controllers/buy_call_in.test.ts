/*
 * Checks how a buy order is carried over into a buy bill, with plain objects in place of the page,
 * the settlement mode service and the stock service. There are two ways in: callIn adds chosen
 * order lines to the bill being edited, and setBillData4SaleOrderBill turns a whole order into the
 * bill. Both write the discount, the deposit and the payment ways to the host that standIn builds,
 * and the tests read the results back from there. The deposit goes to a prepayment way and, like
 * the discount, comes along only while nothing of the order has been stocked in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { MainGoodsStockDto } from '../../../../../core/network_core/common_services/goods_stock/dtos/main_goods_stock_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BuyCallIn, noPrePaymentTip, type BuyCallInHost } from './buy_call_in';

const mode = (id: string, code: string, name: string): SettlementModeDto =>
  Object.assign(new SettlementModeDto(), { id, code, name });
/**
 * Its code is the keyword the settlement mode request is expected to carry, which makes this the
 * way that receives a deposit.
 */
const prepay = mode('9', '0103', '预付账款');
const cash = mode('1', '1001', '现金');

/**
 * unQty is the open quantity in basic units and relation says how many of them make one line unit,
 * so 10 open at a relation of 5 is 2 on the bill. The unit shares the line's standardId; a test
 * that breaks this link gets a line that cannot be converted.
 */
function orderLine(id: string, qty: number, unQty: number, relation = 1, remark: string | null = null) {
  const unit = Object.assign(new ProductStandardDto(), { standardId: `u${id}`, standardRelation: relation });
  const line = Object.assign(new BuyOrderBillSerialDto(), {
    id,
    billId: 'o1',
    productId: `p${id}`,
    standardId: `u${id}`,
    qty,
    unQty,
    price: 10,
    discountTotal: qty * 10,
    standardStockQty: 7,
    basicStockQty: 70,
    remark,
  });
  line.productInfo.name = `商品${id}`;
  line.productInfo.standards = [unit];
  return line;
}

/**
 * The deposit travels in realTotal and the discount in discountTotal. Of the two lines one has no
 * remark and the other has its own, so both the filled-in and the kept remark can be seen.
 */
function order(deposit: number, discount: number): BuyOrderBillDto {
  return Object.assign(new BuyOrderBillDto(), {
    id: 'o1',
    billId: 'o1',
    billCode: 'CGDD001',
    billDate: '2026-12-20',
    handler: '5',
    handlerName: '张三',
    shopId: '101',
    realTotal: deposit,
    discountTotal: discount,
    billSerial: [orderLine('l1', 10, 10, 5), orderLine('l2', 3, 3, 1, '自带备注')],
  });
}

/**
 * Passing an Error instead of a list makes the settlement mode request fail with it. The returned
 * lines array is the one the host appends to, so tests can read the added lines from it.
 */
function standIn(modes: SettlementModeDto[] | Error = [cash, prepay]) {
  const lines: BuyBillSerialDto[] = [];
  const host = {
    billType: 502,
    billData: new BuyBillDto(),
    txtDiscountAmout: { text: '' },
    iptPaymentWay: { value: { value: undefined as unknown[] | undefined } },
    dataLoaded: { value: true },
    billCode: {
      billDate: undefined as Date | undefined,
      code: '',
      refreshBillNumber: vi.fn(async () => {
        // Writes to the host as the real number holder would. Naming host inside its own
        // initializer works because the function runs only after the object exists.
        host.billCode.code = 'CG20261220001';
      }),
    },
    // A getter, so every read reflects the lines added so far. A plain property would keep the
    // empty list from the moment the host was built.
    get cardControllers() {
      return lines.map((data) => ({ data }));
    },
    createContentController: vi.fn((added: readonly BuyBillSerialDto[]) => lines.push(...added)),
    showBillData: vi.fn(async () => {}),
  } satisfies BuyCallInHost;
  const service = {
    getSettlementModes: vi.fn(async () => {
      if (modes instanceof Error) throw modes;
      return modes;
    }),
  };
  // Two rows for pl1 have to be summed to 42.5, pl2 has no row and must come out as 0, and the row
  // of a product not on the order must be ignored.
  const stock = {
    getByProductIdsAsync: vi.fn(async (_shopId: string, _whsId: string, _productIds: string[]) => [
      Object.assign(new MainGoodsStockDto(), { productId: 'pl1', qty: 30 }),
      Object.assign(new MainGoodsStockDto(), { productId: 'pl1', qty: 12.5 }),
      Object.assign(new MainGoodsStockDto(), { productId: 'other', qty: 99 }),
    ]),
  };
  return { host, lines, service, stock, callIn: new BuyCallIn(host, service, stock) };
}

/**
 * Gives undefined when no ways are set, which lets a test tell cleared ways from an empty list.
 */
const ways = (host: BuyCallInHost) =>
  (host.iptPaymentWay.value.value as ErpBillPaymentWayModel[] | undefined)?.map((w) => [
    w.settlementMode.name,
    w.payMoney,
  ]);

afterEach(() => {
  // The token is shared by all tests here, so the cost price right is taken back; the masked
  // discount box depends on it being false.
  vi.restoreAllMocks();
  ErpCommon.token.isVisibleCostPrice = false;
});

describe('calling in a buy order', () => {
  it('takes the discount and the deposit once, the lines each time', async () => {
    ErpCommon.token.isVisibleCostPrice = true;
    const { host, lines, callIn, service } = standIn();
    host.txtDiscountAmout.text = 'x';
    const o = order(50, 12);
    await callIn.callIn(o, [orderLine('l1', 10, 10)]);
    // The same order again with another line. The line is added, but the discount must stay 12
    // rather than 24 and the deposit 50 rather than 100, without a second settlement mode request.
    await callIn.callIn(o, [orderLine('l1', 4, 4)]);
    expect(host.txtDiscountAmout.text).toBe('12');
    expect(host.billData.discountTotal).toBe(12);
    expect(ways(host)).toEqual([['预付账款', 50]]);
    expect(host.billData.realTotal).toBe(50);
    expect(service.getSettlementModes).toHaveBeenCalledTimes(1);
    expect(service.getSettlementModes).toHaveBeenCalledWith(502, { keyword: '0103' });
    // The product's stock comes from the basic unit figure, 70, not from the 7 in the line's unit.
    expect(lines.map((l) => [l.fromBillId, l.fromBillSerialId, l.qty, l.productInfo.qty])).toEqual([
      ['o1', 'l1', 10, 70],
      ['o1', 'l1', 4, 70],
    ]);
    expect(lines[0]).toMatchObject({ implementCostPrice: 0, batchNoProductionDutDateMainId: '0' });
  });

  it('adds the order discount to the bill discount, the box masked for a user without cost prices', async () => {
    const { host, callIn } = standIn();
    host.txtDiscountAmout.text = '***';
    // The masked box holds no number, so the sum has to start from the bill data: 3 + 5 = 8, while
    // the box keeps its mask.
    host.billData.discountTotal = 3;
    await callIn.callIn(order(0, 5), [orderLine('l1', 1, 1)]);
    expect([host.billData.discountTotal, host.txtDiscountAmout.text]).toEqual([8, '***']);
  });

  // Each row gives the order's deposit, the ways before and the ways after. An existing prepayment
  // way is added to, 5 + 50 = 55, and its neighbours stay; without one, the chosen ways are
  // replaced by a single prepayment way.
  it.each([
    ['deposit 0 clears the ways', 0, [new ErpBillPaymentWayModel(cash, 30)], undefined],
    [
      'a chosen prepayment way takes the deposit, the others stay',
      50,
      [new ErpBillPaymentWayModel(cash, 30), new ErpBillPaymentWayModel(prepay, 5)],
      [
        ['现金', 30],
        ['预付账款', 55],
      ],
    ],
    [
      'other ways give way to the prepayment way',
      50,
      [new ErpBillPaymentWayModel(cash, 30)],
      [['预付账款', 50]],
    ],
  ])('%s', async (_name, deposit, before, after) => {
    const { host, callIn } = standIn();
    host.iptPaymentWay.value.value = before;
    await callIn.callIn(order(deposit, 0), [orderLine('l1', 1, 1)]);
    expect(ways(host)).toEqual(after);
  });

  // What the order shows of earlier stock-ins: its storage state and the stocked-in quantity of the chosen line.
  it.each([
    ['nothing in yet', 10, 0, true],
    ['no state reported, nothing in', null, 0, true],
    ['partly in', 20, 0, false],
    ['no state reported, a line partly in', null, 3, false],
  ])(
    'an order %s: deposit and discount come only while nothing is in',
    async (_name, state, realQty, brings) => {
      const { host, lines, callIn } = standIn();
      host.iptPaymentWay.value.value = [new ErpBillPaymentWayModel(cash, 30)];
      const o = Object.assign(order(50, 12), { storageState: state });
      await callIn.callIn(o, [Object.assign(orderLine('l1', 7, 7), { realQty })]);
      // When something is already in, the bill's discount, ways and paid total stay as they were,
      // yet the chosen line is still added.
      expect([host.billData.discountTotal, ways(host), host.billData.realTotal, lines.length]).toEqual(
        brings ? [12, [['预付账款', 50]], 50, 1] : [0, [['现金', 30]], 0, 1],
      );
    },
  );

  it('without a prepayment account keeps the user ways and says the deposit stayed out', async () => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // The service answers with cash alone, so there is no way to put the deposit on. The user's
    // own ways must then survive, and the line still comes in.
    const { host, lines, callIn } = standIn([cash]);
    host.iptPaymentWay.value.value = [new ErpBillPaymentWayModel(cash, 30)];
    await callIn.callIn(order(50, 0), [orderLine('l1', 1, 1)]);
    expect(toast).toHaveBeenCalledWith(noPrePaymentTip);
    expect(ways(host)).toEqual([['现金', 30]]);
    expect(lines).toHaveLength(1);
  });
});

describe('converting a whole buy order', () => {
  it('takes the open quantity in the line unit, remarks, comment, date and a new number', async () => {
    const { host, callIn } = standIn();
    await callIn.setBillData4SaleOrderBill(order(50, 12));
    const bill = host.billData;
    // Line l1 has 10 open at 5 per unit, hence 2; l2 has 3 at 1 per unit, hence 3. The order's
    // number serves as the remark only where the line has none.
    expect(bill.billSerial?.map((l) => [l.qty, l.fromBillId, l.fromBillSerialId, l.remark])).toEqual([
      [2, 'o1', 'l1', '采购订单CGDD001'],
      [3, 'o1', 'l2', '自带备注'],
    ]);
    expect(bill).toMatchObject({
      comment: '采购订单CGDD001手动入库，经手人：张三',
      billDate: '2026-12-20',
      handlerName: '张三',
      shopId: '101',
      discountTotal: 12,
      realTotal: 50,
      billCode: 'CG20261220001',
    });
    expect(host.billCode.billDate?.getDate()).toBe(20);
    expect(ways(host)).toEqual([['预付账款', 50]]);
    expect(host.showBillData).toHaveBeenCalledOnce();
    expect(host.dataLoaded.value).toBe(true);
  });

  it.each([
    // 0.333 箱 of 2.5 kg open, in kg; and a quotient that does not end kept to the line's 4 places.
    ['an open quantity a rate gives a fourth decimal', 0.8325, 1, 0.8325],
    ['an open quantity in a unit of 3', 1, 3, 0.3333],
    ['a whole quotient', 10, 5, 2],
  ])('%s: the line keeps it in its unit', async (_case, unQty, relation, qty) => {
    const { host, callIn } = standIn();
    // The ordered quantity is 1 in every row, so the expected figures can come only from unQty
    // divided by relation, such as 1 / 3 cut to 0.3333.
    const bill = Object.assign(order(0, 0), { billSerial: [orderLine('l1', 1, unQty, relation)] });
    await callIn.setBillData4SaleOrderBill(bill);
    expect(host.billData.billSerial?.map((l) => l.qty)).toEqual([qty]);
  });

  it('of an order partly stocked in brings its open lines without deposit or discount', async () => {
    const { host, callIn, service } = standIn();
    const o = Object.assign(order(50, 12), { storageState: 20 });
    o.billSerial![1]!.realQty = 1;
    await callIn.setBillData4SaleOrderBill(o);
    expect([
      host.billData.discountTotal,
      host.billData.realTotal,
      ways(host),
      host.billData.billSerial?.length,
    ]).toEqual([0, 0, undefined, 2]);
    // With no deposit to place, the request for the prepayment way must not be made at all.
    expect(service.getSettlementModes).not.toHaveBeenCalled();
  });

  it("shows the warehouse's stock of each product, which a stored order's lines do not carry", async () => {
    const { host, callIn, stock } = standIn();
    const o = Object.assign(order(0, 0), { whsId: 'w1' });
    // A stored order's lines come without the stock the browse pages add.
    for (const line of o.billSerial!) line.basicStockQty = 0;
    await callIn.setBillData4SaleOrderBill(o);
    // All products of the order go out in one request, for the order's own store and warehouse.
    expect(stock.getByProductIdsAsync).toHaveBeenCalledWith('101', 'w1', ['pl1', 'pl2']);
    expect(host.billData.billSerial?.map((l) => [l.basicStockQty, l.productInfo.qty])).toEqual([
      [42.5, 42.5],
      [0, 0],
    ]);
  });

  it('skips a line whose unit its product lacks, naming it', async () => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const { host, callIn } = standIn();
    const o = order(0, 0);
    // The product knows only the unit ul1, so there is no relation to convert the open quantity
    // with. The line is left out and named by its position counted from 1, while the other line
    // still comes in.
    o.billSerial![0]!.standardId = 'gone';
    await callIn.setBillData4SaleOrderBill(o);
    expect(toast).toHaveBeenCalledWith('第1行商品【商品l1】单位不存在，未转入');
    expect(host.billData.billSerial?.map((l) => l.fromBillSerialId)).toEqual(['l2']);
  });

  it.each([
    ['settlement modes', 'modes'],
    ['bill number', 'number'],
    ['supplier query', 'show'],
  ])('a failed %s request is shown once and the save bar comes back', async (_name, failing) => {
    const toast = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // Marked silent, the failure must not be turned into another toast by the conversion.
    const refused = new LocalTipThrowException('服务器消息：失败', { silent: true });
    // Passing undefined selects the default list with both ways, so in the other two cases the
    // settlement modes succeed and only the chosen step fails.
    const { host, callIn } = standIn(failing === 'modes' ? refused : undefined);
    if (failing === 'number') host.billCode.refreshBillNumber.mockRejectedValueOnce(refused);
    if (failing === 'show') host.showBillData.mockRejectedValueOnce(refused);
    // The deposit of 50 gives the conversion a reason to ask for the settlement modes, without
    // which the first case would never meet its failure.
    await callIn.setBillData4SaleOrderBill(order(50, 0));
    expect(toast).not.toHaveBeenCalled();
    expect(host.dataLoaded.value).toBe(true);
    // Whichever step failed, both lines must already be on the bill, so the user can carry on from
    // there.
    expect(host.billData.billSerial).toHaveLength(2);
  });
});
