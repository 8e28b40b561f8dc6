/*
 * Declares two cash and bank report queries: the summary takes several projects, the detail one.
 */
import { dayRange, id, ids, pageFields, query } from '../body_schema';

const filters = { ...pageFields, ...dayRange, shopIds: ids.nullable() };

export const cashBankSummaryBody = query({ ...filters, projectIds: ids.nullable() });
export const cashBankDetailBody = query({ ...filters, projectId: id.nullable() });
