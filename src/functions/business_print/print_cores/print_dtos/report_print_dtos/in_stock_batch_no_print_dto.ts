import type { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the batch stock query (2028): the filter as texts, the batch text and the numbered rows. */
export class InStockBatchNoPrintDto implements PrintData {
  readonly billType?: number;
  storeName = '';
  whsName = '';
  productName = '';
  batchNo = '';
  /** "是" when zero and negative batches were asked for, else "否". */
  isShowBurden = '';
  productList: GetBatchNoStockOutPut[] = [];

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      batchNo: this.batchNo,
      isShowBurden: this.isShowBurden,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
