/*
 * Differs from the overflow bill only in the title. Both pass the same `correctionFieldRows` array
 * to the builder, so an edit to that table, or a change made to it at run time, reaches both
 * bills.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems } from './property_rows';
import { correctionFieldRows, correctionItemRows } from './stock_adjust_bill_rows';

/** The lose bill ("报损单"): the overflow bill's fields under its own kind. */
export class LoseBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, correctionFieldRows);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, correctionItemRows('报损单'));
  }
}
