import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { SaleBillGrossProfitReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_report_dto';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the gross-profit summary (by product or by category); its keys begin with a capital. */
export class GrossProfitSummaryReportPrintDto implements PrintData {
  /** The report's kind is the print input's print type. */
  readonly billType?: number;
  beginDate = '';
  endDate = '';
  storeName = '';
  whsName = '';
  productCategory = '';
  productBrand = '';
  /** From the product filter, not from the rows. */
  productName = '';
  businessType = '';
  productList: SaleBillGrossProfitReportDto[] = [];

  constructor(fields: GrossProfitSummaryPrintFields) {
    Object.assign(this, fields);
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

/** Every field, given by name. */
export type GrossProfitSummaryPrintFields = Omit<GrossProfitSummaryReportPrintDto, 'billType' | 'toJson'>;
