import { HostSettings } from '../../../../common/host_settings';
import { PageResult } from '../../../entitys/common_entitys/page_result';
import { RetailNetworkRequestBase } from '../../retail_services/retail_network_request_base';
import { ProductStockDto } from './dtos/product_stock_dto';
import type { ProductStockPageListInput } from './inputs/product_stock_page_list_input';

/** Live ERP stock of the bound store, asked on the POS host with the POS token. */
export class ErpStockAppService extends RetailNetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.posApiHost) {
    super(baseUrl, { isPos: true });
  }

  async getProductStockPageList(input: ProductStockPageListInput): Promise<PageResult<ProductStockDto>> {
    const result = await this.dioPost('/api/services/app/ErpStock/GetProductStockPageList', input);
    return PageResult.fromJson(result, (row) => ProductStockDto.fromJson(row), '库存分页');
  }
}
