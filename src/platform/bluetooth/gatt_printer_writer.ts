/*
 * Turns the id of a chosen device into a connection that takes bytes. Opening looks the device up,
 * connects its GATT server where needed and searches the printer services in their listed order;
 * writing then sends packets strictly one after another to the characteristic found. Nothing here
 * reconnects, so once the link is lost a new open is needed.
 */
import {
  GrantedBluetoothDevices,
  printerServices,
  type GattCharacteristic,
  type GrantedBluetoothDevice,
} from './granted_bluetooth_devices';

/** Bytes per GATT write: what every printer's smallest packet carries. */
export const gattChunkBytes = 20;

export class BluetoothNotWritableError extends Error {
  constructor(readonly deviceId: string) {
    super(`Bluetooth device ${deviceId} offers no writable printer characteristic`);
    this.name = 'BluetoothNotWritableError';
  }
}

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** An open GATT connection to a printer's writable characteristic. */
export class GattPrinterWriter {
  private constructor(
    readonly device: GrantedBluetoothDevice,
    private readonly characteristic: GattCharacteristic,
  ) {}

  /** Connects to a granted device and finds the first writable characteristic of the printer services. */
  static async open(deviceId: string): Promise<GattPrinterWriter> {
    const device = GrantedBluetoothDevices.get(deviceId);
    // The lookup throws for a device without a GATT server, so `gatt` is present here.
    const server = device.gatt!.connected ? device.gatt! : await device.gatt!.connect();
    for (const service of printerServices) {
      let characteristics: GattCharacteristic[];
      try {
        characteristics = await (await server.getPrimaryService(service)).getCharacteristics();
      } catch {
        // The lookup rejects for a service the device does not have, so a rejection just moves the
        // search on to the next one.
        continue;
      }
      const writable = characteristics.find(
        (one) => one.properties.write || one.properties.writeWithoutResponse,
      );
      if (writable !== undefined) return new GattPrinterWriter(device, writable);
    }
    throw new BluetoothNotWritableError(deviceId);
  }

  get connected(): boolean {
    return this.device.gatt?.connected ?? false;
  }

  /** Writes the bytes in 20-byte packets, waiting the delay after each but the last. */
  async write(bytes: Uint8Array, chunkDelayMs: number): Promise<void> {
    // 45 bytes start packets at 0, 20 and 40 and pause after the first two; an empty array sends
    // nothing.
    for (let start = 0; start < bytes.length; start += gattChunkBytes) {
      const chunk = bytes.slice(start, start + gattChunkBytes);
      await this.writeChunk(chunk);
      if (start + gattChunkBytes < bytes.length && chunkDelayMs > 0) await sleep(chunkDelayMs);
    }
  }

  private async writeChunk(chunk: Uint8Array): Promise<void> {
    const characteristic = this.characteristic;
    // The property says what the characteristic accepts, the method what the browser offers, and
    // both are needed to write without a response. `writeValue` is the last resort, where neither
    // newer method can be used.
    if (characteristic.properties.writeWithoutResponse && characteristic.writeValueWithoutResponse) {
      await characteristic.writeValueWithoutResponse(chunk);
    } else if (characteristic.writeValueWithResponse) {
      await characteristic.writeValueWithResponse(chunk);
    } else {
      await characteristic.writeValue!(chunk);
    }
  }
}
