import { expect, vi } from 'vitest';
import { overscanRows } from '../row_window';

const listRow = 'easy-refresh-list__row';
/** Every box that is no list row. */
const boxHeightPx = 600;

/**
 * happy-dom lays nothing out: list rows are made 60 px high (or as given, by row index)
 * and every other box 600 px. Rows stand one below the other, so an intersection observer
 * with a scroller as its root sees a target after the rows once the rows above it end
 * within the view (and its bottom margin, in px or % of the view).
 */
export function layOutList(rowHeightPx: number | ((index: number) => number) = 60): void {
  // Its resize observer reports empty boxes.
  vi.stubGlobal('ResizeObserver', undefined);
  const rowHeight = (row: HTMLElement): number =>
    typeof rowHeightPx === 'number' ? rowHeightPx : rowHeightPx(Number(row.dataset.index));
  const height = (element: HTMLElement): number =>
    element.classList.contains(listRow) ? rowHeight(element) : boxHeightPx;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ width: 375, height: height(this) });
  });
  for (const property of ['clientHeight', 'offsetHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
  }
  vi.stubGlobal('IntersectionObserver', laidOutIntersectionObserver(rowHeight));
}

/** The top of `target` in its root's content: the rows drawn before it, stacked. */
function topOf(root: Element, target: Element, rowHeight: (row: HTMLElement) => number): number {
  let top = 0;
  for (const row of root.querySelectorAll<HTMLElement>(`.${listRow}`)) {
    if (row.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) top += rowHeight(row);
  }
  return top;
}

function laidOutIntersectionObserver(rowHeight: (row: HTMLElement) => number) {
  return class LaidOutIntersectionObserver {
    private readonly targets = new Map<Element, boolean | undefined>();
    private readonly root: HTMLElement;
    private readonly marginPx: number;
    private readonly look = (): void => queueMicrotask(() => this.report());
    private readonly changes = new MutationObserver(this.look);

    constructor(
      private readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit,
    ) {
      this.root = options.root as HTMLElement;
      const bottom = (options.rootMargin ?? '0px').split(/\s+/)[2] ?? '0px';
      this.marginPx = bottom.endsWith('%') ? (parseFloat(bottom) / 100) * boxHeightPx : parseFloat(bottom);
      this.root.addEventListener('scroll', this.look);
      this.changes.observe(this.root, { childList: true, subtree: true });
    }

    observe(target: Element): void {
      this.targets.set(target, undefined);
      this.look();
    }

    unobserve(target: Element): void {
      this.targets.delete(target);
    }

    disconnect(): void {
      this.targets.clear();
      this.root.removeEventListener('scroll', this.look);
      this.changes.disconnect();
    }

    private report(): void {
      const entries: IntersectionObserverEntry[] = [];
      const viewEnd = this.root.scrollTop + boxHeightPx + this.marginPx;
      for (const [target, was] of this.targets) {
        const isIntersecting = topOf(this.root, target, rowHeight) <= viewEnd;
        if (was === isIntersecting) continue;
        this.targets.set(target, isIntersecting);
        entries.push({ target, isIntersecting } as IntersectionObserverEntry);
      }
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  };
}

/**
 * Waits until a window mounted at the top of a laid-out list has drawn its rows ahead, which
 * it adds once its first frame (the rows in view alone) is on the screen.
 */
export async function rowsAheadDrawn(
  rowElements: () => HTMLElement[],
  count: number,
  rowHeightPx: (index: number) => number = () => 60,
): Promise<void> {
  let lastInView = 0;
  for (let top = rowHeightPx(0); lastInView < count - 1 && top < boxHeightPx; top += rowHeightPx(lastInView))
    lastInView++;
  const wanted = Math.min(count - 1, lastInView + overscanRows);
  await vi.waitFor(() =>
    expect(Math.max(...rowElements().map((row) => Number(row.dataset.index)))).toBeGreaterThanOrEqual(wanted),
  );
}
