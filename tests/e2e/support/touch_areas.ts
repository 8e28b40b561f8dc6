import { expect, type Locator } from '@playwright/test';

/** Points of a 40 x 40 px square around the control's centre that do not reach the control. */
export const missedPoints = (control: Locator): Promise<string[]> =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const missed: string[] = [];
    for (const dx of [-19.5, 0, 19.5])
      for (const dy of [-19.5, 0, 19.5]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (hit === null || !element.contains(hit)) missed.push(`${dx},${dy}: ${hit?.className ?? 'none'}`);
      }
    return missed;
  });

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
