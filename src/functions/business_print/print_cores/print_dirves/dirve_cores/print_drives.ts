/**
 * The drivers, loaded together with the first print (the job's `print` imports this module
 * dynamically), so start-up carries none of them nor the GBK tables.
 */
import type { PrintDriveMakers } from '../print_drive_makers';
import { BluetoothPrintDrive } from './bluetooth_print_drive';
import { LabelBlePrintDrive } from './label_ble_print_drive';
import { NetworkPrintDrive } from './network_print_drive';
import { SunmiV2ProPrintDrive } from './sunmi_v2_pro_print_drive';

export { BluetoothPrintDrive, LabelBlePrintDrive, NetworkPrintDrive, SunmiV2ProPrintDrive };

/** The driver of a job for each driver type; receipts start from the 80 mm metrics. */
export const printDriveMakers: PrintDriveMakers = {
  network: (job) => new NetworkPrintDrive(job, { partingLineRepeat: 24, lineCharCount: 48 }),
  bluetooth: (job) =>
    new BluetoothPrintDrive(job, { partingLineRepeat: 24, lineCharCount: 48, printBytes: [] }),
  label: (job) => new LabelBlePrintDrive(job),
  sunmi: (job) => new SunmiV2ProPrintDrive(job),
};
