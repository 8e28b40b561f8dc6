import { PricedBillProductLine } from '../../common/purchase_bill_product_widget';
import type { AcceptanceBackBillProductController } from './acceptance_back_bill_product_controller';
import { AcceptanceBackBillProductDetailDialog } from './acceptance_back_bill_product_detail_dialog';

/** An acceptance back line has the common rows only. */
class _AcceptanceBackBillProductLine extends PricedBillProductLine<AcceptanceBackBillProductController> {
  createDetailDialog(line: AcceptanceBackBillProductController): AcceptanceBackBillProductDetailDialog {
    return new AcceptanceBackBillProductDetailDialog(line.data);
  }
}

/** A read-only line of an acceptance back. */
export const acceptanceBackBillProductLine = new _AcceptanceBackBillProductLine();
