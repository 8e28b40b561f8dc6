/*
 * Prints product sales with the field list and layout of the purchase summary, passing one set of
 * sale words to both builders.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import {
  productSummaryFields,
  productSummaryTemplate,
  type ProductSummaryWords,
} from './product_buy_summary_properties';

/**
 * `qty` and `total` name both the summed body fields and the layout columns, so a change here
 * renames the two together.
 */
const saleWords: ProductSummaryWords = { title: '商品销售汇总', qty: '销售总数', total: '销售金额' };

/** The sale summary by product (1001): the purchase summary's layout in the sale's words. */
export class ProductSaleSummaryProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return productSummaryFields(this, saleWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return productSummaryTemplate(this, saleWords);
  }
}
