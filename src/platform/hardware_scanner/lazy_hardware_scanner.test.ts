/*
 * Checks that the lazy scanner answers with sources at once, loads the real scanner a single time,
 * and starts only those sources not stopped before the load resolved. A fake scanner captures the
 * listeners, so the test can send broadcasts itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HardwareScanner, ScannerBroadcast } from './hardware_scanner';
import { LazyHardwareScanner } from './lazy_hardware_scanner';

function fakeScanner() {
  const listeners: ((broadcast: ScannerBroadcast) => void)[] = [];
  const stops = vi.fn();
  const scanner: HardwareScanner = {
    receiveBroadcasts: (_options, onBroadcast) => {
      listeners.push(onBroadcast);
      return { stop: stops };
    },
    listenNewland: () => ({ stop: stops }),
  };
  return { scanner, listeners, stops };
}

describe('scanners whose code loads with the first listening page', () => {
  it('starts a source once the code is there, and not at all when it was stopped before', async () => {
    const { scanner, listeners, stops } = fakeScanner();
    const load = vi.fn(async () => scanner);
    const lazy = new LazyHardwareScanner(load);
    const options = { actions: ['scan'], dataKey: 'code' };
    const heard: ScannerBroadcast[] = [];
    const kept = lazy.receiveBroadcasts(options, (broadcast) => heard.push(broadcast));
    // This stop runs before the load promise can resolve, so the source must never reach the fake
    // scanner.
    lazy.receiveBroadcasts(options, () => undefined).stop();

    // Two sources were requested, but only the kept one registers a listener.
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    listeners[0]!({ action: 'scan', extras: { code: '690' } });
    expect(heard).toEqual([{ action: 'scan', extras: { code: '690' } }]);
    kept.stop();
    // Only the started source had something to stop.
    expect(stops).toHaveBeenCalledOnce();
    // Both sources shared one load.
    expect(load).toHaveBeenCalledOnce();
  });
});
