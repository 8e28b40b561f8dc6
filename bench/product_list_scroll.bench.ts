import type { Locator, Page } from '@playwright/test';
import { checkTarget, onPhoneProfile } from './bench_harness';
import { launchBrowser, logInAsAdmin, startBenchApp } from './browser_bench_harness';
import {
  checkFling,
  checkLongFrames,
  compositorFling,
  frameFigures,
  mainThreadP95Target,
  LONG_FRAME_MS,
  pageInRows,
  plainPage,
  scrollProbe,
  steadyScroll,
} from './scroll_bench_probe';

/**
 * Scrolling the buy bill's product list with 2,000 cards loaded (category 全部), top
 * to bottom at a steady rate, against the same scroll over 2,000 plain rows of the
 * cards' mean height in the same browser: once by a requestAnimationFrame loop that moves
 * the scroll position and times the frames, once by a fling the compositor runs.
 */
const CARD_COUNT = 2000;
/** Steady scroll rate, about a fast fling held on a phone. */
const SCROLL_PX_PER_S = 9000;
/** Paging all the cards in by flinging to the end, page after page, takes at most this long (s). */
const loadSecondsTarget = (): number => (onPhoneProfile() ? 30 : 12);
/** The list fetches its next page this close to the end; the scroll stops short of it. */
const STOP_SHORT_PX = 200;
const SCROLL = { pxPerS: SCROLL_PX_PER_S, stopShortPx: STOP_SHORT_PX };
const VIEWPORT = { width: 414, height: 820 };

const listPage = (page: Page): Locator => page.locator('[data-route="productListPage"]');
const productScroller = (page: Page): Locator =>
  listPage(page).locator('.product-list-page__products .easy-refresh-list__scroller');

async function logInAndOpenBuyList(page: Page): Promise<void> {
  const home = await logInAsAdmin(page);
  await home.locator('.home-page__tabbar .van-tabbar-item', { hasText: '开单' }).click();
  await home
    .locator('.function-page .function-button', { hasText: '采购入库' })
    .locator('[role="button"]')
    .first()
    .click();
  const bill = page.locator('[data-route="buyBillPage"]');
  await bill.locator('.bill-number-button__code', { hasText: 'CG' }).waitFor({ timeout: 20_000 });
  const suppliers = page.locator('[data-route="supplierListPage"]');
  const supplierButton = bill
    .locator('.select-data-button')
    .filter({ hasText: '供应商' })
    .first()
    .locator('.select-data-button__value');
  // The header rows take their defaults first; a tap before that opens nothing.
  for (let attempt = 0; ; attempt++) {
    await supplierButton.click();
    try {
      await suppliers.waitFor({ timeout: 2000 });
      break;
    } catch (error) {
      if (attempt >= 7) throw error;
    }
  }
  await suppliers.locator('.easy-refresh-list__row').first().click();
  await suppliers.waitFor({ state: 'detached' });
  await bill.getByText('选择商品').click();
  await listPage(page).locator('.bill-product-card').first().waitFor({ timeout: 20_000 });
}

export default async function productListScroll(): Promise<void> {
  const built = await startBenchApp({ name: 'product-list-scroll-bench-' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript({ content: scrollProbe });
    await page.goto(built.url);
    await logInAndOpenBuyList(page);
    const loading = performance.now();
    await pageInRows(page, productScroller(page), CARD_COUNT, { timeoutMs: 180_000, what: 'cards' });
    const loadSeconds = (performance.now() - loading) / 1000;

    const scrollerSelector =
      '[data-route="productListPage"] .product-list-page__products .easy-refresh-list__scroller';
    const app = await steadyScroll(page, scrollerSelector, '.easy-refresh-list__row', SCROLL);
    const appFling = await compositorFling(page, scrollerSelector, SCROLL);
    const box = await productScroller(page).evaluate((element) => ({
      width: element.clientWidth,
      height: element.clientHeight,
    }));
    const mounted = await productScroller(page).locator('.bill-product-card').count();
    // The scrolls to the end page in more cards than the 2,000 of the paging (the list asks for
    // its next page near its end): the plain rows are as many, and of the mean height, as the
    // cards up to the last one drawn.
    const scrolled = await productScroller(page).evaluate((scroller) => {
      const rowsBox = scroller.querySelector('.easy-refresh-list__rows--windowed')!;
      let last: HTMLElement | undefined;
      for (const row of rowsBox.querySelectorAll<HTMLElement>(':scope > .easy-refresh-list__row[data-index]'))
        if (last === undefined || Number(row.dataset.index) > Number(last.dataset.index)) last = row;
      if (last === undefined) throw new Error('no card drawn at the end of the scroll');
      return {
        count: Number(last.dataset.index) + 1,
        bottom: last.getBoundingClientRect().bottom - rowsBox.getBoundingClientRect().top,
      };
    });
    const rowHeight = Math.round(scrolled.bottom / scrolled.count);

    const plain = await context.newPage();
    await plain.setContent(plainPage(scrolled.count, rowHeight, box));
    await plain.addScriptTag({ content: scrollProbe });
    const baseline = await steadyScroll(plain, '.scroller', '.row', SCROLL);
    const baselineFling = await compositorFling(plain, '.scroller', SCROLL);
    await context.close();

    const ours = frameFigures(app);
    const base = frameFigures(baseline);
    const ratio = ours.p95 / base.p95;
    console.log(
      `\nProduct list scroll (headless Chromium, ${CARD_COUNT} cards, ${SCROLL_PX_PER_S} px/s, ${VIEWPORT.width}x${VIEWPORT.height})`,
    );
    console.table([
      {
        case: `buy bill product list, ${(app.distancePx / 1000).toFixed(0)}k px`,
        frames: ours.frames,
        'p95 interval (ms)': ours.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: ours.long,
        'blank samples': `${app.blankSamples}/${app.samples}`,
      },
      {
        case: `plain rows of ${rowHeight} px, ${(baseline.distancePx / 1000).toFixed(0)}k px`,
        frames: base.frames,
        'p95 interval (ms)': base.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: base.long,
        'blank samples': `${baseline.blankSamples}/${baseline.samples}`,
      },
    ]);
    const p95Result = checkTarget({
      name: 'product list scroll: p95 interval ratio',
      value: ratio,
      target: mainThreadP95Target(),
      unit: 'x',
    });
    const loadResult = checkTarget({
      name: `product list: ${CARD_COUNT} cards paged in`,
      value: loadSeconds,
      target: loadSecondsTarget(),
      unit: 's',
    });
    console.log(
      `p95 ratio ${ratio.toFixed(2)} (target ≤ ${mainThreadP95Target()}, ${p95Result}); cards scrolled over: ${scrolled.count}, mounted at the end: ${mounted}; ` +
        `${CARD_COUNT} cards loaded in ${loadSeconds.toFixed(1)} s (target ≤ ${loadSecondsTarget()} s, ${loadResult})`,
    );
    checkLongFrames('product list scroll', ours, base, 0);
    checkFling('product list scroll', appFling, baselineFling);
  } finally {
    await browser.close();
    await built.close();
  }
}
