import type { Locator, Page } from '@playwright/test';
import { nextFrame, pressPoint, type Point } from './pointer';

export interface SortableDragOptions {
  /** The drawn rows of the list, one selector for them all. */
  rows: string;
  /** The moves from the press to the place, one a drawn frame. */
  steps?: number;
  /** How long the finger may rest at the place before the list shows the row there. */
  timeoutMs?: number;
}

/**
 * Whether the row drawn under the point is the one being dragged (the drag library marks it
 * "sortable-chosen") and no row of its list is still sliding to its place.
 */
function restsUnder(page: Page, at: Point, rows: string): Promise<boolean> {
  return page.evaluate(
    ({ x, y, rows }) => {
      const row = document.elementFromPoint(x, y)?.closest(rows);
      const list = row?.parentElement;
      return (
        row?.classList.contains('sortable-chosen') === true &&
        list !== null &&
        list !== undefined &&
        list.getAnimations({ subtree: true }).length === 0
      );
    },
    { x: at.x, y: at.y, rows },
  );
}

/**
 * Drags a row of a sortable list as a person does: presses its handle, moves to the place
 * one step a frame, rests there until the list shows the dragged row under the finger,
 * and lets go. While a finger rests, the browser keeps telling the page where it is; the
 * test browser says it only on a move, so the rest repeats the place each frame.
 */
export async function dragSortableRow(
  page: Page,
  handle: Locator,
  to: Point,
  { rows, steps = 20, timeoutMs = 10_000 }: SortableDragOptions,
): Promise<void> {
  const from = await pressPoint(handle);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
    await nextFrame(page);
  }
  const until = Date.now() + timeoutMs;
  while (!(await restsUnder(page, to, rows))) {
    if (Date.now() > until) {
      await page.mouse.up();
      throw new Error(`the dragged row was not shown under the finger within ${timeoutMs} ms`);
    }
    await page.mouse.move(to.x, to.y);
    await nextFrame(page);
  }
  await page.mouse.up();
}
