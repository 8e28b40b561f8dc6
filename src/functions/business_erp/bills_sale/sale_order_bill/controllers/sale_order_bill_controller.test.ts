import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { SaleOrderBillAppService } from '../../../../../core/network_core/bill_services/sale_order_bill/sale_order_bill_app_service';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import type { SaleOrderBillCreateInput } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_create_input';
import { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { CompanySelectorService } from '../../../../../core/network_core/selector_services/company_selector/company_selector_service';
import type { CompanySelectorGetAllInput } from '../../../../../core/network_core/selector_services/company_selector/inputs/company_selector_get_all_input';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  BaseBillController,
  type PaymentWaysDialog,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { lineOf, productOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { noSavedOrderText, SaleOrderBillController } from './sale_order_bill_controller';

let messages: string[];
const made: { dispose(): void }[] = [];
const dialog = BaseBillController.paymentWaysDialog;
const autoFill = AppSetting.autoFillCompany;
const config = { ...ErpCommon.serverConfig };

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'XD1' }),
  );
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockResolvedValue(PageResult.fromList([]));
  vi.spyOn(CompanySelectorService.prototype, 'getCustomerAll').mockResolvedValue(PageResult.fromList([]));
  Object.assign(ErpCommon.token, { userId: 'u1', userName: 'admin', isVisibleWholePrice: true });
});
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  BaseBillController.paymentWaysDialog = dialog;
  AppSetting.autoFillCompany = autoFill;
  Object.assign(ErpCommon.serverConfig, config);
  ErpCommon.token.isVisibleWholePrice = true;
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const customer = (id = 'K1', name = '城东便利店') =>
  Object.assign(new CustomerSelectorResponse(), { id, code: `KH-${id}`, name, customerPresetWholePrice: 2 });
const way = (payMoney: number, id = '501', name = `账户${id}`) =>
  new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name }), payMoney);

async function order({ header = true, argument }: { header?: boolean; argument?: unknown } = {}) {
  const c = new SaleOrderBillController(argument);
  made.push(c);
  await settle();
  if (header) {
    c.setStore('S1', '总店');
    // The store listener sets the store's warehouse first (none here).
    await settle();
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = customer();
    c.initEmployee();
  }
  return c;
}

function line(fields: Partial<SaleOrderBillSerialDto> = {}): SaleOrderBillSerialDto {
  return lineOf(SaleOrderBillSerialDto, 'b', {
    price: 10,
    discount: 1,
    discountPrice: 10,
    whsId: 'W1',
    whsName: '主仓',
    ...fields,
  });
}

/** Lines whose amounts are as the line dialogs left them, whatever a new card works out. */
function withLines(c: SaleOrderBillController, lines: Partial<SaleOrderBillSerialDto>[]): void {
  c.contentListController.list.value = lines.map((fields) => {
    const card = c.createCardController(line(fields));
    Object.assign(card.data, fields);
    return card;
  });
}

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

async function sentRequest(
  c: SaleOrderBillController,
  draft = false,
): Promise<{ request: SaleOrderBillCreateInput; saved: SaleOrderBillDto | null }> {
  vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
  let request: SaleOrderBillCreateInput | undefined;
  const answer = (r: SaleOrderBillCreateInput) => {
    request = r;
    return Promise.resolve(Object.assign(new SaleOrderBillDto(), { id: '77', billCode: r.billCode }));
  };
  vi.spyOn(SaleOrderBillAppService.prototype, 'create').mockImplementation(answer);
  vi.spyOn(SaleOrderBillAppService.prototype, 'update').mockImplementation(answer);
  const saved = await c.billPosting(draft);
  return { request: request!, saved };
}

