/*
 * Exercises the sale bill's controller without a back end: spies on service prototypes answer the
 * lookups and saves, and dialog texts land in a shared list instead of on screen. A typical test
 * builds a controller, waits for its background lookups, puts lines on it, saves, and then reads
 * both the captured request and the controls on the page. Settings, token and configuration are
 * process-wide, so every test starts from the same spies and hands the shared state back
 * afterwards. Order matters throughout: answers and flags must be in place before the action that
 * reads them, and a wait must follow before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { DeliveryAddressAppService } from '../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { SaleBillAppService } from '../../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import type { SaleBillCreateInput } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { negativeTotalTip, retailLockedTip, SaleBillController } from './sale_bill_controller';

let messages: string[];
/**
 * Controllers register here as soon as they are constructed, so one whose test fails halfway is
 * still disposed and its watchers don't run on into the next test.
 */
const made: SaleBillController[] = [];
const autoFill = AppSetting.autoFillCompany;
/**
 * A copy, not a reference: tests write straight into the shared serverConfig, and afterEach
 * assigns these values back over it.
 */
const config = { ...ErpCommon.serverConfig };
let addresses: DeliveryAddrSelectorDto[];

beforeEach(() => {
  messages = [];
  addresses = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the wrapped work at once and passes its result through. A stub that returned nothing
  // would swallow the work itself and whatever it resolves to.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'XS1' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
  // Reads the variable at each call instead of fixing a page now, so a test may assign its
  // addresses after the controller exists and the next lookup sees them.
  vi.spyOn(DeliveryAddressAppService.prototype, 'getAll').mockImplementation(async () =>
    PageResult.fromList(addresses),
  );
  Object.assign(ErpCommon.token, { userId: 'u1', userName: 'admin', isVisibleWholePrice: true });
});
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  AppSetting.autoFillCompany = autoFill;
  Object.assign(ErpCommon.serverConfig, config);
  ErpCommon.token.isVisibleWholePrice = true;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * total is the balance the customer already owes; the save adds the new bill's open amount to it
 * to get chargeBalance.
 */
const customer = (id = 'K1', total = 0) =>
  Object.assign(new CustomerSelectorResponse(), { id, name: `客户${id}`, total });
const address = (id: string, isDefault = false) =>
  Object.assign(new DeliveryAddrSelectorDto(), { id, isDefault, contacts: `联系人${id}`, tel: '139' });
const way = (payMoney: number, id = '501', code = '1001', name = '现金') =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, code, name }), payMoney);

/**
 * Gives a controller ready for lines: store S1, warehouse W1, customer K1 and an employee. The
 * wait after setStore lets the store's own lookups finish before the warehouse is set by hand, and
 * the last wait lets the customer watcher finish its address lookup. With header false only the
 * constructor's work is done, which suits stored bills that bring their own header and tests of a
 * missing customer.
 */
async function bill(argument?: unknown, { header = true } = {}): Promise<SaleBillController> {
  const c = new SaleBillController(argument);
  made.push(c);
  await settle();
  if (header) {
    c.setStore('S1', '总店');
    await settle();
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = customer();
    c.initEmployee();
    await settle();
  }
  return c;
}

/**
 * The defaults come first in the spread, so a test's fields win. With none given, the line has
 * price 10, discount 1 and warehouse W1.
 */
function line(fields: Partial<SaleBillSerialDto>): SaleBillSerialDto {
  return lineOf(SaleBillSerialDto, 'b', { price: 10, discount: 1, whsId: 'W1', ...fields });
}

/** Lines with the amounts the line dialogs leave, whatever a new card works out. */
function withLines(c: SaleBillController, lines: Partial<SaleBillSerialDto>[]): void {
  c.contentListController.list.value = lines.map((l) => {
    const card = c.createCardController(line(l));
    // Writes only the fields the test named a second time, after the card was built. A line given
    // just discountTotal 0.1 therefore counts as 0.1 in the bill's total, whatever its price of 10
    // would lead to.
    Object.assign(card.data, l);
    return card;
  });
}

