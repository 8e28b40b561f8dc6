import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { START_UP_STEP_PREFIX as STEP_PREFIX } from '../src/common/start_up_steps';
import { checkTarget, printRatio } from './bench_harness';
import { launchBrowser, serveFolder } from './browser_bench_harness';

/**
 * The browser start-up of the built app against a static page served by the same
 * server: when the launch artwork is painted, and when the login form shows after
 * the launch page's own wait, each as fixed limits and as ratios to the static page
 * in the same run. Each run is a fresh browser context, as a first start.
 */
// The browser gives paint times in steps of 4 ms, a tenth of the artwork's paint: the median
// of a few runs lands a whole step either side of the line.
const RUNS = 15;
const FORM_SELECTOR = '[data-route="loginPage"] input[name="password"]';
const ARTWORK_PARTS = 3;
/** Set by the launch page when its wait before the login page ends. */
const LAUNCH_WAIT_END_MARK = 'launch-wait-end';
const STATIC_PAGE = 'bench_static_start.html';
const SQLITE_WORKER = /\/sqlite_worker-[^/]*\.js$/;
/** The most JS, in KB gzip, that may load before the login form shows. */
const START_UP_SCRIPT_LIMIT_KB = 150;
const ARTWORK_TARGET_MS = 150;
const FORM_AFTER_WAIT_TARGET_MS = 250;
const FORM_TARGET_MS = 1500;
/** The launch artwork against the static page's same three pictures. */
const ARTWORK_RATIO_TARGET = 1.1;
/** The login form after the launch wait against the static page's form from navigation. */
const FORM_AFTER_WAIT_RATIO_TARGET = 1.5;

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
  /** The app's start-up steps: name, start and duration from navigation. */
  steps: { name: string; startMs: number; durationMs: number }[];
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
    return await page.evaluate(
      ([mark, prefix]) => {
        const probe = (window as unknown as { startUpProbe: { artwork: number[]; form: number } })
          .startUpProbe;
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
          waitEndMs: performance.getEntriesByName(mark!)[0]?.startTime,
          scripts,
          steps: performance
            .getEntriesByType('measure')
            .filter((entry) => entry.name.startsWith(prefix!))
            .map((entry) => ({
              name: entry.name.slice(prefix!.length),
              startMs: entry.startTime,
              durationMs: entry.duration,
            })),
        };
      },
      [LAUNCH_WAIT_END_MARK, STEP_PREFIX],
    );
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
    // Which page goes first alternates, so neither always meets a machine the other left busy.
    for (let run = 0; run < RUNS; run++) {
      if (run % 2 === 1) plain.push(await measure(browser, served.url + STATIC_PAGE));
      app.push(await measure(browser, served.url));
      if (run % 2 === 0) plain.push(await measure(browser, served.url + STATIC_PAGE));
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
  const files = [...new Set(app.flatMap((t) => t.scripts))]
    .map((path) => ({ file: path, 'KB gzip': gzipKb(outDir, [path]) }))
    .sort((a, b) => b['KB gzip'] - a['KB gzip'])
    .map((entry) => ({ ...entry, 'KB gzip': entry['KB gzip'].toFixed(1) }));
  rmSync(outDir, { recursive: true, force: true });

  const form = median(app.map((t) => t.formMs));
  // Each run of the app is set against the static page's run beside it, as the ratio benches do.
  const artworkRatio = median(app.map((t, i) => t.artworkMs / plain[i]!.artworkMs));
  const afterWaitRatio = median(
    app.map((t, i) => (t.formMs - (t.waitEndMs ?? Number.NaN)) / plain[i]!.formMs),
  );
  console.log(`\nBrowser start-up (headless Chromium, medians of ${RUNS} fresh contexts)`);
  const row = (name: string, appMs: number, staticMs: number, target: number, unit = 'ms') => ({
    case: name,
    app: `${appMs.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`,
    'static page': Number.isNaN(staticMs) ? '' : `${staticMs.toFixed(0)} ms`,
    target: `≤ ${target} ${unit}`,
    result: checkTarget({ name: `browser start-up: ${name}`, value: appMs, target, unit }),
  });
  console.table([
    row('launch artwork painted (from navigation)', artwork, staticArtwork, ARTWORK_TARGET_MS),
    row('login form shown (after the launch wait)', afterWait, staticForm, FORM_AFTER_WAIT_TARGET_MS),
    row('login form shown (from navigation)', form, staticForm, FORM_TARGET_MS),
    row('JS loaded before the login form (gzip)', scriptKb, Number.NaN, START_UP_SCRIPT_LIMIT_KB, 'KB'),
  ]);
  printRatio(
    'browser start-up: launch artwork / static page',
    'launch artwork against the static page: ratio',
    artworkRatio,
    ARTWORK_RATIO_TARGET,
  );
  printRatio(
    'browser start-up: login form after the launch wait / static page',
    'login form after the launch wait against the static page: ratio',
    afterWaitRatio,
    FORM_AFTER_WAIT_RATIO_TARGET,
  );
  console.log(
    `JS before the login form: ${median(app.map((t) => t.scripts.length))} files, ` +
      `of which the SQLite worker ${workerKb.toFixed(1)} KB gzip`,
  );
  console.table(files);
  console.log('Start-up steps (median ms from navigation):');
  console.table(stepMedians(app));
}

/** Each step's median start and length over the runs, in the order the steps started. */
function stepMedians(
  runs: readonly StartUpTimes[],
): { step: string; 'start ms': string; 'length ms': string }[] {
  const names = [...new Set(runs.flatMap((run) => run.steps.map((step) => step.name)))];
  const of = (name: string) => runs.flatMap((run) => run.steps.filter((step) => step.name === name));
  return names
    .map((name) => ({
      name,
      start: median(of(name).map((s) => s.startMs)),
      length: median(of(name).map((s) => s.durationMs)),
    }))
    .sort((a, b) => a.start - b.start)
    .map((step) => ({
      step: step.name,
      'start ms': step.start.toFixed(0),
      'length ms': step.length.toFixed(0),
    }));
}
