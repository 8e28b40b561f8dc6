/*
 * Keeps at most one current GATT writer: a connect opens it, labels are sent through it as TSPL
 * bytes, and a disconnect of its device clears it. Printing therefore needs a successful connect
 * first. Errors from opening or writing leave as a BluetoothPrintFailure.
 */
import { BluetoothPrintFailure, disconnectedText } from '../bluetooth/bluetooth_print_failure';
import { GattPrinterWriter } from '../bluetooth/gatt_printer_writer';
import type { Unsubscribe } from '../native_channel/native_channel';
import {
  labelConnected,
  LabelStateStream,
  type LabelConfig,
  type LabelDevice,
  type LabelLine,
  type LabelPrinter,
} from './label_printer';
import { tsplLabel } from './tspl_label';

/** Delay between the 20-byte packets of a label. */
const labelChunkDelayMs = 20;

/**
 * A label printer the user chose in the Bluetooth list, written in TSPL over GATT. It
 * reports state 1 once the GATT connection stands and 0 when it drops.
 */
export class WebBluetoothLabelPrinter implements LabelPrinter {
  private writer: GattPrinterWriter | undefined;
  /**
   * Ids of devices that already carry a disconnect listener; a second listener after a reconnect
   * would report one drop twice.
   */
  private readonly watched = new Set<string>();

  constructor(private readonly states: LabelStateStream = new LabelStateStream()) {}

  async connect(device: LabelDevice): Promise<void> {
    let writer: GattPrinterWriter;
    try {
      writer = await GattPrinterWriter.open(device.address);
    } catch (error) {
      throw BluetoothPrintFailure.of(error);
    }
    // Set only after the open succeeded, so a failed connect keeps the earlier writer.
    this.writer = writer;
    if (!this.watched.has(writer.device.id)) {
      this.watched.add(writer.device.id);
      writer.device.addEventListener('gattserverdisconnected', () => {
        // Compared by device, because the listener is added once and holds the first writer, while
        // a reconnect puts a new writer in its place.
        if (this.writer?.device === writer.device) this.writer = undefined;
        this.states.emit(0);
      });
    }
    this.states.emit(labelConnected);
  }

  async printLabel(config: LabelConfig, lines: readonly LabelLine[]): Promise<void> {
    const writer = this.writer;
    if (writer === undefined || !writer.connected)
      throw new BluetoothPrintFailure(disconnectedText, 'the label printer is not connected');
    try {
      await writer.write(tsplLabel(config, lines), labelChunkDelayMs);
    } catch (error) {
      throw BluetoothPrintFailure.of(error);
    }
  }

  onConnectionState(listener: (state: number) => void): Unsubscribe {
    return this.states.add(listener);
  }
}
