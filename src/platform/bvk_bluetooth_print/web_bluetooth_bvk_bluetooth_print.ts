import { bluetoothPrintFailureText } from '../bluetooth/bluetooth_print_failure';
import { GattPrinterWriter } from '../bluetooth/gatt_printer_writer';
import { BvkBluetoothPrintError, BvkBluetoothPrintPlatform } from './bvk_bluetooth_print_platform';

export { notGrantedText } from '../bluetooth/bluetooth_print_failure';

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
    // A printer out of range mid-receipt fails the write as its connection fails the open.
    try {
      const writer = await GattPrinterWriter.open(bleAddress);
      const chunks = chunksOf(bytes);
      await writer.write(Uint8Array.from(bytes), chunks === 0 ? 0 : Math.floor(queueSleepTimeMs / chunks));
    } catch (error) {
      throw new BvkBluetoothPrintError(bluetoothPrintFailureText(error));
    }
    return true;
  }
}
