import { asJsonObject, optInt, readString, type JsonObject } from '../../../network_request_base/json_reader';

/** The result of the POS login; its access token is the POS bearer token. */
export class AuthenticateOutput {
  accessToken = '';
  expireInSeconds: number | null = null;

  static fromJson(value: unknown): AuthenticateOutput {
    const json = asJsonObject(value, 'POS 登录结果');
    const m = new AuthenticateOutput();
    m.accessToken = readString(json, 'accessToken');
    m.expireInSeconds = optInt(json, 'expireInSeconds');
    return m;
  }

  toJson(): JsonObject {
    return { accessToken: this.accessToken, expireInSeconds: this.expireInSeconds };
  }
}
