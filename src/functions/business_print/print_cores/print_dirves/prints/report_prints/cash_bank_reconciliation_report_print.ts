/*
 * Prints account balances by filling the base class's heads, body rules and rows from one checked
 * record. The base then answers each key from them, and the sum row is worked out from the stored
 * rows on request.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { CashBankReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/cash_bank_reconciliation_summary_report_dto';
import { CashBankReconciliationReportPrintDto } from '../../../print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, columnSum, expectRecord } from './base_report_print';
import { amountText, dateRangeText, positionText } from './report_print_texts';

/** The cash and bank reconciliation (2023): account balances, never masked. */
export class CashBankReconciliationReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '项目';

  constructor(template: PrintTemplate, printData: unknown) {
    // Checked before `super`, so a wrong record throws a `TypeError` before any state is set up.
    const data = expectRecord(printData, CashBankReconciliationReportPrintDto, '现金银行对账表');
    super(template, data);
    this.heads = {
      storeName: data.storeName,
      dateRange: dateRangeText(data.beginDate, data.endDate),
      total: amountText(data.total),
    };
    this.bodyRules = {
      rowIndex: (_row, index) => positionText(index),
      total: (row) => amountText(row.total),
    };
    // Must follow `super`, because `dataGroup` is initialised only then and decides which list
    // receives the rows.
    this.putRows(data.dataList);
  }

  /**
   * Totals of 10 and 2.5 give 12.5; a row without a number counts as 0.
   */
  protected override sumRow(): PrintRowData {
    return Object.assign(new CashBankReconciliationSummaryReportDto(), {
      total: columnSum(this.rows, 'total'),
    }).toJson();
  }
}
