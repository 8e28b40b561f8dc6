/*
 * Prints incoming transfers through the shared stock bill printer, with the head rule common to
 * the transfer kinds.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { MoveInBillDto } from '../../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import { MoveInBillSerialDto } from '../../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { StockBillPrint, MOVE_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * "stockInQty" is what sets these key lists apart from those of the outgoing and the same-price
 * transfer. It has to stand in qtyKeys for its text and in sums for its total, so a further
 * quantity needs both entries.
 */
const moveInBillKind: StockBillKind<MoveInBillDto, MoveInBillSerialDto> = {
  title: '机构调拨入库单',
  bill: MoveInBillDto,
  line: MoveInBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: MOVE_HEAD,
  qtyKeys: ['qty', 'stockInQty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'stockInQty', 'price', 'total'],
};

/** The transfer in (203): the transferred and the received quantity of each line, both summed. */
export class MoveInBillPrint extends StockBillPrint<MoveInBillDto, MoveInBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, moveInBillKind);
  }
}
