import { amount, body, code, figure, fixed, id, text } from '../body_schema';
import { fieldLimits } from '../../src/common/field_limits';

/** A member pay of the till: an amount to the cent and above nothing. */
export const memberPayBody = body({
  payType: code(0, 99),
  memberUserId: id,
  payBatchId: id,
  amount: amount('支付金额', 'aboveZero'),
  isReturnMemberInfo: fixed(true),
  originalMemberPayId: fixed('0'),
  originalMemberCreditPayId: fixed('0'),
});

/** A point pay names its points, which the till does not send today. */
export const memberPointPayBody = memberPayBody.extend({
  point: figure({ label: '支付积分', ...fieldLimits.points, sign: 'aboveZero' }).optional(),
});

export const memberPayQueryBody = body({ memberPayType: code(0, 99), memberUserId: id, payBatchId: id });

export const cardPasswordBody = body({ memberUserId: id, cardPassword: text(64, '消费密码') });
