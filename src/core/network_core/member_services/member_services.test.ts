/*
 * Drives the member and coupon services through real requests and checks both the answers and the
 * requests that arrived. The hook before each case points both hosts at one address, binds a
 * device, logs in on both sides and sets the first member's balance. Since the address is the
 * same, the request path shows which host a service chose. Amounts in the pay cases build on that
 * starting balance of 100 stored plus 20 given, 120 in total.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from '../../../common/host_settings';
import { LogLibrary } from '../../../common/log_library';
import { CouponAppService } from '../retail_services/coupon_services/coupon_app_service';
import { refreshToken } from '../network_request_base/silent_relogin';
import { bindTestDevice, useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { MemberPayInput } from './inputs/member_pay_input';
import { MemberPersonGetAllInput } from './inputs/member_person_get_all_input';
import { MemberAppService } from './member_app_service';

// The member, member pay and coupon services against the dev back end, on both hosts.

const road = useRoadTestBackend();
const POS_PASSWORD = '123456';
const CARD_PASSWORD = '246810';
/** The first seeded member (consumption password), its card account, card and phone. */
const FIRST = { id: '7001', userId: '7101', card: '8800012345', phone: '13812345678' };
/** The seeded member checked by an SMS code. */
const SMS = { id: '7002', phone: '13900001111' };

/**
 * Takes the path without its common prefix. It has to be awaited before the call under test, so
 * that the fault is in place when the request arrives.
 */
const fault = (path: string, effect: Record<string, unknown>): Promise<void> =>
  road.fault(`/api/services/app/${path}`, effect);

/**
 * Gives a fresh service on the POS side; leaving out `isRetail` starts one on the ERP side.
 */
const pos = (): MemberAppService => new MemberAppService({ isRetail: true });

/**
 * Each call builds a new input and with it a new batch id. A case that repeats or queries a pay
 * must keep hold of the returned object.
 */
function payInput(payType: number, amount: number, memberUserId = FIRST.userId): MemberPayInput {
  return Object.assign(new MemberPayInput(), { payType, amount, memberUserId });
}

