/*
 * Prints customer balances and supplies the heads and rules for any reconciliation with a current
 * and a previous total. Both helpers take the mask as a parameter, so the caller decides which
 * price right hides the amounts; the customer print passes `whole` to both.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { CustomerReconciliationSummaryReportDto } from '../../../../../../core/network_core/erp_report_services/capital_report/dtos/customer_reconciliation_summary_report_dto';
import { CustomerReconciliationReportPrintDto } from '../../../print_dtos/report_print_dtos/reconciliation_report_print_dtos';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, columnSum, expectRecord, type BodyRule } from './base_report_print';
import { amountText, dateRangeText, positionText } from './report_print_texts';

/** What the reconciliation prints read of their record. */
export interface PartnerReconciliationRecord {
  beginDate: string;
  endDate: string;
  storeName: string;
  total: number;
  preTotal: number;
}

/**
 * Runs once, in the constructor, so the head amounts keep the text worked out at that moment.
 */
export function reconciliationHeads(
  data: PartnerReconciliationRecord,
  mask: HidStrEnum,
): Record<string, string> {
  return {
    storeName: data.storeName,
    dateRange: dateRangeText(data.beginDate, data.endDate),
    total: amountText(data.total, mask),
    preTotal: amountText(data.preTotal, mask),
  };
}

/**
 * Returns functions that format a row each time its text is asked for, unlike the heads. Keys
 * without a rule print the row's own value.
 */
export function reconciliationRules(mask: HidStrEnum): Record<string, BodyRule> {
  return {
    rowIndex: (_row, index) => positionText(index),
    total: (row) => amountText(row.total, mask),
    preTotal: (row) => amountText(row.preTotal, mask),
  };
}

/** The customer reconciliation (2021): receivables and advances, sale figures. */
export class CustomerReconciliationReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '客户';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, CustomerReconciliationReportPrintDto, '客户对账表');
    super(template, data);
    this.heads = reconciliationHeads(data, HidStrEnum.whole);
    this.bodyRules = reconciliationRules(HidStrEnum.whole);
    this.putRows(data.dataList);
  }

  /**
   * Sums the raw row values, not their formatted texts, so masking cannot disturb the result. The
   * record has the shape of a row, so the same rules can format it.
   */
  protected override sumRow(): PrintRowData {
    return Object.assign(new CustomerReconciliationSummaryReportDto(), {
      total: columnSum(this.rows, 'total'),
      preTotal: columnSum(this.rows, 'preTotal'),
    }).toJson();
  }
}
