/*
 * Fits the shared purchase line dialog to a buy bill line by giving it a name and asking for both
 * the batch and the discount rows; the base classes supply the rest.
 */
import type { BuyBillSerialDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import {
  PurchaseLineDetailDialog,
  PurchaseLineDetailDialogState,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a buy bill. */
export class BuyBillProductDetailDialog extends PurchaseLineDetailDialog<BuyBillSerialDto> {
  readonly dialogName = 'BuyBillProductDetailDialog';
  readonly rows = { batch: true, discount: true };

  createState(): _BuyBillProductDetailDialogState {
    return new _BuyBillProductDetailDialogState(this);
  }
}

class _BuyBillProductDetailDialogState extends PurchaseLineDetailDialogState {}
