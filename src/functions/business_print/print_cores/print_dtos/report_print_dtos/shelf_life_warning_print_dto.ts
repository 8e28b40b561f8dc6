import type { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the shelf-life warning (2029): the filter as texts, the batch text and the numbered rows. */
export class ShelfLifeWarningPrintDto implements PrintData {
  readonly billType?: number;
  storeName = '';
  whsName = '';
  productName = '';
  batchNo = '';
  /** The expiry choice as the page shows it: "全部", "未过期" or "已过期". */
  isExpire = '';
  productList: ShelfLifeWarningOutPut[] = [];

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      batchNo: this.batchNo,
      isExpire: this.isExpire,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