/** The create the save sends; the stored bill answers with an id. */
function captureCreate(answer: Partial<SaleBillDto> = {}): { sent: SaleBillCreateInput[] } {
  // The box is filled later, when the save runs, so a test can take sent apart before posting and
  // still see the request. An empty list after billPosting proves that the save was refused before
  // anything went out.
  const box = { sent: [] as SaleBillCreateInput[] };
  vi.spyOn(SaleBillAppService.prototype, 'create').mockImplementation(async (r) => {
    box.sent.push(r);
    return Object.assign(new SaleBillDto(), { id: '77', ...answer });
  });
  return box;
}

describe('the sale save request', () => {
  // Comparing the key lists as arrays makes the order part of the check; comparing the objects
  // would accept the keys in any order.
  it('sends the bill, line and settlement keys in their order', async () => {
    const c = await bill();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const { sent } = captureCreate();
    withLines(c, [{ qty: 1, discountPrice: 10, discountTotal: 10 }]);
    c.iptPaymentWay.value.value = [way(4)];
    await c.billPosting(false);
    const json = sent[0]!.toJson() as Record<string, unknown> & {
      billSerial: Record<string, unknown>[];
      paySerial: Record<string, unknown>[];
    };
    expect(Object.keys(json)).toEqual([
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
      'remark',
      'comment',
      'isConfirmZeroPriceControl',
      'paymentCode',
      'billSerial',
      'paySerial',
      'isIntegralConvert',
    ]);
    expect(Object.keys(json.billSerial[0]!)).toEqual([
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
    ]);
    expect(Object.keys(json.paySerial[0]!)).toEqual(['id', 'projectId', 'total']);
    // The line gives 10 and the settlement way pays 4, so 6 stays open. The address list is empty,
    // so no address was chosen and getDeliveryAddressId falls back to '0'.
    expect([json.total, json.realTotal, json.unTotal, json.deliveryAddrId, json.businessType]).toEqual([
      10,
      4,
      6,
      '0',
      0,
    ]);
  });

  // The gift's own 4 stays out of the sum: the total is 2 × 10 = 20, not 24. The zeros are written
  // to the request line and to the copy in the saved bill, while the card on the page still holds
  // its price of 5.
  it('a giveaway goes with zero prices and its own discount; the saved copy too, the page line keeps its prices', async () => {
    const c = await bill();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const { sent } = captureCreate();
    withLines(c, [
      { qty: 2, discountPrice: 10, discountTotal: 20 },
      { qty: 1, isGiveaway: true, price: 5, total: 5, discount: 0.8, discountPrice: 4, discountTotal: 4 },
    ]);
    const saved = await c.billPosting(false);
    const gift = sent[0]!.billSerial[1]!;
    expect([
      [gift.price, gift.total, gift.discount, gift.discountPrice, gift.discountTotal],
      sent[0]!.total,
      saved?.billSerial?.map((l) => l.discountTotal),
      c.cardControllers[1]!.data.price,
    ]).toEqual([[0, 0, 0.8, 0, 0], 20, [20, 0], 5]);
  });

  // Quantities -2 and 1 at price 10 make -20 + 10 = -10, which a booking refuses and a draft
  // accepts. Quantities -1 and 1 make exactly 0, and since the refusal tests for less than 0, that
  // books. The sign of the bill decides, not that of a single line.
  it.each([
    ['a negative total, booked', false, [-2, 1], true],
    ['a negative total, as a draft', true, [-2, 1], false],
    ['a total of 0, booked', false, [-1, 1], false],
  ])('%s: refused %s', async (_name, draft, qtys, refused) => {
    const c = await bill();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const { sent } = captureCreate();
    // The index as batch number keeps the two lines distinct, since sale lines that differ in
    // batch are not equal and don't merge.
    withLines(
      c,
      qtys.map((qty, i) => ({ qty, price: 10, discountPrice: 10, discountTotal: qty * 10, batchNo: `${i}` })),
    );
    await c.billPosting(draft as boolean);
    expect([messages.includes(negativeTotalTip), sent.length]).toEqual([refused, refused ? 0 : 1]);
    if (!refused) expect(sent[0]!.billSerial[0]!.qty).toBeLessThan(0);
  });

  // Plain floating-point addition gives 0.30000000000000004 here, and the comparison is exact, so
  // the test fails as soon as one of the sums leaves the decimal helpers. Without a settlement way
  // the open amount equals the total.
  it('adds 0.1 and 0.2 to exactly 0.3 on screen and in the request', async () => {
    const c = await bill();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const { sent } = captureCreate();
    withLines(c, [{ discountTotal: 0.1 }, { discountTotal: 0.2 }]);
    await c.billPosting(false);
    expect([c.lblTotal.text.value, sent[0]!.total, sent[0]!.unTotal]).toEqual(['0.3', 0.3, 0.3]);
  });

  // The two checks differ in when they apply: a missing batch stops a booking but not a draft,
  // while a quantity of 2 with the single serial number A stops even a draft.
  it.each([
    [
      'a batch line without its batch, booked',
      false,
      { isBatchNo: true },
      {},
      '第1行，农夫山泉 批次号不能为空',
    ],
    ['a batch line without its batch, as a draft', true, { isBatchNo: true }, {}, null],
    [
      'a strict serial line of the wrong count, as a draft',
      true,
      { isEnableSerialNumber: true },
      { qty: 2, sequenceNumberArray: ['A'] },
      '农夫山泉数量与序列号数量不一致',
    ],
  ])('%s', async (_name, draft, product, fields, refusal) => {
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    const c = await bill();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const { sent } = captureCreate();
    // Built by hand because the batch and serial rules depend on the product's flags, and the
    // shared line helper takes line fields only.
    c.contentListController.list.value = [
      c.createCardController(
        lineOf(SaleBillSerialDto, 'b', { price: 1, whsId: 'W1', ...fields }, productOf('农夫山泉', product)),
      ),
    ];
    await c.billPosting(draft);
    // Takes the first text that isn't empty, or null if there was none, and pairs it with the
    // number of requests: a refusal means 0 sent, no refusal means exactly 1.
    expect([messages.filter((m) => m !== '')[0] ?? null, sent.length]).toEqual([refusal, refusal ? 0 : 1]);
  });

  // Prices 1 and 2 keep the lines from being equal, so the shared SN1 is the only clash.
  // verifyBeforeSavePost isn't replaced here, and the single message shows that the header checks
  // had nothing to say.
  it('a serial number on two lines stops a draft too', async () => {
    const c = await bill();
    const { sent } = captureCreate();
    const product = productOf('手机', { isEnableSerialNumber: true });
    c.contentListController.list.value = [1, 2].map((price) =>
      c.createCardController(
        lineOf(SaleBillSerialDto, 'b', { price, whsId: 'W1', sequenceNumberArray: ['SN1'] }, product),
      ),
    );
    await c.billPosting(true);
    expect([messages, sent.length]).toEqual([['手机有重复的序列号'], 0]);
  });

  // The balance uses the open amount the back end answers with, before finish overwrites it with
  // the request's own 10 - 4 = 6. In the second row the answer is 0.2, so the balance is 0.1 + 0.2
  // = 0.3; with the two steps swapped it would come to 6.1.
  it.each([
    [100, 6, 106],
    [0.1, 0.2, 0.3],
  ])(
    'the saved bill owes the customer its balance %s plus what stays open %s',
    async (owed, open, balance) => {
      const c = await bill();
      c.linkageControl.value.value = customer('K1', owed);
      vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
      captureCreate({ unTotal: open });
      withLines(c, [{ qty: 1, discountTotal: 10 }]);
      c.iptPaymentWay.value.value = [way(4)];
      const saved = await c.billPosting(false);
      expect([saved?.chargeBalance, saved?.companyId]).toEqual([balance, 'K1']);
      expect(saved?.unTotal).toBe(6);
    },
  );
});

