/*
 * Plays a print plug-in discovery in memory: starting publishes the scripted devices at once, and
 * the promise it returns stays pending until the timeout, `finish` or a stop, which share one
 * ending.
 */
import { BluetoothStreamState } from './bluetooth';
import type { BluetoothPrintScanner, PrintPluginDevice } from './bluetooth_print_scanner';

/** Stands in for the print plug-in: scripted devices, a discovery that ends on `finish` or stop. */
export class MemoryBluetoothPrintScanner
  extends BluetoothStreamState<PrintPluginDevice>
  implements BluetoothPrintScanner
{
  scripted: PrintPluginDevice[] = [];
  readonly calls: string[] = [];
  private end: (() => void) | undefined;

  startDiscovery(timeoutMs: number): Promise<void> {
    this.calls.push(`start ${timeoutMs}`);
    this.setScanning(true);
    // For a repeated address the Map keeps the last device, at the position of the first.
    const unique = new Map(this.scripted.map((device) => [device.address, device]));
    this.setResults([...unique.values()]);
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.finish(), timeoutMs);
      this.end = () => {
        clearTimeout(timer);
        this.setScanning(false);
        resolve();
      };
    });
  }

  finish(): void {
    // Cleared before it runs, so a further finish or stop does nothing.
    const end = this.end;
    this.end = undefined;
    end?.();
  }

  async stopDiscovery(): Promise<void> {
    this.calls.push('stop');
    this.finish();
  }
}
