/*
 * Uses the shared transfer rows with cost wording for price and amount, and without the received
 * option of the move in bill.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { transferFieldRows, transferItemRows } from './transfer_bill_rows';

/** The move out bill ("机构调拨出库单"): goods leave at their cost. */
export class MoveOutBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, transferFieldRows(['数量', '成本单价', '成本金额']));
  }

  createTemplateProperties(): PrintContentProperty[] {
    // Quantity, price and amount are given by position, in the same order and spelling as for the
    // fields above.
    return buildItems(this, transferItemRows('机构调拨出库单', ['数量', '成本单价', '成本金额']));
  }
}
