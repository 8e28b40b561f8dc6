import type { Locator, Page } from '@playwright/test';
import { checkTarget, onPhoneProfile } from './bench_harness';

// What the browser scroll benches share: a frame-interval probe that scrolls at a
// steady rate, a fling the compositor runs with the frames Chromium presents counted from
// a trace, the plain-rows page they are measured against, and paging a list in.

/** A frame longer than this is a visible stutter. */
export const LONG_FRAME_MS = 33;

export interface ScrollRun {
  intervals: number[];
  distancePx: number;
  /** Sampled frames whose view centre showed no row: the list fell behind the scroll. */
  blankSamples: number;
  samples: number;
}
/** Every this many frames the view centre is checked for a drawn row. */
const SAMPLE_EVERY = 20;

/**
 * Runs in the page: scrolls the element from the top to its end at the rate and records
 * every frame interval. The end is read each frame, since rows measured on the way
 * change the height. Kept as text: functions compiled for Node carry helpers the page lacks.
 */
export const scrollProbe = `
  window.steadyScroll = (selector, rowSelector, pxPerMs, stopShort, sampleEvery) => new Promise((resolve) => {
    const element = document.querySelector(selector);
    element.scrollTop = 0;
    const box = element.getBoundingClientRect();
    const intervals = [];
    let blankSamples = 0;
    let samples = 0;
    let start;
    let last;
    const step = (now) => {
      if (start === undefined) {
        start = now;
      } else {
        intervals.push(now - last);
      }
      last = now;
      if (intervals.length % sampleEvery === sampleEvery - 1) {
        samples++;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit === null || hit.closest(rowSelector) === null) blankSamples++;
      }
      const end = element.scrollHeight - element.clientHeight - stopShort;
      const target = Math.min(end, (now - start) * pxPerMs);
      element.scrollTop = target;
      if (target >= end) {
        resolve({ intervals, distancePx: target, blankSamples, samples });
        return;
      }
      requestAnimationFrame(step);
    };
    // Two idle frames first, so the run starts on a settled page.
    requestAnimationFrame(() => requestAnimationFrame(step));
  });
`;

type SteadyScroll = (
  selector: string,
  rowSelector: string,
  pxPerMs: number,
  stopShort: number,
  sampleEvery: number,
) => Promise<ScrollRun>;

/**
 * Moves the mouse off the page. A bench opens its list with clicks, which leave the mouse
 * over the rows, and Chromium then hit-tests and restyles the rows passing under it in every
 * scrolled frame. A clerk's finger lifts off the glass; the plain rows' page never had a
 * mouse over it either.
 */
export async function liftPointer(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -50, y: -50 });
  } finally {
    await session.detach();
  }
}

