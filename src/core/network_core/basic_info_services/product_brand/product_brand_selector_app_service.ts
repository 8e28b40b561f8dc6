/*
 * Reads and maintains product brands through the ERP back end. Callers hand in a query, a brand
 * record or an id; the inherited request helpers send it, and answers that hold brands are turned
 * into new `BaseProductBrandDto` objects.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { BaseProductBrandDto } from './dtos/base_product_brand_dto';
import type { BaseBrandGetAllInput } from './inputs/base_brand_get_all_input';

/** Product brands. */
export class ProductBrandSelectorAppService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction, so a service keeps the host that was configured
   * when it was created.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The query travels as parameters. */
  async getBaseBrand4Tc(input: BaseBrandGetAllInput): Promise<PageResult<BaseProductBrandDto>> {
    const result = await this.dioGet('/api/services/app/BaseBrand/GetBaseBrand4Tc', input.toJson());
    return PageResult.fromJson(result, (row) => BaseProductBrandDto.fromJson(row));
  }

  async createBrand(brand: BaseProductBrandDto): Promise<BaseProductBrandDto> {
    return BaseProductBrandDto.fromJson(await this.dioPost('/api/services/app/BaseBrand/Create', brand));
  }

  /**
   * The result is a new record built from the answer; the `brand` passed in is not updated.
   */
  async updateBrand(brand: BaseProductBrandDto): Promise<BaseProductBrandDto> {
    return BaseProductBrandDto.fromJson(await this.dioPut('/api/services/app/BaseBrand/Update', brand));
  }

  /**
   * Only the id is sent, not the wanted state. Any answer other than a literal true counts as
   * false.
   */
  async changeBrandIsActive(id: string): Promise<boolean> {
    const result = await this.dioPost(
      '/api/services/app/BaseBrand/ChangeIsActive',
      { Id: id },
      { payload: Payload.bool },
    );
    return result === true;
  }

  /** True once the request succeeded. */
  async deleteBrand(id: string): Promise<boolean> {
    await this.dioDelete('/api/services/app/BaseBrand/Delete', { Id: id });
    return true;
  }
}
