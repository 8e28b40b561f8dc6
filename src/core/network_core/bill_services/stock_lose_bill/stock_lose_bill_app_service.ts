/*
 * Binds the shared bill service to lose bills by handing it their type key and the class of the
 * stored bill; it adds no methods of its own.
 */
import { CreatableBillAppService } from '../base/bill_service_family';
import { StockLoseBillDto } from './dtos/stock_lose_bill_dto';
import type { StockLoseBillCreateInput } from './inputs/stock_lose_bill_create_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** Lose bills (302): saved, read and booked. */
export class StockLoseBillAppService extends CreatableBillAppService<
  StockLoseBillDto,
  StockLoseBillCreateInput
> {
  constructor(baseUrl?: string) {
    super(BillTypeEnum.loseBill.key, StockLoseBillDto, baseUrl);
  }
}
