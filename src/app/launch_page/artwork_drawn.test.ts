// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { ARTWORK_WAIT_LIMIT_MS, launchArtworkDrawn } from './artwork_drawn';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Starts the wait with frames held back; answers whether it settled after each given step. */
async function settledAfter(hidden: boolean, steps: ('task' | 'frame' | 'limit')[]): Promise<boolean[]> {
  // Faking setTimeout alone puts both timers of the wait under the test's control: the 250 ms
  // limit and the zero timeout set from the frame callback.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden);
  let settled = false;
  void launchArtworkDrawn().then(() => (settled = true));
  const seen: boolean[] = [];
  for (const step of steps) {
    // splice(0) empties the queue before the callbacks run. Each callback merely sets a zero
    // timeout, so the settling itself is left to the advance below.
    if (step === 'frame') for (const frame of frames.splice(0)) frame();
    // Even an advance of 0 ms fires due timers and lets promise callbacks run, so `settled` is up
    // to date when it is recorded. A shown page gives false after 'task' and true after 'frame'.
    await vi.advanceTimersByTimeAsync(step === 'limit' ? ARTWORK_WAIT_LIMIT_MS : 0);
    seen.push(settled);
  }
  return seen;
}

it.each([
  ['a shown page, once the next frame is drawn', false, ['task', 'frame'], [false, true]],
  ['a hidden page, at once', true, ['task'], [true]],
  ['a page whose frame does not come, at the limit', false, ['task', 'limit'], [false, true]],
] as const)('lets the start go on for %s', async (_case, hidden, steps, expected) => {
  expect(await settledAfter(hidden, [...steps])).toEqual(expected);
});

it("waits for the built page's word that the artwork is shown, neither for a frame nor the limit", async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  let shown!: () => void;
  const page = { launchArtworkShown: new Promise<void>((resolve) => (shown = resolve)) };
  let settled = false;
  void launchArtworkDrawn(page).then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ARTWORK_WAIT_LIMIT_MS);
  // With a promise on the page object the function returns it before it sets a timer or asks for a
  // frame, so the full limit passes with nothing queued.
  expect({ settled, frames: frames.length }).toEqual({ settled: false, frames: 0 });
  shown();
  await vi.advanceTimersByTimeAsync(0);
  expect(settled).toBe(true);
});
