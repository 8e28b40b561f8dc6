/*
 * Prepares the sale summary for printing from one checked record, whose totals come from two
 * places: the stat passed to `setUp`, and the rows added up in `sumRow`.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { SaleBillReportDto } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_dto';
import { ProductSaleSummaryPrintDto } from '../../../print_dtos/report_print_dtos/product_sale_summary_print_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { columnSum, expectRecord } from './base_report_print';
import { unitBarCode } from './report_print_texts';
import { SummaryReportPrint } from './summary_report_print';

/** The sale summary by product (1001). */
export class ProductSaleSummaryReportPrint extends SummaryReportPrint {
  protected readonly dataGroup: string = '商品';
  protected readonly amountMask = HidStrEnum.whole;

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, ProductSaleSummaryPrintDto, '商品销售汇总表');
    super(template, data);
    this.setUp(data, data.reportSummaryStat);
    // The spread comes first, so this `barCode` rule wins over an inherited one.
    this.bodyRules = { ...this.summaryRules(), barCode: (row) => unitBarCode(row) };
  }

  /**
   * Rows of 10 and 2 give 12 here, even when the record's own stat says 12.5.
   */
  protected override sumRow(): PrintRowData {
    return new SaleBillReportDto(columnSum(this.rows, 'qty'), columnSum(this.rows, 'total')).toJson();
  }
}
