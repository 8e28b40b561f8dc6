/*
 * Prints other income bills through the shared fund bill printer, with the items as rows and the
 * settlement reduced to a name.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { OtherGatheringBillDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherGatheringBillSerialDto } from '../../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import { FundBillPrint, type FundBillKind } from './fund_bill_print';

const otherGatheringBillKind: FundBillKind<OtherGatheringBillDto, OtherGatheringBillSerialDto> = {
  title: '其他收入单',
  bill: OtherGatheringBillDto,
  project: OtherGatheringBillSerialDto,
  // The rows are the income items, not the settlement lines as in the gathering bill.
  projects: (bill) => bill.billSerial,
  amountKeys: ['total', 'realTotal', 'discountTotal'],
  // A bill with null or no settlement lines gives undefined here, which the parent's headText
  // turns into an empty text.
  settlementName: (bill) => bill.paySerial?.[0]?.projectName,
};

/** The other gathering bill (403): one row per income item; the settlement way is the first settlement line's name. */
export class OtherGatheringBillPrint extends FundBillPrint<
  OtherGatheringBillDto,
  OtherGatheringBillSerialDto
> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, otherGatheringBillKind);
  }
}
