import {
  PurchasePayPageState,
  PurchasePayPageWidget,
  acceptancePayRows,
} from '../../common/purchase_pay_page';

/** The acceptance back's settlement page: its total and the ways of the refund. */
export class AcceptanceBackPayPageWidget extends PurchasePayPageWidget {
  createState(): AcceptanceBackPayPageWidgetState {
    return new AcceptanceBackPayPageWidgetState(this);
  }
}

class AcceptanceBackPayPageWidgetState extends PurchasePayPageState {
  readonly rows = acceptancePayRows;
}
