import { v1 } from 'uuid';

/** Random bytes drawn at once: one system draw per id dominated building thousands of records. */
const POOL_BYTES = 4096;
const ID_BYTES = 16;
let pool = new Uint8Array(0);
let offset = 0;

function pooledRandom(): Uint8Array {
  if (offset + ID_BYTES > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(POOL_BYTES));
    offset = 0;
  }
  const bytes = pool.subarray(offset, offset + ID_BYTES);
  offset += ID_BYTES;
  return bytes;
}

/**
 * A time-based id (version 1). Each id takes fresh random bytes for its clock sequence
 * and node, cut from a pool, so ids made in the same millisecond still differ.
 */
export function newTimeUuid(): string {
  return v1({ random: pooledRandom() });
}
