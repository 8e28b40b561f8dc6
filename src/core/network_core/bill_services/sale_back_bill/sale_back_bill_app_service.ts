/*
 * Saves, reads and marks sale back bills through the shared back bill calls. Create and update
 * return the document as answered; getAsync alone adds a customer lookup, so a caller needing the
 * current balance after saving must read the bill again.
 */
import type { EntityDto } from '../../../entitys/common_entitys/entity_dto';
import { BackBillAppService } from '../base/back_bill_app_service';
import type { BillSendOptions } from '../base/erp_bill_app_service';
import { CompanySelectorService } from '../../selector_services/company_selector/company_selector_service';
import { withCustomerBalance } from '../sale_bill/customer_balance';
import { SaleBackBillDto } from './dtos/sale_back_bill_dto';
import type { SaleBackBillCreateInput } from './dtos/sale_back_bill_create_input';

/** Sale back bills (103): saved (with the refund confirmation when asked), read with the customer balance, booked. */
export class SaleBackBillAppService extends BackBillAppService<SaleBackBillDto> {
  private readonly customers: CompanySelectorService;

  /** The customer selector asks the bill's own host unless one is given. */
  constructor(customers?: CompanySelectorService, baseUrl?: string) {
    // The base constructor must run first, because the default selector takes its host from
    // this.baseUrl.
    super('SaleBack', SaleBackBillDto, baseUrl);
    this.customers = customers ?? new CompanySelectorService(this.baseUrl);
  }

  create(input: SaleBackBillCreateInput, options?: BillSendOptions): Promise<SaleBackBillDto> {
    return this.postForDocument('Create', input, options);
  }

  update(input: SaleBackBillCreateInput): Promise<SaleBackBillDto> {
    return this.postForDocument('Update', input);
  }

  /**
   * The bill is awaited before the lookup, which needs its customer and store. A customer found
   * with a null total sets the balance to 0.
   */
  override async getAsync(id: string): Promise<SaleBackBillDto> {
    return withCustomerBalance(await super.getAsync(id), this.customers);
  }

  changeIsReconciliation(bills: readonly EntityDto[]): Promise<void> {
    return this.markReconciled(bills);
  }
}
