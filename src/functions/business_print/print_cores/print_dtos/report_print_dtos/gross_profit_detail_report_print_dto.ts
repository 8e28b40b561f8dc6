import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { SaleBillGrossProfitDetailReportDto } from '../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/sale_bill_gross_profit_detail_report_dto';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/**
 * Print data of the gross-profit detail. The summary fills it when it opens a row's
 * detail; the detail page keeps it and puts its loaded lines in at every print.
 */
export class GrossProfitDetailReportPrintDto implements PrintData {
  /** The report's kind is the print input's print type. */
  readonly billType?: number;
  beginDate: string | null = null;
  endDate: string | null = null;
  storeName = '';
  whsName = '';
  productName = '';
  businessType = '';
  productBrand = '';
  handlerName: string | null = null;
  billTypeName: string | null = null;
  redWordType: string | null = null;
  details: SaleBillGrossProfitDetailReportDto[] = [];

  toJson(): JsonObject {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      businessType: this.businessType,
      productBrand: this.productBrand,
      handlerName: this.handlerName,
      billTypeName: this.billTypeName,
      redWordType: this.redWordType,
      details: this.details.map((line) => line.toJson()),
    };
  }
}
