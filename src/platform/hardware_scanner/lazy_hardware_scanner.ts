import type {
  BroadcastReceiverOptions,
  HardwareScanner,
  ScannerBroadcast,
  ScanSource,
} from './hardware_scanner';

/**
 * Scanners whose code loads with the first page that listens, so start-up does not carry
 * it. A source is answered at once; it starts when the code has come, and not at all when
 * it was stopped before. A failed load is forgotten and the next source tries again; the
 * failure itself is left to the app's handler of uncaught errors.
 */
export class LazyHardwareScanner implements HardwareScanner {
  private loading: Promise<HardwareScanner> | undefined;

  constructor(private readonly load: () => Promise<HardwareScanner>) {}

  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource {
    return this.source((scanner) => scanner.receiveBroadcasts(options, onBroadcast));
  }

  listenNewland(init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource {
    return this.source((scanner) => scanner.listenNewland(init, onEvent));
  }

  private source(start: (scanner: HardwareScanner) => ScanSource): ScanSource {
    let stopped = false;
    let running: ScanSource | undefined;
    void this.scanner().then((scanner) => {
      if (!stopped) running = start(scanner);
    });
    return {
      stop() {
        stopped = true;
        running?.stop();
      },
    };
  }

  private scanner(): Promise<HardwareScanner> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
