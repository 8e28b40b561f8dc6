/*
 * Sends buy bills to the "Buy" endpoints and hands back the saved bill as a BuyBillDto. Create and
 * Update take the same input type, so the caller has to pick the method by the bill's id; only
 * create passes send options on.
 */
import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { ErpBillAppService, type BillSendOptions } from '../base/erp_bill_app_service';
import { BuyBillDto } from './dtos/buy_bill_dto';
import type { BuyBillCreateInput } from './dtos/buy_bill_create_input';

/** Buy bills (502): saved, read, booked and marked reconciled. */
export class BuyBillAppService extends ErpBillAppService<BuyBillDto> {
  constructor(baseUrl?: string) {
    super('Buy', BuyBillDto, baseUrl);
  }

  create(input: BuyBillCreateInput, options?: BillSendOptions): Promise<BuyBillDto> {
    return this.postForDocument('Create', input, options);
  }

  update(input: BuyBillCreateInput): Promise<BuyBillDto> {
    return this.postForDocument('Update', input);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
