import { defineConfig, type IndexHtmlTransformContext } from 'vite';
import vueJsx from '@vitejs/plugin-vue-jsx';
import pkg from './package.json' with { type: 'json' };
import { chunkRetryPlugin } from './scripts/chunk_retry_plugin.ts';
import { eagerCompilePlugin } from './scripts/eager_compile_plugin.ts';
import { hostConfigPlugin } from './scripts/host_config_plugin.ts';
import { offlineAppPlugin } from './scripts/offline_app_plugin.ts';
import { splashFirstPlugin } from './scripts/splash_first_plugin.ts';
import { sqliteWasmTrimPlugin } from './scripts/sqlite_wasm_trim_plugin.ts';

/** The built SQLite worker's file; `startSqliteWorker` in the browser driver names its source. */
const SQLITE_WORKER_FILE = /(^|\/)sqlite_worker-[^/]*\.js$/;

/**
 * Starts the SQLite worker from the page itself, ahead of the app's start: its wasm and file
 * pool are the longest part of the start, and they need nothing of the app. It starts once
 * the launch artwork is drawn, as its fetch and compile would take the network and the cores
 * from the artwork's first frame. The browser driver takes the worker (`takeEarlySqliteWorker`).
 * A page served by a service worker leaves the start to the app, which first lets a waiting
 * build take over.
 */
function sqliteWorkerEarlyStart({ bundle }: IndexHtmlTransformContext, base: string): string {
  const file = Object.keys(bundle ?? {}).find((name) => SQLITE_WORKER_FILE.test(name));
  if (file === undefined) throw new Error('sqlite-worker-early-start: the SQLite worker is not in the build');
  const url = JSON.stringify(base + file);
  return `    (function () {
      if (typeof Worker !== 'function' || (navigator.serviceWorker && navigator.serviceWorker.controller)) return;
      var early = { worker: new Worker(${url}, { type: 'module' }), failed: false };
      early.worker.addEventListener('error', function () { early.failed = true; });
      window.earlySqliteWorker = early;
    })();`;
}

// The SAH-pool VFS of the SQLite worker needs no SharedArrayBuffer, so the app
// is served without cross-origin isolation headers.
export default defineConfig({
  plugins: [
    vueJsx(),
    hostConfigPlugin(),
    offlineAppPlugin('蓝杉松果簿'),
    splashFirstPlugin({ afterArtwork: sqliteWorkerEarlyStart }),
    chunkRetryPlugin(),
    eagerCompilePlugin(),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component, ours and Vant's, is written with setup(): Vue's options API can stay out of the build.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [sqliteWasmTrimPlugin()] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Every browser the es2022 build runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // What start-up loads comes in one file, the launch and login pages in another:
        // fewer, larger files load and compress better.
        codeSplitting: {
          groups: [
            { name: 'start_up', tags: ['$initial'], priority: 2 },
            {
              name: 'first_pages',
              test: /src[\\/](app[\\/]launch_page[\\/]launch_page|functions[\\/]business_combasic[\\/]login[\\/]login_page)\.tsx$/,
              priority: 1,
            },
            // What ten or more of the parts loaded on use (pages, dialogs) share comes in one file:
            // split by every set of parts using it, a page pulled in hundreds of small files.
            { name: 'shared', minShareCount: 10, priority: 0 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
