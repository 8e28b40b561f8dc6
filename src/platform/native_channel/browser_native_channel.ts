import { AndroidBridgeNativeChannel } from './android_bridge_native_channel';
import { UnavailableNativeChannel, type NativeChannel } from './native_channel';

/** The Android shell's channels where the page runs inside it; none in a plain browser. */
export function browserNativeChannel(): NativeChannel {
  const bridge = AndroidBridgeNativeChannel.bridgeOf();
  return bridge === undefined ? new UnavailableNativeChannel() : new AndroidBridgeNativeChannel(bridge);
}
