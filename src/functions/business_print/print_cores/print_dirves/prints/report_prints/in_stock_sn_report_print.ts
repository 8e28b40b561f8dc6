/*
 * Prints serial numbers in stock from a record that is recognised by its shape instead of its
 * class.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { BaseReportPrint, expectStockRecord } from './base_report_print';
import { plainText, positionText } from './report_print_texts';

/** The in-stock serial number query (2025): rows numbered by position, the storage age in days. */
export class InStockSnReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    // These three keys must be strings, or the check throws before `super` runs.
    const data = expectStockRecord(printData, ['storeName', 'whsName', 'productName'], '在库序列号查询');
    super(template, data);
    this.heads = { storeName: data.storeName, whsName: data.whsName, productNames: data.productName };
    // Both number keys use the row's position, so a `rowNo` held by the row itself is not printed.
    this.bodyRules = {
      rowIndex: (_row, index) => positionText(index),
      rowNo: (_row, index) => positionText(index),
      storageAge: (row) => plainText(row.storageAge),
    };
    this.putRows(data.productList);
  }
}
