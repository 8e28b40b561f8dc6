import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BuyOrderBillCreateInput,
  BuyOrderBillSerialCreateInput,
} from '../../buy_order_bill/dtos/buy_order_bill_create_input';

/** A line of a sale order's save request: the same object as a buy order's. */
export class SaleOrderBillSerialCreateInput extends BuyOrderBillSerialCreateInput {}

defineRecord(SaleOrderBillSerialCreateInput, 'SaleOrderBillSerialCreateInput', (f) => [
  f.group(codecOf(BuyOrderBillSerialCreateInput)),
]);

/** The save request of a sale order: the same keys as a buy order's. */
export class SaleOrderBillCreateInput extends BuyOrderBillCreateInput {}

defineRecord(SaleOrderBillCreateInput, 'SaleOrderBillCreateInput', (f) => [
  f.group(codecOf(BuyOrderBillCreateInput)),
]);
