import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { runBench, type BenchSide } from './bench_harness';
import { withBuiltPage } from './browser_bench_harness';
import type { RecorderFrameBenchApi } from './recorder_frame/frame_page';

const pageFolder = join(dirname(fileURLToPath(import.meta.url)), 'recorder_frame');

function side(page: Page, method: keyof RecorderFrameBenchApi, frames: number): BenchSide {
  return {
    run: () =>
      page.evaluate(([name, count]) => window.recorderFrameBench[name](count), [method, frames] as const),
  };
}

/**
 * One frame of the recording control while it records (the waveform over 65 levels and the
 * three halo blobs' gradient-filled 30-piece outlines; their blurred glows stand still and are
 * painted once) against the 16 ms of a frame at 60 per second, in headless Chromium; 65 plain
 * rectangles and three plain circles on the same canvas are timed beside it for orientation.
 */
export default async function recorderFrameBench(): Promise<void> {
  await withBuiltPage({ root: pageFolder, name: 'recorder-frame-bench-' }, async (page, url) => {
    await page.goto(url);
    await page.waitForFunction(() => window.recorderFrameBench !== undefined);
    await runBench('recording control frame', [
      {
        name: 'one frame within 16 ms',
        subject: side(page, 'ours', 1),
        baseline: side(page, 'plain', 1),
        target: { withinMs: 16 },
      },
    ]);
  });
}
