import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import { ApiError } from '../envelope';
import { field, queryValue, textField } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import type { SeedMember } from '../seed/members_seed';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { memberAnswer, membersOf } from './members';
import { posBindingOfCall } from './retail_pos_bind';
import { runStore } from './run_store';
import {
  cardPasswordBody,
  memberPayBody,
  memberPayQueryBody,
  memberPointPayBody,
} from '../schemas/member_pay';

// Member card pays booked against the card accounts. A pay batch is booked once: a
// second call with a booked batch answers the booked pay and takes nothing more, so a
// client that lost the answer can look it up or send it again without paying twice.

type PayKind = 'memberPay' | 'memberCreditAndCardPay' | 'memberPointPay';

interface BookedPay {
  kind: PayKind;
  payBatchId: string;
  memberUserId: string;
  memberPayId: string;
  memberCreditPayId: string;
  memberCardPayAmount: number;
  memberCreditPayAmount: number;
}

const payStore = runStore(() => ({
  byBatch: new Map<string, BookedPay>(),
  nextId: 1,
  /** The latest SMS code per member, as the member's phone would show it. */
  captchas: new Map<string, string>(),
}));

const batchKey = (tenantId: number, batchId: string): string => `${tenantId}/${batchId}`;

/** The member who pays at the bound store: a card of a store-only card type pays only where it joined. */
function cardOwner(ctx: AuthedContext, memberUserId: string, storeId: string): SeedMember {
  const member = membersOf(ctx.state, ctx.session.tenant.id).find(
    (one) => one.memberUser.id === memberUserId,
  );
  if (member === undefined) throw new ApiError('未查询到相关会员信息');
  if (!member.isActive) throw new ApiError('该会员已停用');
  const user = member.memberUser;
  if (user.memberCardType.storeLimitMode === 2 && user.joinStoreId !== storeId)
    throw new ApiError('当前会员只能在入会店铺消费');
  return member;
}

/** The amount of a pay: to the cent and above nothing, as its schema holds. */
function positiveAmount(body: unknown): Decimal {
  return new Decimal(field(body, 'amount') as number);
}

/** Takes the amount from the stored value, then from the given value; what is left over. */
function takeStoredValue(member: SeedMember, amount: Decimal): { card: Decimal; rest: Decimal } {
  const user = member.memberUser;
  const fromMoney = Decimal.min(amount, user.leftMoney);
  const fromGiven = Decimal.min(amount.minus(fromMoney), user.leftGivenMoney);
  return { card: fromMoney.plus(fromGiven), rest: amount.minus(fromMoney).minus(fromGiven) };
}

function chargeCard(member: SeedMember, card: Decimal): void {
  const user = member.memberUser;
  const fromMoney = Decimal.min(card, user.leftMoney);
  user.leftMoney = new Decimal(user.leftMoney).minus(fromMoney).toNumber();
  user.leftGivenMoney = new Decimal(user.leftGivenMoney).minus(card.minus(fromMoney)).toNumber();
  user.payTimes += 1;
}

function answerOf(ctx: AuthedContext, pay: BookedPay): Record<string, unknown> {
  const member = membersOf(ctx.state, ctx.session.tenant.id).find(
    (one) => one.memberUser.id === pay.memberUserId,
  );
  const shown = {
    memberPayId: pay.memberPayId,
    memberPerson: member === undefined ? null : memberAnswer(member),
  };
  if (pay.kind !== 'memberCreditAndCardPay') return shown;
  return {
    ...shown,
    memberCreditPayId: pay.memberCreditPayId,
    memberCreditPayAmount: pay.memberCreditPayAmount,
    memberCardPayAmount: pay.memberCardPayAmount,
  };
}

/** A booked batch answers its pay; a new one is charged by `charge` and booked. */
function bookOnce(
  ctx: AuthedContext,
  kind: PayKind,
  charge: (member: SeedMember) => Partial<BookedPay>,
): unknown {
  const binding = posBindingOfCall(ctx);
  const batchId = textField(ctx.body, 'payBatchId');
  if (batchId === '') throw new ApiError('支付批次 payBatchId 不能为空');
  const store = payStore(ctx.state);
  const key = batchKey(ctx.session.tenant.id, batchId);
  const booked = store.byBatch.get(key);
  if (booked !== undefined) {
    if (booked.kind !== kind) throw new ApiError('该支付批次已用于其他支付方式');
    return answerOf(ctx, booked);
  }
  const memberUserId = textField(ctx.body, 'memberUserId');
  const member = cardOwner(ctx, memberUserId, binding.storeId);
  const parts = charge(member);
  const pay: BookedPay = {
    kind,
    payBatchId: batchId,
    memberUserId,
    memberPayId: String(9000 + store.nextId++),
    memberCreditPayId: '0',
    memberCardPayAmount: 0,
    memberCreditPayAmount: 0,
    ...parts,
  };
  store.byBatch.set(key, pay);
  return answerOf(ctx, pay);
}

function memberPay(ctx: AuthedContext): unknown {
  return bookOnce(ctx, 'memberPay', (member) => {
    const amount = positiveAmount(ctx.body);
    const { card, rest } = takeStoredValue(member, amount);
    if (rest.gt(0)) throw new ApiError('会员卡余额不足');
    chargeCard(member, card);
    return { memberCardPayAmount: card.toNumber() };
  });
}

