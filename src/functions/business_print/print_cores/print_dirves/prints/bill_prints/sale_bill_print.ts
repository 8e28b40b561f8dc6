/*
 * Prints sale bills by binding their classes, mask and key lists to the shared trade bill printer.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { SaleBillDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { SaleBillSerialDto } from '../../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * "receivable" is named by dealKey and not by amountKeys. The sale order does without a dealKey
 * and lists "afterDiscountTotal" instead, so templates for the two bills use different keys for
 * the deal amount.
 */
const saleBillKind: TradeBillKind<SaleBillDto, SaleBillSerialDto> = {
  title: '销售出库单',
  bill: SaleBillDto,
  line: SaleBillSerialDto,
  mask: HidStrEnum.whole,
  amountKeys: ['total', 'discountTotal', 'realTotal', 'unTotal', 'chargeBalance'],
  dealKey: 'receivable',
  serials: true,
  sums: tradeLineSums,
};

/** The sale bill (102): "receivable" is the total less the discount; money texts are masked for wholesale prices. */
export class SaleBillPrint extends TradeBillPrint<SaleBillDto, SaleBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, saleBillKind);
  }
}
