import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../common/purchase_bill_product_widget';
import type { BuyBackBillProductController } from './buy_back_bill_product_controller';
import { BuyBackBillProductDetailDialog } from './buy_back_bill_product_detail_dialog';

class _BuyBackBillProductWidgetState extends PurchaseBillProductWidgetState<BuyBackBillProductController> {
  createDetailDialog(): BuyBackBillProductDetailDialog {
    return new BuyBackBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a buy back. */
export const BuyBackBillProductWidget = defineDetailLineCard<BuyBackBillProductController>(
  'BuyBackBillProductWidget',
  (card) => new _BuyBackBillProductWidgetState(card),
);
