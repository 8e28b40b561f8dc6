import {
  amount,
  billCode,
  billDay,
  billLines,
  body,
  code,
  fixed,
  flag,
  id,
  idList,
  list,
  MAX_BILL_LINES,
  optionalId,
  pageFields,
  queryDate,
  remark,
  stamp,
  text,
} from '../body_schema';

// A receipt or payment goes the kind's own way; only settled back bills turn it round,
// which the service weighs, so its amounts carry their sign here.
export const fundBillBody = body({
  id: id.optional(),
  companyId: id,
  shopId: id,
  total: amount('本次金额', 'signed'),
  preTotal: amount('预收金额', 'signed').nullish(),
  maker: optionalId,
  makeTime: stamp,
  billDate: billDay,
  billTime: stamp,
  billCode,
  draft: flag,
  isIni: fixed(false),
  businessType: fixed(0),
  comment: remark('摘要'),
  remark: remark(),
  paymentCode: text(64, '付款码').nullish(),
  billSerial: billLines(
    body({
      id: optionalId,
      fromBillId: id,
      total: amount('单据金额', 'signed').nullish(),
      settleTotal: amount('结算金额', 'signed'),
      remark: remark(),
    }),
  ).nullish(),
  paySerial: list(
    body({
      id: optionalId,
      projectId: id,
      total: amount('结算金额', 'signed').nullish(),
      remark: remark(),
    }),
    MAX_BILL_LINES,
  ).nullish(),
  sourceListBillSerial: list(body({ billCode, billType: code(0, 9999) }), MAX_BILL_LINES).nullish(),
  memberCreditRepayBillIds: fixed(null),
  handler: optionalId,
  // The box takes a sign: 25 back in cash and 5 as a negative discount.
  discountTotal: amount('优惠金额', 'signed').nullish(),
});

export const fundSourceListBody = body({
  ...pageFields,
  sorting: fixed(null),
  shopId: optionalId,
  companyId: optionalId,
  billCode: text(64, '单据编号').nullish(),
  startTime: queryDate,
  endTime: queryDate,
  billIds: idList,
  businessType: fixed(0),
});

export const autoAllotBody = body({
  shopId: id,
  companyId: id,
  // A negative amount is split over the back bills.
  gatheringAmount: amount('收款金额', 'signed').nullish(),
  payAmount: amount('付款金额', 'signed').nullish(),
});
