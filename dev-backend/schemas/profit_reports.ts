/*
 * Checks the day range and shops of two profit reports; operating profit can also be narrowed by
 * handler.
 */
import { dayRange, ids, query } from '../body_schema';

export const profitStatementBody = query({ ...dayRange, shopIds: ids.nullable() });
export const operatingProfitBody = query({
  ...dayRange,
  shopIds: ids.nullable(),
  handlerIds: ids.nullable(),
});
