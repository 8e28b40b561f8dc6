import type {
  BroadcastReceiverOptions,
  HardwareScanner,
  ScanSource,
  ScannerBroadcast,
} from './hardware_scanner';

export interface KeyboardWedgeOptions {
  /** Longest pause between two keys of one scan; people type slower than this. */
  readonly maxKeyGapMs?: number;
  /** Shortest code taken as a scan. */
  readonly minLength?: number;
  readonly now?: () => number;
}

/**
 * Keyboard-wedge scanners (USB or Bluetooth scanners that type the code) in a
 * browser: a fast burst of printable keys ending in Enter is one scan. Each scan
 * reaches the running sources the way the configured scanner kind would deliver it.
 */
export class KeyboardWedgeHardwareScanner implements HardwareScanner {
  private readonly maxKeyGapMs: number;
  private readonly minLength: number;
  private readonly now: () => number;
  private readonly sinks = new Set<(code: string) => void>();
  private buffer = '';
  private lastKeyAt = Number.NEGATIVE_INFINITY;
  private detach: (() => void) | undefined;

  constructor(
    private readonly target: EventTarget = document,
    options: KeyboardWedgeOptions = {},
  ) {
    this.maxKeyGapMs = options.maxKeyGapMs ?? 50;
    this.minLength = options.minLength ?? 3;
    this.now = options.now ?? (() => performance.now());
  }

  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource {
    const action = options.actions[0] ?? '';
    const { dataKey } = options;
    return this.addSink((code) =>
      onBroadcast({ action, extras: dataKey === undefined ? {} : { [dataKey]: code } }),
    );
  }

  listenNewland(_init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource {
    return this.addSink((code) => onEvent(JSON.stringify({ barcodeType: 0, code1: code, scanState: 'ok' })));
  }

  private addSink(sink: (code: string) => void): ScanSource {
    const own = (code: string): void => sink(code);
    this.sinks.add(own);
    this.attach();
    return {
      stop: () => {
        this.sinks.delete(own);
        if (this.sinks.size === 0) this.release();
      },
    };
  }

  private attach(): void {
    if (this.detach !== undefined) return;
    const onKey = (event: Event): void => this.onKey(event as KeyboardEvent);
    this.target.addEventListener('keydown', onKey, true);
    this.detach = () => this.target.removeEventListener('keydown', onKey, true);
  }

  private release(): void {
    this.detach?.();
    this.detach = undefined;
    this.buffer = '';
  }

  private onKey(event: KeyboardEvent): void {
    const at = this.now();
    const inBurst = at - this.lastKeyAt <= this.maxKeyGapMs;
    this.lastKeyAt = at;
    if (event.key === 'Enter') {
      const code = inBurst ? this.buffer : '';
      this.buffer = '';
      if (code.length >= this.minLength) {
        event.preventDefault();
        for (const sink of [...this.sinks]) sink(code);
      }
      return;
    }
    if (event.key.length !== 1 || event.ctrlKey || event.altKey || event.metaKey) {
      this.buffer = '';
      return;
    }
    this.buffer = inBurst ? this.buffer + event.key : event.key;
  }
}
