import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { CompanyReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import type { CustomerReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import type { CashBankReconciliationSummaryReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** The page's own rows, numbered from 1 as they print. */
export function numberRows<R extends { rowNo: string | null }>(rows: readonly R[]): R[] {
  rows.forEach((row, index) => {
    row.rowNo = String(index + 1);
  });
  return [...rows];
}

export interface ReconciliationPrintFields<R> {
  beginDate: string;
  endDate: string;
  storeName: string;
  /** The customer or supplier filter as a text. */
  companyName: string;
  rows: readonly R[];
}

abstract class PartnerReconciliationPrintDto<
  R extends { rowNo: string | null; toJson(): JsonObject },
> implements PrintData {
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  companyName: string;
  filtration = '全部显示';
  dataList: R[];
  /** The sum row's figures; 0 when the page had none. */
  total = 0;
  preTotal = 0;

  constructor({ beginDate, endDate, storeName, companyName, rows }: ReconciliationPrintFields<R>) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
    this.companyName = companyName;
    this.dataList = numberRows(rows);
  }

  protected baseJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      companyName: this.companyName,
      filtration: this.filtration,
      dataList: this.dataList.map((row) => row.toJson()),
    };
  }

  abstract toJson(): JsonObject;
}

/** Print data of the customer reconciliation (2021); its totals are read by the print, never sent. */
export class CustomerReconciliationReportPrintDto extends PartnerReconciliationPrintDto<CustomerReconciliationSummaryReportDto> {
  toJson(): JsonObject {
    return this.baseJson();
  }
}

/** Print data of the supplier reconciliation (2022), its totals written too. */
export class SupplierReconciliationReportPrintDto extends PartnerReconciliationPrintDto<CompanyReconciliationSummaryReportDto> {
  toJson(): JsonObject {
    return { ...this.baseJson(), total: this.total, preTotal: this.preTotal };
  }
}

export interface CashBankPrintFields {
  beginDate: string;
  endDate: string;
  storeName: string;
  /** The settlement account filter as a text. */
  project: string;
  rows: readonly CashBankReconciliationSummaryReportDto[];
}

/** Print data of the cash and bank reconciliation (2023). */
export class CashBankReconciliationReportPrintDto implements PrintData {
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  project: string;
  dataList: CashBankReconciliationSummaryReportDto[];
  /** The total balance of the sum row; 0 when the page had none. */
  total = 0;

  constructor({ beginDate, endDate, storeName, project, rows }: CashBankPrintFields) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
    this.project = project;
    this.dataList = numberRows(rows);
  }

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      project: this.project,
      dataList: this.dataList.map((row) => row.toJson()),
      total: this.total,
    };
  }
}
