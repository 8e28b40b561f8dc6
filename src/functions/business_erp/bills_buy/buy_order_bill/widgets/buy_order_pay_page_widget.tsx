import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';

/** The buy order's settlement page: the discount and the deposit paid in advance. */
export class BuyOrderPayPageWidget extends TradePayPageWidget {
  createState(): BuyOrderPayPageWidgetState {
    return new BuyOrderPayPageWidgetState(this);
  }
}

class BuyOrderPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('预付定金');
}
