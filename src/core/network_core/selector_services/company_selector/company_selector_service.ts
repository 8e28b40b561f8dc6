import { HostSettings } from '../../../../common/host_settings';
import type { PageResult } from '../../../entitys/base_entity/page_result';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { readPage } from '../selector_page';
import { CompanySelectorResponse } from './dtos/company_selector_response';
import { CustomerSelectorResponse } from './dtos/customer_selector_response';
import type { CompanySelectorGetAllInput } from './inputs/company_selector_get_all_input';

const SELECTOR = '/api/services/app/V1/Erp/Selector';

/** Customers, suppliers and all companies for the selector lists. */
export class CompanySelectorService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getCustomerAll(query: CompanySelectorGetAllInput): Promise<PageResult<CustomerSelectorResponse>> {
    const result = await this.dioPost(`${SELECTOR}/Customer/GetAll`, query);
    return readPage(result, codecOf(CustomerSelectorResponse));
  }

  async getSupplierAll(query: CompanySelectorGetAllInput): Promise<PageResult<CompanySelectorResponse>> {
    const result = await this.dioPost(`${SELECTOR}/Company/GetAll`, query);
    return readPage(result, codecOf(CompanySelectorResponse));
  }

  async getAllCompany(query: CompanySelectorGetAllInput): Promise<PageResult<CompanySelectorResponse>> {
    const result = await this.dioPost(`${SELECTOR}/Company/GetAllCompany`, query);
    return readPage(result, codecOf(CompanySelectorResponse));
  }
}
