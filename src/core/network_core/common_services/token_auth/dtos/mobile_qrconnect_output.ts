import { asJsonObject, readString, type JsonObject } from '../../../network_request_base/json_reader';

/** What the app needs to ask WeChat for an authorisation; an empty `appid` means give up. */
export class MobileQrconnectOutput {
  appid = '';
  scope = '';
  state = '';

  static fromJson(value: unknown): MobileQrconnectOutput {
    const json = asJsonObject(value, '微信授权参数');
    const m = new MobileQrconnectOutput();
    m.appid = readString(json, 'appid');
    m.scope = readString(json, 'scope');
    m.state = readString(json, 'state');
    return m;
  }

  toJson(): JsonObject {
    return { appid: this.appid, scope: this.scope, state: this.state };
  }
}
