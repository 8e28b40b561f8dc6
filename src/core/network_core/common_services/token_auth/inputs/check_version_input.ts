import type { JsonObject } from '../../../network_request_base/json_reader';

/** The platform code 8 is what the back end knows this app by, whatever the field holds. */
export const CHECK_VERSION_PLATFORM = 8;

export class CheckVersionInput {
  platform = CHECK_VERSION_PLATFORM;
  currentVersion = '';
  /** True for the manual check of the about page. */
  isPatch = false;

  constructor(init: Partial<CheckVersionInput> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return { platform: CHECK_VERSION_PLATFORM, currentVersion: this.currentVersion, isPatch: this.isPatch };
  }
}
