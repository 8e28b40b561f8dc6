import {
  TradePayPageState,
  TradePayPageWidget,
  acceptancePayRows,
} from '../../../bills_common/trade_pay_page';

/** The acceptance back's settlement page: its total and the ways of the refund. */
export class AcceptanceBackPayPageWidget extends TradePayPageWidget {
  createState(): AcceptanceBackPayPageWidgetState {
    return new AcceptanceBackPayPageWidgetState(this);
  }
}

class AcceptanceBackPayPageWidgetState extends TradePayPageState {
  readonly rows = acceptancePayRows;
}
