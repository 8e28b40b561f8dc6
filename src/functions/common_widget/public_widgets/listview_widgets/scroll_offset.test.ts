// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/vue-virtual';
import { observeScrollOffset, restAfterMs } from './scroll_offset';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('observeScrollOffset', () => {
  it('tells each scroll event as scrolling and the rest once, a rest after the last event, with one timer per rest', async () => {
    // The wait is worked out from performance.now(), so that clock has to move with the faked
    // timers; on the real one hardly any time would pass between events and rest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const scroller = document.createElement('div');
    const instance = { scrollElement: scroller, targetWindow: window } as unknown as Virtualizer<
      HTMLElement,
      Element
    >;
    const timers = vi.spyOn(window, 'setTimeout');
    const told: [number, boolean][] = [];
    const stop = observeScrollOffset(instance, (offset, scrolling) => told.push([offset, scrolling]));
    // A fling of 60 events, one a frame.
    for (let frame = 1; frame <= 60; frame++) {
      scroller.scrollTop = frame * 10;
      scroller.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(16);
    }
    expect(told).toHaveLength(60);
    expect(told.every(([, scrolling]) => scrolling)).toBe(true);
    // The last event came at 59 * 16 = 944 ms and the loop ended at 960, so 16 ms of the wait are
    // already spent. This stops at 1093 ms, one short of the rest at 944 + 150 = 1094.
    await vi.advanceTimersByTimeAsync(restAfterMs - 16 - 1);
    expect(told).toHaveLength(60);
    await vi.advanceTimersByTimeAsync(1);
    expect(told.slice(60)).toEqual([[600, false]]);
    // 60 frames of 16 ms wait for a rest about 7 times, not once per event.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(10);
    // After stopping, neither the event nor two full waits may add to the 60 scrolling calls and
    // the one rest.
    stop?.();
    scroller.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(restAfterMs * 2);
    expect(told).toHaveLength(61);
  });
});
