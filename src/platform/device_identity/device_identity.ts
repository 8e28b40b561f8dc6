export interface DeviceInfo {
  /** A stable id of this device (Android id, or a generated id kept on the device). */
  id: string;
  model: string;
  brand: string;
  /** The device's own name of its build; the model where the platform has no other. */
  deviceName: string;
  osVersion: string;
  /** The Android API level; 0 elsewhere or when unknown. */
  sdkInt: number;
  isPhysicalDevice: boolean;
}

export interface DeviceIdentity {
  info(): Promise<DeviceInfo>;
}
