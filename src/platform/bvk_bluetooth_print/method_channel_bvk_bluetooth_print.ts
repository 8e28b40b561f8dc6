/*
 * Hands a whole receipt to the shell in one channel call, with the pacing time passed along rather
 * than applied here, and turns a failed call into the plug-in's own error.
 */
import type { NativeChannel } from '../native_channel/native_channel';
import { BvkBluetoothPrintError, BvkBluetoothPrintPlatform } from './bvk_bluetooth_print_platform';

export const bvkBluetoothPrintChannel = 'bvk_bluetooth_print';

/** The plug-in over the Android shell's method channel "bvk_bluetooth_print". */
export class MethodChannelBvkBluetoothPrint extends BvkBluetoothPrintPlatform {
  constructor(private readonly channel: NativeChannel) {
    super();
  }

  async writeData(bytes: readonly number[], bleAddress: string, queueSleepTimeMs: number): Promise<boolean> {
    try {
      await this.channel.invoke(bvkBluetoothPrintChannel, 'bvkWriteData', {
        bytes: [...bytes],
        bleAddress,
        queueSleepTimeMs,
      });
    } catch (error) {
      // The channel's message is kept as it is, and becomes the text the user sees.
      throw new BvkBluetoothPrintError(error instanceof Error ? error.message : String(error));
    }
    // The channel's answer is not read: a call that completes counts as taken.
    return true;
  }
}
