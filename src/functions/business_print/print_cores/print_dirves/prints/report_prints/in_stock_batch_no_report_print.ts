import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BaseReportPrint, expectStockRecord } from './base_report_print';
import { amountText, qtyText } from './report_print_texts';

/** The conditions of the two batch queries; the product and batch texts print under plural keys. */
export function batchQueryHeads(
  data: Record<'storeName' | 'whsName' | 'productName' | 'batchNo', string>,
  option: Record<string, string>,
): Record<string, string> {
  return {
    storeName: data.storeName,
    whsName: data.whsName,
    productNames: data.productName,
    batchNos: data.batchNo,
    ...option,
  };
}

/** The in-stock batch number query (2028); its rows come numbered from the page. */
export class InStockBatchNoReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const texts = ['storeName', 'whsName', 'productName', 'batchNo', 'isShowBurden'] as const;
    const data = expectStockRecord(printData, texts, '在库批次号查询');
    super(template, data);
    this.heads = batchQueryHeads(data, { isShowBurden: data.isShowBurden });
    this.bodyRules = {
      stockQty: (row) => qtyText(row.stockQty),
      costPrice: (row) => amountText(row.costPrice, HidStrEnum.cost),
      costTotal: (row) => amountText(row.costTotal, HidStrEnum.cost),
    };
    this.putRows(data.productList);
  }
}
