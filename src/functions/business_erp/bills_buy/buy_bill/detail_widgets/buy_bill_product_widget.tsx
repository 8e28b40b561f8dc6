import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PurchaseBillProductWidgetState } from '../../common/purchase_bill_product_widget';
import type { BuyBillProductController } from './buy_bill_product_controller';
import { BuyBillProductDetailDialog } from './buy_bill_product_detail_dialog';

class _BuyBillProductWidgetState extends PurchaseBillProductWidgetState<BuyBillProductController> {
  createDetailDialog(): BuyBillProductDetailDialog {
    return new BuyBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of a buy bill. */
export const BuyBillProductWidget = defineDetailLineCard<BuyBillProductController>(
  'BuyBillProductWidget',
  (card) => new _BuyBillProductWidgetState(card),
);
