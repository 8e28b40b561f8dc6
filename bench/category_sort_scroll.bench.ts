import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { DEMO_TENANT_ID } from '../dev-backend/seed/tenants';
import { catalogueOf } from '../dev-backend/services/catalogue_store';
import { pressPoint } from '../tests/e2e/support/pointer';
import { dragSortableRow } from '../tests/e2e/support/sortable_drag';
import { printRatio } from './bench_harness';
import { launchBrowser, logInAsAdmin, startBenchApp } from './browser_bench_harness';
import {
  checkFling,
  checkLongFrames,
  compositorFling,
  frameFigures,
  mainThreadP95Target,
  LONG_FRAME_MS,
  plainPage,
  scrollProbe,
  steadyScroll,
  type ScrollRun,
} from './scroll_bench_probe';

/**
 * The category sort page over 3,000 top-level categories, all in one load: the first
 * frame after the answer and a scroll from top to end, against 3,000 plain rows put in
 * and scrolled the same way in the same browser. Then one drag, which sends one request.
 */
const CATEGORY_COUNT = 3000;
const SCROLL_PX_PER_S = 9000;
const SCROLL = { pxPerS: SCROLL_PX_PER_S, stopShortPx: 0 };
const VIEWPORT = { width: 414, height: 820 };
const SORT_PAGE = '[data-route="categoryListSortPage"]';
const SCROLLER = `${SORT_PAGE} .category-sort`;
const ROW = '.category-card';
/** A drawn row of the list, with its index in the whole list (a box of the pool holding no row has none). */
const PLACED_ROW = '.category-sort__row[data-index]';

/** 3,000 more top-level categories of the demo tenant, after the seed's. */
function seedCategories(backend: DevBackend): void {
  const run = catalogueOf(backend.state);
  const ownStoreIds = [...new Set(run.categories.flatMap((c) => c.ownStoreIds))];
  for (let i = 0; i < CATEGORY_COUNT; i++) {
    run.categories.push({
      id: `bench-${i + 1}`,
      tenantId: DEMO_TENANT_ID,
      parId: '0',
      code: `BC${String(i + 1).padStart(5, '0')}`,
      name: `测试分类${i + 1}`,
      sort: 1000 + i,
      isActive: true,
      ownStoreIds,
      affiliatedStoreId: '0',
    });
  }
}

/**
 * Runs in the page: notes when the sort page's one big load is answered and counts the
 * sort requests; from the answer on, records frame intervals until the first row is drawn.
 */
const answerProbe = `
  window.sortBench = { answeredAt: null, firstFrameAt: null, intervals: [], sortRequests: 0 };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.benchUrl.includes('BaseProductCategory/ChangeSortNew')) window.sortBench.sortRequests++;
    if (this.benchUrl.includes('BaseProductCategory/GetAll') && String(body).includes('50000')) {
      this.addEventListener('load', () => {
        const bench = window.sortBench;
        bench.answeredAt = performance.now();
        let last = bench.answeredAt;
        const step = (now) => {
          bench.intervals.push(now - last);
          last = now;
          if (document.querySelector('${SCROLLER} ${ROW}') !== null) bench.firstFrameAt = now;
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }
    return send.call(this, body);
  };
`;

interface FirstFrame {
  ms: number;
  intervals: number[];
}

async function openSortPage(page: Page): Promise<FirstFrame> {
  const home = await logInAsAdmin(page);
  await home
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  await page
    .locator('.more-function__group .function-button')
    .filter({ has: page.getByText('商品分类', { exact: true }) })
    .first()
    .locator('[role="button"]')
    .click();
  await page.locator('[data-route="categoryListPage"] .category-card').first().waitFor({ timeout: 20_000 });
  await page.locator('.category-list-page__sort').click();
  await page.locator(`${SCROLLER} ${ROW}`).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { sortBench: { firstFrameAt: number | null } }).sortBench.firstFrameAt !== null,
  );
  return page.evaluate(() => {
    const bench = (
      window as unknown as { sortBench: { answeredAt: number; firstFrameAt: number; intervals: number[] } }
    ).sortBench;
    return { ms: bench.firstFrameAt - bench.answeredAt, intervals: bench.intervals };
  });
}

/**
 * Runs in the plain page: puts its rows into the emptied box at once and answers the frame
 * intervals until they show. Kept as text, as the scroll probe is.
 */
const plainFirstFrameProbe = `
  window.plainFirstFrame = (count) => new Promise((resolve) => {
    const scroller = document.querySelector('.scroller');
    const rows = scroller.innerHTML;
    scroller.innerHTML = '';
    requestAnimationFrame(() => {
      const start = performance.now();
      let last = start;
      const intervals = [];
      scroller.innerHTML = rows;
      const step = (now) => {
        intervals.push(now - last);
        last = now;
        if (scroller.children.length === count) resolve({ ms: now - start, intervals });
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  });
`;

