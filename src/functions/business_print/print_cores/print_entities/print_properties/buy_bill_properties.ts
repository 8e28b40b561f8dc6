import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { discountKindFields, discountKindItems, type DiscountKindWords } from './trade_bill_rows';

const words: DiscountKindWords = {
  title: '采购入库单',
  company: '供应商',
  serials: true,
  dealKey: 'payTotal',
  paid: '付款金额',
  open: '未付金额',
};

/** The buy bill ("采购入库单"); its deal amount is worked out by the print as the total less the discount. */
export class BuyBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, discountKindFields(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, discountKindItems(words));
  }
}
