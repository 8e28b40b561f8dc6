import type { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the stock limit warnings: the filter as texts and the loaded rows, not numbered. */
export class StockLessHighOrLessReportPrintDto implements PrintData {
  /** 12001 or 12002: the warning's kind is the print input's print type. */
  readonly billType?: number;
  storeName = '';
  whsName = '';
  productName = '';
  supplierName = '';
  productList: EarlyWarnResultDto[] = [];

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      supplierName: this.supplierName,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
