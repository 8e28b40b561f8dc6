import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import { ReportSummaryStatDto } from '../../../../../core/network_core/erp_report_services/report_common/report_summary_stat_dto';
import type { ProductSaleRankingItem } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import type { PrintData } from '../../../../business_extensions/print_page_input';
import { numberPrintRows, productTextOfRows } from './report_print_rows';

export interface ProductSaleRankingPrintFields {
  beginDate: string;
  endDate: string;
  rows: readonly ProductSaleRankingItem[];
  storeName: string;
  whsName: string;
}

/** Print data of the product sale ranking: the filter as texts, the loaded rows numbered, and the sums. */
export class ProductSaleRankingPrintDto implements PrintData {
  /** The report's kind is the print input's print type. */
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  whsName: string;
  productName: string;
  productCategory = '全部';
  businessType = '全部';
  filterGiftProduct = '否';
  productBrand = '全部';
  productList: ProductSaleRankingItem[];
  /** Read by the print for its sums; never written to JSON. */
  summary = new ReportSummaryStatDto();

  constructor({ beginDate, endDate, rows, storeName, whsName }: ProductSaleRankingPrintFields) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    this.storeName = storeName;
    this.whsName = whsName;
    this.productName = productTextOfRows(rows);
    numberPrintRows(rows);
    this.productList = [...rows];
  }

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      productCategory: this.productCategory,
      businessType: this.businessType,
      filterGiftProduct: this.filterGiftProduct,
      productBrand: this.productBrand,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
