import type { Locator, Page } from '@playwright/test';

/**
 * The share of an element's pixels, as the screen shows them, that stand out from its
 * background (its most common colour): how much of a button a person can see is drawn. A
 * white picture on a white bar has none.
 */
export async function inkShare(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let at = 0; at < data.length; at += 4) {
      const colour = (data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
    const channels = [background >> 16, (background >> 8) & 0xff, background & 0xff];
    let ink = 0;
    for (let at = 0; at < data.length; at += 4) {
      const distance = channels.reduce(
        (sum, value, channel) => sum + Math.abs(data[at + channel]! - value),
        0,
      );
      if (distance > 96) ink++;
    }
    return ink / (data.length / 4);
  }, png);
}
