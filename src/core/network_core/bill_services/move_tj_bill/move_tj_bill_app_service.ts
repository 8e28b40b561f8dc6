/*
 * Binds the shared bill service to same-price transfers by passing it their type key and the class
 * their stored bills are read into.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { MoveTjBillDto } from './dtos/move_tj_bill_dto';
import type { MoveTjBillCreateInput } from './inputs/move_tj_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Same-price transfers (201): saved, read and booked. */
export class MoveTjBillAppService extends CreatableBillAppService<MoveTjBillDto, MoveTjBillCreateInput> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.moveTjBill.key, MoveTjBillDto, baseUrl);
  }
}
