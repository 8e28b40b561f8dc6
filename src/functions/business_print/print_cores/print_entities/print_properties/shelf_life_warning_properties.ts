/*
 * Lists the printable fields of the shelf-life report and lays out its default template. The
 * layout picks fields by their Chinese name, so renaming a field row means changing the same word
 * in the template.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { batchRowFields, stockQueryConditionFields } from './in_stock_batch_no_properties';
import { reportFields, reportTemplate, twoLineColumns } from './report_property_layout';

/** The shelf-life warning (2029): named as the kind, while its title reads "保质期预警". */
export class ShelfLifeWarningProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // The shared rows are spread in place, so their position here sets the order of the list. Rows
    // whose third entry is "商品" belong to the product lines; 批次 and 过期条件 carry no group.
    return reportFields(this, [
      ...stockQueryConditionFields,
      ['批次', 'batchNos'],
      ['过期条件', 'isExpires'],
      ...batchRowFields,
      ['到期日期', 'dueDate', '商品'],
      ['预警天数', 'shelfLifeWarning', '商品'],
      ['是否过期', 'isExpire', '商品'],
      ['库存数量', 'stockQty', '商品'],
      ['辅助数量', 'remindQty', '商品'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return reportTemplate(this, {
      title: '保质期预警',
      conditions: ['机构', '仓库', '商品'],
      columns: twoLineColumns(['批次号', '仓库名称', '商品名称'], ['预警天数', '到期日期']),
    });
  }
}
