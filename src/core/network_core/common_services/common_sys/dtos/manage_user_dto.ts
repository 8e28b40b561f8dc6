import {
  asJsonObject,
  optBool,
  optIdText,
  optInt,
  optString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** The back end's record of the logged-in user. */
export class ManageUserDto {
  id: string | null = null;
  name: string | null = null;
  code: string | null = null;
  userName: string | null = null;
  phoneNumber: string | null = null;
  userAttribute: number | null = null;
  isVisibleCostPrice: boolean | null = null;
  isVisibleWholePrice: boolean | null = null;
  isVisibleDeliveryPrice: boolean | null = null;

  static fromJson(value: unknown): ManageUserDto {
    const json = asJsonObject(value, '用户');
    const m = new ManageUserDto();
    m.id = optIdText(json, 'id');
    m.name = optString(json, 'name');
    m.code = optString(json, 'code');
    m.userName = optString(json, 'userName');
    m.phoneNumber = optString(json, 'phoneNumber');
    m.userAttribute = optInt(json, 'userAttribute');
    m.isVisibleCostPrice = optBool(json, 'isVisibleCostPrice');
    m.isVisibleWholePrice = optBool(json, 'isVisibleWholePrice');
    m.isVisibleDeliveryPrice = optBool(json, 'isVisibleDeliveryPrice');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      userName: this.userName,
      phoneNumber: this.phoneNumber,
      userAttribute: this.userAttribute,
      isVisibleCostPrice: this.isVisibleCostPrice,
      isVisibleWholePrice: this.isVisibleWholePrice,
      isVisibleDeliveryPrice: this.isVisibleDeliveryPrice,
    };
  }
}
