/*
 * Binds the shared bill service to other money bills by passing it their type key and stored bill
 * class, with `baseUrl` handed on as it comes.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { OtherMoneyBillDto } from './dtos/other_money_bill_dto';
import type { OtherMoneyBillCreateInput } from './inputs/other_money_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Other money bills (404): saved, read and booked. */
export class OtherMoneyBillAppService extends CreatableBillAppService<
  OtherMoneyBillDto,
  OtherMoneyBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.otherMoneyBill.key, OtherMoneyBillDto, baseUrl);
  }
}
