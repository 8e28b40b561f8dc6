import { PurchaseBillProductLine } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleBillProductController } from './sale_bill_product_controller';
import { SaleBillProductDetailDialog } from './sale_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleBillProductLine extends PurchaseBillProductLine<SaleBillProductController> {
  createDetailDialog(line: SaleBillProductController): SaleBillProductDetailDialog {
    return new SaleBillProductDetailDialog(line.data);
  }
}

/** A read-only line of a sale bill. */
export const saleBillProductLine = new _SaleBillProductLine();
