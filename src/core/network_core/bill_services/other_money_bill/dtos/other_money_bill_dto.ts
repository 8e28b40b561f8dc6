/*
 * Puts together the stored other money bill from the same shared groups as the other gathering
 * bill, but with its own item class. The class itself adds no members.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillPaySerialEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { makerFields } from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import { IncomeExpenseBillBase, incomeExpenseBillFigureFields } from '../../base/income_expense_bill_base';
import { OtherMoneyBillSerialDto } from './other_money_bill_serial_dto';

/** A stored other money bill (404, 其他费用单): expense items paid from one account. */
export class OtherMoneyBillDto extends IncomeExpenseBillBase<OtherMoneyBillSerialDto>() {}

// The list order is the key order of the message. Items are read by this bill's own record, which
// is stricter about amounts, while account lines use the shared `BillPaySerialEntity`.
defineRecord(OtherMoneyBillDto, 'OtherMoneyBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(incomeExpenseBillFigureFields),
  f.records('billSerial', () => OtherMoneyBillSerialDto, { fallback: () => [], nullable: true }),
  f.records('paySerial', () => BillPaySerialEntity, { fallback: () => [], nullable: true }),
  f.real('discountTotal'),
]);
