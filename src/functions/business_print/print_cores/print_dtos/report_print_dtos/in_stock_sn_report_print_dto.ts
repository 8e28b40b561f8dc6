import type { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

/** Print data of the serial numbers in stock (2025): the filter as texts and the rows as loaded. */
export class InStockSnReportPrintDto implements PrintData {
  readonly billType?: number;

  constructor(
    public storeName: string,
    public whsName: string,
    public productName: string,
    public productList: SequenceNumberInStockOuput[],
  ) {}

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      whsName: this.whsName,
      productName: this.productName,
      productList: this.productList.map((row) => row.toJson()),
    };
  }
}
