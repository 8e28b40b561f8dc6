import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';

/** The sale back's settlement page: the discount, what is refunded and what is not yet refunded. */
export class SaleBackPayPageWidget extends TradePayPageWidget {
  createState(): _SaleBackPayPageWidgetState {
    return new _SaleBackPayPageWidgetState(this);
  }
}

class _SaleBackPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('退款金额', '本单未退');
}
