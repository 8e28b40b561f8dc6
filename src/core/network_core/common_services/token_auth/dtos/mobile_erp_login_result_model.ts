import {
  asJsonObject,
  optBool,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** The permission data of a login. */
export class MobileErpLoginResultModel {
  /** Granted keys joined by ","; a text that begins with "Pages" marks a head-office user. */
  permission = '';
  isHeadquarters: boolean | null = null;
  isHeadOffice: boolean | null = null;
  isStoreOffice: boolean | null = null;

  static fromJson(value: unknown): MobileErpLoginResultModel {
    const json = asJsonObject(value, '登录权限数据');
    const m = new MobileErpLoginResultModel();
    m.permission = readString(json, 'permission');
    m.isHeadquarters = optBool(json, 'isHeadquarters');
    m.isHeadOffice = optBool(json, 'isHeadOffice');
    m.isStoreOffice = optBool(json, 'isStoreOffice');
    return m;
  }

  toJson(): JsonObject {
    return {
      permission: this.permission,
      isHeadquarters: this.isHeadquarters,
      isHeadOffice: this.isHeadOffice,
      isStoreOffice: this.isStoreOffice,
    };
  }
}
