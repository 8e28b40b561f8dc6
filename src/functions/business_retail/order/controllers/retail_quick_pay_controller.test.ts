/*
 * Tests how RetailQuickPayController turns typed keys and a pay way into a stored bill. One
 * FakeStores object serves as both the source of bill numbers and the bill store, recording what
 * it is handed, while spies replace the payment pages, the navigator and the message box. The
 * cases move from refusals and plain sales to payments that are held or in doubt, and end with
 * scanned pay codes. RetailCommon and AppSetting are shared by all tests, so the setup fills the
 * retail data afresh and the teardown resets what a later test could trip over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../core/database_core/app_setting';
import type { RetailBillMasterDto } from '../../../../core/database_core/mixins/retail_bill/retail_bill_master_dto';
import type { RetailBillMixin } from '../../../../core/database_core/mixins/retail_bill/retail_bill_mixin';
import type { LocalSystemDataMixin } from '../../../../core/database_core/mixins/retail_local_system_data/local_system_data_mixin';
import {
  RetailMemberCardPayLogDto,
  RetailMemberCreditPayLogDto,
} from '../../../../core/entitys/common_entitys/bill_entities/pay_log_entities/member_pay_logs';
import { RetailBillOrderDetailDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailVantuPayLogDto } from '../../../../core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { RetailBasePaymentWayDto } from '../../../../core/entitys/common_entitys/basic_entities/base_payment_way';
import type { BaseMemberOperationInput } from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import type { PayOperationInput } from '../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  aggregatePayInDoubtFirst,
  memberPayInDoubtFirst,
} from '../../../business_extensions/business_common/mixins/testing/pay_pages_in_doubt';
import { PosInfoEntity, UserDto } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import {
  billNotStoredText,
  heldPaymentText,
  isAggregatePayCode,
  leaveHeldPaymentQuestion,
  payInDoubtText,
  RetailQuickPayController,
} from './retail_quick_pay_controller';

/**
 * The ways share one paymentWayType, so the tests tell them apart by code.
 */
const way = (id: string, code: string, name: string): RetailBasePaymentWayDto =>
  Object.assign(new RetailBasePaymentWayDto(), { id, code, name, paymentWayType: 2 });

/**
 * Kept as shared objects so that a test can check by identity which way the controller has chosen.
 */
const cash = way('1', '00001', '现金');
const aggregate = way('2', '00002', '聚合付');
const memberCard = way('3', '00003', '会员卡');
/**
 * Left out of paymentWays and set as memberCreditPaymentWay instead; its code reaches a bill
 * through a member credit log.
 */
const credit = way('9', 'PS00005', '会员挂账');

/**
 * Implementing Pick of the two mixins makes a changed signature of either method a compile error
 * here.
 */
class FakeStores implements Pick<LocalSystemDataMixin, 'getBillNumber'>, Pick<RetailBillMixin, 'insertBill'> {
  numbers = 0;
  /**
   * Holds every bill handed to insertBill, including those whose write then fails, so its length
   * counts attempts and not successes.
   */
  stored: RetailBillMasterDto[] = [];
  /**
   * Answers for coming inserts, used first to last; once the queue is empty an insert answers
   * true.
   */
  answers: boolean[] = [];

  getBillNumber(posCode: string): Promise<string> {
    // Counts before it builds the number, so the first one for P01 ends in P0100001. The counter
    // also shows how many numbers a test has drawn.
    this.numbers += 1;
    return Promise.resolve(`2601010000000${posCode}${String(this.numbers).padStart(5, '0')}`);
  }

  /**
   * Errors for coming inserts. They go before the answers, and an insert that fails this way uses
   * up no answer.
   */
  failures: Error[] = [];

  insertBill(bill: RetailBillMasterDto): Promise<boolean> {
    this.stored.push(bill);
    const failure = this.failures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve(this.answers.shift() ?? true);
  }
}

let stores: FakeStores;
let messages: string[];
let pushed: [string, unknown][];

