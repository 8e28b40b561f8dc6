import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import vueJsx from '@vitejs/plugin-vue-jsx';
import type { InlineConfig } from 'vite';
import { startDevBackend } from '../dev-backend/server';
import { checkTarget } from './bench_harness';
import { withBuiltPage } from './browser_bench_harness';
import type { RetailDownloadBenchApi } from './retail_download/download_protocol';

/**
 * The whole retail download (every task, the brief rebuild and the search texts) through
 * the stores, the gate and the app's SQLite worker, in headless Chromium with a profile on
 * disk against the local back end with 100,000 further products: into an empty retail
 * database, and over the one it filled (the backup copy included). The baseline does the
 * same work the fastest plain way, in the same worker: the product, unit and barcode pages
 * fetched with plain fetch (each next page on its way while one is written) and JSON.parse,
 * each page inserted with one prepared statement in one transaction into a file with the
 * retail file's settings, the indexes made after the rows, then the same brief statement
 * and search texts. Its time is split by what the worker was doing.
 */
const PRODUCTS = Number(process.env.RETAIL_DOWNLOAD_PRODUCTS ?? 100_000);
/** Each side runs this often; the best run counts, as the machine is shared. */
const RUNS = Number(process.env.RETAIL_DOWNLOAD_RUNS ?? 2);
const EMPTY_TARGET = 2.0;
const FILLED_TARGET = 2.0;
/** A cashier with a large catalogue waits this long at most for the whole download. */
const TIME_TARGET_MS = 10_000;

const pageFolder = join(dirname(fileURLToPath(import.meta.url)), 'retail_download');

/** The bench page, built like the app: its code (pages and dialogs the stores touch), the worker road and the wasm. */
const pageBuild: InlineConfig = {
  plugins: [vueJsx()],
  define: {
    __APP_NAME__: JSON.stringify('retail-download-bench'),
    __APP_VERSION__: JSON.stringify('0.0.0'),
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 8000 },
};

function bench<K extends keyof RetailDownloadBenchApi>(page: Page, method: K) {
  return page.evaluate(async (name) => {
    const api = (await window.retailDownloadBench) as unknown as Record<string, () => unknown>;
    return api[name]!();
  }, method) as Promise<Awaited<ReturnType<RetailDownloadBenchApi[K]>>>;
}

type Run = Awaited<ReturnType<RetailDownloadBenchApi['runIntoEmpty']>>;
type Baseline = Awaited<ReturnType<RetailDownloadBenchApi['raw']>>;

const best = <T extends { elapsedMs: number }>(runs: readonly T[]): T =>
  runs.reduce((a, b) => (b.elapsedMs < a.elapsedMs ? b : a));

export default async function retailDownloadBench(): Promise<void> {
  const backend = await startDevBackend({ port: 0, retailProducts: PRODUCTS });
  try {
    await withBuiltPage(
      // A cashier's app keeps its files on the device's disk, not in a private window's memory.
      { root: pageFolder, name: 'retail-download-bench-', vite: pageBuild, persistentProfile: true },
      async (page, url) => {
        page.setDefaultTimeout(600_000);
        await page.goto(`${url}?backend=${encodeURIComponent(backend.url)}`);
        await page.evaluate(async () => void (await window.retailDownloadBench));
        const raw: Baseline[] = [];
        const empty: Run[] = [];
        const filled: Run[] = [];
        for (let round = 0; round < RUNS; round++) {
          raw.push(await bench(page, 'raw'));
          empty.push(await bench(page, 'runIntoEmpty'));
          filled.push(await bench(page, 'runOverFilled'));
        }
        const baseline = best(raw);
        const intoEmpty = best(empty);
        const overFilled = best(filled);
        console.log(
          `\nRetail download, ${intoEmpty.products} brief rows (best of ${RUNS}; baseline ${baseline.elapsedMs.toFixed(0)} ms)`,
        );
        console.log("Where the baseline's time goes (ms):");
        console.table(
          Object.entries(baseline.split).map(([part, ms]) => ({
            part,
            ms: ms.toFixed(0),
            share: `${((ms / baseline.elapsedMs) * 100).toFixed(0)} %`,
          })),
        );
        const row = (name: string, run: Run, target: number) => {
          const ratio = run.elapsedMs / baseline.elapsedMs;
          return {
            case: name,
            'run ms': run.elapsedMs.toFixed(0),
            ratio: ratio.toFixed(2),
            target: `≤ ${target}`,
            result: checkTarget({
              name: `retail download: ${name}`,
              value: ratio,
              target,
              unit: 'x',
              fullSpeedOnly: true,
            }),
            'time target': `≤ ${TIME_TARGET_MS} ms`,
            'time result': checkTarget({
              name: `retail download: ${name} (time)`,
              value: run.elapsedMs,
              target: TIME_TARGET_MS,
              unit: 'ms',
              fullSpeedOnly: true,
            }),
          };
        };
        console.table([
          row('a whole run into an empty database', intoEmpty, EMPTY_TARGET),
          row('a whole run over the filled database', overFilled, FILLED_TARGET),
        ]);
        console.log('Parts of the runs (ms; the page and write parts overlap, as the tasks run at once):');
        console.table(
          Object.keys(intoEmpty.parts).map((part) => ({
            part,
            'into empty': intoEmpty.parts[part]!.toFixed(0),
            'over filled': (overFilled.parts[part] ?? 0).toFixed(0),
          })),
        );
      },
    );
  } finally {
    await backend.close();
  }
}
