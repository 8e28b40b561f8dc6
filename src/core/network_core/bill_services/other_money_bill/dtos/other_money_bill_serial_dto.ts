import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  IncomeExpenseBillSerialDto,
  incomeExpenseSerialHeadFields,
  incomeExpenseSerialTailFields,
} from '../../base/income_expense_bill_base';

/** An expense item of an other money bill; a line without its amount makes the bill unreadable. */
export class OtherMoneyBillSerialDto extends IncomeExpenseBillSerialDto {
  declare total: number;

  constructor(
    projectId: string | null = null,
    total = 0,
    settleTotal: number | null = null,
    projectCode: string | null = null,
    projectName: string | null = null,
  ) {
    super(projectId, total, settleTotal, projectCode, projectName);
  }
}

defineRecord(OtherMoneyBillSerialDto, 'OtherMoneyBillSerialDto', (f) => [
  f.group(incomeExpenseSerialHeadFields),
  f.real('total', { read: 'required' }),
  f.group(incomeExpenseSerialTailFields),
]);
