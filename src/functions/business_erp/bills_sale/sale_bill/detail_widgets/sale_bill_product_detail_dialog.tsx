/*
 * Binds the shared wholesale line dialog to sale bill lines: the dialog gives its name and turns
 * on the batch and discount rows, and its state adds nothing to the one it inherits.
 */
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { LineDetailDialogState, WholesaleLineDetailDialog } from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a sale bill. */
export class SaleBillProductDetailDialog extends WholesaleLineDetailDialog<SaleBillSerialDto> {
  readonly dialogName = 'SaleBillProductDetailDialog';
  readonly rows = { batch: true, discount: true };

  createState(): _SaleBillProductDetailDialogState {
    return new _SaleBillProductDetailDialogState(this);
  }
}

class _SaleBillProductDetailDialogState extends LineDetailDialogState {}
