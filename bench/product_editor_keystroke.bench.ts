import type { Locator, Page } from '@playwright/test';
import { printRatio } from './bench_harness';
import { launchBrowser, logInAsAdmin, startBenchApp } from './browser_bench_harness';

/**
 * The product editor at its largest (20 units of 15 barcodes each, 50 opening-stock
 * lines): a keystroke in the last unit's 零售价 box to the next painted frame, against
 * the same keystroke in a plain input on the same page. A keystroke redraws its own
 * card, never the form.
 */
const UNITS = 20;
const OPENING_LINES = 50;
const KEYSTROKES = 80;
const P95_RATIO_TARGET = 1.5;
const VIEWPORT = { width: 390, height: 780 };

/**
 * Runs in the page: the time from each keydown to the frame after the input event
 * had its effect (a frame callback, then a task after that frame's paint). Kept as
 * text: functions compiled for Node carry helpers the page lacks.
 */
const keystrokeProbe = `
  window.keystrokeTimes = [];
  let pressed;
  window.addEventListener('keydown', () => { pressed = performance.now(); }, true);
  window.addEventListener('input', () => {
    const start = pressed;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.keystrokeTimes.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
`;

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

/** Keystrokes into a focused box: a digit, then its removal, so the value stays small. */
async function typeKeystrokes(page: Page, box: Locator): Promise<number[]> {
  await box.click();
  await page.evaluate(() => ((window as unknown as { keystrokeTimes: number[] }).keystrokeTimes = []));
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press(i % 2 === 0 ? '1' : 'Backspace');
    await page.waitForFunction(
      (n) => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes.length > n,
      i,
    );
  }
  return page.evaluate(() => (window as unknown as { keystrokeTimes: number[] }).keystrokeTimes);
}

export default async function productEditorKeystroke(): Promise<void> {
  const app = await startBenchApp({ name: 'product-editor-bench-', mode: 'e2e' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript({ content: keystrokeProbe });
    await page.goto(`${app.url}?e2eAppPanel=productEditor`);
    await logInAsAdmin(page);
    // The check panel sits under the home tab bar at phone size; its button is pressed directly.
    await page.getByTestId('open-large-product').dispatchEvent('click');
    const editor = page.locator('[data-route="addOrEditProductPage"]');
    const units = editor.locator('.standard-edit-card');
    await units.nth(UNITS - 1).waitFor({ timeout: 30_000 });
    const addLine = editor.locator('.product-edit-page__bar-button', { hasText: '添加期初' });
    for (let i = 0; i < OPENING_LINES; i++) await addLine.click();
    await editor
      .locator('.goods-ini-card')
      .nth(OPENING_LINES - 1)
      .waitFor({ timeout: 30_000 });

    const priceBox = units.nth(UNITS - 1).locator('input[name="txtRetailPrice"]');
    await priceBox.scrollIntoViewIfNeeded();
    const ours = await typeKeystrokes(page, priceBox);
    await page.evaluate(() => {
      const plain = document.createElement('input');
      plain.id = 'bench-plain-input';
      plain.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;width:200px';
      document.body.appendChild(plain);
    });
    const plain = await typeKeystrokes(page, page.locator('#bench-plain-input'));
    await context.close();

    const oursP95 = percentile(ours, 0.95);
    const plainP95 = percentile(plain, 0.95);
    const ratio = oursP95 / plainP95;
    console.log(
      `\nProduct editor keystroke (headless Chromium, ${UNITS} units × 15 barcodes, ${OPENING_LINES} opening lines, ${KEYSTROKES} keys)`,
    );
    console.table([
      { case: 'last unit’s 零售价 box', 'p95 key to frame (ms)': oursP95.toFixed(1), keys: ours.length },
      {
        case: 'plain input on the same page',
        'p95 key to frame (ms)': plainP95.toFixed(1),
        keys: plain.length,
      },
    ]);
    printRatio('product editor keystroke: p95 ratio', 'p95 ratio', ratio, P95_RATIO_TARGET);
  } finally {
    await browser.close();
    await app.close();
  }
}
