/*
 * Checks how `NetworkState` follows the connectivity of a memory platform installed for each test.
 * A status set before the start is read by the initial check, while `setStatus` afterwards arrives
 * through the subscription. The state and the log are static, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { LogLibrary } from './log_library';
import { NetworkState } from './network_state';

let platform: MemoryPlatform;

function warnings(): string[] {
  // Cuts the first nine characters of each entry, so that only the message is compared.
  return LogLibrary.pending.filter((e) => e.level === 'Warn').map((e) => e.text.slice(9));
}

describe('NetworkState', () => {
  beforeEach(() => {
    platform = installMemoryPlatform();
    NetworkState.reset();
    LogLibrary.reset();
  });
  afterEach(() => {
    NetworkState.reset();
    LogLibrary.reset();
    Platform.reset();
  });

  it('is offline before the listener starts and reads the status when it starts', async () => {
    expect(NetworkState.isOnline).toBe(false);
    platform.connectivity.status = 'ethernet';
    await NetworkState.initNetworkStateInfo();
    expect(NetworkState.networkStatus.value).toBe('ethernet');
    expect(NetworkState.isOnline).toBe(true);
  });

  it('follows change events and writes a Warn line only on a change of kind', async () => {
    // Equal to the value after a reset, so the start itself logs nothing and the second `wifi`
    // adds no line: four changes sent, three warnings.
    platform.connectivity.status = 'none';
    await NetworkState.initNetworkStateInfo();
    platform.connectivity.setStatus('mobile');
    platform.connectivity.setStatus('wifi');
    platform.connectivity.setStatus('wifi');
    platform.connectivity.setStatus('none');
    expect(warnings()).toEqual(['网络状态发生改变mobile', '网络状态发生改变wifi', '网络状态发生改变none']);
    expect(NetworkState.isOnline).toBe(false);
  });

  it('keeps one subscription when started twice', async () => {
    await NetworkState.initNetworkStateInfo();
    await NetworkState.initNetworkStateInfo();
    expect(platform.connectivity.listenerCount).toBe(1);
  });
});
