/*
 * Collects the password login's values, with defaults for those the caller leaves out, and writes
 * them as the request body.
 */
import type { JsonObject } from '../../../network_request_base/json_reader';

/** Input of the password login; every key is always written. */
export class AuthenticateModel {
  userNameOrEmailAddress = '';
  password = '';
  tenancyName = '';
  machineMac = '';
  machineName = '';
  platform = 1;
  userIdentifier: string | null = null;

  /**
   * Field defaults are set before this body runs, so values in `init` win, an explicit undefined
   * included.
   */
  constructor(init: Partial<AuthenticateModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      userNameOrEmailAddress: this.userNameOrEmailAddress,
      password: this.password,
      tenancyName: this.tenancyName,
      machineMac: this.machineMac,
      machineName: this.machineName,
      platform: this.platform,
      userIdentifier: this.userIdentifier,
    };
  }
}
