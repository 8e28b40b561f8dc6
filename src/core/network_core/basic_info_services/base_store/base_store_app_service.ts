import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { BaseStoreDto } from './dtos/base_store_dto';

/** The tenant's stores. */
export class BaseStoreAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** The stores that keep their own prices; a reply that is no list gives none. */
  async getIndependentPriceStore(): Promise<BaseStoreDto[]> {
    const result = await this.dioGet('/api/services/app/BaseStore/GetIndependentPriceStore');
    return Array.isArray(result) ? result.map((row) => BaseStoreDto.fromJson(row)) : [];
  }
}
