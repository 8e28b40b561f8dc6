/*
 * Prepares the supplier purchase summary by feeding its record and summary block to the shared
 * summary set-up, with amounts under the cost mask.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillReportDto } from '../../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import { ProductBuySummaryPrintDto } from '../../../print_dtos/report_print_dtos/product_buy_summary_print_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { columnSum, expectRecord } from './base_report_print';
import { SummaryReportPrint } from './summary_report_print';

/** The purchase summary by supplier (1005): one row per supplier, cost figures. */
export class SupplierBuySummaryReportPrint extends SummaryReportPrint {
  protected readonly dataGroup: string = '供应商';
  protected readonly amountMask = HidStrEnum.cost;

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, ProductBuySummaryPrintDto, '供应商采购汇总表');
    super(template, data);
    // Must stay after super(): setUp reads amountMask, a field of this class that gets its value
    // when the base constructor has returned. It fills the heads and hands over the rows, but
    // leaves bodyRules to the next line.
    this.setUp(data, data.reportSummaryStat);
    this.bodyRules = this.summaryRules();
  }

  protected override sumRow(): PrintRowData {
    // Quantity comes before total in the constructor, matching the two columns that are summed.
    return new BuyBillReportDto(columnSum(this.rows, 'qty'), columnSum(this.rows, 'total')).toJson();
  }
}
