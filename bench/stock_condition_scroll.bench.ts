/*
 * Seeds a development back end with products, opens the stock report in a real browser and
 * compares how smoothly it scrolls with a page of plain rows. The products go in while the app
 * starts, the column settings follow over HTTP, and only then does the browser log in and search
 * for the seeded goods. The report is scrolled first, because its measured size and row count
 * shape the plain page. Both pages get the same probe, speed and viewport, so their frame figures
 * can be divided by each other.
 */
import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import type { CatalogueProduct } from '../dev-backend/seed/catalogue/catalogue_types';
import { DEMO_TENANT_ID } from '../dev-backend/seed/tenants';
import { catalogueOf } from '../dev-backend/services/catalogue_store';
import { addStockRow, stockLedgerOf } from '../dev-backend/services/stock_ledger_state';
import { DevBackendClient } from '../dev-backend/testing/dev_backend_client';
import { StockConditionInfoSettingProperties } from '../src/core/network_core/common_services/front_table_setting/product_list_setting_properties';
import { printRatio } from './bench_harness';
import { launchBrowser, logInAsAdmin, startBenchApp } from './browser_bench_harness';
import { loadRows } from './documents_center_scroll.bench';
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
} from './scroll_bench_probe';

/**
 * Scrolling 库存状况 through 5,000 products with all 16 columns shown (pulled up 30 at
 * a time), top to bottom at the product list bench's steady rate, against the same
 * scroll over 5,000 plain rows of the cards' mean height in the same browser.
 */
const PRODUCT_COUNT = 5000;
/**
 * Starts each seeded product code and is also the search text, which ties the list on the page to
 * the seeded products.
 */
const KEYWORD = 'KCZKBENCH';
const SCROLL_PX_PER_S = 9000;
const STOP_SHORT_PX = 200;
/**
 * Shared by all four scrolls, so the report and the plain page move at one speed and stop at the
 * same distance from the end.
 */
const SCROLL = { pxPerS: SCROLL_PX_PER_S, stopShortPx: STOP_SHORT_PX };
const VIEWPORT = { width: 414, height: 820 };
const SCROLLER = '[data-route="inventoryStatusPage"] .stock-list-report__list .easy-refresh-list__scroller';

/**
 * Fills all five price levels with one value; the seeded products need the levels present, not
 * different.
 */
const levels = (value: number): [number, number, number, number, number] => [
  value,
  value,
  value,
  value,
  value,
];

/** 5,000 products of two units with every descriptive field filled, each stocked in the head office. */
function seedProducts(backend: DevBackend): void {
  const catalogue = catalogueOf(backend.state);
  const ledger = stockLedgerOf(backend.state);
  // The demo tenant must already have a category and a brand, as the products borrow the ids of
  // the first ones found.
  const category = catalogue.categories.find((c) => c.tenantId === DEMO_TENANT_ID)!;
  const brand = catalogue.brands.find((b) => b.tenantId === DEMO_TENANT_ID)!;
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    // Index 0 becomes id 900001 with code KCZKBENCH00001; the padding keeps the codes in order
    // when sorted as text.
    const id = String(900001 + i);
    const code = `${KEYWORD}${String(i + 1).padStart(5, '0')}`;
    // Index 3 at rate 24 gives 10000000054 and so barcode 6910000000054. The two rates used, 1 and
    // 24, end in different digits, so no two units share a barcode.
    const unit = (suffix: string, name: string, rate: number, cost: number) => ({
      id: `${id}${suffix}`,
      name,
      rate,
      barcode: `69${String(10_000_000_000 + i * 10 + rate).slice(-11)}`,
      retailPrices: levels(cost * 1.5),
      memberPrices: levels(cost * 1.4),
      wholesalePrices: levels(cost * 1.2),
      buyingPrices: levels(cost),
      deliveryPrices: levels(cost * 1.1),
      costPrice: cost,
    });
    // Each seventh product has a long name, so card heights differ and the plain rows have to use
    // a mean. The larger unit costs 56.4, which is 24 times 2.35.
    const product: CatalogueProduct = {
      id,
      tenantId: DEMO_TENANT_ID,
      code,
      name:
        i % 7 === 0
          ? `库存状况压测商品${i + 1}（加长名称，占两行以上的商品名称）`
          : `库存状况压测商品${i + 1}`,
      pyCode: `KCZKYCSP${i + 1}`,
      spec: `${(i % 12) + 1}00ml`,
      categoryId: category.id,
      brandId: brand.id,
      pricingMode: 1,
      productAttribute: 0,
      isActive: true,
      isBatch: false,
      shelfLifeDays: null,
      isSerial: false,
      labelIds: [],
      units: [unit('01', '瓶', 1, 2.35), unit('02', '箱', 24, 56.4)],
      affiliatedStoreId: '0',
      sort: i,
    };
    catalogue.products.push(product);
    // Quantities fall strictly with the index and stay above zero: index 0 has 5,000, index 3 has
    // 4,998.5 and the last one 3.
    addStockRow(ledger, {
      id: `bench-stock-${i}`,
      tenantId: DEMO_TENANT_ID,
      productId: id,
      shopId: '0',
      whsId: '1',
      qty: PRODUCT_COUNT - i + (i % 5) * 0.5,
      costPrice: 2.35,
    });
  }
}

