/*
 * Describes the buy order's print by a single set of words, which the shared discount kind
 * builders turn into the field list and the layout.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { discountKindFields, discountKindItems, type DiscountKindWords } from './trade_bill_rows';

/**
 * Fields and layout are built from this same object, so a renamed deposit stays matched between
 * them. `open` is optional and left out, as an order has no remainder to show.
 */
const words: DiscountKindWords = {
  title: '采购订单',
  company: '供应商',
  serials: false,
  dealKey: 'afterDiscountTotal',
  paid: '预付订金',
};

/** The buy order ("采购订单"): no serial numbers, a deposit paid in advance and no open remainder. */
export class BuyOrderBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, discountKindFields(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, discountKindItems(words));
  }
}