describe('lines', () => {
  // Each row is a single change against the base line, so a field dropped from the matching fails
  // under its own name. Merging lines that differ in one of these would lose that difference on
  // the saved bill.
  const fields: [keyof SaleBillSerialDto | 'name', unknown][] = [
    ['name', '百岁山'],
    ['standardId', 'x'],
    ['isGiveaway', true],
    ['whsId', 'W2'],
    ['price', 11],
    ['discount', 0.9],
    ['fromBillId', 'O1'],
    ['fromBillSerialId', 'OL1'],
    ['batchNo', 'B2'],
    ['productionDate', '2026-01-01'],
    ['dueDate', '2027-01-01'],
  ];
  it.each(fields)('two sale lines differing in %s stay apart; equal ones merge', async (field, value) => {
    const c = await bill();
    const a = line({ batchNo: null });
    // A missing batch may be null or an empty text; both count as no batch, so these two lines
    // still merge.
    const same = line({ batchNo: '' });
    const other = line({ batchNo: null });
    // The name belongs to the product, not to the line, so the product is swapped instead of a
    // line field being set.
    if (field === 'name') other.productInfo = productOf(value as string);
    else Object.assign(other, { [field]: value });
    expect([c.equals(a, same), c.equals(a, other)]).toEqual([true, false]);
  });

  it.each([
    ['an ordinary bill', 0, true],
    ['a retail-origin bill', 1, false],
  ])('the line dialog of %s may edit: %s', async (_name, businessType, allowed) => {
    const c = await bill();
    c.billData.businessType = businessType;
    const args = c.getOtherArgs();
    // Collects by prefix instead of by a fixed list. The count of 11 catches a flag that was added
    // or lost, and the one-element set shows that they all carry the same value.
    const flags = Object.entries(args).filter(([key]) => key.startsWith('allowEdit'));
    expect([flags.length, new Set(flags.map(([, v]) => v)), args.companyId]).toEqual([
      11,
      new Set([allowed]),
      'K1',
    ]);
  });

  it('asks for the customer after store and warehouse and ends the caller silently', async () => {
    const c = await bill(undefined, { header: false });
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    // The throw is what stops the caller, and the text reaches the user through the message box
    // alone. Store and warehouse are already set, so the customer is the first thing found
    // missing.
    expect(() => c.getOtherArgs()).toThrow();
    expect(messages).toEqual(['请选择客户']);
  });

  // deleteCard shows the tip and returns before the base class removes anything, so the card is
  // still in the list.
  it('a retail-origin bill keeps a line the user deletes', async () => {
    const c = await bill();
    withLines(c, [{}]);
    c.billData.businessType = 1;
    c.delete(c.cardControllers[0]!);
    expect([messages, c.cardControllers.length]).toEqual([[retailLockedTip], 1]);
  });
});

