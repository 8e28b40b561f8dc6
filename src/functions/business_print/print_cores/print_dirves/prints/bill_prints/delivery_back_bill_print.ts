import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { DeliveryBackBillDto } from '../../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_dto';
import { DeliveryBackBillSerialDto } from '../../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

const deliveryBackBillKind: StockBillKind<DeliveryBackBillDto, DeliveryBackBillSerialDto> = {
  title: '配送退货单',
  bill: DeliveryBackBillDto,
  line: DeliveryBackBillSerialDto,
  mask: HidStrEnum.delivery,
  lines: (bill) => bill.billSerial,
  qtyKeys: ['deliveryBackQty', 'backQty', 'loseQty'],
  // The two parts' amounts print with the price's six decimals.
  priceKeys: ['price', 'backTotal', 'loseTotal'],
  serials: false,
  // The price is not summed: the sum row shows the record's 0.
  sums: ['deliveryBackQty', 'backQty', 'backTotal', 'loseQty', 'loseTotal'],
};

/** The delivery back bill (903): the returned quantity and its two parts, taken back and lost, with their amounts. */
export class DeliveryBackBillPrint extends StockBillPrint<DeliveryBackBillDto, DeliveryBackBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, deliveryBackBillKind);
  }
}
