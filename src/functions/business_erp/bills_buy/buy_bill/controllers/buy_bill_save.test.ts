/*
 * Runs whole saves of a buy bill page against a running dev back end and compares two views of the
 * outcome: what the page returns and keeps, and what the back end's ledger holds. A test builds a
 * page with billWith, may arm a one-time failure with fault, sends through post, and then counts
 * the ledger's bills with storedWith. Most cases turn on a lost answer: the bill is stored but the
 * page does not know it, so the next save must either recognise that bill or stop with a tip. The
 * bill look-up, the token, the event bus and the message box recorder are shared state, prepared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { ErpBillPaymentWayModel } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { ProductDto } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { SettlementModeDto } from '../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { unknownOutcomeTip } from '../../../../business_extensions/business_common/button_widgets/bill_number_button/bill_number_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { savedBills, type SavedBillLookup } from '../../../bills_common/bill_save';
import { BuyBillController } from './buy_bill_controller';

const road = useRoadTestBackend();
const CREATE = '/api/services/app/V1/Erp/Bill/Buy/Create';
let box: ReturnType<typeof recordMessageBox>;
/**
 * Pages are registered here as soon as they are built, so the teardown can dispose them even when
 * a test fails halfway.
 */
const made: BuyBillController[] = [];
/**
 * Captured at module load, before a hook replaces the look-up, so the teardown has the real one to
 * put back.
 */
const lookup = savedBills.lookup;

/** The bill history as the documents center would list it: the stored bills of that number and kind. */
const ledgerLookup: SavedBillLookup = {
  // Reads the ledger at call time, so a bill stored a moment ago is already found. No match
  // resolves to an empty list rather than a rejection.
  billIdsByCode: (billType, billCode) =>
    Promise.resolve(
      stockLedgerOf(road.backend.state)
        .bills.filter((b) => b.billType === billType && b.billCode === billCode)
        .map((b) => b.id),
    ),
};

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  ErpCommon.token.isVisibleCostPrice = true;
  // The login result's user: the maker the back end takes from the token.
  ErpCommon.token.userId = '1';
  savedBills.lookup = ledgerLookup;
  // The app's road hands its events to the event bus, where the bill number listens.
  const env = road.env;
  // The original method must be bound before the next statement replaces it; calling env.emit from
  // inside the wrapper would recurse without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its content, so the next test starts
  // with no pages and none is disposed twice.
  for (const c of made.splice(0)) c.dispose();
  // The look-up was replaced by plain assignment, which vi.restoreAllMocks does not undo, so it is
  // put back by hand.
  savedBills.lookup = lookup;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * One unit holds 24 basic units and no discount applies: cola(2, 30) gives a basic quantity of 48,
 * a discounted price of 30 and a total of 60.
 */
function cola(qty: number, price: number): BuyBillSerialDto {
  const product = Object.assign(new ProductDto(), { id: '1001', name: '可口可乐' });
  return Object.assign(new BuyBillSerialDto(), {
    productId: '1001',
    standardId: '100103',
    isBasicStandardId: false,
    basicStandardQty: qty * 24,
    whsId: '1',
    whsName: '总部仓库',
    qty,
    price,
    discount: 1,
    total: qty * price,
    discountPrice: price,
    discountTotal: qty * price,
    productInfo: product,
  });
}

function way(id: string, name: string, payMoney: number): ErpBillPaymentWayModel {
  return new ErpBillPaymentWayModel(Object.assign(new SettlementModeDto(), { id, name }), payMoney);
}

/** A new buy bill of the head office with its number, header and lines chosen. */
async function billWith(lines: BuyBillSerialDto[]): Promise<BuyBillController> {
  const c = new BuyBillController();
  made.push(c);
  // Awaited so that the number is there when a test reads c.billCode.code right after building the
  // page.
  await c.billCode.refreshBillNumber();
  c.setStore('0', '总部');
  c.setWhs('1', '总部仓库', '0', '总部');
  c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
    id: '3001',
    name: '演示供应商',
  });
  c.initEmployee();
  // The list holds card controllers, not bare line data, so each line is wrapped by the page that
  // owns it. An empty array is fine and leaves a bill without lines.
  c.contentListController.list.value = lines.map((line) => c.createCardController(line));
  return c;
}

/**
 * Arms the dev back end through its fault endpoint. With times at 1 the first matching request
 * uses the fault up, so a resend to the same path goes through. The spec is spread last and can
 * therefore override the defaults.
 */
