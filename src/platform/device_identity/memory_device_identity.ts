/*
 * Answers a fixed device description, with the constructor's values laid over the defaults, and
 * counts the requests.
 */
import type { DeviceIdentity, DeviceInfo } from './device_identity';

export class MemoryDeviceIdentity implements DeviceIdentity {
  readonly device: DeviceInfo;
  requests = 0;

  constructor(values: Partial<DeviceInfo> = {}) {
    this.device = {
      id: 'test-device-id',
      model: 'Test Model',
      brand: 'test',
      deviceName: 'test-device',
      osVersion: '13',
      sdkInt: 33,
      isPhysicalDevice: true,
      ...values,
    };
  }

  async info(): Promise<DeviceInfo> {
    this.requests++;
    // A copy, so a caller that changes its answer does not alter later ones.
    return { ...this.device };
  }
}
