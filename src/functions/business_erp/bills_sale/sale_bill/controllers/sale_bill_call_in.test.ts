/*
 * Checks how a sale order is taken into a sale bill by SaleBillController. The order comes in
 * either as the constructor's argument, which loads it whole, or through callInLines with picked
 * lines. Both paths end in line cards, the bill discount and the payment ways, which the tests
 * read back from the controller. Services are stubbed on their prototypes, except the settlement
 * modes, which are passed in as an object. Much of the work is asynchronous, so the tests wait
 * with `settle` or `vi.waitFor` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { MainGoodsStockDto } from '../../../../../core/network_core/common_services/goods_stock/dtos/main_goods_stock_dto';
import { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SaleBillController } from './sale_bill_controller';

const mode = (id: string, code: string, name: string): SettlementModeDto =>
  Object.assign(new SettlementModeDto(), { id, code, name });
/**
 * The code matters here: the controller searches for '0402' to find the account that takes an
 * order's deposit, as the first test asserts.
 */
const advance = mode('9', '0402', '预收账款');
const cash = mode('1', '1001', '现金');
const noAdvanceTip = '未找到结算账户【0402 预收账款】，订金未带入';

let messages: string[];
const made: SaleBillController[] = [];

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes its result on. A stub that did nothing would swallow the load
  // that is wrapped in it.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'XS20261220001' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(DeliveryAddressAppService.prototype, 'getAll').mockResolvedValue(PageResult.fromList([]));
  // A whole order's lines read the warehouse's stock of their products.
  vi.spyOn(GoodsStockAppService.prototype, 'getByProductIdsAsync').mockImplementation(
    async (_shop, _whs, ids) =>
      ids.map((productId) => Object.assign(new MainGoodsStockDto(), { productId, qty: 70 })),
  );
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleWholePrice: true });
});
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * A timer of 0 fires after the promise callbacks already queued, so chains of stubbed lookups that
 * resolve at once have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `qty` counts in the line's unit and `unQty`, the open quantity, in the basic unit. With relation
 * 12, an unQty of 24 is 24 / 12 = 2 in the line's unit. The product lists exactly the unit the
 * line uses, so a line is valid until a test changes its standardId or relation.
 */
function orderLine(id: string, qty: number, unQty: number, relation = 1, remark: string | null = null) {
  const unit = Object.assign(new ProductStandardDto(), { standardId: `u${id}`, standardRelation: relation });
  const line = Object.assign(new SaleOrderBillSerialDto(), {
    id,
    billId: 'o1',
    productId: `p${id}`,
    standardId: `u${id}`,
    qty,
    unQty,
    price: 10,
    discount: 1,
    discountPrice: 10,
    discountTotal: qty * 10,
    whsId: 'W1',
    standardStockQty: 7,
    basicStockQty: 70,
    remark,
  });
  line.productInfo.name = `商品${id}`;
  line.productInfo.standards = [unit];
  return line;
}

/**
 * The deposit travels in realTotal and the order discount in discountTotal. Of the two default
 * lines the first has no remark and the second has its own, which lets a test tell a filled-in
 * remark from a kept one.
 */
function order(
  deposit: number,
  discount: number,
  lines = [orderLine('l1', 2, 24, 12), orderLine('l2', 3, 3, 1, '自带备注')],
) {
  return Object.assign(new SaleOrderBillDto(), {
    id: 'o1',
    billId: 'o1',
    billCode: 'XSDD001',
    billDate: '2026-12-20',
    handler: '5',
    handlerName: '张三',
    shopId: 'S1',
    storeName: '总店',
    whsId: 'W1',
    whsName: '主仓',
    companyId: 'K1',
    companyName: '城东便利店',
    realTotal: deposit,
    discountTotal: discount,
    billSerial: lines,
  });
}

/**
 * Given an Error, the lookup rejects with it, because a throw inside an async function becomes a
 * rejected promise. Each call makes a new mock, so a test sees just its own requests.
 */
function modes(list: SettlementModeDto[] | Error = [cash, advance]) {
  return {
    getSettlementModes: vi.fn(async () => {
      if (list instanceof Error) throw list;
      return list;
    }),
  };
}

