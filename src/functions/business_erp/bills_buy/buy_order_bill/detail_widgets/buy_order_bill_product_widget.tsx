/*
 * Provides the single line object that the buy order's detail card draws its lines with, adding to
 * the shared purchase line only the dialog built from the line's own data.
 */
import { PurchaseBillProductLine } from '../../common/purchase_bill_product_widget';
import type { BuyOrderBillProductController } from './buy_order_bill_product_controller';
import { BuyOrderBillProductDetailDialog } from './buy_order_bill_product_detail_dialog';

class _BuyOrderBillProductLine extends PurchaseBillProductLine<BuyOrderBillProductController> {
  createDetailDialog(line: BuyOrderBillProductController): BuyOrderBillProductDetailDialog {
    return new BuyOrderBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a buy order. */
export const buyOrderBillProductLine = new _BuyOrderBillProductLine();
