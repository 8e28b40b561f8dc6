import { GattPrinterWriter } from '../bluetooth/gatt_printer_writer';
import { BluetoothDeviceNotGrantedError } from '../bluetooth/granted_bluetooth_devices';
import { BvkBluetoothPrintError, BvkBluetoothPrintPlatform } from './bvk_bluetooth_print_platform';

export const notGrantedText = '蓝牙打印机未连接，请重新选择蓝牙设备';

/** Chunks the pacing time of a receipt covers: one per 20 bytes started. */
function chunksOf(bytes: readonly number[]): number {
  return Math.ceil(bytes.length / 20);
}

/**
 * The plug-in in a browser with Web Bluetooth: the printer is the device chosen in the
 * Bluetooth list, its Web Bluetooth id stored as the printer's address.
 */
export class WebBluetoothBvkBluetoothPrint extends BvkBluetoothPrintPlatform {
  async writeData(bytes: readonly number[], bleAddress: string, queueSleepTimeMs: number): Promise<boolean> {
    let writer: GattPrinterWriter;
    try {
      writer = await GattPrinterWriter.open(bleAddress);
    } catch (error) {
      if (error instanceof BluetoothDeviceNotGrantedError) throw new BvkBluetoothPrintError(notGrantedText);
      throw new BvkBluetoothPrintError(error instanceof Error ? error.message : String(error));
    }
    const chunks = chunksOf(bytes);
    await writer.write(Uint8Array.from(bytes), chunks === 0 ? 0 : Math.floor(queueSleepTimeMs / chunks));
    return true;
  }
}