/**
 * Called inside each test, so changes made to RetailCommon beforehand, such as an empty list of
 * pay ways, are in place when the constructor runs.
 */
function controller(): RetailQuickPayController {
  return new RetailQuickPayController(
    stores as unknown as LocalSystemDataMixin,
    stores as unknown as RetailBillMixin,
  );
}

/**
 * Returns the same controller, so a test can type and settle in one expression.
 */
function typed(quick: RetailQuickPayController, keys: string): RetailQuickPayController {
  for (const key of keys) quick.inputValue(key);
  return quick;
}

/**
 * Chooses the list's own entry that wraps the way, as a tap would. The code must be in
 * paymentWays, otherwise undefined is passed on.
 */
function choose(quick: RetailQuickPayController, code: string): void {
  quick.paymentwayList.choose(quick.paymentwayList.paymentways.find((w) => w.paymentWay.code === code)!);
}

/**
 * Carries the same member fields as creditLog, so a bill can be checked for one member whichever
 * log it came from.
 */
const cardLog = (memberPayId: string, payMoney: number): RetailMemberCardPayLogDto =>
  Object.assign(new RetailMemberCardPayLogDto(), {
    memberPayId,
    memberUserId: '7110',
    memberCardId: '8800100010',
    memberPayName: '陈挂账',
    payMoney,
  });

const creditLog = (memberCreditPayId: string, payMoney: number): RetailMemberCreditPayLogDto =>
  Object.assign(new RetailMemberCreditPayLogDto(), {
    memberCreditPayId,
    memberUserId: '7110',
    memberCardId: '8800100010',
    memberPayName: '陈挂账',
    payMoney,
  });

beforeEach(() => {
  stores = new FakeStores();
  messages = [];
  pushed = [];
  // Set before any controller is built; the credit way is supplied separately from the list.
  RetailCommon.paymentWays = [cash, aggregate, memberCard];
  RetailCommon.memberCreditPaymentWay = credit;
  RetailCommon.vantuPaymentWay = aggregate;
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
    id: '501',
    posCode: 'P01',
    storeName: '滨江店',
    payAccount: 'VT-1',
  });
  RetailCommon.posUser = Object.assign(new UserDto(), { id: '12', name: '李四' });
  // The template for the single line of a quick sale; the product check passes because it is
  // filled here.
  RetailCommon.kssyProductDetail = Object.assign(new RetailBillOrderDetailDto(), {
    productStandardId: '880',
    productName: '快速收银',
    qty: 1,
  });
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void messages.push(text));
  // Records each page that is opened and answers at once, so payMoney runs through to its end
  // without a real page.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((name: string, argument?: unknown) => {
    pushed.push([name, argument]);
    return Promise.resolve('createNewBill' as never);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  RetailCommon.paymentWays = [];
  RetailCommon.kssyProductDetail = new RetailBillOrderDetailDto();
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  // These static values outlast a test. The leaving test turns the setting on, and the last scan
  // test begins by relying on it being off.
  AppSetting.quickScanPayMoney = false;
});

/**
 * Cuts each pay line down to its position, way code and amount, so the order and the split of a
 * payment can be compared in one step.
 */
const payLines = (bill: RetailBillMasterDto) =>
  bill.clientBillPayDetailList.map((pay) => [pay.rowIndex, pay.paymentWayCode, pay.amount]);

