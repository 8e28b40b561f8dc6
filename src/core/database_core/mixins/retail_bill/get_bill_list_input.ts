import { PageRequestInput } from '../../../entitys/common_entitys/page_request_input';
import type { BillStateEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** The query of the local retail bill list; states and both dates are required. */
export class GetBillListInput extends PageRequestInput {
  /** Only bills of this POS binding. */
  posBindId = '0';
  billStates: BillStateEnum[] = [];
  /** A column of `BillMaster`, named by the caller's code, never by what the user typed. */
  sortColumn = '';
  sortDescending = false;
  /** Comma-separated bill types; empty for every type. */
  billTypes = '';
  /** Contained in the bill number, the remark or an aggregate-pay trade number. */
  keyword = '';
  /** "yyyy-MM-dd" */
  startDate = '';
  /** "yyyy-MM-dd", included. */
  endDate = '';
}
