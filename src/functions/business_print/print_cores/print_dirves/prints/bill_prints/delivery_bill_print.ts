import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { DeliveryBillDto } from '../../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

const deliveryBillKind: StockBillKind<DeliveryBillDto, DeliveryBillSerialDto> = {
  title: '配送单',
  bill: DeliveryBillDto,
  line: DeliveryBillSerialDto,
  mask: HidStrEnum.delivery,
  lines: (bill) => bill.billSerial,
  // The head prints what the lines add up to, whatever the bill's own total says.
  head: {
    qty: { from: 'lines', lineKey: 'deliveryQty', as: 'qty' },
    total: { from: 'lines', as: 'amount' },
  },
  qtyKeys: ['deliveryQty', 'checkedQty', 'backQty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['deliveryQty', 'checkedQty', 'backQty', 'price', 'total'],
};

/** The delivery bill (901): delivered, accepted and returned quantities; money masked for delivery prices. */
export class DeliveryBillPrint extends StockBillPrint<DeliveryBillDto, DeliveryBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, deliveryBillKind);
  }
}
