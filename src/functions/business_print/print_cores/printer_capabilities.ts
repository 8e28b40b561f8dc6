import { browserPrinterCapabilities } from '../../../platform/browser_printer_platform';
import { Platform } from '../../../platform/platform';

/** The printers' platform in place: the browser's, unless the app runs with others (the tests'). */
export function installPrinterCapabilities(): void {
  if (!Platform.has('tcpSockets')) Platform.install(browserPrinterCapabilities());
}

/** What a network printer job meets on this device. */
export const networkPrinterUnsupportedText = '当前设备不支持网口打印机';

/** What the printer editor says of a network printer where the device cannot reach one. */
export const networkPrinterBrowserNote = '浏览器不能直接连接网口打印机，网口打印需在安卓应用中使用';

/**
 * Whether this device can reach a network printer at all: the Android shell carries its raw
 * TCP; a plain browser cannot open such a connection.
 */
export function networkPrintersReachable(): boolean {
  installPrinterCapabilities();
  return Platform.get('tcpSockets').available;
}
