import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { settlementFieldRows, settlementItemRows } from './fund_bill_rows';

/** The pay bill ("付款单"): one row per settlement account line, the supplier in the head. */
export class PayBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, settlementFieldRows('供应商'));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, settlementItemRows('付款单', '供应商'));
  }
}
