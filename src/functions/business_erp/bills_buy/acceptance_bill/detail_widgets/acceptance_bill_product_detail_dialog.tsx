/*
 * Shows one acceptance line read-only through the shared purchase line dialog, to which this
 * subclass gives a name and the batch and discount row switches; its state adds nothing of its
 * own.
 */
import type { AcceptanceBillSerialDto } from '../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import {
  PurchaseLineDetailDialog,
  PurchaseLineDetailDialogState,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of an acceptance. */
export class AcceptanceBillProductDetailDialog extends PurchaseLineDetailDialog<AcceptanceBillSerialDto> {
  readonly dialogName = 'AcceptanceBillProductDetailDialog';
  readonly rows = { batch: true, discount: true };

  createState(): _AcceptanceBillProductDetailDialogState {
    return new _AcceptanceBillProductDetailDialogState(this);
  }
}

class _AcceptanceBillProductDetailDialogState extends PurchaseLineDetailDialogState {}
