import { amount, body, fixed, id, text, z } from '../body_schema';

const payHead = {
  payAccountId: id,
  billNumber: text(64, '支付单号'),
  payNumber: text(64, '付款码'),
};

/** A payment from a customer's pay code: to the cent, above nothing and within the till's box. */
export const aggregatePayBody = body({
  ...payHead,
  payMoney: amount('付款金额', 'aboveZero'),
  stagesNumber: fixed(''),
  longitude: text(32, '经度').nullish(),
  latitude: text(32, '纬度').nullish(),
  extend: z.strictObject({}).optional(),
});

export const aggregatePayQueryBody = body(payHead);
