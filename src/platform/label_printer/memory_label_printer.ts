/*
 * Plays a label printer in memory: calls are kept in arrays to be read later, and states reach
 * listeners through a LabelStateStream.
 */
import type { Unsubscribe } from '../native_channel/native_channel';
import {
  LabelStateStream,
  type LabelConfig,
  type LabelDevice,
  type LabelLine,
  type LabelPrinter,
} from './label_printer';

/** Records connects and labels; a test reports connection states with `setState`. */
export class MemoryLabelPrinter implements LabelPrinter {
  readonly connects: LabelDevice[] = [];
  readonly labels: { config: LabelConfig; lines: LabelLine[] }[] = [];
  /** The state a connect reports, or none. */
  stateOnConnect: number | undefined = 1;
  private readonly states = new LabelStateStream();

  async connect(device: LabelDevice): Promise<void> {
    this.connects.push({ ...device });
    // Listeners run before the connect promise settles; with undefined, the test reports the state
    // itself.
    if (this.stateOnConnect !== undefined) this.setState(this.stateOnConnect);
  }

  async printLabel(config: LabelConfig, lines: readonly LabelLine[]): Promise<void> {
    // Lines are copied one by one, as a copied array alone would still share its line objects with
    // the caller.
    this.labels.push({ config: { ...config }, lines: lines.map((line) => ({ ...line })) });
  }

  onConnectionState(listener: (state: number) => void): Unsubscribe {
    return this.states.add(listener);
  }

  setState(state: number): void {
    this.states.emit(state);
  }
}
