import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleBackBillProductController } from './sale_back_bill_product_controller';
import { SaleBackBillProductDetailDialog } from './sale_back_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleBackBillProductWidgetState extends PurchaseBillProductWidgetState<SaleBackBillProductController> {
  createDetailDialog(): SaleBackBillProductDetailDialog {
    return new SaleBackBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a sale back. */
export const SaleBackBillProductWidget = defineDetailLineCard<SaleBackBillProductController>(
  'SaleBackBillProductWidget',
  (card) => new _SaleBackBillProductWidgetState(card),
);
