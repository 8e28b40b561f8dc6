/*
 * Exercises the bill controller through `TestBillController`: when a bill may be edited, what its
 * checks report, how a store choice drives the warehouse, what a store switch clears and how a
 * warehouse change refreshes line stock. Settings and the current store are globals in
 * `ErpCommon`, so they are set anew before each test and put back after it. Services are spied on
 * at their prototypes, which reaches instances the controller makes itself. Reactions to a changed
 * store run later, so the tests let a tick pass before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { BillGetWareHouseInput } from '../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import { BatchNoProductionDueDateAppService } from '../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import { BatchnoProductionDueDateStockDto } from '../../../../core/network_core/common_services/batchno_production_due/dtos/batchno_production_due_date_stock_dto';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { ErpCommon } from '../../erp_common';
import { ServerConfig } from '../../server_config';
import { testBill, TestBillController } from '../testing/test_bill_controller';

let messages: string[];
const made: TestBillController[] = [];

/**
 * Controllers are made through this helper so that `afterEach` can dispose them; one built
 * directly would stay alive into later tests.
 */
function kind(billType = 102): TestBillController {
  const c = new TestBillController(billType);
  made.push(c);
  return c;
}

/**
 * Store '0' is the head office in these tests. An `agencyAttribute` of 1 marks a distribution
 * centre, which changes the store field that bill type 903 is judged by.
 */
function atStore(id: string, agencyAttribute = 0): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), {
    id,
    name: `店${id}`,
    agencyAttribute,
  });
}

function whs(id: string, storeId = '1'): BaseWareHouseDto {
  return Object.assign(new BaseWareHouseDto({ name: `仓${id}`, storeId }), { id });
}

beforeEach(() => {
  messages = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // Runs the work at once and passes on its promise, so callers still wait for the result although
  // no loading overlay is drawn.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
  ErpCommon.serverConfig = new ServerConfig();
  atStore('0');
});

afterEach(() => {
  // Disposal comes before the globals are replaced below, so the controllers of a finished test
  // are gone when the store changes. `splice(0)` empties the shared array while handing over its
  // contents.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  ErpCommon.serverConfig = new ServerConfig();
  ErpCommon.currentStore.value = new CurrentStoreDto();
});

describe('editable rule', () => {
  // The store matters only with multi-level stores on and outside the head office. The two 903
  // rows use the same bill in store '5': judged by `toShopId` '5' it is editable, but with
  // attribute 1 `fromShopId` '6' decides and it is not.
  it.each([
    ['single level, foreign store', false, '5', 0, testBill(102, { shopId: '6' }), true],
    ['multi-level at head office', true, '0', 0, testBill(102, { shopId: '6' }), true],
    ['multi-level, own sale bill', true, '5', 0, testBill(102, { shopId: '5' }), true],
    ['multi-level, foreign sale bill', true, '5', 0, testBill(102, { shopId: '6' }), false],
    ['903 in a store: toShopId', true, '5', 0, testBill(903, { toShopId: '5', fromShopId: '6' }), true],
    [
      '903 in a distribution centre: fromShopId',
      true,
      '5',
      1,
      testBill(903, { toShopId: '5', fromShopId: '6' }),
      false,
    ],
  ])('%s', async (_case, multiLevel, storeId, attribute, stored, editable) => {
    ErpCommon.serverConfig.enableMultiLevelStore = multiLevel;
    atStore(storeId, attribute);
    const c = kind(stored.billType);
    c.stored.set('9', stored);
    // Deliberately not awaited, so that the state during loading can be read first.
    const opening = c.getBillDetail('9');
    await nextTick();
    const whileLoading = c.isEditable;
    await opening;
    await nextTick();
    // While loading, a bill is locked only with multi-level stores, since its own store is not
    // known yet; with a single level it is editable from the start.
    expect([whileLoading, c.isEditable]).toEqual([!multiLevel, editable]);
  });

  it('a bill that cannot be fetched stays unloaded', async () => {
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    const c = kind();
    // Nothing is stored under '404', so the fetch fails and the error must reach the caller. The
    // bill then keeps its loading state, which under multi-level stores means locked.
    await expect(c.getBillDetail('404')).rejects.toThrow('no bill 404');
    await nextTick();
    expect([c.dataLoaded.value, c.isEditable]).toEqual([false, false]);
  });
});

