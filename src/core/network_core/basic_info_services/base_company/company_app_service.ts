/*
 * Sends the requests for customers, suppliers, their category trees and their delivery addresses,
 * and turns the answers into records. Each service passes its host to NetworkRequestBase, which
 * does the sending, and its methods add the path, the arguments and the conversion. They differ in
 * how they treat an empty or odd answer: some give an empty result, one throws, and some reduce
 * the answer to a boolean. The methods keep no state between calls.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { TcSelectorTreeDto } from '../product_category/dtos/tc_selector_tree_dto';
import {
  AnnexInfoDto,
  CompanyDto,
  DeliveryAddrSelectorDto,
  type CompanyCreateInput,
  annexRefTypeOf,
} from './dtos/company_dto';
import type { GetAllCompanyInput } from './inputs/get_all_company_input';

const COMPANY = '/api/services/app/V1/Erp/Basic/Company';

/** Customers and suppliers with their attachments. */
export class CompanyAppService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction without an argument, not when the module loads,
   * so the host settings must be in place before the service is made.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAllCompany(input: GetAllCompanyInput): Promise<PageResult<CompanyDto>> {
    // The page conversion takes a callback for the rows, which is where each one becomes a
    // CompanyDto.
    const result = await this.dioPost(`${COMPANY}/GetAll`, input);
    return PageResult.fromJson(result, (row) => CompanyDto.fromJson(row));
  }

  async getCompany(id: string): Promise<CompanyDto> {
    // The query key is spelt "Id" here, while the delete request sends "id" in its body.
    return CompanyDto.fromJson(await this.dioGet(`${COMPANY}/Get`, { Id: id }));
  }

  async createCompany(input: CompanyCreateInput): Promise<CompanyDto> {
    return CompanyDto.fromJson(await this.dioPost(`${COMPANY}/Create`, input));
  }

  async updateCompany(input: CompanyCreateInput): Promise<CompanyDto> {
    return CompanyDto.fromJson(await this.dioPost(`${COMPANY}/Update`, input));
  }

  async deleteCompany(id: string): Promise<boolean> {
    // False means that the answer was null; a rejected request is not turned into false but passes
    // on to the caller.
    return (await this.dioPost(`${COMPANY}/DeleteForMobileErp`, { id })) !== null;
  }

  /** The stored attachments of the company; the reference type follows its kind (2 customer, 3 supplier). */
  async getByRef(refId: string, clientType: number): Promise<AnnexInfoDto[]> {
    const result = await this.dioGet('/api/services/app/AnnexInfo/GetByRef', {
      refType: annexRefTypeOf(clientType),
      refId,
    });
    // An answer that is not an array counts as no attachments, so callers can loop over the result
    // without a check.
    return Array.isArray(result) ? result.map((row) => AnnexInfoDto.fromJson(row)) : [];
  }
}

/** The category trees of customers and of suppliers. */
export class CompanyCategoryAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The top-level nodes with their children; a null answer is an empty tree. */
  async getCompanyCategoryTree(clientType: number): Promise<PageResult<TcSelectorTreeDto>> {
    // Only 2 selects the customer tree; 3 and every other number go to the "Company" path.
    const kind = clientType === 2 ? 'Customer' : 'Company';
    const result = await this.dioGet(`/api/services/app/V1/Erp/Selector/${kind}/GetTree`);
    if (result === null || result === undefined) return PageResult.fromList([]);
    // Null has already been handled as an empty tree, so what arrives here in another shape is an
    // error and not an empty result.
    if (!Array.isArray(result)) throw new TypeError('返回数据应为 list');
    return PageResult.fromList(result.map((row) => TcSelectorTreeDto.fromJson(row)));
  }

  async createCategoryTree(
    code: string,
    name: string,
    pinYinCode: string,
    clientType: number,
    parId: string,
  ): Promise<boolean> {
    // The name is sent twice, as name and as fullName, and the new category is created active.
    const result = await this.dioPost('/api/services/app/V1/Erp/Basic/CompanyCategory/Create', {
      clientType,
      parId,
      code,
      name,
      fullName: name,
      pinYinCode,
      isActive: true,
    });
    // The created category is not returned, so a caller that needs its id has to load the tree
    // again.
    return result !== null && result !== undefined;
  }
}

/** A customer's delivery addresses. */
export class DeliveryAddressAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Every address of the customer in one page. */
  async getAll(companyId: string): Promise<PageResult<DeliveryAddrSelectorDto>> {
    // One request asks for up to 10000 rows from the start with no keyword, so there is no paging
    // loop to maintain.
    const result = await this.dioGet('/api/services/app/V1/Erp/Selector/DeliveryAddr/GetAll', {
      companyId,
      keyword: null,
      skipCount: 0,
      maxResultCount: 10000,
    });
    return PageResult.fromJson(result, (row) => DeliveryAddrSelectorDto.fromJson(row));
  }

  async create(address: DeliveryAddrSelectorDto): Promise<DeliveryAddrSelectorDto> {
    // The returned record is built from the answer; the address passed in is not updated by this
    // method, so callers should go on with the result.
    return DeliveryAddrSelectorDto.fromJson(
      await this.dioPost('/api/services/app/V1/Erp/Basic/DeliveryAddr/Create', address),
    );
  }

  async update(address: DeliveryAddrSelectorDto): Promise<DeliveryAddrSelectorDto> {
    return DeliveryAddrSelectorDto.fromJson(
      await this.dioPost('/api/services/app/V1/Erp/Basic/DeliveryAddr/Update', address),
    );
  }

  /** True once the request succeeded. */
  async delete(id: string): Promise<boolean> {
    // The answer is ignored and this method never gives false; a failure reaches the caller as a
    // rejected promise.
    await this.dioPost('/api/services/app/V1/Erp/Basic/DeliveryAddr/Delete', { id });
    return true;
  }
}
