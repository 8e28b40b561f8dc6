/*
 * Drives a disassembly bill through its controller against the development back end, from scanning
 * lines to the stock it moves. A bill has an out side and an in side, and the tab in view decides
 * which one a scan, the summary and the dialog arguments work on. Tests build a bill with `bill`,
 * fill it with `scan`, post it with `billPosting`, then read toasts, recorded requests and the
 * stock ledger. Sign-in, the message recorder and the bill lookup are set before each test, and
 * what they change globally is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stockLedgerOf, warehouseStock } from '../../../../../../dev-backend/services/stock_ledger_state';
import { DEMO_TENANT_ID } from '../../../../../../dev-backend/seed/tenants';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { DisassemblyAppService } from '../../../../../core/network_core/bill_services/disassembly_bill/disassembly_app_service';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { BillOperationMixin } from '../../../../business_extensions/business_common/mixins/bill_operation_mixin';
import { PayMixin } from '../../../../business_extensions/business_common/mixins/pay_mixin';
import { BookingVerifyStandIn } from '../../../../business_extensions/business_common/testing/booking_verify_stand_in';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { erpPermissionKeys } from '../../../../business_extensions/user_permission_keys';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { savedBills, type SavedBillLookup } from '../../../bills_common/bill_save';
import { DisassemblyBillController } from './disassembly_bill_controller';

const road = useRoadTestBackend();
const APP = '/api/services/app/';
const CREATE = `${APP}Disassembly/Create`;
const VERIFY = `${APP}BasicBillStockCostVerify/VerifyBeforeSavePost`;
/**
 * Kept so that `afterEach` can put the original lookup back after `beforeEach` replaces it.
 */
const lookup = savedBills.lookup;
/** The bill history as the documents center would list it: the stored bills of that number and kind. */
const ledgerLookup: SavedBillLookup = {
  // Both type and number must match. An unknown number resolves to an empty list, not to a
  // failure.
  billIdsByCode: (billType, billCode) =>
    Promise.resolve(
      stockLedgerOf(road.backend.state)
        .bills.filter((b) => b.billType === billType && b.billCode === billCode)
        .map((b) => b.id),
    ),
};

/**
 * Stands for a bill list: it posts by type, id and number, with no bill page open.
 */
class ListCard extends BillOperationMixin(PayMixin(BookingVerifyStandIn)) {}
let box: ReturnType<typeof recordMessageBox>;
const made: DisassemblyBillController[] = [];
/**
 * A function, because `box` is replaced before each test and fills up during it.
 */
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);

/** 可口可乐 as the product list gives it: 个, 盒 of 6 and 箱 of 24, cost 2.5 a 个, 240 个 in stock. */
const cola = () =>
  ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: 240,
    costPrice: 2.5,
    standards: [
      { standardId: '100101', standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: '100102', standardName: '盒', standardRelation: 6, isBasicStandardId: false },
      { standardId: '100103', standardName: '箱', standardRelation: 24, isBasicStandardId: false },
    ],
  });
const unit = (product: ProductSelectorDto, name: string) =>
  product.standards.find((s) => s.standardName === name)!;

const whs = (id: string, name: string) =>
  Object.assign(new BaseWareHouseDto({ name, storeId: '104', storeName: '临平店' }), { id });
/**
 * Counts in the basic unit, so one 箱 shows as 24. The ledger is read anew at each call, which lets
 * tests compare before and after.
 */
const stock = (whsId: string) =>
  warehouseStock(stockLedgerOf(road.backend.state), DEMO_TENANT_ID, '104', whsId, '1001');
/**
 * A list and not a single bill, so a number stored twice would show up as length 2.
 */
const stored = (code: string) =>
  stockLedgerOf(road.backend.state).bills.filter((b) => b.billType === 906 && b.billCode === code);

