import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BaseReportPrint, expectStockRecord } from './base_report_print';
import { qtyText } from './report_print_texts';

/** The shelf-life warning (2029); its rows come numbered from the page. */
export class ShelfLifeWarningReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectStockRecord(
      printData,
      ['storeName', 'whsName', 'productName', 'batchNo', 'isExpire'],
      '商品保质期预警',
    );
    super(template, data);
    this.heads = {
      storeName: data.storeName,
      whsName: data.whsName,
      productNames: data.productName,
      batchNos: data.batchNo,
      isExpires: data.isExpire,
    };
    this.bodyRules = { stockQty: (row) => qtyText(row.stockQty) };
    this.putRows(data.productList);
  }
}
