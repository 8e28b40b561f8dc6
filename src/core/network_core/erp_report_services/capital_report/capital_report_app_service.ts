/*
 * Fetches reconciliation pages and the profit statement from the ERP host. The paged methods build
 * a body from their arguments, or take a ready input record, and pass it with a path and a row
 * type to postSumPage, which yields the rows along with a sum row. The profit statement has no
 * paging, so it posts by itself and maps a plain list. The methods share no state beyond what the
 * base class holds, and can be called in any order.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { CashBankReconciliationReportDto } from '../operating_profit_report/dtos/cash_bank_reconciliation_report_dto';
import { CashBankReconciliationSummaryReportDto } from '../operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import { IncomeStatementReportDto } from '../operating_profit_report/dtos/income_statement_report_dto';
import type { PageSumResult } from '../report_common/page_sum_result';
import { postSumPage } from '../report_common/post_sum_page';
import { CompanyReconciliationReportDto } from './dtos/company_reconciliation_report_dto';
import { CompanyReconciliationSummaryReportDto } from './dtos/company_reconciliation_summary_report_dto';
import { CustomerReconciliationReportDto } from './dtos/customer_reconciliation_report_dto';
import { CustomerReconciliationSummaryReportDto } from './dtos/customer_reconciliation_summary_report_dto';
import type { CustomerReconciliationSummaryReportGetInput } from './inputs/customer_reconciliation_summary_report_get_input';

/**
 * Ends with a slash, so the parts appended below must start without one.
 */
const PATH = '/api/services/app/V1/Erp/Report/Capital/';

/** The money reports: customers', suppliers' and accounts' reconciliation, and the profit statement. */
export class CapitalReportAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /**
   * Sends the caller's record as it is, so defaults, key order and paging are settled by the input
   * class and not here.
   */
  getCustomerReconciliationSummaryReport(
    input: CustomerReconciliationSummaryReportGetInput,
  ): Promise<PageSumResult<CustomerReconciliationSummaryReportDto>> {
    return postSumPage(this, `${PATH}CustomerSummary/Rec/Get`, input, CustomerReconciliationSummaryReportDto);
  }

  getCustomerReconciliationReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
    companyId: string | null,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<CustomerReconciliationReportDto>> {
    // The order of the keys in this literal is the order in the JSON sent, which the tests compare
    // as text. The fixed isMobile goes with the customer and supplier detail calls only.
    const body = { startDate, endDate, shopIds, companyId, isMobile: true, skipCount, maxResultCount };
    return postSumPage(this, `${PATH}Customer/Rec/Get`, body, CustomerReconciliationReportDto);
  }

  getCompanyReconciliationSummaryReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
    companyIds: string[] | null,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<CompanyReconciliationSummaryReportDto>> {
    // A null list stays in the body as null and is not dropped, so the back end receives every key
    // even when nothing is chosen.
    const body = { startDate, endDate, shopIds, companyIds, skipCount, maxResultCount };
    return postSumPage(this, `${PATH}CompanySummary/Rec/Get`, body, CompanyReconciliationSummaryReportDto);
  }

  /** `reconciliationStatus`: -1 all bills, 0 not yet reconciled, 1 reconciled. */
  getCompanyReconciliationReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
    companyId: string | null,
    billCode: string,
    reconciliationStatus: number,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<CompanyReconciliationReportDto>> {
    // Nothing is left out for a default: with no bill code and all bills wanted, the body still
    // carries billCode '' and reconciliationStatus -1.
    const body = {
      startDate,
      endDate,
      shopIds,
      companyId,
      billCode,
      reconciliationStatus,
      isMobile: true,
      skipCount,
      maxResultCount,
    };
    return postSumPage(this, `${PATH}Company/Rec/Get`, body, CompanyReconciliationReportDto);
  }

  getCashBankReconciliationSummaryReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
    projectIds: string[] | null,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<CashBankReconciliationSummaryReportDto>> {
    const body = { startDate, endDate, shopIds, projectIds, skipCount, maxResultCount };
    // The service hands itself over as the first argument because postSumPage is a free function
    // and needs an instance to send the request through.
    return postSumPage(this, `${PATH}CashBankSummary/Rec/Get`, body, CashBankReconciliationSummaryReportDto);
  }

  getCashBankReconciliationReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
    projectId: string | null,
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageSumResult<CashBankReconciliationReportDto>> {
    // Takes one projectId where the summary takes a list, and skipCount goes out unchanged: a 1
    // passed in is sent as 1, as a count of rows and not a page number.
    const body = { startDate, endDate, shopIds, projectId, skipCount, maxResultCount };
    return postSumPage(this, `${PATH}CashBankDetail/Rec/Get`, body, CashBankReconciliationReportDto);
  }

  /** The profit statement's lines in the back end's order; no answer is no lines. */
  async getProfitReport(
    startDate: string | null,
    endDate: string | null,
    shopIds: string[] | null,
  ): Promise<IncomeStatementReportDto[]> {
    // Payload.list asks for a list result, unlike the paged calls, whose answer must be an object.
    const result = await this.dioPost(
      `${PATH}Profit/Rec/Get`,
      { startDate, endDate, shopIds },
      { payload: Payload.list },
    );
    // Only a missing result becomes an empty list. A line that its record refuses, such as one
    // without amount, rejects the whole call, so a statement is never returned with lines silently
    // left out.
    return (result ?? []).map((line) => IncomeStatementReportDto.fromJson(line));
  }
}
