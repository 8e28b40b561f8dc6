/*
 * Drives same-price transfers against the road-test backend, from filling in a new bill to saving
 * a draft and reopening it at another store. The `bill` helper returns before the in side's
 * defaults have arrived, so tests that depend on them wait for `whsControl` first. Refusals are
 * observed as null results and recorded toasts. The login, current store, server config and event
 * bus are shared state, set up or restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MoveTjBillController } from './move_tj_bill_controller';

const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
const made: MoveTjBillController[] = [];
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);
/**
 * A copy of the top-level settings, spread once more on restore so that a later test's changes do
 * not reach this copy.
 */
const config = { ...ErpCommon.serverConfig };

/** 可口可乐 as the product list gives it: 个 and 箱 of 24, cost 2.5 a 个. */
const cola = () =>
  ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: 240,
    costPrice: 2.5,
    standards: [
      { standardId: '100101', standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: '100103', standardName: '箱', standardRelation: 24, isBasicStandardId: false },
    ],
  });
const whs = (id: string, name: string, storeId: string) =>
  Object.assign(new BaseWareHouseDto({ name, storeId, storeName: null }), { id });

/**
 * Switches both the login and the current store held by the client, since a test of the store
 * rules needs the two to agree. The store id doubles as its name here.
 */
async function login(user: string, storeId: string): Promise<void> {
  await refreshToken(user, '123456', { tenantName: 'demo' });
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: storeId, name: storeId });
}

beforeEach(async () => {
  await login('wushi', '104');
  box = recordMessageBox();
  ErpCommon.token.isVisibleCostPrice = true;
  ErpCommon.token.userId = '60';
  const env = road.env;
  // The road's own `emit` is captured before it is replaced; calling `env.emit` inside the
  // replacement would recurse without end. Events are still recorded, then passed on to the global
  // bus.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // Disposed before the bus, config and store are put back, so no controller from this test is
  // still in use when they change.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  ErpCommon.serverConfig = { ...config };
  ErpCommon.currentStore.value = new CurrentStoreDto();
});

/** A new transfer of 临平店 with one 箱 of cola; the in side is whatever its defaults bring. */
async function bill(): Promise<MoveTjBillController> {
  const c = new MoveTjBillController();
  made.push(c);
  await c.billCode.refreshBillNumber();
  c.setStore('104', '临平店');
  // The out warehouse follows the store asynchronously, so the product is scanned once warehouse 5
  // stands.
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
  c.initEmployee();
  const product = cola();
  await c.handleScanProduct(product, product.standards[1]!);
  return c;
}

