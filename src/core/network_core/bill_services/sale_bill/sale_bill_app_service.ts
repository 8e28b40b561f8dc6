import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { ErpBillAppService, type BillSendOptions } from '../base/erp_bill_app_service';
import { CompanySelectorService } from '../../selector_services/company_selector/company_selector_service';
import { withCustomerBalance } from './customer_balance';
import { SaleBillDto } from './dtos/sale_bill_dto';
import type { SaleBillCreateInput } from './dtos/sale_bill_create_input';

/** Sale bills (102): saved (with the payment code when the back end asks), read with the customer balance, booked. */
export class SaleBillAppService extends ErpBillAppService<SaleBillDto> {
  private readonly customers: CompanySelectorService;

  /** The customer selector asks the bill's own host unless one is given. */
  constructor(customers?: CompanySelectorService, baseUrl?: string) {
    super('Sale', SaleBillDto, baseUrl);
    this.customers = customers ?? new CompanySelectorService(this.baseUrl);
  }

  create(input: SaleBillCreateInput, options?: BillSendOptions): Promise<SaleBillDto> {
    return this.postForDocument('Create', input, options);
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
