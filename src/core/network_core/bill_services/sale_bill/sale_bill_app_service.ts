import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { ErpBillAppService } from '../base/erp_bill_app_service';
import { withCustomerBalance, type CustomerBalanceLookup } from './customer_balance';
import { SaleBillDto } from './dtos/sale_bill_dto';
import type { SaleBillCreateInput } from './dtos/sale_bill_create_input';

/** Sale bills (102): saved (with the payment code when the back end asks), read with the customer balance, booked. */
export class SaleBillAppService extends ErpBillAppService<SaleBillDto> {
  constructor(
    private readonly customers: CustomerBalanceLookup,
    baseUrl?: string,
  ) {
    super('Sale', SaleBillDto, baseUrl);
  }

  create(input: SaleBillCreateInput): Promise<SaleBillDto> {
    return this.postForDocument('Create', input);
  }

  update(input: SaleBillCreateInput): Promise<SaleBillDto> {
    return this.postForDocument('Update', input);
  }

  override async getAsync(id: string): Promise<SaleBillDto> {
    return withCustomerBalance(await super.getAsync(id), this.customers);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
