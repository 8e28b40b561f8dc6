import { expect, type Locator } from '@playwright/test';

/**
 * Points of a 40 x 40 px square that do not reach the control: by default the square
 * around its centre; `top-right` the square hanging from its top right corner, for a
 * control at the right end of a card's title row.
 */
export function missedPoints(control: Locator, square: 'centre' | 'top-right' = 'centre'): Promise<string[]> {
  return control.evaluate((element, at) => {
    const box = element.getBoundingClientRect();
    const [x, y] =
      at === 'centre'
        ? [box.left + box.width / 2, box.top + box.height / 2]
        : // A little in from the corner: a hit test rounds the point to whole pixels, and
          // the card's rounded corner takes the very tip.
          [box.right - 22, box.top + 22];
    const missed: string[] = [];
    for (const dx of [-19.5, 0, 19.5])
      for (const dy of [-19.5, 0, 19.5]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (hit === null || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit?.className ?? 'none'}`);
      }
    return missed;
  }, square);
}

/** Each small control keeps its drawn size, under 40 px one way, and takes taps over 40 x 40 px. */
export async function expectTouchAreas(controls: [string, Locator][]): Promise<void> {
  for (const [name, control] of controls) {
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height), `${name} drawn size`).toBeLessThan(40);
    // Polled: the first start's data download may still cover the page.
    await expect
      .poll(() => missedPoints(control), { message: `${name} takes taps over 40 x 40 px`, timeout: 20_000 })
      .toEqual([]);
  }
}
