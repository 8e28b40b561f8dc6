/**
 * Bluetooth printers the user chose in the browser's device chooser. A page may only talk
 * to services it named when the chooser opened, hence `printerServices`.
 */

/** GATT services under which receipt and label printers offer their writable characteristic. */
export const printerServices: readonly string[] = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

export interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
  writeValue?(value: Uint8Array): Promise<void>;
}

interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}

export interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryService(service: string): Promise<GattService>;
}

/** The part of a Web Bluetooth device the writer uses. */
export interface GrantedBluetoothDevice {
  id: string;
  name?: string;
  gatt?: GattServer;
  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
}

/** The chosen device is not (or no longer) granted to this page. */
export class BluetoothDeviceNotGrantedError extends Error {
  constructor(readonly deviceId: string) {
    super(`Bluetooth device ${deviceId} has not been chosen since the app was opened`);
    this.name = 'BluetoothDeviceNotGrantedError';
  }
}

/** Devices the user chose since the app was opened, by their Web Bluetooth id. */
export class GrantedBluetoothDevices {
  private static readonly devices = new Map<string, GrantedBluetoothDevice>();

  static add(device: GrantedBluetoothDevice): void {
    GrantedBluetoothDevices.devices.set(device.id, device);
  }

  static get(deviceId: string): GrantedBluetoothDevice {
    const device = GrantedBluetoothDevices.devices.get(deviceId);
    if (device?.gatt === undefined) throw new BluetoothDeviceNotGrantedError(deviceId);
    return device;
  }

  static clear(): void {
    GrantedBluetoothDevices.devices.clear();
  }
}
