/*
 * Describes the sales order's printable fields and default layout by passing one set of words to
 * the row builders shared with the other trade bills.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { discountKindFields, discountKindItems, type DiscountKindWords } from './trade_bill_rows';

/**
 * Leaving out `open` drops the `unTotal` field, so the layout's foot runs 金额合计, 优惠金额, 成交金额, 预收订金,
 * 经手人, 摘要, with row tags 1, 0, 1, 0, 1, 0.
 */
const words: DiscountKindWords = {
  title: '销售订单',
  company: '客户',
  serials: false,
  dealKey: 'afterDiscountTotal',
  paid: '预收订金',
};

/** The sale order ("销售订单"): no serial numbers, a deposit received in advance and no open remainder. */
export class SaleOrderBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, discountKindFields(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, discountKindItems(words));
  }
}