describe('the same-price transfer', () => {
  it('takes the first friendly store that is not its own as the in store, and its warehouse', async () => {
    const c = await bill();
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    expect(c.storeControl.value.value?.storeId).not.toBe('104');
    // One 箱 is 24 个 at cost 2.5, so the price is 24 × 2.5 = 60, and with a quantity of 1 the total
    // is 60 too.
    expect(c.cardControllers.map((card) => [card.data.price, card.data.total])).toEqual([[60, 60]]);
  });

  it('keeps an in store the user picked while the default was on its way', async () => {
    const c = await bill();
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    let answer: (page: PageResult<AgencySelectorDto>) => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the real resolve before
    // `getInStoreData` asks, and the test decides when the stores arrive.
    vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const late = c.getInStoreData();
    // The pick must fall between the request and its answer. Awaiting `late` afterwards makes sure
    // the answer has been handled, so a default that overwrote the pick would show up as 远方店.
    c.setStore('102', '滨江店', { control: c.storeControl });
    answer(PageResult.fromList([Object.assign(new AgencySelectorDto(), { id: '999', name: '远方店' })]));
    await late;
    expect(c.storeControl.value.value?.name).toBe('滨江店');
  });

  it.each<[string, string, (c: MoveTjBillController) => void]>([
    ['no in store', '请选择入库机构', (c) => (c.storeControl.value.value = undefined)],
    ['no in warehouse', '请选择入库仓库', (c) => (c.whsControl.value.value = undefined)],
    [
      'the same warehouse on both sides',
      '调入调出仓库不能一样',
      (c) => (c.whsControl.value.value = whs('5', '临平店仓库', '104')),
    ],
  ])('with %s a save and a draft say "%s"', async (_case, tip, spoil) => {
    const c = await bill();
    // The defaults must land before the bill is spoiled, or one arriving late could fill the gap
    // again.
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    spoil(c);
    // A booked save first, then a draft, hence the same tip twice. In the last case id 5 is the
    // out warehouse that `bill` waited for.
    expect([await c.billPosting(false), await c.billPosting(true)]).toEqual([null, null]);
    expect(toasts()).toEqual([tip, tip]);
  });

  it('refuses a serial number on two lines without naming the product, drafts too', async () => {
    const c = await bill();
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    // A warehouse other than the out one, 5, so the save gets past the warehouse rule and reaches
    // the line checks.
    c.whsControl.value.value = whs('3', '滨江店仓库', '102');
    const product = cola();
    c.createContentController([c.createBillSerial(product, product.standards[0]!)]);
    // Each line counts its basic quantity in serial numbers; SN1 stands on both.
    for (const card of c.cardControllers) {
      card.data.productInfo.isEnableSerialNumber = true;
      // The 箱 line gets SN1 to SN24 and the 个 line just SN1. The counts match the basic quantities
      // 24 and 1, so even strict serial management finds no count error and the repeat is what
      // stops the save.
      const count = card.data.standardId === '100103' ? 24 : 1;
      card.data.sequenceNumberArray = Array.from({ length: count }, (_, i) => `SN${i + 1}`);
    }
    expect(await c.billPosting(true)).toBeNull();
    expect(toasts()).toEqual(['有重复的序列号']);
  });

  it('stops the save at a line whose unit its product lacks', async () => {
    const c = await bill();
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    c.whsControl.value.value = whs('3', '滨江店仓库', '102');
    // An id found in none of the product's units. The unit check runs ahead of the batch, date and
    // serial checks, and its text counts from 1, so card 0 is reported as 第1行.
    c.cardControllers[0]!.data.standardId = 'gone';
    expect(await c.billPosting(true)).toBeNull();
    expect(toasts()).toEqual(['第1行，可口可乐 单位不存在']);
  });

  it('locks a stored transfer at another store: read-only, no line changes, no saving', async () => {
    const c = await bill();
    await vi.waitFor(() => expect(c.whsControl.value.value).toBeDefined());
    c.whsControl.value.value = whs('3', '滨江店仓库', '102');
    c.setStore('102', '滨江店', { control: c.storeControl });
    // Saved while still logged in at 104, which gives the stored transfer its out store; 102 is
    // the receiving side.
    const draft = await c.billPosting(true);
    expect(draft?.outShopId).toBe('104');

    await login('zhoujiu', '102');
    const opened = new MoveTjBillController(draft!.id);
    made.push(opened);
    // The constructor starts loading the stored bill but cannot be awaited, so its line appearing
    // is the sign that the data has come.
    await vi.waitFor(() => expect(opened.cardControllers).toHaveLength(1));
    const card = opened.cardControllers[0]!;
    // Clears the requests made by saving and loading, so the last check sees just what the refused
    // actions sent.
    road.backend.state.requests.length = 0;
    opened.delete(card);
    expect([
      opened.billEditable.value,
      opened.storeControl.enabled.value,
      opened.txtComment.enabled.value,
      card.txtInputQty.enabled.value,
      opened.cardControllers.length,
      opened.allowAddLines(),
      await opened.billPosting(false),
    ]).toEqual([false, false, false, false, 1, false, null]);
    // These come from the delete and from `allowAddLines`. The save adds no toast, because
    // `billPosting` returns null on `billEditable` before it reaches the store check.
    expect(toasts().slice(-2)).toEqual([
      '当前机构不是调出机构，禁止此操作',
      '当前机构不是调出机构，禁止此操作',
    ]);
    expect(road.backend.state.requests.filter((r) => r.path.includes('MoveTj'))).toEqual([]);
  });

  it('a new bill passes the out-store rule wherever it is made', async () => {
    // Only the current store moves to 102; `bill` still picks 104 as the out store, so the two
    // differ and the rule must pass all the same.
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '102', name: '滨江店' });
    const c = await bill();
    expect(c.checkCurStoreOutStoreId(c.billData.outShopId)).toBe(true);
  });
});
