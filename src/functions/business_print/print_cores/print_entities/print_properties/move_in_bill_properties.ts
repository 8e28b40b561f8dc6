/*
 * Names the quantity, price and amount of an incoming transfer and leaves the rest to the shared
 * transfer rows.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { transferFieldRows, transferItemRows } from './transfer_bill_rows';

/** The move in bill ("机构调拨入库单"): the transferred quantity placed, the received one offered. */
export class MoveInBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // The three labels are repeated in the template below and must stay identical. `received` asks
    // for the received quantity, which the template does not place.
    return buildFields(this, transferFieldRows(['调拨数量', '入库单价', '入库金额'], { received: true }));
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, transferItemRows('机构调拨入库单', ['调拨数量', '入库单价', '入库金额']));
  }
}
