/*
 * Declares the bodies of two bill history queries, which share paging, a date range, a bill code,
 * shops and red-word types.
 */
import { code, dateTime, day, flag, id, ids, list, pageFields, query, text, z } from '../body_schema';

// The documents centre asks for whole days; the bill pages' history from a time of day on.
const from = z.union([day, dateTime], { error: '应为有效的日期或时间' }).nullable();
/**
 * Serves two fields of the history query, so a new limit here changes both.
 */
const billTypes = list(code(0, 9999), 200).nullable();

/**
 * Spread into both queries; a field added here is accepted by each.
 */
const bills = {
  ...pageFields,
  startDate: from,
  endDate: from,
  billCode: text(64, '单据编号').nullable(),
  shopIds: ids.nullable(),
  filterRedWordTypes: list(code(0, 9), 10).nullable(),
};

export const businessHistoryBody = query({
  ...bills,
  draft: flag.nullable(),
  billType: code(0, 9999).nullable(),
  billTypes,
  companyId: id.nullable(),
  handler: id.nullable(),
  maker: id.nullable(),
  businessType: code(0, 99).nullable(),
  settleState: code(0, 9).nullable(),
  filterPermissionCheckBillTypes: billTypes,
  isMobile: flag,
  productIds: ids.nullable(),
  whsIds: ids.nullable(),
  reconciliationStatus: code(-1, 9).nullable(),
});

/**
 * Takes companies, makers and handlers as lists of ids, where the history query above takes one id
 * of each.
 */
export const saleOrderQueryBody = query({
  ...bills,
  companyIds: ids.nullable(),
  makerIds: ids.nullable(),
  handlerIds: ids.nullable(),
  billState: code(0, 99).nullable(),
  storageState: code(0, 99).nullable(),
  whsIds: ids.nullable(),
  isForceComplete: flag.nullable(),
});
