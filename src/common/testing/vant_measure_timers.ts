import { afterAll } from 'vitest';

// Vant's nav bar (the top bar of every page) measures its height again 100, 200 and
// 300 ms after it mounts, for the safe area, and nothing clears those timers. A widget
// test file that ended before they ran would have them fire after its DOM is gone and
// fail the run, so the file's end waits until every such measure has run.
const measureName = 'setHeight';
const pending = new Set<unknown>();
let whenAllRun: (() => void) | undefined;

if (typeof window !== 'undefined') {
  const plain = globalThis.setTimeout;
  globalThis.setTimeout = ((handler: unknown, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || handler.name !== measureName)
      return plain(handler as () => void, ms, ...args);
    const id = plain(() => {
      pending.delete(id);
      (handler as () => void)();
      if (pending.size === 0) whenAllRun?.();
    }, ms);
    pending.add(id);
    return id;
  }) as typeof setTimeout;
}

afterAll(async () => {
  if (pending.size === 0) return;
  await new Promise<void>((done) => (whenAllRun = done));
});
