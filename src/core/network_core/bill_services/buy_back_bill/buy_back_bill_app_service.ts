/*
 * Ties the shared back bill service to the name BuyBack and the buy back record. Create and Update
 * take the same input and resolve to a bill document, and marking as reconciled is passed to the
 * base class.
 */
import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { BackBillAppService } from '../base/back_bill_app_service';
import type { BillSendOptions } from '../base/erp_bill_app_service';
import { BuyBackBillDto } from './dtos/buy_back_bill_dto';
import type { BuyBackBillCreateInput } from './dtos/buy_back_bill_create_input';

/** Buy back bills (503): saved, read, booked, marked reconciled, with the buy bills they return from. */
export class BuyBackBillAppService extends BackBillAppService<BuyBackBillDto> {
  constructor(baseUrl?: string) {
    super('BuyBack', BuyBackBillDto, baseUrl);
  }

  create(input: BuyBackBillCreateInput, options?: BillSendOptions): Promise<BuyBackBillDto> {
    return this.postForDocument('Create', input, options);
  }

  /**
   * Takes no send options, unlike create.
   */
  update(input: BuyBackBillCreateInput): Promise<BuyBackBillDto> {
    return this.postForDocument('Update', input);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
