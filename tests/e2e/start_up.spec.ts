import { expect, test, type Page } from './support/road_fixture';
import { typeInto } from './support/typing';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const demo = (page: Page) => page.locator('[data-route="tryPage"]');

type Box = { x: number; y: number; width: number; height: number };

/**
 * The boxes of the pictures of index.html's artwork and of the launch page's, taken
 * at the moment the artwork is removed: the last moment both are on the page. A busy
 * machine may draw no frame while both show, so no frame is waited for.
 */
async function recordArtworksAtSwap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const boxes = (selector: string): Box[] =>
      [...document.querySelectorAll(selector)].map((picture) => {
        const { x, y, width, height } = picture.getBoundingClientRect();
        return { x, y, width, height };
      });
    const remove = Element.prototype.remove;
    Element.prototype.remove = function (this: Element) {
      const record = window as unknown as { artworksAtSwap?: unknown };
      if (this.id === 'launch-splash' && record.artworksAtSwap === undefined)
        record.artworksAtSwap = {
          splash: boxes('#launch-splash img'),
          launch: boxes('[data-testid="launch-page"] img'),
        };
      remove.call(this);
    };
  });
}

async function bothArtworks(page: Page): Promise<{ splash: Box[]; launch: Box[] }> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { artworksAtSwap?: unknown }).artworksAtSwap ?? false,
  );
  return (await handle.jsonValue()) as { splash: Box[]; launch: Box[] };
}

for (const viewport of [
  { width: 414, height: 820 },
  { width: 1280, height: 800 },
]) {
  test(`draws the launch artwork before any script, where the launch page draws it (${viewport.width} wide)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Without scripts, index.html alone must already show the artwork.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#launch-splash img')).toHaveCount(3);
    for (const picture of await page.locator('#launch-splash img').all()) {
      expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
        true,
      );
    }
    await page.unroute('**/assets/index-*.js');

    await recordArtworksAtSwap(page);
    await page.goto('/');
    const { splash, launch } = await bothArtworks(page);
    expect(splash).toHaveLength(3);
    expect(launch).toHaveLength(3);
    splash.forEach((box, index) => {
      const other = launch[index]!;
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(box[side]).toBeCloseTo(other[side], 0);
    });
    await expect(page.locator('#launch-splash')).toHaveCount(0);
    // The launch page took over from the artwork; on a busy machine it may already have handed on to the login form.
    await expect(
      page.locator('[data-route="/"]').getByTestId('launch-page').or(login(page)).first(),
    ).toBeVisible();
  });
}

test('fetches the app script only once the launch pictures are in, and runs it with its stylesheet applied', async ({
  page,
}) => {
  const events: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/index-[^/]*\.js$/.test(request.url())) events.push('script asked');
  });
  page.on('requestfinished', (request) => {
    if (/\/assets\/images\/launch_[^/]*\.png$/.test(request.url())) events.push('picture in');
  });
  // Whether the app's stylesheet was in force when the app first drew into its column.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('app')?.firstChild == null) return;
      observer.disconnect();
      const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
      (window as unknown as { styledAtMount?: boolean }).styledAtMount = sheets.some(
        (sheet) =>
          /\/assets\/index-/.test(sheet.href) &&
          sheet.sheet !== null &&
          (sheet.media === '' || matchMedia(sheet.media).matches),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  // The launch page asks for the same pictures again later; the first three come before the script.
  const asked = events.indexOf('script asked');
  expect(asked).toBeGreaterThan(0);
  expect(events.slice(0, asked).filter((event) => event === 'picture in')).toHaveLength(3);
  expect(await page.evaluate(() => (window as unknown as { styledAtMount?: boolean }).styledAtMount)).toBe(
    true,
  );
});

test("starts the SQLite worker and applies the app's stylesheets only once the launch artwork is on the screen", async ({
  page,
}) => {
  // How many of the artwork's pictures were on the screen when the SQLite worker started and
  // when the app's first stylesheet applied. This observer is made before the page's own, so it
  // hears of each picture before the page can act on it.
  await page.addInitScript(() => {
    const record = window as unknown as { drawn: number; atWorker?: number; atSheet?: number };
    record.drawn = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if ((entry as PerformanceEntry & { identifier: string }).identifier === 'launch-artwork')
          record.drawn++;
    }).observe({ type: 'element', buffered: true });
    const PageWorker = window.Worker;
    window.Worker = class extends PageWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        record.atWorker ??= record.drawn;
      }
    };
    new MutationObserver(() => {
      const applies = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some(
        (sheet) => sheet.media === '' || matchMedia(sheet.media).matches,
      );
      if (applies) record.atSheet ??= record.drawn;
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['media'] });
  });
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  const { atWorker, atSheet } = await page.evaluate(() => {
    const record = window as unknown as { atWorker?: number; atSheet?: number };
    return { atWorker: record.atWorker, atSheet: record.atSheet };
  });
  expect({ atWorker, atSheet }).toEqual({ atWorker: 3, atSheet: 3 });
});

test.describe('a page whose code cannot be fetched', () => {
  // The service worker would answer from its cache; here the network alone is tried.
  test.use({ serviceWorkers: 'block' });

  test('leaves the user on the page they were on with the network message, and the next tap tries again', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(login(page)).toBeVisible({ timeout: 15_000 });
    await page.locator('.agreement-dialog__accept').click();
    const tenant = login(page).locator('input[name="tenant"]');
    await typeInto(tenant, '保留的企业');

    await page.route('**/assets/try_page-*.js', (route) => route.abort('internetdisconnected'));
    await login(page).locator('.login-page__try').click();
    await expect(page.getByText('网络连接异常，请检查网络环境或重试')).toBeVisible();
    await expect(login(page)).toBeVisible();
    await expect(demo(page)).toHaveCount(0);
    await expect(tenant).toHaveValue('保留的企业');

    await page.unroute('**/assets/try_page-*.js');
    await login(page).locator('.login-page__try').click();
    await expect(demo(page).locator('.page-title')).toContainText('选择体验版本');
    expect(errors).toEqual([]);
  });
});
