import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  batchRows,
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  qtyWithUnit,
} from '../../../bills_common/line_detail_dialog';

/**
 * The read-only detail of one delivery line: batch and shelf life, what came
 * back and what was accepted, then price and amount masked as delivery prices.
 */
export class DeliveryBillProductDetailDialog extends LineDetailDialog<DeliveryBillSerialDto> {
  readonly dialogName = 'DeliveryBillProductDetailDialog';

  createState(): DeliveryBillProductDetailDialogState {
    return new DeliveryBillProductDetailDialogState(this);
  }

  detailRows(): DetailRow[] {
    const line = this.line;
    return [
      ...batchRows(line),
      ['配送退货数量', qtyWithUnit(line, line.backQty)],
      ['验收数量', qtyWithUnit(line, line.checkedQty)],
      ['单价', toStringDigit(line.price, { digit: 6, hType: HidStrEnum.delivery })],
      ['金额', toStringDigit(line.total, { hType: HidStrEnum.delivery })],
    ];
  }
}

export class DeliveryBillProductDetailDialogState extends LineDetailDialogState {}
