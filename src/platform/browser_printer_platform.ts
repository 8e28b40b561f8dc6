import { ChannelLabelPrinter } from './label_printer/channel_label_printer';
import { WebBluetoothLabelPrinter } from './label_printer/web_bluetooth_label_printer';
import { browserNativeChannel } from './native_channel/browser_native_channel';
import type { PlatformCapabilities } from './platform';
import { ChannelTcpSockets } from './tcp_socket/channel_tcp_sockets';
import { UnavailableTcpSockets } from './tcp_socket/tcp_socket';
import { ChannelTerminalPrinter } from './terminal_printer/channel_terminal_printer';
import { UnavailableTerminalPrinter } from './terminal_printer/terminal_printer';

export type PrinterCapabilities = Pick<
  PlatformCapabilities,
  'nativeChannel' | 'tcpSockets' | 'labelPrinter' | 'terminalPrinter'
>;

/**
 * The printers' capabilities in a browser: through the Android shell's channels where the app
 * runs inside it, else Web Bluetooth labels, no raw TCP and no built-in printer. The drivers
 * install them when they load with the first print, so start-up carries none of this.
 */
export function browserPrinterCapabilities(): PrinterCapabilities {
  const nativeChannel = browserNativeChannel();
  if (nativeChannel.available) {
    return {
      nativeChannel,
      tcpSockets: new ChannelTcpSockets(nativeChannel),
      labelPrinter: new ChannelLabelPrinter(nativeChannel),
      terminalPrinter: new ChannelTerminalPrinter(nativeChannel),
    };
  }
  return {
    nativeChannel,
    tcpSockets: new UnavailableTcpSockets(),
    labelPrinter: new WebBluetoothLabelPrinter(),
    terminalPrinter: new UnavailableTerminalPrinter(),
  };
}
