/** Bluetooth printers the user chose in the browser's device chooser, for the printers' writers. */

import { chosenBluetoothDevices, printerServices } from './browser_bluetooth';

export { printerServices };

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
  getPrimaryService(service: number | string): Promise<GattService>;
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
  static add(device: GrantedBluetoothDevice): void {
    chosenBluetoothDevices.set(device.id, device);
  }

  static get(deviceId: string): GrantedBluetoothDevice {
    const device = chosenBluetoothDevices.get(deviceId) as GrantedBluetoothDevice | undefined;
    if (device?.gatt === undefined) throw new BluetoothDeviceNotGrantedError(deviceId);
    return device;
  }

  static clear(): void {
    chosenBluetoothDevices.clear();
  }
}
