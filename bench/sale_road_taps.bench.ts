import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { checkTarget, median, onPhoneProfile } from './bench_harness';
import { launchBrowser, startBenchApp } from './browser_bench_harness';
import {
  drawnResult,
  plainTap,
  plainTapPage,
  recordRequests,
  tapProbe,
  timedTap,
  type DrawnResult,
  type SentRequest,
  type TapResult,
  type TapTime,
} from './tap_bench_probe';

/**
 * zhangsan's sale road tap by tap: each step timed from the tap to the frame that draws its
 * result, the first time (a fresh device: the pages' code not loaded yet) and again in the
 * same session, with the time spent waiting for the back end set apart. Its baseline is a
 * plain page whose button puts the same result's elements (their markup as drawn, under
 * the app's style sheets) on the screen, in the same run. A step that waits on the back end
 * also gets its floor: the plain page sending the step's requests first, as the app sent
 * them, each once the answer before it is parsed. The bench's own back end answers them
 * again; a save sent again is refused for its bill number, a shorter answer than the app's.
 */
const RUNS = 3;
const PLAIN_ROUNDS = 3;
const VIEWPORT = { width: 390, height: 844 };
const PLAIN_PAGE = 'bench_plain_taps.html';
/**
 * On the phone profile a tap's own time (the back end's share apart) stays within what a user
 * feels as at once: a tap in the page, a page opened the first time and again. The ratio to
 * the plain page is printed beside it.
 */
const IN_PAGE_MS = 100;
const PAGE_OPEN_MS = { first: 1000, again: 300 };
/** On the phone profile each step, first time and again, stays within this of its plain page. */
const MOST_RATIO = 2;
const CUSTOMER = { search: 'KH0901', name: '城西便利店' };
/** In stock at 人民路店仓库 for every sale of the runs: 50 of its basic unit. */
const PRODUCT = '可口可乐';

type StepKind = 'page' | 'in-page';

interface StepDefinition {
  name: string;
  kind: StepKind;
  result: TapResult;
  /** The element whose markup the plain page puts on the screen. */
  root: string;
}

const route = (name: string) => `[data-route="${name}"]`;

const STEPS = {
  login: {
    name: '登录 → home',
    kind: 'page',
    result: { selector: `${route('homePage')} .home-page__tabbar` },
    root: route('homePage'),
  },
  sale: {
    name: '开单 → 销售出库',
    kind: 'page',
    result: { selector: `${route('saleBillPage')} .top-title-bar` },
    root: route('saleBillPage'),
  },
  customer: {
    name: '客户',
    kind: 'page',
    result: { selector: `${route('customerSelectorListPage')} .easy-refresh-list__row` },
    root: route('customerSelectorListPage'),
  },
  products: {
    name: '选择商品',
    kind: 'page',
    result: { selector: `${route('productListPage')} .bill-product-card` },
    root: route('productListPage'),
  },
  unitDialog: {
    name: 'a product → its unit dialog',
    kind: 'in-page',
    result: { selector: '.overlay-entry .unit-dialog' },
    root: '.overlay-entry-slot:has(.unit-dialog)',
  },
  unitConfirm: {
    name: '确定 (unit dialog)',
    kind: 'in-page',
    // The empty bar already reads "数量：0.0": the step ends when it shows the line just added.
    result: { selector: '.shopping-cart-bar__summary', text: '数量：1' },
    root: '.shopping-cart-bar',
  },
  cartConfirm: {
    name: '确定添加',
    kind: 'in-page',
    result: { selector: `${route('saleBillPage')} .bill-serial-card` },
    root: route('saleBillPage'),
  },
  settle: {
    name: '结算',
    kind: 'in-page',
    result: { selector: `${route('saleBillPage')} .top-title-bar`, text: '结算信息' },
    root: route('saleBillPage'),
  },
  save: {
    name: '保存',
    kind: 'page',
    result: { selector: `${route('billSaveSuccessPage')} .bill-save-success__status` },
    root: route('billSaveSuccessPage'),
  },
  documents: {
    name: '单据中心',
    kind: 'page',
    result: { selector: `${route('documentsCenterPage')} .bill-list-card` },
    root: route('documentsCenterPage'),
  },
} satisfies Record<string, StepDefinition>;

