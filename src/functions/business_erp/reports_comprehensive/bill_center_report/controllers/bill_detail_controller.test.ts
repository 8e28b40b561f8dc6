// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { DeliveryAddrSelectorDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyOrderBillDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleOrderBillDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { NetworkRequestBase } from '../../../../../core/network_core/network_request_base/network_request_base';
import { SettingPropertiesController } from '../../../../business_extensions/business_common/pages/setting_properties_page/setting_properties_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillDetailOptOutput } from '../../../../business_extensions/business_common/bill_detail/bill_detail_opt_output';
import {
  StandInBillActions,
  StandInListOperations,
  useSession,
  type SessionOptions,
} from '../testing/bill_center_fixtures';
import { billDetailKinds } from './bill_detail_kinds';
import { BillDetailController, type BillLoader } from './bill_detail_controller';

/**
 * Builds a buy bill that the default session treats as the store's own, so the bar opens in full.
 * The given fields are spread last and win over the defaults. An open amount is added by the tests
 * with a further Object.assign.
 */
function buyBill(fields: Partial<BuyBillDto> = {}): BuyBillDto {
  return Object.assign(new BuyBillDto(), {
    billType: 502,
    billId: '9',
    billCode: 'CG1',
    shopId: '0',
    ...fields,
  });
}

/**
 * Storage state 11 makes the order one whose goods may still go out. The bar table below shows
 * state 21 closing both the stock and the red word entries.
 */
const saleOrder = (fields: Partial<SaleOrderBillDto> = {}) =>
  Object.assign(new SaleOrderBillDto(), {
    billType: 101,
    billId: '9',
    shopId: '0',
    storageState: 11,
    ...fields,
  });
/**
 * The company id matters here: the controller gives up the address lookup before calling the
 * service when a sale bill has none.
 */
const sale = (fields: Partial<SaleBillDto> = {}) =>
  Object.assign(new SaleBillDto(), { billType: 102, billId: '9', shopId: '0', companyId: '5001', ...fields });
const gathering = (fields: Partial<GatheringBillDto> = {}) =>
  Object.assign(new GatheringBillDto(), { billType: 402, billId: '9', shopId: '0', ...fields });

/**
 * One column is enough to make "设置" appear, because the more menu adds that entry when the loaded
 * column list is not empty.
 */
const columns = [SettingTablePropertiesEntity.of('code', '编码', { hide: false })];

async function openDetail(
  billType: number,
  bill: BaseBillMasterEntity | Error,
  { addresses = [] as DeliveryAddrSelectorDto[] } = {},
) {
  const loader = vi.fn<BillLoader>(async () => {
    // Thrown inside an async function, the error becomes a rejected promise and takes the same way
    // a failed request would, through the loading box to unlessRefused.
    if (bill instanceof Error) throw bill;
    return bill;
  });
  const operations = new StandInListOperations();
  const actions = new StandInBillActions();
  // The controller reads just the items of the page result, and an empty list stands for a company
  // without a matching address.
  const addressService = { getAll: vi.fn(async () => new PageResult(addresses.length, addresses)) };
  // The loader is registered under the very type given in the arguments. With another key the
  // controller would report that the kind cannot be shown and would not call the loader.
  const controller = new BillDetailController(
    { billType, billId: '9', dataSourceType: 'documentsCenterPage' },
    { loaders: new Map([[billType, loader]]), operations, actions, addresses: addressService },
  );
  // Without this wait the bill would still be null and the bar mode "none", since both are set at
  // the end of the load.
  await controller.loaded;
  return { controller, loader, operations, actions, addressService };
}

let columnLoad: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useSession();
  // Runs the work at once without drawing a box and passes on its result or its error, so refusals
  // still reach the controller.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // An empty answer leaves the column list empty, which keeps "设置" out of the more menu unless a
  // test supplies columns before opening the detail.
  columnLoad = vi.spyOn(SettingPropertiesController, 'getProperties').mockResolvedValue([]);
  // These three rights are granted to every test. The rights for stock, settling, printing and
  // forced completion are granted by the tests that use them.
  for (const check of ['queryLookOverPermission', 'deletePermission', 'reversePostPermission'] as const)
    vi.spyOn(UserPermissions, check).mockReturnValue(true);
});
afterEach(() => {
  // Puts the real methods back, but the print switches are plain static fields that no spy tracks,
  // so they are set back by hand below.
  vi.restoreAllMocks();
  AppSetting.localPrint = false;
  AppSetting.cloudPrint = true;
});

