/*
 * Sets up the detail dialog for a sale back line by configuration alone: `rows` asks for the batch
 * and discount rows, and createState hands the dialog to a state that inherits its whole
 * behaviour.
 */
import type { SaleBackBillSerialDto } from '../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { LineDetailDialogState, WholesaleLineDetailDialog } from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a sale back. */
export class SaleBackBillProductDetailDialog extends WholesaleLineDetailDialog<SaleBackBillSerialDto> {
  readonly dialogName = 'SaleBackBillProductDetailDialog';
  readonly rows = { batch: true, discount: true };

  createState(): _SaleBackBillProductDetailDialogState {
    return new _SaleBackBillProductDetailDialogState(this);
  }
}

class _SaleBackBillProductDetailDialogState extends LineDetailDialogState {}
