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

// An income or expense bill lists what was earned or spent: its total is never below zero, while
// an item's amount box takes a sign (an item given back against the others), as does the
// discount. A discount above the items leaves a paid amount below zero, which the account takes
// as an entry the other way.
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
      total: amount('金额', 'signed').nullish(),
      discountTotal: amount('优惠金额', 'signed').nullish(),
      settleTotal: amount('结算金额', 'signed').nullish(),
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
