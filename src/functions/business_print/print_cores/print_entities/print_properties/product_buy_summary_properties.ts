/*
 * Supplies the field list and the layout shared by summaries by product, and applies both to
 * purchases. A caller passes its own words, and `reportFields` and `reportTemplate` turn the rows
 * into records through the entity given as `table`. Both functions need the same words, because
 * the layout's quantity and amount columns repeat the names given to the fields.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { reportFields, reportTemplate, sum } from './report_property_layout';

/** The words of one product summary: its title and the names of its quantity and amount. */
export interface ProductSummaryWords {
  title: string;
  qty: string;
  total: string;
}

/** One row per product, printed on three lines: name and code, the barcode, quantity and amount. */
export function productSummaryFields(
  table: BasePrintEntity,
  { qty, total }: ProductSummaryWords,
): PrintAttribute[] {
  return reportFields(table, [
    ['机构名称', 'storeName'],
    ['仓库名称', 'whsName'],
    ['日期范围', 'dateRange'],
    ['行号', 'rowIndex', '商品'],
    ['商品名称', 'productName', '商品'],
    ['商品编码', 'productCode', '商品'],
    ['商品条码', 'barCode', '商品'],
    [qty, 'qty', '商品', sum],
    [total, 'total', '商品', sum],
    ['合计总数', 'qty'],
    ['合计总额', 'total'],
  ]);
}

/**
 * Each option falls back on its own, so a caller can replace `second` and still get the two
 * standard totals.
 */
export function productSummaryTemplate(
  table: BasePrintEntity,
  { title, qty, total }: ProductSummaryWords,
  {
    conditions = ['机构名称', '仓库名称', '日期范围'],
    second = '商品条码',
    totals = ['合计总数', '合计总额'],
  }: { conditions?: readonly string[]; second?: string; totals?: readonly string[] } = {},
): PrintContentProperty[] {
  // The default conditions get row tags 0, 1, 0. In the body `second` stands alone on tag 1,
  // between two pairs on tag 0 with widths 8 and 4.
  return reportTemplate(table, {
    title,
    conditions,
    columns: [
      ['商品名称', 0, { width: 8 }],
      ['商品编码', 0, { width: 4 }],
      [second, 1],
      [qty, 0, { width: 8 }],
      [total, 0, { width: 4 }],
    ],
    totals,
  });
}

const buyWords: ProductSummaryWords = { title: '商品采购汇总', qty: '采购总数', total: '采购金额' };

/** The purchase summary by product (2010). */
export class ProductBuySummaryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return productSummaryFields(this, buyWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return productSummaryTemplate(this, buyWords);
  }
}