describe('the loaders of the detail', () => {
  // Each row holds the bill type, the end of the request path and the name of the id parameter.
  // The spelling is compared exactly: type 505 uses "GET" and a lower-case "id". Type 906 is
  // missing from the table because its path has another prefix, and it has its own test.
  const paths: [number, string, string][] = [
    [101, 'Bill/SaleOrder/Get', 'Id'],
    [102, 'Bill/Sale/Get', 'Id'],
    [103, 'Bill/SaleBack/Get', 'Id'],
    [106, 'Bill/OtherStockOut/Get', 'Id'],
    [201, 'Bill/MoveTj/Get', 'Id'],
    [203, 'Bill/MoveIn/Get', 'Id'],
    [204, 'Bill/MoveOut/Get', 'Id'],
    [301, 'Bill/Stock/Check/Get', 'Id'],
    [302, 'Bill/Stock/Lose/Get', 'Id'],
    [303, 'Bill/Stock/Overflow/Get', 'Id'],
    [401, 'Bill/Paying/Get', 'Id'],
    [402, 'Bill/Gathering/Get', 'Id'],
    [403, 'Bill/Gathering/Other/Get', 'Id'],
    [404, 'Bill/Money/Other/Get', 'Id'],
    [501, 'Bill/BuyOrder/Get', 'Id'],
    [502, 'Bill/Buy/Get', 'Id'],
    [503, 'Bill/BuyBack/Get', 'Id'],
    [504, 'Bill/AcceptanceBill/Get', 'Id'],
    [505, 'Bill/AcceptanceBack/GET', 'id'],
    [506, 'Bill/OtherStockIn/Get', 'Id'],
    [801, 'Bill/DemandGoods/Get', 'Id'],
    [901, 'Bill/DeliveryBill/Get', 'Id'],
    [902, 'Bill/DeliveryCheckBill/Get', 'Id'],
    [903, 'Bill/DeliveryBackBill/Get', 'Id'],
  ];

  it('has one loader and card per kind of the 25, and none for 202', () => {
    const kinds = billDetailKinds();
    // The 24 rows and 906 make up the 25 kinds. Both sides are sorted by the default string order,
    // so the order in which the kinds are registered does not matter.
    expect([...kinds.keys()].sort()).toEqual([...paths.map(([code]) => code), 906].sort());
    expect(kinds.has(202)).toBe(false);
    for (const code of [101, 102, 103, 301, 402, 502, 801, 906]) expect(kinds.get(code)!.card).not.toBeNull();
  });

  it.each(paths)('%s reads GET …/V1/Erp/%s with the id as "%s"', async (code, path, key) => {
    // The rejection ends the load right after the request has been sent, so the path and parameter
    // can be checked without building an answer for each kind. It also shows that a loader passes
    // the error on.
    const get = vi.spyOn(NetworkRequestBase.prototype, 'dioGet').mockRejectedValue(new Error('stop'));
    await expect(billDetailKinds().get(code)!.load('77')).rejects.toThrow('stop');
    expect(get).toHaveBeenCalledWith(`/api/services/app/V1/Erp/${path}`, { [key]: '77' }, expect.anything());
  });

  it('reads a disassembly bill at its own path', async () => {
    const get = vi.spyOn(NetworkRequestBase.prototype, 'dioGet').mockRejectedValue(new Error('stop'));
    await expect(billDetailKinds().get(906)!.load('77')).rejects.toThrow('stop');
    // Compares the first two arguments, the full path and the query. This kind lies outside the
    // V1/Erp prefix the table rows share.
    expect(get.mock.calls[0]!.slice(0, 2)).toEqual(['/api/services/app/Disassembly/Get', { Id: '77' }]);
  });
});

