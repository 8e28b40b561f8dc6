/*
 * Checks the queries of the partner reconciliation summary and its detail, which share paging, day
 * range and shops.
 */
import { code, dayRange, flag, id, ids, pageFields, query, searchText, text } from '../body_schema';

const filters = { ...pageFields, ...dayRange, shopIds: ids.nullable() };

/**
 * Covers several partners at once through companyIds.
 */
export const partnerSummaryBody = query({
  ...filters,
  keywords: searchText.nullable(),
  companyIds: ids.nullable(),
  dataFilter: code(0, 9).nullable(),
  businessType: code(0, 99).nullable(),
});

/**
 * Takes one partner, and its status range starts at -1 rather than 0.
 */
export const partnerDetailBody = query({
  ...filters,
  companyId: id.nullable(),
  billCode: text(64, '单据编号').nullable(),
  reconciliationStatus: code(-1, 9).nullable(),
  isMobile: flag,
});
