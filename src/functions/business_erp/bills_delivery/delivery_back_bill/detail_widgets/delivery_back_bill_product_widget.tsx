/*
 * Describes how a line of a delivery back bill is drawn in the read-only detail: its extra rows,
 * its serial number lists and the popup a tap opens. One shared instance serves every line, so it
 * keeps no line data and takes everything from the controller passed in.
 */
import {
  DetailLineKind,
  formulaRow,
  textRow,
  type DetailLineSerials,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type { DeliveryBackBillProductController } from './delivery_back_bill_product_controller';
import { DeliveryBackBillProductDetailDialog } from './delivery_back_bill_product_detail_dialog';

class DeliveryBackBillProductLine extends DetailLineKind<DeliveryBackBillProductController> {
  constructor() {
    super();
    // The taken back and lost parts each get their own formula at the same price: at 2.5, 2 taken
    // back make 5 and 1 lost makes 2.5. The labels show stored amounts; nothing is multiplied
    // here.
    this.rowBuilders.set('backTotal', (c, s) =>
      formulaRow(s, c.lblPrice, c.lblBackQty, c.lblStandardName, c.lblBackTotal),
    );
    this.rowBuilders.set('backQty', (c, s) => textRow(s, c.lblBackQty));
    this.rowBuilders.set('loseTotal', (c, s) =>
      formulaRow(s, c.lblPrice, c.lblLoseQty, c.lblStandardName, c.lblLoseTotal),
    );
    this.rowBuilders.set('loseQty', (c, s) => textRow(s, c.lblLoseQty));
  }

  /** A serial product lists its returned, taken back and lost serial numbers under its picture. */
  override serialLists(c: DeliveryBackBillProductController): DetailLineSerials[] {
    // Compared with true, so a product whose flag is null or unset counts as having no serial
    // numbers.
    if (c.product.isEnableSerialNumber !== true) return [];
    const line = c.data;
    return [
      { title: '配送退货序列号', serials: line.sequenceNumberArray ?? [] },
      { title: '退货序列号', serials: line.inSequenceNumberArray ?? [] },
      { title: '报损序列号', serials: line.loseSequenceNumberArray ?? [] },
    ];
  }

  /**
   * The popup reads the line's data, not the row's labels. Its promise is dropped because nothing
   * here waits for it to close.
   */
  override onClick(line: DeliveryBackBillProductController): void {
    void new DeliveryBackBillProductDetailDialog(line.data).showDialog();
  }
}

/** A read-only line of a delivery back bill. */
export const deliveryBackBillProductLine = new DeliveryBackBillProductLine();
