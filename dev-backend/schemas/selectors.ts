/*
 * Checks the queries behind the company, agency and employee pickers, and passes on the
 * catalogue's category query under a picker's name.
 */
import { code, flag, id, ids, list, pageFields, query, searchText, z } from '../body_schema';

export const companySelectorBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  isQueryDisabled: flag,
  companyIds: ids.nullable(),
  storeIds: ids.nullable(),
});

/**
 * The list filters here are not nullable, so an unused one goes out as an empty list rather than
 * null. The style and the flags need a value too, except isIndependentPrice.
 */
export const agencySelectorBody = query({
  ...pageFields,
  keyword: searchText.nullable(),
  style: code(0, 9),
  agencyAttributeTypes: list(code(0, 9), 10),
  conditions: list(id, 100),
  stringConditions: list(id, 100),
  isOnlyForMe: flag,
  isOnlyShowUnbalance: flag,
  isFriendly: flag,
  friendlyBaseIds: ids,
  thisStoreId: id.nullable(),
  isIncludeHead: flag,
  isIndependentPrice: flag.nullable(),
  isAllParent: flag,
  onlyChild: flag,
});

/**
 * attributes accepts null and nothing else, so it cannot filter yet.
 */
export const employeeSelectorBody = query({
  ...pageFields,
  shopId: id.nullable(),
  keyword: searchText.nullable(),
  attributes: z.null(),
  storeIds: ids.nullable(),
  isIndependent: flag,
  isContainNotActive: flag,
});

export { categoryListBody as categorySelectorBody } from './catalogue_categories';
