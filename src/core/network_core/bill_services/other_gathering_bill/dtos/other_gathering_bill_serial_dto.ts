import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  IncomeExpenseBillSerialDto,
  incomeExpenseSerialHeadFields,
  incomeExpenseSerialTailFields,
} from '../../base/income_expense_bill_base';

/** An income item of an other gathering bill; a stored line may come without its amount. */
export class OtherGatheringBillSerialDto extends IncomeExpenseBillSerialDto {}

defineRecord(OtherGatheringBillSerialDto, 'OtherGatheringBillSerialDto', (f) => [
  f.group(incomeExpenseSerialHeadFields),
  f.real('total'),
  f.group(incomeExpenseSerialTailFields),
]);
