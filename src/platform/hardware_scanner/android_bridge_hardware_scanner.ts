import type {
  BroadcastReceiverOptions,
  HardwareScanner,
  ScanSource,
  ScannerBroadcast,
} from './hardware_scanner';

/**
 * The methods the Android shell injects into the web view as `window.karvoScanBridge`.
 * It calls back `window.karvoScanEvent(channel, payload)`: channel a receiver id with a
 * payload `{ action, extras }`, or "xindalu_scan" with the Newland plug-in's JSON text.
 */
export interface AndroidScanBridge {
  registerReceiver(id: string, actionsJson: string): void;
  unregisterReceiver(id: string): void;
  newlandInit(initJson: string): void;
}

export const newlandChannel = 'xindalu_scan';

type ScanEventSink = (channel: string, payload: unknown) => void;

interface ScanWindow {
  karvoScanBridge?: AndroidScanBridge;
  karvoScanEvent?: ScanEventSink;
}

/** Scanner broadcasts and the Newland plug-in through the Android shell's bridge. */
export class AndroidBridgeHardwareScanner implements HardwareScanner {
  private nextId = 1;
  private readonly receivers = new Map<string, (broadcast: ScannerBroadcast) => void>();
  private readonly newlandListeners = new Set<(event: unknown) => void>();

  constructor(
    private readonly bridge: AndroidScanBridge,
    win: ScanWindow = window as ScanWindow,
  ) {
    win.karvoScanEvent = (channel, payload) => this.dispatch(channel, payload);
  }

  /** The bridge when the page runs inside the Android shell. */
  static bridgeOf(win: ScanWindow = window as ScanWindow): AndroidScanBridge | undefined {
    return win.karvoScanBridge;
  }

  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource {
    const id = `receiver-${this.nextId++}`;
    this.receivers.set(id, onBroadcast);
    this.bridge.registerReceiver(id, JSON.stringify(options.actions));
    return {
      stop: () => {
        if (!this.receivers.delete(id)) return;
        this.bridge.unregisterReceiver(id);
      },
    };
  }

  listenNewland(init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource {
    this.bridge.newlandInit(JSON.stringify(init));
    const listener = (event: unknown): void => onEvent(event);
    this.newlandListeners.add(listener);
    return { stop: () => void this.newlandListeners.delete(listener) };
  }

  private dispatch(channel: string, payload: unknown): void {
    if (channel === newlandChannel) {
      for (const listener of [...this.newlandListeners]) listener(payload);
      return;
    }
    const receiver = this.receivers.get(channel);
    if (receiver === undefined || typeof payload !== 'object' || payload === null) return;
    const { action, extras } = payload as { action?: unknown; extras?: unknown };
    receiver({
      action: typeof action === 'string' ? action : '',
      extras: typeof extras === 'object' && extras !== null ? (extras as Record<string, unknown>) : {},
    });
  }
}
