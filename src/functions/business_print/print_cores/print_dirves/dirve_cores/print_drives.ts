/**
 * The drivers, loaded together with the first print (the job's `print` imports this module
 * dynamically), so start-up carries none of them nor the GBK tables.
 */
export { BluetoothPrintDrive } from './bluetooth_print_drive';
export { LabelBlePrintDrive } from './label_ble_print_drive';
export { NetworkPrintDrive } from './network_print_drive';
export { SunmiV2ProPrintDrive } from './sunmi_v2_pro_print_drive';
