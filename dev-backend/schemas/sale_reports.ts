/*
 * Checks the queries of the sales summary and of the detail behind it. Both spread the same
 * filters, so a filter added there is accepted by the two reports.
 */
import {
  code,
  dayRange,
  flag,
  id,
  ids,
  list,
  pageFields,
  query,
  searchText,
  text,
  day,
} from '../body_schema';

const filters = {
  ...pageFields,
  ...dayRange,
  sorting: text(64, '排序').nullable(),
  productCategoryIds: ids.nullable(),
  companyIds: ids.nullable(),
  shopIds: ids.nullable(),
  productIds: ids.nullable(),
  handlerIds: ids.nullable(),
  keywords: searchText.nullable(),
  erpBillBusinessType: code(0, 99).nullable(),
  whsIds: ids.nullable(),
  brandIds: ids.nullable(),
  erpBillType: code(0, 9999).nullable(),
  settleState: code(0, 9).nullable(),
  isMobile: flag,
};

/**
 * The grouping in statisticsType is required here and may not be null, unlike in the detail.
 */
export const saleSummaryBody = query({
  ...filters,
  statisticsType: code(0, 99),
  statisticsTypeList: list(code(0, 99), 20).nullable(),
});

/**
 * Keeps the list filters and adds a single productId and companyId beside them. isGift has three
 * states: true, false, and null for no choice. The batch filters take production and due dates as
 * separate ranges, in which either end can be null.
 */
export const saleSummaryDetailBody = query({
  ...filters,
  billCode: text(64, '单据编号').nullable(),
  businessType: code(0, 99).nullable(),
  isGift: flag.nullable(),
  noPermissionBillType: list(code(0, 9999), 100).nullable(),
  orderProductRemark: text(200, '备注').nullable(),
  projectIds: ids.nullable(),
  batchNo: text(50, '批次号').nullable(),
  productionStartDate: day.nullable(),
  productionEndDate: day.nullable(),
  dueStartDate: day.nullable(),
  dueEndDate: day.nullable(),
  billState: code(0, 99).nullable(),
  comment: text(200, '备注').nullable(),
  billRemark: text(200, '备注').nullable(),
  statisticsType: code(0, 99).nullable(),
  productId: id.nullable(),
  companyId: id.nullable(),
});