describe('BillDetailController load', () => {
  // Any red word value other than 0 gives the reversed stamp, so 1 and 2 read alike. The last row
  // is a buy bill object with its type changed to 301: the stamp goes by the type number, which is
  // looked at before the red word. The leading space belongs to the text.
  it.each([
    [buyBill(), ' 已过账'],
    [buyBill({ redWord: 1 }), ' 已红冲'],
    [buyBill({ redWord: 2 }), ' 已红冲'],
    [Object.assign(buyBill(), { billType: 301 }), ' 已盘点'],
  ])('stamps %o as "%s"', async (bill, stamp) => {
    const { controller } = await openDetail(bill.billType, bill);
    expect(controller.stampText()).toBe(stamp);
  });

  // Without an argument object the constructor starts no load and hands out a promise that is
  // already settled, so waiting on it is still allowed.
  it('stays empty for arguments that are no map', async () => {
    const controller = new BillDetailController(undefined, { loaders: new Map() });
    await controller.loaded;
    expect([controller.bill.value, controller.stampText(), controller.barOperations()]).toEqual([
      null,
      '',
      [],
    ]);
  });

  it('tells that a kind without a loader cannot be shown, and stays empty', async () => {
    // The spy must stand before the controller is built: the missing loader is found in the
    // synchronous part of the load, so the message is shown while the constructor still runs.
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const controller = new BillDetailController({ billType: 202, billId: '9' }, { loaders: new Map() });
    await controller.loaded;
    expect(shown).toHaveBeenCalledWith('该类单据暂不支持查看详情');
    expect(controller.bill.value).toBeNull();
    // The load returns before it compares stores or asks for the print right, so the bar keeps its
    // starting mode.
    expect(controller.barMode.value).toBe('none');
  });

  // A refusal turns into null in unlessRefused, and the load then returns before it sets the bar
  // mode or the bill. The promise still resolves, so openDetail does not throw.
  it('keeps the page empty when the load is refused by the road', async () => {
    const { controller } = await openDetail(502, new LocalTipThrowException('单据不存在', { silent: true }));
    expect(controller.bill.value).toBeNull();
  });

  it('loads the columns once, without the stock column, before the bill', async () => {
    columnLoad.mockResolvedValue(columns);
    const { controller, loader } = await openDetail(502, buyBill());
    expect(loader).toHaveBeenCalledWith('9');
    // The type of the bill chooses the stored settings, and the stock quantity column is passed as
    // one to leave out.
    expect(columnLoad).toHaveBeenCalledWith(502, {
      igProperties: [expect.objectContaining({ name: 'stockQty' })],
    });
    expect(controller.columnConfigs.value).toEqual(columns);
  });

  // Id A1 matches the one address on offer, giving its text followed by the contact and phone in
  // 【】. Id A9 matches nothing, so the text keeps its starting "".
  it.each([
    ['found', 'A1', '杭州市西湖区文三路1号【王五:13800000000】'],
    ['not found', 'A9', ''],
  ])("shows a sale's delivery address when %s", async (_what, deliveryAddrId, text) => {
    const address = Object.assign(new DeliveryAddrSelectorDto(), {
      id: 'A1',
      viewShowAddr: '杭州市西湖区文三路1号',
      contacts: '王五',
      tel: '13800000000',
    });
    const { controller, addressService } = await openDetail(102, sale({ deliveryAddrId }), {
      addresses: [address],
    });
    // Holds in both rows: the service is asked by company, and the delivery address id is matched
    // afterwards against the returned list.
    expect(addressService.getAll).toHaveBeenCalledWith('5001');
    expect(controller.deliveryAddressText.value).toBe(text);
  });

  // The lookup checks the bill type first, so a buy bill leaves before its company is read.
  it('looks up no address for other kinds', async () => {
    const { addressService } = await openDetail(502, buyBill());
    expect(addressService.getAll).not.toHaveBeenCalled();
  });
});