type StepKey = keyof typeof STEPS;
const STEP_ORDER = Object.keys(STEPS) as StepKey[];

/** One road's step times. */
type RoadTimes = Partial<Record<StepKey, TapTime>>;

class SaleRoad {
  /** The markup each step's result was drawn with, and the requests it waited on, the first time. */
  readonly drawn = new Map<StepKey, DrawnResult>();
  readonly sent = new Map<StepKey, SentRequest[]>();

  constructor(private readonly page: Page) {}

  private async tap(key: StepKey, target: Locator, times: RoadTimes, timeoutMs?: number): Promise<void> {
    const step = STEPS[key];
    if (this.drawn.has(key)) {
      times[key] = await timedTap(this.page, target, step.result, timeoutMs);
      return;
    }
    const recorder = recordRequests(this.page);
    try {
      const time = await timedTap(this.page, target, step.result, timeoutMs);
      times[key] = time;
      this.drawn.set(key, await drawnResult(this.page, step.root));
      this.sent.set(key, await recorder.between(time));
    } finally {
      recorder.stop();
    }
  }

  private get home(): Locator {
    return this.page.locator(route('homePage'));
  }

  /** A tab of the home shell, and its page slid fully into view (untimed). */
  private async homeTab(label: string): Promise<void> {
    const items = this.home.locator('.home-page__tabbar .van-tabbar-item');
    await items.filter({ hasText: label }).click();
    const index = (await items.allInnerTexts()).map((text) => text.trim()).indexOf(label);
    const swiped = this.home.locator('.home-page__pages .van-swipe-item').nth(index);
    await this.page.waitForFunction(
      (element) => {
        const box = element!.getBoundingClientRect();
        return box.left >= 0 && box.right <= innerWidth + 0.5;
      },
      await swiped.elementHandle(),
    );
  }

  async logIn(times: RoadTimes): Promise<void> {
    await this.page.locator('.agreement-dialog__accept').click({ timeout: 30_000 });
    const form = this.page.locator(route('loginPage'));
    await form.locator('input[name="tenant"]').fill('demo');
    await form.locator('input[name="user"]').fill('zhangsan');
    await form.locator('input[name="password"]').fill('123456');
    await this.tap('login', form.locator('.login-page__login'), times);
  }

