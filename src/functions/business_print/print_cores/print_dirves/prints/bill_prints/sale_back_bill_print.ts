/*
 * Prints sale backs through the shared trade bill printer, from a constant that closely follows
 * the sale bill's.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { SaleBackBillDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_dto';
import { SaleBackBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_back_bill/dtos/sale_back_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * Besides title and record classes, only dealKey differs from the sale bill: the deal figure is
 * asked for as "refundTotal" instead of "receivable". That key is kept out of amountKeys, which
 * name the other money figures of the head.
 */
const saleBackBillKind: TradeBillKind<SaleBackBillDto, SaleBackBillSerialDto> = {
  title: '销售退货单',
  bill: SaleBackBillDto,
  line: SaleBackBillSerialDto,
  mask: HidStrEnum.whole,
  amountKeys: ['total', 'discountTotal', 'realTotal', 'unTotal', 'chargeBalance'],
  dealKey: 'refundTotal',
  serials: true,
  sums: tradeLineSums,
};

/** The sale back (103): "refundTotal" is the total less the discount; money texts are masked for wholesale prices. */
export class SaleBackBillPrint extends TradeBillPrint<SaleBackBillDto, SaleBackBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, saleBackBillKind);
  }
}
