/*
 * Mirrors the other stock in bill, with the customer as the other party and its own title.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { otherStockFieldRows, otherStockItemRows } from './transfer_bill_rows';

/** The other stock out bill ("其他出库单"): goods sent out to a customer outside sales. */
export class OtherStockOutBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, otherStockFieldRows('客户'));
  }

  createTemplateProperties(): PrintContentProperty[] {
    // Changing "客户" here alone would leave the template naming a party that the fields do not
    // offer.
    return buildItems(this, otherStockItemRows('其他出库单', '客户'));
  }
}
