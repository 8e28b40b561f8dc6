/*
 * Seeds one long bill into a local back end, serves the built app against it, and measures the
 * bill detail in headless Chromium beside a page of plain rows. The bill is opened three times for
 * the timed part and once more for the steady scroll and the fling. The first timed run also
 * supplies the row height and box size for the plain page, so the app has to be measured first.
 * The ratios go through the shared target check, which records a miss instead of throwing, so one
 * figure over its target does not stop the later ones.
 */
import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../dev-backend/seed/bill_ledger';
import { DEMO_TENANT_ID } from '../dev-backend/seed/tenants';
import { nowText } from '../dev-backend/services/erp_bill_documents';
import { stockLedgerOf } from '../dev-backend/services/stock_ledger_state';
import { printRatio } from './bench_harness';
import { launchBrowser, startBenchApp } from './browser_bench_harness';
import { openDocumentsCenter } from './documents_center_scroll.bench';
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
  type FlingRun,
  type ScrollRun,
} from './scroll_bench_probe';

/**
 * A booked buy bill of 500 lines opened in the bill detail: from its loaded answer
 * to the last line drawn, then one scroll to the end; against 500 plain rows of the
 * line cards' mean height put into a page and scrolled to the end the same way.
 * Then the open bill scrolled from top to end at a steady rate, against the same
 * scroll over the plain rows in a box of the detail's size.
 */
const LINE_COUNT = 500;
/**
 * The largest ratio of our median time to the plain rows' median: with plain rows at 110 ms, the
 * detail may take up to 330 ms.
 */
const TIME_RATIO_TARGET = 3;
/**
 * Timed runs on each side. An odd number gives the local median a true middle value.
 */
const RUNS = 3;
const BILL_CODE = 'CGBENCH500';
const VIEWPORT = { width: 414, height: 820 };
/**
 * Passed to the steady scroll and the fling on both pages; the two sides are comparable only while
 * they share these settings.
 */
const SCROLL = { pxPerS: 9000, stopShortPx: 0 };
/** The detail's scrolling box, marked by the bench once found. */
const DETAIL_SCROLLER = '[data-bench-scroller]';
const LINE = '.bill-detail-line';

/**
 * Runs inside startBenchApp, after the back end has started and before the app is built and
 * served, so the bill is in place before the page makes its first request.
 */
function seedBill(backend: DevBackend): void {
  // The first ten characters are the date; it serves as the bill's date and as the day part of its
  // time.
  const today = nowText().slice(0, 10);
  // Pairs of product id and unit id. Line i takes pair i % 2, so the two products alternate down
  // the bill.
  const products = [
    ['1001', '100101'],
    ['1003', '100301'],
  ] as const;
  const bill: SeedLedgerBill = {
    id: 'bench-500',
    tenantId: DEMO_TENANT_ID,
    billType: 502,
    billCode: BILL_CODE,
    billDate: today,
    // The newest of the day, so it heads the list.
    billTime: `${today} 23:59:59`,
    billState: BILL_STATE_BOOKED,
    shopId: '0',
    companyId: '3001',
    redWord: 0,
    aggregatePay: null,
    lines: Array.from({ length: LINE_COUNT }, (_, i) => ({
      productId: products[i % 2]![0],
      standardId: products[i % 2]![1],
      whsId: '1',
      qty: (i % 7) + 1,
      price: 2.5,
      isGiveaway: false,
      batchNo: null,
      productionDate: null,
      dueDate: null,
    })),
    document: null,
  };
  stockLedgerOf(backend.state).bills.push(bill);
}

/**
 * Runs in the page after the tap: waits for the first lines, scrolls their scroller
 * to the end until the last line is drawn there, waits until that frame is drawn, and
 * answers the time from the bill's answer (its resource timing) to then. Kept as text, as the scroll probe is.
 */
const detailProbe = `
  // The app makes many requests before the bill's: room for all of their timings.
  performance.setResourceTimingBufferSize(100000);
  window.timeDetail = (count) => new Promise((resolve) => {
    performance.clearResourceTimings();
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const scrollerOf = (element) => {
      for (let e = element.parentElement; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && e.scrollHeight > e.clientHeight) return e;
      }
      return document.scrollingElement;
    };
    // A long bill builds only the lines near view: the first lines drawn, then the
    // scroll to the end until its last line is drawn there.
    const selector = '[data-route="billDetailPage"] .bill-detail-line';
    const wait = async () => {
      const giveUp = performance.now() + 60000;
      let scroller = null;
      let drawn = null;
      for (;;) {
        if (performance.now() > giveUp) {
          resolve({ failed: (drawn === null ? 'no line' : 'not the last line') + ' drawn' });
          return;
        }
        const lines = document.querySelectorAll(selector);
        if (lines.length > 0 && scroller === null) {
          drawn = performance.now();
          scroller = scrollerOf(lines[0]);
        }
        const last = document.querySelector(selector + '.bill-detail-line--last');
        if (scroller !== null) {
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (last !== null && atEnd) {
            await frame();
            await frame();
            const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/Bill/Buy/Get')).at(-1);
            const shown = [...document.querySelectorAll(selector)];
            const height = shown.reduce((sum, e) => sum + e.getBoundingClientRect().height, 0);
            resolve({
              toFirstLines: drawn - answer.responseEnd,
              total: performance.now() - answer.responseEnd,
              lineHeight: height / shown.length,
              width: scroller.clientWidth,
              height: scroller.clientHeight,
            });
            return;
          }
          scroller.scrollTop = scroller.scrollHeight;
        }
        await frame();
      }
    };
    wait().catch((error) => resolve({ failed: String(error) }));
  });
`;

