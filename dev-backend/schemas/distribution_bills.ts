/*
 * Describes the request bodies for goods moving between shops: demands, deliveries, delivery
 * checks and returns, plus the paged searches that list them. Field groups declared first are
 * spread into the bodies, so a change to familyHead reaches the delivery, check and return saves
 * at once. Where a group's key is too loose for one bill, the body repeats that key after the
 * spread, and the later entry wins. Lines pass through billLines around a body of their own.
 * Return lines are exported separately, because the check before a return's save sends the same
 * line.
 */
import {
  BASIC_QTY_MAX,
  billPeople,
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
  list,
  MAX_BILL_LINES,
  optionalId,
  pageFields,
  price,
  QTY_MAX,
  quantity,
  queryDate,
  remark,
  stamp,
  text,
} from '../body_schema';
import { batchFields, costPrice, serialNumbers, unroundedAmount } from './warehouse_bill_store';

/** The head the delivery, check and return saves share: who makes and handles the bill. */
const familyHead = {
  id: id.optional(),
  remark: remark(),
  maker: optionalId,
  makeTime: stamp,
  ...billPeople,
  handler: optionalId,
  billTime: stamp,
  comment: remark('摘要'),
  draft: flag,
};

/**
 * A delivery and a return must name both ends in full. The check body spells out the same four
 * keys as optional instead of spreading this.
 */
const sides = { fromShopId: id, fromWhsId: id, toShopId: id, toWhsId: id };

/**
 * Product and standard are optional here because check and return lines may come without them. A
 * delivery line needs both, so deliveryBody declares them again after the spread; placed before
 * it, these optional versions would win and a line without a product would pass.
 */
const lineHead = {
  ...batchFields,
  id: optionalId,
  remark: remark(),
  productId: optionalId,
  standardId: optionalId,
  isBasicStandardId: flag.nullish(),
  rowIndex: code(0, 100_000).nullish(),
  sequenceNumberArray: serialNumbers,
};

/**
 * A demanded quantity has to be above zero, so a line asking for 0 is refused, while the
 * delivery's quantities name no such sign. Line ids are held to null, yet the bill's own id may be
 * given.
 */
export const demandBody = body({
  id: id.optional(),
  shopId: id,
  whsId: id,
  billCode,
  billDate: billDay,
  handler: optionalId,
  maker: optionalId,
  makeTime: stamp,
  draft: flag,
  remark: remark(),
  comment: remark('摘要'),
  isConfirmZeroPriceControl: flag.optional(),
  billSerial: billLines(
    body({
      id: fixed(null),
      shopId: optionalId,
      productId: id,
      standardId: id,
      qty: quantity('要货数量', 'aboveZero'),
      isBasicStandardId: flag.nullish(),
      basicStandardQty: basicQty().nullish(),
      remark: remark(),
    }),
  ),
});

/**
 * Only the bill's id is required; the shop and warehouse may be left out.
 */
export const forDeliveryBody = body({ id, shopId: optionalId, whsId: optionalId });

/**
 * The line carries two quantities: deliveryQty is required, while qty, labelled as the demanded
 * amount, may be null or missing. A line can therefore be delivered without quoting a demand. The
 * keys after the lineHead spread must stay after it, since productId and standardId override its
 * optional ones.
 */
export const deliveryBody = body({
  ...familyHead,
  ...sides,
  negativeCostProdDetailList: costPriceLines,
  isConfirmZeroPriceControl: flag.optional(),
  paymentCode: fixed(null),
  billDate: billDay,
  billCode,
  billSerial: billLines(
    body({
      ...lineHead,
      productId: id,
      standardId: id,
      fromBillSerialId: optionalId,
      implementCostPrice: costPrice.nullish(),
      whsId: optionalId,
      price: price().nullish(),
      total: unroundedAmount().nullish(),
      qty: quantity('要货数量').nullish(),
      deliveryQty: quantity('配送数量'),
      basicStandardDeliveryQty: basicQty().nullish(),
    }),
  ),
});

/**
 * The date bounds are named startTime and endTime here, but startDate and endDate in the two
 * searches below.
 */
export const demandBrowseBody = body({
  ...pageFields,
  startTime: queryDate,
  endTime: queryDate,
  billCode: text(64, '单据编号').nullish(),
  shopId: optionalId,
  whsId: optionalId,
});

/**
 * Shop and warehouse travel as pairs in one list, so a warehouse stays tied to its shop. Either
 * half of a pair may be left out, and the list itself may be null or missing. It holds up to 1000
 * pairs.
 */
const shopAndWhs = list(body({ shopId: optionalId, whsId: optionalId }), 1000).nullish();

/**
 * Both ends are filtered by the same pair list, so a change to shopAndWhs loosens or tightens the
 * two together.
 */
