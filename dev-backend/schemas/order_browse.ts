/*
 * Offers the order list's query, borrowed from the ERP bills, and the detail's id.
 */
import { body, id } from '../body_schema';

export { sourceBillQueryBody as orderBrowseBody } from './erp_bills';

export const orderDetailBody = body({ id });
