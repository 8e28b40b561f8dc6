/*
 * Checks an operating profit record, keeps its JSON to answer head and foot keys, and hands its
 * lines to the base as body rows under a single group.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { OperatingProfitReportPrintDto } from '../../../print_dtos/report_print_dtos/profit_report_print_dtos';
import { BaseReportPrint, expectRecord } from './base_report_print';
import { dateRangeText, plainText } from './report_print_texts';

/** The operating profit (2031): its head reads the record's JSON, its lines are texts already. */
export class OperatingProfitReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '项目';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, OperatingProfitReportPrintDto, '经营利润');
    super(template, data);
    this.masterJson = data.toJson();
    this.putRows(data.dataList);
  }

  /**
   * `dateRange` is joined from the JSON's two dates; another key is read as it stands, and one the
   * JSON lacks prints empty.
   */
  override getHeadFoodContentPropertyText(dataKey: string): string {
    const json = this.masterJson;
    return dataKey === 'dateRange' ? dateRangeText(json.beginDate, json.endDate) : plainText(json[dataKey]);
  }
}
