/*
 * Runs VantuPayController against a test back end over HTTP and checks what the cashier is told,
 * what is sent and with which log the page closes. Before each test the POS logs in, the shared
 * binding and payment way are filled, and message boxes and navigation are replaced by recorders.
 * Tests then compare those recordings with the requests and the charged orders the back end kept.
 * Lost or altered replies are arranged through fault, which has to be called before the request it
 * is meant for. Orders stay in the back end between tests, so each test works with a bill number
 * of its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAudioManager } from '../../../app_audio_manager';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { HostSettings } from '../../../../../common/host_settings';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PayOperationInput } from '../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { AuthenticateOutput } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_output';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { NETWORK_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { RetailBasePaymentWayDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { PosInfoEntity } from '../../../retail_common/pos_records';
import { RetailCommon } from '../../../retail_common/retail_common';
import { leaveUnsettledQuestion, unknownPreviousPayText, VantuPayController } from './vantu_pay_controller';
import { VantuPayPageState } from './vantu_pay_page';
import { CheckUserDialog } from '../../show_dialogs/check_user_dialog/check_user_dialog';

const road = useRoadTestBackend();

/**
 * Both codes start with 13, which the controller reads as WECHAT. The back end charges the first
 * and refuses the second for lack of balance.
 */
const WECHAT_CODE = '134567890123456789';
const REFUSED_CODE = '134000000000000001';
let BILL_NUMBER = '';
let serial = 0;

/**
 * What the replaced boxes and navigation were given during one test: toast texts, tip dialogs with
 * their titles, and the results the page closed with.
 */
let toasts: string[];
let tips: { message: string; title: string | undefined }[];
let closedWith: unknown[];

