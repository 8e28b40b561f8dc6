import {
  BaseBillSerialProductCardState,
  defineLineCard,
} from '../../../../business_extensions/business_common/widgets/base_bill_serial_product_card/base_bill_serial_product_card';
import type { DeliveryCheckBillSelectProductCardController } from '../controlls/delivery_check_bill_select_product_card_controller';

/** The common rows of a line and the delivered quantity ("deliveryQty", "配送数量"). */
class DeliverCheckSelectProductCardState extends BaseBillSerialProductCardState<DeliveryCheckBillSelectProductCardController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.addTextRow(s, this.controller.lblDeliveryQty));
  }
}

/** The editable line card of a delivery check; its lines are never deleted. */
export const DeliveryCheckBillSelectProductCard =
  defineLineCard<DeliveryCheckBillSelectProductCardController>(
    'DeliveryCheckBillSelectProductCard',
    (card) => new DeliverCheckSelectProductCardState(card),
  );
