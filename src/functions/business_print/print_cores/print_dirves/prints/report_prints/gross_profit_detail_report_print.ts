/*
 * Prints gross profit detail rows with the heads and body rules of the summary print, so a change
 * to those shared helpers affects both reports. It defines no sum row, and the base class
 * therefore answers with an empty record.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { GrossProfitDetailReportPrintDto } from '../../../print_dtos/report_print_dtos/gross_profit_detail_report_print_dto';
import { BaseReportPrint, expectRecord } from './base_report_print';
import { grossProfitHeads, grossProfitRules } from './gross_profit_summary_report_print';

/** The gross profit detail, by product (2004) or by category (2020): its record has no category condition. */
export class GrossProfitDetailReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, GrossProfitDetailReportPrintDto, '商品毛利明细表');
    super(template, data);
    this.heads = grossProfitHeads(data, '');
    this.bodyRules = grossProfitRules;
    this.putRows(data.details);
  }
}