describe('settling a quick sale', () => {
  // Each row breaks one condition. The last shows that the limit applies to results as well:
  // 99999999 times 99 is 9899999901, although each operand could be typed.
  it.each([
    ['no pay way', [] as RetailBasePaymentWayDto[], '8', '请选择支付方式'],
    ['nothing typed', [cash], '', '请输入正确的金额'],
    ['a zero amount', [cash], '0', '请输入正确的金额'],
    ['a result above 1e9', [cash], '99999999*99=', '请输入正确的金额'],
  ])('refuses with %s, storing nothing', async (_case, ways, keys, message) => {
    RetailCommon.paymentWays = ways;
    await typed(controller(), keys).payMoney();
    expect(messages).toEqual([message]);
    expect(stores.stored).toEqual([]);
  });

  it('stores no bill while the quick-cash product is missing', async () => {
    // An empty product takes the place of the template; amount and way are valid, so the missing
    // product is the sole reason to refuse.
    RetailCommon.kssyProductDetail = new RetailBillOrderDetailDto();
    const quick = typed(controller(), '8');
    choose(quick, '00001');
    await quick.payMoney();
    expect(messages).toEqual(['快速收银商品未创建，请检查快速收银商品']);
    expect(stores.stored).toEqual([]);
  });

  it('stores a cash sale at once with one pay line and a new number, then starts the next sale', async () => {
    // No "=" is typed. The keypad still holds "12+" above 3, and payMoney has to work out the
    // pending sum to settle at 15.
    const quick = typed(controller(), '12+3');
    choose(quick, '00001');
    await quick.payMoney();
    const [bill] = stores.stored;
    expect(bill!.billNumber).toBe('2601010000000P0100001');
    expect(payLines(bill!)).toEqual([[0, '00001', 15]]);
    expect(bill!.clientBillPayDetailList[0]!.paymentWayName).toBe('现金');
    const line = bill!.clientBillOrderDetailList[0]!;
    expect([line.productStandardId, line.qty, line.retailPrice, line.finalTotal]).toEqual(['880', 1, 15, 15]);
    // The line gets an id of its own, equal to its guid and different from the template's, so two
    // quick sales do not share a line id.
    expect(line.orderDetailId).toBe(line.guid);
    expect(line.orderDetailId).not.toBe(RetailCommon.kssyProductDetail.orderDetailId);
    expect(bill).toMatchObject({
      isFastCash: true,
      billType: 1,
      clientPosBindId: '501',
      storeName: '滨江店',
      creatorUserId: '12',
      creatorUserName: '李四',
      originalTotal: 15,
      finalTotal: 15,
      billState: 0,
    });
    // The success page receives the very bill that was stored.
    expect(pushed).toEqual([['retailBillSaveSuccessPage', bill]]);
    expect(quick.keypad.expression.value).toBe('');
    expect(quick.keypad.amount.value).toBe('');
  });

  it('takes the aggregate log number, and after a failed store pays no second time', async () => {
    const quick = typed(controller(), '25.5');
    choose(quick, '00002');
    const sent: PayOperationInput[] = [];
    const networkPay = vi.spyOn(quick, 'networkPay').mockImplementation((input) => {
      sent.push(input);
      // Echoes the number it was asked to pay under, so the bill can be traced back to the
      // payment.
      return Promise.resolve(Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber }));
    });
    // The first insert answers false and the second falls back to true, which gives one failed
    // store and then a good one.
    stores.answers = [false];
    await quick.payMoney();
    expect(sent).toMatchObject([{ payMoney: 25.5, billNumber: '2601010000000P0100001' }]);
    // No success page may open while the bill is not stored.
    expect(pushed).toEqual([]);
    // Kept so that the second attempt can be checked to reuse this very log.
    const held = quick.vantuPayLog;
    expect(held).not.toBeNull();

    await quick.payMoney();
    // One call in total: the second payMoney stores again but must not charge the customer again.
    expect(networkPay).toHaveBeenCalledTimes(1);
    // Both attempts are recorded and carry the same number, the one the payment was made under.
    expect(stores.stored.map((bill) => bill.billNumber)).toEqual([
      '2601010000000P0100001',
      '2601010000000P0100001',
    ]);
    expect(stores.stored[1]!.clientBillPayDetailList[0]!.vantuPayLog).toBe(held);
    expect(pushed.map(([name]) => name)).toEqual(['retailBillSaveSuccessPage']);
    // The log is let go once the bill is stored; kept longer, it could attach to the next sale.
    expect(quick.vantuPayLog).toBeNull();
  });

  // A null failure means that insertBill answers false without throwing. Both kinds of failure
  // must end in the same message and the same held payment.
  it.each([
    [
      'a write the device refuses',
      new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
    ],
    ['a bill not read back', null],
  ])(
    'after an aggregate pay, %s says the device kept no bill and holds the payment',
    async (_case, failure) => {
      const logged = vi.spyOn(LogLibrary, 'errorLoggerWrited');
      const quick = typed(controller(), '25.5');
      choose(quick, '00002');
      const networkPay = vi
        .spyOn(quick, 'networkPay')
        .mockImplementation((input) =>
          Promise.resolve(Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber })),
        );
      if (failure === null) stores.answers = [false];
      else stores.failures = [failure];
      await quick.payMoney();
      expect(messages).toEqual([billNotStoredText]);
      // The technical cause goes to the log while the cashier sees the plain text. Without an
      // error, the log says that the bill could not be read back.
      expect(logged).toHaveBeenCalledWith(
        '保存零售单据异常',
        expect.stringContaining(failure?.message ?? '保存后未能读回'),
      );
      expect(quick.payLock.value).toMatchObject({ amount: 25.5, reason: heldPaymentText });

      // Both queues are used up by now, so this attempt stores the bill without paying again.
      await quick.payMoney();
      expect(networkPay).toHaveBeenCalledTimes(1);
      expect(pushed.map(([name]) => name)).toEqual(['retailBillSaveSuccessPage']);
    },
  );

  // The counterpart of the device error above: a message already written for the cashier is passed
  // through and not replaced by the general text.
  it('a refusal of the store in Chinese is shown as it stands', async () => {
    stores.failures = [new Error('零售单据没有商品明细，不能保存')];
    // No way is chosen by hand, so the sale goes by the one the controller starts with.
    await typed(controller(), '8').payMoney();
    expect(messages).toEqual(['零售单据没有商品明细，不能保存']);
  });

  it('stops without a bill when the pay page closes empty', async () => {
    const quick = typed(controller(), '8');
    choose(quick, '00002');
    // Null means that the pay page closed without a payment, so there is nothing to store.
    vi.spyOn(quick, 'networkPay').mockResolvedValue(null);
    await quick.payMoney();
    expect(stores.stored).toEqual([]);
  });

  // Each row gives the two logs of a member pay and the lines expected from them. A total of 15
  // split into 10 and 5 gives two lines, card first. A card log of 0 gives no line, so the credit
  // line moves up to index 0.
  it.each([
    [
      'card and credit',
      cardLog('9001', 10),
      creditLog('9502', 5),
      [
        [0, '00003', 10],
        [1, 'PS00005', 5],
      ],
    ],
    ['wholly on credit', cardLog('0', 0), creditLog('9503', 15), [[0, 'PS00005', 15]]],
    ['the card alone', cardLog('9004', 15), null, [[0, '00003', 15]]],
  ])('a member pay %s stores its lines', async (_case, card, creditPart, lines) => {
    const quick = typed(controller(), '15');
    choose(quick, '00003');
    const inputs: BaseMemberOperationInput[] = [];
    vi.spyOn(quick, 'memberPay').mockImplementation((input) => {
      inputs.push(input);
      return Promise.resolve({ memberCardPayLog: card, memberCreditPayLog: creditPart });
    });
    await quick.payMoney();
    // The page is told that credit is allowed; without that the mixed and credit rows would have
    // no ground.
    expect(inputs[0]).toMatchObject({
      operation: MemberOperationEnum.readonlyMemberPay,
      memberId: '0',
      allowCreditPay: true,
      payMoney: 15,
    });
    const [bill] = stores.stored;
    expect(payLines(bill!)).toEqual(lines);
    expect(bill).toMatchObject({
      memberUserId: '7110',
      memberUserCardNumber: '8800100010',
      memberPersonName: '陈挂账',
      finalTotal: 15,
    });
    // The member has to be on each pay line and not just on the bill.
    expect(bill!.clientBillPayDetailList.every((pay) => pay.memberUserId === '7110')).toBe(true);
  });
});

