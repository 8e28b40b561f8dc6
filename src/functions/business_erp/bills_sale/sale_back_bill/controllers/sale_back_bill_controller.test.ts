/*
 * Tests the sale back bill controller without a page or a server: the service calls it would make
 * are replaced by spies, and requests and messages are collected in arrays. Most tests build a
 * controller with bill(), put lines on it with withLines(), act on it, then compare its labels,
 * its data or the request it sent. The token, the server config, the settings and the payment
 * dialog are shared by the whole module, so beforeEach and afterEach put them back around each
 * test. Controllers do part of their work asynchronously, which is why settle() stands between
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillPaySerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleBackBillAppService } from '../../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import type { SaleBackBillCreateInput } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BaseBillController } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { SaleBackBillController } from './sale_back_bill_controller';

// The key lists of the sale back's save request, its lines and its pay lines, in the order the back end reads them.
const REQUEST_KEYS = [
  'billType',
  'billId',
  'remark',
  'billTotal',
  'refundPassword',
  'refundableAmount',
  'refundAmount',
  'negativeCostProdDetailList',
  'id',
  'companyId',
  'shopId',
  'whsId',
  'fromBillId',
  'businessType',
  'total',
  'realTotal',
  'unTotal',
  'stopTotal',
  'discountTotal',
  'billDate',
  'billCode',
  'handler',
  'maker',
  'makeTime',
  'draft',
  'deliveryAddrId',
  'isDefaultDeliveryAddr',
  'comment',
  'isConfirmZeroPriceControl',
  'billSerial',
  'paySerial',
  'isIntegralConvert',
];
/**
 * Compared as a whole against Object.keys of the first line sent, so a missing, an added or a
 * moved key fails the test.
 */
const LINE_KEYS = [
  'batchNoProductionDutDateMainId',
  'batchNo',
  'productionDate',
  'dueDate',
  'id',
  'billId',
  'implementCostPrice',
  'billMasterId',
  'shopId',
  'whsId',
  'fromBillId',
  'fromBillSerialId',
  'productId',
  'originalProductId',
  'standardId',
  'isBasicStandardId',
  'basicStandardQty',
  'qty',
  'realQty',
  'unQty',
  'stopQty',
  'price',
  'total',
  'discount',
  'discountPrice',
  'discountTotal',
  'remark',
  'isGiveaway',
  'isIntegralConvert',
  'productAttribute',
  'sequenceNumberArray',
  'clientBillId',
  'clientBillSerialId',
];
const PAY_KEYS = ['id', 'projectId', 'total'];

let messages: string[];
let sent: SaleBackBillCreateInput[];
/**
 * Each controller built by bill() is kept here so that afterEach can dispose of it.
 */
const made: SaleBackBillController[] = [];
/**
 * This value and the two below are saved before any test runs, because tests overwrite them by
 * plain assignment, which vi.restoreAllMocks does not undo.
 */
const dialog = BaseBillController.paymentWaysDialog;
const autoFill = AppSetting.autoFillCompany;
/**
 * A copy, since tests write into the config object itself; a mere reference would change along
 * with it.
 */
const serverConfig = { ...ErpCommon.serverConfig };

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers: under fake ones it would never resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The total of 40 is the customer's balance, which the charge balance test relies on.
 */
const customer = (id = 'C1', total = 40) =>
  Object.assign(new CustomerSelectorResponse(), { id, code: 'KH1', name: '客户一', tel: '138', total });
const way = (payMoney: number, id = '501') =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name: `账户${id}` }), payMoney);

