import {
  PurchasePayPageState,
  PurchasePayPageWidget,
  discountedPayRows,
} from '../../common/purchase_pay_page';

/** The buy back's settlement page: the discount, what is refunded and what is still owed back. */
export class BuyBackPayPageWidget extends PurchasePayPageWidget {
  createState(): BuyBackPayPageWidgetState {
    return new BuyBackPayPageWidgetState(this);
  }
}

class BuyBackPayPageWidgetState extends PurchasePayPageState {
  readonly rows = discountedPayRows('退款金额', '本单未退');
}
