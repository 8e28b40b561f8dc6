/*
 * Prints other stock-out bills through the shared stock bill printer, reading them with the record
 * classes of the stock-in bill.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { OtherStockInBillDto } from '../../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { OtherStockInBillSerialDto } from '../../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { StockBillPrint, OTHER_STOCK_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * The title is the one setting that marks this as the outgoing side, as bill and line are the
 * stock-in classes. A field renamed in those classes therefore also affects this bill, whose key
 * lists name line fields as plain strings.
 */
const otherStockOutBillKind: StockBillKind<OtherStockInBillDto, OtherStockInBillSerialDto> = {
  title: '其他出库单',
  bill: OtherStockInBillDto,
  line: OtherStockInBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: OTHER_STOCK_HEAD,
  qtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The other stock-out bill (106), printed from the other stock-in bill's records. */
export class OtherStockOutBillPrint extends StockBillPrint<OtherStockInBillDto, OtherStockInBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, otherStockOutBillKind);
  }
}
