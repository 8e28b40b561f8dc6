import {
  PurchasePayPageState,
  PurchasePayPageWidget,
  discountedPayRows,
} from '../../common/purchase_pay_page';

/** The buy bill's settlement page: the discount, what is paid and what the bill still owes. */
export class BuyPayPageWidget extends PurchasePayPageWidget {
  createState(): BuyPayPageWidgetState {
    return new BuyPayPageWidgetState(this);
  }
}

class BuyPayPageWidgetState extends PurchasePayPageState {
  readonly rows = discountedPayRows('付款金额', '本单未付');
}
