/*
 * Lists the ranking's own fields and borrows the product summary's layout for printing them. The
 * field list is separate because it carries store, price, cost and profit columns that the shared
 * one lacks, while the layout differs only in its words, conditions and second line.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import { productSummaryTemplate } from './product_buy_summary_properties';
import { reportFields, sum } from './report_property_layout';

/**
 * The product sale ranking (2005). Its conditions are `storeNames` and `whsNames`,
 * so that the body column "机构名称" can name each row's own store.
 */
export class ProductSaleRankingProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return reportFields(this, [
      ['机构', 'storeNames'],
      ['仓库', 'whsNames'],
      ['日期范围', 'dateRange'],
      ['行号', 'rowNo', '商品'],
      ['机构编号', 'storeCode', '商品'],
      ['机构名称', 'storeName', '商品'],
      ['商品名称', 'productName', '商品'],
      ['商品编码', 'productCode', '商品'],
      ['商品单位', 'standardName', '商品'],
      ['销售数量', 'qty', '商品', sum],
      ['销售单价', 'price', '商品'],
      ['销售金额', 'total', '商品', sum],
      ['成本金额', 'costTotal', '商品'],
      ['毛利', 'grossProfit', '商品'],
      ['毛利率(%)', 'grossProfitMargin', '商品'],
      ['合计总数', 'qty'],
      ['合计总额', 'total'],
    ]);
  }

  createTemplateProperties(): PrintContentProperty[] {
    // No `totals` are passed, so the defaults "合计总数" and "合计总额" apply; the field list above ends
    // with those two names and must keep them.
    return productSummaryTemplate(
      this,
      { title: '商品销售排行表', qty: '销售数量', total: '销售金额' },
      { conditions: ['机构', '仓库', '日期范围'], second: '商品单位' },
    );
  }
}