beforeEach(async () => {
  await refreshToken('wushi', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  ErpCommon.token.isVisibleCostPrice = true;
  // The login result's user: the maker the back end takes from the token.
  ErpCommon.token.userId = '60';
  savedBills.lookup = ledgerLookup;
  // Events the network layer emits are still recorded, then passed on to the global bus where the
  // app's listeners are. `bind` keeps the original method and its `this`; calling `env.emit`
  // inside the wrapper would recurse without end.
  const env = road.env;
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // Controllers are disposed before the lookup and the event bus are reset, so none outlives the
  // state it works with.
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  UserPermissions.setErpPermissions('');
});

/** A new bill of 临平店: out of 临平店仓库, into 临平店退货仓, with its number and handler. */
async function bill(): Promise<DisassemblyBillController> {
  const c = new DisassemblyBillController();
  made.push(c);
  // Awaited so that the bill has its number before a test posts it or reads `billCode.code`.
  await c.billCode.refreshBillNumber();
  c.setStore('104', '临平店');
  // The store's first warehouse becomes both defaults; the in side then goes to the returns store.
  await vi.waitFor(() => expect(c.linkageControl.value.value?.id).toBe('5'));
  // Set only after the wait above: a default arriving later could overwrite this choice.
  // `linkageControl` holds the in side's warehouse, `iptBillWarehous` the out side's.
  c.linkageControl.value.value = whs('6', '临平店退货仓');
  c.initEmployee();
  return c;
}

/** Scans a unit on the tab of the given caption. */
async function scan(c: DisassemblyBillController, tab: 0 | 1, unitName: string, qty?: number) {
  // The switch has to come first, since the scanned line joins the side in view.
  c.switchSerialType(c.tabs[tab]);
  const product = cola();
  await c.handleScanProduct(product, unit(product, unitName));
  // The new line is the last one in view. Its quantity is written straight to the data, not typed
  // into the card, so the booking test sets price and total itself.
  if (qty !== undefined) c.cardsInView.at(-1)!.data.qty = qty;
}

describe('the disassembly bill', () => {
  it('shows, counts and enters the side of the tab in view; a scan on the in tab adds a line at price 0', async () => {
    const c = await bill();
    await scan(c, 0, '箱');
    // Copied before the next scan changes the tab, because the bar then shows the other side. One
    // 箱 costs 24 × 2.5 = 60.
    const outSummary = [c.bottomBarController.summary.value, c.bottomBarController.totalValue.value];
    await scan(c, 1, '箱');
    const inLines = c.cardsInView.map((card) => [card.data.disassemblyType, card.data.price, card.data.qty]);
    const inSummary = [c.bottomBarController.summary.value, c.bottomBarController.totalValue.value];
    c.switchSerialType(c.tabs[0]);
    expect([outSummary, inLines, inSummary, c.cardsInView.map((card) => card.data.price)]).toEqual([
      ['共1种商品，数量1', '60'],
      [[1, 0, 1]],
      ['共1种商品，数量1', '0'],
      [60],
    ]);
    // `cardsInView` holds one side, `cardControllers` both.
    expect(c.cardControllers).toHaveLength(2);
  });

  it('gives the line dialogs price editing on the in tab only, and only to cost viewers', async () => {
    const c = await bill();
    // Asks for the arguments afresh each time, as they depend on the tab and on the cost right.
    // The warehouse follows the tab too: 5 for out, 6 for in.
    const edits = () => {
      const args = c.getOtherArgs();
      return [args.inSerial, args.allowEditPrice, args.allowEditTotal, args.whsId];
    };
    const out = edits();
    c.switchSerialType(c.tabs[1]);
    const inTab = edits();
    ErpCommon.token.isVisibleCostPrice = false;
    expect([out, inTab, edits()]).toEqual([
      [false, false, false, '5'],
      [true, true, true, '6'],
      [true, false, false, '6'],
    ]);
  });

  // `tabs` names the side that is filled, and the tip names the one left empty.
  it.each([
    ['out lines only', [0], '入库明细不能为空'],
    ['in lines only', [1], '出库明细不能为空'],
  ] as const)('refuses a bill with %s, as a draft too, and sends nothing', async (_case, tabs, tip) => {
    const c = await bill();
    for (const tab of tabs) await scan(c, tab, '箱');
    // Cleared in place, so the back end goes on adding to the same array and the later filter sees
    // only what posting sends.
    road.backend.state.requests.length = 0;
    // `false` books and `true` saves a draft. Each attempt gives null and one toast, hence two
    // equal tips.
    expect([await c.billPosting(false), await c.billPosting(true)]).toEqual([null, null]);
    expect(toasts()).toEqual([tip, tip]);
    expect(road.backend.state.requests.filter((r) => r.path === CREATE)).toEqual([]);
  });

  it('refuses a serial number on both sides with the in line caption', async () => {
    const c = await bill();
    await scan(c, 0, '个');
    await scan(c, 1, '个');
    // Each scan made its own product object, so the flag and the number are set on both cards.
    for (const card of c.cardControllers) {
      card.data.productInfo.isEnableSerialNumber = true;
      card.data.sequenceNumberArray = ['SN1'];
    }
    // Posted as a draft, which shows that the check does not wait for booking.
    expect(await c.billPosting(true)).toBeNull();
    expect(toasts()).toEqual(['拆装入库，可口可乐有重复的序列号']);
  });

  it('books over the dev back end: only the out lines are checked, and the stock moves on both sides', async () => {
    const c = await bill();
    await scan(c, 0, '箱');
    await scan(c, 1, '盒', 4);
    // A scanned in line starts at price 0. 4 盒 at 15 make 60, equal to the cost of the 箱 taken
    // out.
    c.cardsInView[0]!.data.price = 15;
    c.cardsInView[0]!.data.total = 60;
    // Taken before posting, so the assertions compare changes and do not depend on the seeded
    // stock.
    const [outBefore, inBefore] = [stock('5'), stock('6')];
    const saved = await c.billPosting(false);
    // The check sent before saving carries only unit 100103, the 箱 going out; the 盒 coming in is
    // absent.
    const verify = road.backend.state.requests.find((r) => r.path === VERIFY)!;
    expect(
      (verify.body as { serials: { productStandardId: string }[] }).serials.map((s) => s.productStandardId),
    ).toEqual(['100103']);
    // 1 箱 takes 24 个 from warehouse 5, and 4 盒 of 6 bring 24 个 into warehouse 6.
    expect([saved?.billState, stock('5') - outBefore, stock('6') - inBefore]).toEqual([12, -24, 24]);
    // The page's lines replace the answer's own, each on its side.
    expect([saved?.outDisassemblySerial.length, saved?.inDisassemblySerial.map((l) => l.price)]).toEqual([
      1,
      [15],
    ]);
  });

  it('a create whose answer was lost is found by its number and stored once', async () => {
    const c = await bill();
    await scan(c, 0, '箱');
    await scan(c, 1, '盒', 4);
    const code = c.billCode.code;
    // One fault, for the create call only: the back end stores the bill, then drops the answer.
    // The second attempt meets no fault.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: CREATE }, times: 1, kind: 'drop-after' }),
    });
    // The rejection is turned into a value so that its type can be compared together with the
    // bill's state. One bill is stored although the page got an error, which is what
    // `outcomeUnknown` records.
    const lost = await c.billPosting(false).catch((error: unknown) => error);
    expect([lost instanceof LocalTipThrowException, c.billCode.outcomeUnknown, stored(code).length]).toEqual([
      true,
      true,
      1,
    ]);
    road.backend.state.requests.length = 0;
    // The same controller posts again under the same number. Getting the stored bill's id back,
    // with the count still 1, shows that no second bill was made.
    const saved = await c.billPosting(false);
    expect([saved?.id, stored(code).length, c.billCode.outcomeUnknown]).toEqual([
      stored(code)[0]!.id,
      1,
      false,
    ]);
  });

  it('opens a stored bill with both sides on the first tab, and books it from a list', async () => {
    const c = await bill();
    await scan(c, 0, '箱');
    await scan(c, 1, '盒', 4);
    const draft = await c.billPosting(true);
    const opened = new DisassemblyBillController(draft!.id);
    made.push(opened);
    // The constructor starts loading by id without being awaited, so the test waits for the lines
    // of both sides. Only the 箱 is then in view, on the first tab.
    await vi.waitFor(() => expect(opened.cardControllers).toHaveLength(2));
    expect([
      opened.linkageControl.value.value?.name,
      opened.iptBillWarehous.value.value?.name,
      opened.cardsInView.map((card) => card.data.standardId),
    ]).toEqual(['临平店退货仓', '临平店仓库', ['100103']]);
    // Granted here because booking from a list needs this right; `afterEach` clears it.
    UserPermissions.setErpPermissions(`StorePages${erpPermissionKeys.disassemblyBillPosting}`);
    // Read after the draft is saved, so the difference of 24 comes from the booking alone.
    const before = stock('6');
    const booked = await new ListCard().postingBillByList({
      billType: 906,
      billId: draft!.id,
      billCode: draft!.billCode,
    });
    // Fetched again, so the state comes from the back end and not from what the list call
    // returned.
    const posted = await new DisassemblyAppService().getAsync(draft!.id);
    expect([booked, posted.billState, stock('6') - before]).toEqual([true, 12, 24]);
    // A stored draft is booked through its own route, not by creating the bill again.
    expect(road.backend.state.requests.some((r) => r.path === `${APP}Disassembly/Posting`)).toBe(true);
  });
});