describe('BillDetailController bar and more menu', () => {
  // Each row gives the bill, the session, the bar, the more menu and whether columns are loaded.
  // The bar takes "编辑" when allowed, then one of stock, settling or red word, in that order. The
  // more menu collects all allowed entries and drops those on the bar. For the open sale order
  // with reverse posting the six entries are 编辑, 删除, 红冲, 出库, 强制完成 and 设置; the bar holds 编辑 and 出库,
  // which leaves four.
  it.each<[string, BaseBillMasterEntity, SessionOptions, string[], string[], boolean]>([
    ['a booked buy bill', buyBill(), {}, ['红冲'], [], false],
    ['a buy bill with reverse posting', buyBill(), { reversePost: true }, ['编辑', '红冲'], ['删除'], false],
    [
      'a buy bill with an open amount',
      Object.assign(buyBill(), { unTotal: 12 }),
      {},
      ['付款'],
      ['红冲'],
      false,
    ],
    ['a reversed buy bill', buyBill({ redWord: 1 }), { reversePost: true }, [], [], false],
    ['a gathering bill', gathering(), {}, ['红冲'], [], false],
    ['an open sale order', saleOrder(), {}, ['出库'], ['红冲', '强制完成', '设置'], true],
    [
      'an open sale order with reverse posting',
      saleOrder(),
      { reversePost: true },
      ['编辑', '出库'],
      ['删除', '红冲', '强制完成', '设置'],
      true,
    ],
    ['a sale order partly out', saleOrder({ storageState: 21 }), {}, [], ['设置'], true],
    ['a completed sale order', saleOrder({ isForceComplete: true }), {}, ['红冲'], ['设置'], true],
    [
      'an open buy order',
      Object.assign(new BuyOrderBillDto(), { billType: 501, billId: '9', shopId: '0', storageState: 10 }),
      {},
      ['入库'],
      ['红冲', '强制完成'],
      false,
    ],
    ['a sale with an open amount', sale({ unTotal: 5 }), {}, ['收款'], ['红冲'], false],
  ])('%s', async (_what, bill, session, bar, more, withColumns) => {
    useSession(session);
    // Has to come before the detail opens, since the columns are read during the load.
    if (withColumns) columnLoad.mockResolvedValue(columns);
    const { controller } = await openDetail(bill.billType, bill);
    // The mode tells whose bill it is, not whether something is offered: the reversed buy bill has
    // the full mode with both lists empty.
    expect(controller.barMode.value).toBe('full');
    expect(controller.barOperations()).toEqual(bar);
    expect(controller.moreOperations()).toEqual(more);
  });

  it('tells a gathering bill has nothing more, and runs a picked entry', async () => {
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // Answers with an entry that the second bill's menu does not list, since "红冲" is already on
    // its bar. It runs all the same, because runOperation goes by the name and does not compare it
    // with the offered entries.
    const pick = vi.fn(async () => '红冲');
    const { controller, operations } = await openDetail(402, gathering());
    await controller.moreClick(pick);
    expect(shown).toHaveBeenCalledWith('没有更多功能');
    expect(pick).not.toHaveBeenCalled();
    useSession({ reversePost: true });
    const opened = await openDetail(502, buyBill());
    // A successful red word closes the page, so the navigator is replaced before the entry runs.
    vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await opened.controller.moreClick(pick);
    expect(pick).toHaveBeenCalledWith(['删除']);
    expect(opened.operations.reversed).toHaveLength(1);
    expect(operations.reversed).toHaveLength(0);
  });

  it.each<[string, boolean, BaseBillMasterEntity['billType'], string]>([
    ['with the print right: 打印 alone', true, 502, 'print'],
    ['without it: no bar', false, 502, 'none'],
  ])("another store's bill %s, the right asked once per load", async (_what, mayPrint, billType, mode) => {
    // The session is store 101 and the bill belongs to 102. Reverse posting is switched on to show
    // that this right opens no operations on another store's bill.
    useSession({ storeId: '101', multiLevelStore: true, reversePost: true });
    const print = vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(mayPrint);
    const { controller } = await openDetail(billType, buyBill({ shopId: '102' }));
    expect(controller.barMode.value).toBe(mode);
    expect(controller.barOperations()).toEqual([]);
    expect(controller.moreOperations()).toEqual([]);
    // The load keeps the answer in the bar mode, so reading the mode and both lists afterwards
    // does not ask again. Asking on each read would repeat the refusal message.
    expect(print).toHaveBeenCalledTimes(1);
  });
});

