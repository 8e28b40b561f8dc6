/*
 * Checks the bodies for stock counts: saving a draft, booking drafts, and listing counts and
 * uncounted products. A save is held to draft and isTempSave true, so booking goes through
 * stockCheckPostingBody with the ids of the drafts. The profit or loss on a line has a cap 10,000
 * times that of a quantity and may be negative.
 */
import {
  basicQty,
  billCode,
  billDay,
  billLines,
  body,
  code,
  figure,
  flag,
  fixed,
  id,
  idList,
  list,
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
import { lineLimits } from '../../src/common/field_limits';
import { batchFields, shownStock } from './warehouse_bill_store';

/**
 * Used by the booking, serial and uncounted product bodies. The save does not use it, but pins its
 * own checkType to 1.
 */
const checkType = code(0, 9);

/** A count of the stock: what was counted is never below zero; the difference may be. */
export const stockCheckBody = body({
  id: id.optional(),
  remark: remark(),
  shopId: id,
  whsId: id,
  shopName: fixed(null),
  billDate: billDay.nullish(),
  billTime: stamp,
  billCode: billCode.nullish(),
  maker: optionalId,
  makeTime: stamp,
  draft: fixed(true),
  comment: remark('摘要'),
  checkType: fixed(1),
  handler: optionalId,
  isTempSave: fixed(true),
  stockSerial: billLines(
    body({
      ...batchFields,
      id: fixed('0'),
      remark: remark(),
      shopId: optionalId,
      whsId: optionalId,
      productId: id,
      productName: text(200, '商品名称').nullish(),
      standardId: id,
      // A line is kept in the unit it was counted in, with its count in basic units beside it.
      isBasicStandardId: flag.optional(),
      basicStandardQty: basicQty().nullish(),
      stockQty: shownStock.nullish(),
      qty: quantity('盘点数量').nullish(),
      profitAndLossQty: figure({ label: '盈亏数量', max: QTY_MAX * 10_000, sign: 'signed' }).nullish(),
      price: price().nullish(),
      assistStandardChecks: list(
        body({
          billId: optionalId,
          productId: optionalId,
          standardId: optionalId,
          standardRelation: figure({ label: '单位关系', max: QTY_MAX, sign: 'aboveZero' }).nullish(),
          standardName: text(32, '单位').nullish(),
          qty: quantity('盘点数量').nullish(),
        }),
        20,
      ).nullish(),
    }),
    lineLimits.checkLines,
  ).nullish(),
});

/** Booking counts: several drafts at once, on one day, by the kind of count. */
export const stockCheckPostingBody = body({
  billIds: list(id, 1000),
  billDate: billDay.nullish(),
  checkType: checkType.nullish(),
});

/**
 * Despite its singular name, id is a list of up to 1000 ids and is required; a lone id is refused.
 */
export const checkSerialsBody = body({ id: list(id, 1000), checkType: checkType.nullish() });

/**
 * One shop and one warehouse are required, while billId takes a list, so several counts can be
 * weighed against the same warehouse.
 */
export const uncheckProductsBody = body({
  ...pageFields,
  whsId: id,
  whsCode: fixed(null),
  whsName: text(64, '仓库').nullish(),
  billId: idList,
  shopId: id,
  shopName: text(64, '机构').nullish(),
  isOnlyShowHasStock: fixed(null),
  keywords: text(100, '关键字').nullish(),
  checkType: checkType.nullish(),
});

/**
 * shopId takes a list here, unlike the single shop of the save. Bill number, handler and
 * warehouses are held to null, leaving state, dates and shops to filter by.
 */
export const stockCheckListBody = body({
  ...pageFields,
  billCode: fixed(null),
  billState: code(0, 99).nullish(),
  startDate: queryDate,
  endDate: queryDate,
  shopId: idList,
  handler: fixed(null),
  whsIds: fixed(null),
});
