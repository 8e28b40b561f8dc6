import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Waits for the page to draw its next frame: a hand's moves come one a frame, never faster. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * The middle of what a locator shows, once it stands still and would take a press there.
 * A box read while its page slides in or its dialog grows is not where it stands when the
 * finger comes down, least of all on a busy machine, where the slide takes longer.
 */
export async function pressPoint(locator: Locator): Promise<Point> {
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing shown to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until nothing inside the locator's element is sliding or fading: a tap there while
 * it moves lands where a control was a moment before, and its frames may look still to a
 * busy machine between two of them.
 */
export async function untilStill(locator: Locator): Promise<void> {
  await expect
    .poll(() => locator.evaluate((element) => element.getAnimations({ subtree: true }).length))
    .toBe(0);
}
