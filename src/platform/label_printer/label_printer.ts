import type { Unsubscribe } from '../native_channel/native_channel';

/** The printer to connect: its Bluetooth address (type 0, not connected). */
export interface LabelDevice {
  address: string;
  type: number;
  isConnected: boolean;
}

/** Label size and gap in mm. */
export interface LabelConfig {
  width: number;
  height: number;
  gap: number;
}

export type LabelLineKind = 'text' | 'barcode' | 'qrcode';

/** One line of a label at its position, in the printer's dots. */
export interface LabelLine {
  kind: LabelLineKind;
  content: string;
  x: number;
  y: number;
}

/** Connection state the printer reports: 1 connected, anything else not. */
export const labelConnected = 1;

/** A Bluetooth label printer. */
export interface LabelPrinter {
  /** Connects to the device; answers when the attempt has been made. */
  connect(device: LabelDevice): Promise<void>;
  /** Sends one label; answers once it is handed over, not when it has printed. */
  printLabel(config: LabelConfig, lines: readonly LabelLine[]): Promise<void>;
  /** The stream of connection states. */
  onConnectionState(listener: (state: number) => void): Unsubscribe;
}

/** Keeps a label printer's state listeners, so the stream can be read before the printer's code loads. */
export class LabelStateStream {
  private readonly listeners = new Set<(state: number) => void>();

  add(listener: (state: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(state: number): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
