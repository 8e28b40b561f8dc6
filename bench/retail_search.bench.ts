import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { InlineConfig } from 'vite';
import { checkTarget, runBench } from './bench_harness';
import { withBuiltPage } from './browser_bench_harness';
import {
  briefRowCount,
  pageSize,
  searches,
  type RetailSearchBenchApi,
} from './retail_search/search_protocol';

const pageFolder = join(dirname(fileURLToPath(import.meta.url)), 'retail_search');

/** The bench page, built like the app: the app's SQLite worker road and the wasm it loads. */
const pageBuild: InlineConfig = {
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 4000 },
};

function bench<K extends keyof RetailSearchBenchApi>(
  page: Page,
  method: K,
  ...args: Parameters<RetailSearchBenchApi[K]>
) {
  return page.evaluate(
    async ([name, callArgs]) => {
      const api = (await window.retailSearchBench) as unknown as Record<string, (...a: unknown[]) => unknown>;
      return api[name as string]!(...(callArgs as unknown[]));
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<RetailSearchBenchApi[K]>>>;
}

/** The most one search of the 100,000 rows may take, its count and first page included. */
const SEARCH_TARGET_MS = 50;
/** The store's search against the same search as one plain statement. */
const RATIO_TARGET = 1;

/**
 * The product list's keyword search over 100,000 brief rows through the store and the
 * SQLite worker (the count and the first page of 30), against the same search (the same
 * keyword filter, count and page) as one plain statement on a copy of the table inside the
 * worker, in headless Chromium. Both must find the same rows; each search must stay within
 * its time.
 */
export default async function retailSearchBench(): Promise<void> {
  await withBuiltPage(
    { root: pageFolder, name: 'retail-search-bench-', vite: pageBuild },
    async (page, url) => {
      await page.goto(url);
      await page.evaluate(async () => void (await window.retailSearchBench));
      const buildMs = await bench(page, 'fill');
      console.log(
        `\nRetail product search: ${briefRowCount} brief rows; search texts built in ${buildMs.toFixed(0)} ms`,
      );
      const found: Record<string, unknown>[] = [];
      const results = await runBench(
        `getProductBriefInfoByKeywords (count and first page of ${pageSize}) against the same search as one plain statement`,
        searches.map(([name, text]) => ({
          name: `${name} "${text}"`,
          subject: {
            run: async () => {
              const result = await bench(page, 'search', text);
              if (!found.some((row) => row.text === text))
                found.push({ search: name, text, totalCount: result.totalCount, items: result.items });
              return { elapsedMs: result.elapsedMs };
            },
          },
          baseline: {
            run: async () => {
              const result = await bench(page, 'rawSearch', text);
              const ours = found.find((row) => row.text === text);
              if (
                ours !== undefined &&
                (ours.totalCount !== result.totalCount || ours.items !== result.items)
              )
                throw new Error(
                  `"${text}": the store found ${String(ours.totalCount)} (${String(ours.items)} shown), ` +
                    `the plain statement ${result.totalCount} (${result.items} shown)`,
                );
              return { elapsedMs: result.elapsedMs };
            },
          },
          target: RATIO_TARGET,
        })),
      );
      console.table(found);
      console.table(
        results.map((result) => ({
          search: result.name,
          'ms (median)': result.subjectMs.toFixed(1),
          target: `≤ ${SEARCH_TARGET_MS} ms`,
          result: checkTarget({
            name: `retail search of ${briefRowCount} products: ${result.name}`,
            value: result.subjectMs,
            target: SEARCH_TARGET_MS,
            unit: 'ms',
          }),
        })),
      );
    },
  );
}
