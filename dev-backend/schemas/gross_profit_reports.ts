/*
 * Checks the queries of the gross profit report and of its detail, both paged and bound to a range
 * of days.
 */
import { code, dayRange, flag, id, ids, list, pageFields, query, searchText, text } from '../body_schema';

/**
 * The filters accept null, which leaves them open.
 */
export const grossProfitBody = query({
  ...pageFields,
  ...dayRange,
  productIds: ids.nullable(),
  shopIds: ids.nullable(),
  businessType: code(0, 99).nullable(),
  productCategoryIds: ids.nullable(),
  whsIds: ids.nullable(),
  brandIds: ids.nullable(),
  keyword: searchText.nullable(),
  sorting: text(64, '排序').nullable(),
});

/**
 * Narrows to a single product and category, where the report above takes lists of both. At most 10
 * red word types and 100 bill types without permission can be listed.
 */
export const grossProfitDetailBody = query({
  ...pageFields,
  ...dayRange,
  sorting: text(64, '排序').nullable(),
  productId: id.nullable(),
  shopIds: ids.nullable(),
  businessType: code(0, 99).nullable(),
  billType: code(0, 9999).nullable(),
  filterRedWordTypes: list(code(0, 9), 10).nullable(),
  noPermissionBillType: list(code(0, 9999), 100).nullable(),
  handlerIds: ids.nullable(),
  whsIds: ids.nullable(),
  categoryId: id.nullable(),
  brandIds: ids.nullable(),
  islevel: flag,
});
