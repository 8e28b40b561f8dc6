/*
 * Sets up acceptance bill printing through configuration alone: a constant kind and a class whose
 * constructor joins it to the caller's template and data. The text rules live in TradeBillPrint
 * and apply to this bill through the keys listed in the constant.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { AcceptanceBillDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_dto';
import { AcceptanceBillSerialDto } from '../../../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { acceptanceLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * This kind lists a quantity key and has no dealKey, whereas the buy bill kinds name a dealKey and
 * no qtyKeys.
 */
const acceptanceBillKind: TradeBillKind<AcceptanceBillDto, AcceptanceBillSerialDto> = {
  title: '验收单',
  bill: AcceptanceBillDto,
  line: AcceptanceBillSerialDto,
  mask: HidStrEnum.cost,
  amountKeys: ['total'],
  qtyKeys: ['qty'],
  serials: true,
  sums: acceptanceLineSums,
};

/** The acceptance bill (504): the bill's quantity and total; its sum row holds quantity, price and amount only. */
export class AcceptanceBillPrint extends TradeBillPrint<AcceptanceBillDto, AcceptanceBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, acceptanceBillKind);
  }
}
