/*
 * Checks the saves of other stock bills and of stock corrections. Both spread the head and line
 * fields of the warehouse bills and then pin the line id to '0', which has to follow the spread to
 * win over a key of that name.
 */
import { body, code, flag, fixed, optionalId, stamp, text } from '../body_schema';
import { shownStock, warehouseHeadFields, warehouseLineFields, warehouseLines } from './warehouse_bill_store';

/**
 * A line can point to both a move out and a move in, each by bill id, bill number and line id.
 * businessType is held to 0, so the kind is told by stockBusinessType.
 */
export const otherStockBody = body({
  ...warehouseHeadFields,
  companyId: optionalId,
  shopId: optionalId,
  whsId: optionalId,
  businessType: fixed(0),
  stockBusinessType: code(0, 99).nullish(),
  isDifferenceHandle: flag.nullish(),
  billSerial: warehouseLines({
    ...warehouseLineFields,
    id: fixed('0'),
    whsId: optionalId,
    productAttribute: code(0, 99).nullish(),
    fromMoveOutBillId: optionalId,
    fromMoveOutBillCode: text(64, '来源单号').nullish(),
    fromMoveOutBillSerialId: optionalId,
    fromMoveInBillId: optionalId,
    fromMoveInBillCode: text(64, '来源单号').nullish(),
    fromMoveInBillSerialId: optionalId,
  }),
});

/** A 报损 or 报溢: one warehouse, its stock as the clerk saw it. */
export const stockCorrectionBody = body({
  ...warehouseHeadFields,
  shopId: optionalId,
  whsId: optionalId,
  billTime: stamp,
  isIni: fixed(false),
  billSerial: warehouseLines({
    ...warehouseLineFields,
    id: fixed('0'),
    shopId: optionalId,
    whsId: optionalId,
    productName: text(200, '商品名称').nullish(),
    stockQty: shownStock.nullish(),
  }),
});
