import type { Locator, Page } from '@playwright/test';
import { checkTarget, onPhoneProfile } from './bench_harness';

// What the browser scroll benches share: a frame-interval probe that scrolls at a
// steady rate, the plain-rows page they are measured against, and paging a list in.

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

/** One run of the probe's scroll in the page, at the bench's rate, stopping short of the end. */
export function steadyScroll(
  page: Page,
  selector: string,
  rowSelector: string,
  { pxPerS, stopShortPx }: { pxPerS: number; stopShortPx: number },
): Promise<ScrollRun> {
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
        // The last row in the page's order, found from the end: a walk over every row would
        // cost the page more at each poll as the rows grow, which a clerk's fling does not.
        let row: HTMLElement | null = null;
        const pending: Element[] = [box];
        while (row === null && pending.length > 0) {
          const node = pending.pop()!;
          if (node !== box && node.classList.contains('easy-refresh-list__row')) row = node as HTMLElement;
          else pending.push(...node.children);
        }
        return row === null ? -1 : Number(row.dataset.index);
      });
      if (last >= count - 1) return last + 1;
      if (Date.now() > deadline) throw new Error(`only ${last + 1} of ${count} ${what} loaded`);
      await page.waitForTimeout(60);
    }
  } finally {
    await element.dispose();
  }
}

/** On the phone profile a list may have this share of its frames long beyond what plain rows have. */
const PHONE_EXTRA_LONG_FRAMES = 0.01;

/**
 * Checks and prints a list's frames over LONG_FRAME_MS. On the phone profile the list may
 * have as many as plain rows have there plus 1% of its frames; at full speed it is held to
 * `fullSpeedMost` when it has such a target and only printed otherwise.
 */
export function checkLongFrames(
  name: string,
  ours: { long: number; frames: number },
  plain: { long: number },
  fullSpeedMost?: number,
): void {
  const label = `frames over ${LONG_FRAME_MS} ms`;
  const most = onPhoneProfile()
    ? plain.long + Math.ceil(ours.frames * PHONE_EXTRA_LONG_FRAMES)
    : fullSpeedMost;
  if (most === undefined) {
    console.log(`${label}: ${ours.long} (plain rows ${plain.long}; no target at full speed)`);
    return;
  }
  const result = checkTarget({ name: `${name}: ${label}`, value: ours.long, target: most, unit: 'frames' });
  console.log(`${label}: ${ours.long} (plain rows ${plain.long}; target ≤ ${most}, ${result})`);
}
