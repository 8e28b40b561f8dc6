/*
 * Prints loss bills through the shared stock bill printer, using the same head rule as the
 * overflow bill.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockLoseBillDto } from '../../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockLoseBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import { StockBillPrint, CORRECTION_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * "qty" stands in both quantity lists: qtyKeys makes it a quantity text, and blankQtyKeys lets a
 * line without one stay blank. Apart from title and record classes, that second list is the only
 * difference from the overflow bill's settings.
 */
const loseBillKind: StockBillKind<StockLoseBillDto, StockLoseBillSerialDto> = {
  title: '报损单',
  bill: StockLoseBillDto,
  line: StockLoseBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: CORRECTION_HEAD,
  qtyKeys: ['qty'],
  blankQtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The loss bill (302): the head quantity is the lines'; a line without a quantity prints none. */
export class LoseBillPrint extends StockBillPrint<StockLoseBillDto, StockLoseBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, loseBillKind);
  }
}
