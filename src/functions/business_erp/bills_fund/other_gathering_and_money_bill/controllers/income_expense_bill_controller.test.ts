import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ErpProjectInputRequest } from '../../../../business_extensions/business_common/pages/common_select_pages/project/erp_project_input_request';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { BillHistoryLookup, savedBills } from '../../../bills_common/bill_save';
import { settlementModeDialog } from './income_expense_bill_controller';
import { OtherGatheringBillController } from './other_gathering_bill_controller';
import { OtherMoneyBillController } from './other_money_bill_controller';

// 陈一 of 人民路店 (101) holds every money right; 现金 is account 501.

const road = useRoadTestBackend();
const BILL = '/api/services/app/V1/Erp/Bill/';
type Controller = OtherGatheringBillController | OtherMoneyBillController;
/**
 * Controllers are listed as soon as they are made, so they are disposed even when a test fails
 * halfway.
 */
const made: { dispose(): void }[] = [];
/**
 * Read at module load, before beforeEach replaces the lookup and the dialog, so afterEach can put
 * the originals back.
 */
const lookup = savedBills.lookup;
const dialog = settlementModeDialog.show;
let box: ReturnType<typeof recordMessageBox>;

const cash = Object.assign(new SettlementModeDto(), { id: '501', code: '0101', name: '现金' });

beforeEach(async () => {
  const userName = 'chenyi';
  await refreshToken(userName, '123456', { tenantName: 'demo' });
  // The id and display name come from the back end's own record, so the token names a user it
  // holds.
  const user = road.backend.state.data.users.find((u) => u.userName === userName)!;
  Object.assign(ErpCommon.token, { userId: user.id, userName: user.name });
  box = recordMessageBox();
  // The documents center's history on the test back end finds a bill whose answer was lost.
  savedBills.lookup = new BillHistoryLookup();
  // Answers at once with the cash account, so a click on the settlement box completes without a
  // user.
  settlementModeDialog.show = () => Promise.resolve(cash);
  // The app's road hands its events to the event bus, where the bill number listens.
  const env = road.env;
  // Bound before the replacement goes in: the new emit calls this one, and calling env.emit there
  // would recurse without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // splice(0) empties the list while handing it over, so the next test does not dispose these
  // controllers again.
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  settlementModeDialog.show = dialog;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * item and other carry different project ids, so picking item twice adds to one line while other
 * opens a second.
 */
const KINDS = [
  {
    kind: 403,
    make: (argument?: unknown) => new OtherGatheringBillController(argument),
    item: (amount: number) => new ErpProjectInputRequest('1103', 'SR0102', '废品收入', amount),
    other: (amount: number) => new ErpProjectInputRequest('1102', 'SR0101', '租金收入', amount),
    path: `${BILL}Gathering/Other/`,
    word: '收入',
  },
  {
    kind: 404,
    make: (argument?: unknown) => new OtherMoneyBillController(argument),
    item: (amount: number) => new ErpProjectInputRequest('1202', 'FY0101', '办公费', amount),
    other: (amount: number) => new ErpProjectInputRequest('1203', 'FY0102', '水电费', amount),
    path: `${BILL}Money/Other/`,
    word: '费用',
  },
];
type Kind = (typeof KINDS)[number];

/** A new bill of 人民路店 with its number, the user as handler and, unless told, 现金. */
async function billOf(k: Kind, { withMode = true }: { withMode?: boolean } = {}): Promise<Controller> {
  const c = k.make();
  made.push(c);
  // Awaited first because storedOf finds bills by this number.
  await c.billCode.refreshBillNumber();
  c.setStore('101', '人民路店');
  // The store listener's warehouse look-up ends before the test goes on.
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value).toBeDefined());
  c.initEmployee();
  // Takes the same path as a user's click, through the replaced dialog, instead of setting the
  // value directly.
  if (withMode) await c.iptClick(c.iptProject as never);
  return c;
}

