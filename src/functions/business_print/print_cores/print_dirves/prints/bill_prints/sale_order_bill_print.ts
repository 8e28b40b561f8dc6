/*
 * Prints sale orders through the shared trade bill printer, with the same amount keys as the buy
 * order.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { SaleOrderBillDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_dto';
import { SaleOrderBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_order_bill/dtos/sale_order_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * The mask is the main difference from the buy order: wholesale here, cost there. Compared with
 * the sale bill, "unTotal" and "chargeBalance" are absent, no dealKey is set and serials is off.
 */
const saleOrderBillKind: TradeBillKind<SaleOrderBillDto, SaleOrderBillSerialDto> = {
  title: '销售订单',
  bill: SaleOrderBillDto,
  line: SaleOrderBillSerialDto,
  mask: HidStrEnum.whole,
  amountKeys: ['total', 'discountTotal', 'afterDiscountTotal', 'realTotal'],
  serials: false,
  sums: tradeLineSums,
};

/** The sale order (101): its deal amount and deposit are the bill's own figures; its lines carry no serial numbers. */
export class SaleOrderBillPrint extends TradeBillPrint<SaleOrderBillDto, SaleOrderBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, saleOrderBillKind);
  }
}
