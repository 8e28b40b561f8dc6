/**
 * The drivers, loaded together with the first print (the job's `print` imports this module
 * dynamically), so start-up carries none of them nor the GBK tables.
 */
import type { LabelPrinter } from '../../../../../platform/label_printer/label_printer';
import { Platform } from '../../../../../platform/platform';
import { PrintManager } from '../../print_manager';
import { installPrinterCapabilities } from '../../printer_capabilities';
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

const watchedLabelPrinters = new WeakSet<LabelPrinter>();

/**
 * The makers, with the printers' platform in place: the browser's, unless the app runs with
 * others (the tests'); the print manager follows the label printer's connection from now on.
 */
export function loadPrintDriveMakers(): PrintDriveMakers {
  installPrinterCapabilities();
  const labelPrinter = Platform.get('labelPrinter');
  if (!watchedLabelPrinters.has(labelPrinter)) {
    watchedLabelPrinters.add(labelPrinter);
    labelPrinter.onConnectionState((state) => PrintManager.setLabelPrinterState(state));
  }
  return printDriveMakers;
}