describe('customer, address and store', () => {
  // With A1 plain and A2 marked as default, A2 wins although it comes second; without a mark the
  // first in the list is taken.
  it.each([
    ['the default address', [address('A1'), address('A2', true)], 'A2'],
    ['the first without a default', [address('A1'), address('A2')], 'A1'],
    ['none without addresses', [], undefined],
  ])('a chosen customer takes %s; no customer, no address', async (_name, list, expected) => {
    const c = await bill();
    addresses = list;
    // K2 differs from the K1 set by the helper. The watcher ignores a customer with the same id,
    // so assigning K1 again would look up no address.
    c.linkageControl.value.value = customer('K2');
    await settle();
    const picked = c.deliveryAddressControl.value.value?.id;
    // Clearing needs no lookup: the watcher empties the address directly, so waiting for the next
    // tick is enough.
    c.linkageControl.value.value = undefined;
    await nextTick();
    expect([picked, c.deliveryAddressControl.value.value]).toEqual([expected, undefined]);
  });

  it('a tap on the address needs a customer and takes the picked address', async () => {
    const c = await bill(undefined, { header: false });
    // The answer has to be a real DeliveryAddrSelectorDto, because iptClick checks with instanceof
    // and ignores other results, such as a page that was left without a choice.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(address('A9'));
    await c.iptClick(c.deliveryAddressControl as never);
    c.setStore('S1', '总店');
    c.linkageControl.value.value = customer('K3');
    await c.iptClick(c.deliveryAddressControl as never);
    expect([messages, push.mock.calls, c.deliveryAddressControl.value.value?.id]).toEqual([
      ['请选择客户'],
      [['deliveryAddressSelectorListPage', { companyId: 'K3' }]],
      'A9',
    ]);
  });

  it.each([
    ['off, no customer: none is looked up', false, false, 0, undefined],
    ['off, a customer: it is looked up in the new store', false, true, 1, 'K1'],
    ['on, no customer: the store gives its first', true, false, 1, 'K5'],
  ])('autoFillCompany %s', async (_name, autoFillOn, chosen, lookups, expected) => {
    AppSetting.autoFillCompany = autoFillOn;
    const c = await bill();
    withLines(c, [{}]);
    if (!chosen) c.linkageControl.value.value = undefined;
    const whs = Object.assign(new BaseWareHouseDto({ name: '二仓' }), { id: 'W2' });
    // Replaced only after the helper has finished, so the first store found no warehouse and W2
    // can come only from the switch to S2.
    vi.mocked(BaseWarehouseAppService.prototype.getWhsByStoreId).mockResolvedValue(
      PageResult.fromList([whs]),
    );
    const query = vi
      .mocked(CompanySelectorService.prototype.getCustomerAll)
      .mockResolvedValue(PageResult.fromList([chosen ? customer('K1') : customer('K5')]));
    // Forgets the lookups made while the bill was being set up but keeps the answer just
    // configured, so the count covers the store switch alone.
    query.mockClear();
    c.setStore('S2', '二店');
    await settle();
    await settle();
    expect([
      query.mock.calls.length,
      c.linkageControl.value.value?.id,
      c.cardControllers[0]!.data.whsId,
    ]).toEqual([lookups, expected, 'W2']);
  });

  // The base class decides whether the customer goes; the override then clears the address only if
  // no customer is left. An address belongs to its customer, so the two have to go or stay
  // together.
  it.each([
    ['independent companies clear customer and address', true, undefined, undefined],
    ['shared companies keep them', false, 'K1', 'A1'],
  ])('a store switch with %s', async (_name, independent, customerId, addressId) => {
    ErpCommon.serverConfig.enableIndependentCompany = independent;
    const c = await bill();
    c.deliveryAddressControl.value.value = address('A1');
    c.cleanSwitchStoreDatas();
    await nextTick();
    expect([c.linkageControl.value.value?.id, c.deliveryAddressControl.value.value?.id]).toEqual([
      customerId,
      addressId,
    ]);
  });

  // The warehouse lookup still answers with the empty list from beforeEach, so there is nothing to
  // move the lines to and W1 stays.
  it('a new store without an active warehouse leaves the lines where they were', async () => {
    const c = await bill();
    withLines(c, [{ whsId: 'W1' }]);
    c.setStore('S2', '二店');
    await settle();
    await settle();
    expect(c.cardControllers[0]!.data.whsId).toBe('W1');
  });

  // 100 on the lines less 30 already entered leaves 70 to offer. A user without wholesale
  // visibility gets 0, because the suggested amount would give away the hidden total.
  it.each([
    ['sees wholesale prices', true, 70],
    ['may not see them', false, 0],
  ])('the settlement-way dialog offers what is open to a user who %s', async (_name, visible, offered) => {
    ErpCommon.token.isVisibleWholePrice = visible;
    const c = await bill();
    withLines(c, [{ discountTotal: 100 }]);
    c.iptPaymentWay.value.value = [way(30)];
    await nextTick();
    expect(c.paymentWayAmount()).toBe(offered);
  });

  it('"继续新增" keeps store, warehouse, customer and address and empties the rest', async () => {
    const c = await bill();
    c.deliveryAddressControl.value.value = address('A1');
    withLines(c, [{}]);
    c.iptPaymentWay.value.value = [way(3)];
    c.txtComment.text = '摘要';
    c.createNewBillData();
    expect([
      c.iptStore.value.value?.storeId,
      c.iptBillWarehous.value.value?.id,
      c.linkageControl.value.value?.id,
      c.deliveryAddressControl.value.value?.id,
      c.cardControllers.length,
      c.iptPaymentWay.value.value,
      c.txtComment.text,
    ]).toEqual(['S1', 'W1', 'K1', 'A1', 0, undefined, '']);
  });
});

