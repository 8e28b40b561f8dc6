import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, type ReportColumn, type ReportField } from './report_property_layout';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The conditions of every gross profit kind. */
export const grossProfitConditionFields: readonly ReportField[] = [
  ['日期范围', 'dateRange'],
  ['机构', 'storeName'],
  ['仓库', 'whsName'],
  ['商品分类', 'categoryNames'],
  ['商品品牌', 'brandNames'],
  ['业务类型', 'businessType'],
];

export const grossProfitConditions: readonly string[] = ['日期范围', '机构', '仓库', '商品品牌'];

/** Quantity, income and profit: the second printed line of every gross profit row. */
export const grossProfitFigureColumns: readonly ReportColumn[] = [
  ['销售数量', 0],
  ['销售收入', 0, { align: 1 }],
  ['销售毛利', 0, { align: 2 }],
];

const categorySummary = BillTypeEnum.grossProfitCategorySummary.key;
const productSummary = BillTypeEnum.grossProfitProductSummary.key;

/**
 * The gross profit summary, by product (2003) or by category (2019): one row per
 * product or category on two lines. By category, the head "商品分类" names the
 * condition and the body "商品分类" each row's category.
 */
export class GrossProfitSummaryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    const identity: ReportField[] =
      this.billType.key === categorySummary
        ? [
            ['商品分类编码', 'categoryCode', '商品'],
            ['商品分类', 'categoryName', '商品'],
          ]
        : [
            ['商品编码', 'productCode', '商品'],
            ['商品名称', 'productName', '商品'],
            ['基本单位', 'standardName', '商品'],
          ];
    return reportFields(this, [
      ...grossProfitConditionFields,
      ['序号', 'rowNo', '商品'],
      ...identity,
      ['销售数量', 'qty', '商品'],
      ['辅助数量', 'assistQty', '商品'],
      ['销售收入', 'income', '商品'],
      ['销售成本', 'cost', '商品'],
      ['销售毛利', 'grossProfit', '商品'],
      ['销售毛利率（%）', 'grossMargin', '商品'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    const identity: ReportColumn[] =
      this.billType.key === productSummary
        ? [
            ['商品编码', 1],
            ['商品名称', 1],
            ['基本单位', 1],
          ]
        : [
            ['商品分类编码', 1],
            ['商品分类', 1],
          ];
    return reportTemplate(this, {
      title: this.billType.key === categorySummary ? '商品分类毛利表' : '商品毛利表',
      conditions: grossProfitConditions,
      columns: [...identity, ...grossProfitFigureColumns],
    });
  }
}
