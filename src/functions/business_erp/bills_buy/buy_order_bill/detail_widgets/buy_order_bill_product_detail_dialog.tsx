/*
 * Fits the shared purchase line dialog to a buy order line by giving it a name and asking for the
 * discount row but not the batch row, as orders save no batch numbers.
 */
import type { BuyOrderBillSerialDto } from '../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import {
  PurchaseLineDetailDialog,
  PurchaseLineDetailDialogState,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a buy order. */
export class BuyOrderBillProductDetailDialog extends PurchaseLineDetailDialog<BuyOrderBillSerialDto> {
  readonly dialogName = 'BuyOrderBillProductDetailDialog';
  readonly rows = { batch: false, discount: true };

  createState(): _BuyOrderBillProductDetailDialogState {
    return new _BuyOrderBillProductDetailDialogState(this);
  }
}

class _BuyOrderBillProductDetailDialogState extends PurchaseLineDetailDialogState {}
