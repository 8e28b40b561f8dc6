/**
 * The Bluetooth print plug-in's platform interface: the base of its implementations, holding
 * the process-wide current one (`BvkBluetoothPrint` makes the default on first use).
 */
export abstract class BvkBluetoothPrintPlatform {
  static instance: BvkBluetoothPrintPlatform | undefined;

  /**
   * Hands the receipt's bytes to the printer at `bleAddress`, paced over `queueSleepTimeMs` in
   * all; answers true once they are taken, fails with a text for the user when refused.
   */
  abstract writeData(
    bytes: readonly number[],
    bleAddress: string,
    queueSleepTimeMs: number,
  ): Promise<boolean>;
}

/** A refused write, with the text the user sees. */
export class BvkBluetoothPrintError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BvkBluetoothPrintError';
  }
}