describe('BillDetailController printing', () => {
  // Columns after the title: receipt printing on, cloud printing on, the entry picked from the
  // list, and the page expected to open. A null page means that nothing is opened.
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['none on', false, false, null, null],
    ['only 全能打印', false, true, null, 'cloudPrintPage'],
    ['only 小票打印', true, false, null, 'localPrintPage'],
    ['both, 小票打印 picked', true, true, '小票打印', 'localPrintPage'],
    ['both, the list dismissed', true, true, null, null],
  ])('%s', async (_what, local, cloud, picked, page) => {
    AppSetting.localPrint = local;
    AppSetting.cloudPrint = cloud;
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // A dismissed list answers undefined, which is how the controller tells it from a picked
    // entry.
    const pick = vi.fn(async () => picked ?? undefined);
    const bill = buyBill();
    const { controller } = await openDetail(502, bill);
    await controller.printClick(pick);
    // The list is shown when both ways are on; a single way prints at once without asking.
    expect(pick).toHaveBeenCalledTimes(local && cloud ? 1 : 0);
    if (!local && !cloud) expect(shown).toHaveBeenCalledWith('没有可用打印类型');
    if (page === null) expect(push).not.toHaveBeenCalled();
    else
      expect(push).toHaveBeenCalledWith(page, expect.objectContaining({ printData: bill, printType: 502 }));
  });
});

