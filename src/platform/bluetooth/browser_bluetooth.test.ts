/*
 * Runs one discovery against a stubbed navigator and checks both ends of it: the options the
 * chooser is opened with, and the chosen device arriving in the results and among the devices the
 * printers look up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserBluetoothDiscovery } from './browser_bluetooth';
import { GrantedBluetoothDevices, printerServices } from './granted_bluetooth_devices';

afterEach(() => {
  vi.unstubAllGlobals();
  // Chosen devices sit in a module-level map, so without this a device from one test would still
  // count as granted in the next.
  GrantedBluetoothDevices.clear();
});

describe('BrowserBluetoothDiscovery', () => {
  it('names the printer services when the chooser opens and keeps the chosen device for the printers', async () => {
    const device = { id: 'chosen', name: 'BT-58', gatt: {}, addEventListener: () => undefined };
    const requestDevice = vi.fn(async () => device);
    vi.stubGlobal('navigator', { bluetooth: { requestDevice } });
    const discovery = new BrowserBluetoothDiscovery();
    await discovery.startScan(10_000);
    expect(requestDevice).toHaveBeenCalledWith({
      acceptAllDevices: true,
      optionalServices: [...printerServices],
    });
    expect(discovery.results).toEqual([{ remoteId: 'chosen', advertisedName: 'BT-58' }]);
    expect(GrantedBluetoothDevices.get('chosen')).toBe(device);
  });
});
