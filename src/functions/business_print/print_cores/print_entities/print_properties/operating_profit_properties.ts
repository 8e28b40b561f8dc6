/*
 * Describes a flat report whose rows lie in group "项目" instead of the "商品" used by the product
 * reports.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate } from './report_property_layout';

/** The operating profit (2031): one row per income or expense item, without totals. */
export class OperatingProfitProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // The first three fields have no group and are conditions; "经手人" is therefore the handler
    // filtered by, not one of each row.
    return reportFields(this, [
      ['日期范围', 'dateRange'],
      ['机构', 'storeName'],
      ['经手人', 'handlerName'],
      ['收支', 'incomeAndExpenses', '项目'],
      ['收支项目', 'incomeAndExpensesProject', '项目'],
      ['收支类型', 'incomeAndExpensesTypeTitle', '项目'],
      ['金额', 'totalAmountByCustom', '项目'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    // Every field above is placed, either as a condition or as a column. All columns carry 0, so a
    // row stays on one printed line. The widths given add up to 10 (2 + 4 + 4), and the amount
    // sets none.
    return reportTemplate(this, {
      title: '经营利润',
      conditions: ['日期范围', '机构', '经手人'],
      columns: [
        ['收支', 0, { width: 2 }],
        ['收支项目', 0, { align: 1, width: 4 }],
        ['收支类型', 0, { align: 1, width: 4 }],
        ['金额', 0, { align: 2 }],
      ],
    });
  }
}
