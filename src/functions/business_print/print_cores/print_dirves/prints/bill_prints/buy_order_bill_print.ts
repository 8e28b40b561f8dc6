/*
 * Sets up buy order printing by handing one constant of title, record classes, mask and key lists
 * to the shared trade bill printer, which does the work for the class below.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyOrderBillDto } from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_dto';
import { BuyOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_order_bill/dtos/buy_order_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * Unlike the sale bill and the sale back, this kind names no dealKey and lists
 * "afterDiscountTotal" among the amounts. The imported tradeLineSums also serves the sale kinds,
 * so a change to it reaches their sum rows too.
 */
const buyOrderBillKind: TradeBillKind<BuyOrderBillDto, BuyOrderBillSerialDto> = {
  title: '采购订单',
  bill: BuyOrderBillDto,
  line: BuyOrderBillSerialDto,
  mask: HidStrEnum.cost,
  amountKeys: ['total', 'discountTotal', 'afterDiscountTotal', 'realTotal'],
  serials: false,
  sums: tradeLineSums,
};

/** The buy order (501): its deal amount and deposit are the bill's own figures; money texts are masked for cost prices. */
export class BuyOrderBillPrint extends TradeBillPrint<BuyOrderBillDto, BuyOrderBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, buyOrderBillKind);
  }
}
