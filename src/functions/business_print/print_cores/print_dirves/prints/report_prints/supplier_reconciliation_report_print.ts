/*
 * Prints what is owed to and prepaid with suppliers, using the head and body builders shared with
 * the customer reconciliation. This class supplies the record type, the cost mask and its own sum
 * row.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { CompanyReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/capital_report/dtos/company_reconciliation_summary_report_dto';
import { SupplierReconciliationReportPrintDto } from '../../../print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, columnSum, expectRecord } from './base_report_print';
import { reconciliationHeads, reconciliationRules } from './customer_reconciliation_report_print';

/** The supplier reconciliation (2022): payables and advances, cost figures. */
export class SupplierReconciliationReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '供应商';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, SupplierReconciliationReportPrintDto, '供应商对账表');
    super(template, data);
    // The same mask goes to the heads and the rules, so change both together or head and body
    // amounts will be masked differently.
    this.heads = reconciliationHeads(data, HidStrEnum.cost);
    this.bodyRules = reconciliationRules(HidStrEnum.cost);
    this.putRows(data.dataList);
  }

  /**
   * Sums total and preTotal over the rows; other fields of the new DTO keep their initial values
   * in the sum row.
   */
  protected override sumRow(): PrintRowData {
    return Object.assign(new CompanyReconciliationSummaryReportDto(), {
      total: columnSum(this.rows, 'total'),
      preTotal: columnSum(this.rows, 'preTotal'),
    }).toJson();
  }
}
