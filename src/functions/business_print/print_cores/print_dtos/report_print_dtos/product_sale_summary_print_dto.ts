import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import type { SaleBillReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_report_dto';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the product (1001) and customer (2001) sales summaries: the filter as texts and the loaded rows. */
export class ProductSaleSummaryPrintDto implements PrintData {
  /** None of its own: the page gives the print kind with the print input. */
  declare readonly billType?: number;
  beginDate = '';
  endDate = '';
  storeName = '';
  whsName = '';
  businessType = '全部';
  productCategory = '全部';
  productBrand = '全部';
  productName = '';
  productList: SaleBillReportDto[] = [];
  /** The sums "Qty" and "Total" of the print; never written to JSON. */
  reportSummaryStat = new ReportSummaryStatDto();

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      whsName: this.whsName,
      businessType: this.businessType,
      productCategory: this.productCategory,
      productBrand: this.productBrand,
      productName: this.productName,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