/** The user's typing into the discount box. */
function typeDiscount(c: Controller, text: string): void {
  // The caret is put at the end of the text, where it stands after typing.
  c.txtDiscountAmout.applyUserEdit({ text, selection: { start: text.length, end: text.length } } as never);
}

const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);
/** The stored bills of a kind under the page's number. */
const storedOf = (c: Controller) =>
  stockLedgerOf(road.backend.state).bills.filter(
    (b) => b.billType === c.billType && b.billCode === c.billCode.code,
  );
/**
 * Paths are compared whole, so creates and updates are counted apart.
 */
const sent = (path: string) =>
  road.backend.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

describe.each(KINDS)('the $kind controller', (k) => {
  it('adds an item picked again to its line, keeping its settled amount; the save sends both equal', async () => {
    const c = await billOf(k);
    c.addProjects([k.item(50.3)]);
    c.addProjects([k.item(20.2), k.other(10)]);
    // 50.3 + 20.2 gives 70.5 on the first line, while its settled amount stays at the 50.3 of the
    // first pick until the save. The other item's 10 brings the bill to 80.5.
    const [line] = c.lines as { total: number; settleTotal: number }[];
    expect([c.lines.length, line!.total, line!.settleTotal]).toEqual([2, 70.5, 50.3]);
    expect([c.lblTotal.text.value, c.bottomBarController.summary.value]).toEqual([
      '80.5',
      `共2种${k.word}项目`,
    ]);
    await c.billPosting(false);
    const [body] = sent(`${k.path}Create`);
    expect((body!.billSerial as unknown[])[0]).toMatchObject({
      total: 70.5,
      settleTotal: 70.5,
      discountTotal: 0,
    });
  });

  it('saves a discount above the total with a negative paid amount and account entry', async () => {
    const c = await billOf(k);
    c.addProjects([k.item(10.1)]);
    typeDiscount(c, '30.3');
    expect(c.lblRealTotal.text.value).toBe('-20.2');
    const saved = await c.billPosting(false);
    const [body] = sent(`${k.path}Create`);
    // The paid amount is 10.1 - 30.3 = -20.2, and the account entry repeats it with its sign. Only
    // the entry's id differs by kind: null for 403, 0 for 404.
    expect([body!.realTotal, body!.discountTotal, body!.paySerial]).toEqual([
      -20.2,
      30.3,
      [{ id: k.kind === 403 ? null : 0, projectId: '501', total: -20.2 }],
    ]);
    expect(saved).toMatchObject({ realTotal: -20.2, billState: 12 });
  });

  it('saves a negative discount typed as the clerk types it: more was paid than the items', async () => {
    const c = await billOf(k);
    c.addProjects([k.item(25)]);
    typeDiscount(c, '-5');
    // A negative discount adds to what is paid: 25 - (-5) = 30. The empty toast list below shows
    // that the save raised no objection.
    expect(c.lblRealTotal.text.value).toBe('30');
    const saved = await c.billPosting(false);
    const [body] = sent(`${k.path}Create`);
    expect([body!.discountTotal, body!.realTotal, toasts()]).toEqual([-5, 30, []]);
    expect(saved).toMatchObject({ realTotal: 30, billState: 12 });
  });

  it('asks for the handler before the settlement mode, and sends nothing', async () => {
    const c = await billOf(k, { withMode: false });
    c.addProjects([k.item(5)]);
    // With the mode never chosen and the handler now cleared, both are missing, so the first post
    // shows which is asked for first. Once initEmployee fills the handler in, the second post
    // stops at the mode. Both return null.
    c.iptEmployee.value.value = undefined;
    expect(await c.billPosting(true)).toBeNull();
    c.initEmployee();
    expect(await c.billPosting(false)).toBeNull();
    expect([toasts(), sent(`${k.path}Create`)]).toEqual([['请选择经手人', '请选择结算方式'], []]);
  });

  it('creates on the first save and updates the stored bill on the second', async () => {
    const c = await billOf(k);
    c.addProjects([k.item(12)]);
    const first = await c.billPosting(true);
    // Added to the same controller after its first save, so the second save has to carry the
    // stored bill's id. The result is one stored bill of 12 + 3 = 15.
    c.addProjects([k.item(3)]);
    const second = await c.billPosting(false);
    const stored = storedOf(c);
    expect([sent(`${k.path}Create`).length, sent(`${k.path}Update`)[0]?.id]).toEqual([1, first!.id]);
    expect([second!.id, stored.length, stored[0]!.billState, second!.total]).toEqual([first!.id, 1, 12, 15]);
  });

  it('starts anew on "继续新增": no paid amount shown, no mode, the store kept', async () => {
    const c = await billOf(k);
    c.addProjects([k.item(8)]);
    typeDiscount(c, '1');
    await c.billPosting(false);
    c.createNewBillData();
    // The id must be back at '0' and no longer that of the bill just saved. The total reads '0'
    // while the paid amount is blank, so the two are reset differently.
    expect([
      c.lblRealTotal.text.value,
      c.lblTotal.text.value,
      c.iptProject.value.value,
      c.nowStore?.storeId,
      c.txtDiscountAmout.text,
      c.billData.id,
      c.bottomBarController.summary.value,
    ]).toEqual(['', '0', undefined, '101', '', '0', `共0种${k.word}项目`]);
  });

  it('opens a stored bill and works its totals out again from its lines and discount', async () => {
    const first = await billOf(k);
    first.addProjects([k.item(40), k.other(2.5)]);
    typeDiscount(first, '2.5');
    const saved = await first.billPosting(true);
    // A second controller gets only the stored id, so nothing it shows can be left over from the
    // first. Loading is asynchronous, hence the wait for dataLoaded.
    const c = k.make(saved!.id);
    made.push(c);
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    // The lines give 40 + 2.5 = 42.5, and the discount of 2.5 leaves 40 to pay.
    expect([
      c.lblTotal.text.value,
      c.lblRealTotal.text.value,
      c.iptProject.value.value?.[0]?.name,
      c.nowStore?.name,
    ]).toEqual(['42.5', '40', '现金', '人民路店']);
  });
});

