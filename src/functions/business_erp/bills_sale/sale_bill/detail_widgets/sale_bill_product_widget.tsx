import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../../bills_buy/common/purchase_bill_product_widget';
import type { SaleBillProductController } from './sale_bill_product_controller';
import { SaleBillProductDetailDialog } from './sale_bill_product_detail_dialog';

/** The common rows, the warehouse and the discounted amount. */
class _SaleBillProductWidgetState extends PurchaseBillProductWidgetState<SaleBillProductController> {
  createDetailDialog(): SaleBillProductDetailDialog {
    return new SaleBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a sale bill. */
export const SaleBillProductWidget = defineDetailLineCard<SaleBillProductController>(
  'SaleBillProductWidget',
  (card) => new _SaleBillProductWidgetState(card),
);
