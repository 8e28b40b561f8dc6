/*
 * Feeds the shared delivery row builders with a warehouse per line and a single quantity, so that
 * the rest of the bill matches the delivery bill.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, product, productSum } from './property_rows';
import { deliveryFieldRows, deliveryItemRows } from './distribution_bill_rows';

/**
 * "数量" reads `checkedQty`, so a line with 10 delivered and 8 accepted prints 8. The delivery bill
 * labels the same key "验收数量". "商品仓库" is offered but not placed by default.
 */
const fields = deliveryFieldRows([['商品仓库', 'whsName', product]], [['数量', 'checkedQty', productSum]]);

/** The delivery check bill ("配送验收单"): the accepted quantity of each delivered line. */
export class DeliveryCheckBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, deliveryItemRows('配送验收单', '数量'));
  }
}
