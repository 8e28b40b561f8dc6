/*
 * Prints same-price transfers; the class is a thin binding of one settings constant to the shared
 * stock bill printer.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { MoveTjBillDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_dto';
import { MoveTjBillSerialDto } from '../../../../../../core/network_core/bill_services/move_tj_bill/dtos/move_tj_bill_serial_dto';
import { StockBillPrint, MOVE_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * The constant is created once when the module loads and every print job of this kind uses the
 * same object, so it must not be changed at run time. Its settings match the outgoing transfer's
 * except for title and classes.
 */
const moveTjBillKind: StockBillKind<MoveTjBillDto, MoveTjBillSerialDto> = {
  title: '同价调拨单',
  bill: MoveTjBillDto,
  line: MoveTjBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: MOVE_HEAD,
  qtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The same-price transfer (201): money masked for cost prices. */
export class MoveTjBillPrint extends StockBillPrint<MoveTjBillDto, MoveTjBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, moveTjBillKind);
  }
}
