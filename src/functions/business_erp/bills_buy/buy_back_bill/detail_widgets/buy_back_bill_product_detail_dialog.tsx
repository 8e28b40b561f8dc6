/*
 * Shows one buy back line read-only. The shared purchase line dialog does the work; this subclass
 * gives it a name and the batch and discount row switches, and the state class adds nothing.
 */
import type { BuyBackBillSerialDto } from '../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import {
  PurchaseLineDetailDialog,
  PurchaseLineDetailDialogState,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a buy back. */
export class BuyBackBillProductDetailDialog extends PurchaseLineDetailDialog<BuyBackBillSerialDto> {
  readonly dialogName = 'BuyBackBillProductDetailDialog';
  readonly rows = { batch: true, discount: true };

  createState(): _BuyBackBillProductDetailDialogState {
    return new _BuyBackBillProductDetailDialogState(this);
  }
}

class _BuyBackBillProductDetailDialogState extends PurchaseLineDetailDialogState {}
