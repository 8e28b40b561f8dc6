import { HostSettings } from '../../../../common/host_settings';
import { isJsonObject } from '../../network_request_base/json_reader';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { SettingDto } from './dtos/setting_dto';

/** The tenant's settings: all of them, or the values of named ones. */
export class SystemSettingAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getTenantInfo(): Promise<SettingDto[]> {
    const result = await this.dioGet('/api/services/app/ManageSetting/GetTenantSetting');
    return Array.isArray(result) ? result.map((item) => SettingDto.fromJson(item)) : [];
  }

  /** The values by key, as the back end delivers them. */
  async getTenantInfoByEnKey(keys: readonly string[]): Promise<Record<string, unknown>> {
    const result = await this.dioPost('/api/services/app/ManageSetting/GetTenantSettingByEnKeys', keys);
    return isJsonObject(result) ? result : {};
  }
}
