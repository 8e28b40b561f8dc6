/*
 * Checks the sales ranking query, including the column and direction to sort by.
 */
import { code, dayRange, flag, ids, list, pageFields, query, body, z } from '../body_schema';

/**
 * The sort may be null as a whole, but once given it needs both parts, in this exact case: 'qty'
 * with 'DESC' passes, 'desc' does not.
 */
export const saleRankingBody = query({
  ...pageFields,
  ...dayRange,
  statisticsTypeList: list(code(0, 99), 20).nullable(),
  shopIds: ids.nullable(),
  whsIds: ids.nullable(),
  haveGift: flag,
  sort: body({ field: z.enum(['qty', 'total']), type: z.enum(['ASC', 'DESC']) }).nullable(),
});
