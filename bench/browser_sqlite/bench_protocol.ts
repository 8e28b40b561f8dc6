import type { SqlValue } from '../../src/platform/sqlite/sqlite_driver';

export const rowCount = 10_000;
export const createTable = 'CREATE TABLE items (id INTEGER PRIMARY KEY, code TEXT, price REAL, picture BLOB)';
export const insert = 'INSERT INTO items (id, code, price, picture) VALUES (?, ?, ?, ?)';
export const selectOne = 'SELECT id, code, price, picture FROM items WHERE id = ?';
export const clearTable = 'DELETE FROM items';

/** The same rows as the Node driver bench. */
export function benchRows(): SqlValue[][] {
  return Array.from({ length: rowCount }, (_, i) => [
    i + 1,
    `SKU-${String(i).padStart(6, '0')}`,
    (i % 997) / 10,
    new Uint8Array([i & 0xff, (i >> 8) & 0xff, 7, 9]),
  ]);
}

/**
 * What the page asks of the raw side in the worker; the driver's own requests carry no `raw` field.
 * `echo` answers at once and `row` answers one keyed read: the bare round trip, and the least a
 * read awaited through the worker can cost, which the page times itself.
 */
export type RawRequest =
  { raw: 'reset' | 'insert' | 'select' } | { raw: 'echo' } | { raw: 'row'; id: number };

/** The time the raw work took, measured inside the worker, or the row read. */
export interface RawAnswer {
  raw: true;
  elapsedMs?: number;
  row?: unknown;
  error?: string;
}

export function isRawRequest(data: unknown): data is RawRequest {
  return typeof data === 'object' && data !== null && 'raw' in data;
}

/** What the page offers the bench driving it; every timed call answers its own time in ms. */
export interface SqliteBenchApi {
  driverReset(): Promise<void>;
  driverInsert(): Promise<number>;
  /** Every read issued at once, as a page reading many rows does. */
  driverSelect(): Promise<number>;
  /** Each read awaited before the next: the latency of one round trip. */
  driverSelectOneByOne(): Promise<number>;
  rawReset(): Promise<void>;
  rawInsert(): Promise<number>;
  rawSelect(): Promise<number>;
  /** A bare message to the worker and back, awaited one by one `rowCount` times. */
  bareRoundTrips(): Promise<number>;
  /** One message each way per keyed read, the worker reading raw: the floor of a read awaited through it. */
  rawReadRoundTrips(): Promise<number>;
  /** Stores `count` debug-log records through the store in batches of `batch`; answers ms per record. */
  debugLogPerRecord(batch: number, count: number): Promise<number>;
}