/**
 * Builds a bill with its header filled. Setting the store starts a lookup of its warehouses, so
 * the helper waits for that to end before it sets the warehouse; otherwise the late answer could
 * arrive after the chosen one.
 */
async function bill(argument?: unknown, service = modes()): Promise<SaleBillController> {
  const c = new SaleBillController(argument, service);
  made.push(c);
  await settle();
  c.setStore('S1', '总店');
  await settle();
  c.setWhs('W1', '主仓', 'S1', '总店');
  c.linkageControl.value.value = Object.assign(new CustomerSelectorResponse(), {
    id: 'K1',
    name: '城东便利店',
  });
  c.initEmployee();
  await settle();
  return c;
}

/**
 * Gives undefined, not an empty array, when no payment way has been chosen, and the expectations
 * below rely on that difference.
 */
const ways = (c: SaleBillController) =>
  c.paymentWayControl.value.value?.map((w) => [w.settlementMode.name, w.payMoney]);

describe('a whole sale order into a new sale bill', () => {
  it('takes its date, a number of that date, the comment, open quantities in the line unit and the remarks', async () => {
    const service = modes();
    // The order passed to the constructor starts the load by itself, so the test calls no call-in
    // method and waits for dataLoaded instead.
    const c = new SaleBillController(order(50, 12), service);
    made.push(c);
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    await settle();
    // Open quantities are turned into line units, 24 / 12 = 2 and 3 / 1 = 3. The line without a
    // remark gets the order number, the other keeps its text, and the deposit of 50 becomes one
    // advance-receipt way.
    expect([
      c.billData.comment,
      c.iptSelectDate.value.value,
      c.billCode.billDate?.getDate(),
      c.billCode.code,
      c.cardControllers.map((card) => [
        card.data.qty,
        card.data.fromBillId,
        card.data.fromBillSerialId,
        card.data.remark,
      ]),
      c.billData.discountTotal,
      ways(c),
      c.callInOrder?.billCode,
    ]).toEqual([
      '销售订单XSDD001手动入库，经手人：张三',
      '2026-12-20',
      20,
      'XS20261220001',
      [
        [2, 'o1', 'l1', '销售订单XSDD001'],
        [3, 'o1', 'l2', '自带备注'],
      ],
      12,
      [['预收账款', 50]],
      'XSDD001',
    ]);
    expect(service.getSettlementModes).toHaveBeenCalledWith(102, { keyword: '0402' });
  });

  it.each([
    ['a unit its product lacks', 'gone', 12],
    ['a unit of relation 0', 'ul1', 0],
  ])('skips a line of %s, naming it, and takes the others', async (_name, standardId, relation) => {
    // The relation goes to the product's unit and the id to the line. 'ul1' is the line's own
    // unit, so the second case fails on relation 0 alone, by which no quantity could be divided.
    const first = orderLine('l1', 2, 24, relation);
    first.standardId = standardId;
    const c = new SaleBillController(order(0, 0, [first, orderLine('l2', 3, 3)]), modes());
    made.push(c);
    await vi.waitFor(() => expect(c.cardControllers.length).toBe(1));
    expect([messages, c.cardControllers[0]!.data.fromBillSerialId]).toEqual([
      ['第1行商品【商品l1】单位不存在，未转入'],
      'l2',
    ]);
  });

  it.each([
    ['settlement modes', 'modes'],
    ['bill number', 'number'],
    ['customer', 'customer'],
    ['delivery addresses', 'addresses'],
  ])('a failing %s lookup is shown once; the loaded flag comes back', async (_name, failing) => {
    const refused = new LocalTipThrowException('服务器消息：失败');
    if (failing === 'number')
      vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValue(refused);
    if (failing === 'customer')
      vi.mocked(CompanySelectorService.prototype.getCustomerAll).mockRejectedValue(refused);
    if (failing === 'addresses')
      vi.mocked(DeliveryAddressAppService.prototype.getAll).mockRejectedValue(refused);
    // Passing undefined makes `modes` use its default list, so exactly one lookup fails in each
    // case.
    const c = new SaleBillController(order(50, 0), modes(failing === 'modes' ? refused : undefined));
    made.push(c);
    await vi.waitFor(() => expect(messages).toEqual(['服务器消息：失败']));
    await settle();
    // The count is taken after another wait, so a second message arriving late would show. The two
    // lines are on the bill in spite of the failure, and the flag is true again, so the bill is
    // not left in its loading state.
    expect([c.dataLoaded.value, c.billData.billSerial?.length, messages.length]).toEqual([true, 2, 1]);
  });
});

