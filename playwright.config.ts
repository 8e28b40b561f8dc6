import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium_path';

// Each worker serves its own app and back end (tests/e2e/support/road_fixture.ts):
// half the cores leaves room for the browsers and servers themselves.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/support/global_setup.ts',
  // Every road starts on a fresh back end and a fresh browser context; a file
  // whose roads build on each other says so and keeps its order.
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  // Roads share the machine with each other and with whatever else runs there:
  // the waits are for conditions, and their limits leave room for a busy machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 820 },
    launchOptions: {
      executablePath: await findChromium(),
      args: chromiumArgs,
    },
  },
});
