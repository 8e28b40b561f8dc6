import type { EarlyWarnSearchOutPutDto } from '../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import type { JsonObject } from '../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../business_extensions/print_page_input';

/** Print data of the stock limit list: the filters as texts and the loaded rows. */
export class StockLessSettingQueryReportPrintDto implements PrintData {
  /** The page gives the print kind (12000) with the print input. */
  readonly billType?: number;
  storeName = '';
  whsName = '';
  productName = '';
  /** "是" when products without limits are listed too, else "否". */
  isUnsettingProduct = '';
  /** The page's own row list. */
  productList: readonly EarlyWarnSearchOutPutDto[] = [];

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      isUnsettingProduct: this.isUnsettingProduct,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