describe('picked lines of a sale order', () => {
  it('brings discount and deposit with the first call-in of an order, its lines each time', async () => {
    const c = await bill();
    const o = order(50, 5);
    await c.callInLines(o, [orderLine('l1', 10, 10)]);
    // The second call-in of the same order adds its line and nothing else: the discount stays 5
    // and the deposit 50 instead of doubling. The newest line stands first.
    await c.callInLines(o, [orderLine('l2', 4, 4)]);
    expect([
      c.billData.discountTotal,
      ways(c),
      c.billData.realTotal,
      c.cardControllers.map((card) => [card.data.fromBillSerialId, card.data.qty, card.data.productInfo.qty]),
    ]).toEqual([
      5,
      [['预收账款', 50]],
      50,
      [
        ['l2', 4, 70],
        ['l1', 10, 70],
      ],
    ]);
  });

  it('adds the order discount to the bill discount: 5 into 3 gives 8, also behind a masked box', async () => {
    for (const visible of [true, false]) {
      ErpCommon.token.isVisibleWholePrice = visible;
      const c = await bill();
      c.billData.discountTotal = 3;
      // Without the right to see prices the box holds '***', which is no number. The sum must
      // therefore come from billData, 3 + 5 = 8, and the box must stay masked afterwards.
      c.txtDiscountAmout.text = visible ? '3' : '***';
      await c.callInLines(order(0, 5), [orderLine('l1', 1, 1)]);
      expect([c.billData.discountTotal, c.txtDiscountAmout.text]).toEqual([8, visible ? '8' : '***']);
    }
    ErpCommon.token.isVisibleWholePrice = true;
  });

  // Each row gives the deposit, the ways chosen before and the ways expected after. An
  // advance-receipt way already there is raised, 5 + 50 = 55, and cash stays beside it; without
  // one, the deposit takes the place of the chosen ways.
  it.each([
    ['without a deposit the chosen ways go', 0, [new ErpBillPaymentWayModel(cash, 30)], undefined],
    [
      'a deposit raises a chosen advance-receipt way, the others stay',
      50,
      [new ErpBillPaymentWayModel(cash, 30), new ErpBillPaymentWayModel(advance, 5)],
      [
        ['现金', 30],
        ['预收账款', 55],
      ],
    ],
    [
      'a deposit replaces other ways by the advance-receipt way',
      50,
      [new ErpBillPaymentWayModel(cash, 30)],
      [['预收账款', 50]],
    ],
  ])('%s', async (_name, deposit, before, after) => {
    const c = await bill();
    c.paymentWayControl.value.value = before;
    await c.callInLines(order(deposit, 0), [orderLine('l1', 1, 1)]);
    expect(ways(c)).toEqual(after);
  });

  it('an order already partly delivered brings its lines only', async () => {
    const c = await bill();
    // A realQty of 2 out of 7 marks the order as partly delivered, leaving 5 open. Discount and
    // deposit are then left out, even though this bill has not called the order in before.
    await c.callInLines(order(50, 5), [Object.assign(orderLine('l1', 7, 5), { realQty: 2 })]);
    expect([c.billData.discountTotal, ways(c), c.cardControllers.length]).toEqual([0, undefined, 1]);
  });

  it('without an advance-receipt account says the deposit stayed out and keeps the ways and the lines', async () => {
    const c = await bill(undefined, modes([cash]));
    c.paymentWayControl.value.value = [new ErpBillPaymentWayModel(cash, 30)];
    await c.callInLines(order(50, 5), [orderLine('l1', 1, 1)]);
    // Just the deposit depends on the account: the message names what is missing, cash 30 is kept,
    // and the discount of 5 and the line still come in.
    expect([messages, ways(c), c.billData.discountTotal, c.cardControllers.length]).toEqual([
      [noAdvanceTip],
      [['现金', 30]],
      5,
      1,
    ]);
  });
});
