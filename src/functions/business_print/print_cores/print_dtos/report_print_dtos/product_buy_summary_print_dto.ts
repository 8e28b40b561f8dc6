import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { BuyBillReportDto } from '../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the product (2010) and supplier (1005) purchase summaries: the filter as texts and the loaded rows. */
export class ProductBuySummaryPrintDto implements PrintData {
  /** None of its own: the page gives the print kind with the print input. */
  declare readonly billType?: number;
  beginDate = '';
  endDate = '';
  storeName = '';
  /** The supplier filter's text on the supplier summary; empty on the product summary. */
  supplierName = '';
  whsName = '';
  productCategory = '全部';
  productBrand = '全部';
  productName = '';
  productList: BuyBillReportDto[] = [];
  /** The sums "Qty" and "Total" of the print; never written to JSON. */
  reportSummaryStat = new ReportSummaryStatDto();

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      supplierName: this.supplierName,
      whsName: this.whsName,
      productCategory: this.productCategory,
      productBrand: this.productBrand,
      productName: this.productName,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
