import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleOrderBillProductController } from './sale_order_bill_product_controller';
import { SaleOrderBillProductDetailDialog } from './sale_order_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleOrderBillProductWidgetState extends PurchaseBillProductWidgetState<SaleOrderBillProductController> {
  createDetailDialog(): SaleOrderBillProductDetailDialog {
    return new SaleOrderBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a sale order. */
export const SaleOrderBillProductWidget = defineDetailLineCard<SaleOrderBillProductController>(
  'SaleOrderBillProductWidget',
  (card) => new _SaleOrderBillProductWidgetState(card),
);
