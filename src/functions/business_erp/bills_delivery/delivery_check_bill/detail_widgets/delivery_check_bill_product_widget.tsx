import {
  DetailLineKind,
  textRow,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryCheckBillProductController } from './delivery_check_bill_product_controller';
import { DeliveryCheckBillProductDetailDialog } from './delivery_check_bill_product_detail_dialog';

/** The common rows and the delivered quantity; a tap shows the line's detail. */
class DeliveryCheckBillProductLine extends DetailLineKind<DeliveryCheckBillProductController> {
  constructor() {
    super();
    this.rowBuilders.set('deliveryQty', (c, s) => textRow(s, c.lblDeliveryQty));
  }

  onClick(line: DeliveryCheckBillProductController): void {
    void new DeliveryCheckBillProductDetailDialog(line.data).showDialog();
  }
}

/** A read-only line of a check bill. */
export const deliveryCheckBillProductLine = new DeliveryCheckBillProductLine();
