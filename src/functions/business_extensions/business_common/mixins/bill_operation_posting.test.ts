/*
 * Books stored bills from a list card through `postingBillByList` and follows each route the
 * bill's kind can take: the common one, the one that may ask for a payment code and the one that
 * confirms a refund. The pay steps are the real `PayMixin`; the check before booking, the opened
 * pages and the refund dialogs are doubles that answer from queues. Requests go over HTTP to the
 * test back end, which either books for real or gives an answer registered through `fault`. A test
 * fills the queues, books, then compares what was sent, opened and shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BillPaySerialCreateInput } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import type { BaseBillPostingCreateInput } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { ErpBillAppService } from '../../../../core/network_core/bill_services/base/erp_bill_app_service';
import { SaleBackBillCreateInput } from '../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillAppService } from '../../../../core/network_core/bill_services/sale_back_bill/sale_back_bill_app_service';
import {
  SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBillSerialDto } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { SaleBillAppService } from '../../../../core/network_core/bill_services/sale_bill/sale_bill_app_service';
import { BuyBillAppService } from '../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { ErpCommon } from '../../erp_common';
import { erpPermissionKeys } from '../../user_permission_keys';
import { UserPermissions } from '../../user_permissions';
import { BillRefundInfoDialog } from '../show_dialogs/bill_refund_info_dialog';
import { BillRefundInputPwdDialog } from '../show_dialogs/bill_refund_input_pwd_dialog';
import { BookingVerifyStandIn } from '../testing/booking_verify_stand_in';
import { stockLedgerOf } from '../../../../../dev-backend/services/stock_ledger_state';
import { BillOperationMixin, noListBookingRoute } from './bill_operation_mixin';
import { PayMixin } from './pay_mixin';
import { createAppUserNotices } from '../../../../app/app_user_notices';
import { useUserNotices } from '../../../../common/user_notices';

useUserNotices(createAppUserNotices());

const road = useRoadTestBackend();
/**
 * The pay account `aggregateDraft` settles with. A draft paid through it makes the back end ask
 * for the payment code or the refund confirmation by itself, with no `fault` needed.
 */
const AGGREGATE_PAY = '88';
/**
 * The refund password the back end accepts; a test uses any other text to be refused.
 */
const REFUND_PASSWORD = '666666';
const BUY_DRAFT = { billType: 502, billId: '90005', billCode: 'CG202503020001', finalTotal: 0 };
const SALE_DRAFT = { billType: 102, billId: '90004', billCode: 'XS202503020001', finalTotal: 900 };

/**
 * The order of the mixins matters: `BillOperationMixin` needs `verifyBeforePost`, `payInputCode`
 * and `refundInputPassword` on its base, so the check and the pay steps lie below it.
 */
class ListCard extends BillOperationMixin(PayMixin(BookingVerifyStandIn)) {}

let card: ListCard;
let toasts: string[];
/** What the navigator's double is asked to open, and the answers it gives in turn. */
let opened: { name: string; args: unknown }[];
/**
 * An empty queue answers `undefined`, the same as a user who leaves the page.
 */
let pageAnswers: unknown[];
/** The refund dialogs opened, in order, and the answers they give in turn. */
let dialogs: (BillRefundInfoDialog | BillRefundInputPwdDialog)[];
/**
 * For the amounts dialog an answer is `true`, for the password dialog the typed text; `undefined`
 * is a closed dialog.
 */
let dialogAnswers: unknown[];
/** The payment code and refund password each booking request carried as it left. */
let sent: { paymentCode: string | null; refundPassword: string | null }[];

/**
 * Sets the whole list of rights, so a test that calls it again holds only the rights it names, not
 * those of `beforeEach`.
 */
function grantPosting(...names: (keyof typeof erpPermissionKeys)[]): void {
  UserPermissions.setErpPermissions(names.map((n) => `StorePages${erpPermissionKeys[n]}`).join(','));
}

/**
 * Registers an answer the back end gives in place of its own. The check of `ok` makes a rejected
 * registration fail here and not later as a puzzling booking result.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/**
 * A refusal by code that is used up after `times` requests. Its text holds the code, so a toast
 * shows which answer it came from: 7000 gives 需要7000.
 */
