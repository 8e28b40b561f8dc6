import {
  PurchasePayPageState,
  PurchasePayPageWidget,
  acceptancePayRows,
} from '../../common/purchase_pay_page';

/** The acceptance bill's settlement page: its total and the ways that settle it. */
export class AcceptancePayPageWidget extends PurchasePayPageWidget {
  createState(): AcceptancePayPageWidgetState {
    return new AcceptancePayPageWidgetState(this);
  }
}

class AcceptancePayPageWidgetState extends PurchasePayPageState {
  readonly rows = acceptancePayRows;
}
