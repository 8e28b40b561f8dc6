/*
 * Exercises the Web NFC reader against a fake `NDEFReader` whose scan results are queued in
 * advance. `setUp` resets the fake's static state, builds a reader on its own event target and
 * collects the tags and errors it delivers. Tests then start it, simulate taps as click events and
 * push readings through the handlers the reader assigned. The pure conversions from serial number
 * and reading to tag data are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNfcReader, tagOfReading, type WebNfcHost } from './browser_nfc_reader';
import { nfcUnavailableMessage, serialNumberBytes, type NfcError, type NfcTag } from './nfc_reader';

/** A Web NFC reader whose scan answers what the test queued, one answer a call. */
class FakeNdefReader extends EventTarget {
  /**
   * Static because the reader under test constructs the instance itself; this is how a test gets
   * hold of it.
   */
  static made: FakeNdefReader[] = [];
  static answers: (Error | undefined)[] = [];
  onreading: ((event: NDEFReadingEvent) => unknown) | null = null;
  onreadingerror: ((event: Event) => unknown) | null = null;
  signals: AbortSignal[] = [];

  constructor() {
    super();
    FakeNdefReader.made.push(this);
  }

  scan(options?: NDEFScanOptions): Promise<void> {
    // Recorded before the answer is chosen, so refused scans count too and the length of `signals`
    // is the number of scan attempts.
    if (options !== undefined) this.signals.push(options.signal);
    const answer = FakeNdefReader.answers.shift();
    // An exhausted queue also yields undefined, so scans beyond the queued answers succeed.
    return answer === undefined ? Promise.resolve() : Promise.reject(answer);
  }

  read(serialNumber: string, records: { recordType: string; data?: DataView }[] = []): void {
    this.onreading?.({ serialNumber, message: { records } } as unknown as NDEFReadingEvent);
  }
}

function notAllowed(): Error {
  const error = new Error('Must be handling a user gesture to show a permission request.');
  // The reader decides by this name whether to retry on a tap; an error with another name makes
  // the start fail.
  error.name = 'NotAllowedError';
  return error;
}

function setUp(answers: (Error | undefined)[] = []) {
  FakeNdefReader.made = [];
  FakeNdefReader.answers = answers;
  const page = new EventTarget();
  const host = { NDEFReader: FakeNdefReader } as unknown as WebNfcHost;
  const reader = new BrowserNfcReader(host, page);
  const tags: NfcTag[] = [];
  const errors: NfcError[] = [];
  const start = () =>
    reader.start(
      (tag) => tags.push(tag),
      (error) => errors.push(error),
    );
  const tap = () => page.dispatchEvent(new Event('click'));
  // `web` is a function because no fake exists until `start` constructs one.
  return { reader, start, tap, tags, errors, web: () => FakeNdefReader.made.at(-1)! };
}

/**
 * A tap starts its scan without anything to await, so a zero timeout lets the pending promise
 * callbacks run before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serialNumberBytes', () => {
  // Each part must be one or two hex digits, so "100:00" fails on its first part and "04::ab" on
  // its empty one; one bad part rejects the whole text.
  it.each([
    ['04:00:ab', [0x04, 0x00, 0xab]],
    ['04:A2:24:9A', [0x04, 0xa2, 0x24, 0x9a]],
    ['', undefined],
    ['04::ab', undefined],
    ['zz:00', undefined],
    ['100:00', undefined],
  ])('"%s" gives %j', (text, bytes) => {
    expect(serialNumberBytes(text)).toEqual(bytes);
  });
});

describe('BrowserNfcReader', () => {
  it('is not available without NDEFReader, and its start fails saying so', async () => {
    const reader = new BrowserNfcReader({}, new EventTarget());
    expect(await reader.isAvailable()).toBe(false);
    await expect(
      reader.start(
        () => {},
        () => {},
      ),
    ).rejects.toThrow(nfcUnavailableMessage);
  });

  it('turns a reading into the NFC-A UID bytes and the NDEF records', async () => {
    const { reader, start, tags, web } = setUp();
    expect(await reader.isAvailable()).toBe(true);
    await start();
    web().read('04:00:ab', [
      { recordType: 'text', data: new DataView(new Uint8Array([2, 0x7a, 0x68]).buffer) },
    ]);
    expect(tags[0]!.data.nfca).toEqual({ identifier: [0x04, 0x00, 0xab] });
    // The record type arrives as UTF-8 bytes: 0x74 0x65 0x78 0x74 spells "text".
    expect(await tags[0]!.ndef!.read()).toEqual({
      records: [{ type: [0x74, 0x65, 0x78, 0x74], payload: [2, 0x7a, 0x68] }],
    });
  });

  it('gives a tag without a serial number no NFC-A data, and one without records no NDEF', async () => {
    expect(tagOfReading({ serialNumber: '', message: { records: [] } as unknown as NDEFMessage })).toEqual({
      data: {},
      ndef: undefined,
    });
  });

  it('tries a start refused for want of a user gesture again on the next tap, and says a second refusal', async () => {
    // The start uses up the first refusal silently and the first tap the second, which is
    // reported; the second tap finds the queue empty and succeeds.
    const { start, tap, errors, tags, web } = setUp([notAllowed(), notAllowed()]);
    await start();
    expect(errors).toEqual([]);
    tap();
    await settle();
    expect(errors.map((e) => e.kind)).toEqual(['NotAllowedError']);
    tap();
    await settle();
    expect(web().signals).toHaveLength(3);
    web().read('01:02');
    expect(tags).toHaveLength(1);
    // The click listener fires once and a successful scan adds no new one, so the count stays at
    // three.
    tap();
    await settle();
    expect(web().signals).toHaveLength(3);
  });

  it('stops: the scan is aborted, later readings and taps do nothing', async () => {
    const { reader, start, tap, tags, web } = setUp([notAllowed()]);
    await start();
    await reader.stop();
    expect(web().signals[0]!.aborted).toBe(true);
    tap();
    await settle();
    // The fake delivers this reading despite the abort, so it is the reader's own check of the
    // signal that drops it.
    web().read('01:02');
    expect([web().signals.length, tags.length]).toEqual([1, 0]);
  });

  it('passes other scan failures on as the start failing, and reading errors to the error listener', async () => {
    const broken = new Error('NFC adapter is off');
    broken.name = 'NotReadableError';
    const failing = setUp([broken]);
    await expect(failing.start()).rejects.toThrow('NFC adapter is off');

    // Replaces the fake's shared static arrays, so the failing start has to be finished by now.
    const { start, errors, web } = setUp();
    await start();
    web().onreadingerror?.(new Event('readingerror'));
    expect(errors).toEqual([{ kind: 'NDEFReadingError', message: '无法读取该标签' }]);
  });
});
