/*
 * Declares the bodies of the purchase summary and its detail, which adds a product filter to the
 * same fields.
 */
import { code, dayRange, ids, pageFields, query, searchText } from '../body_schema';

const filters = {
  ...pageFields,
  ...dayRange,
  statisticsType: code(0, 99),
  keywords: searchText.nullable(),
  shopIds: ids.nullable(),
  companyIds: ids.nullable(),
  whsIds: ids.nullable(),
};

export const buySummaryBody = query(filters);
export const buySummaryDetailBody = query({ ...filters, productIds: ids.nullable() });
