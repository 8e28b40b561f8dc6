import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { BackBillAppService } from '../base/back_bill_app_service';
import { withCustomerBalance, type CustomerBalanceLookup } from '../sale_bill/customer_balance';
import { SaleBackBillDto } from './dtos/sale_back_bill_dto';
import type { SaleBackBillCreateInput } from './dtos/sale_back_bill_create_input';

/** Sale back bills (103): saved (with the refund confirmation when asked), read with the customer balance, booked. */
export class SaleBackBillAppService extends BackBillAppService<SaleBackBillDto> {
  constructor(
    private readonly customers: CustomerBalanceLookup,
    baseUrl?: string,
  ) {
    super('SaleBack', SaleBackBillDto, baseUrl);
  }

  create(input: SaleBackBillCreateInput): Promise<SaleBackBillDto> {
    return this.postForDocument('Create', input);
  }

  update(input: SaleBackBillCreateInput): Promise<SaleBackBillDto> {
    return this.postForDocument('Update', input);
  }

  override async getAsync(id: string): Promise<SaleBackBillDto> {
    return withCustomerBalance(await super.getAsync(id), this.customers);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
