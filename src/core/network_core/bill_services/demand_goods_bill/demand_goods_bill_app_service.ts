import { CreatableBillAppService } from '../base/bill_service_family';
import { DemandGoodsBillDto } from './dtos/demand_goods_bill_dto';
import type { DemandGoodsBillCreateInput } from './inputs/demand_goods_bill_create_input';
import type { GetForDeliveryInput } from './inputs/get_for_delivery_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Demand goods bills (801): saved, read and booked, and read with what is left to deliver. */
export class DemandGoodsBillAppService extends CreatableBillAppService<
  DemandGoodsBillDto,
  DemandGoodsBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.demandGoodsBill.key, DemandGoodsBillDto, baseUrl);
  }

  /** The booked bill with only the lines that still have something to deliver; none left means it was taken. */
  getForDelivery(input: GetForDeliveryInput): Promise<DemandGoodsBillDto> {
    return this.postForDocument('GetForDelivery', input);
  }
}
