import {
  DetailLineKind,
  textRow,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryBillProductController } from './delivery_bill_product_controller';
import { DeliveryBillProductDetailDialog } from './delivery_bill_product_detail_dialog';

/** The read-only delivery line: the common rows, the accepted and the returned quantity. */
export class DeliveryBillProductLine extends DetailLineKind<DeliveryBillProductController> {
  constructor() {
    super();
    this.rowBuilders.set('deliveryQty', (c, s) => textRow(s, c.lblCheckedQty));
    this.rowBuilders.set('backQty', (c, s) => textRow(s, c.lblBackQty));
  }

  /** Opens the line's detail and does not wait for it. */
  override onClick(line: DeliveryBillProductController): void {
    void new DeliveryBillProductDetailDialog(line.data).showDialog();
  }
}

/** A read-only line of a delivery bill. */
export const deliveryBillProductLine = new DeliveryBillProductLine();
