import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { InlineConfig } from 'vite';
import { runBench, type BenchSide } from './bench_harness';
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

/**
 * The product list's keyword search over 100,000 brief rows through the store and the
 * SQLite worker (the count and the first page of 30), against a raw indexed read of 30
 * rows of the same table inside the worker, in headless Chromium.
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
      const baseline: BenchSide = { run: async () => ({ elapsedMs: await bench(page, 'rawPage') }) };
      await runBench(
        `getProductBriefInfoByKeywords (count and first page of ${pageSize}) against a raw indexed page of ${pageSize}`,
        searches.map(([name, text]) => ({
          name: `${name} "${text}"`,
          subject: {
            run: async () => {
              const result = await bench(page, 'search', text);
              if (found.length < searches.length && !found.some((row) => row.text === text))
                found.push({ search: name, text, totalCount: result.totalCount, items: result.items });
              return { elapsedMs: result.elapsedMs };
            },
          },
          baseline,
          target: 20,
        })),
      );
      console.table(found);
    },
  );
}
