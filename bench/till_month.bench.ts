import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium_path';
import { checkTarget, median } from './bench_harness';
import { slowDownPages, startBenchApp } from './browser_bench_harness';
import { tapProbe, timedTap, type TapResult, type TapTime } from './tap_bench_probe';
import type { TillFillResult } from './till_month/fill_protocol';
import pkg from '../package.json' with { type: 'json' };

/**
 * A month at the till: the retail user's device after a busy store's month (10,000 sales and
 * their lines in the till's own database, stored by the bill store as a paid sale is) against
 * a device whose till database is empty, in the same run. Each step is timed from the tap to
 * the frame that draws its result, the back end's share apart: the quick-pay page, a cash sale
 * on it, "收银账单"'s first page and a search in it, and "收银报表"'s day figures. The month's
 * device stays within 1.2x of the empty one on each step.
 */
const BILLS = 10_000;
const DAYS = 30;
/** The two tills: a month of a busy store's sales, and one with none stored before the rounds. */
const TILLS = [
  ['empty till', 0],
  ['month till', BILLS],
] as const;
const ROUNDS = 7;
const TARGET = 1.2;
const VIEWPORT = { width: 390, height: 844 };
const STORE_CODE = 'MD002';
const fillFolder = join(dirname(fileURLToPath(import.meta.url)), 'till_month');

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, 'homePage');

/** One device: its own browser profile on disk, as an installed app keeps its files. */
interface Device {
  name: string;
  context: BrowserContext;
  page: Page;
  profile: string;
  /** What the search step looks for, and the bill number it finds. */
  search: { text: string; billNumber: string };
}

