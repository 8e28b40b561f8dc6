/*
 * Checks the filters of paged stock reports on batches, shelf life, serial numbers and a single
 * product.
 */
import { code, day, flag, id, ids, pageFields, query, text } from '../body_schema';

/**
 * Plain fields rather than a schema, so both batch reports can spread them and add one field of
 * their own: isShowBurden or isExpire.
 */
const batchFilters = {
  ...pageFields,
  shopId: ids.nullable(),
  whsId: ids.nullable(),
  productIds: ids.nullable(),
  batchNo: text(50, '批次号').nullable(),
  productionStartDate: day.nullable(),
  productionEndDate: day.nullable(),
  dueStartDate: day.nullable(),
  dueEndDate: day.nullable(),
};

export const batchStockBody = query({ ...batchFilters, isShowBurden: flag });
export const shelfLifeBody = query({ ...batchFilters, isExpire: code(0, 2) });

export const serialInStockBody = query({
  ...pageFields,
  sequenceNumber: text(64, '序列号').nullable(),
  shopIds: ids.nullable(),
  whsIds: ids.nullable(),
  productIdList: ids.nullable(),
});

export const productDistributeBody = query({
  ...pageFields,
  id,
  shopIds: ids.nullable(),
  whsIds: ids.nullable(),
  isShowBatchNo: flag,
});

export const supplyChainStockBody = query({ ...pageFields, id });
