/*
 * Prepares the purchase summary for printing: the constructor checks the record and sets up its
 * sums and column rules, and `sumRow` later adds up the body rows.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillReportDto } from '../../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import { ProductBuySummaryPrintDto } from '../../../print_dtos/report_print_dtos/product_buy_summary_print_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { columnSum, expectRecord } from './base_report_print';
import { unitBarCode } from './report_print_texts';
import { SummaryReportPrint } from './summary_report_print';

/** The purchase summary by product (2010); its amounts are cost figures. */
export class ProductBuySummaryReportPrint extends SummaryReportPrint {
  protected readonly dataGroup: string = '商品';
  protected readonly amountMask = HidStrEnum.cost;

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, ProductBuySummaryPrintDto, '商品采购汇总表');
    super(template, data);
    // Subclass fields are set only once `super` returns, so this call must follow it to find
    // `amountMask` in place.
    this.setUp(data, data.reportSummaryStat);
    this.bodyRules = { ...this.summaryRules(), barCode: (row) => unitBarCode(row) };
  }

  /**
   * Adds up the printed rows, not the record's `reportSummaryStat`, so both totals can differ.
   */
  protected override sumRow(): PrintRowData {
    return new BuyBillReportDto(columnSum(this.rows, 'qty'), columnSum(this.rows, 'total')).toJson();
  }
}
