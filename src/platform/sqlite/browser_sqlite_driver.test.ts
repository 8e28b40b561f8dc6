/*
 * Checks how the page's early worker is claimed in three states: absent, starting and already
 * failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeEarlySqliteWorker } from './browser_sqlite_driver';

describe('the SQLite worker the page started early', () => {
  it.each([
    { case: 'none was started', failed: undefined, taken: false },
    { case: 'it is starting', failed: false, taken: true },
    { case: 'its script failed before anyone listened', failed: true, taken: false },
  ])('$case: taken only when it can serve, and only once', ({ failed, taken }) => {
    // A bare object will do, as only its identity and its terminate call are looked at.
    const worker = { terminate: vi.fn() } as unknown as Worker;
    const host = failed === undefined ? {} : { earlySqliteWorker: { worker, failed } };
    expect(takeEarlySqliteWorker(host)).toBe(taken ? worker : undefined);
    expect(worker.terminate).toHaveBeenCalledTimes(failed === true ? 1 : 0);
    // The first call removed the property from host, so a second finds nothing in all three cases.
    expect(takeEarlySqliteWorker(host)).toBeUndefined();
  });
});
