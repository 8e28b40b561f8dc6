import type { BluetoothStreams } from './bluetooth';

/** A device found by the Bluetooth print plug-in. */
export interface PrintPluginDevice {
  name: string;
  address: string;
}

/** The print plug-in's discovery; it keeps its devices unique by address. */
export interface BluetoothPrintScanner extends BluetoothStreams<PrintPluginDevice> {
  /** Runs a discovery and completes when it ends (after the timeout, or earlier on stop). */
  startDiscovery(timeoutMs: number): Promise<void>;
  stopDiscovery(): Promise<void>;
}
