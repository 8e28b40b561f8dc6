import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium_path';

const appPort = Number(process.env.E2E_APP_PORT ?? 5391);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8891);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 820 },
    launchOptions: {
      executablePath: await findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npx tsx scripts/start.ts --app-port ${appPort} --backend-port ${backendPort} --faults --e2e-harness`,
    url: `http://127.0.0.1:${appPort}/`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
