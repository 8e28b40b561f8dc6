import type { Locator, Page } from '@playwright/test';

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