describe('checks', () => {
  it('postingCheck with an empty number names only the number', () => {
    expect(kind().postingCheck()).toBe(false);
    // Comparing the whole list also rules out further messages after the first one.
    expect(messages).toEqual(['单据编号不能为空']);
  });

  it('line arguments stop quietly after the first missing choice', () => {
    const c = kind();
    // Hands back the error instead of letting it end the test. If nothing were thrown, the
    // arguments would come back and fail the `instanceof` check.
    const stop = (): unknown => {
      try {
        return c.getOtherArgs();
      } catch (error) {
        return error;
      }
    };
    // A new controller has neither store nor warehouse, yet only the store is asked for. The
    // warehouse message comes on the next call, once a store is set.
    const noStore = stop();
    c.setStore('3', '三店');
    const noWhs = stop();
    c.setWhs('7', '', '3', '三店');
    expect(noStore).toBeInstanceOf(LocalTipThrowException);
    // The user has already been told through `MessageBox`, so the exception is marked silent; the
    // two messages below appear once each.
    expect([(noStore as LocalTipThrowException).silent, (noWhs as LocalTipThrowException).silent]).toEqual([
      true,
      true,
    ]);
    expect(messages).toEqual(['请选择机构', '请选择仓库']);
    // An empty warehouse name is accepted and passed on; having the id '7' is enough.
    expect(c.getOtherArgs()).toEqual({ shopId: '3', whsId: '7', whsName: '', addRemark: true });
  });

  it('the product query carries store ids only with multi-level stores', () => {
    const c = kind();
    c.setStore('3', '三店');
    c.setWhs('7', '主仓', '3', '三店');
    const single = c.getERPProductQueryInput();
    // Changed between two calls on the same controller, which shows that the setting is read for
    // each query and not kept from construction.
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    const multi = c.getERPProductQueryInput();
    expect([single.storeIds, multi.storeIds, single.shopId, single.whsName, single.maxResultCount]).toEqual([
      null,
      ['3'],
      '3',
      '主仓',
      10,
    ]);
  });
});