describe('the save request', () => {
  it('sends the keys in their order, the deposit as realTotal, and a line on warehouse "0" with the bill\'s', async () => {
    const c = await order();
    withLines(c, [
      { qty: 2, discountTotal: 20, whsId: '0', remark: '加急' },
      { qty: 1, discountTotal: 10 },
    ]);
    c.billData.discountTotal = 5;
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
    const typed = Object.assign(line({ productId: '0' }), {});
    typed.productInfo = productOf('新品', { id: '0' });
    c.contentListController.list.value = [c.createCardController(typed)];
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
    const first = c.billData;
    const second = await c.billPosting(true);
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
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    vi.spyOn(SaleOrderBillAppService.prototype, 'create').mockResolvedValue(undefined);
    const failed = await c.billPosting(false).catch((error: unknown) => error);
    c.noteSaveFailure(failed);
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
    const steps: (() => void)[] = [
      () => (c.billCode.codeLabel.text.value = ''),
      () => (c.billCode.codeLabel.text.value = 'XD1'),
      () => c.setStore('S1', '总店'),
      () => c.setWhs('W1', '主仓', 'S1', '总店'),
      () => (c.linkageControl.value.value = customer()),
      () => withLines(c, [{}]),
    ];
    c.iptEmployee.value.value = undefined;
    const seen: boolean[] = [];
    for (const step of steps) {
      step();
      await settle();
      seen.push(c.postingCheck());
    }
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
    const held = [c.billData.realTotal, c.lblRealTotal.text.value];
    c.paymentWayControl.value.value = undefined;
    await nextTick();
    expect([held, c.billData.realTotal, c.lblRealTotal.text.value]).toEqual([[0.3, '0.3'], 0, '0']);
  });

  it('the discount box: empty with 0 changes nothing; text that is no number sets 0', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 100 }]);
    const changed = vi.spyOn(c, 'contentChanged');
    c.txtDiscountAmout.text = '';
    c.discountLeft();
    const untouched = changed.mock.calls.length;
    c.txtDiscountAmout.text = '20';
    c.discountLeft();
    const deal = c.lblDealTotal.text.value;
    c.txtDiscountAmout.text = 'abc';
    c.discountLeft();
    expect([untouched, deal, c.billData.discountTotal, c.lblDealTotal.text.value]).toEqual([
      0,
      '80',
      0,
      '100',
    ]);
  });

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
    BaseBillController.paymentWaysDialog = (({ amount }) => {
      amounts.push(amount);
      return Promise.resolve(undefined);
    }) as PaymentWaysDialog;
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
    c.discountLeft();
    const { request } = await sentRequest(c);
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
    if (name !== undefined) b.productInfo = productOf(name);
    expect(c.equals(a, b)).toBe(same);
  });

  it.each<[string, string, boolean]>([
    ['a sale line of the same unit', 'b', true],
    ['a sale line of another unit', 'x', false],
  ])('an order line and %s compare the unit only', async (_case, standardId, same) => {
    const c = await order();
    const other = lineOf(SaleBillSerialDto, standardId, { price: 99, whsId: 'W9' });
    expect(c.equals(line(), other as unknown as SaleOrderBillSerialDto)).toBe(same);
  });
});

