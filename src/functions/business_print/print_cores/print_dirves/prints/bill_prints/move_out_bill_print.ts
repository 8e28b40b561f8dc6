/*
 * Prints outgoing transfers by passing their title, record classes and key lists to the shared
 * stock bill printer.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { MoveOutBillDto } from '../../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import { StockBillPrint, MOVE_HEAD, type StockBillKind } from './stock_bill_print';

/**
 * Only the title and the record classes differ from the same-price transfer. MOVE_HEAD is shared
 * with that kind and with the incoming transfer, so a head change meant for this bill alone needs
 * its own head object here.
 */
const moveOutBillKind: StockBillKind<MoveOutBillDto, MoveOutBillSerialDto> = {
  title: '机构调拨出库单',
  bill: MoveOutBillDto,
  line: MoveOutBillSerialDto,
  mask: HidStrEnum.cost,
  lines: (bill) => bill.billSerial,
  head: MOVE_HEAD,
  qtyKeys: ['qty'],
  priceKeys: ['price'],
  amountKeys: ['total'],
  serials: true,
  sums: ['qty', 'price', 'total'],
};

/** The transfer out (204): money masked for cost prices. */
export class MoveOutBillPrint extends StockBillPrint<MoveOutBillDto, MoveOutBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, moveOutBillKind);
  }
}
