/** A device found by a low-energy discovery. */
export interface BleDevice {
  remoteId: string;
  /** Empty when the device advertises no name. */
  advertisedName: string;
}

export type Unsubscribe = () => void;

export class BluetoothUnavailableError extends Error {
  constructor() {
    super('Bluetooth discovery is not available on this device');
    this.name = 'BluetoothUnavailableError';
  }
}

/** A discovery's two streams: whether it scans, and the devices found so far. */
export interface BluetoothStreams<D> {
  readonly isScanning: boolean;
  readonly results: readonly D[];
  onScanning(listener: (scanning: boolean) => void): Unsubscribe;
  onResults(listener: (results: readonly D[]) => void): Unsubscribe;
}

/** Bluetooth low-energy discovery. */
export interface BluetoothDiscovery extends BluetoothStreams<BleDevice> {
  /** Whether this device can discover at all. */
  readonly available: boolean;
  /** Discovery shows a chooser that only a user's tap may open (Web Bluetooth). */
  readonly needsUserGesture: boolean;
  /** Starts a discovery that stops by itself after the timeout; fails with `BluetoothUnavailableError`. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
}

/** Keeps the two streams of a discovery. */
export class BluetoothStreamState<D> implements BluetoothStreams<D> {
  private scanning = false;
  private found: readonly D[] = [];
  private readonly scanningListeners = new Set<(scanning: boolean) => void>();
  private readonly resultListeners = new Set<(results: readonly D[]) => void>();

  get isScanning(): boolean {
    return this.scanning;
  }

  get results(): readonly D[] {
    return this.found;
  }

  onScanning(listener: (scanning: boolean) => void): Unsubscribe {
    this.scanningListeners.add(listener);
    return () => this.scanningListeners.delete(listener);
  }

  onResults(listener: (results: readonly D[]) => void): Unsubscribe {
    this.resultListeners.add(listener);
    return () => this.resultListeners.delete(listener);
  }

  setScanning(scanning: boolean): void {
    if (this.scanning === scanning) return;
    this.scanning = scanning;
    for (const listener of [...this.scanningListeners]) listener(scanning);
  }

  setResults(results: readonly D[]): void {
    this.found = results;
    for (const listener of [...this.resultListeners]) listener(results);
  }
}
