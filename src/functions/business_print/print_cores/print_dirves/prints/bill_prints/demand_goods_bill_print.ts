/*
 * Prints demand goods bills through the shared stock bill printer, with a description that holds
 * quantities and no money keys.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { DemandGoodsBillDto } from '../../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { StockBillPrint, type StockBillKind } from './stock_bill_print';

/**
 * The head quantity is read from the bill itself, where the delivery kinds add up their lines. The
 * mask is none because no price or amount key is listed; adding one here calls for a mask that
 * fits it.
 */
const demandGoodsBillKind: StockBillKind<DemandGoodsBillDto, DemandGoodsBillSerialDto> = {
  title: '要货单',
  bill: DemandGoodsBillDto,
  line: DemandGoodsBillSerialDto,
  mask: HidStrEnum.none,
  lines: (bill) => bill.billSerial,
  head: { qty: { from: 'bill', as: 'qty' } },
  qtyKeys: ['qty'],
  serials: false,
  sums: ['qty'],
};

/** The demand goods bill (801): quantities only, nothing masked. */
export class DemandGoodsBillPrint extends StockBillPrint<DemandGoodsBillDto, DemandGoodsBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, demandGoodsBillKind);
  }
}
