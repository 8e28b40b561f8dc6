import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, twoLineColumns, type ReportField } from './report_property_layout';

/** The store, warehouse and product conditions of the stock queries. */
export const stockQueryConditionFields: readonly ReportField[] = [
  ['机构', 'storeName'],
  ['仓库', 'whsName'],
  ['商品', 'productNames'],
];

/** Where a batch row lies and what it is: store, warehouse and product, codes and names. */
export const batchRowFields: readonly ReportField[] = [
  ['序号', 'rowNo', '商品'],
  ['机构编号', 'shopCode', '商品'],
  ['机构名称', 'shopName', '商品'],
  ['仓库编号', 'whsCode', '商品'],
  ['仓库名称', 'whsName', '商品'],
  ['商品条码', 'barCode', '商品'],
  ['商品编号', 'productCode', '商品'],
  ['商品名称', 'productName', '商品'],
  ['批次号', 'batchNo', '商品'],
];

/** The in-stock batch number query (2028): one batch of one product in one warehouse per row. */
export class InStockBatchNoProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return reportFields(this, [
      ...stockQueryConditionFields,
      ['批次', 'batchNos'],
      ['显示零库存和负库存批次', 'isShowBurden'],
      ...batchRowFields,
      ['生产日期', 'productionDate', '商品'],
      ['到期日期', 'dueDate', '商品'],
      ['基本单位', 'standardName', '商品'],
      ['库存数量', 'stockQty', '商品'],
      ['成本单价', 'costPrice', '商品'],
      ['成本金额', 'costTotal', '商品'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reportTemplate(this, {
      title: '在库批次号查询',
      conditions: ['机构', '仓库', '商品'],
      columns: twoLineColumns(['批次号', '仓库名称', '商品名称'], ['生产日期', '到期日期']),
    });
  }
}
