import { nowDateTimeText } from '../../../entitys/base_entity/base_local_entity';
import { defineRecord } from '../../../entitys/base_entity/record_codec';
import { PrintTableRecord } from './print_table_row';

/** The printer types the printer editor offers (`driveType`). */
export const PrintDriveType = {
  network: '网口打印机',
  bluetooth: '蓝牙打印机',
  sunmiV2Pro: '商米V2Pro',
} as const;

/**
 * One local printer. A network printer is `deviceName` (IP address) and
 * `deviceAddress` (port); a Bluetooth printer is its device name and address.
 */
export class PrintDeviceSetting extends PrintTableRecord('PrintSetting') {
  driveType: string | null;
  deviceName: string | null = null;
  deviceAddress: string | null = null;
  cloudPrintDeviceName: string | null = null;
  functionName: string | null = null;
  exDeviceKey: string | null = null;
  bluetoothPrintDuration = 0;
  bluetoothFixedDuration = 1;
  /** Pause per 20-byte chunk of Bluetooth receipt output; 0 or less means 100. */
  bleSleepTimeMs = 100;
  /** Empty until the printer editor first saves the record. */
  id = '';
  name = '';
  /** "yyyy-MM-dd HH:mm:ss"; the printer list is ordered by it. */
  createTime: string = nowDateTimeText();

  constructor({ driveType = null }: { driveType?: string | null } = {}) {
    super();
    this.driveType = driveType;
  }
}

defineRecord(PrintDeviceSetting, 'PrintDeviceSetting', (f) => [
  f.text('driveType'),
  f.text('deviceName'),
  f.text('deviceAddress'),
  f.text('cloudPrintDeviceName'),
  f.text('functionName'),
  f.text('exDeviceKey'),
  f.int('bluetoothPrintDuration', { read: 'required' }),
  f.int('bluetoothFixedDuration', { read: 'required' }),
  f.int('bleSleepTimeMs', { read: 'required' }),
  f.text('id', { fallback: '' }),
  f.text('name', { fallback: '' }),
  f.text('createTime', { fallback: nowDateTimeText }),
]);