  /** 开单 → 销售出库 → 客户 → 选择商品 → a product's unit dialog → 确定 → 确定添加 → 结算 → 保存 → 单据中心. */
  async sell(times: RoadTimes): Promise<void> {
    const page = this.page;
    await this.homeTab('开单');
    const tile = this.home
      .locator('.function-page .function-button', { hasText: '销售出库' })
      .locator('[role="button"]')
      .first();
    await this.tap('sale', tile, times);
    const bill = page.locator(route('saleBillPage'));
    await bill.locator('.bill-number-button__code', { hasText: 'XS' }).waitFor({ timeout: 30_000 });
    const lines = bill.locator('.bill-page__page:not(.bill-page__page--pay)');
    const customerRow = lines
      .locator('.select-data-button')
      .filter({ hasText: '客户' })
      .first()
      .locator('.select-data-button__value');
    // The header rows take their defaults first; a tap before that opens nothing.
    const customers = page.locator(route('customerSelectorListPage'));
    for (let attempt = 0; ; attempt++) {
      try {
        await this.tap('customer', customerRow, times, 5000);
        break;
      } catch (error) {
        if (attempt >= 5 || (await customers.count()) > 0) throw error;
      }
    }
    const search = customers.getByRole('textbox', { name: '编码、名称、拼音码' });
    await search.fill(CUSTOMER.search);
    await search.press('Enter');
    // A row box the list has set aside may still hold the customer's name, hidden; a row tapped
    // while the search's answer replaces the rows goes away under the tap, which is tried again.
    const customerPick = customers
      .locator('.easy-refresh-list__row')
      .filter({ hasText: CUSTOMER.name, visible: true })
      .first();
    for (let attempt = 0; ; attempt++) {
      try {
        if ((await customers.count()) > 0) await customerPick.click({ timeout: 5000 });
        await customers.waitFor({ state: 'detached', timeout: 5000 });
        break;
      } catch (error) {
        if (attempt >= 5) throw error;
      }
    }

    await this.tap('products', lines.getByText('选择商品'), times);
    const list = page.locator(route('productListPage'));
    const product = list.locator('.bill-product-card').filter({ hasText: PRODUCT }).first();
    await this.tap('unitDialog', product.locator('.bill-product-card__name'), times);
    const dialog = page.locator('.overlay-entry').filter({ has: page.locator('.unit-dialog') });
    const qty = dialog.locator('.unit-dialog__row--qty input');
    await qty.fill('1');
    await qty.blur();
    await this.tap('unitConfirm', dialog.locator('.dialog-bottom__confirm [role="button"]'), times);
    await dialog.waitFor({ state: 'detached' });
    await this.tap('cartConfirm', list.locator('.shopping-cart-bar__confirm'), times);
    await list.waitFor({ state: 'detached' });
    await this.tap('settle', bill.locator('.bottom-save-bar__save'), times);
    await this.tap('save', bill.locator('.bottom-save-bar__save'), times);
    const saved = page.locator(route('billSaveSuccessPage'));
    const status = (await saved.locator('.bill-save-success__status').textContent())?.trim();
    if (status !== '单据记账成功') throw new Error(`the sale was not booked: ${status}`);
    await saved.getByText('返回首页').click();
    await saved.waitFor({ state: 'detached' });

    await this.homeTab('报表');
    const documentsTile = this.home
      .locator('.function-button', { hasText: '单据中心' })
      .locator('[role="button"]')
      .first();
    await this.tap('documents', documentsTile, times);
    const center = page.locator(route('documentsCenterPage'));
    await center.locator('.top-title-bar__left [role="button"]').first().click();
    await center.waitFor({ state: 'detached' });
  }
}

interface RunTimes {
  first: RoadTimes;
  again: RoadTimes;
}

/** One fresh device: the road the first time, then again in the same session. */
async function runRoad(
  browser: Browser,
  url: string,
): Promise<{ times: RunTimes; road: SaleRoad; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: tapProbe });
  await page.goto(url);
  const road = new SaleRoad(page);
  const first: RoadTimes = {};
  await road.logIn(first);
  await road.sell(first);
  const again: RoadTimes = {};
  await road.sell(again);
  return { times: { first, again }, road, page };
}

interface PlainTimes {
  plain: Map<StepKey, number>;
  /** Of the steps that waited on the back end: the plain page after the step's requests, their time apart. */
  floor: Map<StepKey, { ms: number; requests: number }>;
}

/**
 * The plain page's time of each step's result, the median of its rounds: the page is written
 * into the served folder with the style sheets the app had loaded, its box the app column's size.
 */