describe('a stored bill', () => {
  // The fields passed in come last and override the defaults. Customer K9 and address A-gone are
  // in none of the lookup answers, which makes both look deleted.
  const stored = (fields: Partial<SaleBillDto> = {}) =>
    Object.assign(new SaleBillDto(), {
      id: '88',
      billCode: 'XS88',
      billDate: '2026-12-01',
      shopId: 'S1',
      storeName: '总店',
      whsId: 'W1',
      whsName: '主仓',
      companyId: 'K9',
      companyCode: 'KH9',
      companyName: '已删客户',
      companyPhone: '123',
      companyAddress: '某路',
      deliveryAddrId: 'A-gone',
      handler: 'u1',
      handlerName: 'admin',
      discountTotal: 5,
      ...fields,
    });

  // The bill names an address, so only that id is searched for; A1 isn't taken in its place,
  // although it is the default. Falling back to it would change where the goods go just by opening
  // and saving the bill.
  it('whose customer and address are gone shows the customer from its fields, no address, and sends "0"', async () => {
    addresses = [address('A1', true)];
    vi.spyOn(SaleBillAppService.prototype, 'getAsync').mockResolvedValue(stored());
    let sent: SaleBillCreateInput | undefined;
    vi.spyOn(SaleBillAppService.prototype, 'update').mockImplementation(async (r) => {
      sent = r;
      return Object.assign(new SaleBillDto(), { id: '88' });
    });
    // A string argument opens the stored bill of that id. The header helper is skipped because it
    // would write S1, W1 and K1 over what was loaded.
    const c = await bill('88', { header: false });
    await settle();
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const s = c.linkageControl.value.value!;
    withLines(c, [{ discountTotal: 10 }]);
    await c.billPosting(true);
    expect([
      [s.id, s.code, s.name, s.tel, s.address],
      c.deliveryAddressControl.value.value,
      [sent?.deliveryAddrId, sent?.isDefaultDeliveryAddr],
    ]).toEqual([['K9', 'KH9', '已删客户', '123', '某路'], undefined, ['0', false]]);
  });

  // saveRequest sends 0 for a bill whose id is still '0' and otherwise passes on the stored type.
  // Sending 0 here would turn the bill into an ordinary one and open its locked fields the next
  // time it is loaded.
  it('a retail-origin bill keeps its business type when saved again', async () => {
    vi.spyOn(SaleBillAppService.prototype, 'getAsync').mockResolvedValue(stored({ businessType: 1 }));
    let sent: SaleBillCreateInput | undefined;
    vi.spyOn(SaleBillAppService.prototype, 'update').mockImplementation(async (r) => {
      sent = r;
      return Object.assign(new SaleBillDto(), { id: '88' });
    });
    const c = await bill('88', { header: false });
    await settle();
    withLines(c, [{ discountTotal: 10 }]);
    await c.billPosting(true);
    expect(sent?.businessType).toBe(1);
  });

  it('a retail-origin bill locks its header and settlement', async () => {
    vi.spyOn(SaleBillAppService.prototype, 'getAsync').mockResolvedValue(stored({ businessType: 1 }));
    const c = await bill('88', { header: false });
    await settle();
    // Runs after the load so that the locks have to outlast a change of content; showDiscountTotal
    // closes the discount box again for such a bill.
    c.contentChanged();
    expect(
      [
        c.iptStore,
        c.linkageControl,
        c.txtDiscountAmout,
        c.iptPaymentWay,
        c.deliveryAddressControl,
        c.txtComment,
      ].map((control) => control.enabled.value),
    ).toEqual([false, false, false, false, false, false]);
  });

  // The box holds the mask and not a number, so leaving it must not read the text back as a
  // discount. The stored 5 has to survive in billData, or the next save would send a different
  // amount.
  it('a user without wholesale visibility sees "***" in the discount box and leaving it keeps the discount', async () => {
    ErpCommon.token.isVisibleWholePrice = false;
    vi.spyOn(SaleBillAppService.prototype, 'getAsync').mockResolvedValue(stored());
    const c = await bill('88', { header: false });
    await settle();
    c.discountLeft();
    expect([c.txtDiscountAmout.text, c.billData.discountTotal, c.lblTotal.text.value]).toEqual([
      '***',
      5,
      '***',
    ]);
  });
});