const coded = (path: string, code: number, times = 1, more: Record<string, unknown> = {}) =>
  fault({ kind: 'envelope', code, message: `需要${code}`, match: { path }, times, ...more });

/**
 * Counts requests answered by a `fault` as well, so every resend shows up here.
 */
const postings = (segment: string) =>
  road.backend.state.requests.filter((r) => r.path === `/api/services/app/V1/Erp/Bill/${segment}/Posting`);

/** A stored draft of a sale or sale back that is settled through aggregate pay. */
let drafts = 0;
/**
 * The counter keeps bill codes apart even when a table of cases uses one prefix several times. The
 * amounts must agree: 5 pieces at 2 make 10, which is the line's total, the bill's total and the
 * amount of the pay line.
 */
async function aggregateDraft(kind: 'sale' | 'back', prefix: string) {
  const billCode = `${prefix}-${++drafts}`;
  const request = kind === 'sale' ? new SaleBillCreateInput() : new SaleBackBillCreateInput();
  Object.assign(request, { billCode, billDate: '2025-06-03', companyId: '2001', shopId: '0', whsId: '1' });
  Object.assign(request, {
    maker: '1',
    handler: '1',
    draft: true,
    total: 10,
    realTotal: 10,
    discountTotal: 0,
  });
  const line = Object.assign(new SaleBillSerialDto(), { productId: '1002', standardId: '100201', qty: 5 });
  Object.assign(line, { price: 2, total: 10, discount: 1, discountPrice: 2, discountTotal: 10 });
  request.billSerial = [SaleBillSerialCreateInput.fromLine(line, request)];
  request.paySerial = [new BillPaySerialCreateInput(AGGREGATE_PAY, 10)];
  const stored =
    kind === 'sale'
      ? await new SaleBillAppService().create(request as SaleBillCreateInput)
      : await new SaleBackBillAppService().create(request as SaleBackBillCreateInput);
  // 11 is a draft. A bill that was booked on creation would be refused by the booking under test.
  expect(stored.billState).toBe(11);
  return { billType: kind === 'sale' ? 102 : 103, billId: stored.id, billCode, finalTotal: 10 };
}

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  // This user id is what the booking request names as its poster.
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), { userId: '1' });
  grantPosting('buyBillPosting', 'saleBillPosting', 'saleBackBillPosting', 'acceptanceBillPosting');
  // Drops the login from the record, so that tests can compare the complete list of requests. It
  // must come after `refreshToken`.
  road.backend.state.requests.length = 0;
  card = new ListCard();
  toasts = [];
  opened = [];
  pageAnswers = [];
  dialogs = [];
  dialogAnswers = [];
  sent = [];
  // Collects only the toasts raised by the code under test; refusals the road shows itself are in
  // `road.env.messages`.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (name: string, args?: unknown) => {
    opened.push({ name, args });
    return pageAnswers.shift() as never;
  });
  vi.spyOn(BillRefundInfoDialog, 'showDialog').mockImplementation(async (dialog) => {
    dialogs.push(dialog);
    return dialogAnswers.shift() as never;
  });
  // Taken before the spy replaces it; read afterwards, the double would call itself without end.
  const posting = ErpBillAppService.prototype.posting;
  // A plain function and not an arrow, because `this` must be the service the call was made on.
  vi.spyOn(ErpBillAppService.prototype, 'posting').mockImplementation(function (
    this: ErpBillAppService<unknown>,
    input: BaseBillPostingCreateInput,
  ) {
    // Copies the two values as the request leaves. One request object is kept through the retries
    // and changed in between, and the back end blanks both in its record, so neither could be read
    // later.
    sent.push({ paymentCode: input.paymentCode, refundPassword: input.refundPassword });
    return posting.call(this, input);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

describe('booking a stored bill from a list', () => {
  // A ready answer of state 12 for kinds that have no draft to book here: it shows which service
  // was called, while nothing is booked in the back end.
  const bookedAnswer = (path: string) =>
    fault({
      kind: 'http',
      status: 200,
      body: {
        success: true,
        result: { billId: '7', billState: 12 },
        error: null,
        unAuthorizedRequest: false,
      },
      match: { path },
    });

  it('books a draft with one request naming the bill, the poster, today and the typed cost prices', async () => {
    const cost = (productId: string, whsId: string, costPrice: number) => ({
      productId,
      whsId,
      costPrice,
      standardId: '0',
      productName: '',
      basicStandardName: '',
    });
    // The second price is 0 on purpose: a typed cost of 0 is sent like any other and not dropped
    // as empty.
    card.typedCosts = [cost('1005', '1', 4.5), cost('1001', '2', 0)];
    expect(await card.postingBillByList(BUY_DRAFT)).toBe(true);
    expect(card.verified).toEqual([{ billType: 502, billId: '90005' }]);
    const [request] = postings('Buy');
    // Compares the complete body, so a field added to the request fails here. The typed cost's
    // `standardId` is not passed on, which leaves `productStandardId` null.
    expect(request!.body).toEqual({
      negativeCostProdDetailList: [
        { implementCostPrice: 4.5, productId: '1005', productStandardId: null, whsId: '1' },
        { implementCostPrice: 0, productId: '1001', productStandardId: null, whsId: '2' },
      ],
      id: '90005',
      billCode: 'CG202503020001',
      poster: '1',
      postTime: toDateString(new Date()),
      checking: true,
      remark: null,
      billType: 502,
      isConfirmZeroPriceControl: true,
      // The back end's record blanks both secrets, set or not.
      refundPassword: '',
      paymentCode: '',
    });
    // Reads the bill again: the stored draft itself must have changed, not only the answer to the
    // booking.
    expect((await new BuyBillAppService().getAsync('90005')) as { billState: number }).toMatchObject({
      billState: 12,
    });
  });

  it('an acceptance draft prepared by the back end is booked and brings its goods into stock', async () => {
    // Sums the rows of one product in one warehouse of shop 0; a row without a quantity counts as
    // 0.
    const stockOf = (productId: string): number =>
      stockLedgerOf(road.backend.state)
        .stockRows.filter((r) => r.productId === productId && r.shopId === '0' && r.whsId === '1')
        .reduce((sum, r) => sum + (r.qty ?? 0), 0);
    const before = stockOf('1003');
    const acceptance = { billType: 504, billId: '90007', billCode: 'YS202503030002', finalTotal: 112 };
    expect(await card.postingBillByList(acceptance)).toBe(true);
    expect(postings('AcceptanceBill')).toHaveLength(1);
    expect(stockOf('1003')).toBeGreaterThan(before);
  });

  // Ties each kind to its right and its path. The path of 903 does not follow the pattern of the
  // others, so it can't be derived from them.
  it.each([
    [801, 'demandGoodsBillPosting', '/api/services/app/V1/Erp/Bill/DemandGoods/Posting'],
    [901, 'deliveryBillPosting', '/api/services/app/V1/Erp/Bill/DeliveryBill/Posting'],
    [902, 'deliveryCheckBillPosting', '/api/services/app/V1/Erp/Bill/DeliveryCheckBill/Posting'],
    [903, 'deliveryBackBillPosting', '/api/services/app/DeliveryBackBill/Posting'],
    [506, 'erpOtherStockInBillPosting', '/api/services/app/V1/Erp/Bill/OtherStockIn/Posting'],
    [106, 'erpOtherStockOutBillPosting', '/api/services/app/V1/Erp/Bill/OtherStockOut/Posting'],
    [302, 'loseBillPosting', '/api/services/app/V1/Erp/Bill/Stock/Lose/Posting'],
    [303, 'overflowBillPosting', '/api/services/app/V1/Erp/Bill/Stock/Overflow/Posting'],
  ] as const)(
    'a distribution or warehouse bill of kind %i is booked through its own service at %s',
    async (billType, right, path) => {
      // Only the one right is granted, so the case also fails if the kind is checked against
      // another right.
      grantPosting(right);
      await bookedAnswer(path);
      expect(await card.postingBillByList({ billType, billId: '7', billCode: 'PS-1' })).toBe(true);
      // The whole list is compared: one request, to this path and with this kind, and no other.
      expect(
        road.backend.state.requests.map((r) => [r.path, (r.body as { billType?: number }).billType]),
      ).toEqual([[path, billType]]);
    },
  );

  // 402 takes the pay route and the other three the common one. With an answer of state 12 at
  // once, both end the same way after a single request.
  it.each([
    [401, 'payBillPosting', '/api/services/app/V1/Erp/Bill/Paying/Posting'],
    [402, 'gatheringBillPosting', '/api/services/app/V1/Erp/Bill/Gathering/Posting'],
    [403, 'othergatheringBillPosting', '/api/services/app/V1/Erp/Bill/Gathering/Other/Posting'],
    [404, 'otherMoneyBillPosting', '/api/services/app/V1/Erp/Bill/Money/Other/Posting'],
  ] as const)(
    'a money bill of kind %i is booked through its own service at %s',
    async (billType, right, path) => {
      grantPosting(right);
      await bookedAnswer(path);
      expect(await card.postingBillByList({ billType, billId: '7', billCode: 'SK-1' })).toBe(true);
      expect(road.backend.state.requests.map((r) => r.path)).toEqual([path]);
    },
  );

  it('a gathering bill answered 7000 asks for the payment code and books again with it', async () => {
    grantPosting('gatheringBillPosting');
    const path = '/api/services/app/V1/Erp/Bill/Gathering/Posting';
    // The coded answer serves one request and is then used up, so the resend gets the booked
    // answer registered after it.
    await coded(path, 7000);
    await bookedAnswer(path);
    pageAnswers = ['A1B2C3D4E5'];
    expect(await card.postingBillByList({ billType: 402, billId: '7', billCode: 'SK-2' })).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(['searchInputScanPage']);
    expect(postings('Gathering')).toHaveLength(2);
  });

  // This refusal is no `ServerCodeException`, so the booking does not turn it into false but
  // throws it on. The road has shown it, which is why `toasts` must stay empty.
  it('a booked bill is refused by the back end: the road shows it once and the error reaches the card', async () => {
    const booked = { billType: 502, billId: '90003', billCode: 'CG202503010001' };
    const error: unknown = await card.postingBillByList(booked).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocalTipThrowException);
    expect(road.env.messages).toEqual(['服务器消息：单据已记账']);
    expect(toasts).toEqual([]);
  });

  // No case holds a right, yet only the buy bill is refused for it. The other kinds pass the
  // permission check and are stopped by the missing booking route, which is asked next. Both come
  // before the check of the bill, so `verified` stays empty.
  it.each([
    {
      name: 'the posting right is refused',
      grant: [],
      bill: BUY_DRAFT,
      toast: '没有此功能操作权限，请授权后重试',
    },
    {
      name: 'a change-price transfer',
      grant: [],
      bill: { billType: 202, billId: '1' },
      toast: noListBookingRoute,
    },
    { name: 'a stock check', grant: [], bill: { billType: 301, billId: '1' }, toast: noListBookingRoute },
    { name: 'an unknown kind', grant: [], bill: { billType: 777, billId: '1' }, toast: noListBookingRoute },
  ])('$name: nothing is checked or sent, one toast, false', async ({ grant, bill, toast }) => {
    UserPermissions.setErpPermissions(grant.join(','));
    expect(await card.postingBillByList(bill)).toBe(false);
    expect([toasts, card.verified, road.backend.state.requests]).toEqual([[toast], [], []]);
  });

  it('a check that refuses or is stopped sends no booking', async () => {
    card.passes = false;
    expect(await card.postingBillByList(BUY_DRAFT)).toBe(false);
    expect(postings('Buy')).toEqual([]);
  });

  // Success of the request is not enough: only state 12 counts as booked. State 11 and a missing
  // state both give false, without an error.
  it.each([
    { name: 'another state', result: { billState: 11, billId: '90005' } },
    { name: 'no state', result: { billId: '90005' } },
  ])('an answer with $name gives false', async ({ result }) => {
    await fault({
      kind: 'http',
      status: 200,
      body: { success: true, result, error: null, unAuthorizedRequest: false, __abp: true },
      match: { path: '/api/services/app/V1/Erp/Bill/Buy/Posting' },
    });
    expect(await card.postingBillByList(BUY_DRAFT)).toBe(false);
  });

  // 7000 asks for a payment code only on the pay route. For a buy bill it is a refusal like any
  // other, so no page and no dialog may open.
  it('a coded answer on the common route is shown as a server message and gives false', async () => {
    await coded('/api/services/app/V1/Erp/Bill/Buy/Posting', 7000);
    expect(await card.postingBillByList(BUY_DRAFT)).toBe(false);
    expect([toasts, opened, dialogs]).toEqual([['服务器消息：需要7000'], [], []]);
  });
});

describe('the pay route', () => {
  it('7000 three times opens the code page three times and each resend carries the newest code', async () => {
    // The seeded draft leaves 900 open, over 城东便利店's credit: the control only asks here.
    road.creditControlForTest(1);
    // Three coded answers, then the back end answers for itself: the fourth request is the one
    // that books.
    await coded('/api/services/app/V1/Erp/Bill/Sale/Posting', 7000, 3);
    pageAnswers = ['A1B2C3D4E5', 'A1B2C3D4E6', '2876543210987'];
    expect(await card.postingBillByList(SALE_DRAFT)).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(Array(3).fill('searchInputScanPage'));
    expect(opened.every((o) => o.args instanceof TxtSearchWidgetInput && o.args.takesPaymentCodes)).toBe(
      true,
    );
    // Four requests for three codes: the first leaves without one, and each retry overwrites the
    // code in the same request, so an old code is not sent twice.
    expect(sent.map((s) => s.paymentCode)).toEqual([null, 'A1B2C3D4E5', 'A1B2C3D4E6', '2876543210987']);
    // The back end's own record keeps no code either.
    expect(postings('Sale').map((r) => (r.body as { paymentCode: unknown }).paymentCode)).toEqual(
      Array(4).fill(''),
    );
    expect(toasts).toEqual([]);
  });

  it('the code page refuses a 9-character code and takes a 10-character one, which the resend carries', async () => {
    const bill = await aggregateDraft('sale', 'XS-CODE');
    // The page's double hands each scanned value to its check, as the page does, and closes on the first it accepts.
    vi.mocked(appNavigator.pushNamed).mockImplementation(async (name: string, args?: unknown) => {
      opened.push({ name, args });
      const check = (args as TxtSearchWidgetInput).beforCheck!;
      for (const scanned of ['123456789', '1234567890']) if (await check(scanned)) return scanned as never;
      return undefined as never;
    });
    expect(await card.postingBillByList(bill)).toBe(true);
    // The 9 characters of '123456789' are turned down inside the page with a toast, so they cost
    // no request: only the first try and the one with the accepted code are sent.
    expect([toasts, sent.map((s) => s.paymentCode)]).toEqual([['请输入正确的付款码'], [null, '1234567890']]);
  });

  // Leaving the page gives false without a toast, since the user stopped on purpose. The draft
  // stays bookable, and the second call starts with a new request that has to ask for the code
  // again.
  it('a draft settled through aggregate pay asks for the code from its own data, and leaving the page stops', async () => {
    const bill = await aggregateDraft('sale', 'XS-LIST-1');
    pageAnswers = [undefined];
    expect(await card.postingBillByList(bill)).toBe(false);
    expect([opened.length, toasts]).toEqual([1, []]);
    pageAnswers = ['134567890123456789'];
    expect(await card.postingBillByList(bill)).toBe(true);
    expect(sent.at(-1)!.paymentCode).toBe('134567890123456789');
  });

  // These codes belong to the refund route. A sale has no step for them, so they end as a toast.
  it.each([7001, 7002])('%i on the pay route is shown as a server message and gives false', async (code) => {
    await coded('/api/services/app/V1/Erp/Bill/Sale/Posting', code);
    expect(await card.postingBillByList(SALE_DRAFT)).toBe(false);
    expect([toasts, opened, dialogs]).toEqual([[`服务器消息：需要${code}`], [], []]);
  });
});

describe('the refund route', () => {
  // Gives the opened dialogs as short texts in their order. The flag after `pwd:` tells whether
  // the dialog was opened because a password had just been refused.
  const pwdFlags = () =>
    dialogs.map((d) => (d instanceof BillRefundInputPwdDialog ? `pwd:${d.afterRefusal}` : 'amounts'));
  const refundOf = () =>
    (dialogs.find((d) => d instanceof BillRefundInfoDialog) as BillRefundInfoDialog).input;

  // The back end gives these answers itself. The first request has no password and brings the
  // amounts dialog, then the password dialog; 'wrong' is refused and asks for the password alone;
  // the third request books. The amounts are confirmed once because a 7002 is retried with
  // `confirmAmounts` false.
  it('7001 then a refused password: the amounts dialog once, the password dialog twice, the second after the refusal', async () => {
    const bill = await aggregateDraft('back', 'XT-LIST-1');
    dialogAnswers = [true, 'wrong', REFUND_PASSWORD];
    expect(await card.postingBillByList(bill)).toBe(true);
    expect(pwdFlags()).toEqual(['amounts', 'pwd:false', 'pwd:true']);
    expect(refundOf()).toMatchObject({
      refundableAmount: '10',
      refundAmount: '10',
      billTotal: 10,
      billId: bill.billId,
    });
    expect(sent.map((s) => s.refundPassword)).toEqual([null, 'wrong', REFUND_PASSWORD]);
    // The password did travel, as `sent` shows, but must not be readable in the back end's record.
    expect(JSON.stringify(postings('SaleBack').map((r) => r.body))).not.toContain(REFUND_PASSWORD);
  });

  it('takes the refundable amount from the first and the refund from the last text of the first finding', async () => {
    const bill = await aggregateDraft('back', 'XT-LIST-2');
    // Of '30', '20' and '12.5' the first becomes the refundable amount and the last the refund;
    // the middle text and the second finding are not read. A total of null counts as 0.
    await coded('/api/services/app/V1/Erp/Bill/SaleBack/Posting', 7001, 1, {
      validationErrors: [{ message: '退款确认', members: ['30', '20', '12.5'] }, { members: ['1'] }],
    });
    dialogAnswers = [undefined];
    expect(await card.postingBillByList({ ...bill, finalTotal: null })).toBe(false);
    expect(refundOf()).toMatchObject({ refundableAmount: '30', refundAmount: '12.5', billTotal: 0 });
    expect(toasts).toEqual([]);
  });

  // In all three cases `refundAmountsOf` finds no members and gives null for both amounts. The
  // refund step then refuses with its toast before it opens a dialog, so no password is asked for
  // an unknown amount.
  it.each([
    { name: 'no findings', more: {} },
    { name: 'an empty list', more: { validationErrors: [] } },
    { name: 'a finding without members', more: { validationErrors: [{ message: 'x' }] } },
  ])('7001 with $name: "未获取到退款金额，无法退款", no dialog, false', async ({ more }) => {
    const bill = await aggregateDraft('back', 'XT-LIST-3');
    await coded('/api/services/app/V1/Erp/Bill/SaleBack/Posting', 7001, 1, more);
    expect(await card.postingBillByList(bill)).toBe(false);
    expect([toasts, dialogs]).toEqual([['未获取到退款金额，无法退款'], []]);
  });

  // Without a 7001 the request still holds the '0' amounts it started with. The flag is false
  // because no password has been tried yet.
  it('7002 at once asks the password only: no amount of ¥0 is put to confirm', async () => {
    const bill = await aggregateDraft('back', 'XT-LIST-4');
    await coded('/api/services/app/V1/Erp/Bill/SaleBack/Posting', 7002);
    dialogAnswers = [undefined];
    expect(await card.postingBillByList(bill)).toBe(false);
    expect([pwdFlags(), toasts]).toEqual([['pwd:false'], []]);
  });

  // A sale back pays money out and has no step for a payment code, so 7000 opens neither the code
  // page nor a dialog.
  it('7000 on the refund route is shown as a server message and gives false', async () => {
    const bill = await aggregateDraft('back', 'XT-LIST-5');
    await coded('/api/services/app/V1/Erp/Bill/SaleBack/Posting', 7000);
    expect(await card.postingBillByList(bill)).toBe(false);
    expect([toasts, dialogs, opened]).toEqual([['服务器消息：需要7000'], [], []]);
  });
});
