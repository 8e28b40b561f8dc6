import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';

/** The buy back's settlement page: the discount, what is refunded and what is still owed back. */
export class BuyBackPayPageWidget extends TradePayPageWidget {
  createState(): BuyBackPayPageWidgetState {
    return new BuyBackPayPageWidgetState(this);
  }
}

class BuyBackPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('退款金额', '本单未退');
}
