/*
 * Fits the shared income and expense bill controller to the otherMoneyBill type by handing it the
 * word 费用 and the matching factories. The base class decides when each factory runs: service and
 * bill during construction, lines when items are picked, request parts during a save. No behaviour
 * is added here.
 */
import { OtherMoneyBillDto } from '../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_dto';
import { OtherMoneyBillSerialDto } from '../../../../../core/network_core/bill_services/other_money_bill/dtos/other_money_bill_serial_dto';
import {
  OtherMoneyBillCreateInput,
  OtherMoneyBillPaySerialCreateInput,
  OtherMoneyBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/other_money_bill/inputs/other_money_bill_create_input';
import { OtherMoneyBillAppService } from '../../../../../core/network_core/bill_services/other_money_bill/other_money_bill_app_service';
import { IncomeExpenseBillController, type IncomeExpenseKind } from './income_expense_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const otherMoneyKind: IncomeExpenseKind<OtherMoneyBillDto, OtherMoneyBillSerialDto> = {
  billType: BillTypeEnum.otherMoneyBill.key,
  itemWord: '费用',
  newBill: () => new OtherMoneyBillDto(),
  // The one picked amount is passed twice, so both figures of a fresh line start out equal.
  newLine: (projectId, total, code, name) => new OtherMoneyBillSerialDto(projectId, total, total, code, name),
  newRequest: (header) => new OtherMoneyBillCreateInput(header),
  newLineRequest: () => new OtherMoneyBillSerialCreateInput(),
  newPayRequest: () => new OtherMoneyBillPaySerialCreateInput(),
  newService: () => new OtherMoneyBillAppService(),
};

/** The other money bill (其他费用单, 404): expense items paid from one account. */
export class OtherMoneyBillController extends IncomeExpenseBillController<
  OtherMoneyBillDto,
  OtherMoneyBillSerialDto
> {
  constructor(argument?: unknown) {
    // A string argument makes the base load that stored bill; any other value starts a new one
    // dated today. The summary keeps the base's 共0种费用项目 until lines arrive.
    super(otherMoneyKind, argument);
  }
}