describe('store linkage', () => {
  function answering(): {
    queries: BillGetWareHouseInput[];
    answer: (index: number, rows: BaseWareHouseDto[]) => void;
  } {
    // Queries and resolvers are stored in call order, so index 0 answers the first query. An
    // answer can be given only after its query has gone out.
    const queries: BillGetWareHouseInput[] = [];
    const pending: ((page: PageResult<BaseWareHouseDto>) => void)[] = [];
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockImplementation((query) => {
      queries.push(query);
      return new Promise((resolve) => pending.push(resolve));
    });
    return { queries, answer: (index, rows) => pending[index]!(PageResult.fromList(rows)) };
  }

  it('an answer for an older store is dropped', async () => {
    const { queries, answer } = answering();
    const c = kind();
    c.storeDataChengedListen();
    c.setStore('1', '一店');
    // This tick lets the query for store 1 go out before store 2 replaces it; the test needs both
    // of them under way.
    await nextTick();
    c.setStore('2', '二店');
    await nextTick();
    // The answers arrive in reverse order. Store 2 fills in warehouse '20', and the late answer
    // for store 1 must not overwrite it with '10'.
    answer(1, [whs('20', '2')]);
    answer(0, [whs('10', '1')]);
    // A timer turn lets all waiting promise continuations finish, so a wrong overwrite would have
    // happened by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      queries.map((q) => [q.storeId, q.skipCount, q.isActive]),
      c.iptBillWarehous.value.value?.id,
    ]).toEqual([
      [
        ['1', 0, true],
        ['2', 0, true],
      ],
      '20',
    ]);
  });

  // If the query itself fails, warehouse '7' stays. If only the kind's own linkage fails, the
  // query has already filled in '8', and that stays as well.
  it.each([
    ['the warehouse query', '7'],
    ["the kind's own linkage", '8'],
  ])(
    'a failure of %s keeps what it had not filled and leaves no unhandled failure',
    async (failing, whsId) => {
      // A function and not a ready promise: a rejected promise created early would itself be
      // reported as unhandled.
      const failure = (): Promise<never> =>
        Promise.reject(new LocalTipThrowException('网络连接异常', { silent: true }));
      const query = vi
        .spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId')
        .mockImplementation(() =>
          failing === 'the warehouse query'
            ? failure()
            : Promise.resolve(PageResult.fromList([whs('8', '4')])),
        );
      const unhandled = vi.fn();
      // Node raises this event for a rejection that nobody handles, so a call count of 0 shows
      // that the controller caught the failure.
      process.on('unhandledRejection', unhandled);
      try {
        const c = kind();
        const linkage = vi.spyOn(c, 'storeLinkageDataChengdListen').mockImplementation(failure);
        // Set before listening starts, so warehouse '7' is the starting state that the later store
        // change acts on.
        c.setWhs('7', '主仓', '3', '三店');
        c.storeDataChengedListen();
        c.setStore('4', '四店');
        await vi.waitFor(() => expect(query).toHaveBeenCalled());
        if (failing !== 'the warehouse query') await vi.waitFor(() => expect(linkage).toHaveBeenCalled());
        // Node reports unhandled rejections only after the pending promise work is done, so the
        // count is read one timer turn later.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect([c.iptBillWarehous.value.value?.id, unhandled.mock.calls.length]).toEqual([whsId, 0]);
      } finally {
        // Placed in `finally` so that a failed expectation does not leave the listener on the
        // process for later tests.
        process.off('unhandledRejection', unhandled);
      }
    },
  );

  // A skip of 1 passes over the first warehouse, so without chain management the second pair
  // starts at the next one. With chain management it starts at the first again.
  it.each([
    [true, 0],
    [false, 1],
  ])('with chain management %s a second pair takes skip %i', async (chain, skip) => {
    const { queries } = answering();
    ErpCommon.serverConfig.isEnableChainShopManage = chain;
    const c = kind();
    const storeControl = new SelectDataButtonController<never>({ name: 'iptInStore' });
    const whsControl = new SelectDataButtonController<BaseWareHouseDto>({ name: 'iptInBillWarehous' });
    c.storeDataChengedListen({ controlMap: { storeControl, whsControl } });
    // The store is set on the control given in the map, because that is the one this listener
    // follows.
    c.setStore('4', '四店', { control: storeControl });
    await nextTick();
    expect(queries[0]!.skipCount).toBe(skip);
  });

  it('clearing the store empties the warehouse and the linked selector; a loading bill links nothing', async () => {
    const { queries } = answering();
    const c = kind();
    const supplier = new SelectDataButtonController<unknown>({ name: 'iptSupplier' });
    c.storeDataChengedListen({ controlMap: { linkageControl: supplier } });
    c.setWhs('7', '主仓', '3', '三店');
    supplier.value.value = { id: 's1' };
    // The store changes while the bill counts as loading. No query may result, so filling in a
    // stored bill does not replace its warehouse.
    c.dataLoaded.value = false;
    c.setStore('3', '三店');
    await nextTick();
    c.dataLoaded.value = true;
    // Clearing empties both dependent selectors without asking the service: the query count is
    // still 0 at the end.
    c.iptStore.value.value = undefined;
    await nextTick();
    expect([queries.length, c.iptBillWarehous.value.value, supplier.value.value]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });
});

