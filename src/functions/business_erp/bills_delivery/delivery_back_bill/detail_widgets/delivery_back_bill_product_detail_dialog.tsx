import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  batchRows,
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  qtyWithUnit,
} from '../../../bills_common/line_detail_dialog';

/**
 * The read-only detail of one line of a delivery back: batch and shelf life, then
 * what was sent back, taken back into stock and reported lost, each quantity with
 * its amount masked as a delivery price.
 */
export class DeliveryBackBillProductDetailDialog extends LineDetailDialog<DeliveryBackBillSerialDto> {
  readonly dialogName = 'DeliveryBackBillProductDetailDialog';

  createState(): _DeliveryBackBillProductDetailDialogState {
    return new _DeliveryBackBillProductDetailDialogState(this);
  }

  detailRows(): DetailRow[] {
    const line = this.line;
    const amount = (value: number) => toStringDigit(value, { hType: HidStrEnum.delivery });
    return [
      ...batchRows(line),
      ['配送退货数量', qtyWithUnit(line, line.deliveryBackQty)],
      ['配送退货金额', amount(line.deliveryBackTotal)],
      ['退货数量', qtyWithUnit(line, line.backQty)],
      ['退货金额', amount(line.backTotal)],
      ['报损数量', qtyWithUnit(line, line.loseQty)],
      ['报损金额', amount(line.loseTotal)],
    ];
  }
}

class _DeliveryBackBillProductDetailDialogState extends LineDetailDialogState {}