describe('opening, store and new order', () => {
  function stored(): SaleOrderBillDto {
    return SaleOrderBillDto.fromJson({
      id: '88',
      billId: '88',
      billType: 101,
      billState: 12,
      billCode: 'XD88',
      billDate: '2026-12-01 10:00:00',
      billTime: '2026-12-01 10:00:00',
      shopId: 'S1',
      storeName: '总店',
      whsId: 'W1',
      whsName: '主仓',
      companyId: 'K9',
      companyCode: 'KH9',
      companyName: '已停用客户',
      companyPhone: '139',
      companyAddress: '某路 1 号',
      total: 20,
      realTotal: 50,
      discountTotal: 5,
      handler: 'u1',
      handlerName: 'admin',
      comment: '摘要',
      remark: null,
      paySerial: [
        { id: 'p1', projectId: '501', projectName: '现金', total: 30, projectInfo: { code: '0101' } },
        { id: 'p2', projectId: '502', projectName: '银行', total: 20 },
      ],
      billSerial: [
        {
          id: 'l1',
          productId: 'p1',
          standardId: 'b',
          qty: 0,
          price: 10,
          discount: 1,
          discountPrice: 10,
          basicStockQty: 7,
          shopId: 'S1',
          whsId: 'W1',
          whsName: '主仓',
          isGiveaway: false,
          productInfo: productOf().toJson(),
        },
      ],
    });
  }

  it("a stored order whose customer is gone shows the order's own customer, its ways, deposit and discount, editable", async () => {
    vi.spyOn(SaleOrderBillAppService.prototype, 'getAsync').mockResolvedValue(stored());
    const query = vi.mocked(CompanySelectorService.prototype.getCustomerAll);
    const c = await order({ header: false, argument: '88' });
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    const k = c.linkageControl.value.value!;
    expect([
      [k.id, k.code, k.name, k.tel, k.address, k.total],
      (query.mock.calls[0]![0] as CompanySelectorGetAllInput).companyIds,
      c.billCode.code,
      c.iptSelectDate.value.value,
      c.paymentWayControl.value.value?.map((w) => [w.settlementMode.code, w.settlementMode.name, w.payMoney]),
      c.lblRealTotal.text.value,
      c.txtDiscountAmout.text,
      c.txtDiscountAmout.enabled.value,
      c.txtComment.text,
      c.txtRemark.text,
      c.cardControllers.map((card) => [card.data.productInfo.qty, card.txtInputQty.enabled.value]),
    ]).toEqual([
      ['K9', 'KH9', '已停用客户', '139', '某路 1 号', 0],
      ['K9'],
      'XD88',
      '2026-12-01',
      [
        ['0101', '现金', 30],
        [null, '银行', 20],
      ],
      '50',
      '5',
      true,
      '摘要',
      '',
      [[7, true]],
    ]);
  });

  it('a customer handed in presets the new order', async () => {
    const company = Object.assign(new CompanyDto(), { id: 'K5', code: 'KH5', name: '西湖超市' });
    const c = await order({ header: false, argument: { companyData: company } });
    const k = c.linkageControl.value.value!;
    expect([k.id, k.code, k.name, k.total, c.billData.id, c.billCode.code]).toEqual([
      'K5',
      'KH5',
      '西湖超市',
      0,
      '0',
      'XD1',
    ]);
  });

  it.each<[string, boolean, boolean, string | undefined, string[][]]>([
    ['autoFillCompany off and no customer: no fetch', false, false, undefined, []],
    ['autoFillCompany on and no customer: the first customer of the store', true, false, 'K2', [[]]],
    ['a chosen customer is fetched again for the store', false, true, 'K2', [['K1']]],
  ])('a store change moves every line to its warehouse; %s', async (_case, auto, chosen, expected, asked) => {
    AppSetting.autoFillCompany = auto;
    const c = await order();
    withLines(c, [{}, {}]);
    if (!chosen) c.linkageControl.value.value = undefined;
    const whs = Object.assign(new BaseWareHouseDto({ name: '二仓' }), { id: 'W2' });
    vi.mocked(BaseWarehouseAppService.prototype.getWhsByStoreId).mockResolvedValue(
      PageResult.fromList([whs]),
    );
    const query = vi
      .mocked(CompanySelectorService.prototype.getCustomerAll)
      .mockResolvedValue(PageResult.fromList([customer('K2', '二店客户')]));
    // What the first store asked is not this change's.
    query.mockClear();
    c.setStore('S2', '二店');
    await vi.waitFor(() => expect(c.cardControllers.map((card) => card.data.whsId)).toEqual(['W2', 'W2']));
    await settle();
    expect([
      c.cardControllers.map((card) => card.data.whsName),
      c.linkageControl.value.value?.id,
      query.mock.calls.map(([q]) => (q as CompanySelectorGetAllInput).companyIds),
      query.mock.calls.map(([q]) => (q as CompanySelectorGetAllInput).storeIds),
    ]).toEqual([['二仓', '二仓'], expected, asked, asked.map(() => ['S2'])]);
  });

  it.each<[string, Partial<typeof config>, [boolean, number, boolean]]>([
    ['nothing independent keeps customer, lines and handler', {}, [true, 1, true]],
    ['independent customers clear the customer', { enableIndependentCompany: true }, [false, 1, true]],
    ['independent products clear the lines', { enableIndependentProduct: true }, [true, 0, true]],
    ['independent users clear the handler', { enableIndependentUser: true }, [true, 1, false]],
  ])('a store switch: %s; the warehouse always goes', async (_case, settings, expected) => {
    const c = await order();
    withLines(c, [{}]);
    Object.assign(ErpCommon.serverConfig, settings);
    c.cleanSwitchStoreDatas();
    expect([
      c.linkageControl.value.value !== undefined,
      c.cardControllers.length,
      c.iptEmployee.value.value !== undefined,
      c.iptBillWarehous.value.value,
    ]).toEqual([...expected, undefined]);
  });

  it('a new order keeps store, warehouse and customer and starts the rest anew', async () => {
    const c = await order();
    withLines(c, [{ discountTotal: 10 }]);
    c.billData.discountTotal = 2;
    c.contentChanged();
    c.paymentWayControl.value.value = [way(3)];
    c.txtComment.text = '摘要';
    c.txtRemark.text = '附加';
    c.billData.id = '77';
    await nextTick();
    vi.mocked(BillCodeAppService.prototype.createBillCode).mockResolvedValue(
      Object.assign(new BillCodeResponse(), { code: 'XD2' }),
    );
    c.createNewBillData();
    await vi.waitFor(() => expect(c.billCode.code).toBe('XD2'));
    expect([
      c.iptStore.value.value?.storeId,
      c.iptBillWarehous.value.value?.id,
      c.linkageControl.value.value?.id,
      c.billData.id,
      c.billData.discountTotal,
      c.cardControllers.length,
      c.paymentWayControl.value.value,
      c.txtDiscountAmout.text,
      c.txtComment.text,
      c.txtRemark.text,
      c.iptEmployee.value.value?.id,
    ]).toEqual(['S1', 'W1', 'K1', '0', 0, 0, undefined, '', '', '', 'u1']);
  });
});