it('the bottom bar starts empty on the other gathering bill and counted on the other money bill', async () => {
  const gathering = await billOf(KINDS[0]!);
  const money = await billOf(KINDS[1]!);
  const bar = (c: Controller) => [
    c.bottomBarController.summary.value,
    c.bottomBarController.totalValue.value,
  ];
  expect([bar(gathering), bar(money)]).toEqual([
    ['', ''],
    ['共0种费用项目', '0'],
  ]);
});

it('a create whose answer was lost is not stored twice: the resend ends on the stored bill', async () => {
  const k = KINDS[0]!;
  const c = await billOf(k);
  c.addProjects([k.item(88.8)]);
  // Makes the back end store the create and then drop its answer, so the bill exists although the
  // page sees a failure.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: `${k.path}Create` }, kind: 'drop-after' }),
  });
  // The catch turns the rejection into a plain word, so the last check also proves that the first
  // save did fail.
  const lost = await c.billPosting(false).catch(() => 'lost');
  // Posted again from the same controller under the same bill number, by which the history lookup
  // can find the stored bill.
  const saved = await c.billPosting(false);
  const stored = storedOf(c);
  expect([lost, stored.length, saved?.id]).toEqual(['lost', 1, stored[0]!.id]);
});

it('keeps the mode when the settlement dialog closes without a choice, and the lines through a store switch', async () => {
  const k = KINDS[1]!;
  const c = await billOf(k);
  c.addProjects([k.item(9)]);
  // Replaced only after billOf has chosen cash, so there is a mode to lose when the dialog closes
  // with undefined.
  settlementModeDialog.show = () => Promise.resolve(undefined);
  await c.iptClick(c.iptProject as never);
  c.cleanSwitchStoreDatas();
  expect([c.iptProject.value.value?.[0]?.id, c.lines.length, c.lblTotal.text.value]).toEqual(['501', 1, '9']);
});
