/*
 * Adds updating and listing to the shared ERP bill service, from which reading one bill and
 * booking are inherited.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { ErpBillAppService } from '../base/erp_bill_app_service';
import { AcceptanceBillDto } from './dtos/acceptance_bill_dto';
import type { AcceptanceBillUpdateInput } from './dtos/acceptance_bill_update_input';
import { QueryAcceptanceBillReportDto } from './dtos/query_acceptance_bill_report_dto';
import type { QueryAcceptanceBillReportGetInput } from './dtos/query_acceptance_bill_report_get_input';

export const ACCEPTANCE_REPORT_PATH = '/api/services/app/V1/Erp/Report/AcceptanceBill/';

/** Acceptance bills (504): the back end prepares them; the client reads, updates, books and lists them. */
export class AcceptanceBillAppService extends ErpBillAppService<AcceptanceBillDto> {
  constructor(baseUrl?: string) {
    super('AcceptanceBill', AcceptanceBillDto, baseUrl);
  }

  update(input: AcceptanceBillUpdateInput): Promise<AcceptanceBillDto> {
    // Posts to the kind's own path, ending in AcceptanceBill/Update; the answer must be an object
    // and is read as the stored bill.
    return this.postForDocument('Update', input);
  }

  getAll(input: QueryAcceptanceBillReportGetInput): Promise<PageResult<QueryAcceptanceBillReportDto>> {
    // Passes a full path because lists lie under Erp/Report, while this.path() would build one
    // under Erp/Bill.
    return this.readPage(`${ACCEPTANCE_REPORT_PATH}Acceptance/Query`, input, QueryAcceptanceBillReportDto);
  }
}
