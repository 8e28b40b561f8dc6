import {
  TradePayPageState,
  TradePayPageWidget,
  acceptancePayRows,
} from '../../../bills_common/trade_pay_page';

/** The acceptance bill's settlement page: its total and the ways that settle it. */
export class AcceptancePayPageWidget extends TradePayPageWidget {
  createState(): AcceptancePayPageWidgetState {
    return new AcceptancePayPageWidgetState(this);
  }
}

class AcceptancePayPageWidgetState extends TradePayPageState {
  readonly rows = acceptancePayRows;
}
