/*
 * Prints overflow bills through the shared stock bill printer, with the head rule it shares with
 * the loss bill.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockOverflowBillDto } from '../../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import { StockBillPrint, CORRECTION_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * There is no blankQtyKeys entry here, so "qty" does not get the loss bill's blank for a line
 * without a quantity. The remaining settings equal the loss bill's, and a change to
 * CORRECTION_HEAD alters the head of both.
 */
const overflowBillKind: StockBillKind<StockOverflowBillDto, StockOverflowBillSerialDto> = {
  title: '报溢单',
  bill: StockOverflowBillDto,
  line: StockOverflowBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: CORRECTION_HEAD,
  qtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The overflow bill (303): the head quantity is the lines'. */
export class OverflowBillPrint extends StockBillPrint<StockOverflowBillDto, StockOverflowBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, overflowBillKind);
  }
}
