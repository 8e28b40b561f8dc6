/*
 * Supplies the delivery bill's three quantities and its title to the row builders shared with the
 * delivery check bill. The field rows are built once at module load, the template rows on each
 * call.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, productSum } from './property_rows';
import { deliveryFieldRows, deliveryItemRows } from './distribution_bill_rows';

/**
 * The empty first list means nothing is added between the serial numbers and the quantities.
 */
const fields = deliveryFieldRows(
  [],
  [
    ['配送数量', 'deliveryQty', productSum],
    ['验收数量', 'checkedQty', productSum],
    ['验收退货数量', 'backQty', productSum],
  ],
);

/** The delivery bill ("配送单"): delivered, accepted and returned quantities; the foot totals come from the lines. */
export class DeliveryBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    // "配送数量" must be spelled as in `fields`. The accepted and returned quantities are offered
    // there but not placed by default.
    return buildItems(this, deliveryItemRows('配送单', '配送数量'));
  }
}
