import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { launchBrowser, serveFolder } from './browser_bench_harness';

/**
 * The browser start-up of the built app against a static page served by the same
 * server: when the launch artwork is painted, and when the login form shows after
 * the launch page's own wait. Each run is a fresh browser context, as a first start.
 */
const RUNS = 5;
const FORM_SELECTOR = '[data-route="loginPage"] input[name="password"]';
const ARTWORK_PARTS = 3;
/** Set by the launch page when its wait before the login page ends. */
const LAUNCH_WAIT_END_MARK = 'launch-wait-end';
const STATIC_PAGE = 'bench_static_start.html';
const SQLITE_WORKER = /\/sqlite_worker-[^/]*\.js$/;
/** The most JS, in KB gzip, that may load before the login form shows. */
const START_UP_SCRIPT_LIMIT_KB = 150;

const staticPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><title>static</title></head>
<body>
  <img elementtiming="launch-artwork" src="assets/images/launch_bg_image.png" alt="" />
  <img elementtiming="launch-artwork" src="assets/images/launch_logo.png" alt="" />
  <img elementtiming="launch-artwork" src="assets/images/launch_slogan.png" alt="" />
  <div data-route="loginPage"><input name="password" type="password" /></div>
</body></html>`;

interface StartUpTimes {
  /** From navigation to the paint of the last part of the launch artwork. */
  artworkMs: number;
  /** From navigation to the first frame showing the login form. */
  formMs: number;
  /** The launch page's wait end, when the page has one. */
  waitEndMs: number | undefined;
  /** The JS files the page had loaded when the form showed. */
  scripts: string[];
}

/**
 * Runs in the page before its own scripts: records the artwork paints and the form's
 * first frame. Kept as text: functions compiled for Node carry helpers the page lacks.
 */
const startUpProbe = `
  const probe = { artwork: [], form: undefined };
  window.startUpProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'launch-artwork' && probe.artwork.length < ${ARTWORK_PARTS}) probe.artwork.push(entry.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const input = document.querySelector('${FORM_SELECTOR}');
    if (input && input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      probe.form = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function measure(browser: Browser, url: string): Promise<StartUpTimes> {
  const context = await browser.newContext({ viewport: { width: 414, height: 820 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: startUpProbe });
    await page.goto(url);
    await page.waitForFunction(
      (parts) => {
        const probe = (window as unknown as { startUpProbe: { artwork: number[]; form?: number } })
          .startUpProbe;
        return probe.form !== undefined && probe.artwork.length >= parts;
      },
      ARTWORK_PARTS,
      { timeout: 20_000 },
    );
    return await page.evaluate((mark) => {
      const probe = (window as unknown as { startUpProbe: { artwork: number[]; form: number } }).startUpProbe;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= probe.form,
        )
        .map((entry) => new URL(entry.name).pathname);
      return {
        artworkMs: Math.max(...probe.artwork),
        formMs: probe.form,
        waitEndMs: performance.getEntriesByName(mark)[0]?.startTime,
        scripts,
      };
    }, LAUNCH_WAIT_END_MARK);
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function gzipKb(folder: string, paths: readonly string[]): number {
  const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0);
  return bytes / 1024;
}

export default async function browserStartUp(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = mkdtempSync(join(tmpdir(), 'start-up-bench-'));
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  writeFileSync(join(outDir, STATIC_PAGE), staticPage);
  const served = await serveFolder(outDir);
  const browser = await launchBrowser();
  const app: StartUpTimes[] = [];
  const plain: StartUpTimes[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      app.push(await measure(browser, served.url));
      plain.push(await measure(browser, served.url + STATIC_PAGE));
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const artwork = median(app.map((t) => t.artworkMs));
  const staticArtwork = median(plain.map((t) => t.artworkMs));
  const afterWait = median(app.map((t) => t.formMs - (t.waitEndMs ?? Number.NaN)));
  const staticForm = median(plain.map((t) => t.formMs));
  const scriptKb = median(app.map((t) => gzipKb(outDir, t.scripts)));
  const workerKb = median(
    app.map((t) =>
      gzipKb(
        outDir,
        t.scripts.filter((path) => SQLITE_WORKER.test(path)),
      ),
    ),
  );
  rmSync(outDir, { recursive: true, force: true });

  console.log(`\nBrowser start-up (headless Chromium, medians of ${RUNS} fresh contexts)`);
  console.table([
    {
      case: 'launch artwork painted (from navigation)',
      'app (ms)': artwork.toFixed(0),
      'static page (ms)': staticArtwork.toFixed(0),
      ratio: (artwork / staticArtwork).toFixed(2),
      target: '≤ 150 ms',
    },
    {
      case: 'login form shown (after the launch wait)',
      'app (ms)': afterWait.toFixed(0),
      'static page (ms)': staticForm.toFixed(0),
      ratio: (afterWait / staticForm).toFixed(2),
      target: '≤ 250 ms',
    },
  ]);
  console.log(
    `login form shown ${median(app.map((t) => t.formMs)).toFixed(0)} ms after navigation; ` +
      `JS loaded before it: ${scriptKb.toFixed(1)} KB gzip in ${median(app.map((t) => t.scripts.length))} files ` +
      `(target ≤ ${START_UP_SCRIPT_LIMIT_KB} KB), of which the SQLite worker ${workerKb.toFixed(1)} KB`,
  );
  if (scriptKb > START_UP_SCRIPT_LIMIT_KB) {
    throw new Error(
      `${scriptKb.toFixed(1)} KB gzip of JS load before the login form, above ${START_UP_SCRIPT_LIMIT_KB} KB`,
    );
  }
}
