/// <reference types="w3c-web-nfc" />
import {
  NfcUnavailableError,
  serialNumberBytes,
  type NdefMessage,
  type NfcError,
  type NfcErrorListener,
  type NfcReader,
  type NfcTag,
  type NfcTagListener,
} from './nfc_reader';

/** Where Web NFC lives; tests hand in their own. */
export interface WebNfcHost {
  readonly NDEFReader?: new () => NDEFReader;
}

/** Tag reads that Web NFC could not complete have no message of their own. */
export const unreadableTagMessage = '无法读取该标签';

function errorOf(error: unknown): NfcError {
  if (error instanceof Error) return { kind: error.name, message: error.message };
  return { kind: 'Error', message: String(error) };
}

function bytesOf(view: DataView | undefined): number[] {
  return view === undefined ? [] : [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

/** Web NFC's reading as a tag: the serial number as the NFC-A UID, the records as NDEF. */
export function tagOfReading(event: Pick<NDEFReadingEvent, 'serialNumber' | 'message'>): NfcTag {
  const identifier = serialNumberBytes(event.serialNumber ?? '');
  const records = event.message?.records ?? [];
  const message: NdefMessage = {
    records: records.map((record) => ({
      type: [...new TextEncoder().encode(record.recordType)],
      payload: bytesOf(record.data),
    })),
  };
  return {
    data: {
      ...(identifier === undefined ? {} : { nfca: { identifier } }),
      ...(records.length === 0 ? {} : { ndef: { records: records.length } }),
    },
    ndef: records.length === 0 ? undefined : { read: () => Promise.resolve(message) },
  };
}

/**
 * The browser's NFC reader: Web NFC's `NDEFReader`. Its `scan` needs a user gesture
 * until the page holds the NFC permission; refused for want of one, the start is
 * tried again on the page's next tap.
 */
export class BrowserNfcReader implements NfcReader {
  private running: AbortController | undefined;
  private pendingTap: (() => void) | undefined;

  constructor(
    private readonly host: WebNfcHost = globalThis as WebNfcHost,
    private readonly tapTarget: EventTarget | undefined = globalThis.document,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(typeof this.host.NDEFReader === 'function');
  }

  async start(onTag: NfcTagListener, onError: NfcErrorListener): Promise<void> {
    const Reader = this.host.NDEFReader;
    if (typeof Reader !== 'function') throw new NfcUnavailableError();
    await this.stop();
    const run = new AbortController();
    this.running = run;
    const reader = new Reader();
    reader.onreading = (event) => {
      // A failing handling is left to the app's handler of uncaught errors.
      if (!run.signal.aborted) void onTag(tagOfReading(event));
    };
    reader.onreadingerror = () => {
      if (!run.signal.aborted) onError({ kind: 'NDEFReadingError', message: unreadableTagMessage });
    };
    await this.scan(reader, run, onError, false);
  }

  stop(): Promise<void> {
    this.pendingTap?.();
    this.pendingTap = undefined;
    this.running?.abort();
    this.running = undefined;
    return Promise.resolve();
  }

  private async scan(
    reader: NDEFReader,
    run: AbortController,
    onError: NfcErrorListener,
    afterTap: boolean,
  ): Promise<void> {
    try {
      await reader.scan({ signal: run.signal });
    } catch (error) {
      if (run.signal.aborted) return;
      if (!(error instanceof Error) || error.name !== 'NotAllowedError') throw error;
      // Refused after a tap too: the permission itself was denied. Said once per tap.
      if (afterTap) onError(errorOf(error));
      this.retryOnNextTap(reader, run, onError);
    }
  }

  private retryOnNextTap(reader: NDEFReader, run: AbortController, onError: NfcErrorListener): void {
    const target = this.tapTarget;
    if (target === undefined) return;
    const retry = (): void => {
      this.pendingTap = undefined;
      this.scan(reader, run, onError, true).catch((error: unknown) => onError(errorOf(error)));
    };
    target.addEventListener('click', retry, { once: true, capture: true });
    this.pendingTap = () => target.removeEventListener('click', retry, { capture: true });
  }
}