/** Every column of the card shown, stored for the tenant as the settings page stores it. */
async function showAllColumns(backendUrl: string): Promise<void> {
  // Starts from the full column list and clears each hide flag, so a column hidden by default is
  // drawn and paid for too.
  const columns = new StockConditionInfoSettingProperties().getIniSettingProperties();
  for (const column of columns) column.hide = false;
  const client = new DevBackendClient(backendUrl);
  const token = await client.login('admin');
  await client.call(
    'POST',
    '/api/services/app/FrontTableSetting/AddOrUpdate',
    { type: 2007, settingJsonStr: JSON.stringify(columns.map((c) => c.toJson())) },
    token,
  );
}

/**
 * Goes from login through the reports tab and the report's tile to the search, and returns once
 * the results are drawn.
 */
async function openStockCondition(page: Page): Promise<void> {
  const home = await logInAsAdmin(page);
  await home.locator('.home-page__tabbar .van-tabbar-item', { hasText: '报表' }).click();
  const tile = home.locator('.function-button', { hasText: '库存状况' }).locator('[role="button"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const report = page.locator('[data-route="inventoryStatusPage"]');
  const search = report.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' });
  await search.fill(KEYWORD);
  await search.press('Enter');
  // Waits for a card holding the keyword, since cards listed before the search could satisfy a
  // plain wait. The second wait is for a field inside a card, so that scrolling does not start
  // before it is there.
  await report.locator('.stock-condition-card', { hasText: KEYWORD }).first().waitFor({ timeout: 20_000 });
  await report.locator('.stock-condition-card [data-field="assistQty"]').first().waitFor({ timeout: 20_000 });
}

export default async function stockConditionScroll(): Promise<void> {
  // Assigned inside the seed callback, so it can be used only after `startBenchApp` has resolved.
  let backendUrl = '';
  const app = await startBenchApp({
    name: 'stock-condition-bench-',
    seed: (backend) => {
      backendUrl = backend.url;
      seedProducts(backend);
    },
  });
  // Stored before the browser opens, so the report finds all columns on when it first reads its
  // settings.
  await showAllColumns(backendUrl);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // Has to be registered before `goto`, because an init script takes effect on the next
    // navigation.
    await page.addInitScript({ content: scrollProbe });
    await page.goto(app.url);
    await openStockCondition(page);
    // Loading the rows comes ahead of the timed scrolls, which keeps the pull-ups out of the frame
    // figures.
    const loaded = await loadRows(page, PRODUCT_COUNT, SCROLLER);

    const run = await steadyScroll(page, SCROLLER, '.easy-refresh-list__row', SCROLL);
    const runFling = await compositorFling(page, SCROLLER, SCROLL);
    // Rows are counted from the highest `data-index` in the DOM, not from the number of elements:
    // index 4999 means 5,000 rows even when few of them are mounted.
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
    // With a content height of 1,000,200 px and 5,000 rows this gives (1,000,200 - 200) / 5,000 =
    // 200 px. The larger of the two counts is the divisor.
    const rowHeight = Math.round((box.contentHeight - STOP_SHORT_PX) / Math.max(loaded, box.rows));

    const plain = await context.newPage();
    // The init script belongs to the first page alone, so the probe is added here by hand, after
    // the content it is to watch.
    await plain.setContent(plainPage(box.rows, rowHeight, box));
    await plain.addScriptTag({ content: scrollProbe });
    const baseline = await steadyScroll(plain, '.scroller', '.row', SCROLL);
    const baselineFling = await compositorFling(plain, '.scroller', SCROLL);
    await context.close();

    const ours = frameFigures(run);
    const base = frameFigures(baseline);
    // A 95th percentile of 20 ms against 16 ms gives 1.25; above 1 the report is slower than plain
    // rows.
    const ratio = ours.p95 / base.p95;
    console.log(
      `\nStock condition scroll (headless Chromium, ${box.rows} products, 16 columns, ${SCROLL_PX_PER_S} px/s, ${VIEWPORT.width}x${VIEWPORT.height})`,
    );
    // Printed ahead of the checks, so the figures are on the console whatever the checks decide.
    console.table([
      {
        case: `库存状况, ${(run.distancePx / 1000).toFixed(0)}k px`,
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
    printRatio('stock condition scroll: p95 interval ratio', 'p95 ratio', ratio, mainThreadP95Target());
    checkLongFrames('stock condition scroll', ours, base);
    checkFling('stock condition scroll', runFling, baselineFling);
  } finally {
    // The browser goes first, so no open page is left calling a server that has stopped.
    await browser.close();
    await app.close();
  }
}
