import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockCheckBillDto } from '../../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_dto';
import { StockCheckBillSerialDto } from '../../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

/** The state of a check whose count is done. */
const COUNTED = 23;

const stockCheckBillKind: StockBillKind<StockCheckBillDto, StockCheckBillSerialDto> = {
  title: '盘点单',
  bill: StockCheckBillDto,
  line: StockCheckBillSerialDto,
  mask: HidStrEnum.none,
  lines: (bill) => bill.billSerial,
  qtyKeys: ['qty', 'profitAndLossQty'],
  serials: false,
  sums: ['qty', 'profitAndLossQty'],
};

/** The stock check (301): counted and gain-or-loss quantities, no amounts; its state is counted or still counting. */
export class StockCheckBillPrint extends StockBillPrint<StockCheckBillDto, StockCheckBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, stockCheckBillKind);
  }

  protected override billStateText(): string {
    return this.oData.billState === COUNTED ? '已盘点' : '盘点中';
  }
}