function memberCreditAndCardPay(ctx: AuthedContext): unknown {
  return bookOnce(ctx, 'memberCreditAndCardPay', (member) => {
    const amount = positiveAmount(ctx.body);
    const { card, rest } = takeStoredValue(member, amount);
    const user = member.memberUser;
    if (rest.gt(user.leftCredit)) throw new ApiError('会员卡余额和可用额度不足');
    chargeCard(member, card);
    user.leftCredit = new Decimal(user.leftCredit).minus(rest).toNumber();
    user.cumulativeConsumeCredit = new Decimal(user.cumulativeConsumeCredit).plus(rest).toNumber();
    // A part of nothing books no record: the till would store a pay line of 0.00 for it.
    return {
      ...(card.isZero() ? { memberPayId: '0' } : {}),
      memberCreditPayId: rest.isZero() ? '0' : String(9500 + payStore(ctx.state).nextId),
      memberCardPayAmount: card.toNumber(),
      memberCreditPayAmount: rest.toNumber(),
    };
  });
}

/** The points of a point pay come as `point`; the client sends none today, so such a pay is refused. */
function memberPointPay(ctx: AuthedContext): unknown {
  return bookOnce(ctx, 'memberPointPay', (member) => {
    const point = field(ctx.body, 'point');
    if (typeof point !== 'number' || !(point > 0)) throw new ApiError('积分支付缺少支付积分');
    if (point > member.memberUser.leftPoint) throw new ApiError('会员积分不足');
    member.memberUser.leftPoint = new Decimal(member.memberUser.leftPoint).minus(point).toNumber();
    return {};
  });
}

const payKinds: PayKind[] = ['memberPay', 'memberCreditAndCardPay', 'memberPointPay'];

function selectMemberPayInfo(ctx: AuthedContext): unknown {
  posBindingOfCall(ctx);
  const pay = payStore(ctx.state).byBatch.get(
    batchKey(ctx.session.tenant.id, textField(ctx.body, 'payBatchId')),
  );
  const kind = payKinds[Number(field(ctx.body, 'memberPayType'))];
  if (pay === undefined || pay.kind !== kind || pay.memberUserId !== textField(ctx.body, 'memberUserId'))
    return {};
  return { [pay.kind]: answerOf(ctx, pay) };
}

/** The member of a consent check, which only the POS host answers. */
function memberOfId(ctx: AuthedContext, id: string): SeedMember {
  posBindingOfCall(ctx);
  const member = membersOf(ctx.state, ctx.session.tenant.id).find((one) => one.id === id);
  if (member === undefined) throw new ApiError('未查询到相关会员信息');
  return member;
}

function validCardPassword(ctx: AuthedContext): unknown {
  const member = memberOfId(ctx, textField(ctx.body, 'memberUserId'));
  return textField(ctx.body, 'cardPassword') === member.cardPassword;
}

/** Sends a new six-digit code to the member's phone and answers it, as the checkout service does. */
function getCaptcha(ctx: AuthedContext): unknown {
  const member = memberOfId(ctx, queryValue(ctx.query, 'memberUserId') ?? '');
  const phone = queryValue(ctx.query, 'memberPhone') ?? '';
  if (member.personPhone === null || member.personPhone !== phone) throw new ApiError('会员手机号不正确');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  payStore(ctx.state).captchas.set(`${ctx.session.tenant.id}/${member.id}`, code);
  return code;
}

/** The latest code sent to a member's phone: ?memberId=…&tenantId=… */
function latestCaptcha({ query, state }: RequestContext): unknown {
  const tenantId = Number(queryValue(query, 'tenantId') ?? DEMO_TENANT_ID);
  return payStore(state).captchas.get(`${tenantId}/${queryValue(query, 'memberId') ?? ''}`) ?? null;
}

/**
 * The pays booked for a member (?memberId=…&tenantId=…), one per batch, with the
 * member's card balances as they stand now.
 */
function paysOfMember({ query, state }: RequestContext): unknown {
  const tenantId = Number(queryValue(query, 'tenantId') ?? DEMO_TENANT_ID);
  const member = membersOf(state, tenantId).find((one) => one.id === queryValue(query, 'memberId'));
  if (member === undefined) return null;
  const user = member.memberUser;
  const pays = [...payStore(state).byBatch.entries()]
    .filter(([key, pay]) => key.startsWith(`${tenantId}/`) && pay.memberUserId === user.id)
    .map(([, pay]) => pay);
  return {
    pays,
    leftMoney: user.leftMoney,
    leftGivenMoney: user.leftGivenMoney,
    leftCredit: user.leftCredit,
  };
}

export const memberPayRoutes: Route[] = [
  route('POST', '/api/services/app/Member/MemberPay', memberPayBody, memberPay),
  route('POST', '/api/services/app/Member/MemberCreditAndCardPay', memberPayBody, memberCreditAndCardPay),
  route('POST', '/api/services/app/Member/MemberPointPay', memberPointPayBody, memberPointPay),
  route('POST', '/api/services/app/Member/SelectMemberPayInfo', memberPayQueryBody, selectMemberPayInfo),
  route('POST', '/api/services/app/Member/ValidCardPassword', cardPasswordBody, validCardPassword),
  route('GET', '/api/services/app/Checkout/GetCaptcha', getCaptcha),
  testHookRoute('GET', '/__captcha', latestCaptcha),
  testHookRoute('GET', '/__member-pays', paysOfMember),
];