function plainFirstFrame(page: Page, rowCount: number): Promise<FirstFrame> {
  return page.evaluate(
    (count) =>
      (window as unknown as { plainFirstFrame: (n: number) => Promise<FirstFrame> }).plainFirstFrame(count),
    rowCount,
  );
}

/** Drags the first row's handle below the third row; answers the sort requests it sent. */
async function dragOnce(page: Page): Promise<number> {
  await page.locator(SCROLLER).evaluate((element) => (element.scrollTop = 0));
  // The drawn rows stand in their boxes' order, not the list's: each is found by its index.
  const row = (index: number) => page.locator(`${SCROLLER} ${PLACED_ROW}[data-index="${index}"] ${ROW}`);
  await row(0).waitFor();
  const firstTitle = await row(0).locator('.category-node__title').textContent();
  const handle = row(0).locator('.category-node__handle');
  const from = await pressPoint(handle);
  const to = (await row(2).boundingBox())!;
  await dragSortableRow(page, handle, { x: from.x, y: to.y + to.height * 0.75 }, { rows: PLACED_ROW });
  await row(2)
    .locator('.category-node__title', { hasText: firstTitle ?? '' })
    .waitFor({ timeout: 10_000 });
  await page
    .locator('.loading-overlay')
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  return page.evaluate(
    () => (window as unknown as { sortBench: { sortRequests: number } }).sortBench.sortRequests,
  );
}

function withFirstFrame(run: ScrollRun, first: FirstFrame): ScrollRun {
  return { ...run, intervals: [...first.intervals, ...run.intervals] };
}

export default async function categorySortScroll(): Promise<void> {
  const app = await startBenchApp({ name: 'category-sort-bench-', seed: seedCategories });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript({ content: scrollProbe });
    await page.addInitScript({ content: answerProbe });
    await page.goto(app.url);
    const first = await openSortPage(page);
    // A drawn row holds its card and the gap under it, as a plain row holds its border.
    const run = await steadyScroll(page, SCROLLER, PLACED_ROW, SCROLL);
    // Only the rows in and near view are drawn: at the end the last one is, and the mean
    // height comes from the whole list's height.
    const box = await page.locator(SCROLLER).evaluate((element, rowSelector) => {
      const placed = [...element.querySelectorAll<HTMLElement>(rowSelector)];
      const rows = Math.max(0, ...placed.map((row) => Number(row.dataset.index) + 1));
      return {
        width: element.clientWidth,
        height: element.clientHeight,
        rows,
        rowHeight: Math.round(element.scrollHeight / Math.max(1, rows)),
      };
    }, PLACED_ROW);
    const sortRequests = await dragOnce(page);
    const fling = await compositorFling(page, SCROLLER, SCROLL);

    const plain = await context.newPage();
    await plain.setContent(plainPage(box.rows, box.rowHeight, box));
    await plain.addScriptTag({ content: scrollProbe });
    await plain.addScriptTag({ content: plainFirstFrameProbe });
    const plainFirst = await plainFirstFrame(plain, box.rows);
    const baseline = await steadyScroll(plain, '.scroller', '.row', SCROLL);
    const baselineFling = await compositorFling(plain, '.scroller', SCROLL);
    await context.close();

    const ours = frameFigures(withFirstFrame(run, first));
    const base = frameFigures(withFirstFrame(baseline, plainFirst));
    const ratio = ours.p95 / base.p95;
    console.log(
      `\nCategory sort page (headless Chromium, ${box.rows} top-level categories, ${SCROLL_PX_PER_S} px/s, ${VIEWPORT.width}x${VIEWPORT.height})`,
    );
    console.table([
      {
        case: `sort page, ${(run.distancePx / 1000).toFixed(0)}k px`,
        'first frame (ms)': first.ms.toFixed(0),
        frames: ours.frames,
        'p95 interval (ms)': ours.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: ours.long,
        'blank samples': `${run.blankSamples}/${run.samples}`,
      },
      {
        case: `plain rows of ${box.rowHeight} px, ${(baseline.distancePx / 1000).toFixed(0)}k px`,
        'first frame (ms)': plainFirst.ms.toFixed(0),
        frames: base.frames,
        'p95 interval (ms)': base.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: base.long,
        'blank samples': `${baseline.blankSamples}/${baseline.samples}`,
      },
    ]);
    console.log(`one drag sent ${sortRequests} sort request(s)`);
    if (sortRequests !== 1) throw new Error(`one drag sent ${sortRequests} sort requests, not one`);
    printRatio('category sort page: p95 interval ratio', 'p95 ratio', ratio, mainThreadP95Target());
    checkLongFrames('category sort page', ours, base);
    checkFling('category sort page', fling, baselineFling);
  } finally {
    await browser.close();
    await app.close();
  }
}
