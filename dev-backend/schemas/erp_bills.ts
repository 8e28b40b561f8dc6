/*
 * Builds the save bodies of the order, purchase, acceptance and sale bills and collects them in
 * erpBillSaveBodies, keyed by bill type. Header and line shapes are put together by spreading:
 * shared fields come first, then what a kind adds or narrows, and a later key replaces an earlier
 * one. The sign given to lineFigures decides whether a kind's quantities and amounts may fall
 * below zero. The remaining exports are the smaller bodies for force completion, reconciled bills
 * and two paged searches.
 */
import {
  billPeople,
  amount,
  basicQty,
  billCode,
  billDay,
  billLines,
  body,
  code,
  costPriceLines,
  figure,
  fixed,
  flag,
  id,
  idList,
  lineQuantity,
  list,
  MAX_BILL_LINES,
  optionalId,
  pageFields,
  queryDate,
  payLine,
  price,
  PRICE_MAX,
  quantity,
  remark,
  stamp,
  text,
  type FigureSign,
  z,
} from '../body_schema';
import { DISCOUNT_RATE_MAX } from '../../src/common/field_limits';

/** How a kind's lines are signed: only a sale may take goods back within itself. */
const lineFigures = (sign: FigureSign) => ({
  productId: id,
  standardId: id,
  isBasicStandardId: flag.nullish(),
  basicStandardQty: basicQty(sign).nullish(),
  qty: lineQuantity('数量', sign),
  price: price().nullish(),
  total: amount('金额', sign).nullish(),
  // A rate the client works out from the prices, so unrounded; a discounted price above the
  // price makes it more than 1 (12 for 1 is 12).
  discount: figure({ label: '折扣', max: DISCOUNT_RATE_MAX, sign: 'notNegative' }).nullish(),
  discountPrice: price('折后单价').nullish(),
  discountTotal: amount('折后金额', sign).nullish(),
  remark: remark(),
  isGiveaway: flag.nullish(),
});

/**
 * Declared locally, apart from the batchFields that the distribution and stock check schemas
 * import from warehouse_bill_store, so an edit to one does not reach the other.
 */
const batchFields = {
  batchNoProductionDutDateMainId: optionalId,
  batchNo: text(64, '批号').nullish(),
  productionDate: text(32, '生产日期').nullish(),
  dueDate: text(32, '到期日期').nullish(),
};

/**
 * Source ids are open on the line even where the bill's header holds its own fromBillId to null,
 * as the purchase and sale headers do. An acceptance closes them again. The cost price has the
 * price's upper limit and cannot be negative.
 */
const stockLineFields = {
  shopId: optionalId,
  whsId: optionalId,
  fromBillId: optionalId,
  fromBillSerialId: optionalId,
  implementCostPrice: figure({ label: '成本单价', max: PRICE_MAX, sign: 'notNegative' }).nullish(),
  productAttribute: code(0, 99).nullish(),
  sequenceNumberArray: list(text(64, '序列号'), 100_000).nullish(),
};

/**
 * The amounts name no sign, so they keep amount's default even on a sale whose lines are signed.
 * Company and shop are required, but the warehouse is not, since a line can name its own.
 */
const headerFields = {
  id: id.optional(),
  companyId: id,
  shopId: id,
  whsId: optionalId,
  total: amount('单据金额').nullish(),
  realTotal: amount('结算金额').nullish(),
  discountTotal: amount('优惠金额').nullish(),
  billDate: billDay,
  billCode,
  handler: optionalId,
  maker: optionalId,
  makeTime: stamp,
  draft: flag,
  remark: remark(),
  comment: remark('摘要'),
  isConfirmZeroPriceControl: flag.optional(),
  paySerial: list(payLine, MAX_BILL_LINES).nullish(),
};

// What the client works out and the back end keeps as its own (left open after the payment).
const openTotal = { unTotal: amount('未结金额', 'signed').nullish() };

/**
 * The type parameter keeps the exact keys of the shape passed in, so the inferred type of a bill's
 * lines still knows its fields.
 */
const lines = <T extends z.ZodRawShape>(shape: T) => billLines(body(shape));

/**
 * The order kinds take neither batch, cost price nor serial numbers, so their line skips
 * batchFields and stockLineFields and declares shop and warehouse itself.
 */
const orderLine = body({
  id: fixed(null),
  billId: fixed(null),
  billMasterId: fixed(null),
  shopId: optionalId,
  whsId: optionalId,
  ...lineFigures('notNegative'),
});

/**
 * Serves both bill types 101 and 501, so a change here touches two kinds. It leaves out openTotal,
 * which the other kinds carry.
 */
const orderBody = body({
  ...headerFields,
  billSerial: billLines(orderLine),
});

/**
 * Holds no id, because the bills built on it differ there: a purchase line pins it to null, the
 * others let it be given.
 */
const buyLine = {
  ...batchFields,
  ...stockLineFields,
  ...lineFigures('notNegative'),
};

/**
 * Line ids are held to null, though the header's id may be sent.
 */
const buyBody = body({
  ...headerFields,
  ...openTotal,
  fromBillId: fixed(null),
  businessType: fixed(0),
  billSerial: lines({ id: fixed(null), ...buyLine }),
});

/**
 * Differs from buyBody only in the line's id, which may be given here.
 */
const buyBackBody = body({
  ...headerFields,
  ...openTotal,
  fromBillId: fixed(null),
  businessType: fixed(0),
  billSerial: lines({ id: optionalId, ...buyLine }),
});

