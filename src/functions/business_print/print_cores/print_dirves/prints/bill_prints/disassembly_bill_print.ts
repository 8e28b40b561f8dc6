/*
 * Prints disassembly bills through the shared stock bill printer, feeding it two line lists from
 * one bill instead of the usual one.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { DisassemblyBillDto } from '../../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_bill_dto';
import { DisassemblySerialDto } from '../../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

const disassemblyBillKind: StockBillKind<DisassemblyBillDto, DisassemblySerialDto> = {
  title: '商品拆装单',
  bill: DisassemblyBillDto,
  line: DisassemblySerialDto,
  mask: HidStrEnum.cost,
  // Both accessors yield lines of the same class, so the compiler would not notice if they were
  // swapped; the goods taken apart and the goods gained would then print in each other's group.
  lines: (bill) => bill.outDisassemblySerial,
  secondLines: (bill) => bill.inDisassemblySerial,
  qtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The disassembly bill (906): the lines out of stock in group "商品", those into stock in "商品2", each with its own numbers and sum. */
export class DisassemblyBillPrint extends StockBillPrint<DisassemblyBillDto, DisassemblySerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, disassemblyBillKind);
  }
}
