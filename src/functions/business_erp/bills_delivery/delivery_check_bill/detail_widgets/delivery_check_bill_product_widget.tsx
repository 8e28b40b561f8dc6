import {
  BaseBillSerialProductDetailCardState,
  defineDetailLineCard,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryCheckBillProductController } from './delivery_check_bill_product_controller';
import { DeliveryCheckBillProductDetailDialog } from './delivery_check_bill_product_detail_dialog';

/** The common rows and the delivered quantity; a tap shows the line's detail. */
class DeliveryCheckBillProductWidgetState extends BaseBillSerialProductDetailCardState<DeliveryCheckBillProductController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.addTextRow(s, this.controller.lblDeliveryQty));
  }

  onClick(): void {
    void new DeliveryCheckBillProductDetailDialog(this.controller.data).showDialog();
  }
}

/** A read-only line card of a check bill. */
export const DeliveryCheckBillProductWidget = defineDetailLineCard<DeliveryCheckBillProductController>(
  'DeliveryCheckBillProductWidget',
  (card) => new DeliveryCheckBillProductWidgetState(card),
);
