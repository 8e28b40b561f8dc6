/*
 * Prints other expense bills through the shared fund bill printer, laid out like the other income
 * bill.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { OtherMoneyBillDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { OtherMoneyBillSerialDto } from '../../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_serial_dto';
import { FundBillPrint, type FundBillKind } from './fund_bill_print';

const otherMoneyBillKind: FundBillKind<OtherMoneyBillDto, OtherMoneyBillSerialDto> = {
  title: '其他费用单',
  bill: OtherMoneyBillDto,
  project: OtherMoneyBillSerialDto,
  // The expense items become the "项目" rows and their totals the sum row.
  projects: (bill) => bill.billSerial,
  amountKeys: ['total', 'realTotal', 'discountTotal'],
  // Only the first line counts: accounts "现金" and "微信" print as "现金". Without this accessor the
  // head key "projectName" would get no settlement name.
  settlementName: (bill) => bill.paySerial?.[0]?.projectName,
};

/** The other money bill (404): one row per expense item; the settlement way is the first settlement line's name. */
export class OtherMoneyBillPrint extends FundBillPrint<OtherMoneyBillDto, OtherMoneyBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, otherMoneyBillKind);
  }
}
