import { CreatableBillAppService } from '../base/bill_service_family';
import { MoveOutBillDto } from './dtos/move_out_bill_dto';
import type { MoveOutBillCreateInput } from './inputs/move_out_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Move outs (204): saved, read and booked; booking one makes the receiving store's move in. */
export class MoveOutBillAppService extends CreatableBillAppService<MoveOutBillDto, MoveOutBillCreateInput> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.erpMoveOutBill.key, MoveOutBillDto, baseUrl);
  }
}
