import { BaseBillSerialProductDetailCardState } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryBillProductController } from './delivery_bill_product_controller';
import { DeliveryBillProductDetailDialog } from './delivery_bill_product_detail_dialog';

/** The read-only delivery line: the common rows, the accepted and the returned quantity. */
export class DeliveryBillProductWidgetState extends BaseBillSerialProductDetailCardState<DeliveryBillProductController> {
  override initState(): void {
    super.initState();
    this.rowBuilders.set('deliveryQty', (s) => this.addTextRow(s, this.controller.lblCheckedQty));
    this.rowBuilders.set('backQty', (s) => this.addTextRow(s, this.controller.lblBackQty));
  }

  /** Opens the line's detail and does not wait for it. */
  override onClick(): void {
    void new DeliveryBillProductDetailDialog(this.controller.data).showDialog();
  }
}

/** A read-only line card of a delivery bill. */
export const DeliveryBillProductWidget = defineDetailLineCard<DeliveryBillProductController>(
  'DeliveryBillProductWidget',
  (card) => new DeliveryBillProductWidgetState(card),
);
