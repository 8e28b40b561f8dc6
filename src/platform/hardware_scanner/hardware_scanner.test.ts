// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  AndroidBridgeHardwareScanner,
  newlandChannel,
  type AndroidScanBridge,
} from './android_bridge_hardware_scanner';
import type { ScannerBroadcast } from './hardware_scanner';
import { KeyboardWedgeHardwareScanner } from './keyboard_wedge_hardware_scanner';

describe('KeyboardWedgeHardwareScanner', () => {
  function wedge() {
    let now = 0;
    const target = new EventTarget();
    const scanner = new KeyboardWedgeHardwareScanner(target, { now: () => now });
    const type = (text: string, gapMs: number): void => {
      for (const key of [...text, 'Enter']) {
        now += gapMs;
        target.dispatchEvent(new KeyboardEvent('keydown', { key }));
      }
    };
    return { scanner, type };
  }

  it('takes a fast burst ending in Enter as one scan, under the configured extra', () => {
    const { scanner, type } = wedge();
    const got: ScannerBroadcast[] = [];
    const source = scanner.receiveBroadcasts({ actions: ['scan.action'], dataKey: 'data' }, (b) =>
      got.push(b),
    );
    type('6901234567892', 10);
    type('abc', 200);
    type('12', 10);
    source.stop();
    type('6901234567892', 10);
    expect(got).toEqual([{ action: 'scan.action', extras: { data: '6901234567892' } }]);
  });

  it('delivers Newland-style events and no extra when no data key is set', () => {
    const { scanner, type } = wedge();
    const events: unknown[] = [];
    const broadcasts: ScannerBroadcast[] = [];
    scanner.listenNewland({}, (event) => events.push(event));
    scanner.receiveBroadcasts({ actions: [''], dataKey: undefined }, (b) => broadcasts.push(b));
    type('A0001', 5);
    expect(JSON.parse(events[0] as string)).toMatchObject({ code1: 'A0001', scanState: 'ok' });
    expect(broadcasts).toEqual([{ action: '', extras: {} }]);
  });
});

describe('AndroidBridgeHardwareScanner', () => {
  it('registers receivers with the bridge and routes the shell events to them', () => {
    const calls: string[] = [];
    const bridge: AndroidScanBridge = {
      registerReceiver: (id, actions) => calls.push(`register ${id} ${actions}`),
      unregisterReceiver: (id) => calls.push(`unregister ${id}`),
      newlandInit: (init) => calls.push(`init ${init}`),
    };
    const win: { karvoScanEvent?: (channel: string, payload: unknown) => void } = {};
    const scanner = new AndroidBridgeHardwareScanner(bridge, win);
    const got: ScannerBroadcast[] = [];
    const events: unknown[] = [];
    const receiver = scanner.receiveBroadcasts({ actions: ['a'], dataKey: 'data' }, (b) => got.push(b));
    scanner.listenNewland({ action: 'x' }, (event) => events.push(event));
    win.karvoScanEvent!('receiver-1', { action: 'a', extras: { data: '1' } });
    win.karvoScanEvent!(newlandChannel, '{"scanState":"ok"}');
    receiver.stop();
    receiver.stop();
    win.karvoScanEvent!('receiver-1', { action: 'a', extras: { data: '2' } });
    expect(got).toEqual([{ action: 'a', extras: { data: '1' } }]);
    expect(events).toEqual(['{"scanState":"ok"}']);
    expect(calls).toEqual(['register receiver-1 ["a"]', 'init {"action":"x"}', 'unregister receiver-1']);
  });
});
