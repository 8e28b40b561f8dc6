/*
 * Supplies the layout of read-only buy back lines, adding only the detail dialog to the shared
 * purchase layout. A single instance is exported, so data of one line belongs in its controller.
 */
import { PurchaseBillProductLine } from '../../common/purchase_bill_product_widget';
import type { BuyBackBillProductController } from './buy_back_bill_product_controller';
import { BuyBackBillProductDetailDialog } from './buy_back_bill_product_detail_dialog';

class _BuyBackBillProductLine extends PurchaseBillProductLine<BuyBackBillProductController> {
  createDetailDialog(line: BuyBackBillProductController): BuyBackBillProductDetailDialog {
    return new BuyBackBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a buy back. */
export const buyBackBillProductLine = new _BuyBackBillProductLine();
