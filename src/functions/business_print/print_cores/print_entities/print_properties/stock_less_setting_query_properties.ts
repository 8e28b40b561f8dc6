/*
 * Lists the fields of the stock limit settings and arranges them as a report with conditions above
 * two-line product rows.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum, twoLineColumns } from './report_property_layout';

/** The stock limit setting (12000): one product per row with its upper and lower limit. */
export class StockLessSettingQueryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // "商品" plays two parts: as a first entry it names the condition field that reads
    // `productName`, as a third entry it is the group of the product lines. 显示未设置商品 is offered as
    // a field but the default template does not place it.
    return reportFields(this, [
      ['机构', 'storeName'],
      ['仓库', 'whsName'],
      ['商品', 'productName'],
      ['显示未设置商品', 'isUnsettingProduct'],
      ['序号', 'rowIndex', '商品'],
      ['商品编号', 'code', '商品'],
      ['商品名称', 'name', '商品'],
      ['基本单位', 'standardName', '商品'],
      ['库存上限', 'high', '商品', sum],
      ['库存下限', 'less', '商品', sum],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reportTemplate(this, {
      title: '库存上下限设置',
      conditions: ['机构', '仓库', '商品'],
      columns: twoLineColumns(['商品编号', '商品名称', '基本单位'], ['库存上限', '库存下限']),
    });
  }
}
