/*
 * Measures how many files SahPoolFileStore.makeRoom adds to the pool before a new database file,
 * and whether it adds them in parallel. The fake pool counts its free slots and the most additions
 * running at once, so both figures can be compared with the expected number.
 */
import { describe, expect, it } from 'vitest';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SahPoolFileStore, spareFilesPerDatabase } from './sah_pool_file_store';

/** A pool with its files and free slots; each added file waits, as OPFS does. */
function fakePool(names: string[], capacity: number) {
  const state = { capacity, running: 0, mostAtOnce: 0 };
  const pool = {
    getFileNames: () => names,
    getFileCount: () => names.length,
    getCapacity: () => state.capacity,
    addCapacity: async (n: number) => {
      state.running++;
      state.mostAtOnce = Math.max(state.mostAtOnce, state.running);
      // Each addition stays pending for 5 ms, so calls started together overlap; awaited one by
      // one they would leave mostAtOnce at 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      state.running--;
      state.capacity += n;
      return state.capacity;
    },
  } as unknown as SAHPoolUtil;
  return { pool, state };
}

describe('room in the file pool', () => {
  it.each([
    {
      case: 'a new file in a pool with one free slot',
      names: ['/a.db'],
      capacity: 2,
      added: spareFilesPerDatabase - 1,
    },
    { case: 'a new file in a pool with room enough', names: [], capacity: 6, added: 0 },
  ])('$case: the missing files are made side by side', async ({ names, capacity, added }) => {
    const { pool, state } = fakePool(names, capacity);
    await new SahPoolFileStore(pool).makeRoom('b.db');
    // The first case needs 1 + 4 - 2 = 3 files; the second gives 0 + 4 - 6 = -2, which counts as
    // none.
    expect(state.capacity - capacity).toBe(added);
    expect(state.mostAtOnce).toBe(added);
  });

  it('makes no room for a file the pool holds already', async () => {
    const { pool, state } = fakePool(['/a.db'], 1);
    await new SahPoolFileStore(pool).makeRoom('a.db');
    expect(state.capacity).toBe(1);
  });
});
