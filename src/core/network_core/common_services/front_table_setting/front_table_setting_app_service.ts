/*
 * Loads and saves column settings on the ERP back end, one record for each list type. Both calls
 * pass their answer through the same helper, so callers get a record even where the back end
 * answers null.
 */
import { HostSettings } from '../../../../common/host_settings';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { FrontTableSettingDto } from './dtos/front_table_setting_dto';

const SETTING = '/api/services/app/FrontTableSetting';

/**
 * The substitute has id '0', type 0 and no setting text; its type is not the one that was asked
 * for.
 */
const orNew = (result: unknown): FrontTableSettingDto =>
  result === null ? new FrontTableSettingDto() : FrontTableSettingDto.fromJson(result);

/** The stored column settings, one record per list type. */
export class FrontTableSettingAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async getFrontTableSetting(type: number): Promise<FrontTableSettingDto> {
    return orNew(await this.dioGet(`${SETTING}/Get`, { type }));
  }

  async addOrUpdateFrontTableSetting(setting: FrontTableSettingDto): Promise<FrontTableSettingDto> {
    return orNew(await this.dioPost(`${SETTING}/AddOrUpdate`, setting));
  }
}
