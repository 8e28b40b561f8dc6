import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BaseReportPrint, expectStockRecord } from './base_report_print';
import { batchQueryHeads } from './in_stock_batch_no_report_print';
import { qtyText } from './report_print_texts';

/** The shelf-life warning (2029); its rows come numbered from the page. */
export class ShelfLifeWarningReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const texts = ['storeName', 'whsName', 'productName', 'batchNo', 'isExpire'] as const;
    const data = expectStockRecord(printData, texts, '商品保质期预警');
    super(template, data);
    this.heads = batchQueryHeads(data, { isExpires: data.isExpire });
    this.bodyRules = {
      stockQty: (row) => qtyText(row.stockQty),
      // The words the warning's card shows, not the flag.
      isExpire: (row) => (row.isExpire === true ? '已过期' : '未过期'),
    };
    this.putRows(data.productList);
  }
}
