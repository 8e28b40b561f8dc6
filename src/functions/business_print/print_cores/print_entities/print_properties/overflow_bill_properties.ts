/*
 * Gives the shared correction rows the title of a surplus; fields and layout are those of the lose
 * bill.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { correctionFieldRows, correctionItemRows } from './stock_adjust_bill_rows';

/** The overflow bill ("报溢单"): a surplus booked into one warehouse. */
export class OverflowBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    // The table is passed as it is, not built per call, so a field added for this bill alone needs
    // a new array.
    return buildFields(this, correctionFieldRows);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, correctionItemRows('报溢单'));
  }
}