async function openDevice(name: string): Promise<{ context: BrowserContext; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), `till-month-${name}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await findChromium(),
    headless: true,
    args: chromiumArgs,
    viewport: VIEWPORT,
    // The fill page shares the app's origin; a service worker would answer it with the app.
    serviceWorkers: 'block',
  });
  return { context, profile };
}

/** A page of the app with the tap probe, and the Enter key counted as a tap. */
async function appPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: tapProbe });
  await page.addInitScript({
    content: `addEventListener('keydown', (e) => { if (e.key === 'Enter') window.__tapAt = e.timeStamp; }, true);`,
  });
  await page.goto(url);
  return page;
}

/** The login as the retail user lisi; a device not bound yet is bound to the store. */
async function logIn(page: Page): Promise<void> {
  const accept = page.locator('.agreement-dialog__accept');
  const form = route(page, 'loginPage');
  // A fresh device asks the agreement first; the form takes keys once it is answered.
  const open = form.locator('input[name="tenant"]:not([readonly])');
  await accept.or(open).first().waitFor({ timeout: 60_000 });
  if (await accept.isVisible()) await accept.click();
  await open.waitFor();
  await form.locator('input[name="tenant"]').fill('demo');
  await form.locator('input[name="user"]').fill('lisi');
  await form.locator('input[name="password"]').fill('123456');
  await form.locator('.login-page__login').click();
  const bind = route(page, 'retailBindPage');
  const shell = home(page).locator('.home-page__tabbar');
  await bind.or(shell).first().waitFor({ timeout: 60_000 });
  if (await bind.isVisible()) {
    await bind.locator('input[name="storeCode"]').fill(STORE_CODE);
    await bind.locator('.retail-bind-page__bind').click();
  }
  await home(page).locator('.home-page__tabbar').waitFor({ timeout: 120_000 });
}

/** Sales stored through the bill store by a page of the app's origin, with the app closed. */
async function fillTill(
  context: BrowserContext,
  url: string,
  bills: number,
  days: number,
): Promise<TillFillResult> {
  const page = await context.newPage();
  await page.goto(`${url}till-fill/index.html`);
  const result = await page.evaluate(
    async ([bills, days]) => (await window.tillMonthFill).fill(bills, days),
    [bills, days] as const,
  );
  await page.close();
  return result;
}

async function homeTab(page: Page, label: string): Promise<void> {
  const items = home(page).locator('.home-page__tabbar .van-tabbar-item');
  await items.filter({ hasText: label }).click();
  const index = (await items.allInnerTexts()).map((text) => text.trim()).indexOf(label);
  const swiped = home(page).locator('.home-page__pages .van-swipe-item').nth(index);
  await page.waitForFunction(
    (element) => {
      const box = element!.getBoundingClientRect();
      return box.left >= 0 && box.right <= innerWidth + 0.5;
    },
    await swiped.elementHandle(),
  );
}

const retailTile = (page: Page, name: string): Locator =>
  home(page).locator('.function-page .function-button', { hasText: name }).locator('[role="button"]').first();

async function back(page: Page, from: string): Promise<void> {
  await route(page, from).locator('.page-back-button').first().click();
  await route(page, from).waitFor({ state: 'detached' });
}

/** Times a key press the way `timedTap` times a tap: from the key down to the frame with its result. */
async function timedEnter(page: Page, box: Locator, result: TapResult): Promise<TapTime> {
  await page.evaluate(
    ([selector, text]) =>
      (window as unknown as { armTap(s: string, t: string | null, ms: number): void }).armTap(
        selector,
        text,
        30_000,
      ),
    [result.selector, result.text ?? null] as const,
  );
  await box.press('Enter');
  const time = await page.evaluate(
    () => (window as unknown as { __tapTime: Promise<TapTime | null> }).__tapTime,
  );
  if (time === null) throw new Error(`no ${result.selector} after the search`);
  return time;
}

const STEPS = ['快速收银', '确定 (现金)', '收银账单', '收银账单 search', '收银报表'] as const;
type Step = (typeof STEPS)[number];
type RoundTimes = Record<Step, TapTime>;

const today = (): string => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/** One round of the till's day on a device: a cash sale, the bill list and its search, the day report. */
async function round(device: Device): Promise<RoundTimes> {
  const page = device.page;
  const times = {} as RoundTimes;
  await homeTab(page, '零售');
  times['快速收银'] = await timedTap(page, retailTile(page, '快速收银'), {
    selector: `[data-route="karvoRetailQuickPayPage"] .number-keypad`,
  });
  const quickPay = route(page, 'karvoRetailQuickPayPage');
  for (const key of '12.5')
    await quickPay.locator('.number-keypad').getByRole('button', { name: key, exact: true }).click();
  const cash = quickPay.locator('.paymentway-button', { hasText: '现金' });
  await cash.click();
  await quickPay.locator('.paymentway-button--chosen', { hasText: '现金' }).waitFor();
  times['确定 (现金)'] = await timedTap(page, quickPay.locator('.bottom-bar-button'), {
    selector: `[data-route="retailBillSaveSuccessPage"] .action-button-grid__button`,
  });
  const settled = route(page, 'retailBillSaveSuccessPage');
  await settled.locator('.action-button-grid__button', { hasText: '继续新增' }).click();
  await settled.waitFor({ state: 'detached' });
  await back(page, 'karvoRetailQuickPayPage');

  times['收银账单'] = await timedTap(page, retailTile(page, '收银账单'), {
    selector: `[data-route="karvoRetailBillPage"] .easy-refresh-list__row .retail-bill-card`,
  });
  const box = route(page, 'karvoRetailBillPage').locator('.retail-bill__box input');
  await box.click();
  await box.pressSequentially(device.search.text);
  times['收银账单 search'] = await timedEnter(page, box, {
    // The answer has replaced the rows: one row, the wanted bill's.
    selector:
      '[data-route="karvoRetailBillPage"] .retail-bill__list:not(:has(.easy-refresh-list__row ~ .easy-refresh-list__row)) .easy-refresh-list__row .retail-bill-card__number',
    text: device.search.billNumber,
  });
  await back(page, 'karvoRetailBillPage');

  times['收银报表'] = await timedTap(page, retailTile(page, '收银报表'), {
    selector: `[data-route="karvoRetailReportPage"] .day-report__day`,
    text: today(),
  });
  await back(page, 'karvoRetailReportPage');
  return times;
}

/** The bill number on the first card of the device's list. */
async function firstBillNumber(page: Page): Promise<string> {
  await homeTab(page, '零售');
  await retailTile(page, '收银账单').click();
  const first = route(page, 'karvoRetailBillPage')
    .locator('.easy-refresh-list__row .retail-bill-card__number')
    .first();
  const number = ((await first.textContent()) ?? '').replace('单据编号：', '').trim();
  await back(page, 'karvoRetailBillPage');
  return number;
}

/** The bill number a search text finds on the device, read from the list as a person would. */
async function searchTarget(page: Page, text: string): Promise<string> {
  await homeTab(page, '零售');
  await retailTile(page, '收银账单').click();
  const bills = route(page, 'karvoRetailBillPage');
  const box = bills.locator('.retail-bill__box input');
  await box.click();
  await box.pressSequentially(text);
  await box.press('Enter');
  // The answer has replaced the rows once one row is left.
  const rows = bills.locator('.easy-refresh-list__row .retail-bill-card__number');
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 1,
    '[data-route="karvoRetailBillPage"] .easy-refresh-list__row .retail-bill-card__number',
    { timeout: 30_000 },
  );
  const number = ((await rows.first().textContent()) ?? '').replace('单据编号：', '').trim();
  await back(page, 'karvoRetailBillPage');
  return number;
}

export default async function tillMonth(): Promise<void> {
  const app = await startBenchApp({ name: 'till-month-bench-' });
  const opened: { context: BrowserContext; profile: string }[] = [];
  try {
    await build({
      configFile: false,
      root: fillFolder,
      base: './',
      logLevel: 'warn',
      // The app's own names: the platform keeps its files under them.
      define: {
        __APP_NAME__: JSON.stringify(pkg.name),
        __APP_VERSION__: JSON.stringify(pkg.version),
      },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
      worker: { format: 'es' },
      build: {
        outDir: join(app.outDir, 'till-fill'),
        emptyOutDir: true,
        target: 'es2022',
        chunkSizeWarningLimit: 4000,
      },
    });
    const devices: Device[] = [];
    for (const [name, bills] of TILLS) {
      const device = await openDevice(name);
      opened.push(device);
      // The binding and the fill are the set-up, made at full speed; the phone is what is timed.
      const first = await appPage(device.context, app.url);
      await logIn(first);
      await first.close();
      const filled = bills === 0 ? null : await fillTill(device.context, app.url, bills, DAYS);
      if (filled !== null)
        console.log(
          `\n${name}: ${filled.bills} sales with ${filled.lines} lines over ${DAYS} days ` +
            `stored in ${(filled.elapsedMs / 1000).toFixed(1)} s`,
        );
      slowDownPages(device.context);
      const page = await appPage(device.context, app.url);
      await logIn(page);
      devices.push({ name, ...device, page, search: { text: filled?.todaysTradeNo ?? '', billNumber: '' } });
    }
    const [empty, month] = devices as [Device, Device];
    await round(empty);
    await round(month);
    // The month's till is searched by a trade number of today's, the empty one by the bill number
    // of its one sale so far (made by the warm-up round): the same search over each till's bills.
    empty.search.text = await firstBillNumber(empty.page);
    for (const device of devices)
      device.search.billNumber = await searchTarget(device.page, device.search.text);
    const rounds: { empty: RoundTimes; month: RoundTimes }[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push({ empty: await round(empty), month: await round(month) });
    report(rounds);
  } finally {
    for (const device of opened) {
      await device.context.close();
      rmSync(device.profile, { recursive: true, force: true });
    }
    await app.close();
  }
}

function report(rounds: readonly { empty: RoundTimes; month: RoundTimes }[]): void {
  console.log(
    `\nA month at the till (lisi, headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, ${rounds.length} rounds; ` +
      `"ms" is the tap's own time, the back end's share apart)`,
  );
  const own = (time: TapTime) => time.ms - time.backendMs;
  console.table(
    STEPS.map((step) => {
      const ratio = median(rounds.map((r) => own(r.month[step]) / own(r.empty[step])));
      return {
        step,
        'month till (ms)': median(rounds.map((r) => own(r.month[step]))).toFixed(0),
        'empty till (ms)': median(rounds.map((r) => own(r.empty[step]))).toFixed(0),
        ratio: ratio.toFixed(2),
        target: `≤ ${TARGET}`,
        result: checkTarget({ name: `till month: ${step}`, value: ratio, target: TARGET, unit: 'x' }),
      };
    }),
  );
}
