/*
 * Describes the serial number report, taking its condition fields from the batch number report so
 * that both queries offer the same store, warehouse and product conditions.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { stockQueryConditionFields } from './in_stock_batch_no_properties';
import { reportFields, reportTemplate, twoLineColumns } from './report_property_layout';

/** The in-stock serial number query (2025): one serial number in stock per row. */
export class InStockSnProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // The row keys differ from the batch report's under the same labels: "序号" is `rowIndex` here
    // and `rowNo` there, "机构编号" is `storeCode` and not `shopCode`, and "基本单位" is
    // `basicStandardName` and not `standardName`. Rows cannot be swapped between the two.
    return reportFields(this, [
      ...stockQueryConditionFields,
      ['序号', 'rowIndex', '商品'],
      ['序列号', 'sequenceNumber', '商品'],
      ['机构编号', 'storeCode', '商品'],
      ['仓库名称', 'whsName', '商品'],
      ['商品编号', 'productCode', '商品'],
      ['商品名称', 'productName', '商品'],
      ['基本单位', 'basicStandardName', '商品'],
      ['入库时间', 'inWhsTime', '商品'],
      ['库龄', 'storageAge', '商品'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reportTemplate(this, {
      title: '在库序列号查询',
      conditions: ['机构', '仓库', '商品'],
      columns: twoLineColumns(['序列号', '仓库名称', '商品名称'], ['库龄', '入库时间']),
    });
  }
}
