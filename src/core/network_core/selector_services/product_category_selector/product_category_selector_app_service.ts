import { HostSettings } from '../../../../common/host_settings';
import type { PageResult } from '../../../entitys/base_entity/page_result';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { readPage } from '../selector_page';
import { ProductCategorySelectorDto } from './dtos/product_category_selector_dto';

/** What the category query offers the service: its JSON form. */
export interface ProductCategoryQuery {
  toJson(): Record<string, unknown>;
}

/** Product categories for the selector lists. */
export class ProductCategorySelectorAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getAll(query: ProductCategoryQuery): Promise<PageResult<ProductCategorySelectorDto>> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Product/Category/GetAll', query);
    return readPage(result, codecOf(ProductCategorySelectorDto));
  }
}
