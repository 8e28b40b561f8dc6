/*
 * Prints the upper and lower stock limits of products, with a blank where a product has no limit.
 * The constructor keeps the record's JSON for the head, which is looked up by key, while body
 * cells go through the rules set there. The sum row is built from the rows handed to putRows.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { EarlyWarnSearchOutPutDto } from '../../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { StockLessSettingQueryReportPrintDto } from '../../../print_dtos/stock_less_setting_query_report_print_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, columnSum, expectRecord } from './base_report_print';
import { numberOf, plainText, positionText, qtyText } from './report_print_texts';

/** A limit as a quantity; a product without that limit prints nothing. */
function limitText(value: unknown): string {
  // The test is for null, not for a falsy number, so a limit read as 0 still goes through qtyText.
  return numberOf(value) === null ? '' : qtyText(value);
}

/** The stock limit setting (12000): its head reads the record's JSON; the sum row adds up the limits. */
export class StockLessSettingQueryReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, StockLessSettingQueryReportPrintDto, '库存上下限设置');
    super(template, data);
    this.masterJson = data.toJson();
    this.bodyRules = {
      // Both keys give the same position text, so a template may use either one.
      rowIndex: (_row, index) => positionText(index),
      rowNo: (_row, index) => positionText(index),
      high: (row) => limitText(row.high),
      less: (row) => limitText(row.less),
    };
    this.putRows(data.productList);
  }

  override getHeadFoodContentPropertyText(dataKey: string): string {
    return plainText(this.masterJson[dataKey]);
  }

  protected override sumRow(): PrintRowData {
    // The limits are passed by position, high first and then less.
    return EarlyWarnSearchOutPutDto.ofLimits(
      columnSum(this.rows, 'high'),
      columnSum(this.rows, 'less'),
    ).toJson();
  }
}