/** The same work over plain rows: put them in, wait for the drawn frame, scroll to the end, wait again. */
const plainProbe = `
  window.timePlain = (count, rowHeight, width, height) => new Promise((resolve) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const scroller = document.createElement('div');
    scroller.style.cssText = 'overflow-y:auto;width:' + width + 'px;height:' + height + 'px';
    document.body.appendChild(scroller);
    requestAnimationFrame(async () => {
      const start = performance.now();
      const rows = [];
      for (let i = 0; i < count; i++)
        rows.push('<div style="box-sizing:border-box;height:' + rowHeight + 'px;padding:8px;border-bottom:1px solid #eee">' +
          (i + 1) + '.商品 ' + (i + 1) + '<br/>编号：P' + String(i + 1).padStart(5, '0') + '</div>');
      scroller.innerHTML = rows.join('');
      await frame();
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
      resolve(performance.now() - start);
    });
  });
`;

/**
 * What timeDetail resolves with when it succeeds. Both times are in milliseconds and count from
 * the end of the bill's answer, not from the tap, so the back end's own time is left out.
 */
interface DetailRun {
  toFirstLines: number;
  total: number;
  /**
   * The mean over the lines present in the page at the end of the scroll, which can be fewer than
   * the whole bill.
   */
  lineHeight: number;
  /**
   * The inner width and height of the scrolling box, reused for the plain rows' box.
   */
  width: number;
  height: number;
}

async function openBillOnce(page: Page): Promise<DetailRun> {
  const center = page.locator('[data-route="documentsCenterPage"]');
  // Deliberately not awaited here: the probe clears the resource timings as it starts and then
  // watches frame by frame, so it must be under way before the click. Started later, it could wipe
  // the entry of the bill's answer that it measures from.
  const timing = page.evaluate(
    (count) => (window as unknown as { timeDetail: (n: number) => Promise<DetailRun> }).timeDetail(count),
    LINE_COUNT,
  );
  await center.locator('.bill-list-card', { hasText: BILL_CODE }).click({ timeout: 20_000 });
  const run = await timing;
  // The probe reports trouble by resolving with a `failed` text, after its 60 second limit or on
  // an error, so the declared type does not rule this out and it has to be tested at run time.
  if ('failed' in run) throw new Error(`The bill detail did not draw its lines: ${String(run.failed)}`);
  await closeBill(page);
  return run;
}

/**
 * Waits until the detail page has left the document. The probe searches the whole document for
 * lines, so a page still lingering from the previous run would be taken for the next run's first
 * lines.
 */
async function closeBill(page: Page): Promise<void> {
  await page.locator('[data-route="billDetailPage"] .top-title-bar__left [role="button"]').first().click();
  await page.locator('[data-route="billDetailPage"]').waitFor({ state: 'detached' });
}

/** Opens the bill and scrolls its detail from the top to the end at the bench's rate. */
async function scrollBillOnce(page: Page): Promise<{ run: ScrollRun; fling: FlingRun }> {
  const center = page.locator('[data-route="documentsCenterPage"]');
  await center.locator('.bill-list-card', { hasText: BILL_CODE }).click({ timeout: 20_000 });
  const detail = page.locator('[data-route="billDetailPage"]');
  await detail.locator(LINE).first().waitFor({ timeout: 20_000 });
  // The lines' scrolling box, the one the timed open scrolled to the end.
  await detail
    .locator(LINE)
    .first()
    .evaluate((line) => {
      // Walks outwards to the nearest ancestor that may scroll and has something to scroll; a box
      // styled to scroll whose content fits is passed over. This is the same test the timed probe
      // uses, but without its fallback to the document's own scroller.
      for (let e = line.parentElement; e !== null; e = e.parentElement) {
        const { overflowY } = getComputedStyle(e);
        if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
          // Becomes the data-bench-scroller attribute, which DETAIL_SCROLLER selects by its
          // presence.
          e.dataset.benchScroller = '';
          return;
        }
      }
      throw new Error('The bill detail has no scrolling box around its lines');
    });
  const run = await steadyScroll(page, DETAIL_SCROLLER, LINE, SCROLL);
  // Uses the same open bill as the steady scroll, so the detail may be closed only after both have
  // finished.
  const fling = await compositorFling(page, DETAIL_SCROLLER, SCROLL);
  await closeBill(page);
  return { run, fling };
}

