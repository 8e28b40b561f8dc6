import { CreatableBillAppService } from '../base/bill_service_family';
import { DeliveryBackBillDto } from './dtos/delivery_back_bill_dto';
import type { DeliveryBackCreateOrUpdateInput } from './inputs/delivery_back_create_or_update_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Delivery back bills (903): saved, read and booked; booking has a path of its own. */
export class DeliveryBackBillAppService extends CreatableBillAppService<
  DeliveryBackBillDto,
  DeliveryBackCreateOrUpdateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.deliveryBackBill.key, DeliveryBackBillDto, baseUrl);
  }
}
