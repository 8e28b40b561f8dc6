/*
 * Exercises the receipt and payment bill controllers against a development back end, from opening
 * a bill to saving it. The helpers build accounts, source bills and a filled controller, which the
 * tests then check, turn into a request or post. Several tests compare the controller with what
 * the back end stored, so an error on either side shows. Controllers are registered as they are
 * made and disposed after the test, and message boxes are recorded so that refusals can be read as
 * text. The last group feeds generated amounts through the request and the back end's own schema.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { refusalOf } from '../../../../../../dev-backend/body_schema';
import { fundBillBody } from '../../../../../../dev-backend/schemas/fund_bills';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';
import { GatheringBillDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { GetSourceBillInput } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/inputs/get_source_bill_input';
import { GatheringBillAppService } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/gathering_bill_app_service';
import { SaleBackBillDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { CompanyReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_report_dto';
import { CustomerReconciliationReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_report_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { BillHistoryLookup, savedBills } from '../../../bills_common/bill_save';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { GatheringBillController } from './gathering_bill_controller';
import { PayBillController } from './pay_bill_controller';
import { PaySerialLine, type PayOrGatheringBillController } from './pay_or_gathering_bill_controller';

const road = useRoadTestBackend();
const GATHERING = '/api/services/app/V1/Erp/Bill/Gathering/';
const SALE_SOURCES = '/api/services/app/GatheringBill/GetSourceSaleBillList';
const CASH = '501';
const WECHAT = '508';
const AGGREGATE_PAY = '88';
const today = (): string => new Date().toISOString().slice(0, 10);
/**
 * Controllers handed over for disposal. A test that builds one directly, without the bill helper,
 * has to add it here itself.
 */
const made: PayOrGatheringBillController[] = [];
let box: ReturnType<typeof recordMessageBox>;

