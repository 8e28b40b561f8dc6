import { createReadStream, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';
import { build, type InlineConfig } from 'vite';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { chromiumArgs, findChromium } from '../scripts/chromium_path';
import { hostConfigFor } from '../scripts/serve_app';
import { cpuSlowdown } from './bench_harness';

let slowdownTold = false;

/** Says once per process how the pages are slowed down, and what is left at full speed. */
function tellSlowdown(rate: number): void {
  if (slowdownTold) return;
  slowdownTold = true;
  console.log(
    `\nPhone profile: every page this bench opens runs with its CPU slowed down ${rate}x ` +
      '(Chromium throttles pages only: workers, such as SQLite and the downloads, keep full speed, ' +
      'so these figures flatter a phone).',
  );
}

/**
 * Slows down every page of the context by the phone profile's factor before anyone uses it:
 * pages the context opens by itself (popups) as well as `newPage`'s, which answers only once
 * its page is slowed down.
 */
export function slowDownPages<T extends BrowserContext>(context: T): T {
  const rate = cpuSlowdown();
  if (rate <= 1) return context;
  tellSlowdown(rate);
  const slowed = new WeakMap<Page, Promise<void>>();
  const slowDown = (page: Page): Promise<void> => {
    let done = slowed.get(page);
    if (done === undefined) {
      done = context
        .newCDPSession(page)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
        .then(() => undefined);
      slowed.set(page, done);
    }
    return done;
  };
  context.on('page', (page) => void slowDown(page));
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    const page = await newPage();
    await slowDown(page);
    return page;
  };
  for (const page of context.pages()) void slowDown(page);
  return context;
}

/**
 * Headless Chromium as the tests run it: the browser `findChromium` picks, with the project's
 * arguments; under the phone profile every context it makes slows its pages down.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => slowDownPages(await newContext(options));
  return browser;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface ServedFolder {
  /** The folder's root, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** The file a request path names inside the folder; null for anything that would leave it. */
function fileOf(folder: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return null;
  }
  const file = normalize(join(folder, path.endsWith('/') ? `${path}index.html` : path));
  return file === folder || file.startsWith(folder.endsWith(sep) ? folder : folder + sep) ? file : null;
}

/** Serves a folder's files on a free loopback port, nothing else: enough for a built page and its assets. */
export async function serveFolder(folder: string): Promise<ServedFolder> {
  const root = normalize(folder);
  const server: Server = createServer((request, response) => {
    const file = fileOf(root, request.url ?? '/');
    if (file === null || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Every connection goes with it: the browser may hold a socket it opened ahead and never
    // sent a request on, which would keep the close waiting for good.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export interface BuiltPageOptions {
  /** The page's folder: its index.html and what it imports. */
  root: string;
  /** The scratch folder's name prefix, for the built files. */
  name: string;
  /** Vite settings beyond the plain build of `root`; `build` is merged into the plain one. */
  vite?: InlineConfig;
  /** The browser context's settings (a viewport, say). */
  context?: BrowserContextOptions;
  /**
   * A browser profile on disk, as an installed app has: its storage (OPFS) is then files
   * on disk. A fresh context keeps OPFS in memory behind the browser process, where each
   * read and write of a file is a message to it, many times dearer than on a device.
   */
  persistentProfile?: boolean;
}

/**
 * Builds a bench page with Vite into a scratch folder, serves it and opens a blank page in
 * headless Chromium for `use`, which goes to the page's address itself (after listening to
 * the page, say). Browser, server and scratch folder are closed and removed after.
 */
export async function withBuiltPage<T>(
  { root, name, vite = {}, context, persistentProfile = false }: BuiltPageOptions,
  use: (page: Page, url: string) => Promise<T>,
): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), name));
  const profileDir = persistentProfile ? mkdtempSync(join(tmpdir(), `${name}profile-`)) : null;
  const browser = profileDir === null ? await launchBrowser() : null;
  const persistent =
    profileDir === null
      ? null
      : slowDownPages(
          await chromium.launchPersistentContext(profileDir, {
            executablePath: await findChromium(),
            headless: true,
            args: chromiumArgs,
            ...context,
          }),
        );
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      ...vite,
      build: { outDir, emptyOutDir: true, target: 'es2022', ...vite.build },
    });
    const served = await serveFolder(outDir);
    try {
      const page =
        persistent === null
          ? await (await browser!.newContext(context)).newPage()
          : await persistent.newPage();
      return await use(page, served.url);
    } finally {
      await served.close();
    }
  } finally {
    await (persistent ?? browser)?.close();
    rmSync(outDir, { recursive: true, force: true });
    if (profileDir !== null) rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * The built app served beside a fresh local back end that its host settings name, seeded by
 * `seed` first; mode "e2e" builds it with its check panel. `close` stops both and removes the build.
 */
export async function startBenchApp({
  name,
  mode,
  seed,
}: {
  name: string;
  mode?: 'e2e';
  seed?: (backend: DevBackend) => void;
}): Promise<{ url: string; outDir: string; close(): Promise<void> }> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = mkdtempSync(join(tmpdir(), name));
  const backend = await startDevBackend({ host: '127.0.0.1', port: 0 });
  seed?.(backend);
  await build({ root, logLevel: 'warn', mode, build: { outDir, emptyOutDir: true } });
  writeFileSync(join(outDir, 'host-config.json'), JSON.stringify(hostConfigFor(backend.url, '127.0.0.1')));
  const served = await serveFolder(outDir);
  return {
    url: served.url,
    /** The built app's folder, which the server serves. */
    outDir,
    async close(): Promise<void> {
      await served.close();
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Accepts the agreement and logs the demo head-office user in; answers the home page. */
export async function logInAsAdmin(page: Page): Promise<Locator> {
  await page.locator('.agreement-dialog__accept').click({ timeout: 20_000 });
  const form = page.locator('[data-route="loginPage"]');
  await form.locator('input[name="tenant"]').fill('demo');
  await form.locator('input[name="user"]').fill('admin');
  await form.locator('input[name="password"]').fill('123456');
  await form.locator('.login-page__login').click();
  const home = page.locator('[data-route="homePage"]');
  await home.waitFor({ timeout: 20_000 });
  return home;
}
