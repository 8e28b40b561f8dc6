import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inForeground, whenIdle } from './after_frames';

/** The browser's idle callbacks, run by hand: each call of `idle()` is one idle moment. */
function idleMoments(): { idle(): void; asked: () => number } {
  let queue: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    queue.push(run);
    return queue.length;
  });
  return {
    idle() {
      const now = queue;
      queue = [];
      for (const run of now) run();
    },
    asked: () => queue.length,
  };
}

describe('whenIdle', () => {
  let moments: ReturnType<typeof idleMoments>;
  beforeEach(() => (moments = idleMoments()));
  afterEach(() => vi.unstubAllGlobals());

  it('runs in the next idle moment when no work is waited on', () => {
    const run = vi.fn();
    whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    moments.idle();
    expect(run).toHaveBeenCalledOnce();
  });

  it('passes over the idle moments of a work a person waits on, and runs in the first one after it', async () => {
    const run = vi.fn();
    let answer!: () => void;
    const work = inForeground(() => new Promise<void>((resolve) => (answer = resolve)));
    whenIdle(run);
    // The gaps between a login's answers are idle moments.
    moments.idle();
    moments.idle();
    expect(run).not.toHaveBeenCalled();
    answer();
    await work;
    expect(run).not.toHaveBeenCalled();
    moments.idle();
    expect(run).toHaveBeenCalledOnce();
  });

  it('waits for every overlapping work, and a failed one ends as well', async () => {
    const run = vi.fn();
    let fail!: (error: Error) => void;
    let answer!: () => void;
    const first = inForeground(() => new Promise<void>((_, reject) => (fail = reject)));
    const second = inForeground(() => new Promise<void>((resolve) => (answer = resolve)));
    whenIdle(run);
    moments.idle();
    fail(new Error('网络异常'));
    await expect(first).rejects.toThrow('网络异常');
    moments.idle();
    expect(run).not.toHaveBeenCalled();
    answer();
    await second;
    moments.idle();
    expect(run).toHaveBeenCalledOnce();
    expect(moments.asked()).toBe(0);
  });

  it('passes the work’s result through', async () => {
    await expect(inForeground(async () => 42)).resolves.toBe(42);
  });
});