async function posLogIn(): Promise<void> {
  const answer = await fetch(`${road.backend.url}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      TenantId: 1,
      ClientPosBindId: (await bindTestDevice(road.backend.url)).id,
      UserName: 'admin',
      Password: '123456',
    }),
  });
  const { result } = (await answer.json()) as { result: { accessToken: string } };
  road.env.setPosLoginResult(Object.assign(new AuthenticateOutput(), { accessToken: result.accessToken }));
}

/**
 * Arranges a fault for one coming request to the given aggregate pay call. As the tests use them,
 * 'drop' loses the request before an order is taken, 'drop-after' charges the order but loses the
 * reply, and 'http' answers with the given body. Once used up it is gone, so a later call to the
 * same path is answered normally.
 */
async function fault(path: string, effect: Record<string, unknown>): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path: `/api/services/app/V1/AggregatePay/${path}` }, ...effect }),
  });
}

const payCalls = (): unknown[] =>
  road.backend.state.requests.filter((r) => r.path.endsWith('/AggregatePay/Pay')).map((r) => r.body);
// The back end's request log keeps no pay code, so a query is known by its order.
const queryCalls = (): unknown[] =>
  road.backend.state.requests
    .filter((r) => r.path.endsWith('/AggregatePay/PayQuery'))
    .map((r) => {
      const { payNumber: _code, ...order } = r.body as Record<string, unknown>;
      return order;
    });

/**
 * Each call makes a new PayOperationInput too, so controllers made here share no order in doubt.
 * Tests about a sale spanning several pages build one input and pass it on themselves.
 */
const controller = (): VantuPayController => new VantuPayController(new PayOperationInput(25.5, BILL_NUMBER));

/** The charged orders of this test's sale, by the back end's own books. */
async function chargedOrders(): Promise<{ billNumber: string; payMoney: number }[]> {
  const answer = await fetch(`${road.backend.url}/__aggregate-pay/orders`);
  const { result } = (await answer.json()) as {
    result: { billNumber: string; payMoney: number; charged: boolean }[];
  };
  // A retry gets a new number but keeps the last five characters, so comparing these finds the
  // charges of every attempt of the sale. Comparing whole numbers would miss a second charge made
  // under a new number.
  return result
    .filter((order) => order.charged && order.billNumber.slice(-5) === BILL_NUMBER.slice(-5))
    .map(({ billNumber, payMoney }) => ({ billNumber, payMoney }));
}

beforeAll(() => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
});

beforeEach(async () => {
  await posLogIn();
  // The account id 88 and the account MCH-88 differ on purpose of checking: requests must carry
  // the id, the pay log the account. The text inside the pay configuration is what the log test
  // searches for.
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
    posCode: 'P001',
    payAccountId: '88',
    payAccount: 'MCH-88',
    payType: 1,
    payExtConfigJson: '{"appKey":"very-secret"}',
    longitude: '113.1',
    latitude: '23.2',
  });
  RetailCommon.vantuPaymentWay = Object.assign(new RetailBasePaymentWayDto(), {
    code: '00002',
    name: '聚合支付',
  });
  // Log lines left by an earlier test would otherwise be searched together with those of the
  // current one.
  LogLibrary.reset();
  // The back end keeps its orders for the whole file: each test pays its own.
  BILL_NUMBER = `2612261830123P001${String(++serial).padStart(5, '0')}`;
  toasts = [];
  tips = [];
  closedWith = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(MessageBox, 'showTipDialog').mockImplementation(async (message, options) => {
    tips.push({ message, title: options?.title });
  });
  // Runs the work directly without an overlay. A rejected request still reaches the controller's
  // catch block, which the tests of lost replies depend on.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  // push returns the new length, so one expression both records the result and makes pop report
  // true.
  vi.spyOn(appNavigator, 'pop').mockImplementation((result) => closedWith.push(result) > 0);
});

afterEach(() => {
  vi.restoreAllMocks();
  // AppSetting and the POS binding are shared static state that restoring the mocks does not
  // touch, so they are put back by hand.
  AppSetting.vantuPayTip = false;
  RetailCommon.posBindInfo.value = new PosInfoEntity();
});

describe('a payment attempt', () => {
  it('sends the request keys in order and closes with the log of the charged order', async () => {
    const pay = controller();
    expect(await pay.vantuPay(`  ${WECHAT_CODE} `)).toBe(true);
    const body = payCalls()[0] as Record<string, unknown>;
    // Object.keys keeps the order in which the keys arrived and an array comparison checks it;
    // toMatchObject further down would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'payAccountId',
      'billNumber',
      'payNumber',
      'payMoney',
      'stagesNumber',
      'longitude',
      'latitude',
      'extend',
    ]);
    expect(body).toMatchObject({
      payAccountId: '88',
      billNumber: BILL_NUMBER,
      payMoney: 25.5,
      stagesNumber: '',
      extend: {},
    });
    expect(closedWith).toHaveLength(1);
    // The pay mode here is taken from the pay type in the reply, not from the code's prefix as it
    // is after a query.
    expect(closedWith[0]).toMatchObject({
      billNumber: BILL_NUMBER,
      outTradeNo: BILL_NUMBER,
      businessId: 'MCH-88',
      vantuPayName: '聚合支付',
      payMode: 'WECHAT',
    });
    expect((closedWith[0] as { tradeNo: string }).tradeNo).not.toBe('');
  });

  // The limit applies after trimming: the first code has 11 characters with its spaces but 9
  // without them, and fewer than 10 are refused before anything is sent.
  it.each([
    ['9 characters after trimming are refused', ' 123456789 ', 0],
    ['10 characters are sent', '1234567890', 1],
  ])('%s', async (_case, code, sent) => {
    await controller().vantuPay(code);
    expect(payCalls()).toHaveLength(sent);
    if (sent === 0) expect(toasts).toEqual(['付款码 123456789 无效']);
  });

  it('ignores a second code while the first is being paid', async () => {
    const pay = controller();
    // Not awaited on purpose. vantuPay sets isPaying before its first await, so the second call
    // already finds it set and returns false at once.
    const first = pay.vantuPay(WECHAT_CODE);
    expect(await pay.vantuPay('254567890123456789')).toBe(false);
    expect(await first).toBe(true);
    expect(payCalls()).toHaveLength(1);
  });

  it('shows a refusal with the server text, and the next attempt pays a new order number', async () => {
    const pay = controller();
    expect(await pay.vantuPay(REFUSED_CODE)).toBe(false);
    expect(tips).toEqual([{ message: '用户余额不足', title: '支付异常' }]);
    expect(await pay.vantuPay(WECHAT_CODE)).toBe(true);
    const second = (payCalls()[1] as { billNumber: string }).billNumber;
    // The 13 digits are six for the date, four for hour and minute and three for the milliseconds;
    // then come the POS code and the serial of the sale.
    expect(second).toMatch(/^\d{13}P001\d{5}$/);
    expect(second.slice(-5)).toBe(BILL_NUMBER.slice(-5));
    expect(second).not.toBe(BILL_NUMBER);
    // The refused order was asked first and found unpaid.
    expect(queryCalls()).toEqual([{ payAccountId: '88', billNumber: BILL_NUMBER }]);
  });

  it('a pay sent again for an order that was charged meanwhile is answered paid, charged once', async () => {
    // As when a transport resends the pay request after its connection dropped unanswered.
    const charge = await fetch(`${road.backend.url}/api/services/app/V1/AggregatePay/Pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${road.env.posAccessToken()}` },
      body: JSON.stringify({
        payAccountId: '88',
        billNumber: BILL_NUMBER,
        payNumber: WECHAT_CODE,
        payMoney: 25.5,
      }),
    });
    expect(charge.ok).toBe(true);
    const { result: first } = (await charge.json()) as { result: { data: { trade_no: string } } };
    const pay = controller();
    expect(await pay.vantuPay(WECHAT_CODE)).toBe(true);
    expect(tips).toEqual([]);
    // The same trade number as in the first reply shows that the controller was given the existing
    // charge and not a second one.
    expect(closedWith[0]).toMatchObject({
      billNumber: BILL_NUMBER,
      payMode: 'WECHAT',
      tradeNo: first.data.trade_no,
    });
    expect(await chargedOrders()).toEqual([{ billNumber: BILL_NUMBER, payMoney: 25.5 }]);
  });

  it.each([
    ['another amount', 30, WECHAT_CODE],
    ['another code', 25.5, '254567890123456789'],
  ])('%s under a used order number is refused and charges nothing', async (_case, amount, code) => {
    const pay = controller();
    expect(await pay.vantuPay(WECHAT_CODE)).toBe(true);
    // A new input holds no order in doubt and the new controller is at its first attempt, so it
    // sends the used number unchanged. The same controller would have made a new number instead.
    const again = new VantuPayController(new PayOperationInput(amount, BILL_NUMBER));
    expect(await again.vantuPay(code)).toBe(false);
    expect(tips).toEqual([{ message: '订单号重复，请使用新的订单号', title: '支付异常' }]);
    expect(await chargedOrders()).toEqual([{ billNumber: BILL_NUMBER, payMoney: 25.5 }]);
  });

  it('the status check after a second attempt queries the new order number', async () => {
    const pay = controller();
    await pay.vantuPay(REFUSED_CODE);
    await pay.vantuPay('284000000000000002');
    await pay.checkPayState();
    // Two queries have been sent by now: one about the refused first order before the second
    // attempt, and the last one from the status check. Only the last has to carry the new number.
    expect((queryCalls().at(-1) as { billNumber: string }).billNumber).toBe(pay.billNumber);
    expect(pay.billNumber).not.toBe(BILL_NUMBER);
  });
});

describe('an attempt without a pay reply', () => {
  it('queries that order first and closes when it was charged, sending nothing new', async () => {
    const pay = controller();
    // The back end takes the money but its answer never arrives, so the controller cannot tell
    // this from a failed payment and keeps the order in doubt.
    await fault('Pay', { kind: 'drop-after' });
    expect(await pay.vantuPay(WECHAT_CODE)).toBe(false);
    // The lost answer reads as the network's, not as the HTTP client's words with the address.
    expect(tips).toEqual([{ message: NETWORK_TEXT, title: '支付错误' }]);
    // True although this code is never sent: the query finds the earlier order paid, and that
    // settles the sale. Sending the new code as well would charge the customer twice.
    expect(await pay.vantuPay('254567890123456789')).toBe(true);
    expect(payCalls()).toHaveLength(1);
    expect(queryCalls()).toEqual([{ payAccountId: '88', billNumber: BILL_NUMBER }]);
    // WECHAT comes from the prefix 13 of the code that was charged; the code scanned last starts
    // with 25 and would have given ALIPAY.
    expect(closedWith[0]).toMatchObject({ billNumber: BILL_NUMBER, payMode: 'WECHAT' });
  });

  it('goes on with a new order when the unanswered one was never taken', async () => {
    const pay = controller();
    // Here the request is lost before an order exists. The query then reports it as unpaid, and
    // the new code may be sent under a new number.
    await fault('Pay', { kind: 'drop' });
    await pay.vantuPay(WECHAT_CODE);
    expect(await pay.vantuPay('254567890123456789')).toBe(true);
    expect(queryCalls()).toHaveLength(1);
    expect(payCalls()).toHaveLength(2);
    expect(closedWith[0]).toMatchObject({ payMode: 'ALIPAY' });
  });

  it('sends nothing and asks for the status check when the query fails too', async () => {
    const pay = controller();
    await fault('Pay', { kind: 'drop-after' });
    await pay.vantuPay(WECHAT_CODE);
    // With the query lost too, the state of the first order stays unknown. The controller then
    // refuses to send the new code and keeps the order in doubt.
    await fault('PayQuery', { kind: 'drop' });
    expect(await pay.vantuPay('254567890123456789')).toBe(false);
    expect(toasts.at(-1)).toBe(unknownPreviousPayText);
    expect(payCalls()).toHaveLength(1);
    expect(closedWith).toHaveLength(0);
    // The fault on the query is used up, so this check gets an answer. It still asks about the
    // first order, because the refused attempt replaced neither the number nor the code.
    await pay.checkPayState();
    expect(closedWith[0]).toMatchObject({ billNumber: BILL_NUMBER, payMode: 'WECHAT' });
  });
});

describe('an order in doubt kept with the sale', () => {
  const ALIPAY_CODE = '254567890123456789';

  it('is asked before leaving, and the next page of the sale finds it charged before a new code pays', async () => {
    // One input stands for the sale and is handed to both controllers. The order in doubt is
    // stored in it, which is how it outlives the first page.
    const input = new PayOperationInput(25.5, BILL_NUMBER);
    const first = new VantuPayController(input);
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    expect(await first.mayLeave()).toBe(true);
    expect(question).not.toHaveBeenCalled();
    await fault('Pay', { kind: 'drop-after' });
    expect(await first.vantuPay(WECHAT_CODE)).toBe(false);
    expect(input.unsettled).toEqual({ billNumber: BILL_NUMBER, payNumber: WECHAT_CODE });
    // Answers no just once; after that the mock falls back to yes, which gives the two results
    // expected below.
    question.mockResolvedValueOnce(false);
    expect(await first.mayLeave()).toBe(false);
    expect(await first.mayLeave()).toBe(true);
    expect(question).toHaveBeenCalledWith(leaveUnsettledQuestion, { title: '警告' });

    // Stands for the page being opened again. The constructor takes number and code of the order
    // in doubt from the input and counts the next attempt as the second.
    const next = new VantuPayController(input);
    expect(await next.vantuPay(ALIPAY_CODE)).toBe(true);
    expect(payCalls()).toHaveLength(1);
    expect(queryCalls()).toEqual([{ payAccountId: '88', billNumber: BILL_NUMBER }]);
    expect(closedWith[0]).toMatchObject({
      billNumber: BILL_NUMBER,
      outTradeNo: BILL_NUMBER,
      payMode: 'WECHAT',
    });
    expect((closedWith[0] as { tradeNo: string }).tradeNo).not.toBe('');
    expect(input.unsettled).toBeNull();
    expect(await chargedOrders()).toEqual([{ billNumber: BILL_NUMBER, payMoney: 25.5 }]);
  });

  it("the next page's status check asks for it at once", async () => {
    const input = new PayOperationInput(25.5, BILL_NUMBER);
    await fault('Pay', { kind: 'drop-after' });
    await new VantuPayController(input).vantuPay(WECHAT_CODE);
    // A new controller normally has no code to ask about and would only toast. Here it took the
    // code from the input, so the query goes out without a new scan.
    await new VantuPayController(input).checkPayState();
    expect(toasts).toEqual([]);
    expect(closedWith[0]).toMatchObject({ billNumber: BILL_NUMBER, payMode: 'WECHAT' });
  });

  it('known unpaid on the next page, a new code pays under a new number of the same serial', async () => {
    const input = new PayOperationInput(25.5, BILL_NUMBER);
    await fault('Pay', { kind: 'drop' });
    await new VantuPayController(input).vantuPay(WECHAT_CODE);
    expect(input.unsettled).not.toBeNull();
    const next = new VantuPayController(input);
    expect(await next.vantuPay(ALIPAY_CODE)).toBe(true);
    const sent = (payCalls() as { billNumber: string }[]).map((body) => body.billNumber);
    expect(sent).toHaveLength(2);
    // Because the controller started at attempt 2, it makes a new number even though this is its
    // first own payment. Reusing the old one with another code would be refused as a duplicate.
    expect(sent[1]).not.toBe(BILL_NUMBER);
    expect(sent[1]!.slice(-5)).toBe(BILL_NUMBER.slice(-5));
    expect(closedWith[0]).toMatchObject({ billNumber: sent[1], payMode: 'ALIPAY' });
    expect(input.unsettled).toBeNull();
  });
});

describe('the status check', () => {
  it('before any attempt only toasts', async () => {
    await controller().checkPayState();
    expect(toasts).toEqual(['请先付款后在检查支付状态']);
    expect(queryCalls()).toHaveLength(0);
  });

  // The rows cover three ways of not being paid: -105 replaces the reply's info by a fixed text, a
  // final unpaid state shows the info, and a reply without success is not trusted as paid even
  // when its trade state is SUCCESS.
  it.each([
    [
      '-105 shows the parameter text',
      { statusCode: '-105', info: '订单不存在', data: null, success: false },
      '查询参数错误，无法查询相关订单数据。',
    ],
    [
      'an unpaid state shows the info',
      { statusCode: '0000', info: '支付失败', data: { trade_state: 'PAYERROR' }, success: true },
      '支付失败',
    ],
    [
      'a failure with a paid state is still a failure',
      { statusCode: '1', info: '查询失败', data: { trade_state: 'SUCCESS' }, success: false },
      '查询失败',
    ],
  ])('%s', async (_case, result, message) => {
    const pay = controller();
    // The status check needs a code from an earlier attempt. The refused one supplies it without
    // closing the page, and its own tip is cleared next so that just the tip of the check is
    // compared.
    await pay.vantuPay(REFUSED_CODE);
    tips = [];
    await fault('PayQuery', { kind: 'http', status: 200, body: { success: true, result } });
    await pay.checkPayState();
    expect(tips).toEqual([{ message, title: undefined }]);
    expect(closedWith).toHaveLength(0);
  });

  it('reads data given as JSON text like an object', async () => {
    const pay = controller();
    await pay.vantuPay(REFUSED_CODE);
    const result = {
      statusCode: '0000',
      info: '',
      data: '{"trade_state":"SUCCESS","trade_no":"T9"}',
      success: true,
    };
    await fault('PayQuery', { kind: 'http', status: 200, body: { success: true, result } });
    await pay.checkPayState();
    // This reply names no pay type, so the mode comes from the prefix 13 of the code that was
    // sent.
    expect(closedWith[0]).toMatchObject({ tradeNo: 'T9', payMode: 'WECHAT' });
  });
});

describe('pay modes and the spoken amount', () => {
  // Pay types outside the known list are passed through unchanged, as 77 shows.
  it.each([
    ['1', 'WECHAT'],
    ['9100', 'UNIONPAY'],
    ['9101', 'BESTPAY'],
    ['77', '77'],
  ])('pay type %s gives %s', (type, mode) => {
    expect(VantuPayController.getPayTypeString(type)).toBe(mode);
  });

  // The first two digits decide: 10 to 15, 25 to 30 and 62 have a mode of their own. Others such
  // as 99 get index 4, which has no name and so comes out as the text 4.
  it.each([
    ['134567890123456789', 'WECHAT'],
    ['284567890123456789', 'ALIPAY'],
    ['624567890123456789', 'UQRCODEPAY'],
    ['994567890123456789', '4'],
  ])('code %s gives pay mode %s', (code, mode) => {
    expect(VantuPayController.payModeOfCode(code)).toBe(mode);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the spoken-amount setting %s the amount is spoken %i times', async (on, times) => {
    AppSetting.vantuPayTip = on;
    const speak = vi.spyOn(AppAudioManager, 'playMoenyAudio').mockResolvedValue();
    await controller().vantuPay(WECHAT_CODE);
    expect(speak).toHaveBeenCalledTimes(times);
  });
});

describe('the forced settlement', () => {
  it('never settles when the cashier check dialog is closed', async () => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    // The question before it is answered yes, so the dialog is the last barrier. Closing it yields
    // undefined, and checkUser accepts nothing but true.
    const opened = vi.spyOn(CheckUserDialog.prototype, 'showDialog').mockResolvedValue(undefined);
    await controller().forcePay();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(closedWith).toHaveLength(0);
  });

  // The mode is worked out only for codes longer than 10 characters. The first code has exactly
  // 10, so its prefix 12 is not looked at, although it lies in the WECHAT range.
  it.each([
    ['1234567890', ''],
    ['134567890123456789', 'WECHAT'],
    ['281234567890123456', 'ALIPAY'],
    ['621234567890123456', 'UQRCODEPAY'],
    ['991234567890123456', '4'],
  ])('after the check, code %s gives pay mode "%s"', async (code, mode) => {
    vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(true);
    const pay = controller();
    vi.spyOn(pay, 'checkUser').mockResolvedValue(true);
    // Set directly so that no payment is attempted; the forced settlement then uses the bill
    // number the sale came with.
    pay.payNumber = code;
    await pay.forcePay();
    expect(closedWith[0]).toMatchObject({ billNumber: BILL_NUMBER, payMode: mode });
    expect((closedWith[0] as { remark: string }).remark).toMatch(
      new RegExp(`^聚合付强制付款，操作员：.*，聚合付账号：MCH-88，付款单号：${BILL_NUMBER}，付款金额：`),
    );
    expect(closedWith[0]).toMatchObject({ tradeNo: '', outTradeNo: BILL_NUMBER, businessId: 'MCH-88' });
  });
});

describe('secrets', () => {
  it('no log holds the pay code or the pay configuration', async () => {
    const pay = controller();
    await pay.vantuPay(REFUSED_CODE);
    // Takes the controller through a refusal, a query, a lost reply and a status check, so that
    // its error lines are searched as well as its ordinary ones.
    await fault('Pay', { kind: 'drop-after' });
    await pay.vantuPay(WECHAT_CODE);
    await pay.checkPayState();
    const logged = [
      ...LogLibrary.pending.map((l) => l.text),
      ...road.env.records.map((r) => `${r.content} ${r.otherContent} ${r.errorContent}`),
      ...road.env.errorLogs.map((l) => `${l.event} ${l.body}`),
      ...road.env.behaviorLogs,
    ].join('\n');
    // Proves that the payments were logged at all; with no log lines the search for secrets below
    // would pass without checking anything.
    expect(logged).toContain(BILL_NUMBER);
    for (const secret of [REFUSED_CODE, WECHAT_CODE, 'very-secret']) expect(logged).not.toContain(secret);
  });

  it('the page takes payment codes, so its scan lines leave the code out', () => {
    expect(new VantuPayPageState().loggedCode(WECHAT_CODE)).toBe('');
  });
});