export const linkDeliveryBody = body({
  ...pageFields,
  startDate: queryDate,
  endDate: queryDate,
  billCode: text(64, '单据编号').nullish(),
  toShopAndWhs: shopAndWhs,
  fromShopAndWhs: shopAndWhs,
});

/** A 配送验收 the back end made from its 配送单: the save sends what was accepted. */
export const deliveryCheckBody = body({
  ...familyHead,
  fromShopId: optionalId,
  fromWhsId: optionalId,
  toShopId: optionalId,
  toWhsId: optionalId,
  fromBillId: optionalId,
  billCode: billCode.nullish(),
  billDate: billDay.nullish(),
  isConfirmZeroPriceControl: flag.optional(),
  billSerial: billLines(
    body({
      ...lineHead,
      implementCostPrice: costPrice.nullish(),
      checkedQty: quantity('验收数量'),
      basicStandardCheckedQty: basicQty().nullish(),
      deliveryQty: quantity('配送数量').nullish(),
      basicStandardDeliveryQty: basicQty().nullish(),
      price: price().nullish(),
      total: unroundedAmount().nullish(),
      checkedSequenceNumberArray: serialNumbers,
      checkedBackSequenceNumberArray: serialNumbers,
    }),
  ).nullish(),
});

/**
 * Shops and handlers are filtered by id lists, but the two warehouse filters are held to null:
 * sending a warehouse list here fails the check.
 */
export const deliveryCheckListBody = body({
  ...pageFields,
  billCode: text(64, '单据编号').nullish(),
  fromShopIds: idList,
  toShopIds: idList,
  handlerIds: idList,
  billState: code(0, 99).nullish(),
  startDate: queryDate,
  endDate: queryDate,
  acceptanceState: code(0, 99).nullish(),
  fromWhsIds: fixed(null),
  toWhsIds: fixed(null),
});

/** What a return sends back, takes back into stock and writes off, line by line and in sum. */
const backFigures = {
  deliveryBackQty: quantity('退货数量'),
  deliveryBackTotal: unroundedAmount('退货金额').nullish(),
  basicStandardDeliveryBackQty: basicQty().nullish(),
  backQty: quantity('退回数量'),
  backTotal: unroundedAmount('退回金额').nullish(),
  basicStandardBackQty: basicQty().nullish(),
  loseQty: quantity('报损数量'),
  loseTotal: unroundedAmount('报损金额').nullish(),
  basicStandardLoseQty: basicQty().nullish(),
};

/**
 * A quantity of the return summed over its lines: each line's within its box, so the sum may
 * reach as many times that as a bill takes lines. Its amounts stay within what a bill holds.
 */
const summedQty = (label: string, perLine: number) =>
  figure({ label, max: perLine * MAX_BILL_LINES, sign: 'notNegative' }).optional();

/**
 * Quantities get a wider cap than on a line: if a line allowed 1,000 and a bill 200 lines, the sum
 * could reach 200,000. They may be left out but not sent as null, while the amounts reuse the
 * line's schemas and do accept null. The satisfies clause makes the compiler refuse a figure added
 * to backFigures without its sum here, or a sum without its figure.
 */
const backSums = {
  deliveryBackQty: summedQty('退货数量', QTY_MAX),
  deliveryBackTotal: backFigures.deliveryBackTotal.optional(),
  basicStandardDeliveryBackQty: summedQty('基本单位数量', BASIC_QTY_MAX),
  backQty: summedQty('退回数量', QTY_MAX),
  backTotal: backFigures.backTotal.optional(),
  basicStandardBackQty: summedQty('基本单位数量', BASIC_QTY_MAX),
  loseQty: summedQty('报损数量', QTY_MAX),
  loseTotal: backFigures.loseTotal.optional(),
  basicStandardLoseQty: summedQty('基本单位数量', BASIC_QTY_MAX),
} satisfies Record<keyof typeof backFigures, unknown>;

/** A return's line, as its save and the check before it send it. */
export const deliveryBackLine = body({
  ...lineHead,
  // The delivery line it returns from, where the sender names it.
  fromBillSerialId: optionalId,
  implementCostPrice: costPrice.nullish(),
  fromImplementCostPrice: costPrice.nullish(),
  ...backFigures,
  price: price().nullish(),
  loseSequenceNumberArray: serialNumbers,
  inSequenceNumberArray: serialNumbers,
  batchNoProductionDutDateMainTwoId: fixed('0'),
});

/**
 * The sums sit on the head under the same names as the line figures, so the two levels must not be
 * mixed up when reading a value. As the sums are optional, a save without them still passes.
 */
export const deliveryBackBody = body({
  ...familyHead,
  ...sides,
  negativeCostProdDetailList: costPriceLines,
  isConfirmZeroPriceControl: flag.optional(),
  paymentCode: fixed(null),
  fromBillId: optionalId,
  billDate: billDay,
  billCode,
  ...backSums,
  isManualCreated: flag.nullish(),
  billSerial: billLines(deliveryBackLine),
});