async function plainTimes(
  browser: Browser,
  app: { url: string; outDir: string },
  road: SaleRoad,
  appPage: Page,
): Promise<PlainTimes> {
  const styleSheets = await appPage.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
  );
  const column = await appPage.evaluate(() => {
    const box = document.querySelector('[data-route="homePage"]')!.getBoundingClientRect();
    return { width: Math.round(box.width), height: Math.round(box.height) };
  });
  writeFileSync(join(app.outDir, PLAIN_PAGE), plainTapPage(styleSheets, column));
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: tapProbe });
  await page.goto(app.url + PLAIN_PAGE, { waitUntil: 'load' });
  const times: PlainTimes = { plain: new Map(), floor: new Map() };
  for (const key of STEP_ORDER) {
    const drawn = road.drawn.get(key);
    if (drawn === undefined) continue;
    const rounds: number[] = [];
    for (let round = 0; round < PLAIN_ROUNDS; round++)
      rounds.push((await plainTap(page, drawn, STEPS[key].result)).ms);
    times.plain.set(key, median(rounds));
    const sent = road.sent.get(key) ?? [];
    if (sent.length === 0) continue;
    const floorRounds: number[] = [];
    for (let round = 0; round < PLAIN_ROUNDS; round++) {
      const time = await plainTap(page, drawn, STEPS[key].result, sent);
      floorRounds.push(time.ms - time.backendMs);
    }
    times.floor.set(key, { ms: median(floorRounds), requests: sent.length });
  }
  await context.close();
  return times;
}

function mostMs(kind: StepKind, first: boolean): number {
  return kind === 'in-page' ? IN_PAGE_MS : first ? PAGE_OPEN_MS.first : PAGE_OPEN_MS.again;
}

export default async function saleRoadTaps(): Promise<void> {
  const app = await startBenchApp({ name: 'sale-road-taps-bench-' });
  const browser = await launchBrowser();
  try {
    const runs: RunTimes[] = [];
    let last: { road: SaleRoad; page: Page } | undefined;
    for (let run = 0; run < RUNS; run++) {
      const { times, road, page } = await runRoad(browser, app.url);
      runs.push(times);
      if (last !== undefined) await last.page.context().close();
      last = { road, page };
    }
    report(runs, await plainTimes(browser, app, last!.road, last!.page));
  } finally {
    await browser.close();
    await app.close();
  }
}

function report(runs: readonly RunTimes[], { plain, floor }: PlainTimes): void {
  const phone = onPhoneProfile();
  console.log(
    `\nSale road taps (zhangsan, headless Chromium, ${VIEWPORT.width}x${VIEWPORT.height}, medians of ${RUNS} fresh devices; ` +
      `"ours" is the tap's own time, the back end's share apart; plain: the same result's elements put on a plain page; ` +
      `floor: the plain page sending the step's requests first, as the app did, each once the answer before it is parsed)`,
  );
  const rows = [];
  for (const key of STEP_ORDER) {
    const step = STEPS[key];
    const plainMs = plain.get(key) ?? Number.NaN;
    const stepFloor = floor.get(key);
    for (const pass of ['first', 'again'] as const) {
      const times = runs.map((run) => run[pass][key]).filter((time) => time !== undefined);
      if (times.length === 0) continue;
      const total = median(times.map((time) => time.ms));
      const backend = median(times.map((time) => time.backendMs));
      const ours = median(times.map((time) => time.ms - time.backendMs));
      const ratio = ours / plainMs;
      const most = mostMs(step.kind, pass === 'first');
      const name = `sale road taps: ${step.name}, ${pass === 'first' ? 'first time' : 'again'}`;
      rows.push({
        step: step.name,
        pass: pass === 'first' ? 'first time' : 'again',
        'tap to drawn (ms)': total.toFixed(0),
        'back end (ms)': backend.toFixed(0),
        'ours (ms)': ours.toFixed(0),
        'plain (ms)': plainMs.toFixed(0),
        'ratio to plain': ratio.toFixed(2),
        'floor / plain (requests)':
          stepFloor === undefined ? '—' : `${(stepFloor.ms / plainMs).toFixed(2)} (${stepFloor.requests})`,
        'ratio target': phone
          ? checkTarget({ name: `${name}, ratio to plain`, value: ratio, target: MOST_RATIO, unit: 'x' })
          : `≤ ${MOST_RATIO} (phone profile)`,
        target: `≤ ${most} ms${phone ? '' : ' (phone profile)'}`,
        result: phone
          ? checkTarget({ name, value: ours, target: most, unit: 'ms' })
          : ours <= most
            ? 'within'
            : 'beyond',
      });
    }
  }
  console.table(rows);
}
