/*
 * Prints pay bills by giving the shared fund bill printer the gathering bill's classes under a
 * title of their own.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { GatheringBillDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_dto';
import { GatheringBillPaySerialDto } from '../../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { FundBillPrint, type FundBillKind } from './fund_bill_print';

/**
 * Apart from the title these settings equal the gathering bill's, so the kind code chosen by the
 * caller, not the record, decides which of the two is printed.
 */
const payBillKind: FundBillKind<GatheringBillDto, GatheringBillPaySerialDto> = {
  title: '付款单',
  bill: GatheringBillDto,
  project: GatheringBillPaySerialDto,
  projects: (bill) => bill.paySerial,
  amountKeys: ['total', 'discountTotal'],
};

/** The pay bill (401): printed from the gathering bill's record, one row per settlement account line. */
export class PayBillPrint extends FundBillPrint<GatheringBillDto, GatheringBillPaySerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, payBillKind);
  }
}
