import {
  BluetoothStreamState,
  BluetoothUnavailableError,
  type BleDevice,
  type BluetoothDiscovery,
} from './bluetooth';

/** Replays scripted result sets; a scan runs until `finishScan`, `stopScan` or its timeout. */
export class MemoryBluetoothDiscovery extends BluetoothStreamState<BleDevice> implements BluetoothDiscovery {
  available = true;
  needsUserGesture = false;
  /** Result sets reported one after another when a scan starts. */
  scripted: BleDevice[][] = [];
  readonly calls: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  async startScan(timeoutMs: number): Promise<void> {
    this.calls.push(`start ${timeoutMs}`);
    if (!this.available) throw new BluetoothUnavailableError();
    this.setScanning(true);
    for (const set of this.scripted) this.setResults(set);
    this.timer = setTimeout(() => this.finishScan(), timeoutMs);
  }

  finishScan(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.setScanning(false);
  }

  async stopScan(): Promise<void> {
    this.calls.push('stop');
    this.finishScan();
  }
}
