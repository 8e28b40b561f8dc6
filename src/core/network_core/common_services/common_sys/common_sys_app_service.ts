import { HostSettings } from '../../../../common/host_settings';
import { asJsonObject, optIdText, optString, readString } from '../../network_request_base/json_reader';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { roadEnvironment } from '../../network_request_base/road_environment';
import { CurrentStoreDto, HEAD_OFFICE_STORE_ID } from './dtos/current_store_dto';
import { ManageUserDto } from './dtos/manage_user_dto';
import { StoreSwitchDataDto } from './dtos/store_switch_data_dto';
import type { GetStoreSwitchDataInput } from './inputs/get_store_switch_data_input';

/** Session-wide calls: the store the user works in, the switch tree, the user's own record and password. */
export class CommonSysAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Tells the back end the session's effective store; true when it confirmed (no answer or `false` refuses). */
  async changeStoreForMobileErp(): Promise<boolean> {
    const storeId = roadEnvironment().effectiveStoreId();
    const result = await this.dioPost('/api/services/app/CommonSyst/ChangeStoreForMobileErp', { storeId });
    return result !== null && result !== false;
  }

  async getStoreSwitchDatas({
    input,
  }: { input?: GetStoreSwitchDataInput } = {}): Promise<StoreSwitchDataDto> {
    const result = await this.dioGet('/api/services/app/CommonSyst/GetStoreSwitchData', input);
    return StoreSwitchDataDto.fromJson(result);
  }

  /** Only the id and the name come from the back end; the rest keeps the head-office values. */
  async getLoginStore(): Promise<CurrentStoreDto> {
    const json = asJsonObject(await this.dioGet('/api/services/app/CommonSyst/GetLoginStore'), '登录门店');
    const store = new CurrentStoreDto();
    store.id = optIdText(json, 'storeId') ?? HEAD_OFFICE_STORE_ID;
    store.name = readString(json, 'storeName');
    return store;
  }

  async getLoginUser(): Promise<ManageUserDto> {
    return ManageUserDto.fromJson(await this.dioGet('/api/services/app/CommonSyst/GetLoginUser'));
  }

  async changePassword4MeForMobileErp(oldPassword: string, password: string): Promise<boolean> {
    const result = await this.dioPost(
      '/api/services/app/CommonSyst/changePassword4MeForMobileErp',
      { oldPassword, password },
      { payload: Payload.bool },
    );
    return result ?? false;
  }

  /** The stored image's address, or null when the back end answered none. */
  async uploadImage(imgBase64: string): Promise<string | null> {
    const result = await this.dioPost('/api/services/app/CommonUploadImg/UpLoadImg', {
      img_Type: 1,
      img_Base64: imgBase64,
    });
    return result === null ? null : optString(asJsonObject(result, '上传结果'), 'img_Url');
  }
}
