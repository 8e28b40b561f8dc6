import { PurchaseBillProductLine } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleOrderBillProductController } from './sale_order_bill_product_controller';
import { SaleOrderBillProductDetailDialog } from './sale_order_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleOrderBillProductLine extends PurchaseBillProductLine<SaleOrderBillProductController> {
  createDetailDialog(line: SaleOrderBillProductController): SaleOrderBillProductDetailDialog {
    return new SaleOrderBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a sale order. */
export const saleOrderBillProductLine = new _SaleOrderBillProductLine();
