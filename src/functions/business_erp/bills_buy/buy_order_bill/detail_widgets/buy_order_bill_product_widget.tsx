import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../common/purchase_bill_product_widget';
import type { BuyOrderBillProductController } from './buy_order_bill_product_controller';
import { BuyOrderBillProductDetailDialog } from './buy_order_bill_product_detail_dialog';

class _BuyOrderBillProductWidgetState extends PurchaseBillProductWidgetState<BuyOrderBillProductController> {
  createDetailDialog(): BuyOrderBillProductDetailDialog {
    return new BuyOrderBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a buy order. */
export const BuyOrderBillProductWidget = defineDetailLineCard<BuyOrderBillProductController>(
  'BuyOrderBillProductWidget',
  (card) => new _BuyOrderBillProductWidgetState(card),
);
