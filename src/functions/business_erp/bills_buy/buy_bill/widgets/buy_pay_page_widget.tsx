import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';

/** The buy bill's settlement page: the discount, what is paid and what the bill still owes. */
export class BuyPayPageWidget extends TradePayPageWidget {
  createState(): BuyPayPageWidgetState {
    return new BuyPayPageWidgetState(this);
  }
}

class BuyPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('付款金额', '本单未付');
}
