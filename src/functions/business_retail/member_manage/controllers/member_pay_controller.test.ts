/*
 * Checks the member pay page's controller, above all that one sale never takes a member's money
 * twice. The first groups use members built on the device and stubbed service calls to test the
 * balance, credit, consent and keypad rules. The last group sends real requests to a test back end
 * and makes it lose answers, then follows how the controller looks the attempt up before it pays
 * again. Messages, consent checks, receipts and close results are recorded in shared variables
 * that are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../../../../common/host_settings';
import { LogLibrary } from '../../../../common/log_library';
import { AppSetting } from '../../../../core/database_core/app_setting';
import {
  BaseMemberOperationInput,
  type MemberPayResult,
} from '../../../../core/entitys/common_entitys/inputs/base_member_operation_input';
import { MemberCardTypeDto } from '../../../../core/network_core/member_services/dtos/member_card_type_dto';
import {
  MemberCreditPayDto,
  MemberPayDto,
} from '../../../../core/network_core/member_services/dtos/member_pay_dto';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import type { MemberPayInput } from '../../../../core/network_core/member_services/inputs/member_pay_input';
import { MemberOperationEnum } from '../../../../core/network_core/member_services/member_operation_enum';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import {
  bindTestDevice,
  useRoadTestBackend,
} from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { PosInfoEntity } from '../../../business_extensions/retail_common/pos_records';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import {
  memberBalance,
  MemberPayController,
  shortBalanceText,
  unknownPreviousMemberPayText,
} from './member_pay_controller';

// The receipt's print road has tests of its own; here it only records what it was given.
const printed = vi.hoisted(() => [] as unknown[]);
// vi.mock is hoisted above the imports, which is why the array it writes to has to come from
// vi.hoisted.
vi.mock('../../../business_extensions/bill_print', () => ({
  retailPrint: (dto: unknown) => {
    printed.push(dto);
    return Promise.resolve();
  },
}));

const road = useRoadTestBackend();
/** The seeded member whose stored value (10) is short of 15 and whose credit (20) covers the rest. */
const CREDIT = { id: '7010', userId: '7110', phone: '13900003333' };
const OTHER = { id: '7003', userId: '7103', phone: '13900002222' };
/** A member with a consumption password and stored value to spare. */
const FIRST = { userId: '7101', phone: '13812345678' };

/**
 * These three record what the controller did: texts shown, results the page closed with, and how
 * often consent was asked for.
 */
let messages: string[];
let closed: MemberPayResult[];
let checks: number;

/**
 * By default the caller fixes the amount, as readonlyMemberPay does; the keypad tests must pass
 * another kind or every key is ignored.
 */
function operation(
  payMoney: number,
  {
    kind = MemberOperationEnum.readonlyMemberPay,
    allowCreditPay = true,
    member = null as MemberPersonDto | null,
  } = {},
): BaseMemberOperationInput {
  return Object.assign(new BaseMemberOperationInput(), { operation: kind, payMoney, allowCreditPay, member });
}

/**
 * Stands in for the page: the check counts its calls and answers with passes, and closing only
 * stores the result. An empty closed list therefore means the pay was not completed.
 */
function controller(input: BaseMemberOperationInput, passes = true): MemberPayController {
  return new MemberPayController(
    input,
    () => {
      checks += 1;
      return Promise.resolve(passes);
    },
    (result) => void closed.push(result),
  );
}

/** A member held on the device only, for the rules that send nothing. */
function localMember(
  leftMoney: number,
  leftGivenMoney: number,
  leftCredit: number,
  validateMode = 2,
): MemberPersonDto {
  // Credit is set on both objects because the controller shows the person's value but decides by
  // the card account's. The default validateMode of 2 makes the consent check run; only 1 skips
  // it.
  const member = Object.assign(new MemberPersonDto(), { id: '1', personName: '测', leftCredit });
  Object.assign(member.memberUser, { id: '101', cardNumber: '88001', leftMoney, leftGivenMoney, leftCredit });
  member.memberUser.memberCardType = Object.assign(new MemberCardTypeDto(), { validateMode });
  return member;
}

/**
 * Asks the back end for its own record of pays and balances, so a double booking would show even
 * if the controller reported one pay.
 */
async function memberPays(memberId: string): Promise<{
  pays: { kind: string; payBatchId: string }[];
  leftMoney: number;
  leftCredit: number;
}> {
  return (await (await fetch(`${road.backend.url}/__member-pays?memberId=${memberId}`)).json()).result;
}

const paths = (): string[] => road.backend.state.requests.map((request) => request.path);

