/*
 * Builds the detail report for both gross profit kinds from the conditions and figure columns that
 * the summary report exports, so a change there shows here too. The fields are the same for both
 * kinds. Only the template looks at the bill type, and it does so on each call to choose the
 * title.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import {
  grossProfitConditionFields,
  grossProfitConditions,
  grossProfitFigureColumns,
} from './gross_profit_summary_properties';
import { reportFields, reportTemplate } from './report_property_layout';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

const categoryDetail = BillTypeEnum.grossProfitCategoryDetail.key;

/**
 * The gross profit detail, by product (2004) or by category (2020): one bill line
 * on three lines. The two kinds differ in their title alone; the head "业务类型"
 * names the condition and the body "业务类型" each line's business type.
 */
export class GrossProfitDetailProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // "业务类型" is listed twice on purpose: the shared condition reads `businessType` and has no
    // group, while the row field reads `businessTypeName` in group "商品".
    return reportFields(this, [
      ...grossProfitConditionFields,
      ['序号', 'rowNo', '商品'],
      ['单据类型', 'billTypeName', '商品'],
      ['单据编号', 'billCode', '商品'],
      ['单据日期', 'billDate', '商品'],
      ['机构编号', 'shopCode', '商品'],
      ['机构名称', 'shopName', '商品'],
      ['仓库名称', 'whsName', '商品'],
      ['业务类型', 'businessTypeName', '商品'],
      ['经手人', 'handlerName', '商品'],
      ['商品编码', 'productCode', '商品'],
      ['商品名称', 'productName', '商品'],
      ['基本单位', 'standardName', '商品'],
      ['销售数量', 'qty', '商品'],
      ['销售收入', 'income', '商品'],
      ['销售成本', 'cost', '商品'],
      ['销售毛利', 'grossProfit', '商品'],
      ['销售毛利率（%）', 'grossMargin', '商品'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    // Any bill type other than the category detail gets the product title. The numbers in the
    // columns run 0, 0, 1, 1, 1, 0, 0, 0, and each change starts a new printed line, which gives
    // three. The shared figure columns begin with 0, so the column before them has to carry 1 or
    // the figures would join its line. Cost and margin are offered as fields but not placed.
    return reportTemplate(this, {
      title: this.billType.key === categoryDetail ? '商品分类毛利明细表' : '商品毛利明细表',
      conditions: grossProfitConditions,
      columns: [
        ['单据类型', 0, { width: 4 }],
        ['单据编号', 0, { align: 2, width: 8 }],
        ['商品编码', 1],
        ['商品名称', 1, { align: 1 }],
        ['基本单位', 1, { align: 2 }],
        ...grossProfitFigureColumns,
      ],
    });
  }
}
