/*
 * Prints gathering bills by giving the shared fund bill printer a title, the record classes and
 * the source of the rows.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { GatheringBillDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { FundBillPrint, type FundBillKind } from './fund_bill_print';

const gatheringBillKind: FundBillKind<GatheringBillDto, GatheringBillPaySerialDto> = {
  title: '收款单',
  bill: GatheringBillDto,
  project: GatheringBillPaySerialDto,
  // These rows are built once, in the parent's constructor, and their totals feed the sum row. No
  // settlementName is set, since each account line prints its own payment way; the head therefore
  // has no special "projectName".
  projects: (bill) => bill.paySerial,
  amountKeys: ['total', 'discountTotal'],
};

/** The gathering bill (402): one row per settlement account line; the settled source bills are not printed. */
export class GatheringBillPrint extends FundBillPrint<GatheringBillDto, GatheringBillPaySerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, gatheringBillKind);
  }
}
