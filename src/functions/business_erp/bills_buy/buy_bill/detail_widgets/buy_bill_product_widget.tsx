/*
 * Provides the single line object that the buy bill's detail card draws its lines with, adding to
 * the shared purchase line only the dialog built from the line's data.
 */
import { PurchaseBillProductLine } from '../../common/purchase_bill_product_widget';
import type { BuyBillProductController } from './buy_bill_product_controller';
import { BuyBillProductDetailDialog } from './buy_bill_product_detail_dialog';

class _BuyBillProductLine extends PurchaseBillProductLine<BuyBillProductController> {
  createDetailDialog(line: BuyBillProductController): BuyBillProductDetailDialog {
    return new BuyBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a buy bill. */
export const buyBillProductLine = new _BuyBillProductLine();
