/*
 * Measures how smoothly the documents center scrolls in headless Chromium once its bills are
 * loaded, and compares that with a page of plain rows. The backend is seeded first; the bench then
 * logs in, opens the list, pages it in and runs a steady scroll and a fling. The list's measured
 * size and row count shape the plain page, so the app has to be measured before the baseline can
 * be built. The frame figures of both runs then feed the ratio and the checks.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { BILL_STATE_BOOKED, type SeedLedgerBill } from '../dev-backend/seed/bill_ledger';
import { DEMO_TENANT_ID } from '../dev-backend/seed/tenants';
import { nowText } from '../dev-backend/services/erp_bill_documents';
import { stockLedgerOf } from '../dev-backend/services/stock_ledger_state';
import { printRatio } from './bench_harness';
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
 * Scrolling the documents center through 2,000 stored bills of today (pulled up 30
 * at a time), top to bottom at the product list bench's steady rate, against the
 * same scroll over 2,000 plain rows of the cards' mean height in the same browser.
 */
const BILL_COUNT = 2000;
const SCROLL_PX_PER_S = 9000;
/** The list fetches its next page this close to the end; the scroll stops short of it. */
const STOP_SHORT_PX = 200;
/**
 * Shared by both pages and both kinds of scroll, so rate and stopping distance are the same on
 * each side.
 */
const SCROLL = { pxPerS: SCROLL_PX_PER_S, stopShortPx: STOP_SHORT_PX };
const VIEWPORT = { width: 414, height: 820 };
const SCROLLER = '[data-route="documentsCenterPage"] .documents-center__list .easy-refresh-list__scroller';

/** Today's booked buy and sale bills of the head office, one line each, newest last. */
function seedBills(backend: DevBackend): void {
  // The first ten characters are the date part of the backend's own clock text.
  const today = nowText().slice(0, 10);
  const bills: SeedLedgerBill[] = Array.from({ length: BILL_COUNT }, (_, i) => {
    // Even indexes are buys and odd ones sales, 1,000 of each: index 0 gets code CGBENCH00001 and
    // index 1 gets XSBENCH00002.
    const sale = i % 2 === 1;
    // The bills lie one second apart: the first is 2,000 seconds old, the last one second.
    const time = new Date(Date.now() - (BILL_COUNT - i) * 1000);
    return {
      id: `bench-${i + 1}`,
      tenantId: DEMO_TENANT_ID,
      billType: sale ? 102 : 502,
      billCode: `${sale ? 'XS' : 'CG'}BENCH${String(i + 1).padStart(5, '0')}`,
      billDate: today,
      billTime: `${today} ${time.toTimeString().slice(0, 8)}`,
      billState: BILL_STATE_BOOKED,
      shopId: '0',
      companyId: sale ? '2001' : '3001',
      redWord: 0,
      aggregatePay: null,
      lines: [
        {
          productId: '1001',
          standardId: '100101',
          whsId: '1',
          qty: (i % 9) + 1,
          price: 2.5,
          isGiveaway: false,
          batchNo: null,
          productionDate: null,
          dueDate: null,
        },
      ],
      document: null,
    };
  });
  // Appended to the bills already in the ledger, so the list may hold more than the 2,000 added
  // here.
  stockLedgerOf(backend.state).bills.push(...bills);
}

/**
 * Goes from login through the reports tab to the documents center and returns the page's locator.
 * The first card is on screen by then, so callers can start scrolling at once.
 */
export async function openDocumentsCenter(page: Page): Promise<Locator> {
  const home = await logInAsAdmin(page);
  await home.locator('.home-page__tabbar .van-tabbar-item', { hasText: '报表' }).click();
  await home.locator('.function-button', { hasText: '单据中心' }).locator('[role="button"]').first().click();
  const center = page.locator('[data-route="documentsCenterPage"]');
  await center.locator('.bill-list-card').first().waitFor({ timeout: 20_000 });
  return center;
}

