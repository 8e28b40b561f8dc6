import {
  amount,
  billCode,
  billDay,
  billLines,
  body,
  flag,
  fixed,
  id,
  list,
  MAX_BILL_LINES,
  optionalId,
  remark,
  stamp,
  z,
} from '../body_schema';

// An income or expense bill lists what was earned or spent: its items are never below zero.
// Its discount takes a sign, as its box does; a discount above the items leaves a paid amount
// below zero, which the account takes as an entry the other way.
export const otherMoneyBillBody = body({
  id: id.optional(),
  shopId: id,
  total: amount('单据金额'),
  realTotal: amount('结算金额', 'signed').nullish(),
  handler: optionalId,
  maker: optionalId,
  makeTime: stamp,
  billDate: billDay,
  billTime: stamp,
  billCode,
  draft: flag,
  isIni: fixed(false),
  comment: remark('摘要'),
  remark: remark(),
  billSerial: billLines(
    body({
      id: z.union([z.literal(0), z.null()]).optional(),
      projectId: id,
      total: amount('金额').nullish(),
      discountTotal: amount('优惠金额', 'signed').nullish(),
      settleTotal: amount('结算金额').nullish(),
      remark: remark(),
    }),
  ),
  paySerial: list(
    body({
      id: z.union([z.literal(0), z.null()]).optional(),
      projectId: id,
      total: amount('结算金额', 'signed').nullish(),
    }),
    MAX_BILL_LINES,
  ).nullish(),
  discountTotal: amount('优惠金额', 'signed').nullish(),
});