async function fault(path: string, spec: Record<string, unknown>): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path }, times: 1, ...spec }),
  });
}

/**
 * Looks into the back end's state directly instead of asking the page, so it counts what was
 * stored even when the answer never arrived. The type is compared too, because a number alone does
 * not tell one kind of bill from another.
 */
const storedWith = (code: string) =>
  stockLedgerOf(road.backend.state).bills.filter((b) => b.billType === 502 && b.billCode === code);

/** The bottom bar's road. */
async function post(c: BuyBillController, draft: boolean): Promise<unknown> {
  // True saves a draft, stored with state 11; false books the bill, state 12. The promise gives
  // the stored bill on success and null when the save stopped with a tip, and it rejects when the
  // request failed, which is why many callers add a catch.
  return c.billPosting(draft);
}

describe('buy bill save over the dev back end', () => {
  it('a draft is stored with its lines and ways, opens again by id, and a later save updates it', async () => {
    const c = await billWith([cola(2, 30), cola(1, 40)]);
    // The lines come to 2 × 30 + 1 × 40 = 100 and 30 is paid in cash, so the reopened bill has to
    // show 70 unpaid. The way with 0 has to survive the round trip as well.
    c.iptPaymentWay.value.value = [way('501', '现金', 30), way('502', '银行存款', 0)];
    const code = c.billCode.code;
    const draft = (await post(c, true)) as { id: string; billState: number } | null;
    // The page takes over the stored bill's id.
    expect([draft?.billState, storedWith(code).length, c.billData.id === draft?.id]).toEqual([11, 1, true]);
    expect(c.billData.paySerial?.map((p) => [p.projectName, p.total])).toEqual([
      ['现金', 30],
      ['银行存款', 0],
    ]);

    const opened = new BuyBillController(draft!.id);
    made.push(opened);
    // The constructor returns before the stored bill has arrived, so the test polls until the
    // loaded flag and both lines are there.
    await vi.waitFor(() =>
      expect([opened.dataLoaded.value, opened.cardControllers.length]).toEqual([true, 2]),
    );
    expect([
      opened.billCode.code,
      opened.linkageControl.value.value?.id,
      opened.cardControllers.map((card) => [card.data.qty, card.data.price, card.lblSpec.text.value]),
      opened.iptPaymentWay.value.value?.map((w) => [w.settlementMode.name, w.payMoney]),
      opened.lblTotal.text.value,
      opened.lblPaidTotal.text.value,
      opened.lblUnpaidTotal.text.value,
    ]).toEqual([
      code,
      '3001',
      [
        [2, 30, '330ml'],
        [1, 40, '330ml'],
      ],
      [
        ['现金', 30],
        ['银行存款', 0],
      ],
      '100',
      '30',
      '70',
    ]);

    // Booking the reopened draft must keep its id and move the state from 11 to 12. A count of 2
    // would mean the save had created a second bill instead of updating.
    const booked = (await post(opened, false)) as { id: string; billState: number } | null;
    expect([booked?.id, booked?.billState, storedWith(code).length]).toEqual([draft!.id, 12, 1]);
  });

  it('a create whose answer was lost is resent with its number and ends with the one stored bill', async () => {
    const c = await billWith([cola(3, 10)]);
    const code = c.billCode.code;
    // With drop-after the back end handles the create and then loses the answer: the page sees a
    // failure although the ledger already holds the bill.
    await fault(CREATE, { kind: 'drop-after' });
    const lost = await post(c, false).catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(LocalTipThrowException);
    // After the failure the page must keep its line and its number and mark the outcome as
    // unknown. Without the same number the resend could not be matched to the bill already stored.
    expect([
      c.cardControllers.length,
      c.billCode.code,
      c.billCode.outcomeUnknown,
      storedWith(code).length,
    ]).toEqual([1, code, true, 1]);
    const saved = (await post(c, false)) as { id: string; billCode: string } | null;
    expect([
      saved?.id,
      saved?.billCode,
      storedWith(code).length,
      box.shown.some((s) => s.kind === 'tip'),
    ]).toEqual([storedWith(code)[0]!.id, code, 1, false]);
  });

  it("a booking whose lost answer took an order's open quantity ends on that bill when resent, not on the check", async () => {
    // The seeded open order of the store: 5 箱 of cola on its first line, none in yet.
    const c = await billWith([]);
    c.setStore('101', '人民路店');
    c.setWhs('2', '人民路店仓库', '101', '人民路店');
    // The two source ids tie the line to the order's first line, and its quantity of 5 is all that
    // is open there. Once the first send is stored, nothing is left for a second one to take.
    const line = Object.assign(cola(5, 38), { whsId: '2', fromBillId: '90107', fromBillSerialId: '90107-1' });
    c.contentListController.list.value = [c.createCardController(line)];
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    await post(c, false).catch(() => undefined);
    expect([storedWith(code).length, c.billCode.outcomeUnknown]).toEqual([1, true]);
    // Checked now, the stored bill has used the order up and the same 5 箱 would be refused.
    const saved = (await post(c, false)) as { id: string; billState: number } | null;
    // Ending on the stored bill also clears the doubt.
    expect([saved?.id, saved?.billState, storedWith(code).length, c.billCode.outcomeUnknown]).toEqual([
      storedWith(code)[0]!.id,
      12,
      1,
      false,
    ]);
    expect(box.shown.filter((s) => s.kind === 'tip')).toEqual([]);
  });

  it('a draft whose answer was lost is not taken as booked when the page then books it', async () => {
    const c = await billWith([cola(3, 10)]);
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    await post(c, true).catch(() => undefined);
    const booked = await post(c, false).catch((error: unknown) => error);
    // The ledger's bill is a draft in state 11 while the page asked for a booking. Taking it as
    // the answer would report a booking that never happened, so the save gives null and the page's
    // id stays '0'.
    expect([booked, storedWith(code).map((b) => b.billState), c.billData.id]).toEqual([null, [11], '0']);
    expect(box.shown.filter((s) => s.kind === 'tip').map((s) => s.text)).toEqual([unknownOutcomeTip]);
  });

  it('a new date after a lost answer keeps the doubt: the next save shows the tip and stores nothing', async () => {
    const c = await billWith([cola(3, 10)]);
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    await post(c, false).catch(() => undefined);
    vi.spyOn(MessageBox, 'showSelectRangeDateDialog').mockImplementation(async (_start, picked) => {
      // Stands in for the user picking 20 December 2026; months count from 0, so 11 is December.
      await picked([new Date(2026, 11, 20)]);
    });
    await c.iptClick(c.iptSelectDate as SelectDataButtonController<unknown>);
    const newCode = c.billCode.code;
    const again = await post(c, false).catch((error: unknown) => error);
    // The new date brought a new number, under which a create would succeed and leave the same
    // goods stored twice. The doubt therefore has to outlive the number: one bill under the old
    // number, none under the new.
    expect([newCode !== code, again, storedWith(code).length, storedWith(newCode).length]).toEqual([
      true,
      null,
      1,
      0,
    ]);
    expect(box.shown.filter((s) => s.kind === 'tip').map((s) => s.text)).toEqual([unknownOutcomeTip]);
  });

  it('a taken number after a lost answer that is another bill shows the tip and stores nothing', async () => {
    const c = await billWith([cola(3, 10)]);
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    await post(c, false).catch(() => undefined);
    // Another line now: the stored bill is not what this page sends.
    c.contentListController.list.value = [...c.cardControllers, c.createCardController(cola(1, 5))];
    const again = await post(c, false).catch((error: unknown) => error);
    expect([again, storedWith(code).length, c.billData.id]).toEqual([null, 1, '0']);
    expect(box.shown.filter((s) => s.kind === 'tip').map((s) => s.text)).toEqual([unknownOutcomeTip]);
    expect(c.billCode.code).toBe(code);
  });

  it("a resend in doubt whose number holds another device's bill of the same lines but its own discount and remark: the tip alone, nothing stored", async () => {
    const other = await billWith([cola(3, 10)]);
    other.billData.discountTotal = 0.5;
    other.contentChanged();
    other.txtRemark.text = '另一台设备';
    await post(other, false);
    const c = await billWith([cola(3, 10)]);
    // Gives this page the number the other bill already holds, so its create must collide with
    // that bill.
    c.billCode.codeLabel.text.value = other.billCode.code;
    // Its first send was reset before it reached the back end.
    c.billCode.outcomeUnknown = true;
    const again = await post(c, false).catch((error: unknown) => error);
    expect([again, storedWith(other.billCode.code).length, c.billData.id, c.billCode.outcomeUnknown]).toEqual(
      [null, 1, '0', true],
    );
    // The recorded messages must be empty as well: the back end's own complaint about the taken
    // number may not appear beside the tip.
    expect([box.shown.map((s) => [s.kind, s.text]), road.env.messages]).toEqual([
      [['tip', unknownOutcomeTip]],
      [],
    ]);
  });

  it('two stored bills that could each be the one sent: neither is taken, the tip shows', async () => {
    const c = await billWith([cola(3, 10)]);
    const code = c.billCode.code;
    await fault(CREATE, { kind: 'drop-after' });
    await post(c, false).catch(() => undefined);
    const stored = storedWith(code)[0]!;
    // Both ids lead to the bill that was really sent, so each candidate matches in full. The
    // refusal can come only from there being two of them.
    savedBills.lookup = { billIdsByCode: () => Promise.resolve([stored.id, stored.id]) };
    const again = await post(c, false).catch((error: unknown) => error);
    expect([again, c.billData.id, storedWith(code).length]).toEqual([null, '0', 1]);
    expect(box.shown.filter((s) => s.kind === 'tip').map((s) => s.text)).toEqual([unknownOutcomeTip]);
  });

  // Each row holds a case name, a change that spoils a finished page, and the text the refusal
  // must contain. The save is a draft, so these checks apply before booking too.
  it.each([
    [
      'a supplier the tenant does not have',
      (c: BuyBillController) => (c.linkageControl.value.value!.id = '9999'),
      '供应商不存在',
    ],
    [
      'a unit the product does not have',
      (c: BuyBillController) => (c.cardControllers[0]!.data.standardId = 'x'),
      '第1行商品单位不存在',
    ],
  ])('the back end refuses %s and stores nothing', async (_case, spoil, text) => {
    const c = await billWith([cola(1, 10)]);
    spoil(c);
    const error = await post(c, true).catch((e: unknown) => e);
    expect([
      error instanceof LocalTipThrowException && error.message.includes(text),
      storedWith(c.billCode.code).length,
    ]).toEqual([true, 0]);
  });

  it("the maker is the token's user, whatever the request says", async () => {
    const c = await billWith([cola(1, 10)]);
    // Changes the user on the client alone. The session still belongs to the login made in the
    // setup, so the stored maker must remain '1'.
    ErpCommon.token.userId = '2';
    const saved = (await post(c, true)) as { maker: string } | null;
    expect(saved?.maker).toBe('1');
  });

  it('a taken number whose stored bill is the very bill sent (a send the browser repeated) is that bill', async () => {
    const first = await billWith([cola(1, 10)]);
    const stored = (await post(first, true)) as { id: string } | null;
    const c = await billWith([cola(1, 10)]);
    // Unlike the cases above, this page has no lost answer behind it. The taken number alone must
    // lead to the look-up, and equal content makes the stored bill the result.
    c.billCode.codeLabel.text.value = first.billCode.code;
    const again = (await post(c, true)) as { id: string } | null;
    expect([again?.id, storedWith(first.billCode.code).length, c.billCode.code]).toEqual([
      stored?.id,
      1,
      first.billCode.code,
    ]);
    // The look-up's outcome is all the clerk hears: no taken-number toast beside the saved bill.
    expect([road.env.messages, box.shown]).toEqual([[], []]);
  });

  it('a plain taken number fails the save and fetches a new number for the next one', async () => {
    const first = await billWith([cola(1, 10)]);
    await post(first, true);
    // Another bill: its number was taken by the first.
    const c = await billWith([cola(2, 10)]);
    c.billCode.codeLabel.text.value = first.billCode.code;
    const error = await post(c, true).catch((e: unknown) => e);
    expect(error instanceof LocalTipThrowException).toBe(true);
    const taken = `服务器消息：单据编号${first.billCode.code}已存在`;
    // Toasts and boxes are joined into one list, so the text must appear exactly once, whichever
    // way it is shown.
    expect([...road.env.messages, ...box.shown.map((s) => s.text)]).toEqual([taken]);
    // The failed save does not wait for the replacement number, so the test polls for up to 10
    // seconds before saving again.
    await vi.waitFor(() => expect(c.billCode.code).not.toBe(first.billCode.code), {
      timeout: 10_000,
      interval: 20,
    });
    expect((await post(c, true)) !== null).toBe(true);
  });
});
