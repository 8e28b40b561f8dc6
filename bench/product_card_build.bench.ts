import type { Page } from '@playwright/test';
import { median, printRatio } from './bench_harness';
import { launchBrowser, logInAsAdmin, startBenchApp } from './browser_bench_harness';

/**
 * The buy bill's product card on its own: a screen of 20 new cards (two units each) from
 * the tap to the frame that drew them, and the same 20 cards handed other products, as a
 * scrolled list's recycled rows are; against the same elements put on the screen by the
 * browser alone (a copy of the drawn cards inserted, and its texts changed) in the same run.
 */
const ROUNDS = 15;
const CARDS = 20;
/**
 * A screen of new cards may take twice the time of its plain elements, and handing them other
 * products two and a half times that of changing the plain texts (about 1.5x and 1.9x here).
 */
const BUILD_RATIO_TARGET = 2;
const HAND_ON_RATIO_TARGET = 2.5;
const VIEWPORT = { width: 414, height: 820 };

interface StepTime {
  frameMs: number;
  controllersMs: number;
}

/** Presses a step's button (straight on it: the panel floats over the home page) and waits for its time. */
async function timed(page: Page, step: string): Promise<StepTime> {
  const before = await page.evaluate(() => window.productCardTimes?.length ?? 0);
  await page.getByTestId(`product-cards-${step}`).dispatchEvent('click');
  await page.waitForFunction((n) => (window.productCardTimes?.length ?? 0) > n, before);
  return page.evaluate(() => window.productCardTimes!.at(-1)!);
}

/** Presses an untimed step's button and lets a frame pass, so its work is not timed with the next. */
async function untimed(page: Page, step: string): Promise<void> {
  await page.getByTestId(`product-cards-${step}`).dispatchEvent('click');
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => done(), 0))),
  );
}

export default async function productCardBuild(): Promise<void> {
  const app = await startBenchApp({ name: 'product-card-bench-', mode: 'e2e' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${app.url}?e2eAppPanel=productCards`);
    await logInAsAdmin(page);
    await page.getByTestId('product-cards-ready').waitFor({ timeout: 30_000 });
    const ours = { build: [] as StepTime[], handOn: [] as StepTime[] };
    const plain = { build: [] as number[], handOn: [] as number[] };
    // The first round warms both sides up and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      await untimed(page, 'clear');
      const built = await timed(page, 'build');
      await untimed(page, 'keep');
      const handedOn = await timed(page, 'hand-on');
      await untimed(page, 'keep');
      await untimed(page, 'clear');
      const plainBuilt = await timed(page, 'plain-build');
      const plainHandedOn = await timed(page, 'plain-hand-on');
      if (round === 0) continue;
      ours.build.push(built);
      ours.handOn.push(handedOn);
      plain.build.push(plainBuilt.frameMs);
      plain.handOn.push(plainHandedOn.frameMs);
    }
    await context.close();

    const frames = (steps: StepTime[]): number => median(steps.map((step) => step.frameMs));
    const buildRatio = frames(ours.build) / median(plain.build);
    const handOnRatio = frames(ours.handOn) / median(plain.handOn);
    console.log(
      `\nProduct card build (headless Chromium, ${CARDS} buy bill cards of 2 units, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${ROUNDS} rounds)`,
    );
    console.table([
      {
        case: `${CARDS} new cards`,
        'tap to frame (ms)': frames(ours.build).toFixed(1),
        'controllers (ms)': median(ours.build.map((step) => step.controllersMs)).toFixed(1),
        'plain elements (ms)': median(plain.build).toFixed(1),
      },
      {
        case: `${CARDS} cards handed other products`,
        'tap to frame (ms)': frames(ours.handOn).toFixed(1),
        'controllers (ms)': '-',
        'plain elements (ms)': median(plain.handOn).toFixed(1),
      },
    ]);
    printRatio(
      'product card build: new cards / plain elements',
      'new cards ratio',
      buildRatio,
      BUILD_RATIO_TARGET,
    );
    printRatio(
      'product card build: handed on / plain texts changed',
      'handed on ratio',
      handOnRatio,
      HAND_ON_RATIO_TARGET,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