/**
 * Shared by an acceptance and its return; both add their own keys after spreading it.
 */
const acceptanceLine = {
  id: optionalId,
  ...buyLine,
  scBillNumberId: optionalId,
  scDetailId: optionalId,
};

/**
 * The four '0' ids come after the acceptanceLine spread on purpose: buyLine brings fromBillId and
 * fromBillSerialId as optional ids, and moving the spread below would open them again. The
 * accepted quantity is required on a line, while the header's acceptanceQty and acceptanceTotal
 * are held to 0, so the accepted figures are read from the lines.
 */
const acceptanceBody = body({
  ...headerFields,
  ...openTotal,
  ...billPeople,
  fromBillId: fixed(null),
  fromBillCode: text(64, '来源单号').nullish(),
  businessType: fixed(0),
  acceptanceQty: fixed(0),
  acceptanceTotal: fixed(0),
  billSerial: lines({
    ...acceptanceLine,
    billId: fixed('0'),
    billMasterId: fixed('0'),
    fromBillId: fixed('0'),
    fromBillSerialId: fixed('0'),
    acceptanceQty: quantity('验收数量'),
    acceptanceBasicQty: basicQty().nullish(),
    acceptanceTotal: amount('验收金额').nullish(),
  }),
});

/**
 * Unlike an acceptance, the lines keep the optional source ids from stockLineFields, so a returned
 * line can name the one it comes from. Cost price details sit on the line here, but on the header
 * in a sale.
 */
const acceptanceBackBody = body({
  ...headerFields,
  ...openTotal,
  fromBillId: fixed(null),
  fromBillCode: text(64, '来源单号').nullish(),
  businessType: fixed(0),
  postTime: stamp,
  reviseTime: stamp,
  billSerial: lines({ ...acceptanceLine, id: optionalId, negativeCostProdDetailList: costPriceLines }),
});

/**
 * A function because the sign differs by caller: 'signed' lets a sale line carry -2 for goods
 * taken back, while 'notNegative' on a sale return refuses it.
 */
const saleLineFields = (sign: FigureSign) => ({
  ...batchFields,
  ...stockLineFields,
  ...lineFigures(sign),
  id: fixed(null),
  billId: fixed(null),
  billMasterId: fixed(null),
  originalProductId: fixed(null),
  realQty: fixed(0),
  unQty: fixed(0),
  stopQty: fixed(0),
  isIntegralConvert: fixed(false),
  clientBillId: optionalId,
  clientBillSerialId: optionalId,
});

/**
 * A sale may state a businessType from 0 to 9, where the purchase kinds pin it to 0.
 */
const saleHeader = {
  ...headerFields,
  ...openTotal,
  negativeCostProdDetailList: costPriceLines,
  fromBillId: fixed(null),
  businessType: code(0, 9).optional(),
  stopTotal: fixed(0),
  isIntegralConvert: fixed(false),
};

/**
 * The delivery address and payment code are open here; the sale return pins the address to null
 * and has no payment code.
 */
const saleBody = body({
  ...saleHeader,
  deliveryAddrId: optionalId,
  isDefaultDeliveryAddr: flag.nullish(),
  paymentCode: text(64, '付款码').nullish(),
  billSerial: lines(saleLineFields('signed')),
});

/**
 * Quantities are sent as positive figures, the bill type itself marking the return. The refundable
 * and refunded amounts are text of up to 32 characters, not numbers, so they get no range or sign
 * check here.
 */
const saleBackBody = body({
  ...saleHeader,
  billType: code(0, 9999).optional(),
  billId: optionalId,
  billTotal: amount('单据金额').nullish(),
  refundPassword: text(64, '退款密码').nullish(),
  refundableAmount: text(32, '可退金额').nullish(),
  refundAmount: text(32, '退款金额').nullish(),
  deliveryAddrId: fixed(null),
  isDefaultDeliveryAddr: fixed(false),
  billSerial: lines(saleLineFields('notNegative')),
});

/** The save body of each kind, by its bill type. */
export const erpBillSaveBodies: Record<number, z.ZodType> = {
  501: orderBody,
  502: buyBody,
  503: buyBackBody,
  504: acceptanceBody,
  505: acceptanceBackBody,
  101: orderBody,
  102: saleBody,
  103: saleBackBody,
};

export const forceCompleteBody = body({ id, remark: remark() });

/**
 * Also exported as orderBrowseBody by order_browse.ts, so a filter added here opens in both
 * places.
 */
export const sourceBillQueryBody = body({
  ...pageFields,
  billCode: text(64, '单据编号').nullish(),
  shopId: optionalId,
  whsId: optionalId,
  companyId: optionalId,
  billState: fixed(null),
  startTime: queryDate,
  endTime: queryDate,
  handlers: fixed(null),
});

/**
 * The body is a bare list of objects holding an id, not an object with a list inside.
 */
export const reconciledBillsBody = list(body({ id }), MAX_BILL_LINES);

/**
 * Only the shops, bill number, state and dates can narrow this search; the filters held to null
 * refuse a value.
 */
export const acceptanceQueryBody = body({
  ...pageFields,
  startDate: queryDate,
  endDate: queryDate,
  billCode: text(64, '单据编号').nullish(),
  shopIds: idList,
  companyIds: fixed(null),
  makerIds: fixed(null),
  handlerIds: fixed(null),
  billState: code(0, 99).nullish(),
  filterRedWordTypes: fixed(null),
  settleState: fixed(null),
  whsIds: fixed(null),
});