beforeEach(async () => {
  await refreshToken('chenyi', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  Object.assign(ErpCommon.token, { userId: '50', userName: '陈一', isVisibleWholePrice: true });
});
afterEach(() => {
  // splice(0) empties the shared list while handing its content to the loop, so the next test
  // starts with none.
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

/**
 * Only toasts are kept, in the order shown; other recorded boxes are left out.
 */
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);

/**
 * The project id doubles as the line's own id, so a bill needs a different project for each
 * account.
 */
function account(projectId: string, total: number, name = '现金'): PaySerialLine {
  const line = new GatheringBillPaySerialDto(projectId, total, name, null);
  line.id = projectId;
  return new PaySerialLine(line);
}

/**
 * A source bill with `open` still to settle. With `now` null nothing has been entered, and the
 * bill settles its open amount in full. The id is built from type and open amount, so two bills
 * alike in both share it, as in the case of 130.30 + 40.30.
 */
function source(billType: number, open: number, now: number | null = null, billDate = '2026-01-01') {
  const bill = new BillSourceSelectDto(
    `s${billType}-${open}`,
    open,
    0,
    0,
    open,
    billDate,
    `C${billType}`,
    billType,
  );
  bill.currentSettleTotal = now;
  return bill;
}

/** A bill of 人民路店 for its first customer or supplier, with its lines, source bills and discount. */
async function bill<C extends PayOrGatheringBillController>(
  c: C,
  accounts: PaySerialLine[],
  sources: BillSourceSelectDto[] | undefined = undefined,
  discount = '',
): Promise<C> {
  made.push(c);
  // The bill code arrives after construction, and tests that save look their bill up by it.
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  // The store is set before the source bills because a store change drops the ones already chosen.
  c.setStore('101', '人民路店');
  const company =
    c instanceof PayBillController ? new CompanySelectorResponse() : new CustomerSelectorResponse();
  // The name is deliberately general; tests that reopen a bill expect 城东便利店, which can then only
  // come from the back end.
  Object.assign(company, { id: c instanceof PayBillController ? '3001' : '2001', name: '往来单位' });
  (c.iptCompany.value as { value: unknown }).value = company;
  c.initEmployee();
  c.contentListController.list.value = accounts;
  c.txtDiscountAmout.text = discount;
  // The list and the discount were assigned directly, so the controller is told to work out its
  // totals again.
  c.contentChanged();
  // Assigned last, after the store, so the chosen bills are still there when the test begins.
  c.iptTransfer.value.value = sources;
  return c;
}

describe('the settlement of a pay or gathering bill', () => {
  // A buy back counts against the buy bill whichever sign was typed: both -30 and 30 give 100 - 30
  // = 70, which the one account of 70 covers.
  it.each([
    ['a buy back typed negative', -30],
    ['a buy back typed positive', 30],
  ])('a buy bill of 100 and %s settle 70', async (_what, back) => {
    const c = await bill(
      new PayBillController(),
      [account(CASH, 70)],
      [source(502, 100), source(503, 30, back)],
    );
    expect(c.sourceFigures(c.iptTransfer.value.value)).toEqual({ count: 2, sum: 70 });
    expect(c.postingCheck(false)).toBe(true);
    // The request carries the sign as well: the back's open amount of 30 is sent as -30, and the
    // buy bill without an entry is settled for its full 100.
    expect(c.buildRequest(false).toJson().billSerial).toEqual([
      expect.objectContaining({ total: 100, settleTotal: 100 }),
      expect.objectContaining({ total: -30, settleTotal: -30 }),
    ]);
  });

  // The amount total is the accounts plus the discount, and the advance is what remains after the
  // settled sum: 120 + 10 = 130, less 100 leaves 30. Without source bills the whole 60 is an
  // advance. The last row has cents on both sides, and its remainder must come out as exactly 0.
  it.each([
    { what: '120 + 10 on 100', pays: [120], discount: '10', settled: [100], total: '130', advance: 30 },
    { what: '80 + 20 on 100', pays: [80], discount: '20', settled: [100], total: '100', advance: 0 },
    { what: 'no source bills, 50 + 10', pays: [50], discount: '10', settled: null, total: '60', advance: 60 },
    {
      what: '130.30 + 40.30 on 170.60',
      pays: [130.3, 40.3],
      discount: '',
      settled: [120.3, 50.3],
      total: '170.6',
      advance: 0,
    },
  ])('$what: amount total $total, advance $advance, booked without a refusal', async (row) => {
    const pays = row.pays.map((amount, i) => account(i === 0 ? CASH : WECHAT, amount));
    // A null settled list becomes undefined, which stands for no source bills chosen, rather than
    // an empty choice.
    const sources = row.settled?.map((amount) => source(102, 200, amount));
    const c = await bill(new GatheringBillController(), pays, sources, row.discount);
    expect(c.lblTotal.text.value).toBe(row.total);
    expect(c.postingCheck(false)).toBe(true);
    expect(c.preTotal).toBe(row.advance);
    // The advance is worked out either way but sent only when its box is ticked, so the request is
    // built once before and once after ticking.
    expect(c.buildRequest(false).preTotal).toBe(0);
    c.chkPreTotal.checked.value = true;
    expect(c.buildRequest(false)).toMatchObject({ preTotal: row.advance, total: Number(row.total) });
    expect(toasts()).toEqual([]);
  });

  it('refuses a booking whose amount total does not cover the settled sum, and stores drafts as entered', async () => {
    const above = await bill(new GatheringBillController(), [account(CASH, 80)], [source(102, 200, 100)]);
    // A sale back of 30 settles -30. The account of -20 is above that, so the rule of covering the
    // sum would let it through; it is refused because the two amounts differ.
    const unequal = await bill(new GatheringBillController(), [account(CASH, -20)], [source(103, 30, 30)]);
    expect([above.postingCheck(false), unequal.postingCheck(false)]).toEqual([false, false]);
    expect(toasts()).toEqual(['本次金额合计必须大于等于结算金额合计！', '本次金额合计不等于结算金额合计！']);
    // The same two bills pass as drafts, and the toast count staying at 2 shows that no message
    // was raised for them.
    expect([above.postingCheck(true), unequal.postingCheck(true), toasts().length]).toEqual([true, true, 2]);
  });

  it('refuses a source bill dated after the bill only when booking; a date that does not parse never refuses', async () => {
    // The date in 2999 lies after whatever day the test runs on, so the case does not age.
    const later = await bill(
      new GatheringBillController(),
      [account(CASH, 10)],
      [source(102, 10, null, '2999-01-01')],
    );
    // The draft check comes first and passes, so the single toast can only come from the booking.
    expect([later.postingCheck(true), later.postingCheck(false)]).toEqual([true, false]);
    expect(toasts()).toEqual(['单据日期不允许早于源单日期']);
    const unreadable = await bill(
      new GatheringBillController(),
      [account(CASH, 10)],
      [source(102, 10, null, '某天')],
    );
    expect(unreadable.postingCheck(false)).toBe(true);
  });

  it('checks in order and settles nothing once no source bill is chosen', async () => {
    const c = await bill(new GatheringBillController(), [], [source(102, 50)]);
    // Both the lines and the handler are now missing, which lets the first toast show which of
    // them is checked first.
    c.iptEmployee.value.value = undefined;
    expect(c.postingCheck()).toBe(false);
    c.contentListController.list.value = [account(CASH, 50)];
    expect(c.postingCheck()).toBe(false);
    expect(toasts()).toEqual(['请先添加明细数据', '请选择经手人']);
    c.initEmployee();
    // A passing check also fills billData, which is why the lines are read from it right after the
    // call.
    expect([c.postingCheck(), c.billData.lines.length]).toEqual([true, 1]);
    c.iptTransfer.value.value = undefined;
    // The earlier check had put a settlement line into billData; clearing the choice must empty it
    // again and not leave the old line to be sent.
    expect([c.postingCheck(), c.billData.billSerial]).toEqual([true, []]);
  });
});

describe('opening a pay or gathering bill', () => {
  it('shows a stored settlement line as what was settled before and what this bill settles', async () => {
    const c = new GatheringBillController();
    made.push(c);
    // The answer has no company name, so the name expected below has to be found through the
    // company id.
    c.billData = GatheringBillDto.fromJson({
      id: '9',
      billId: '9',
      billType: 402,
      shopId: '101',
      shopName: '人民路店',
      companyId: '2001',
      preTotal: 0,
      billSerial: [
        {
          fromBillId: '90201',
          total: 200,
          settleTotal: 120,
          originalTotal: 500,
          settleState: 0,
          billType: 102,
        },
      ],
      paySerial: [{ id: 'p1', projectId: CASH, total: 120, paymentWayName: '现金' }],
    });
    await c.showBillData();
    const [shown] = c.iptTransfer.value.value!;
    // The line's 200 was open before this bill and the source bill came to 500, so 500 - 200 = 300
    // had been settled earlier. This bill settles 120 of the open 200.
    expect(shown).toMatchObject({
      billId: '90201',
      total: 500,
      settleTotal: 300,
      unTotal: 200,
      currentSettleTotal: 120,
    });
    expect([c.company?.name, c.payLines.map((l) => l.total)]).toEqual(['城东便利店', [120]]);
  });

  it('takes the reconciliation rows: their store and partner, and their bills reloaded by id while the bill waits', async () => {
    // The rows carry ids but no amounts, so the open sums expected further down must come from the
    // reload.
    const rows = ['90201', '90202'].map((id) =>
      Object.assign(new CustomerReconciliationReportDto(), {
        id,
        shopId: '101',
        shopName: '人民路店',
        companyId: '2001',
      }),
    );
    const c = new GatheringBillController(rows);
    made.push(c);
    // Read straight after construction: the reload is still running, and the bill counts as not
    // loaded until it ends.
    expect(c.dataLoaded.value).toBe(false);
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    expect(c.iptTransfer.value.value?.map((b) => [b.billId, b.unTotal])).toEqual([
      ['90201', 200],
      ['90202', 150.3],
    ]);
    const asked = road.backend.state.requests.find((r) => r.path === SALE_SOURCES)!.body;
    // The bills are asked for by id in a single page, whose limit of 10000 is far above the two
    // rows.
    expect(asked).toMatchObject({
      maxResultCount: 10000,
      skipCount: 0,
      billIds: ['90201', '90202'],
      businessType: 0,
    });
    // The partner is waited for separately, since it need not be there yet when the source bills
    // are.
    await vi.waitFor(() => expect(c.company?.id).toBe('2001'));
    // Rows of the other kind are no argument of this bill.
    const other = new PayBillController([new CustomerReconciliationReportDto()]);
    made.push(other);
    // Customer rows on a payment bill are passed over entirely, so neither a store nor a date is
    // filled in. A supplier row, even an empty one, does set the date.
    expect([other.iptStore.value.value, other.iptSelectDate.value.value]).toEqual([undefined, undefined]);
    expect(new PayBillController([new CompanyReconciliationReportDto()]).iptSelectDate.value.value).toBe(
      today(),
    );
  });

  it('takes a stored sale back as its one source bill, and a map with the customer', async () => {
    const back = Object.assign(new SaleBackBillDto(), {
      id: '90203',
      shopId: '101',
      storeName: '人民路店',
      companyId: '2001',
      companyName: '城东便利店',
      billId: '90203',
      billType: 103,
      billCode: 'XT1',
      total: 20,
      unTotal: 20,
    });
    const c = new GatheringBillController(back);
    made.push(c);
    // No waiting is needed here: the stored bill carries its store, partner and amounts, so the
    // constructor fills everything at once.
    expect([c.openedFromSource, c.company?.name, c.iptTransfer.value.value?.map((b) => b.billId)]).toEqual([
      true,
      '城东便利店',
      ['90203'],
    ]);
    // The sale back is stored with a positive 20 but counts as -20, because it lowers what the
    // customer owes.
    expect(c.sourceFigures(c.iptTransfer.value.value).sum).toBe(-20);
    const mapped = new GatheringBillController({ companyData: { id: '2002', code: 'C2', name: '西湖超市' } });
    made.push(mapped);
    // A map fills in the customer alone and does not mark the bill as opened from a source.
    expect([mapped.company?.id, mapped.openedFromSource]).toEqual(['2002', false]);
  });

  it('opens a stored bill by its id', async () => {
    const first = await bill(new GatheringBillController(), [account(CASH, 30)]);
    // Saved as a draft, which is enough to get an id from the back end.
    const saved = await first.billPosting(true);
    // Only the id is passed, so the code, total and partner must all be read back from the stored
    // bill.
    const c = new GatheringBillController(saved!.id);
    made.push(c);
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    expect([c.billCode.code, c.lblTotal.text.value, c.company?.name]).toEqual([
      first.billCode.code,
      '30',
      '城东便利店',
    ]);
  });
});

describe('the store of a pay or gathering bill', () => {
  it('drops the chosen source bills on every change, the gathering bill only while loaded; a switch keeps the lines', async () => {
    const pay = await bill(new PayBillController(), [account(CASH, 10)], [source(502, 10)]);
    const gathering = await bill(new GatheringBillController(), [account(CASH, 10)], [source(102, 10)]);
    // The gathering bill ignores store changes while it is not loaded; otherwise filling in a
    // stored bill's own store would drop the source bills that came with it.
    gathering.dataLoaded.value = false;
    for (const c of [pay, gathering]) c.setStore('102', '滨江店');
    // The same switch clears the payment bill's choice and leaves the gathering bill's one source
    // bill in place.
    expect([pay.iptTransfer.value.value, gathering.iptTransfer.value.value?.length]).toEqual([undefined, 1]);
    gathering.dataLoaded.value = true;
    // Source bills belong to the store they were chosen in and are dropped, while the account
    // lines hold for any store and stay.
    gathering.cleanSwitchStoreDatas();
    expect([gathering.iptTransfer.value.value, gathering.payLines.length]).toEqual([undefined, 1]);
  });
});

describe('saving a gathering bill over the dev back end', () => {
  // Looks into the back end's own ledger instead of the controller, so a bill that was sent twice
  // would show up as two entries.
  const stored = (code: string) =>
    stockLedgerOf(road.backend.state).bills.filter((b) => b.billType === 402 && b.billCode === code);

  // Asks for the store and customer that the bill helper sets, so the rows can be settled by a
  // bill made with it.
  async function open(): Promise<BillSourceSelectDto[]> {
    const page = await new GatheringBillAppService().getSourceBuyBillList(
      Object.assign(new GetSourceBillInput(), { shopId: '101', companyId: '2001' }),
    );
    return page.items;
  }

  it('books what the page shows, and the source bills are settled by it', async () => {
    const [a, b] = await open();
    // Entered on the rows as fetched, so the bill refers to source bills the back end knows.
    a!.currentSettleTotal = 120.3;
    b!.currentSettleTotal = 50.3;
    const c = await bill(
      new GatheringBillController(),
      [account(CASH, 130.3), account(WECHAT, 40.3, '微信收款')],
      [a!, b!],
    );
    const saved = await c.billPosting(false);
    // The accounts add up to 130.3 + 40.3 = 170.6 and the settlements to 120.3 + 50.3 = 170.6, so
    // no advance is left.
    expect(saved).toMatchObject({ total: 170.6, preTotal: 0, billState: 12, shopName: '人民路店' });
    expect(stored(c.billCode.code)).toHaveLength(1);
    const after = await open();
    // Asking again shows what the booking settled: 200 - 120.3 = 79.7 and 150.3 - 50.3 = 100.
    expect(after.slice(0, 2).map((row) => row.unTotal)).toEqual([79.7, 100]);
  });

  it('answered 7000 twice asks for the payment code twice and books with the same request', async () => {
    const c = await bill(new GatheringBillController(), [account(AGGREGATE_PAY, 10, '聚合支付')]);
    const codes = ['287654321098765432', '387654321098765432'];
    // Stands in for the page that returns a payment code. On its first call it also plants a
    // single 7000 answer, so the send with the first code is refused and the controller has to ask
    // again. The plant must happen before the code is taken from the list, as the list's length
    // tells the first call from the second.
    const page = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => {
      // The back end asks for a code itself; the first code given is refused as stale.
      if (codes.length === 2)
        await fetch(`${road.backend.url}/__faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            match: { path: `${GATHERING}Create` },
            times: 1,
            kind: 'envelope',
            code: 7000,
            message: '付款码已失效，请重新扫码',
          }),
        });
      return codes.shift();
    });
    const saved = await c.billPosting(false);
    // Two codes were asked for, yet one bill is stored: the refused send left nothing behind.
    expect([page.mock.calls.length, saved?.billState, stored(c.billCode.code).length]).toEqual([2, 12, 1]);
    const logged = JSON.stringify([road.env.records, road.env.errorLogs, road.env.behaviorLogs]);
    // The two codes differ only in their first digit, so searching for the shared rest covers
    // both. A payment code must not reach the records or either log.
    expect(logged).not.toContain('87654321098765432');
  });

  it('a create whose answer was lost is resent and ends on the one stored bill', async () => {
    // The documents center's history finds the bill the lost send stored.
    const lookup = savedBills.lookup;
    savedBills.lookup = new BillHistoryLookup(road.backend.url);
    // The lookup is a plain shared object and not a spy, so restoring the mocks would not bring it
    // back; it is put back even when the test fails.
    onTestFinished(() => void (savedBills.lookup = lookup));
    const c = await bill(new GatheringBillController(), [account(CASH, 12.5)]);
    // The back end stores the bill and then drops the connection, so the client sees a failure
    // although the create succeeded.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: { path: `${GATHERING}Create` }, times: 1, kind: 'drop-after' }),
    });
    // The rejection is turned into a value so that its type can be checked together with the
    // stored bill.
    const lost = await c.billPosting(false).catch((error: unknown) => error);
    expect([lost instanceof LocalTipThrowException, stored(c.billCode.code).length]).toEqual([true, 1]);
    const saved = await c.billPosting(false);
    // The second send returns the id of the bill already stored, and the count stays at 1, so the
    // retry did not book the money twice.
    expect([saved?.id, stored(c.billCode.code).length]).toEqual([stored(c.billCode.code)[0]!.id, 1]);
  });
});

describe('what the boxes of a pay or gathering bill take, its route keeps', () => {
  // Amounts as the money boxes keep them: two places, signed, up to a sum the total holds.
  const boxAmount = fc
    .integer({ min: -99_999_999, max: 99_999_999 })
    .map((cents) => Number((cents / 100).toFixed(2)));
  // The controller is made by a function because every generated case needs a fresh one.
  it.each([
    ['gathering', () => new GatheringBillController()],
    ['pay', () => new PayBillController()],
  ])('%s: generated accounts and a signed discount parse as the route reads them', async (_kind, make) => {
    // The fixed seed makes the same 15 cases come up on each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(
        fc.array(boxAmount, { minLength: 1, maxLength: 3 }),
        boxAmount,
        async (pays, discount) => {
          const c = await bill(
            make(),
            pays.map((amount, i) => account(i === 0 ? CASH : WECHAT, amount)),
            undefined,
            String(discount),
          );
          const sent = c.buildRequest(false).toJson();
          // The request is checked with the schema from the back end's own sources, so a change of
          // shape on one side alone fails here.
          const parsed = fundBillBody.safeParse(sent);
          // On a failure the refusal text is shown as the assertion's message, which names the
          // cause instead of a bare false.
          expect(parsed.success, parsed.success ? '' : refusalOf(parsed.error)).toBe(true);
        },
      ),
      { numRuns: 15, seed: 93 },
    );
  });
});
