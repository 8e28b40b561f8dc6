import {
  billCode,
  billDay,
  body,
  code,
  fixed,
  id,
  idList,
  optionalId,
  pageFields,
  quantity,
  queryDate,
  text,
  basicQty,
} from '../body_schema';
import {
  serialNumbers,
  unroundedAmount,
  warehouseHeadFields,
  warehouseLineFields,
  warehouseLines,
} from './warehouse_bill_store';

const sides = { inShopId: id, inWhsId: id, outShopId: id, outWhsId: id };

const moveLine = { ...warehouseLineFields, id: optionalId, stockQty: fixed(null) };

export const moveTjBody = body({
  ...warehouseHeadFields,
  ...sides,
  billType: fixed(201),
  billSerial: warehouseLines({
    ...moveLine,
    shopId: optionalId,
    whsId: optionalId,
    isGiveaway: fixed(false),
  }),
});

export const moveOutBody = body({
  ...warehouseHeadFields,
  ...sides,
  billType: fixed(204),
  billSerial: warehouseLines({ ...moveLine, whsId: optionalId }),
});

/** A 调拨入库 the back end made from its 调拨出库: the save sends what was taken in. */
const { negativeCostProdDetailList: _costs, ...moveInHead } = warehouseHeadFields;

export const moveInBody = body({
  ...moveInHead,
  // Its stores and warehouses are its 调拨出库's, whatever the save sends.
  inShopId: optionalId,
  inWhsId: optionalId,
  outShopId: optionalId,
  outWhsId: optionalId,
  // The back end's bill keeps its own date and number when the save leaves them out.
  billDate: billDay.nullish(),
  billCode: billCode.nullish(),
  fromBillId: optionalId,
  poster: optionalId,
  billSerial: warehouseLines({
    ...warehouseLineFields,
    // A line is its 调拨出库 line's, found by fromBillSerialId.
    id: optionalId,
    productId: optionalId,
    standardId: optionalId,
    qty: quantity('数量').nullish(),
    fromBillId: optionalId,
    fromBillSerialId: optionalId,
    fromBillCode: text(64, '来源单号').nullish(),
    basicStandardInQty: basicQty().nullish(),
    stockInQty: quantity('入库数量').nullish(),
    total: unroundedAmount().nullish(),
    sequenceNumbers: fixed(null),
    stockInSequenceNumbers: fixed(null),
    stockInSequenceNumberArray: serialNumbers,
    differenceSequenceNumbers: fixed(null),
    differenceSequenceNumberArray: serialNumbers,
  }).nullish(),
});

export const moveInListBody = body({
  ...pageFields,
  billCode: text(64, '单据编号').nullish(),
  billState: code(0, 99).nullish(),
  startDate: queryDate,
  endDate: queryDate,
  inShopId: idList,
  outShopId: idList,
  inWhsId: fixed(null),
  outWhsId: fixed(null),
  includeRedWord: fixed(null),
  handler: idList,
  sorting: fixed(null),
});
