import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  IncomeExpenseBillCreateInput,
  incomeExpenseCreateHeadFields,
  IncomeExpensePaySerialCreateInput,
  incomeExpensePaySerialCreateFields,
  IncomeExpenseSerialCreateInput,
  incomeExpenseSerialCreateFields,
} from '../../base/income_expense_bill_base';

/** An income item of the save request; its id goes out as null. */
export class OtherGatheringBillSerialCreateInput extends IncomeExpenseSerialCreateInput {}

defineRecord(OtherGatheringBillSerialCreateInput, 'OtherGatheringBillSerialCreateInput', (f) => [
  f.constant('id', null),
  f.group(incomeExpenseSerialCreateFields),
]);

/** The account line of the save request; its id goes out as null. */
export class OtherGatheringBillPaySerialCreateInput extends IncomeExpensePaySerialCreateInput {}

defineRecord(OtherGatheringBillPaySerialCreateInput, 'OtherGatheringBillPaySerialCreateInput', (f) => [
  f.constant('id', null),
  f.group(incomeExpensePaySerialCreateFields),
]);

/** The save request of an other gathering bill. */
export class OtherGatheringBillCreateInput extends IncomeExpenseBillCreateInput<
  OtherGatheringBillSerialCreateInput,
  OtherGatheringBillPaySerialCreateInput
> {}

defineRecord(OtherGatheringBillCreateInput, 'OtherGatheringBillCreateInput', (f) => [
  f.group(incomeExpenseCreateHeadFields),
  f.records('billSerial', () => OtherGatheringBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => OtherGatheringBillPaySerialCreateInput, { fallback: () => [] }),
  f.real('discountTotal', { read: 'required' }),
]);
