/** The NFC-A data of a tag: its UID as bytes. */
export interface NfcATech {
  readonly identifier: readonly number[];
}

/** One NDEF record: its type and payload as bytes. */
export interface NdefRecord {
  readonly type: readonly number[];
  readonly payload: readonly number[];
}

export interface NdefMessage {
  readonly records: readonly NdefRecord[];
}

/** What one discovered tag delivers. */
export interface NfcTag {
  /** The tag's technologies by name; "nfca" holds the NFC-A data. */
  readonly data: Readonly<{ nfca?: NfcATech } & Record<string, unknown>>;
  /** The tag's NDEF message, where the tag offers NDEF. */
  readonly ndef?: { read(): Promise<NdefMessage> };
}

/** A reader error: its kind (the error's name) and its message. */
export interface NfcError {
  readonly kind: string;
  readonly message: string;
}

export type NfcTagListener = (tag: NfcTag) => unknown;
export type NfcErrorListener = (error: NfcError) => void;

/** Where a device has no NFC reader, `start` fails with this message. */
export const nfcUnavailableMessage = 'not available on this device';

export class NfcUnavailableError extends Error {
  constructor() {
    super(nfcUnavailableMessage);
    this.name = 'NfcUnavailableError';
  }
}

/**
 * The device's NFC tag reader. There is one for the device: a start replaces the
 * listeners of the previous one. Polls ISO 14443, ISO 15693 and ISO 18092 tags.
 */
export interface NfcReader {
  isAvailable(): Promise<boolean>;
  /** Starts reading; each discovered tag goes to `onTag`, reader errors to `onError`. */
  start(onTag: NfcTagListener, onError: NfcErrorListener): Promise<void>;
  stop(): Promise<void>;
}

/** "04:00:ab" (Web NFC's serial number) as the UID bytes; none for an empty or malformed text. */
export function serialNumberBytes(serialNumber: string): number[] | undefined {
  if (serialNumber === '') return undefined;
  const parts = serialNumber.split(':');
  if (!parts.every((part) => /^[0-9a-fA-F]{1,2}$/.test(part))) return undefined;
  return parts.map((part) => Number.parseInt(part, 16));
}
