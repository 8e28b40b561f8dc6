/*
 * Binds one bill type to the shared trade bill printing. The constant holds what is particular to
 * this bill, and the class adds only a constructor that passes it to TradeBillPrint. There are no
 * overrides here, so its texts follow from the constant and the base class.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { AcceptBackBillDto } from '../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_dto';
import { AcceptBackBillSerialDto } from '../../../../../../core/network_core/bill_services/accept_back_bill/dtos/accept_back_bill_serial_dto';
import { acceptanceLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * One object serves every instance of the class, so it must not be changed at run time.
 */
const acceptanceBackBillKind: TradeBillKind<AcceptBackBillDto, AcceptBackBillSerialDto> = {
  title: '验收退货单',
  bill: AcceptBackBillDto,
  line: AcceptBackBillSerialDto,
  mask: HidStrEnum.cost,
  amountKeys: ['total'],
  qtyKeys: ['qty'],
  serials: true,
  sums: acceptanceLineSums,
};

/** The acceptance back bill (505): printed as the acceptance bill, from its own records. */
export class AcceptanceBackBillPrint extends TradeBillPrint<AcceptBackBillDto, AcceptBackBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, acceptanceBackBillKind);
  }
}
