import type {
  BroadcastReceiverOptions,
  HardwareScanner,
  ScanSource,
  ScannerBroadcast,
} from './hardware_scanner';

interface FakeReceiver {
  readonly options: BroadcastReceiverOptions;
  readonly onBroadcast: (broadcast: ScannerBroadcast) => void;
  stopped: boolean;
}

interface FakeNewland {
  readonly init: Readonly<Record<string, string>>;
  readonly onEvent: (event: unknown) => void;
  stopped: boolean;
}

/** A scanner a test drives: it records every receiver and plug-in listener and delivers what the test sends. */
export class MemoryHardwareScanner implements HardwareScanner {
  readonly receivers: FakeReceiver[] = [];
  readonly newlandListeners: FakeNewland[] = [];

  receiveBroadcasts(
    options: BroadcastReceiverOptions,
    onBroadcast: (broadcast: ScannerBroadcast) => void,
  ): ScanSource {
    const receiver: FakeReceiver = { options, onBroadcast, stopped: false };
    this.receivers.push(receiver);
    return { stop: () => void (receiver.stopped = true) };
  }

  listenNewland(init: Readonly<Record<string, string>>, onEvent: (event: unknown) => void): ScanSource {
    const listener: FakeNewland = { init, onEvent, stopped: false };
    this.newlandListeners.push(listener);
    return { stop: () => void (listener.stopped = true) };
  }

  /** Running sources of both kinds. */
  get activeCount(): number {
    return (
      this.receivers.filter((r) => !r.stopped).length + this.newlandListeners.filter((l) => !l.stopped).length
    );
  }

  /** Sends a broadcast to every running receiver registered for its action. */
  sendBroadcast(action: string, extras: Record<string, unknown>): void {
    for (const receiver of this.receivers) {
      if (!receiver.stopped && receiver.options.actions.includes(action))
        receiver.onBroadcast({ action, extras });
    }
  }

  /** Sends a raw plug-in event to every running Newland listener. */
  sendNewlandEvent(event: unknown): void {
    for (const listener of this.newlandListeners) if (!listener.stopped) listener.onEvent(event);
  }
}
