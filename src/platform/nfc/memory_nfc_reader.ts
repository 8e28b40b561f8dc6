import {
  NfcUnavailableError,
  type NfcError,
  type NfcErrorListener,
  type NfcReader,
  type NfcTag,
  type NfcTagListener,
} from './nfc_reader';

/** A reader for tests: a test holds tags to it and reads how often it was started and stopped. */
export class MemoryNfcReader implements NfcReader {
  available: boolean;
  starts = 0;
  stops = 0;
  private listeners: { onTag: NfcTagListener; onError: NfcErrorListener } | undefined;

  constructor({ available = false }: { available?: boolean } = {}) {
    this.available = available;
  }

  get reading(): boolean {
    return this.listeners !== undefined;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  start(onTag: NfcTagListener, onError: NfcErrorListener): Promise<void> {
    if (!this.available) return Promise.reject(new NfcUnavailableError());
    this.starts++;
    this.listeners = { onTag, onError };
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stops++;
    this.listeners = undefined;
    return Promise.resolve();
  }

  /** A tag held to the device: answers what the listener answered, nothing while not reading. */
  async hold(tag: NfcTag): Promise<unknown> {
    return this.listeners?.onTag(tag);
  }

  fail(error: NfcError): void {
    this.listeners?.onError(error);
  }
}

/** A tag with NFC-A data of these UID bytes. */
export function nfcATag(identifier: readonly number[]): NfcTag {
  return { data: { nfca: { identifier } } };
}

/** A tag that offers only NDEF: its records, types and payloads as texts. */
export function ndefOnlyTag(records: readonly { type: string; payload: string }[]): NfcTag {
  const bytes = (text: string): number[] => [...new TextEncoder().encode(text)];
  return {
    data: { ndef: {} },
    ndef: {
      read: () =>
        Promise.resolve({
          records: records.map((record) => ({ type: bytes(record.type), payload: bytes(record.payload) })),
        }),
    },
  };
}
