import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { discountKindFields, discountKindItems, type DiscountKindWords } from './trade_bill_rows';

const words: DiscountKindWords = {
  title: '采购退货单',
  company: '供应商',
  serials: true,
  dealKey: 'refundTotal',
  paid: '退款金额',
  open: '未退金额',
};

/** The buy back bill ("采购退货单"); its deal amount is worked out by the print as the total less the discount. */
export class BuyBackBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, discountKindFields(words));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, discountKindItems(words));
  }
}
