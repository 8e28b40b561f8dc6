/*
 * Connects acceptance back bills to the back end. Saving goes through the inherited document call,
 * which yields the stored bill, while the list is read from the report path shared with acceptance
 * bills and yields report rows instead of documents.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { ACCEPTANCE_REPORT_PATH } from '../acceptance_bill/acceptance_bill_app_service';
import { QueryAcceptanceBillReportDto } from '../acceptance_bill/dtos/query_acceptance_bill_report_dto';
import type { QueryAcceptanceBillReportGetInput } from '../acceptance_bill/dtos/query_acceptance_bill_report_get_input';
import { BackBillAppService } from '../base/back_bill_app_service';
import type { BillSendOptions } from '../base/erp_bill_app_service';
import { AcceptBackBillDto } from './dtos/accept_back_bill_dto';
import type { AcceptBackBillCreateInput } from './dtos/accept_back_bill_create_input';

/**
 * Acceptance back bills (505), under the path segment "AcceptanceBack". Its read
 * call is the one that ends in "GET" and names the id "id", as the back end has it.
 */
export class AcceptBackBillAppService extends BackBillAppService<AcceptBackBillDto> {
  constructor(baseUrl?: string) {
    super('AcceptanceBack', AcceptBackBillDto, baseUrl, { segment: 'GET', idKey: 'id' });
  }

  /**
   * The answer is the stored document, so a caller takes the new bill's values from the result and
   * not from `input`.
   */
  create(input: AcceptBackBillCreateInput, options?: BillSendOptions): Promise<AcceptBackBillDto> {
    return this.postForDocument('Create', input, options);
  }

  update(input: AcceptBackBillCreateInput): Promise<AcceptBackBillDto> {
    return this.postForDocument('Update', input);
  }

  /**
   * The path is built from the shared report prefix, so a change to `ACCEPTANCE_REPORT_PATH` moves
   * this list as well.
   */
  getList(input: QueryAcceptanceBillReportGetInput): Promise<PageResult<QueryAcceptanceBillReportDto>> {
    return this.readPage(
      `${ACCEPTANCE_REPORT_PATH}AcceptanceBack/Query`,
      input,
      QueryAcceptanceBillReportDto,
    );
  }
}