describe('a payment held or in doubt', () => {
  function press(quick: RetailQuickPayController, keys: string): void {
    for (const key of keys) quick.inputValue(key);
  }

  // In doubt means that the page closed without the outcome being known. The sale must then stay
  // as it was, because a new number or amount could charge the customer twice.
  it('an aggregate pay left in doubt goes to the next pay page with its sale; amount and way stay', async () => {
    const quick = typed(controller(), '5');
    choose(quick, '00002');
    // Returns the inputs handed to the pay page; the first call leaves the payment in doubt and
    // the second completes it.
    const inputs = aggregatePayInDoubtFirst(quick);
    await quick.payMoney();
    expect(stores.stored).toEqual([]);
    expect(quick.payLock.value).toEqual({ amount: 5, reason: payInDoubtText });
    // On a free keypad this would clear the 5 and type 99. Neither these keys, the delete nor the
    // other way may have an effect while the lock is set.
    press(quick, 'C99');
    quick.backValue();
    choose(quick, '00001');
    expect([quick.keypad.amount.value, quick.chosenWay]).toEqual(['5', aggregate]);

    await quick.payMoney();
    expect(inputs).toHaveLength(2);
    // The same input object, not a copy, so the second page asks about the same bill number and
    // amount.
    expect(inputs[1]).toBe(inputs[0]);
    // One number drawn over two attempts shows that the sale was resumed and not started again.
    expect(stores.numbers).toBe(1);
    const [bill] = stores.stored;
    expect([bill!.billNumber, bill!.finalTotal]).toEqual(['2601010000000P0100001', 5]);
    expect(payLines(bill!)).toEqual([[0, '00002', 5]]);
    expect(quick.payLock.value).toBeNull();
    // The list of ways has its own lock, which must be lifted together with the pay lock.
    expect(quick.paymentwayList.locked.value).toBe(false);
  });

  // The opposite of the doubtful case: null with no doubt noted leaves no lock, so each attempt
  // draws a fresh number.
  it('a page left with nothing in doubt holds nothing: the next 确定 takes a new number', async () => {
    const quick = typed(controller(), '5');
    choose(quick, '00002');
    const inputs: PayOperationInput[] = [];
    vi.spyOn(quick, 'networkPay').mockImplementation(async (input) => {
      inputs.push(input);
      return null;
    });
    await quick.payMoney();
    expect(quick.payLock.value).toBeNull();
    await quick.payMoney();
    expect(inputs.map((input) => input.billNumber)).toEqual([
      '2601010000000P0100001',
      '2601010000000P0100002',
    ]);
  });

  it('a held aggregate pay of 20 is stored at 20 by its way, whatever is typed or tapped after a failed store', async () => {
    const quick = typed(controller(), '20');
    choose(quick, '00002');
    const networkPay = vi
      .spyOn(quick, 'networkPay')
      .mockImplementation(async (input) =>
        Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber, tradeNo: 'T20' }),
      );
    // Fails the first store after the payment has gone through, which is what puts the lock on.
    stores.answers = [false];
    await quick.payMoney();
    expect(quick.payLock.value).toEqual({ amount: 20, reason: heldPaymentText });
    press(quick, 'C99');
    choose(quick, '00001');
    await quick.payMoney();
    expect(networkPay).toHaveBeenCalledTimes(1);
    // Index 1 is the second attempt, as index 0 holds the bill whose store failed.
    const stored = stores.stored[1]!;
    // The bill and its line are both checked, because a 99 read again from the keypad could show
    // up in either.
    expect([stored.finalTotal, stored.clientBillOrderDetailList[0]!.finalTotal]).toEqual([20, 20]);
    expect(payLines(stored)).toEqual([[0, '00002', 20]]);
    expect(stored.clientBillPayDetailList[0]!.vantuPayLog).toMatchObject({ tradeNo: 'T20' });
    expect(quick.payLock.value).toBeNull();
    press(quick, '7');
    // Reading "7" and not "207" shows that the keypad was emptied as well as unlocked.
    expect(quick.keypad.amount.value).toBe('7');
  });

  // The member page follows the same rule as the aggregate one: the second attempt gets the first
  // input back, and the cash chosen in between does not count.
  it('a member pay left in doubt goes to the next member pay page with its sale', async () => {
    const quick = typed(controller(), '15');
    choose(quick, '00003');
    const inputs = memberPayInDoubtFirst(quick, cardLog('9001', 15));
    await quick.payMoney();
    expect(quick.payLock.value).toEqual({ amount: 15, reason: payInDoubtText });
    choose(quick, '00001');
    await quick.payMoney();
    expect(inputs[1]).toBe(inputs[0]);
    expect(payLines(stores.stored[0]!)).toEqual([[0, '00003', 15]]);
  });

  it('leaving asks only while a payment is held or in doubt, and a scanned code changes no held way', async () => {
    const quick = typed(controller(), '15');
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    // The question is set to answer false, so true here means that it was not asked.
    expect(await quick.mayLeave()).toBe(true);
    choose(quick, '00003');
    vi.spyOn(quick, 'memberPay').mockResolvedValue({
      memberCardPayLog: cardLog('9001', 15),
      memberCreditPayLog: null,
    });
    stores.answers = [false];
    await quick.payMoney();
    // The failed store now holds a paid amount, so the question is asked and its refusal keeps the
    // page open.
    expect(await quick.mayLeave()).toBe(false);
    expect(question).toHaveBeenCalledWith(leaveHeldPaymentQuestion, { title: '警告' });
    AppSetting.quickScanPayMoney = true;
    // Spied without a substitute, since this test expects no call at all.
    const networkPay = vi.spyOn(quick, 'networkPay');
    await quick.quickScanPayMoney('134567890123456789');
    // The scan changes neither way nor store count: the one stored entry is the earlier failed
    // attempt.
    expect([quick.chosenWay, networkPay.mock.calls.length, stores.stored.length]).toEqual([memberCard, 0, 1]);
  });
});

