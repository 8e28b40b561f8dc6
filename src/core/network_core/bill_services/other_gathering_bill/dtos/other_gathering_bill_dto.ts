/*
 * Puts together the stored other gathering bill from the shared header, maker and figure groups,
 * followed by its items, account lines and discount. The class itself adds no members.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { makerFields } from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import { IncomeExpenseBillBase, incomeExpenseBillFigureFields } from '../../base/income_expense_bill_base';
import { OtherGatheringBillSerialDto } from './other_gathering_bill_serial_dto';

/** A stored other gathering bill (403, 其他收入单): income items received into one account. */
export class OtherGatheringBillDto extends IncomeExpenseBillBase<OtherGatheringBillSerialDto>() {}

// Both lists fall back to an empty one when missing. `discountTotal` has no such fallback and
// reads as null, although the save request requires it.
defineRecord(OtherGatheringBillDto, 'OtherGatheringBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(incomeExpenseBillFigureFields),
  f.records('billSerial', () => OtherGatheringBillSerialDto, { fallback: () => [], nullable: true }),
  f.records('paySerial', () => BillPaySerialEntity, { fallback: () => [], nullable: true }),
  f.real('discountTotal'),
]);
