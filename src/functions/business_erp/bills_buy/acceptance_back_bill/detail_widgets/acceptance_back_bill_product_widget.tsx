import { defineDetailLineCard } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PricedBillProductWidgetState } from '../../common/purchase_bill_product_widget';
import type { AcceptanceBackBillProductController } from './acceptance_back_bill_product_controller';
import { AcceptanceBackBillProductDetailDialog } from './acceptance_back_bill_product_detail_dialog';

/** An acceptance back line has the common rows only. */
class _AcceptanceBackBillProductWidgetState extends PricedBillProductWidgetState<AcceptanceBackBillProductController> {
  createDetailDialog(): AcceptanceBackBillProductDetailDialog {
    return new AcceptanceBackBillProductDetailDialog(this.controller.data);
  }
}

/** A read-only line card of an acceptance back. */
export const AcceptanceBackBillProductWidget = defineDetailLineCard<AcceptanceBackBillProductController>(
  'AcceptanceBackBillProductWidget',
  (card) => new _AcceptanceBackBillProductWidgetState(card),
);
