import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { InlineConfig } from 'vite';
import { checkTarget, median, runBench, type BenchSide } from './bench_harness';
import { withBuiltPage } from './browser_bench_harness';
import { rowCount, type SqliteBenchApi } from './browser_sqlite/bench_protocol';

const pageFolder = join(dirname(fileURLToPath(import.meta.url)), 'browser_sqlite');
const debugLogRecords = 1_000;
/**
 * Batch sizes of the debug-log writer: one record (an idle app, shown for orientation:
 * the writer's batching is what keeps a busy app's records cheap), 20 and its limit (a busy one).
 */
const debugLogBatches = [1, 20, 200];
/** The most one stored record may cost, in ms, once the writer batches. */
const DEBUG_LOG_TARGET_MS = 2;

/** The bench page, built like the app: the app's SQLite worker road and the wasm it loads. */
const pageBuild: InlineConfig = {
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { chunkSizeWarningLimit: 2000 },
};

type TimedCall =
  | 'driverInsert'
  | 'driverSelect'
  | 'driverSelectOneByOne'
  | 'rawInsert'
  | 'rawSelect'
  | 'bareRoundTrips'
  | 'rawReadRoundTrips';
type UntimedCall = 'driverReset' | 'rawReset';

function benchCall(page: Page, name: TimedCall | UntimedCall): Promise<number> {
  return page.evaluate(async (method) => {
    const bench: SqliteBenchApi = await window.sqliteBench;
    return (await bench[method]()) ?? 0;
  }, name);
}

function side(page: Page, run: TimedCall, prepare?: UntimedCall): BenchSide {
  const call = (name: TimedCall | UntimedCall) => benchCall(page, name);
  return {
    run: async () => ({ elapsedMs: await call(run) }),
    ...(prepare === undefined ? {} : { prepare: () => call(prepare) }),
  };
}

/** Microseconds per read (or per message) of a timed call over `rowCount`, median of 5 rounds. */
async function perRead(page: Page, call: TimedCall): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < 5; round++) times.push(await benchCall(page, call));
  return (median(times) * 1000) / rowCount;
}

/**
 * What a message to the worker and back costs by itself at the machine's present load, beside
 * a raw read: a read awaited through the worker can cost no less than the two together.
 */
async function printRoundTripFloor(page: Page): Promise<void> {
  const bare = await perRead(page, 'bareRoundTrips');
  const read = await perRead(page, 'rawSelect');
  const readByMessage = await perRead(page, 'rawReadRoundTrips');
  const line = (road: string, us: number) => ({
    road,
    'µs per read': us.toFixed(1),
    'x raw read': (us / read).toFixed(2),
  });
  console.log(`\nReference: one keyed read awaited through the worker, median of 5 rounds of ${rowCount}`);
  console.table([
    line('raw read in the worker', read),
    line('bare message to the worker and back', bare),
    line('one message each way, raw read in the worker', readByMessage),
  ]);
}

async function debugLogCost(page: Page, batch: number): Promise<number> {
  const perRecord: number[] = [];
  for (let round = 0; round < 5; round++) {
    perRecord.push(
      await page.evaluate(
        async ([size, count]) => (await window.sqliteBench).debugLogPerRecord(size!, count!),
        [batch, debugLogRecords],
      ),
    );
  }
  return median(perRecord);
}

/**
 * The browser SQLite driver (page to worker and back) against raw sqlite-wasm
 * calls inside the same worker on the same statements, in headless Chromium,
 * and what one debug-log record costs through the store.
 */
export default async function browserSqliteBench(): Promise<void> {
  await withBuiltPage(
    { root: pageFolder, name: 'browser-sqlite-bench-', vite: pageBuild },
    async (page, url) => {
      await page.goto(url);
      await page.evaluate(async () => void (await window.sqliteBench));

      await runBench('SQLite driver (browser, worker round trip) against raw sqlite-wasm in the worker', [
        {
          name: `${rowCount} bound inserts in one batch`,
          subject: side(page, 'driverInsert', 'driverReset'),
          baseline: side(page, 'rawInsert', 'rawReset'),
          target: 1.5,
          // Its raw side runs in the worker alone, which the phone profile leaves at full speed.
          fullSpeedOnly: true,
        },
        {
          name: `${rowCount} keyed reads issued together`,
          subject: side(page, 'driverSelect'),
          baseline: side(page, 'rawSelect'),
          target: 3,
          fullSpeedOnly: true,
        },
        {
          // The driver's own cost above the floor any road through the worker pays.
          name: `${rowCount} keyed reads awaited one by one against one raw read a message`,
          subject: side(page, 'driverSelectOneByOne'),
          baseline: side(page, 'rawReadRoundTrips'),
          target: 1.3,
        },
      ]);
      await printRoundTripFloor(page);

      const costs = [];
      for (const batch of debugLogBatches) {
        const name = `${debugLogRecords} debug-log records, ${batch} a batch`;
        const cost = await debugLogCost(page, batch);
        const checked = batch > 1;
        costs.push({
          case: name,
          'ms per record': cost.toFixed(2),
          target: checked ? `≤ ${DEBUG_LOG_TARGET_MS}` : '(orientation)',
          result: checked
            ? checkTarget({
                name: `debug-log store: ${name}`,
                value: cost,
                target: DEBUG_LOG_TARGET_MS,
                unit: 'ms',
              })
            : '',
        });
      }
      console.log('\nDebug-log store (browser), median of 5 rounds');
      console.table(costs);
    },
  );
}
