import { LogLibrary } from '../../common/log_library';
import { errorText, isProgrammingError } from '../../common/platform_errors';

export interface ScrollExtentOptions {
  duration?: number;
  forceMaxSrcExt?: boolean;
  scrollExtent?: number;
}

const settleWait = 100;

type Curve = (t: number) => number;
const linear: Curve = (t) => t;
const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function maxOffset(view: HTMLElement): number {
  return Math.max(0, view.scrollHeight - view.clientHeight);
}

function animateTo(view: HTMLElement, target: number, duration: number, curve: Curve): Promise<void> {
  const start = view.scrollTop;
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number): void => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - began) / duration);
      view.scrollTop = start + (target - start) * curve(t);
      if (t < 1 && view.isConnected) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Scrolls a vertical scroll view to `scrollExtent` or to its end. Rows that arrive
 * while it scrolls can push the end further, so after a pause it scrolls once more
 * if the view is not there yet (to the new end with `forceMaxSrcExt`).
 */
export async function toScrollExtent(
  view: HTMLElement,
  { duration = 100, forceMaxSrcExt = false, scrollExtent }: ScrollExtentOptions = {},
): Promise<void> {
  try {
    if (maxOffset(view) <= 0 || (scrollExtent !== undefined && scrollExtent < 0)) return;
    let target = scrollExtent ?? maxOffset(view);
    await animateTo(view, target, duration, linear);
    if (target <= 0) return;
    await sleep(settleWait);
    if (!view.isConnected) return;
    if (forceMaxSrcExt) target = maxOffset(view);
    if (view.scrollTop < target) await animateTo(view, target, duration, easeOut);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    LogLibrary.errorLoggerWrited('跳转失败', errorText(error));
  }
}
