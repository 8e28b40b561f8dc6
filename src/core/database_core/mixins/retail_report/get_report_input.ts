import { PageRequestInput } from '../../../entitys/common_entitys/page_request_input';

/** The query of the day report. */
export class GetReportInput extends PageRequestInput {
  clientPosBindId = '';
  /** "yyyy-MM-dd" */
  startDate = '';
  /** "yyyy-MM-dd", included. */
  endDate = '';
  /** A column of `SalesDaily`, named by the caller's code. */
  sorting = '';
  isDesc = false;
}
