import { AndroidBridgeHardwareScanner } from './android_bridge_hardware_scanner';
import type { HardwareScanner } from './hardware_scanner';
import { KeyboardWedgeHardwareScanner } from './keyboard_wedge_hardware_scanner';

/** The Android shell's scanners where the app runs inside it, else keyboard-wedge scanners. */
export function browserHardwareScanner(): HardwareScanner {
  const bridge = AndroidBridgeHardwareScanner.bridgeOf();
  return bridge === undefined ? new KeyboardWedgeHardwareScanner() : new AndroidBridgeHardwareScanner(bridge);
}
