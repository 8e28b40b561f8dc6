import {
  PurchasePayPageState,
  PurchasePayPageWidget,
  discountedPayRows,
} from '../../common/purchase_pay_page';

/** The buy order's settlement page: the discount and the deposit paid in advance. */
export class BuyOrderPayPageWidget extends PurchasePayPageWidget {
  createState(): BuyOrderPayPageWidgetState {
    return new BuyOrderPayPageWidgetState(this);
  }
}

class BuyOrderPayPageWidgetState extends PurchasePayPageState {
  readonly rows = discountedPayRows('预付定金');
}
