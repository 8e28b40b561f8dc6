import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { SaleBillGrossProfitReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import type { PrintData } from '../../print_inputs/print_page_input';

export interface GrossProfitSummaryPrintFields {
  beginDate: string;
  endDate: string;
  storeName: string;
  whsName: string;
  productCategory: string;
  productBrand: string;
  /** From the product filter, not from the rows. */
  productName: string;
  businessType: string;
  productList: SaleBillGrossProfitReportDto[];
}

/** Print data of the gross-profit summary (by product or by category); its keys begin with a capital. */
export class GrossProfitSummaryReportPrintDto implements PrintData {
  /** The report's kind is the print input's print type. */
  readonly billType?: number;
  beginDate: string;
  endDate: string;
  storeName: string;
  whsName: string;
  productCategory: string;
  productBrand: string;
  productName: string;
  businessType: string;
  productList: SaleBillGrossProfitReportDto[];

  constructor(fields: GrossProfitSummaryPrintFields) {
    this.beginDate = fields.beginDate;
    this.endDate = fields.endDate;
    this.storeName = fields.storeName;
    this.whsName = fields.whsName;
    this.productCategory = fields.productCategory;
    this.productBrand = fields.productBrand;
    this.productName = fields.productName;
    this.businessType = fields.businessType;
    this.productList = fields.productList;
  }

  toJson(): JsonObject {
    return {
      BeginDate: this.beginDate,
      EndDate: this.endDate,
      StoreName: this.storeName,
      WhsName: this.whsName,
      ProductCategory: this.productCategory,
      ProductBrand: this.productBrand,
      ProductName: this.productName,
      BusinessType: this.businessType,
      ProductList: this.productList.map((row) => row.toJson()),
    };
  }
}
