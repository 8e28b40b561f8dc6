import {
  formulaRow,
  textRow,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { PricedBillProductLine } from '../../common/purchase_bill_product_widget';
import type { AcceptanceBillProductController } from './acceptance_bill_product_controller';
import { AcceptanceBillProductDetailDialog } from './acceptance_bill_product_detail_dialog';

/** The common rows, the accepted quantity ("deliveryQty") and the accepted amount ("backTotal"). */
class _AcceptanceBillProductLine extends PricedBillProductLine<AcceptanceBillProductController> {
  constructor() {
    super();
    this.rowBuilders.set('deliveryQty', (c, s) => textRow(s, c.lblAcceptanceQty));
    // "￥price X accepted quantity with unit=￥accepted amount".
    this.rowBuilders.set('backTotal', (c, s) =>
      formulaRow(s, c.lblPrice, c.lblAcceptanceQty, undefined, c.lblAcceptanceTotal),
    );
  }

  createDetailDialog(line: AcceptanceBillProductController): AcceptanceBillProductDetailDialog {
    return new AcceptanceBillProductDetailDialog(line.data);
  }
}

/** A read-only line of an acceptance. */
export const acceptanceBillProductLine = new _AcceptanceBillProductLine();
