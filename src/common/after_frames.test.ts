/*
 * Tests how idle-time runs give way to work a person waits on and to runs asked ahead. The
 * browser's `requestIdleCallback` is replaced by a queue that the tests step through by hand, so
 * the order of events is exact and no timers are involved. Single scenarios come first, followed
 * by a property test that mixes the same steps at random. The code under test keeps its counters
 * and queues at module level, so each test has to end its works and drain its runs.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inForeground, whenIdle, whenIdleAhead } from './after_frames';

/**
 * The browser's idle callbacks, run by hand: each call of `idle()` is one idle moment, running
 * the callbacks asked before it in their order; `late()` runs them as their latest having come.
 */
function idleMoments(): { idle(): void; late(): void; asked: () => number } {
  let queue: Array<(deadline: IdleDeadline) => void> = [];
  const moment = (didTimeout: boolean): void => {
    // The queue is swapped out before its callbacks run, so one that asks again lands in the next
    // moment. Without the swap, a run that gives up its place would be called again within the
    // same moment.
    const now = queue;
    queue = [];
    for (const run of now) run({ didTimeout, timeRemaining: () => 0 });
  };
  vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => {
    queue.push(run);
    return queue.length;
  });
  return { idle: () => moment(false), late: () => moment(true), asked: () => queue.length };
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

  it.each([
    ['a run', (run: () => void) => whenIdle(run)],
    ['a run asked ahead', whenIdleAhead],
  ])(
    '%s passes over the idle moments of a work a person waits on, and runs in the first one after it',
    async (_, ask) => {
      const run = vi.fn();
      let answer!: () => void;
      const work = inForeground(() => new Promise<void>((resolve) => (answer = resolve)));
      ask(run);
      // The gaps between a login's answers are idle moments.
      moments.idle();
      // The first moment moved the run to the held list, so this one finds nothing queued.
      moments.idle();
      expect(run).not.toHaveBeenCalled();
      answer();
      await work;
      // Ending the work asks for a new idle moment; it does not start the run itself.
      expect(run).not.toHaveBeenCalled();
      moments.idle();
      expect(run).toHaveBeenCalledOnce();
    },
  );

  it('waits for every overlapping work, and a failed one ends as well', async () => {
    const run = vi.fn();
    let fail!: (error: Error) => void;
    let answer!: () => void;
    const first = inForeground(() => new Promise<void>((_, reject) => (fail = reject)));
    const second = inForeground(() => new Promise<void>((resolve) => (answer = resolve)));
    whenIdle(run);
    moments.idle();
    // The failure takes the count of open works from 2 to 1, so the held run is not released until
    // the second work ends.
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

  it('lets a run asked ahead take the first moment from the runs already waiting', () => {
    const order: string[] = [];
    whenIdle(() => order.push('客户列表'), null);
    whenIdle(() => order.push('商品列表'), null);
    whenIdleAhead(() => order.push('首页'));
    // The first waiting run, 客户列表, gives this moment to 首页 and asks again. 商品列表 then finds no run
    // ahead and runs in the same moment, which leaves 客户列表 for the second.
    moments.idle();
    expect(order[0]).toBe('首页');
    moments.idle();
    // The run whose moment it took waits for the next one; none runs twice, none is lost.
    expect([...order].sort()).toEqual(['商品列表', '客户列表', '首页'].sort());
    moments.idle();
    expect(order).toHaveLength(3);
    expect(moments.asked()).toBe(0);
  });

  it('keeps a run whose latest has come ahead of the runs asked ahead', () => {
    const order: string[] = [];
    whenIdle(() => order.push('预载'), 500);
    whenIdleAhead(() => order.push('首页'));
    // Both callbacks are called as timed out, but just the plain run looks at that, and so it
    // keeps its place.
    moments.late();
    expect(order).toEqual(['预载', '首页']);
  });

  it('passes the work’s result through', async () => {
    await expect(inForeground(async () => 42)).resolves.toBe(42);
  });

  type Step =
    | { kind: 'ask' | 'askAhead' | 'idle' | 'late' | 'startWork' }
    | { kind: 'endWork'; which: number; fails: boolean };
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.constantFrom<Step>(
      { kind: 'ask' },
      { kind: 'askAhead' },
      { kind: 'idle' },
      { kind: 'late' },
      { kind: 'startWork' },
    ),
    fc.record({ kind: fc.constant('endWork' as const), which: fc.nat(), fails: fc.boolean() }),
  );

  it('runs every run once, none during a work a person waits on, and no run ahead left behind a plain one in a moment of its own', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        // `beforeEach` runs once for the whole property, so each generated case needs its own
        // queue.
        moments = idleMoments();
        const ran = new Map<number, number>();
        const aheadWaiting = new Set<number>();
        const works: Array<{ end: (fails: boolean) => void; done: Promise<unknown> }> = [];
        let open = 0;
        let late = false;
        let next = 0;
        const ask = (ahead: boolean): void => {
          const id = next++;
          const run = (): void => {
            // Callbacks run synchronously inside a moment, so `open` and `late` still describe
            // that moment when a run checks them.
            expect(open).toBe(0);
            // In a moment that is not any run's latest, the runs asked ahead go first.
            if (!ahead && !late) expect([...aheadWaiting]).toEqual([]);
            aheadWaiting.delete(id);
            ran.set(id, (ran.get(id) ?? 0) + 1);
          };
          if (ahead) {
            aheadWaiting.add(id);
            whenIdleAhead(run);
          } else whenIdle(run);
        };
        const endWork = async (index: number, fails: boolean): Promise<void> => {
          const [work] = works.splice(index, 1);
          work!.end(fails);
          await work!.done;
          // Lowered after the work has settled, so `open` covers the whole time it was in the
          // foreground.
          open--;
        };
        for (const s of steps) {
          if (s.kind === 'ask' || s.kind === 'askAhead') ask(s.kind === 'askAhead');
          else if (s.kind === 'idle' || s.kind === 'late') {
            late = s.kind === 'late';
            if (late) moments.late();
            else moments.idle();
            late = false;
          } else if (s.kind === 'startWork') {
            let end!: (fails: boolean) => void;
            open++;
            // `inForeground` calls the work before its first await, so `end` is already set when
            // it is stored below. The catch keeps a chosen failure from surfacing as an unhandled
            // rejection.
            const done = inForeground(
              () =>
                new Promise<void>(
                  (resolve, reject) => (end = (fails) => (fails ? reject(new Error('失败')) : resolve())),
                ),
            ).catch(() => undefined);
            works.push({ end, done });
          } else if (s.kind === 'endWork' && works.length > 0) await endWork(s.which % works.length, s.fails);
        }
        // Works the steps left open are ended here; otherwise their held runs would never be asked
        // again, and the foreground count would carry over into the next case.
        while (works.length > 0) await endWork(0, false);
        // The limit keeps a run that asks again forever from hanging the test: with 3 runs there
        // are at most 7 moments, after which the check below fails.
        for (let moment = 0; moment <= next * 2 && moments.asked() > 0; moment++) moments.idle();
        expect(moments.asked()).toBe(0);
        // Ids are handed out from 0 upwards, so matching the keys against 0 to `next - 1` shows
        // that no run was lost; the counts then show that none ran twice.
        expect([...ran.keys()].sort((a, b) => a - b)).toEqual([...Array(next).keys()]);
        expect([...ran.values()].every((count) => count === 1)).toBe(true);
      }),
    );
  });
});
