import type { Locator } from '@playwright/test';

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
        : // Half a pixel in from the corner: a hit test rounds the point to whole pixels.
          [box.right - 20.5, box.top + 20.5];
    const missed: string[] = [];
    for (const dx of [-19.5, 0, 19.5])
      for (const dy of [-19.5, 0, 19.5]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (hit === null || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit?.className ?? 'none'}`);
      }
    return missed;
  }, square);
}
