/*
 * Lists the figures of one stored check line as title and value pairs, which the shared line
 * dialog draws. Nothing is written back to the line.
 */
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import {
  batchRows,
  type DetailRow,
  LineDetailDialog,
  LineDetailDialogState,
  qtyWithUnit,
} from '../../../bills_common/line_detail_dialog';

/** The read-only detail of a stored check line: batch, delivered and accepted, price and amount as cost prices. */
export class DeliveryCheckBillProductDetailDialog extends LineDetailDialog<DeliveryCheckBillSerialDto> {
  readonly dialogName = 'DeliveryCheckBillProductDetailDialog';

  createState(): DeliveryCheckBillProductDetailDialogViewState {
    return new DeliveryCheckBillProductDetailDialogViewState(this);
  }

  /**
   * The order here is the order on the screen. Quantities carry their unit, as in 10(箱). The price
   * is given 6 digits so that small unit prices keep their decimals, yet 30.1 still reads 30.1
   * without added zeros.
   */
  detailRows(): DetailRow[] {
    const line = this.line;
    return [
      ...batchRows(line),
      ['配送数量', qtyWithUnit(line, line.deliveryQty)],
      ['验收数量', qtyWithUnit(line, line.checkedQty)],
      ['单价', toStringDigit(line.price, { digit: 6, hType: HidStrEnum.cost })],
      ['金额', toStringDigit(line.total, { hType: HidStrEnum.cost })],
    ];
  }
}

class DeliveryCheckBillProductDetailDialogViewState extends LineDetailDialogState {}
