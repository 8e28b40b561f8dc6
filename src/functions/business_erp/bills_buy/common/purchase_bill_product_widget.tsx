import {
  DetailLineKind,
  formulaRow,
  textRow,
} from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import type {
  PricedBillProductController,
  TradeBillProductController,
} from '../../bills_common/trade_bill_product_controller';
import type { PricedTradeLine } from '../../bills_common/trade_line_card_controller';
import type { LineDetailDialog as PurchaseLineDetailDialog } from '../../bills_common/line_detail_dialog';

/** A read-only purchasing line whose tap shows the kind's line detail dialog, rising from the bottom. */
export abstract class PricedBillProductLine<
  C extends PricedBillProductController<PricedTradeLine>,
> extends DetailLineKind<C> {
  abstract createDetailDialog(controller: C): PurchaseLineDetailDialog;

  /** Opens the dialog and does not wait for it. */
  override onClick(controller: C): void {
    void this.createDetailDialog(controller).showDialog();
  }
}

/** The buy order, buy and buy back line: the common rows, the warehouse and the discounted amount. */
export abstract class PurchaseBillProductLine<
  C extends TradeBillProductController<PricedTradeLine>,
> extends PricedBillProductLine<C> {
  constructor() {
    super();
    this.rowBuilders.set('whsName', (c, s) => textRow(s, c.lblWhsName));
    this.rowBuilders.set('discountTotal', (c, s) =>
      formulaRow(s, c.lblDiscountPrice, c.lblQty, c.lblStandardName, c.lblDiscountTotal),
    );
  }
}
