/*
 * Reaches the delivery bill endpoints. Saving is left to the base class, which gets the save
 * request as its second type argument; added here are two paged lookups, one for the demand goods
 * bills a delivery starts from and one for the deliveries a delivery back can return.
 */
import type { PageResult } from '../../../entitys/common_entitys/page_result';
import { CreatableBillAppService } from '../base/bill_service_family';
import { BrowseDeliveryBillDto } from './dtos/browse_delivery_bill_dto';
import { DeliveryBillDto } from './dtos/delivery_bill_dto';
import { DeliveryBillLinkDto } from './dtos/delivery_bill_link_dto';
import type { BrowseDeliveryBillGetInput } from './inputs/browse_delivery_bill_get_input';
import type { DeliveryBillCreateOrUpdateInput } from './inputs/delivery_bill_create_or_update_input';
import type { GetLinkDeliverBillInput } from './inputs/get_link_deliver_bill_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Delivery bills (901): saved, read and booked; the demand goods to call in; the deliveries a back can take. */
export class DeliveryBillAppService extends CreatableBillAppService<
  DeliveryBillDto,
  DeliveryBillCreateOrUpdateInput
> {
  constructor(baseUrl?: string) {
    // The name comes from the bill type's key, where the buy services pass a literal, so changing
    // that key changes what this service hands to its base.
    super(BillTypeEnum.deliveryBill.key, DeliveryBillDto, baseUrl);
  }

  browseSourceBill(input: BrowseDeliveryBillGetInput): Promise<PageResult<BrowseDeliveryBillDto>> {
    return this.readPage(this.path('BrowseSourceBill'), input, BrowseDeliveryBillDto);
  }

  getLinkDeliverBill(input: GetLinkDeliverBillInput): Promise<PageResult<DeliveryBillLinkDto>> {
    return this.readPage(this.path('LinkDelivery'), input, DeliveryBillLinkDto);
  }
}
