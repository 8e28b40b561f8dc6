import { CreatableBillAppService } from '../base/bill_service_family';
import { OtherStockInBillDto } from './dtos/other_stock_in_bill_dto';
import type { OtherStockInBillCreateInput } from './inputs/other_stock_in_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Other stock in bills (506): saved, read and booked. */
export class OtherStockInBillAppService extends CreatableBillAppService<
  OtherStockInBillDto,
  OtherStockInBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.erpOtherStockInBill.key, OtherStockInBillDto, baseUrl);
  }
}

/** Other stock out bills (106): the stock in bill's messages on paths of their own. */
export class OtherStockOutBillAppService extends CreatableBillAppService<
  OtherStockInBillDto,
  OtherStockInBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.erpOtherStockOutBill.key, OtherStockInBillDto, baseUrl);
  }
}