beforeEach(async () => {
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  await refreshToken('lisi', '123456', { type: 'pos' });
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { storeId: '102' });
  // With precise query on, getMemberInfo sends the typed text straight to the service. Off, it
  // would open the member list page and wait for a pick.
  AppSetting.memberPreciseQuery = true;
  LogLibrary.reset();
  messages = [];
  // Emptied in place because the print mock holds this same array; it cannot be swapped for a new
  // one like the others.
  printed.length = 0;
  closed = [];
  checks = 0;
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void messages.push(text));
  vi.spyOn(MessageBox, 'showLoading').mockImplementation((work) => Promise.resolve(work()));
});

// The query setting and the bound device are static, so they are put back for whatever runs next.
afterEach(() => {
  vi.restoreAllMocks();
  AppSetting.memberPreciseQuery = false;
  RetailCommon.posBindInfo.value = new PosInfoEntity();
});

describe('the amount against balance and credit', () => {
  // Balance is cash plus given value, and credit comes on top. With 20 cash, 10 given and 50
  // credit, 25 is within the balance of 30 but above the cash, so it goes out as type 1. With 20
  // and 50, 80 exceeds the total of 70 and is refused. In the last row 25 passes that same limit,
  // yet credit is not allowed, so the type stays 0.
  it.each([
    ['the whole balance, no given value', 20, [20, 0, 50], true, 0],
    ['above the cash part with given value and credit', 25, [20, 10, 50], true, 1],
    ['beyond balance and credit', 80, [20, 0, 50], true, shortBalanceText],
    ['above the balance without credit', 25, [20, 0, 0], true, shortBalanceText],
    ['a gift card buy within credit but without it', 25, [20, 0, 50], false, 0],
  ] as const)('%s', async (_case, amount, [money, given, credit], allowCreditPay, expected) => {
    const member = localMember(money, given, credit);
    const pay = controller(operation(amount, { allowCreditPay, member }));
    // Both service calls write into one list, so a request sent by the wrong method or sent twice
    // shows up in the same comparison.
    const sent: MemberPayInput[] = [];
    vi.spyOn(pay.service, 'memberPay').mockImplementation((input) => {
      sent.push(input);
      return Promise.resolve(Object.assign(new MemberPayDto(), { memberPayId: '9001' }));
    });
    vi.spyOn(pay.service, 'memberCreditAndCardPay').mockImplementation((input) => {
      sent.push(input);
      return Promise.resolve(Object.assign(new MemberCreditPayDto(), { memberPayId: '9002' }));
    });
    await pay.memberCardPay();
    // A text as the expected value marks a refusal: it comes before the attempt is created, so
    // nothing is sent and currentPayInput stays null.
    if (typeof expected === 'string') {
      expect(messages).toEqual([expected]);
      expect(sent).toEqual([]);
      expect(pay.currentPayInput).toBeNull();
      return;
    }
    expect(sent.map((input) => [input.payType, input.amount, input.memberUserId])).toEqual([
      [expected, amount, '101'],
    ]);
    expect(closed).toHaveLength(1);
  });

  it.each([
    ['a yes lets the pay go on', true, 1],
    ['a no keeps the money where it is', false, 0],
  ])(
    'asks what it pays for about the member before the pay and the consent: %s',
    async (_case, yes, pays) => {
      const member = localMember(20, 0, 0);
      const asked: string[] = [];
      const input = operation(5, { member });
      // Called after the balance check and before the consent check, with the member who is about
      // to pay.
      input.beforePay = (who) => {
        asked.push(who.memberUser.id);
        return Promise.resolve(yes);
      };
      const pay = controller(input);
      const sent = vi
        .spyOn(pay.service, 'memberPay')
        .mockResolvedValue(Object.assign(new MemberPayDto(), { memberPayId: '9001' }));
      await pay.memberCardPay();
      expect(asked).toEqual(['101']);
      // All three counts move together: a no stops the pay before the consent check, so that is
      // not asked either.
      expect([sent.mock.calls.length, checks, closed.length]).toEqual([pays, pays, pays]);
    },
  );

  it('cuts the balance to whole cents', () => {
    // 10.129 and 0.009 make 10.138, which is cut to 10.13 where rounding would give 10.14. The
    // second case expects exactly 0.3, where plain floating-point addition gives
    // 0.30000000000000004.
    expect(memberBalance(localMember(10.129, 0.009, 0))).toBe(10.13);
    expect(memberBalance(localMember(0.1, 0.2, 0))).toBe(0.3);
  });

  // Mode 1 pays without asking. With mode 2 a failed check returns before the attempt is stored,
  // so currentPayInput is still null.
  it.each([
    ['a card type without a check', 1, true, 0, 1],
    ['a check closed or failed', 2, false, 1, 0],
  ])('%s', async (_case, validateMode, passes, asked, paid) => {
    const pay = controller(operation(5, { member: localMember(20, 0, 0, validateMode) }), passes);
    const send = vi
      .spyOn(pay.service, 'memberPay')
      .mockResolvedValue(Object.assign(new MemberPayDto(), { memberPayId: '9003' }));
    await pay.memberCardPay();
    expect(checks).toBe(asked);
    expect(send).toHaveBeenCalledTimes(paid);
    expect(pay.currentPayInput === null).toBe(paid === 0);
  });

  it('asks for a pay before a query, and for a member before a pay', async () => {
    const pay = controller(operation(5));
    await pay.queryPay();
    // The search box is empty, so the controller has no text to search with and asks for a member
    // instead.
    await pay.memberCardPay();
    expect(messages).toEqual(['请先支付在查询', '请先查询会员信息后重试']);
    // No attempt was made, so the page may be left without a question.
    expect(await pay.backQuestion()).toBe(true);
  });
});

