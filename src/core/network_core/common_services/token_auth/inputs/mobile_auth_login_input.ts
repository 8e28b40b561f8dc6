/*
 * Gathers the WeChat code and state with the machine's data into one login body.
 */
import type { JsonObject } from '../../../network_request_base/json_reader';

/** Input of the WeChat login. */
export class MobileAuthLoginInput {
  code = '';
  state = '';
  machineMac = '';
  machineName = '';
  platform = 1;

  /**
   * Keys missing from `init` keep their defaults, such as `platform` 1.
   */
  constructor(init: Partial<MobileAuthLoginInput> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      state: this.state,
      machineMac: this.machineMac,
      machineName: this.machineName,
      platform: this.platform,
    };
  }
}
