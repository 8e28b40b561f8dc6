/*
 * Declares a customer sales query for one company across several shops.
 */
import { id, ids, query } from '../body_schema';

export const customerAnalyseBody = query({ companyId: id.nullable(), shopIds: ids.nullable() });