describe('BillDetailController operations', () => {
  it('closes with "redWork" after a red word, and stays when the user stopped', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller, operations } = await openDetail(502, buyBill());
    // Null stands for a red word the user broke off. The controller closes the page on any other
    // answer.
    operations.redWordAnswer = null;
    await controller.runOperation('红冲');
    expect(pop).not.toHaveBeenCalled();
    operations.redWordAnswer = { billCode: 'CG-R1' };
    await controller.runOperation('红冲');
    expect(pop).toHaveBeenCalledWith(new BillDetailOptOutput('redWork'));
  });

  // Each row names a bill, the right it needs, the button and the page that takes the bill over.
  // The button text is resolved through the bill's type, so the same operation is "出库" for a sale
  // order and "入库" for a buy order.
  it.each([
    [saleOrder(), 'saleOrderBillQueryOutStock', '出库', 'saleBillPage'],
    [
      Object.assign(new BuyOrderBillDto(), { billType: 501, billId: '9', shopId: '0', storageState: 10 }),
      'buyOrderBillQueryOutStock',
      '入库',
      'buyBillPage',
    ],
    [sale({ unTotal: 5 }), 'gatheringBillCreate', '收款', 'gatheringBillPage'],
    [Object.assign(buyBill(), { unTotal: 5 }), 'payBillCreate', '付款', 'payBillPage'],
  ] as const)(
    'hands %o on with "%s" and closes with "outInProduct" once a bill was made',
    async (bill, right, name, route) => {
      vi.spyOn(UserPermissions, right).mockReturnValue(true);
      // The first visit returns nothing, as when the user leaves without making a bill; the second
      // returns true. The page closes on exactly true, so the first run must leave it open.
      const push = vi
        .spyOn(appNavigator, 'pushNamed')
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(true);
      const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
      const { controller } = await openDetail(bill.billType, bill);
      await controller.runOperation(name);
      // The whole bill object is handed on, unlike editing, which passes the id alone.
      expect(push).toHaveBeenCalledWith(route, bill);
      expect(pop).not.toHaveBeenCalled();
      await controller.runOperation(name);
      expect(pop).toHaveBeenCalledWith(new BillDetailOptOutput('outInProduct'));
    },
  );

  it('edits: the question, the reverse posting, the bill page, then closes with "edit"', async () => {
    useSession({ reversePost: true });
    // Declined at first, so that the first run shows that nothing is posted before the user
    // agrees.
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller, actions } = await openDetail(502, buyBill());
    await controller.runOperation('编辑');
    expect(question).toHaveBeenCalledWith('此操作将执行反记账，不可撤销，是否继续？');
    expect(actions.calls).toEqual([]);
    question.mockResolvedValue(true);
    await controller.runOperation('编辑');
    expect(actions.calls).toEqual(['reversePost 502 9']);
    expect(controller.isChanged).toBe(true);
    // The bill page opens after the reverse posting has succeeded, and receives the id to load the
    // draft itself.
    expect(push).toHaveBeenCalledWith('buyBillPage', '9');
    expect(pop).toHaveBeenCalledWith(new BillDetailOptOutput('edit'));
  });

  // A failed delete comes after a successful reverse posting, so the bill has already changed. The
  // page then closes with the changed flag, true, instead of the delete output, and the list can
  // refresh. A thrown refusal and a plain false end the same way.
  it.each<[string, boolean | Error, unknown]>([
    ['deleted', true, new BillDetailOptOutput('delete')],
    ['refused', new LocalTipThrowException('服务器消息：单据已被引用', { silent: true }), true],
    ['answered false', false, true],
  ])('deletes after reverse posting: %s closes with %o', async (_what, answer, result) => {
    useSession({ reversePost: true });
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller, actions } = await openDetail(502, buyBill());
    actions.deleteAnswer = answer;
    await controller.runOperation('删除');
    // The order is part of the check: the reverse posting goes first and the delete follows it.
    expect(actions.calls).toEqual(['reversePost 502 9', 'delete 502 9']);
    expect(pop).toHaveBeenCalledWith(result);
  });

  it('stops a delete whose reverse posting answered false, and one declined', async () => {
    useSession({ reversePost: true });
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller, actions } = await openDetail(502, buyBill());
    await controller.runOperation('删除');
    expect(actions.calls).toEqual([]);
    question.mockResolvedValue(true);
    // The user agrees this time but the reverse posting fails, so the delete is not sent, the page
    // stays open and the changed flag remains false.
    actions.reversePostAnswer = false;
    await controller.runOperation('删除');
    expect(actions.calls).toEqual(['reversePost 502 9']);
    expect([pop.mock.calls.length, controller.isChanged]).toEqual([0, false]);
  });

  it('completes a sale order by force: the stock entries go, the page stays and goes back with true', async () => {
    vi.spyOn(UserPermissions, 'saleOrderBillQueryForceComplete').mockReturnValue(true);
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    columnLoad.mockResolvedValue(columns);
    const { controller, actions } = await openDetail(101, saleOrder());
    let redraws = 0;
    const { watch } = await import('vue');
    // The bill sits in a shallowRef and is changed in place, which Vue does not notice by itself.
    // The controller triggers the ref by hand, and the synchronous watcher counts that one
    // trigger.
    const stop = watch(controller.bill, () => redraws++, { flush: 'sync' });
    await controller.runOperation('强制完成');
    stop();
    expect(actions.calls).toEqual(['forceCompleted 101 9']);
    expect(redraws).toBe(1);
    // Before the completion the bar held "出库" while "红冲" and "强制完成" were in the menu. With the
    // completed flag set, the stock entry is gone and the red word moves up to the bar.
    expect(controller.barOperations()).toEqual(['红冲']);
    expect(controller.moreOperations()).toEqual(['设置']);
    expect(pop).not.toHaveBeenCalled();
    // Forced completion sets the changed flag without closing the page, so the flag reaches the
    // list when the user goes back.
    controller.goBack();
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('"设置" replaces the line columns with what the settings page returns, and nothing on none', async () => {
    columnLoad.mockResolvedValue(columns);
    const chosen = [SettingTablePropertiesEntity.of('barCode', '条码', { hide: false })];
    // The first visit returns no array and leaves the columns as they are; the second returns the
    // new list.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(chosen);
    const { controller } = await openDetail(101, saleOrder());
    await controller.runOperation('设置');
    expect(controller.columnConfigs.value).toEqual(columns);
    const input = push.mock.calls[0]![1] as SettingPageInput;
    expect(input).toBeInstanceOf(SettingPageInput);
    expect(input.settingType).toBe(101);
    expect(input.properties).toEqual(columns);
    // The settings page receives deep copies, so edits made there and then abandoned do not reach
    // the columns on show.
    expect(input.properties[0]).not.toBe(columns[0]);
    await controller.runOperation('设置');
    // The returned array itself becomes the column list; it is neither merged with the old one nor
    // copied.
    expect(controller.columnConfigs.value).toBe(chosen);
  });

  // Nothing has changed the bill here, so the page closes with false.
  it('goes back with its changed flag', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const { controller } = await openDetail(502, buyBill());
    controller.goBack();
    expect(pop).toHaveBeenCalledWith(false);
  });
});
