/*
 * Shows one sale order line read-only: the product line builds the dialog from the line's data,
 * and the shared dialog state does the drawing, steered by the row choice of discount but no
 * batch.
 */
import type { SaleOrderBillSerialDto } from '../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { LineDetailDialogState, WholesaleLineDetailDialog } from '../../../bills_common/line_detail_dialog';

/** The read-only detail of one line of a sale order. */
export class SaleOrderBillProductDetailDialog extends WholesaleLineDetailDialog<SaleOrderBillSerialDto> {
  readonly dialogName = 'SaleOrderBillProductDetailDialog';
  readonly rows = { batch: false, discount: true };

  createState(): _SaleOrderBillProductDetailDialogState {
    return new _SaleOrderBillProductDetailDialogState(this);
  }
}

class _SaleOrderBillProductDetailDialogState extends LineDetailDialogState {}
