import type { Virtualizer } from '@tanstack/vue-virtual';

/** A scroller counts as at rest once no scroll event came for this long. */
export const restAfterMs = 150;

/**
 * The scroller's offset as a window's virtualizer takes it: on each scroll event, as
 * scrolling, and once no event came for `restAfterMs`, at rest. One timer stands for each
 * rest, set again from where it fires for what is left of the wait, instead of a timer set
 * and cleared in every scroll event, which made up much of a scroll frame's handler on a
 * slow phone. Events dispatched by hand and the ones of a fling alike count.
 */
export function observeScrollOffset(
  instance: Virtualizer<HTMLElement, Element>,
  told: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (element === null || view === null) return undefined;
  let lastEventAt = 0;
  let timer: number | undefined;
  const settle = (): void => {
    const waited = performance.now() - lastEventAt;
    if (waited < restAfterMs) {
      timer = view.setTimeout(settle, restAfterMs - waited);
      return;
    }
    timer = undefined;
    told(element.scrollTop, false);
  };
  const scrolled = (): void => {
    lastEventAt = performance.now();
    timer ??= view.setTimeout(settle, restAfterMs);
    told(element.scrollTop, true);
  };
  element.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    element.removeEventListener('scroll', scrolled);
    if (timer !== undefined) view.clearTimeout(timer);
    timer = undefined;
  };
}
