/*
 * Builds the bench page, opens it in a browser and compares drawing a print preview with drawing
 * the same texts as plain divs. The drawing and its timing happen inside the page; this side calls
 * the page's methods and hands their elapsed times to the harness. One preview must run before the
 * comparison, because its row texts and paper width are the input of the plain side.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vueJsx from '@vitejs/plugin-vue-jsx';
import type { Page } from '@playwright/test';
import type { InlineConfig } from 'vite';
import { runBench } from './bench_harness';
import { withBuiltPage } from './browser_bench_harness';
import { lineCount, screen, type PrintPreviewBenchApi } from './print_preview/preview_protocol';

const pageFolder = join(dirname(fileURLToPath(import.meta.url)), 'print_preview');
const RATIO_TARGET = 4;

/** The bench page, built like the app: its JSX, its SQLite worker and the print stores on it. */
const pageBuild: InlineConfig = {
  plugins: [vueJsx()],
  define: {
    __APP_NAME__: JSON.stringify('print-preview-bench'),
    __APP_VERSION__: JSON.stringify('0.0.0'),
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 4000 },
};

/**
 * `K` ties the method's name to its arguments and its answer, so a wrong call fails to compile
 * although the page itself is called by a plain string.
 */
function call<K extends keyof PrintPreviewBenchApi>(
  page: Page,
  method: K,
  ...args: Parameters<PrintPreviewBenchApi[K]>
) {
  // The callback runs in the browser and can't see this function's variables, so name and
  // arguments travel as one serialised value.
  return page.evaluate(
    async ([name, callArgs]) => {
      // Awaiting the page's promise holds the call back until set-up is done, and passes on its
      // error if set-up failed.
      const api = (await window.printPreviewBench) as unknown as Record<string, (...a: unknown[]) => unknown>;
      return api[name as string]!(...(callArgs as unknown[]));
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<PrintPreviewBenchApi[K]>>>;
}

/**
 * The local preview of a sale bill of 300 lines with its default template, from the
 * preview's controller to the last row laid out, against the same row texts as plain
 * divs of the paper's width, in the same headless Chromium at phone size.
 */
export default async function printPreviewBench(): Promise<void> {
  await withBuiltPage(
    { root: pageFolder, name: 'print-preview-bench-', vite: pageBuild, context: { viewport: screen } },
    async (page, url) => {
      // Both listeners are attached before the page is opened, so errors raised while it loads are
      // printed too.
      page.on('pageerror', (error) => console.error('print preview bench page:', error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          console.error('print preview bench page:', message.text());
      });
      await page.goto(url);
      // `void` drops the resolved object, which holds functions and could not be serialised back
      // to Node.
      await page.evaluate(async () => void (await window.printPreviewBench));
      let shown = await call(page, 'preview');
      // The sample bill puts this text in each product name, so the count shows whether all 300
      // lines were drawn; a shorter preview would make the ratio meaningless.
      const lines = shown.rowTexts.filter((text) => text.includes('有机高山绿茶礼盒装特级')).length;
      if (lines < lineCount) throw new Error(`the preview drew ${lines} of the bill's ${lineCount} lines`);
      console.log(
        `\nLocal print preview: sale bill of ${lineCount} lines, ${shown.rowTexts.length} rows on ${shown.paperWidth.toFixed(0)} px of paper`,
      );
      await runBench(
        `preview of ${lineCount} lines against ${shown.rowTexts.length} plain rows of the same texts`,
        [
          {
            name: 'PrintPreviewCard to the last row laid out / plain divs',
            subject: {
              run: async () => {
                shown = await call(page, 'preview');
                // Passes on the time taken in the page, which leaves out the trip between Node and
                // the browser.
                return { elapsedMs: shown.elapsedMs };
              },
            },
            baseline: { run: () => call(page, 'plain', shown.rowTexts, shown.paperWidth) },
            target: RATIO_TARGET,
          },
        ],
      );
    },
  );
}