/** One run of the probe's scroll in the page, at the bench's rate, stopping short of the end. */
export async function steadyScroll(
  page: Page,
  selector: string,
  rowSelector: string,
  { pxPerS, stopShortPx }: { pxPerS: number; stopShortPx: number },
): Promise<ScrollRun> {
  await liftPointer(page);
  return page.evaluate(
    ([sel, rows, rate, stopShort, every]) =>
      (window as unknown as { steadyScroll: SteadyScroll }).steadyScroll(sel, rows, rate, stopShort, every),
    [selector, rowSelector, pxPerS / 1000, stopShortPx, SAMPLE_EVERY] as const,
  );
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

/** The same scroll over plain rows: a box of the list's size holding the rows, nothing else. */
export function plainPage(
  rowCount: number,
  rowHeightPx: number,
  box: { width: number; height: number },
): string {
  const rows = Array.from(
    { length: rowCount },
    (_, i) => `<div class="row">商品 ${i + 1}<br />编号：P${String(i + 1).padStart(5, '0')}</div>`,
  ).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><style>
    body { margin: 0; font: 14px sans-serif; }
    .scroller { width: ${box.width}px; height: ${box.height}px; overflow-y: auto; }
    .row { box-sizing: border-box; height: ${rowHeightPx}px; padding: 8px; border-bottom: 1px solid #eee; }
  </style></head><body><div class="scroller">${rows}</div></body></html>`;
}

export function frameFigures(run: ScrollRun): { p95: number; long: number; frames: number } {
  return {
    p95: percentile(run.intervals, 0.95),
    long: run.intervals.filter((ms) => ms > LONG_FRAME_MS).length,
    frames: run.intervals.length,
  };
}

/**
 * Pages a list in by scrolling its scroller to the end until the last row drawn is the
 * `count`th; returns the rows then drawn. The scroller is looked up once: a locator looked up
 * at every poll walks the whole page, whose cost in the page grows with the rows kept.
 */
export async function pageInRows(
  page: Page,
  scroller: Locator,
  count: number,
  { timeoutMs, what }: { timeoutMs: number; what: string },
): Promise<number> {
  const element = await scroller.elementHandle();
  if (element === null) throw new Error(`no list to page ${what} into`);
  const deadline = Date.now() + timeoutMs;
  try {
    for (;;) {
      const last = await element.evaluate((box) => {
        box.scrollTop = box.scrollHeight;
        // The rows' box found from the end, then the furthest row it draws: a walk over the
        // whole page would cost more at each poll as the rows grow, which a clerk's fling
        // does not, and a pooled row's place among its siblings is not its place in the list.
        let rows: Element | null = null;
        const pending: Element[] = [box];
        while (rows === null && pending.length > 0) {
          const node = pending.pop()!;
          if (node.classList.contains('easy-refresh-list__rows')) rows = node;
          else pending.push(...node.children);
        }
        if (rows === null) return -1;
        return Math.max(
          -1,
          ...[...rows.children].map((row) => Number((row as HTMLElement).dataset.index ?? -1)),
        );
      });
      if (last >= count - 1) return last + 1;
      if (Date.now() > deadline) throw new Error(`only ${last + 1} of ${count} ${what} loaded`);
      await page.waitForTimeout(60);
    }
  } finally {
    await element.dispose();
  }
}

/** On the phone profile a list may scroll with long frames in this share of its frames beyond plain rows'. */
const EXTRA_LONG_SHARE = 0.01;

/**
 * Checks and prints a list's frames over LONG_FRAME_MS in the main-thread scroll. On the phone
 * profile it is held to plain rows' count plus 1% of its frames; at full speed to
 * `fullSpeedMost` when it has such a target, and without one it is only printed.
 */
export function checkLongFrames(
  name: string,
  ours: { long: number; frames: number },
  plain: { long: number },
  fullSpeedMost?: number,
): void {
  const label = `frames over ${LONG_FRAME_MS} ms`;
  const most = onPhoneProfile() ? plain.long + Math.ceil(ours.frames * EXTRA_LONG_SHARE) : fullSpeedMost;
  if (most === undefined) {
    console.log(`${label}: ${ours.long} (plain rows ${plain.long}; a figure only)`);
    return;
  }
  const result = checkTarget({ name: `${name}: ${label}`, value: ours.long, target: most, unit: 'frames' });
  console.log(`${label}: ${ours.long} (plain rows ${plain.long}; target ≤ ${most}, ${result})`);
}

/** The main-thread probe's p95 may be this many times plain rows' (more on the phone profile). */
export function mainThreadP95Target(): number {
  return onPhoneProfile() ? 2 : 1.25;
}

/** What Chromium presented during a fling: one entry per frame of the compositor's clock. */
export interface FlingRun {
  /** Frames of the fling, each counted once whatever became of it. */
  frames: number;
  /** Frames shown with the main thread's update in them. */
  presented: number;
  /** Frames shown with the compositor's update only: the main thread was late. */
  compositorOnly: number;
  dropped: number;
  /** Frames shown with parts of the view not drawn (checkerboard). */
  missingContent: number;
  /** The 95th percentile of the intervals between frames shown, either kind, each frame at its first showing. */
  presentedP95: number;
  distancePx: number;
}

interface FrameReporter {
  state: string;
  scroll_state?: string;
  has_missing_content?: boolean;
  frame_sequence: number;
  frame_source: number;
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  id2?: { local?: string };
  args?: { frame_reporter?: FrameReporter };
}

/** Worst first: a frame Chromium reports several times (forked) takes the best of them. */
const frameStates = ['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL', 'STATE_DROPPED'] as const;

/**
 * The fling's frames from the trace's PipelineReporter events: those of the scroll (not
 * before it starts or after it ends), each frame once by its source and sequence, counted by
 * the best of its reports and shown when the first of them reached the screen.
 */
export function flingFrames(events: readonly TraceEvent[]): Omit<FlingRun, 'distancePx'> {
  // A reporter's id comes back for later frames: each end closes the last begin of its id.
  const sorted = events.filter((event) => event.name === 'PipelineReporter').sort((a, b) => a.ts - b.ts);
  const open = new Map<string, TraceEvent>();
  const ends = new Map<TraceEvent, number>();
  for (const event of sorted) {
    const id = event.id2?.local;
    if (id === undefined) continue;
    if (event.ph === 'b') open.set(id, event);
    if (event.ph !== 'e') continue;
    const begin = open.get(id);
    if (begin === undefined) continue;
    ends.set(begin, event.ts);
    open.delete(id);
  }
  const frames = new Map<string, { state: number; missing: boolean; shownAt?: number }>();
  for (const event of sorted) {
    const reporter = event.args?.frame_reporter;
    if (event.ph !== 'b' || reporter === undefined) continue;
    if (reporter.scroll_state === undefined || reporter.scroll_state === 'SCROLL_NONE') continue;
    const state = frameStates.indexOf(reporter.state as (typeof frameStates)[number]);
    if (state < 0) continue;
    const key = `${reporter.frame_source}:${reporter.frame_sequence}`;
    const shownAt = state < 2 ? ends.get(event) : undefined;
    const frame = frames.get(key);
    if (frame === undefined) {
      frames.set(key, { state, missing: reporter.has_missing_content === true, shownAt });
      continue;
    }
    frame.missing ||= reporter.has_missing_content === true;
    frame.state = Math.min(frame.state, state);
    // A frame whose main-thread update came late is reported twice: its compositor part shown
    // on time, its main-thread part with a later frame. It reached the screen with the first.
    if (shownAt !== undefined && (frame.shownAt === undefined || shownAt < frame.shownAt))
      frame.shownAt = shownAt;
  }
  const all = [...frames.values()];
  const shown = all
    .map((frame) => frame.shownAt)
    .filter((at): at is number => at !== undefined)
    .sort((a, b) => a - b);
  const intervals = shown.slice(1).map((at, i) => (at - shown[i]!) / 1000);
  return {
    frames: all.length,
    presented: all.filter((frame) => frame.state === 0).length,
    compositorOnly: all.filter((frame) => frame.state === 1).length,
    dropped: all.filter((frame) => frame.state === 2).length,
    missingContent: all.filter((frame) => frame.missing && frame.state < 2).length,
    presentedP95: intervals.length === 0 ? Number.NaN : percentile(intervals, 0.95),
  };
}

/**
 * Flings the scroller from its top to `stopShortPx` before its end as a phone's finger does:
 * a gesture Chromium's compositor runs at `pxPerS` (the mouse source with precise deltas, as
 * headless Chromium's touch source does not scroll), traced for the frames it presented.
 */
export async function compositorFling(
  page: Page,
  selector: string,
  { pxPerS, stopShortPx }: { pxPerS: number; stopShortPx: number },
): Promise<FlingRun> {
  const box = await page.locator(selector).evaluate((element) => {
    element.scrollTop = 0;
    const rect = element.getBoundingClientRect();
    return {
      x: rect.left + rect.width / 2,
      y: rect.top + rect.height / 2,
      distance: element.scrollHeight - element.clientHeight,
    };
  });
  const distancePx = Math.max(0, box.distance - stopShortPx);
  const session = await page.context().newCDPSession(page);
  try {
    const events: TraceEvent[] = [];
    session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.start', {
      traceConfig: { includedCategories: ['benchmark'] },
      transferMode: 'ReportEvents',
    });
    await session.send('Input.synthesizeScrollGesture', {
      x: box.x,
      y: box.y,
      yDistance: -distancePx,
      speed: pxPerS,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await session.send('Tracing.end');
    await complete;
    return { ...flingFrames(events), distancePx };
  } finally {
    await session.detach();
  }
}

/** On a fling a list may show missing content in this share of its frames beyond plain rows'. */
const EXTRA_MISSING_SHARE = 0.005;
/** A fling's presented p95 may be this many times plain rows'. */
const FLING_P95_RATIO_TARGET = 1.25;

/**
 * Prints a list's fling beside plain rows' and checks it: missing content in no more frames
 * than plain rows plus 0.5% of the frames, presented p95 within 1.25x of plain rows'.
 */
export function checkFling(name: string, ours: FlingRun, plain: FlingRun): void {
  const row = (what: string, run: FlingRun) => ({
    case: `${what}, ${(run.distancePx / 1000).toFixed(0)}k px`,
    frames: run.frames,
    presented: run.presented,
    'compositor only': run.compositorOnly,
    dropped: run.dropped,
    'missing content': run.missingContent,
    'presented p95 (ms)': run.presentedP95.toFixed(1),
  });
  console.log(`${name}: a fling on the compositor, frames from the trace`);
  console.table([row('ours', ours), row('plain rows', plain)]);
  const most = plain.missingContent + Math.ceil(ours.frames * EXTRA_MISSING_SHARE);
  const missing = checkTarget({
    name: `${name}: fling frames missing content`,
    value: ours.missingContent,
    target: most,
    unit: 'frames',
  });
  const ratio = ours.presentedP95 / plain.presentedP95;
  const p95 = checkTarget({
    name: `${name}: fling presented p95 ratio`,
    value: Number.isFinite(ratio) ? ratio : Infinity,
    target: FLING_P95_RATIO_TARGET,
    unit: 'x',
  });
  console.log(
    `fling: missing content in ${ours.missingContent} frames (target ≤ ${most}, ${missing}); ` +
      `presented p95 ratio ${ratio.toFixed(2)} (target ≤ ${FLING_P95_RATIO_TARGET}, ${p95})`,
  );
}
