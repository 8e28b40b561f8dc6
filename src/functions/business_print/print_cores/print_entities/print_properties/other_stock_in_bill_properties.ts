/*
 * Chooses the supplier as the other party and leaves fields and layout to the rows shared with the
 * other stock out bill.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { otherStockFieldRows, otherStockItemRows } from './transfer_bill_rows';

/** The other stock in bill ("其他入库单"): goods taken in from a supplier outside purchasing. */
export class OtherStockInBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, otherStockFieldRows('供应商'));
  }

  createTemplateProperties(): PrintContentProperty[] {
    // The party word has to equal the one given for the fields above, since it is typed separately
    // in each call.
    return buildItems(this, otherStockItemRows('其他入库单', '供应商'));
  }
}
