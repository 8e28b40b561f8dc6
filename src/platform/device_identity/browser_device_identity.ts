import { v4 as uuidv4 } from 'uuid';
import type { DeviceIdentity, DeviceInfo } from './device_identity';
import { androidSdkLevel, brandOfModel, deviceFromUserAgent } from './user_agent_device';

/** User-agent client hints: Chromium's way to the model its shortened user agent no longer names. */
interface UserAgentData {
  platform?: string;
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export interface DeviceEnvironment {
  userAgent: string;
  userAgentData?: UserAgentData;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
}

const idKey = 'platform.deviceId';

/** A generated id kept in local storage, with what the user agent tells of the model. */
export class BrowserDeviceIdentity implements DeviceIdentity {
  constructor(
    private readonly environment: DeviceEnvironment = {
      userAgent: navigator.userAgent,
      userAgentData: (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData,
      storage: localStorage,
    },
  ) {}

  async info(): Promise<DeviceInfo> {
    const device = deviceFromUserAgent(this.environment.userAgent);
    const hints = await this.clientHints();
    if (hints.model) {
      device.model = hints.model;
      device.brand = brandOfModel(hints.model);
    }
    if (hints.platformVersion && this.environment.userAgentData?.platform === 'Android') {
      device.osVersion = hints.platformVersion;
      device.sdkInt = androidSdkLevel(hints.platformVersion);
    }
    return { id: this.deviceId(), ...device, deviceName: device.model, isPhysicalDevice: true };
  }

  private deviceId(): string {
    const { storage } = this.environment;
    const kept = storage.getItem(idKey);
    if (kept) return kept;
    // uuid works outside secure contexts too, where crypto.randomUUID is missing.
    const id = uuidv4();
    storage.setItem(idKey, id);
    return id;
  }

  private async clientHints(): Promise<{ model?: string; platformVersion?: string }> {
    try {
      return (await this.environment.userAgentData?.getHighEntropyValues(['model', 'platformVersion'])) ?? {};
    } catch {
      // The browser may refuse the hints; the user agent text is then all there is.
      return {};
    }
  }
}
