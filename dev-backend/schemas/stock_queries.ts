/*
 * Checks the bodies of stock lookups by product, batch and serial number, some of them paged.
 */
import { body, flag, fixed, id, idList, list, optionalId, pageFields, queryDate, text } from '../body_schema';

export const stockByProductsBody = body({ shopId: optionalId, whsId: optionalId, productIds: idList });

export const stockPageBody = body({ ...pageFields, storeId: optionalId, productIds: idList });

/**
 * The body is itself an array of at most 2000 rows. Every row needs a rowId and a product, while
 * the batch number and dates may be null or absent.
 */
export const batchStockQtysBody = list(
  body({
    rowId: id,
    whsId: optionalId,
    productId: id,
    batchNo: text(64, '批号').nullish(),
    productionDate: text(32, '生产日期').nullish(),
    dueDate: text(32, '到期日期').nullish(),
  }),
  2000,
);

export const batchSelectBody = body({
  ...pageFields,
  sorting: fixed(null),
  whsId: optionalId,
  productId: optionalId,
  batchNo: text(64, '批号').nullish(),
  productionDateBegin: queryDate,
  productionDateEnd: queryDate,
  dueDateBegin: queryDate,
  dueDateEnd: queryDate,
  isShowEmptyStockQty: flag.nullish(),
  isCheckDut: flag.nullish(),
});

export const serialSearchBody = body({
  ...pageFields,
  whsId: optionalId,
  sequenceNumber: text(64, '序列号').nullish(),
  productId: optionalId,
  shopId: optionalId,
});
