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
  // Builds a scanner on a bare event target with a hand-driven clock, so key gaps are exact and no
  // real time passes.
  function wedge() {
    let now = 0;
    const target = new EventTarget();
    const scanner = new KeyboardWedgeHardwareScanner(target, { now: () => now });
    const type = (text: string, gapMs: number): void => {
      for (const key of [...text, 'Enter']) {
        // The clock moves before every key, the closing Enter included, so the gap also decides
        // whether the Enter still belongs to the burst.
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
    // Only the first text is a scan: its 10 ms gaps are within the default 50 and its 13
    // characters exceed the minimum of 3. At 200 ms each key of "abc" starts a new burst and the
    // Enter comes too late, while "12" is fast but too short.
    type('6901234567892', 10);
    type('abc', 200);
    type('12', 10);
    // Stopping the only source also removes the key listener, so the repeated code goes unheard.
    source.stop();
    type('6901234567892', 10);
    expect(got).toEqual([
      { action: 'scan.action', extras: { data: '6901234567892' }, typedCode: '6901234567892' },
    ]);
  });

  it('delivers Newland-style events, and the typed code when no data key is set', () => {
    const { scanner, type } = wedge();
    const events: unknown[] = [];
    const broadcasts: ScannerBroadcast[] = [];
    scanner.listenNewland({}, (event) => events.push(event));
    // Without a data key the extras stay empty, and the typed code alone carries the scan.
    scanner.receiveBroadcasts({ actions: [''], dataKey: undefined }, (b) => broadcasts.push(b));
    type('A0001', 5);
    // The Newland event is JSON text, so it is parsed before comparing.
    expect(JSON.parse(events[0] as string)).toMatchObject({ code1: 'A0001', scanState: 'ok' });
    expect(broadcasts).toEqual([{ action: '', extras: {}, typedCode: 'A0001' }]);
  });
});

describe('KeyboardWedgeHardwareScanner in a focused box', () => {
  /**
   * A box with the focus, typed into as a browser does: a key not prevented replaces
   * the selection and raises an input event; an Enter reaches the box's own handler.
   */
  function focusedBox(value: string, start: number, end: number) {
    let now = 0;
    // The scanner listens on the document in the capture phase, so it sees each key before the
    // box's own handler does.
    const scanner = new KeyboardWedgeHardwareScanner(document, { now: () => now });
    const box = document.createElement('input');
    document.body.append(box);
    box.value = value;
    box.focus();
    box.setSelectionRange(start, end);
    const heard = { inputs: [] as string[], enters: 0, codes: [] as string[] };
    box.addEventListener('input', () => heard.inputs.push(box.value));
    box.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') heard.enters += 1;
    });
    const source = scanner.receiveBroadcasts({ actions: [''], dataKey: 'data' }, (b) =>
      heard.codes.push(String(b.extras.data)),
    );
    const press = (key: string, gapMs: number): void => {
      now += gapMs;
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      // `dispatchEvent` returns false for a prevented key. Names longer than one character, such
      // as Shift and Enter, insert nothing.
      if (!box.dispatchEvent(event) || key.length !== 1) return;
      // Replaces the selection and leaves the caret after the new character, so the next key
      // continues from there.
      box.setRangeText(key, box.selectionStart ?? 0, box.selectionEnd ?? 0, 'end');
      box.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const type = (text: string, gapMs: number): void => {
      for (const key of [...text, 'Enter']) press(key, gapMs);
    };
    const done = (): void => {
      source.stop();
      box.remove();
    };
    return { box, heard, press, type, done };
  }

  it('puts the box back as it was before the burst and keeps the Enter from it', () => {
    const { box, heard, press, type, done } = focusedBox('1', 0, 1);
    // Shift is skipped without touching the burst or its timing. The first digit then starts the
    // burst, and the box is noted as "1" with its text selected before that digit replaces it.
    press('Shift', 200);
    type('69A01234567922', 5);
    expect(heard.codes).toEqual(['69A01234567922']);
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual(['1', 0, 1]);
    // The box's own input handler heard the keys and then the text it had before.
    expect(heard.inputs.at(-1)).toBe('1');
    // Here 14 keys raise 14 input events and the restoring adds one more.
    expect(heard.inputs.length).toBeGreaterThan(1);
    // The Enter was stopped at the document and never came down to the box.
    expect(heard.enters).toBe(0);
    done();
  });

  // Both rows miss one condition of a scan: 200 ms is over the 50 ms gap, and two characters are
  // under the minimum of three.
  it.each([
    ['keys typed by hand', '2345', 200],
    ['a burst too short for a code', '23', 5],
  ])('leaves %s in the box and their Enter to it', (_case, text, gapMs) => {
    const { box, heard, type, done } = focusedBox('1', 1, 1);
    type(text, gapMs);
    expect(heard.codes).toEqual([]);
    // The caret stood after the "1", so the typed text follows it: "12345" and "123".
    expect(box.value).toBe(`1${text}`);
    expect(heard.enters).toBe(1);
    done();
  });
});

describe('AndroidBridgeHardwareScanner', () => {
  it('registers receivers with the bridge and routes the shell events to them', () => {
    const calls: string[] = [];
    // The fake bridge logs its calls in one list, so their order and exact JSON arguments can be
    // checked.
    const bridge: AndroidScanBridge = {
      registerReceiver: (id, actions) => calls.push(`register ${id} ${actions}`),
      unregisterReceiver: (id) => calls.push(`unregister ${id}`),
      newlandInit: (init) => calls.push(`init ${init}`),
    };
    // A plain object serves as the window; the scanner's constructor installs the event callback
    // on it.
    const win: { karvoScanEvent?: (channel: string, payload: unknown) => void } = {};
    const scanner = new AndroidBridgeHardwareScanner(bridge, win);
    const got: ScannerBroadcast[] = [];
    const events: unknown[] = [];
    const receiver = scanner.receiveBroadcasts({ actions: ['a'], dataKey: 'data' }, (b) => got.push(b));
    scanner.listenNewland({ action: 'x' }, (event) => events.push(event));
    // Ids count up from 1, so the first receiver is addressed as "receiver-1".
    win.karvoScanEvent!('receiver-1', { action: 'a', extras: { data: '1' } });
    win.karvoScanEvent!(newlandChannel, '{"scanState":"ok"}');
    receiver.stop();
    // The second stop finds the id already gone, so the bridge gets only one unregister call.
    receiver.stop();
    // An event for a stopped receiver finds no listener and is dropped.
    win.karvoScanEvent!('receiver-1', { action: 'a', extras: { data: '2' } });
    expect(got).toEqual([{ action: 'a', extras: { data: '1' } }]);
    // The Newland payload is handed on as raw text, unparsed.
    expect(events).toEqual(['{"scanState":"ok"}']);
    expect(calls).toEqual(['register receiver-1 ["a"]', 'init {"action":"x"}', 'unregister receiver-1']);
  });
});