/** Pages the list in by scrolling to its end until the wanted number of rows is loaded; answers the rows loaded. */
export function loadRows(page: Page, count: number, scrollerSelector = SCROLLER): Promise<number> {
  // At 30 bills a pull, 2,000 bills take 67 pulls, hence the limit of five minutes for the whole
  // paging.
  return pageInRows(page, page.locator(scrollerSelector), count, { timeoutMs: 300_000, what: 'rows' });
}

export default async function documentsCenterScroll(): Promise<void> {
  const app = await startBenchApp({ name: 'documents-center-bench-', seed: seedBills });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // Has to be registered before the navigation, because init scripts run only in documents
    // loaded afterwards.
    await page.addInitScript({ content: scrollProbe });
    await page.goto(app.url);
    await openDocumentsCenter(page);
    // All paging is done before the timed scroll, so the fetching of these rows doesn't count in
    // its frames.
    const loaded = await loadRows(page, BILL_COUNT);

    const run = await steadyScroll(page, SCROLLER, '.easy-refresh-list__row', SCROLL);
    const runFling = await compositorFling(page, SCROLLER, SCROLL);
    // Row indexes start at 0, so the highest mounted index plus one gives the number of rows up to
    // that point; index 1999 means 2,000 rows. The client size is passed on to the plain page.
    const box = await page.locator(SCROLLER).evaluate((element) => ({
      width: element.clientWidth,
      height: element.clientHeight,
      contentHeight: element.scrollHeight,
      rows: Math.max(
        ...[...element.querySelectorAll('.easy-refresh-list__row')].map(
          (row) => Number((row as HTMLElement).dataset.index) + 1,
        ),
      ),
    }));
    // Only the rows in view are mounted: the mean height comes from the whole list's height.
    const rowHeight = Math.round((box.contentHeight - STOP_SHORT_PX) / Math.max(loaded, box.rows));

    // Opened in the same context, so it has the same viewport, and only after the app's own
    // scrolls have ended.
    const plain = await context.newPage();
    await plain.setContent(plainPage(box.rows, rowHeight, box));
    // Added after setContent, which replaces the document and would take an earlier script tag
    // with it.
    await plain.addScriptTag({ content: scrollProbe });
    const baseline = await steadyScroll(plain, '.scroller', '.row', SCROLL);
    const baselineFling = await compositorFling(plain, '.scroller', SCROLL);
    await context.close();

    const ours = frameFigures(run);
    const base = frameFigures(baseline);
    // Above 1 means the app's 95th percentile frame interval is longer than the plain page's: 20
    // ms against 16 ms gives 1.25.
    const ratio = ours.p95 / base.p95;
    console.log(
      `\nDocuments center scroll (headless Chromium, ${box.rows} bills, ${SCROLL_PX_PER_S} px/s, ${VIEWPORT.width}x${VIEWPORT.height})`,
    );
    // Printed before the ratio and the checks, so the figures are on the console whatever their
    // outcome.
    console.table([
      {
        case: `documents center, ${(run.distancePx / 1000).toFixed(0)}k px`,
        frames: ours.frames,
        'p95 interval (ms)': ours.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: ours.long,
        'blank samples': `${run.blankSamples}/${run.samples}`,
      },
      {
        case: `plain rows of ${rowHeight} px, ${(baseline.distancePx / 1000).toFixed(0)}k px`,
        frames: base.frames,
        'p95 interval (ms)': base.p95.toFixed(1),
        [`frames > ${LONG_FRAME_MS} ms`]: base.long,
        'blank samples': `${baseline.blankSamples}/${baseline.samples}`,
      },
    ]);
    printRatio('documents center scroll: p95 interval ratio', 'p95 ratio', ratio, mainThreadP95Target());
    checkLongFrames('documents center scroll', ours, base);
    checkFling('documents center scroll', runFling, baselineFling);
  } finally {
    // The browser goes first, so its pages no longer use the app when that is shut down. Both
    // steps also run when the bench throws.
    await browser.close();
    await app.close();
  }
}
