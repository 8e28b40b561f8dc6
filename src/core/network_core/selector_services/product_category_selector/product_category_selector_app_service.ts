/*
 * Posts a category query to the ERP selector endpoint and returns a page of typed rows. The query
 * type comes from the product category service, while the row type belongs to the selector.
 */
import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import type { BaseProductCategoryGetAllInput } from '../../basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { ProductCategorySelectorDto } from './dtos/product_category_selector_dto';

/** Product categories for the selector lists. */
export class ProductCategorySelectorAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /**
   * Nothing is caught here, so a failed request or an unreadable row rejects the returned promise.
   */
  async getAll(query: BaseProductCategoryGetAllInput): Promise<PageResult<ProductCategorySelectorDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Product/Category/GetAll', query);
    return PageResult.fromJson(result, (row) => ProductCategorySelectorDto.fromJson(row));
  }
}