describe('typing the amount', () => {
  // The limit is 10 and the first key clears the preset amount. For "100" the third key would make
  // 100, so it is refused with a message and "10" stays. A leading zero accepts only a point, a
  // point cannot come first or twice, and a third decimal is dropped silently.
  it.each([
    ['10', '10', []],
    ['100', '10', ['消费金额不能大于10']],
    ['05', '0', []],
    ['.', '', []],
    ['0.5', '0.5', []],
    ['1.234', '1.23', []],
    ['1..2', '1.2', []],
    ['5.2del', '5.', []],
  ])('keys %s leave "%s"', (keys, amount, shown) => {
    const pay = controller(operation(10, { kind: MemberOperationEnum.pay }));
    // Splits the case into keys; del must come first in the pattern, or its letters would be sent
    // one by one.
    for (const key of keys.match(/del|./g)!) pay.inputValue(key);
    expect(pay.payAmount.value).toBe(amount);
    expect(messages).toEqual(shown);
  });

  it('changes nothing while the caller fixes the amount', () => {
    const pay = controller(operation(15));
    for (const key of ['1', 'del', '.']) pay.inputValue(key);
    expect(pay.payAmount.value).toBe('15');
  });
});

describe('a pay whose answer was lost, over the wire', () => {
  // Loads a member as the page does, through the search box, so the card data comes from the back
  // end.
  async function found(pay: MemberPayController, phone: string): Promise<void> {
    pay.searchBox.text = phone;
    await pay.getMemberInfo();
  }

  it('is looked up by the next 确定 without a check, booked once, the balances lowered once', async () => {
    const pay = controller(operation(15));
    await found(pay, CREDIT.phone);
    expect(pay.labels.value).toMatchObject({ name: '陈挂账', balance: '10', credit: '20' });
    // The back end books this pay but its answer never arrives, which the controller cannot tell
    // from a request that was never booked.
    await road.fault('/api/services/app/Member/MemberCreditAndCardPay', { kind: 'drop-after' });
    await expect(pay.memberCardPay()).rejects.toThrow();
    expect(pay.answerUnknown).toBe(true);
    expect(closed).toEqual([]);

    await pay.memberCardPay();
    // The second press finds the booked pay and completes from it, so it never gets as far as a
    // second consent check.
    expect(checks).toBe(1);
    expect(paths().filter((path) => path.endsWith('/MemberCreditAndCardPay'))).toHaveLength(1);
    expect(paths().at(-1)).not.toMatch(/MemberCreditAndCardPay$/);
    expect(closed).toHaveLength(1);
    // The amounts come from the reply that was looked up: 10 from stored value and 5 from credit
    // make up the 15.
    expect(closed[0]!.memberCardPayLog).toMatchObject({ payMoney: 10, memberUserId: CREDIT.userId });
    expect(closed[0]!.memberCreditPayLog).toMatchObject({ payMoney: 5, memberUserId: CREDIT.userId });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatchObject({ memberName: '陈挂账' });
    const booked = await memberPays(CREDIT.id);
    // The batch id ties the single booking to the attempt that was sent, and the balances show one
    // deduction: 10 less 10 is 0, and 20 less 5 is 15.
    expect(booked.pays.map((one) => one.payBatchId)).toEqual([pay.currentPayInput!.payBatchId]);
    expect([booked.leftMoney, booked.leftCredit]).toEqual([0, 15]);
  });

  it('goes with the sale: the next page starts with its member and completes it without a second pay', async () => {
    // Read beforehand so that the final comparison does not depend on what this member's balance
    // happens to be.
    const before = (await memberPays(OTHER.id)).leftMoney;
    const input = operation(5);
    const first = controller(input);
    await found(first, OTHER.phone);
    await road.fault('/api/services/app/Member/MemberPay', { kind: 'drop-after' });
    await expect(first.memberCardPay()).rejects.toThrow();
    const attempt = first.currentPayInput!;
    // The doubt is kept in the sale's input, not in the controller, so it outlives the page.
    expect(input.payInDoubt).toEqual({ attempt, member: first.member.value });

    // Same input object, new controller: the constructor takes over both the member and the
    // attempt from payInDoubt.
    const next = controller(input);
    expect(next.labels.value).toMatchObject({ name: '王免密' });
    // It has to be the very same attempt, because the lookup asks the back end about that
    // attempt's batch.
    expect(next.currentPayInput).toBe(attempt);
    await next.memberCardPay();
    expect(paths().filter((path) => path.endsWith('/MemberPay'))).toHaveLength(1);
    expect(closed[0]!.memberCardPayLog).toMatchObject({ payMoney: 5, memberUserId: OTHER.userId });
    expect(input.payInDoubt).toBeNull();
    const booked = await memberPays(OTHER.id);
    expect(booked.pays.filter((one) => one.payBatchId === attempt.payBatchId)).toHaveLength(1);
    expect(booked.leftMoney).toBe(before - 5);
  });

  it('another member is taken only once the pay in doubt is known not booked', async () => {
    const pay = controller(operation(5));
    await found(pay, FIRST.phone);
    await road.fault('/api/services/app/Member/MemberPay', { kind: 'drop-after' });
    await expect(pay.memberCardPay()).rejects.toThrow();
    // Picking a different member first settles the open attempt. As it turns out booked,
    // getMemberInfo returns before it replaces the member, and the labels keep the first name.
    await found(pay, OTHER.phone);
    // The lookup found it booked: the page completes with the first member's pay.
    expect(closed).toHaveLength(1);
    expect(closed[0]!.memberCardPayLog).toMatchObject({ payMoney: 5, memberUserId: FIRST.userId });
    expect(pay.labels.value).toMatchObject({ name: '张会员' });
  });

  it('sends nothing while the lookup fails too', async () => {
    const pay = controller(operation(5));
    await found(pay, OTHER.phone);
    // This time the request is dropped without being booked, yet to the controller it looks the
    // same, so answerUnknown is true here as well.
    await road.fault('/api/services/app/Member/MemberPay', { kind: 'drop' });
    await expect(pay.memberCardPay()).rejects.toThrow();
    expect(pay.answerUnknown).toBe(true);
    await road.fault('/api/services/app/Member/SelectMemberPayInfo', { kind: 'drop' });
    // Cleared so that the path checks below count only what is sent after the first attempt.
    road.backend.state.requests.length = 0;
    await pay.memberCardPay();
    // With the lookup failing as well, the controller shows this text and returns; the doubt
    // stays, and so does the block on a new pay.
    expect(messages).toEqual([unknownPreviousMemberPayText]);
    expect(paths().filter((path) => path.endsWith('/MemberPay'))).toEqual([]);
    // Not booked after all: the lookup answers so, and a new attempt goes.
    await pay.memberCardPay();
    expect(paths().filter((path) => path.endsWith('/MemberPay'))).toHaveLength(1);
    expect(closed).toHaveLength(1);
  });

  it('takes a refusal in an envelope as no pay, and drops the attempt for another member', async () => {
    const pay = controller(operation(5));
    await found(pay, OTHER.phone);
    // A refusal carries a response, so it proves that nothing was booked, unlike a lost
    // connection.
    await road.fault('/api/services/app/Member/MemberPay', {
      kind: 'envelope',
      code: 0,
      message: '会员卡已挂失',
    });
    await expect(pay.memberCardPay()).rejects.toThrow();
    expect(pay.answerUnknown).toBe(false);
    await found(pay, CREDIT.phone);
    // Since nothing is in doubt, changing the member simply discards the attempt. No lookup is
    // sent, and the page can be left without a question.
    expect(pay.currentPayInput).toBeNull();
    expect(await pay.backQuestion()).toBe(true);
    expect(paths().some((path) => path.endsWith('/SelectMemberPayInfo'))).toBe(false);
  });
});