describe('a scanned pay code', () => {
  // The cases outline two shapes. Codes from 10 or 13 pass with 18 digits, while 16 as a start or
  // 17 digits fails. Codes from 25 to 30 pass at 16 and at 24 characters and fail at 15 and 25.
  // The length rule thus depends on the prefix: 17 digits lies between 16 and 24, yet fails when
  // it starts with 13.
  it.each([
    ['18 digits from 13', '134567890123456789', true],
    ['18 digits from 10', '104567890123456789', true],
    ['18 digits from 16', '164567890123456789', false],
    ['17 digits from 13', '13456789012345678', false],
    ['16 characters from 25', '2545678901234567', true],
    ['24 characters from 30', '304567890123456789012345', true],
    ['25 characters from 28', '2845678901234567890123456', false],
    ['15 characters from 28', '284567890123456', false],
    ['a letter prefix', 'AB4567890123456789', false],
  ])('%s: %s', (_case, code, pays) => {
    expect(isAggregatePayCode(code)).toBe(pays);
  });

  it('settles by aggregate pay only while the device setting is on', async () => {
    const quick = typed(controller(), '8');
    // Starts from cash, so the later check of chosenWay proves that the scan itself switched the
    // way.
    choose(quick, '00001');
    const networkPay = vi
      .spyOn(quick, 'networkPay')
      .mockImplementation((input) =>
        Promise.resolve(Object.assign(new RetailVantuPayLogDto(), { billNumber: input.billNumber })),
      );
    await quick.quickScanPayMoney('134567890123456789');
    // With the setting off the scan starts no payment, and the typed 8 stays for the second scan.
    expect(networkPay).not.toHaveBeenCalled();
    AppSetting.quickScanPayMoney = true;
    await quick.quickScanPayMoney('134567890123456789');
    expect(quick.chosenWay).toBe(aggregate);
    expect(networkPay).toHaveBeenCalledTimes(1);
    // The first entry is the bill of the second scan, so the first scan stored nothing either.
    expect(payLines(stores.stored[0]!)).toEqual([[0, '00002', 8]]);
  });
});