beforeEach(() => {
  messages = [];
  sent = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes its result or error through, so a save behaves as usual
  // without a loading box.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'XT1' }),
  );
  // Empty warehouse and customer lists leave nothing to fill in automatically, so a test sees the
  // values it set itself.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
  // Records the request and answers with an id, the comment and the remark alone. Whatever else a
  // saved bill shows, such as the customer's name, must have been put there by the controller.
  const reply = async (request: SaleBackBillCreateInput) => {
    sent.push(request);
    return Object.assign(new SaleBackBillDto(), {
      id: 'B1',
      comment: request.comment,
      remark: request.remark,
    });
  };
  // The server's stock and price check passes; its questions are tested with the check itself.
  vi.spyOn(SaleBackBillController.prototype, 'verifyBeforeSavePost').mockResolvedValue(true);
  vi.spyOn(SaleBackBillAppService.prototype, 'create').mockImplementation(reply);
  vi.spyOn(SaleBackBillAppService.prototype, 'update').mockImplementation(reply);
  // Amounts are readable by default; tests of the "***" mask take this right away themselves.
  Object.assign(ErpCommon.token, { userId: 'u1', userName: 'admin', isVisibleWholePrice: true });
});
afterEach(() => {
  // Taking the elements out with splice(0) empties the list too, so no controller is disposed of
  // again after the next test. This runs before the mocks are restored, so disposal still meets
  // the mocked services.
  for (const c of made.splice(0)) c.dispose();
  BaseBillController.paymentWaysDialog = dialog;
  AppSetting.autoFillCompany = autoFill;
  Object.assign(ErpCommon.serverConfig, serverConfig);
  ErpCommon.token.isVisibleWholePrice = true;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * With header left true the bill gets a store, a warehouse, a customer and an employee, enough for
 * a save to go through. Tests of stored bills or of page arguments pass false, so that what they
 * find can only come from the argument.
 */
async function bill({ header = true, argument }: { header?: boolean; argument?: unknown } = {}) {
  const c = new SaleBackBillController(argument);
  made.push(c);
  // Lets the asynchronous work begun by the constructor finish before anything is set.
  await settle();
  if (header) {
    c.setStore('S1', '总店');
    // The store's follow-up work has to end here, so that it cannot land after the warehouse and
    // customer set below and replace them.
    await settle();
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = customer();
    c.initEmployee();
  }
  return c;
}

/**
 * The given fields win over the defaults, and the line sits in the same warehouse W1 that bill()
 * chooses.
 */
function line(fields: Partial<SaleBackBillSerialDto> = {}, product = productOf()): SaleBackBillSerialDto {
  return lineOf(SaleBackBillSerialDto, 'b', { price: 10, discount: 1, whsId: 'W1', ...fields }, product);
}

/** Lines with the amounts as the line dialogs leave them, whatever a new card works out. */
function withLines(c: SaleBackBillController, lines: Partial<SaleBackBillSerialDto>[]): void {
  // The amounts need not fit price and quantity: a test may ask for a discountTotal of 100 on a
  // line priced at 10, since the expected totals follow from discountTotal.
  c.contentListController.list.value = lines.map((fields) => {
    const card = c.createCardController(line(fields));
    Object.assign(card.data, fields);
    return card;
  });
}

describe('amounts', () => {
  // In plain floating point 0.1 + 0.2 + 0.3 is 0.6000000000000001 and 0.1 + 0.2 is
  // 0.30000000000000004. toEqual compares numbers exactly, so such a tail would fail here.
  it('sums the lines exactly: 0.1, 0.2 and 0.3 give 0.6 on screen and in the request, the open amount alike', async () => {
    const c = await bill();
    withLines(c, [{ discountTotal: 0.1 }, { discountTotal: 0.2 }, { discountTotal: 0.3 }]);
    c.paymentWayControl.value.value = [way(0.1), way(0.2, '502')];
    // The payment ways are written straight to the ref, so the totals are read only after pending
    // updates have run.
    await settle();
    expect([c.billData.total, c.lblTotal.text.value]).toEqual([0.6, '0.6']);
    expect([c.billData.realTotal, c.lblRealTotal.text.value]).toEqual([0.3, '0.3']);
    expect([c.billData.unTotal, c.lblUnTotal.text.value]).toEqual([0.3, '0.3']);
    await c.billPosting(false);
    expect(sent[0]).toMatchObject({ total: 0.6, realTotal: 0.3, unTotal: 0.3 });
  });

  it('counts a giveaway line as 0 and sends it with zero prices and its own discount', async () => {
    const c = await bill();
    withLines(c, [
      { discountTotal: 20, total: 20, qty: 2 },
      { discountTotal: 9, total: 10, price: 5, discountPrice: 4.5, discount: 0.9, isGiveaway: true, qty: 2 },
    ]);
    // The giveaway's 9 is left out, giving 20 and not 29, yet the line still counts as a kind and
    // its quantity is included: 2 + 2 = 4.
    expect([c.lblTotal.text.value, c.bottomBarController.summary.value]).toEqual(['20', '共2种商品，数量4']);
    await c.billPosting(false);
    expect(sent[0]!.billSerial[1]).toMatchObject({
      price: 0,
      total: 0,
      discountPrice: 0,
      discountTotal: 0,
      discount: 0.9,
      isGiveaway: true,
    });
  });

  // The columns are the case, the typed text, the discount before, the discount after, and whether
  // contentChanged must run. The "abc" case starts from 5 so that a reset to 0 can be told from a
  // value left alone.
  it.each([
    ['an empty box while the discount is 0 changes nothing', '', 0, 0, false],
    ['a number becomes the discount', '3', 0, 3, true],
    ['text that is no number sets the discount to 0', 'abc', 5, 0, true],
  ])('on leaving the discount box: %s', async (_name, text, before, after, recomputed) => {
    const c = await bill();
    withLines(c, [{ discountTotal: 20 }]);
    c.billData.discountTotal = before;
    // The spy only counts; the real method still runs behind it.
    const changed = vi.spyOn(c, 'contentChanged');
    c.txtDiscountAmout.text = text;
    // Calls the listeners by hand, which is what leaving the box amounts to when no input element
    // exists.
    for (const listener of c.txtDiscountAmout.lostFocusListeners) listener(c.txtDiscountAmout);
    expect(c.billData.discountTotal).toBe(after);
    expect(changed.mock.calls.length > 0).toBe(recomputed);
  });

  // "***" is no number, and by the rule tested above such text would set the discount to 0. For a
  // user without the right, leaving the box must therefore not be read as input, or the loaded 5
  // would be lost on the next save.
  it('keeps a loaded discount for a user who sees "***" in the box', async () => {
    ErpCommon.token.isVisibleWholePrice = false;
    const c = await bill();
    withLines(c, [{ discountTotal: 20 }]);
    c.billData.discountTotal = 5;
    c.contentChanged();
    expect([c.txtDiscountAmout.text, c.lblTotal.text.value, c.lblUnTotal.text.value]).toEqual([
      '***',
      '***',
      '***',
    ]);
    for (const listener of c.txtDiscountAmout.lostFocusListeners) listener(c.txtDiscountAmout);
    expect(c.billData.discountTotal).toBe(5);
  });

  // With lines of 100 and 30 already refunded, 70 remains to be offered.
  it.each([
    ['what is not yet refunded', true, 70],
    ['0 for a user who may not see wholesale prices', false, 0],
  ])('offers the settlement ways %s', async (_name, visible, offered) => {
    const c = await bill();
    withLines(c, [{ discountTotal: 100 }]);
    c.paymentWayControl.value.value = [way(30)];
    await settle();
    ErpCommon.token.isVisibleWholePrice = visible;
    c.contentChanged();
    const asked: number[] = [];
    // The replacement notes the amount it is offered and returns undefined, so no payment way is
    // chosen and the bill stays as it was.
    BaseBillController.paymentWaysDialog = async ({ amount }) => {
      asked.push(amount);
      return undefined;
    };
    // Fake timers start only now, because bill() and settle() above need real ones. The tap is
    // started, the clock is moved on by 150 ms, and only then is the tap awaited; awaiting it
    // first would hang on any timer it waits for.
    vi.useFakeTimers();
    const tap = c.iptClick(c.paymentWayControl as never);
    await vi.advanceTimersByTimeAsync(150);
    await tap;
    vi.useRealTimers();
    expect(asked).toEqual([offered]);
  });
});

describe('the save request', () => {
  it('sends the header, line and pay-line keys in the order the back end reads them', async () => {
    const c = await bill();
    withLines(c, [{ discountTotal: 10, total: 10, qty: 1, basicStandardQty: 1 }]);
    c.paymentWayControl.value.value = [way(4)];
    await settle();
    await c.billPosting(false);
    // The key order is checked on the toJson result, since that is the shape sent. Object.keys
    // returns such names in the order they were added.
    const json = sent[0]!.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(REQUEST_KEYS);
    expect(Object.keys((json.billSerial as object[])[0]!)).toEqual(LINE_KEYS);
    expect(Object.keys((json.paySerial as object[])[0]!)).toEqual(PAY_KEYS);
    // A new bill goes out with the id '0', and the two refund amounts are strings while the pay
    // line's total is a number. Handler and maker are the user id from the token.
    expect(json).toMatchObject({
      id: '0',
      companyId: 'C1',
      shopId: 'S1',
      whsId: 'W1',
      businessType: 0,
      billCode: 'XT1',
      handler: 'u1',
      maker: 'u1',
      draft: false,
      refundPassword: null,
      refundableAmount: '0',
      refundAmount: '0',
      paySerial: [{ id: null, projectId: '501', total: 4 }],
    });
  });

  // The last column lists the messages expected. An empty list also means that one request was
  // sent; a refusal means that none was.
  it.each([
    ['a booked save', false, ['第1行，农夫山泉 批次号不能为空']],
    ['a draft', true, []],
  ])('asks the batch number of %s only', async (_name, draft, refused) => {
    const c = await bill();
    withLines(c, [{ discountTotal: 10 }]);
    // The line carries no batch number, so turning this flag on for its product is enough to make
    // a booked save fail. The message counts lines from 1.
    c.cardControllers[0]!.data.productInfo.isBatchNo = true;
    await c.billPosting(draft);
    expect(messages).toEqual(refused);
    expect(sent).toHaveLength(refused.length === 0 ? 1 : 0);
  });

  // Each inner list holds the serials of one line. Two serials against a basic quantity of 3 are
  // refused under Strict and accepted under Loose, while the serial "a" on two lines is refused
  // even under Loose. Saving as a draft does not skip these checks.
  it.each([
    ['Strict', [['a', 'b']], '农夫山泉数量与序列号数量不一致'],
    ['Loose', [['a', 'b']], null],
    ['Loose', [['a'], ['a']], '农夫山泉有重复的序列号'],
  ])('with serial control %s and serials %j, a draft is refused with %s', async (mode, serials, refusal) => {
    ErpCommon.serverConfig.serialNumberManageType = mode;
    const c = await bill();
    // A line with one serial gets the basic quantity 1, so count and quantity agree and the
    // repeated serial is the only reason left to refuse.
    withLines(
      c,
      serials.map((s) => ({ discountTotal: 10, qty: 3, basicStandardQty: s.length === 2 ? 3 : 1 })),
    );
    c.cardControllers.forEach((card, i) => {
      card.data.productInfo.isEnableSerialNumber = true;
      card.data.sequenceNumberArray = serials[i]!;
    });
    await c.billPosting(true);
    expect(messages).toEqual(refusal === null ? [] : [refusal]);
  });

  // Without an id the bill keeps its '0' and goes through create; a stored id goes through update.
  // The business type is sent as it stands on the bill.
  it.each([
    ['a new bill', undefined, '0', 0, 'create'],
    ['a stored bill of the retail cashier', 'B9', 'B9', 1, 'update'],
  ])('%s is sent with its own business type', async (_name, id, sentId, businessType, call) => {
    const c = await bill();
    if (id !== undefined) Object.assign(c.billData, { id, businessType });
    withLines(c, [{ discountTotal: 10 }]);
    await c.billPosting(false);
    expect(sent[0]!.toJson()).toMatchObject({ id: sentId, businessType });
    // The cast only satisfies the compiler; at run time the name may be 'update'. Both methods are
    // spies set up in beforeEach.
    expect(SaleBackBillAppService.prototype[call as 'create']).toHaveBeenCalledTimes(1);
  });

  // The 40 is the balance set by customer() and the 100 is the whole bill, as nothing was paid.
  // The mocked reply holds neither.
  it("takes the customer's balance as the charge balance, whatever is still open", async () => {
    const c = await bill();
    withLines(c, [{ discountTotal: 100 }]);
    const saved = await c.billPosting(false);
    expect(saved).toMatchObject({ id: 'B1', chargeBalance: 40, unTotal: 100, companyName: '客户一' });
    // toBe checks identity: after the save the controller holds the returned object itself, not a
    // copy of it.
    expect(c.billData).toBe(saved);
  });
});

describe('line identity', () => {
  // Each row below changes one field of this set, so a false result can be put down to that field
  // alone.
  const base = {
    standardId: 'b',
    isGiveaway: false,
    whsId: 'W1',
    price: 10,
    discount: 1,
    fromBillId: 'X1',
    fromBillSerialId: 'XL1',
    batchNo: null,
    productionDate: '2026-01-01',
    dueDate: '2027-01-01',
  };
  // A null and an empty batch number count as equal. The second line has another product name in
  // every row, so the first row also shows that the name plays no part.
  it.each([
    ['the same fields, another product name and "" for no batch', { batchNo: '' }, true],
    ['another unit', { standardId: 'x' }, false],
    ['a giveaway', { isGiveaway: true }, false],
    ['another warehouse', { whsId: 'W2' }, false],
    ['another price', { price: 11 }, false],
    ['another discount', { discount: 0.9 }, false],
    ['another source bill', { fromBillId: 'X2' }, false],
    ['another source line', { fromBillSerialId: 'XL2' }, false],
    ['another batch', { batchNo: 'B1' }, false],
    ['another production date', { productionDate: '2026-01-02' }, false],
    ['another due date', { dueDate: '2027-01-02' }, false],
  ])('%s: %s', async (_name, change, same) => {
    const c = await bill({ header: false });
    const one = line(base as Partial<SaleBackBillSerialDto>);
    const other = line({ ...base, ...change } as Partial<SaleBackBillSerialDto>, productOf('另一个名字'));
    expect(c.equals(one, other)).toBe(same);
  });
});

describe('line arguments', () => {
  // Their order matters: Object.keys of the arguments is compared with this list after the five
  // fixed keys.
  const flags = [
    'allowEditGift',
    'allowEditWhs',
    'allowEditSn',
    'allowEditBatchNoShelfLife',
    'allowEditQty',
    'allowEditPrice',
    'allowEditTotal',
    'allowEditDiscount',
    'allowEditDiscountPrice',
    'allowEditDiscountTotal',
    'allowEditRemark',
  ];
  // The last column names what is switched off: {} leaves every flag true, an object lists the
  // exceptions, and 'all' makes them all false. A fromBillId of '0' counts as no source bill, so
  // that line stays fully editable.
  it.each([
    ['no line', 0, undefined, {}],
    ['a line of its own', 0, { fromBillId: '0' }, {}],
    ['a called-in line', 0, { fromBillId: 'X1' }, { allowEditBatchNoShelfLife: false }],
    ['a line of a retail-cashier bill', 1, { fromBillId: '0' }, 'all'],
  ] as const)('for %s', async (_name, businessType, fields, off) => {
    const c = await bill();
    c.billData.businessType = businessType;
    const args = c.getOtherArgs({ data: fields === undefined ? undefined : line(fields) });
    expect(Object.keys(args)).toEqual(['shopId', 'whsId', 'whsName', 'addRemark', 'companyId', ...flags]);
    // For the called-in line, allowEditBatchNoShelfLife finds false in the object, while a flag
    // that is not listed gives undefined and falls back to true.
    const expected = Object.fromEntries(
      flags.map((f) => [f, off === 'all' ? false : ((off as Record<string, boolean>)[f] ?? true)]),
    );
    expect(args).toMatchObject({ shopId: 'S1', whsId: 'W1', companyId: 'C1', ...expected });
  });

  // Both calls show the message before throwing, so it is expected twice.
  it('stops line entry without a customer', async () => {
    const c = await bill();
    c.linkageControl.value.value = undefined;
    expect(() => c.getOtherArgs()).toThrow();
    expect(() => c.getERPProductQueryInput()).toThrow();
    expect(messages).toEqual(['请选择客户', '请选择客户']);
  });

  it('refuses to delete a line of a retail-cashier bill', async () => {
    const c = await bill();
    withLines(c, [{ discountTotal: 10 }]);
    c.billData.businessType = 1;
    c.delete(c.cardControllers[0]!);
    expect([c.cardControllers.length, messages]).toEqual([1, ['零售业务单据，禁止操作']]);
  });
});

describe('store change and switch', () => {
  // The columns after the name are the setting, the number of customer lookups expected and the
  // customer id afterwards.
  it.each([
    ['off, no customer: lines move, no customer is looked up', false, 0, undefined],
    ["on: the new store's first customer is filled in", true, 1, 'C7'],
  ])('with autoFillCompany %s', async (_name, autoFillCompany, lookups, filled) => {
    const c = await bill();
    AppSetting.autoFillCompany = autoFillCompany;
    withLines(c, [{ discountTotal: 10, whsId: 'W1', whsName: '主仓' }]);
    // The customer is cleared so that a customer found afterwards can only be one that was filled
    // in.
    c.linkageControl.value.value = undefined;
    const lookup = vi
      .spyOn(CompanySelectorService.prototype, 'getCustomerAll')
      .mockResolvedValue(PageResult.fromList([customer('C7')]));
    const whs = Object.assign(new BaseWareHouseDto(), { id: 'W9', name: '分仓' });
    // Runs the store change follow-up directly. The line starts in W1 and must end in W9 whether
    // or not a customer is looked up.
    await c.storeLinkageDataChengdListen('S2', c.iptStore, whs);
    expect(c.cardControllers[0]!.data).toMatchObject({ whsId: 'W9', whsName: '分仓' });
    expect(lookup).toHaveBeenCalledTimes(lookups);
    const chosen = c.linkageControl.value.value as CustomerSelectorResponse | undefined;
    expect(chosen?.id).toBe(filled);
  });

  // When stores keep independent customers, the chosen one must not be carried into another store;
  // otherwise C1 stays.
  it.each([
    [true, undefined],
    [false, 'C1'],
  ])('a store switch with independent customers %s leaves the customer %s', async (independent, kept) => {
    ErpCommon.serverConfig.enableIndependentCompany = independent;
    const c = await bill();
    c.cleanSwitchStoreDatas();
    expect(c.linkageControl.value.value?.id).toBe(kept);
  });
});

describe('stored and new bills', () => {
  // Builds a bill as the server would return it. Its customer C404 does not appear in the empty
  // customer list mocked above, and its amounts are chosen to leave nothing open.
  function stored(fields: Partial<SaleBackBillDto> = {}): SaleBackBillDto {
    return Object.assign(new SaleBackBillDto(), {
      id: 'B5',
      billCode: 'XT20260101001',
      billDate: '2026-01-01 10:00:00',
      shopId: 'S1',
      storeName: '总店',
      whsId: 'W1',
      whsName: '主仓',
      companyId: 'C404',
      companyCode: 'KH404',
      companyName: '已删除的客户',
      companyPhone: '139',
      companyAddress: '旧地址',
      discountTotal: 2,
      handler: 'u1',
      handlerName: 'admin',
      comment: '摘要',
      remark: '说明',
      paySerial: [
        Object.assign(new BillPaySerialEntity(), { projectId: '501', projectName: '现金', total: 8 }),
      ],
      billSerial: [line({ discountPrice: 10, discountTotal: 10, basicStockQty: 7 })],
      ...fields,
    });
  }

  it('shows a stored bill whose customer is gone from its own fields, with balance 0', async () => {
    // Must be in place before bill() runs, because a controller given an id starts loading as soon
    // as it is built.
    vi.spyOn(SaleBackBillAppService.prototype, 'getAsync').mockResolvedValue(stored());
    const c = await bill({ header: false, argument: 'B5' });
    // Retries until loading has finished, as a load may take more than the single turn settle()
    // allows.
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    expect(c.linkageControl.value.value).toMatchObject({
      id: 'C404',
      code: 'KH404',
      name: '已删除的客户',
      tel: '139',
      address: '旧地址',
      total: 0,
    });
    expect([c.billCode.code, c.txtDiscountAmout.text, c.txtComment.text, c.txtRemark.text]).toEqual([
      'XT20260101001',
      '2',
      '摘要',
      '说明',
    ]);
    expect((c.iptPaymentWay.value.value ?? []).map((w) => [w.settlementMode.id, w.payMoney])).toEqual([
      ['501', 8],
    ]);
    // The line's 10 less the discount of 2 and the 8 paid leaves 0 open, while the total label
    // still shows the 10 before discount.
    expect([c.lblTotal.text.value, c.lblRealTotal.text.value, c.lblUnTotal.text.value]).toEqual([
      '10',
      '8',
      '0',
    ]);
    // The stock quantity stored on the line, 7, has to reach the product info, which the card
    // reads from.
    expect(c.cardControllers[0]!.data.productInfo.qty).toBe(7);
  });

  it('locks the header of a bill from the retail cashier, all but 附加说明', async () => {
    vi.spyOn(SaleBackBillAppService.prototype, 'getAsync').mockResolvedValue(stored({ businessType: 1 }));
    const c = await bill({ header: false, argument: 'B5' });
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    const enabled = [
      c.iptStore,
      c.iptBillWarehous,
      c.linkageControl,
      c.paymentWayControl,
      c.iptEmployee,
      c.iptSelectDate,
    ].map((s) => s.enabled.value);
    expect(enabled).toEqual([false, false, false, false, false, false]);
    // The third box, the remark, is the one that stays open for editing.
    expect([c.txtDiscountAmout.enabled.value, c.txtComment.enabled.value, c.txtRemark.enabled.value]).toEqual(
      [false, false, true],
    );
  });

  it('starts a new bill keeping store, warehouse and customer', async () => {
    const c = await bill();
    withLines(c, [{ discountTotal: 10 }]);
    c.paymentWayControl.value.value = [way(4)];
    c.txtComment.text = '摘要';
    await c.billPosting(false);
    c.createNewBillData();
    await settle();
    expect([c.getStoreId(), c.getWhsId(), c.linkageControl.value.value?.id]).toEqual(['S1', 'W1', 'C1']);
    // The id is back to '0', and the payment ways are undefined, not an empty list.
    expect([
      c.billData.id,
      c.cardControllers.length,
      c.paymentWayControl.value.value,
      c.txtComment.text,
    ]).toEqual(['0', 0, undefined, '']);
  });

  it('presets the customer of a "companyData" argument', async () => {
    const c = await bill({
      header: false,
      argument: { companyData: { id: 'C3', code: 'KH3', name: '客户三' } },
    });
    // The argument brings no balance, so total is 0.
    expect(c.linkageControl.value.value).toMatchObject({ id: 'C3', code: 'KH3', name: '客户三', total: 0 });
  });
});
