import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './support/road_fixture';
import { preview, type PreviewServer } from 'vite';
import { backendUrl, calledPaths } from './support/dev_backend';
import { offlineReady } from './support/offline_worker';
import { typeInto } from './support/typing';

/** The build the Playwright global set-up made before the tests ran. */
const builtApp = 'dist-e2e';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const demo = (page: Page) => page.locator('[data-route="tryPage"]');

/** The login page, past the agreement question it asks until a first login. */
async function reachLogin(page: Page): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
}

/** The hosts of this worker's own back end. */
const ownBackend = { erpApiHost: backendUrl, posApiHost: backendUrl, fileHost: backendUrl };

/**
 * The built app on a server of this test's own, so that the test can stop it: a page
 * served after that can only come from what the service worker keeps on the device.
 * The server reads its host settings from APP_HOST_CONFIG as it starts; the variable is
 * put back at once, so whatever this process serves next is started as it would be.
 */
async function serveBuiltApp(
  hosts: Record<string, string>,
  { outDir = builtApp, port = 0 }: { outDir?: string; port?: number } = {},
): Promise<{ server: PreviewServer; url: string }> {
  const before = process.env.APP_HOST_CONFIG;
  process.env.APP_HOST_CONFIG = JSON.stringify(hosts);
  let server: PreviewServer;
  try {
    server = await preview({
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
    });
  } finally {
    if (before === undefined) delete process.env.APP_HOST_CONFIG;
    else process.env.APP_HOST_CONFIG = before;
  }
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server gave no address');
  return { server, url };
}

async function isReachable(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

test('with the app server gone after a first load, the app starts and opens a page it never opened', async ({
  page,
}) => {
  // The server's host settings: read from the network while it answers, from the last answer after.
  const hosts = { erpApiHost: 'http://127.0.0.1:9', fileHost: 'http://127.0.0.1:9' };
  const { server, url } = await serveBuiltApp(hosts);
  let serverClosed = false;
  const readHostConfig = (from: Page) =>
    from.evaluate(
      async () => (await fetch('host-config.json', { cache: 'no-store' })).json() as Promise<unknown>,
    );
  try {
    await page.goto(url);
    await reachLogin(page);
    await offlineReady(page);
    const manifest = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names)
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls.map((entry) => new URL(entry).pathname);
    });
    expect(manifest).toEqual(
      expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/favicon.ico']),
    );
    expect(manifest.some((path) => /\/assets\/sqlite3-.*\.wasm$/.test(path))).toBe(true);
    expect(manifest.some((path) => /\/assets\/try_page-.*\.js$/.test(path))).toBe(true);
    expect(manifest).not.toContain('/host-config.json');
    expect(await readHostConfig(page)).toEqual(hosts);

    await server.close();
    serverClosed = true;
    expect(await isReachable(url)).toBe(false);

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await reachLogin(page);
    expect(await readHostConfig(page)).toEqual(hosts);
    await login(page).locator('.login-page__try').click();
    await expect(demo(page).locator('.page-title')).toContainText('选择体验版本');

    // Closed and started again: still from the device alone.
    const again = await page.context().newPage();
    again.on('pageerror', (error) => errors.push(error.message));
    await page.close();
    await again.goto(url);
    await reachLogin(again);
    expect(errors).toEqual([]);
  } finally {
    if (!serverClosed) await server.close();
  }
});

test('serves the web manifest and the icons the page names', async ({ page, request }) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestHref!)).json()) as {
    name: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.name).toBe('蓝杉松果簿');
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  const icons = [
    ...manifest.icons.map((icon) => icon.src),
    (await page.locator('link[rel="icon"]').getAttribute('href'))!,
    (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!,
  ];
  for (const icon of icons) {
    const answer = await request.get(icon);
    expect(answer.status(), icon).toBe(200);
    expect(answer.headers()['content-type'], icon).toMatch(/^image\//);
  }
});

test('a new build found while the app runs waits, and is taken at the next start', async ({ page }) => {
  // Three starts, a whole precache and a takeover (itself allowed 10 s before the old build goes on).
  test.setTimeout(120_000);
  const folder = mkdtempSync(join(tmpdir(), 'app-build-'));
  cpSync(builtApp, folder, { recursive: true });
  const { server, url } = await serveBuiltApp(ownBackend, { outDir: folder });
  const build = () =>
    page
      .evaluate(() => document.querySelector('meta[name="test-build"]')?.getAttribute('content') ?? null)
      // The takeover reloads the page; a read cut by it is tried again.
      .catch(() => 'reloading');
  try {
    await page.goto(url);
    await reachLogin(page);
    await offlineReady(page);

    // The next build: another index.html, so another service worker with another revision for it.
    const index = readFileSync(join(folder, 'index.html'), 'utf8');
    writeFileSync(
      join(folder, 'index.html'),
      index.replace('<head>', '<head><meta name="test-build" content="2" />'),
    );
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    writeFileSync(
      join(folder, 'sw.js'),
      worker.replace(
        /url:"index\.html",revision:"[0-9a-f]+"/,
        'url:"index.html",revision:"0000000000000000000000000000000b"',
      ),
    );

    // Found at this start: the running build goes on, the new one waits.
    await page.reload();
    await reachLogin(page);
    expect(await build()).toBeNull();
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
          ),
        {
          timeout: 30_000,
        },
      )
      .toBe('installed');
    expect(await build()).toBeNull();

    // The next start takes it before the running build starts: only the new build reads
    // the host settings, its start's first step.
    const hostSettingsReads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/host-config.json') hostSettingsReads.push(request.url());
    });
    await page.reload();
    await expect.poll(build, { timeout: 40_000 }).toBe('2');
    await reachLogin(page);
    expect(hostSettingsReads).toHaveLength(1);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('host settings read before the worker took over stand in offline, and the login then reaches that back end', async ({
  page,
  request,
}) => {
  // Two starts of the app and a login, one of them served by the worker alone.
  test.setTimeout(60_000);
  const loginPath = '/api/TokenAuth/AuthenticateForMobileErp';
  let { server, url } = await serveBuiltApp(ownBackend);
  const port = Number(new URL(url).port);
  let serverOpen = true;
  try {
    // First visit: the app reads the file from the server itself, before any worker is there.
    await page.goto(url);
    await reachLogin(page);
    await offlineReady(page);

    // Offline: the worker has no answer of its own for the file.
    await server.close();
    serverOpen = false;
    expect(await isReachable(url)).toBe(false);
    await page.reload();
    await reachLogin(page);

    // Back online, the login goes to the configured back end.
    ({ server, url } = await serveBuiltApp(ownBackend, { port }));
    serverOpen = true;
    const before = (await calledPaths(request)).filter((path) => path === loginPath).length;
    const form = login(page);
    await typeInto(form.locator('input[name="tenant"]'), 'demo');
    await typeInto(form.locator('input[name="user"]'), 'zhangsan');
    await typeInto(form.locator('input[name="password"]'), '123456');
    await form.locator('.login-page__login').click();
    await expect(page.locator('[data-route="homePage"]')).toBeVisible({ timeout: 15_000 });
    const after = (await calledPaths(request)).filter((path) => path === loginPath).length;
    expect(after).toBeGreaterThan(before);
  } finally {
    if (serverOpen) await server.close();
  }
});
