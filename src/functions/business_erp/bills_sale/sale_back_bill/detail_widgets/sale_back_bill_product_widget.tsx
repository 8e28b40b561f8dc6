import { PurchaseBillProductLine } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleBackBillProductController } from './sale_back_bill_product_controller';
import { SaleBackBillProductDetailDialog } from './sale_back_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleBackBillProductLine extends PurchaseBillProductLine<SaleBackBillProductController> {
  createDetailDialog(line: SaleBackBillProductController): SaleBackBillProductDetailDialog {
    return new SaleBackBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a sale back. */
export const saleBackBillProductLine = new _SaleBackBillProductLine();
