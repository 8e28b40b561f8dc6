/*
 * Sets up the shared purchase line dialog for an acceptance back line, giving it a name and its
 * choice of rows, while the state adds nothing to its base.
 */
import type { AcceptBackBillSerialDto } from '../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import {
  PurchaseLineDetailDialog,
  PurchaseLineDetailDialogState,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of an acceptance back. */
export class AcceptanceBackBillProductDetailDialog extends PurchaseLineDetailDialog<AcceptBackBillSerialDto> {
  readonly dialogName = 'AcceptanceBackBillProductDetailDialog';
  /**
   * The editable card sets a line's discounted price to its price, so a discount row would tell
   * nothing new.
   */
  readonly rows = { batch: true, discount: false };

  createState(): _AcceptanceBackBillProductDetailDialogState {
    return new _AcceptanceBackBillProductDetailDialogState(this);
  }
}

class _AcceptanceBackBillProductDetailDialogState extends PurchaseLineDetailDialogState {}
