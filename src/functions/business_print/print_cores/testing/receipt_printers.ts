import { afterEach, beforeEach, vi } from 'vitest';
import { BvkBluetoothPrintPlatform } from '../../../../bvk_bluetooth_print/bvk_bluetooth_print_platform';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { bluetoothPacing } from '../print_dirves/dirve_cores/bluetooth_print_drive';

/**
 * The receipt drivers' tests on the in-memory platform (its TCP peers stand for network
 * printers), a fresh Bluetooth plug-in each, and no wait for a receipt's pacing time.
 */
export function useReceiptPrinters(): { readonly platform: MemoryPlatform } {
  const printers = {} as { platform: MemoryPlatform };
  beforeEach(() => {
    printers.platform = installMemoryPlatform();
    BvkBluetoothPrintPlatform.instance = undefined;
    vi.spyOn(bluetoothPacing, 'wait').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Platform.reset();
  });
  return printers;
}
