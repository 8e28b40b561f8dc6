/*
 * Binds the shared bill service to other gathering bills by passing it their type key and stored
 * bill class; an omitted `baseUrl` is handed on as undefined.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { OtherGatheringBillDto } from './dtos/other_gathering_bill_dto';
import type { OtherGatheringBillCreateInput } from './inputs/other_gathering_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Other gathering bills (403): saved, read and booked. */
export class OtherGatheringBillAppService extends CreatableBillAppService<
  OtherGatheringBillDto,
  OtherGatheringBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.othergatheringBill.key, OtherGatheringBillDto, baseUrl);
  }
}
