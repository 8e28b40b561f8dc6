/*
 * Checks a price lookup: the bill type is required, the other filters accept null.
 */
import { code, id, ids, query } from '../body_schema';

export const priceSelectorBody = query({
  billType: code(0, 9999),
  billModule: code(0, 99).nullable(),
  shopId: id.nullable(),
  whsId: id.nullable(),
  companyId: id.nullable(),
  productIds: ids.nullable(),
});
