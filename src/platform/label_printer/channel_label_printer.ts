/*
 * Forwards connects and labels to a native channel and hands the states that come back to
 * listeners. The constructor starts listening, so a state does not depend on a call being under
 * way.
 */
import type { NativeChannel, Unsubscribe } from '../native_channel/native_channel';
import type { LabelConfig, LabelDevice, LabelLine, LabelPrinter } from './label_printer';
import { LabelStateStream } from './label_printer';

export const labelPrinterChannel = 'label_printer';

/**
 * The Android shell's label printer on channel "label_printer": "connect" {address, type,
 * isConnected}, "printLabel" {config, lines}; its events are {"state": n}.
 */
export class ChannelLabelPrinter implements LabelPrinter {
  constructor(
    private readonly channel: NativeChannel,
    private readonly states: LabelStateStream = new LabelStateStream(),
  ) {
    void channel.listen(labelPrinterChannel, (event) => {
      // Events are untyped: {"state": 1} emits 1, while null, a missing state or {"state": "1"}
      // emits nothing.
      const state = (event as { state?: unknown } | null)?.state;
      if (typeof state === 'number') states.emit(state);
    });
  }

  async connect(device: LabelDevice): Promise<void> {
    await this.channel.invoke(labelPrinterChannel, 'connect', device);
  }

  async printLabel(config: LabelConfig, lines: readonly LabelLine[]): Promise<void> {
    await this.channel.invoke(labelPrinterChannel, 'printLabel', { config, lines });
  }

  onConnectionState(listener: (state: number) => void): Unsubscribe {
    return this.states.add(listener);
  }
}
