/*
 * Prints delivery check bills by describing them to the shared stock bill printer; the class adds
 * nothing beyond passing that description on.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { DeliveryCheckBillDto } from '../../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

/**
 * Both head figures come from the lines, not from the bill's own fields. The quantity needs a
 * lineKey because the head calls it "qty" while the lines call it "checkedQty": lines accepted at
 * 3 and 5 give a head quantity of 8.
 */
const deliveryCheckBillKind: StockBillKind<DeliveryCheckBillDto, DeliveryCheckBillSerialDto> = {
  title: '配送验收单',
  bill: DeliveryCheckBillDto,
  line: DeliveryCheckBillSerialDto,
  mask: HidStrEnum.delivery,
  lines: (bill) => bill.billSerial,
  head: {
    qty: { from: 'lines', lineKey: 'checkedQty', as: 'qty' },
    total: { from: 'lines', as: 'amount' },
  },
  qtyKeys: ['checkedQty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['checkedQty', 'price', 'total'],
};

/** The delivery check bill (902): the head figures are the accepted lines'; money masked for delivery prices. */
export class DeliveryCheckBillPrint extends StockBillPrint<DeliveryCheckBillDto, DeliveryCheckBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, deliveryCheckBillKind);
  }
}
