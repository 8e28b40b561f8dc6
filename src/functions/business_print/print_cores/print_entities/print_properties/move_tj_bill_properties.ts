/*
 * Uses the shared transfer rows with neutral wording, since one price serves both sides.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { transferFieldRows, transferItemRows } from './transfer_bill_rows';

/** The same-price transfer ("同价调拨单"), seeded as the template "调拨单". */
export class MoveTjBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, transferFieldRows(['数量', '单价', '金额']));
  }

  createTemplateProperties(): PrintContentProperty[] {
    // The printed title is "同价调拨单", which is not the name the template is seeded under, so the two
    // are not interchangeable.
    return buildItems(this, transferItemRows('同价调拨单', ['数量', '单价', '金额']));
  }
}
