import { test as base } from '@playwright/test';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { e2eBuild, serveApp, type ServedApp } from '../../../scripts/serve_app';
import { rowSizeMismatch } from '../../../src/functions/common_widget/public_widgets/listview_widgets/row_size_check';
import { appPort, backendPort } from './road_ports';

// The browser roads' `test`: each worker serves the app built once by the global
// set-up, pointed at a local back end of its own, and every road starts on a
// freshly seeded back end, so no road sees another's bills, stock or settings.

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Response } from '@playwright/test';

const host = '127.0.0.1';
// Each back end has its fake network receipt printer on a free loopback port, so parallel
// workers never share one; `/__printer/receipts` tells what it received.
const startBackend = (): Promise<DevBackend> =>
  startDevBackend({ host, port: backendPort, faults: true, printerPort: 0 });

class WorkerServers {
  private lastFile = '';

  private constructor(
    private backend: DevBackend,
    readonly app: ServedApp,
  ) {}

  static async start(): Promise<WorkerServers> {
    const backend = await startBackend();
    const app = await serveApp({ target: e2eBuild, host, port: appPort, backendUrl: backend.url });
    return new WorkerServers(backend, app);
  }

  /** The port of the current back end's fake receipt printer. */
  get printerPort(): number {
    return this.backend.printerPort!;
  }

  /** A fresh back end on the same port, unless the road goes on from the one before it in its file. */
  async freshFor(file: string, sharedInFile: boolean): Promise<void> {
    const goesOn = sharedInFile && file === this.lastFile;
    this.lastFile = file;
    if (goesOn) return;
    await this.backend.close();
    this.backend = await startBackend();
  }

  async close(): Promise<void> {
    await this.app.close();
    await this.backend.close();
  }
}

/**
 * Runs in the page: keeps the last texts of toasts, dialogs and notices with the time since the
 * page opened, in `window.__roadNotices`, for the failure report.
 */
function noteNoticesAsTheyShow(): void {
  const told: string[] = [];
  (window as { __roadNotices?: string[] }).__roadNotices = told;
  let last = '';
  const look = (): void => {
    const text = [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog, .van-notify')]
      .filter((e) => e.checkVisibility())
      .map((e) => e.innerText.replace(/\s+/g, ' ').slice(0, 120))
      .join(' / ');
    if (text === last) return;
    last = text;
    if (text === '') return;
    told.push(`${Math.round(performance.now())} ms: ${text}`);
    if (told.length > 12) told.shift();
  };
  // A light look a few times a second: a toast stays for two seconds, and nothing the app
  // draws is watched change by change.
  setInterval(look, 150);
}

export const test = base.extend<
  {
    /** True in a file whose roads build on each other: they run in order on one back end. */
    backendSharedInFile: boolean;
    freshBackend: void;
    /** The loopback port of this road's fake network receipt printer. */
    printerPort: number;
    failureReport: void;
    rowSizes: void;
  },
  { servers: WorkerServers }
>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = await WorkerServers.start();
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  backendSharedInFile: [false, { option: true }],
  baseURL: async ({ servers }, use) => use(servers.app.url),
  freshBackend: [
    async ({ servers, backendSharedInFile }, use, testInfo) => {
      await servers.freshFor(testInfo.file, backendSharedInFile);
      await use();
    },
    { auto: true },
  ],
  printerPort: async ({ servers, freshBackend: _fresh }, use) => use(servers.printerPort),
  // Every list row a road draws is checked against the size its list gave it (the test build
  // reports a difference as a console error): a road that drew a row of a wrong size fails.
  rowSizes: [
    async ({ page }, use) => {
      // The first mismatch of each list, and how many rows of it were off.
      const mismatches = new Map<string, { first: string; rows: number }>();
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || !text.startsWith(rowSizeMismatch)) return;
        const list = text.slice(0, text.indexOf(' row '));
        const known = mismatches.get(list);
        if (known === undefined) mismatches.set(list, { first: text, rows: 1 });
        else known.rows++;
      });
      await use();
      if (!page.isClosed()) {
        await page
          .evaluate(() => (window as { __checkRowSizes?: () => void }).__checkRowSizes?.())
          .catch(() => undefined);
      }
      if (mismatches.size > 0) {
        const told = [...mismatches.values()].map((m) => `${m.first} (${m.rows} rows off)`);
        throw new Error(told.join('\n'));
      }
    },
    { auto: true },
  ],
  // A road that fails on another machine leaves only its printed output: it prints the pages
  // on the stack, what the app last told the user and its last requests, to show what it met.
  failureReport: [
    async ({ page }, use, testInfo) => {
      // A toast is gone long before a wait gives up: every notice is noted as it shows.
      await page.addInitScript(noteNoticesAsTheyShow);
      const requests: string[] = [];
      const started = new Map<object, number>();
      page.on('request', (r) => started.set(r, Date.now()));
      const note = (r: import('@playwright/test').Request, outcome: string) => {
        const since = started.get(r);
        const path = r
          .url()
          .replace(/^https?:\/\/[^/]+/, '')
          .slice(0, 120);
        requests.push(
          `${outcome} ${r.method()} ${path} ${since === undefined ? '' : `${Date.now() - since} ms`}`,
        );
        if (requests.length > 12) requests.shift();
      };
      page.on('response', (answer) => note(answer.request(), String(answer.status())));
      page.on('requestfailed', (r) => note(r, `failed (${r.failure()?.errorText ?? ''})`));
      await use();
      if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
      const seen = await page
        .evaluate(() => ({
          routes: [...document.querySelectorAll<HTMLElement>('[data-route]')].map(
            (e) => `${e.dataset.route}${e.checkVisibility() ? '' : ' (hidden)'}`,
          ),
          notices: [...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog, .van-notify')]
            .filter((e) => e.checkVisibility())
            .map((e) => e.innerText.replace(/\s+/g, ' ').slice(0, 200)),
          told: (window as { __roadNotices?: string[] }).__roadNotices ?? [],
        }))
        .catch((error: unknown) => ({ routes: [String(error)], notices: [], told: [] }));
      console.log(
        [
          `[road report] ${testInfo.title}`,
          `  pages: ${seen.routes.join(' > ') || '(none)'}`,
          `  shown: ${seen.notices.join(' | ') || '(nothing)'}`,
          `  told on the way: ${seen.told.join(' | ') || '(nothing)'}`,
          '  last requests:',
          ...requests.map((r) => `    ${r}`),
        ].join('\n'),
      );
    },
    { auto: true },
  ],
});
