/*
 * Declares the bodies of requests that act on a bill, most naming it by id together with a bill
 * type.
 */
import { body, code, day, flag, id, optionalId, text } from '../body_schema';
import { textLimits } from '../../src/common/field_limits';

const billType = code(0, 9999);

export const billCodeBody = body({ shopId: optionalId, billType, billDate: day });

export const autoCodeBody = body({
  type: code(0, 99),
  isAuto: flag.nullish(),
  goodsExtInput: body({ productCategoryId: optionalId }).nullish(),
});

export const redWordBody = body({
  id,
  billType,
  redReason: text(textLimits.redReason, '红冲原因'),
  refundPassword: text(64, '退款密码').nullish(),
});

/**
 * The bill's id travels as "billId" here, while the bodies around it call it "id".
 */
export const reversePostBody = body({ billType, billId: id });

export const billDeleteBody = body({ id, billType });
