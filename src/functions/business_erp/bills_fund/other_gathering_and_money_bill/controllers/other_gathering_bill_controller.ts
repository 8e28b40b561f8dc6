/*
 * Fits the shared income and expense bill controller to the othergatheringBill type by handing it
 * the word 收入 and factories for the bill, its lines, the save request and the service. The base
 * constructor calls newService and newBill at once. The line factory runs when picked items are
 * added, and the three request factories run while a save is being built. Totals, checks and
 * saving all stay in the base class.
 */
import { OtherGatheringBillDto } from '../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_dto';
import { OtherGatheringBillSerialDto } from '../../../../../core/network_core/bill_services/other_gathering_bill/dtos/other_gathering_bill_serial_dto';
import {
  OtherGatheringBillCreateInput,
  OtherGatheringBillPaySerialCreateInput,
  OtherGatheringBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/other_gathering_bill/inputs/other_gathering_bill_create_input';
import { OtherGatheringBillAppService } from '../../../../../core/network_core/bill_services/other_gathering_bill/other_gathering_bill_app_service';
import { IncomeExpenseBillController, type IncomeExpenseKind } from './income_expense_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const otherGatheringKind: IncomeExpenseKind<OtherGatheringBillDto, OtherGatheringBillSerialDto> = {
  billType: BillTypeEnum.othergatheringBill.key,
  itemWord: '收入',
  newBill: () => new OtherGatheringBillDto(),
  // The picked amount fills both the second and the third argument, so an item picked at 50 starts
  // with 50 in each.
  newLine: (projectId, total, code, name) =>
    new OtherGatheringBillSerialDto(projectId, total, total, code, name),
  newRequest: (header) => new OtherGatheringBillCreateInput(header),
  newLineRequest: () => new OtherGatheringBillSerialCreateInput(),
  newPayRequest: () => new OtherGatheringBillPaySerialCreateInput(),
  newService: () => new OtherGatheringBillAppService(),
};

/** The other gathering bill (其他收入单, 403): income items received into one account. */
export class OtherGatheringBillController extends IncomeExpenseBillController<
  OtherGatheringBillDto,
  OtherGatheringBillSerialDto
> {
  constructor(argument?: unknown) {
    // Must run before the two assignments below, because the base constructor itself writes
    // 共0种收入项目 into the summary.
    super(otherGatheringKind, argument);
    // The bar shows nothing until the first recomputation.
    this.bottomBarController.summary.value = '';
    // contentChanged fills both texts again, so one added line of 50 brings back 共1种收入项目 and its
    // sum.
    this.bottomBarController.totalValue.value = '';
  }
}
