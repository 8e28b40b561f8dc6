import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { MainGoodsStockDto } from './dtos/main_goods_stock_dto';

export class GoodsStockAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The stock rows of the products in one store and warehouse; an answer that is no list gives none. */
  async getByProductIdsAsync(
    shopId: string,
    whsId: string,
    productIds: string[],
  ): Promise<MainGoodsStockDto[]> {
    const result = await this.dioPost('/api/services/app/V1/Erp/Stock/GetByProductIds', {
      shopId,
      whsId,
      productIds,
    });
    return Array.isArray(result) ? result.map((row) => MainGoodsStockDto.fromJson(row)) : [];
  }
}
