import { afterAll } from 'vitest';

// Vant's nav bar (the top bar of every page) measures its height again 100, 200 and
// 300 ms after it mounts, for the safe area, and nothing clears those timers. A widget
// test file that ends sooner would have them fire after its DOM is gone and fail the
// run: the file's end waits them out.
const lastMeasureMs = 300;

afterAll(async () => {
  if (typeof window === 'undefined') return;
  await new Promise((done) => setTimeout(done, lastMeasureMs + 50));
});
