/*
 * Serves three selector lists through one query type. Each method posts the query to its own path
 * and maps the reply to a typed page; customers get a row type of their own, while suppliers and
 * companies share one.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { CompanySelectorResponse } from './dtos/company_selector_response';
import { CustomerSelectorResponse } from './dtos/customer_selector_response';
import type { CompanySelectorGetAllInput } from './inputs/company_selector_get_all_input';

/**
 * Common path prefix; with `/Customer/GetAll` it gives
 * `/api/services/app/V1/Erp/Selector/Customer/GetAll`.
 */
const SELECTOR = '/api/services/app/V1/Erp/Selector';

/** Customers, suppliers and all companies for the selector lists. */
export class CompanySelectorService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getCustomerAll(query: CompanySelectorGetAllInput): Promise<PageResult<CustomerSelectorResponse>> {
    const result = await this.dioPost(`${SELECTOR}/Customer/GetAll`, query);
    return PageResult.fromJson(result, (row) => CustomerSelectorResponse.fromJson(row));
  }

  async getSupplierAll(query: CompanySelectorGetAllInput): Promise<PageResult<CompanySelectorResponse>> {
    // Suppliers come from `Company/GetAll`, all companies from `Company/GetAllCompany`. Both
    // methods return the same row type, so the compiler would not notice the paths being swapped.
    const result = await this.dioPost(`${SELECTOR}/Company/GetAll`, query);
    return PageResult.fromJson(result, (row) => CompanySelectorResponse.fromJson(row));
  }

  async getAllCompany(query: CompanySelectorGetAllInput): Promise<PageResult<CompanySelectorResponse>> {
    const result = await this.dioPost(`${SELECTOR}/Company/GetAllCompany`, query);
    return PageResult.fromJson(result, (row) => CompanySelectorResponse.fromJson(row));
  }
}
