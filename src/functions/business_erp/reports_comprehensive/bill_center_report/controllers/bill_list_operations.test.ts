/*
 * Checks that the stored-bill operations are loaded by the first call, kept for later calls, and
 * loaded again after a failed attempt. A mocked class counts its constructions in state shared
 * with the tests, which is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBillListOperations } from './bill_list_operations';

/**
 * Hoisting creates this object before the mock is registered, so the mocked class and the tests
 * share it.
 */
const loaded = vi.hoisted(() => ({ made: 0, failNext: false }));

vi.mock('./stored_bill_operations', () => ({
  StoredBillOperations: class {
    constructor() {
      if (loaded.failNext) {
        // The flag clears itself before the throw, so one construction fails and the following one
        // succeeds.
        loaded.failNext = false;
        throw new Error('chunk not fetched');
      }
      loaded.made++;
    }
    postingBillByList = vi.fn(async () => true);
    redWorkBill = vi.fn(async () => ({ billId: 'r1' }));
  },
}));

const bill = { billType: 11, billCode: 'XS1', billId: 'b1' };

beforeEach(() => {
  loaded.made = 0;
  loaded.failNext = false;
});

describe('createBillListOperations', () => {
  it('loads the operations with the first call and keeps them for the next', async () => {
    const operations = createBillListOperations();
    expect(loaded.made).toBe(0);
    await expect(operations.postingBillByList(bill)).resolves.toBe(true);
    await expect(operations.redWorkBill(bill)).resolves.toEqual({ billId: 'r1' });
    expect(loaded.made).toBe(1);
  });

  it('tries a failed load again with the next call', async () => {
    const operations = createBillListOperations();
    loaded.failNext = true;
    await expect(operations.postingBillByList(bill)).rejects.toThrow('chunk not fetched');
    await expect(operations.postingBillByList(bill)).resolves.toBe(true);
    expect(loaded.made).toBe(1);
  });
});
