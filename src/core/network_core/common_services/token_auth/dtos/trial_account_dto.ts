/*
 * Reads a demo account from JSON and writes it back under the same keys. Apart from `enable`, the
 * fields are nullable, so a login built from one has to check the tenancy name, user name and
 * password first.
 */
import {
  asJsonObject,
  optString,
  readBool,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** One demo account; the demo page picks it by `alias`. */
export class TrialAccountDto {
  alias: string | null = null;
  companyName: string | null = null;
  tenancyName: string | null = null;
  userName: string | null = null;
  password: string | null = null;
  /**
   * The only field read with `readBool` instead of an optional reader, so it is a plain true or
   * false.
   */
  enable = false;
  token: string | null = null;
  type: string | null = null;

  static fromJson(value: unknown): TrialAccountDto {
    const json = asJsonObject(value, '体验账号');
    const m = new TrialAccountDto();
    m.alias = optString(json, 'alias');
    m.companyName = optString(json, 'companyName');
    m.tenancyName = optString(json, 'tenancyName');
    m.userName = optString(json, 'userName');
    m.password = optString(json, 'password');
    m.enable = readBool(json, 'enable');
    m.token = optString(json, 'token');
    m.type = optString(json, 'type');
    return m;
  }

  /**
   * The password and token are written out as they stand.
   */
  toJson(): JsonObject {
    return {
      alias: this.alias,
      companyName: this.companyName,
      tenancyName: this.tenancyName,
      userName: this.userName,
      password: this.password,
      enable: this.enable,
      token: this.token,
      type: this.type,
    };
  }
}