describe('store switch', () => {
  // The question needs multi-level stores and at least one of the three independent settings. The
  // last row has such a setting without multi-level stores and therefore does not ask.
  it.each([
    [{}, false],
    [{ enableMultiLevelStore: true }, false],
    [{ enableMultiLevelStore: true, enableIndependentUser: true }, true],
    [{ enableMultiLevelStore: true, enableIndependentCompany: true }, true],
    [{ enableMultiLevelStore: true, enableIndependentProduct: true }, true],
    [{ enableIndependentProduct: true }, false],
  ])('settings %o ask: %s', (settings, asks) => {
    Object.assign(ErpCommon.serverConfig, settings);
    expect(kind().switchStoreClearDataTip()).toBe(asks);
  });

  it('"no" keeps store, warehouse, handler and lines; "yes" clears what the settings bind', async () => {
    Object.assign(ErpCommon.serverConfig, { enableMultiLevelStore: true, enableIndependentProduct: true });
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const c = kind();
    c.setStore('1', '一店');
    c.setWhs('7', '主仓', '1', '一店');
    c.setEmployee('u1', '张三');
    c.contentListController.list.value = [{ data: {} }];
    // `Object.assign` returns its first argument, so `other` is the very store already chosen,
    // while `next` below is a copy with another id.
    const other = Object.assign(c.iptStore.value.value!, {});
    const next = { ...other, id: '2', storeId: '2' };
    const clean = () => c.cleanSwitchStoreDatas();
    // Choosing the same store again is allowed without a question. Of the three calls in this test
    // only the two for `next` ask, which is the count checked at the end.
    expect(await c.switchStoreClearData(c.iptStore, other, clean)).toBe(true);
    expect(await c.switchStoreClearData(c.iptStore, next, clean)).toBe(false);
    expect([
      c.iptBillWarehous.value.value?.id,
      c.iptEmployee.value.value?.id,
      c.contentListController.list.value.length,
    ]).toEqual(['7', 'u1', 1]);
    question.mockResolvedValue(true);
    expect(await c.switchStoreClearData(c.iptStore, next, clean)).toBe(true);
    // Under these settings the warehouse and the lines go, but handler 'u1' stays, since
    // `enableIndependentUser` is not switched on.
    expect([
      c.iptBillWarehous.value.value,
      c.iptEmployee.value.value?.id,
      c.contentListController.list.value.length,
    ]).toEqual([undefined, 'u1', 0]);
    expect(question).toHaveBeenCalledTimes(2);
  });
});

describe('line stock on a warehouse change', () => {
  it('writes only the rows the answer has; a bill without lines asks nothing', async () => {
    // The service answers with one row although two lines are sent later, so the second line has
    // no answer.
    const ask = vi
      .spyOn(BatchNoProductionDueDateAppService.prototype, 'getProductStockQtys')
      .mockResolvedValue([Object.assign(new BatchnoProductionDueDateStockDto(), { stockQty: 5 })]);
    const c = kind(301);
    // The list is still empty here, so the warehouse change must return without a request.
    await c.whsDataChenged(whs('7'));
    expect(ask).not.toHaveBeenCalled();
    const lines = [
      {
        productId: 'p1',
        batchNo: 'B1',
        productionDate: null,
        dueDate: null,
        stockQty: 0,
        productInfo: { qty: 0 },
      },
      { productId: 'p2', stockQty: 3, productInfo: { qty: 3 } },
    ];
    // The list wraps the same objects, so stock written by the controller can be read from `lines`
    // afterwards.
    c.contentListController.list.value = lines.map((data) => ({ data }));
    await c.whsDataChenged(whs('7'));
    const sent = ask.mock.calls[0]![0];
    // The new warehouse goes out with every line, and a line without a batch number sends null
    // instead of leaving the field undefined.
    expect(sent.map((row) => [row.whsId, row.productId, row.batchNo])).toEqual([
      ['7', 'p1', 'B1'],
      ['7', 'p2', null],
    ]);
    // The one row in the answer sets the first line from 0 to 5, in `stockQty` and in
    // `productInfo.qty` alike. The second line keeps 3 in both and is not reset to 0.
    expect(lines.map((line) => [line.stockQty, line.productInfo.qty])).toEqual([
      [5, 5],
      [3, 3],
    ]);
  });
});
