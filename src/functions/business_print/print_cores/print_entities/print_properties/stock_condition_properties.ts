/*
 * Lists the stock condition's printable fields and borrows the product summary's template,
 * supplying only the title, column names and total names.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { productSummaryTemplate } from './product_buy_summary_properties';
import { reportFields, sum } from './report_property_layout';

/**
 * The stock condition (2007), whose records carry `functionName` "stockReport".
 * Raising the cost price's version renames stored fields of older seeds.
 */
export class StockConditionProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // Cost price spells out its options because it needs a version beside the sum, where its
    // neighbours pass the shared `sum`. The ungrouped `qty` and `total` at the end are separate
    // fields from the product lines' `stockQty` and `costTotal`.
    return reportFields(this, [
      ['机构名称', 'storeName'],
      ['仓库名称', 'whsName'],
      ['日期范围', 'dateRange'],
      ['行号', 'rowIndex', '商品'],
      ['商品名称', 'productName', '商品'],
      ['商品编码', 'productCode', '商品'],
      ['商品条码', 'barCode', '商品'],
      ['库存数', 'stockQty', '商品', sum],
      ['成本单价', 'costPrice', '商品', { sum: true, version: 1 }],
      ['成本金额', 'costTotal', '商品', sum],
      ['库存总数', 'qty'],
      ['成本总额', 'total'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return productSummaryTemplate(
      this,
      { title: '库存状况表', qty: '库存数', total: '成本单价' },
      { totals: ['库存总数', '成本总额'] },
    );
  }
}
