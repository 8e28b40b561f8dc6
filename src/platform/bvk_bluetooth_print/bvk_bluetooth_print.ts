import { Platform } from '../platform';
import { BvkBluetoothPrintPlatform } from './bvk_bluetooth_print_platform';
import { MethodChannelBvkBluetoothPrint } from './method_channel_bvk_bluetooth_print';
import { WebBluetoothBvkBluetoothPrint } from './web_bluetooth_bvk_bluetooth_print';

/** The plug-in for this device: the Android shell's channel inside it, else Web Bluetooth. */
function defaultPlatform(): BvkBluetoothPrintPlatform {
  const channel = Platform.get('nativeChannel');
  return channel.available
    ? new MethodChannelBvkBluetoothPrint(channel)
    : new WebBluetoothBvkBluetoothPrint();
}

/** The Bluetooth print plug-in as the drivers call it. */
export class BvkBluetoothPrint {
  static writeData(bytes: readonly number[], bleAddress: string, queueSleepTimeMs: number): Promise<boolean> {
    BvkBluetoothPrintPlatform.instance ??= defaultPlatform();
    return BvkBluetoothPrintPlatform.instance.writeData(bytes, bleAddress, queueSleepTimeMs);
  }
}
