import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  IncomeExpenseBillCreateInput,
  incomeExpenseCreateHeadFields,
  IncomeExpensePaySerialCreateInput,
  incomeExpensePaySerialCreateFields,
  IncomeExpenseSerialCreateInput,
  incomeExpenseSerialCreateFields,
} from '../../base/income_expense_bill_base';

/** An expense item of the save request; its id goes out as the number 0 and its amounts are numbers. */
export class OtherMoneyBillSerialCreateInput extends IncomeExpenseSerialCreateInput {
  declare total: number;
  declare settleTotal: number;
}

defineRecord(OtherMoneyBillSerialCreateInput, 'OtherMoneyBillSerialCreateInput', (f) => [
  f.constant('id', 0),
  f.group(incomeExpenseSerialCreateFields),
]);

/** The account line of the save request; its id goes out as the number 0. */
export class OtherMoneyBillPaySerialCreateInput extends IncomeExpensePaySerialCreateInput {}

defineRecord(OtherMoneyBillPaySerialCreateInput, 'OtherMoneyBillPaySerialCreateInput', (f) => [
  f.constant('id', 0),
  f.group(incomeExpensePaySerialCreateFields),
]);

/** The save request of an other money bill. */
export class OtherMoneyBillCreateInput extends IncomeExpenseBillCreateInput<
  OtherMoneyBillSerialCreateInput,
  OtherMoneyBillPaySerialCreateInput
> {}

defineRecord(OtherMoneyBillCreateInput, 'OtherMoneyBillCreateInput', (f) => [
  f.group(incomeExpenseCreateHeadFields),
  f.records('billSerial', () => OtherMoneyBillSerialCreateInput, { fallback: () => [] }),
  f.records('paySerial', () => OtherMoneyBillPaySerialCreateInput, { fallback: () => [] }),
  f.real('discountTotal', { read: 'required' }),
]);
