/*
 * Sets up the same shared service as for lose bills; only the type key and the class of the stored
 * bill differ, and no methods are added.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { StockOverflowBillDto } from './dtos/stock_overflow_bill_dto';
import type { StockOverflowBillCreateInput } from './inputs/stock_overflow_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Overflow bills (303): saved, read and booked. */
export class StockOverflowBillAppService extends CreatableBillAppService<
  StockOverflowBillDto,
  StockOverflowBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.overflowBill.key, StockOverflowBillDto, baseUrl);
  }
}