beforeEach(async () => {
  // The hosts are set first, because the logins below take no address of their own.
  HostSettings.apply({ erpApiHost: road.backend.url, posApiHost: road.backend.url });
  road.env.binding = await bindTestDevice(road.backend.url);
  // The same user logs in twice, once for the POS side and once for the ERP side with a tenant
  // name, since cases call both.
  await refreshToken('lisi', POS_PASSWORD, { type: 'pos' });
  await refreshToken('lisi', POS_PASSWORD, { tenantName: 'demo' });
  // Drops what the logins queued, so a case finds only its own log entries.
  LogLibrary.reset();
  // Sets the two balances anew, because the pay cases spend them. Nothing else is sent, so a case
  // about another value, such as the number of consumptions, reads it first and compares against
  // that.
  await fetch(`${road.backend.url}/__member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: FIRST.id, leftMoney: 100, leftGivenMoney: 20 }),
  });
});

describe('member lookups', () => {
  // The POS side takes a phone or a card number as `keyword`, while the ERP side takes the
  // member's `id`. All three rows must lead to the same member.
  it.each([
    ['the phone on the POS host', true, FIRST.phone, '/api/services/app/Member/GetMemberInfo', 'keyword'],
    [
      'the card number on the POS host',
      true,
      FIRST.card,
      '/api/services/app/Member/GetMemberInfo',
      'keyword',
    ],
    ['the id on the ERP host', false, FIRST.id, '/api/services/app/MemberPerson/Get', 'id'],
  ])('finds the member by %s', async (_what, isPos, key, path, param) => {
    const service = new MemberAppService({ isRetail: isPos });
    const member = await service.getMemberInfo(key);
    expect([member.id, member.cardNumber, member.leftTotalMoney]).toEqual([FIRST.id, FIRST.card, 120]);
    expect(member.memberUser.memberCardType?.validateMode).toBe(2);
    // The newest request is the last one in the list, so this must be read before anything else is
    // sent.
    const sent = road.backend.state.requests.at(-1)!;
    expect([sent.path, sent.query[param]]).toEqual([path, key]);
  });

  it('refuses an unknown member on both hosts with the shown message', async () => {
    for (const isPos of [true, false]) {
      await expect(new MemberAppService({ isRetail: isPos }).getMemberInfo('none')).rejects.toMatchObject({
        message: '未查询到相关会员信息',
        silent: false,
      });
    }
  });

  it('searches the POS host only with a word, and the ERP host with or without one', async () => {
    // The number of requests is taken before the call. If it is unchanged afterwards, the search
    // without a word was answered without asking the back end.
    const sentBefore = road.backend.state.requests.length;
    const empty = await pos().getMemberList(new MemberPersonGetAllInput({ keyword: '' }));
    expect([empty.totalCount, empty.items, road.backend.state.requests.length]).toEqual([0, [], sentBefore]);

    const twoHits = await pos().getMemberList(new MemberPersonGetAllInput({ keyword: '晓明' }));
    expect(twoHits.items.map((member) => member.personName)).toEqual(['吴晓明', '郑晓明']);
    expect(road.backend.state.requests.at(-1)!.path).toBe('/api/services/app/Member/GetMemberList4Tc');

    const erp = new MemberAppService();
    const all = await erp.getMemberList(new MemberPersonGetAllInput({ maxResultCount: 3 }));
    // `totalCount` counts all matches, while `items` holds one page, here at most three.
    expect([all.totalCount > 3, all.items.length]).toEqual([true, 3]);
    // The ERP list carries the card data at the top level only.
    expect(all.items[0]!.cardNumber).toBe(FIRST.card);
    expect(all.items[0]!.leftTotalMoney).toBe(120);
    const found = await erp.getMemberList(new MemberPersonGetAllInput({ keyword: FIRST.phone }));
    expect(found.items.map((member) => member.id)).toEqual([FIRST.id]);
  });
});

describe('member pay', () => {
  it('counts each pay among the member’s consumptions wherever the member is read', async () => {
    // Reads the count in three ways: one member on the POS side, one on the ERP side, and the ERP
    // list. The calls run one after another.
    const counts = async () => [
      (await pos().getMemberInfo(FIRST.phone)).consumeCount,
      (await new MemberAppService().getMemberInfo(FIRST.id)).consumeCount,
      (await new MemberAppService().getMemberList(new MemberPersonGetAllInput({ keyword: FIRST.phone })))
        .items[0]!.consumeCount,
    ];
    // Only the POS value is kept as the base. The last check then requires all three readings to
    // be exactly one higher.
    const [before] = await counts();
    const paid = await pos().memberPay(payInput(0, 5));
    // The answer to the pay already carries the raised count, so no second read is needed to show
    // it.
    expect(paid.memberPerson?.consumeCount).toBe(before! + 1);
    expect(await counts()).toEqual([before! + 1, before! + 1, before! + 1]);
  });

  it('pays from the stored value, then the given value', async () => {
    const paid = await pos().memberPay(payInput(0, 110));
    expect(paid.memberPayId).not.toBe('0');
    // Of the 110, the stored value covers 100 and the given value the other 10, which leaves 0 and
    // 10.
    expect([paid.memberPerson?.leftMoney, paid.memberPerson?.leftGivenMoney]).toEqual([0, 10]);
  });

  it('pays the stored value first and the rest on credit', async () => {
    const paid = await pos().memberCreditAndCardPay(payInput(1, 150.5));
    // The card covers its full 120, stored and given value together, and 150.5 − 120 = 30.5 goes
    // on credit. The 19.5 of credit left afterwards means that 50 was available.
    expect([paid.memberCardPayAmount, paid.memberCreditPayAmount]).toEqual([120, 30.5]);
    expect(paid.memberCreditPayId).not.toBe('0');
    expect(paid.memberPerson?.leftCredit).toBe(19.5);
  });

  // Both amounts lie 0.01 above the limit: 120 for the card alone, and 120 plus 50 of credit for
  // the combined pay.
  it.each([
    ['a card pay beyond the balance', 'MemberPay', 0, 120.01, '会员卡余额不足'],
    [
      'a credit pay beyond balance and credit',
      'MemberCreditAndCardPay',
      1,
      170.01,
      '会员卡余额和可用额度不足',
    ],
  ])('refuses %s and charges nothing', async (_what, _path, payType, amount, message) => {
    const service = pos();
    const input = payInput(payType, amount);
    await expect(
      payType === 0 ? service.memberPay(input) : service.memberCreditAndCardPay(input),
    ).rejects.toThrow();
    // The wording is looked for among the messages shown to the user; the check above only asks
    // that the call fails.
    expect(road.env.messages.join('\n')).toContain(message);
    expect((await service.getMemberInfo(FIRST.id)).leftTotalMoney).toBe(120);
    // Querying the refused batch gives an object without any part, which is how a caller learns
    // that nothing was booked.
    expect((await service.selectMemberPayInfo(input.toQuery())).toJson()).toEqual({});
  });

  it.each([
    ['a card pay', 'Member/MemberPay', 0],
    ['a card and credit pay', 'Member/MemberCreditAndCardPay', 1],
  ])(
    'finds %s whose answer was lost by its kept batch, and a second call charges nothing',
    async (_w, path, payType) => {
      // Built without `isRetail`, so it does not start on the POS side. The check after the failed
      // pay shows that paying moves it there.
      const service = new MemberAppService();
      const input = payInput(payType, 30);
      // The fault cuts the answer only after the pay is booked, so the caller sees an error
      // although the money is gone.
      await fault(path, { kind: 'drop-after' });
      await expect(
        payType === 0 ? service.memberPay(input) : service.memberCreditAndCardPay(input),
      ).rejects.toThrow();
      expect(service.isPos).toBe(true);

      // The query takes its batch id from the same input, which is the only link to the pay whose
      // answer never came.
      const found = await service.selectMemberPayInfo(input.toQuery());
      const booked = payType === 0 ? found.memberPay : found.memberCreditAndCardPay;
      // 120 − 30 = 90 shows that the lost attempt did charge the member.
      expect(booked?.memberPerson?.leftTotalMoney).toBe(90);
      const again =
        payType === 0 ? await service.memberPay(input) : await service.memberCreditAndCardPay(input);
      // Sending the same batch again returns the pay that is already booked. The balance therefore
      // stays at 90 and does not drop to 60.
      expect(again.memberPayId).toBe(booked!.memberPayId);
      expect((await service.getMemberInfo(FIRST.id)).leftTotalMoney).toBe(90);
    },
  );

  it('checks the consumption password', async () => {
    expect(await pos().validCardPassword(FIRST.id, CARD_PASSWORD)).toBe(true);
    // A wrong password is an ordinary answer of false, not an error, so callers have to look at
    // the value.
    expect(await pos().validCardPassword(FIRST.id, '000000')).toBe(false);
  });

  it('gets a new SMS code per call, the one the phone shows', async () => {
    const service = new MemberAppService();
    const code = await service.getCaptcha(SMS.id, SMS.phone);
    expect(code).toMatch(/^\d{6}$/);
    // Asks the back end for the code it holds for this member and compares it with the one the
    // service returned.
    const shown = await (await fetch(`${road.backend.url}/__captcha?memberId=${SMS.id}`)).json();
    expect(shown.result).toBe(code);
  });

  it.each([
    ['getCaptcha', 'Checkout/GetCaptcha', '获取验证码失败，请稍后重试'],
    ['validCardPassword', 'Member/ValidCardPassword', '校验失败，请稍后重试'],
  ])('%s with an empty answer raises its message', async (method, path, message) => {
    // The envelope reports success but has no payload. The service must turn that into its own
    // message, as there is no server error text to show.
    await fault(path, { kind: 'http', status: 200, body: { success: true, result: null } });
    const service = pos();
    const call =
      method === 'getCaptcha'
        ? service.getCaptcha(SMS.id, SMS.phone)
        : service.validCardPassword(FIRST.id, 'x');
    await expect(call).rejects.toMatchObject({ message, silent: false });
  });
});

describe('coupons', () => {
  it('finds coupons by code and by member, and writes one off once', async () => {
    const coupons = new CouponAppService();
    const held = await coupons.getMemberCouponMaster(FIRST.card);
    // The list comes in a fixed order, so the comparison also fails when the two coupons change
    // places.
    expect(held.map((coupon) => coupon.couponTypeName)).toEqual(['代金券', '折扣券']);
    expect(await coupons.getMemberCouponMaster('')).toHaveLength(2);

    const coupon = await coupons.getCouponMaster('C20240003');
    // Only the part that belongs to the coupon's kind is filled; the cash part stays null.
    expect([coupon.couponTypeName, coupon.couponMaster4GoodsExchange?.deductionType]).toEqual(['兑换券', 1]);
    expect(coupon.couponMaster4Cash).toBeNull();
    expect(await coupons.useCoupon(coupon.couponNo)).toBe(true);
    // The second write-off of the same coupon answers false and does not throw. The last coupon is
    // refused in the same way at its first attempt.
    expect(await coupons.useCoupon(coupon.couponNo)).toBe(false);
    expect(await coupons.useCoupon('C20240005')).toBe(false);
  });
});

describe('secrets', () => {
  it('no log and no request record holds a password or an SMS code', async () => {
    // The three calls below each carry one of the secrets, so every place searched afterwards had
    // a chance to pick one up.
    const service = pos();
    await service.validCardPassword(FIRST.id, CARD_PASSWORD);
    const code = await service.getCaptcha(SMS.id, SMS.phone);
    // Logs in again because the hook has already emptied the log queue, and the login password
    // should be covered too.
    await refreshToken('lisi', POS_PASSWORD, { type: 'pos' });
    // Joins five sources into one text: queued log entries, request records, error logs, behaviour
    // logs and the requests kept by the back end.
    const logged = [
      ...LogLibrary.pending.map((l) => l.text),
      ...road.env.records.map((r) => `${r.content} ${r.otherContent} ${r.errorContent}`),
      ...road.env.errorLogs.map((l) => `${l.event} ${l.body}`),
      ...road.env.behaviorLogs,
      ...road.backend.state.requests.map((r) => JSON.stringify(r)),
    ].join('\n');
    for (const secret of [CARD_PASSWORD, code, POS_PASSWORD]) expect(logged).not.toContain(secret);
    // The password check and the code request leave no debug-log record at all.
    const recorded = road.env.records.map((record) => record.content).join('\n');
    // The content of a record holds the request's address, so a recorded call would show up here
    // by its method name.
    expect(recorded).not.toMatch(/ValidCardPassword|GetCaptcha/);
  });
});
