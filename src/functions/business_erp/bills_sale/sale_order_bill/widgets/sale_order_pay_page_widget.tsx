import {
  TradePayPageState,
  TradePayPageWidget,
  discountedPayRows,
} from '../../../bills_common/trade_pay_page';

/** The sale order's settlement page: the discount and the deposit received. */
export class SaleOrderPayPageWidget extends TradePayPageWidget {
  createState(): _SaleOrderPayPageWidgetState {
    return new _SaleOrderPayPageWidgetState(this);
  }
}

class _SaleOrderPayPageWidgetState extends TradePayPageState {
  readonly rows = discountedPayRows('预收定金');
}
