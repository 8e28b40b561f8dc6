/*
 * Fetches the tenant's supply-chain stock setting with a POST whose body is empty, and falls back
 * to the DTO's defaults when the answer is null.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { SupplyChainSettingDto } from './dtos/supply_chain_setting_dto';

export class SupplyChainAppService extends NetworkRequestBase {
  /**
   * The default is evaluated at each construction, so the hosts must be applied first.
   */
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** A tenant without the setting gets no forced association and no warehouse list. */
  async getScStockSetting(): Promise<SupplyChainSettingDto> {
    const result = await this.dioPost('/api/services/app/V1/Sc/Setting/GetScStockSetting', {});
    return result === null ? new SupplyChainSettingDto() : SupplyChainSettingDto.fromJson(result);
  }
}
