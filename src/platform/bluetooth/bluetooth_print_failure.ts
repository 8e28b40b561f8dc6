import { BluetoothNotWritableError } from './gatt_printer_writer';
import { BluetoothDeviceNotGrantedError } from './granted_bluetooth_devices';

export const notGrantedText = '蓝牙打印机未连接，请重新选择蓝牙设备';
export const notWritableText = '所选蓝牙设备不能打印，请重新选择蓝牙打印机';
export const disconnectedText = '蓝牙打印机连接已断开，请确认打印机已开启并在附近后重试';

/**
 * What the clerk reads of a failed Bluetooth print: the browser's own texts are English and
 * name device ids, so each failure is told in words of its kind instead.
 */
export function bluetoothPrintFailureText(error: unknown): string {
  if (error instanceof BluetoothDeviceNotGrantedError) return notGrantedText;
  if (error instanceof BluetoothNotWritableError) return notWritableText;
  return disconnectedText;
}

/** A failed Bluetooth print told in Chinese; the browser's own text stays in its detail for the logs. */
export class BluetoothPrintFailure extends Error {
  constructor(
    message: string,
    readonly detail: string,
  ) {
    super(message);
    this.name = 'BluetoothPrintFailure';
  }

  static of(error: unknown): BluetoothPrintFailure {
    if (error instanceof BluetoothPrintFailure) return error;
    return new BluetoothPrintFailure(
      bluetoothPrintFailureText(error),
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
  }
}