/**
 * Sorts a copy and takes the middle value: 300, 240, 270 gives 270. For an even count it takes the
 * upper of the two middle values, where the harness's median averages them. It needs at least one
 * value.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export default async function billDetailLines(): Promise<void> {
  const app = await startBenchApp({ name: 'bill-detail-lines-bench-', seed: seedBill });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // Init scripts run before the page's own scripts, so the probe's larger resource timing buffer
    // is in place before the app sends its first request.
    await page.addInitScript({ content: detailProbe });
    await page.addInitScript({ content: scrollProbe });
    await page.goto(app.url);
    await openDocumentsCenter(page);
    const runs: DetailRun[] = [];
    // One after the other, because all runs share a single page and each starts from the list that
    // the previous one returned to.
    for (let i = 0; i < RUNS; i++) runs.push(await openBillOnce(page));
    const { run: scrolled, fling } = await scrollBillOnce(page);

    const { lineHeight, width, height } = runs[0]!;
    // Opened in the same context as the app, so it gets the same viewport and, under the phone
    // profile, the same slowdown.
    const plain = await context.newPage();
    await plain.setContent(
      '<!doctype html><html lang="zh-CN"><body style="margin:0;font:14px sans-serif"></body></html>',
    );
    await plain.addScriptTag({ content: plainProbe });
    const plainTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Removes the box the previous run appended. Otherwise its rows would still take part in
      // layout, and the new box would stand below it. The timePlain function survives, as only the
      // body's content is replaced.
      await plain.evaluate(() => (document.body.innerHTML = ''));
      plainTimes.push(
        await plain.evaluate(
          ([count, rowHeight, w, h]) =>
            (window as unknown as { timePlain: (...a: number[]) => Promise<number> }).timePlain(
              count,
              rowHeight,
              w,
              h,
            ),
          [LINE_COUNT, Math.round(lineHeight), width, height] as const,
        ),
      );
    }
    // A new page content for the scroll part, with rows of the same count, height and box size.
    // The init scripts were added to the app's page only, so the scroll probe is added here by
    // tag.
    await plain.setContent(plainPage(LINE_COUNT, Math.round(lineHeight), { width, height }));
    await plain.addScriptTag({ content: scrollProbe });
    const plainScrolled = await steadyScroll(plain, '.scroller', '.row', SCROLL);
    const plainFling = await compositorFling(plain, '.scroller', SCROLL);
    await context.close();

    const ours = median(runs.map((r) => r.total));
    const base = median(plainTimes);
    // A ratio of two medians, not a median of ratios as in runBench, because the two sides do not
    // run in alternating pairs. Medians of 270 ms and 110 ms give 2.45, which meets the target of
    // 3.
    const ratio = ours / base;
    console.log(
      `\nBill detail of ${LINE_COUNT} lines (headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS})`,
    );
    console.table([
      {
        case: 'billDetailPage, answer to first lines, scrolled to the end and last line drawn',
        'to first lines (ms)': median(runs.map((r) => r.toFirstLines)).toFixed(0),
        'total (ms)': ours.toFixed(0),
      },
      {
        case: `${LINE_COUNT} plain rows of ${Math.round(lineHeight)} px`,
        'to first lines (ms)': '',
        'total (ms)': base.toFixed(0),
      },
    ]);
    printRatio('bill detail of 500 lines: time ratio', 'time ratio', ratio, TIME_RATIO_TARGET);

    const scroll = frameFigures(scrolled);
    const plainScroll = frameFigures(plainScrolled);
    console.log(`\nBill detail of ${LINE_COUNT} lines scrolled at ${SCROLL.pxPerS} px/s`);
    console.table([
      {
        case: `billDetailPage, ${(scrolled.distancePx / 1000).toFixed(0)}k px`,
        frames: scroll.frames,
        'p95 interval (ms)': scroll.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: scroll.long,
        'blank samples': `${scrolled.blankSamples}/${scrolled.samples}`,
      },
      {
        case: `${LINE_COUNT} plain rows of ${Math.round(lineHeight)} px, ${(plainScrolled.distancePx / 1000).toFixed(0)}k px`,
        frames: plainScroll.frames,
        'p95 interval (ms)': plainScroll.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: plainScroll.long,
        'blank samples': `${plainScrolled.blankSamples}/${plainScrolled.samples}`,
      },
    ]);
    // Compares the 95th percentile of the frame intervals with that of the plain page, so what the
    // machine itself costs a scrolling page weighs on both sides.
    printRatio(
      'bill detail of 500 lines: scroll p95 interval ratio',
      'scroll p95 ratio',
      scroll.p95 / plainScroll.p95,
      mainThreadP95Target(),
    );
    checkLongFrames('bill detail of 500 lines: scroll', scroll, plainScroll);
    checkFling('bill detail of 500 lines: scroll', fling, plainFling);
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still using the servers when
    // the app's close stops them and deletes the build.
    await browser.close();
    await app.close();
  }
}
