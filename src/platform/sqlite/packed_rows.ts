import type { SqlValue } from './sqlite_driver';

/** The kind of each packed value. */
export const packedNull = 0;
export const packedNumber = 1;
export const packedText = 2;
export const packedBlob = 3;
export const packedBigint = 4;

/**
 * The bound values of many runs of one statement, packed for the trip to the SQLite
 * worker: the texts already UTF-8, as SQLite takes them, and every part a typed array
 * that travels without being copied. A batch of a download holds 10,000 rows of some
 * thirty values; cloned value by value they cost the page and the worker more than the
 * inserts themselves.
 */
export interface PackedRows {
  /** How many values each row has, row after row. */
  counts: Uint32Array;
  /** The kind of every value, in order. */
  kinds: Uint8Array;
  /** The numbers, in order. */
  numbers: Float64Array;
  /** The 64-bit integers, in order. */
  bigints: BigInt64Array;
  /** The byte length of every text and blob, in order. */
  lengths: Uint32Array;
  /** All the texts (UTF-8) one after another, then all the blobs. */
  bytes: Uint8Array;
  /** Where the blobs start in `bytes`. */
  textBytes: number;
}

const int64Limit = 2n ** 63n;

/** The UTF-8 length of a text as `TextEncoder` writes it: a lone surrogate becomes U+FFFD, 3 bytes. */
export function utf8Length(text: string): number {
  const length = text.length;
  let bytes = length;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) continue;
    if (unit < 0x800) {
      bytes += 1;
      continue;
    }
    bytes += 2;
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < length) {
      const next = text.charCodeAt(i + 1);
      // A pair: four bytes for its two units.
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
  }
  return bytes;
}

const encoder = new TextEncoder();

/**
 * Packs the rows' values: null (and undefined), numbers, texts, blobs, bigints of 64 bits,
 * and flags as 1 and 0, as the worker's binding took them before; anything else fails.
 * One pass over the values, then the texts encoded in one go.
 */
export function packRows(rows: readonly (readonly SqlValue[])[]): PackedRows {
  let values = 0;
  for (const row of rows) values += row.length;
  const counts = new Uint32Array(rows.length);
  const kinds = new Uint8Array(values);
  const numbers = new Float64Array(values);
  const lengths = new Uint32Array(values);
  const texts: string[] = [];
  const blobs: Uint8Array[] = [];
  const bigints: bigint[] = [];
  let value = 0;
  let number = 0;
  let length = 0;
  let textBytes = 0;
  let blobBytes = 0;
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r] as readonly unknown[];
    counts[r] = row.length;
    for (let i = 0; i < row.length; i++) {
      const item = row[i];
      if (typeof item === 'string') {
        kinds[value++] = packedText;
        const bytes = utf8Length(item);
        lengths[length++] = bytes;
        textBytes += bytes;
        texts.push(item);
      } else if (typeof item === 'number') {
        kinds[value++] = packedNumber;
        numbers[number++] = item;
      } else if (item === null || item === undefined) {
        kinds[value++] = packedNull;
      } else if (typeof item === 'boolean') {
        kinds[value++] = packedNumber;
        numbers[number++] = item ? 1 : 0;
      } else if (item instanceof Uint8Array) {
        kinds[value++] = packedBlob;
        lengths[length++] = item.byteLength;
        blobBytes += item.byteLength;
        blobs.push(item);
      } else if (typeof item === 'bigint') {
        if (item >= int64Limit || item < -int64Limit)
          throw new RangeError(`BigInt value is too big to store without precision loss: ${item}`);
        kinds[value++] = packedBigint;
        bigints.push(item);
      } else {
        throw new TypeError(`Unsupported bind() argument type: ${typeof item}`);
      }
    }
  }
  const bytes = new Uint8Array(textBytes + blobBytes);
  if (encoder.encodeInto(texts.join(''), bytes).written !== textBytes)
    throw new Error('The packed texts were measured wrongly');
  let blob = textBytes;
  for (const item of blobs) {
    bytes.set(item, blob);
    blob += item.byteLength;
  }
  return {
    counts,
    kinds,
    numbers: numbers.subarray(0, number),
    bigints: BigInt64Array.from(bigints),
    lengths: lengths.subarray(0, length),
    bytes,
    textBytes,
  };
}

/** The buffers of packed rows, to be handed over rather than copied. */
export function packedBuffers(rows: PackedRows): ArrayBuffer[] {
  return [rows.counts, rows.kinds, rows.numbers, rows.bigints, rows.lengths, rows.bytes].map(
    (array) => array.buffer as ArrayBuffer,
  );
}

/** Where the reading of packed rows has got to. */
export interface PackedCursor {
  row: number;
  value: number;
  number: number;
  bigint: number;
  length: number;
  /** The next text's and the next blob's place in the wasm heap. */
  text: number;
  blob: number;
}
