// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BasePage } from '../functions/common_widget/base/pages/base_page';
import { getVerticalRoutes } from './app_routes';
import { fresh, shared } from './app_start_routes';
import { installMemoryPlatform } from '../platform/memory_platform';
import { Platform } from '../platform/platform';
import { MyApp } from './my_app';
import { AppNavigator } from '../common/navigation/app_navigator';
import { LazyPage, resolvePage } from '../common/navigation/lazy_page';
import { routePageClasses } from '../common/testing/route_names';

/**
 * A Map keeps one entry per name, so a name listed twice would make it smaller than the array it
 * is built from. The size check below relies on that.
 */
const pageClassOf = new Map(routePageClasses);
/**
 * Pages under these names are checked by class name alone. The case leaves early for them, before
 * the BasePage and orientation checks.
 */
const notFrameworkPages = new Set(['/', 'homePage']);

// Loading a page must not start its work (the launch page's start waits on timers).
beforeAll(() => vi.useFakeTimers());
afterAll(() => vi.useRealTimers());

describe('the complete list of route names', () => {
  it('has 180 names, none twice, each ending in "Page" but the launch page', () => {
    expect(routePageClasses).toHaveLength(180);
    expect(pageClassOf.size).toBe(180);
    for (const [name] of routePageClasses) if (name !== '/') expect(name).toMatch(/Page$/);
  });

  it('keeps seven upper-case names, and no name differs from another only in case', () => {
    // The pattern looks at the first character alone, so "/" and names such as "qrScanPage" drop
    // out. The comparison below also fixes the order in which the seven stand in the list.
    const upper = routePageClasses.map(([name]) => name).filter((name) => /^[A-Z]/.test(name));
    expect(upper).toEqual([
      'PrintTypeManagerPage',
      'PrintCloudDeviceOperationPage',
      'ImageEditPage',
      'AddOrEditCategoryPage',
      'AiBillingPage',
      'RecResultHandlePage',
      'CloudPrintPreviewPage',
    ]);
    // Two names that differ only in case would fold into one entry and bring the size below 180.
    const folded = new Set(routePageClasses.map(([name]) => name.toLowerCase()));
    expect(folded.size).toBe(180);
  });
});

describe('the route table', () => {
  // Built while the tests are being collected, because `it.each` and `skipIf` below need its keys
  // before any hook or test runs.
  const table = getVerticalRoutes();

  // One case a route: each page's module loads within a budget of its own, which a
  // single case loading every page outgrows on a loaded machine as pages are added.
  it.each([...table.keys()])(
    'registers "%s", a name of the list opening its page class, portrait only',
    async (name) => {
      expect(pageClassOf.has(name), `"${name}" is not a route name of the app`).toBe(true);
      // A new platform for each case, installed before the page is made, so its orientation
      // requests hold only what this page asked for: exactly one, for portrait.
      const platform = installMemoryPlatform();
      try {
        const page = await resolvePage(table.get(name)!());
        expect(page.constructor.name, `page of "${name}"`).toBe(pageClassOf.get(name));
        if (notFrameworkPages.has(name)) return;
        expect(page, `page of "${name}"`).toBeInstanceOf(BasePage);
        expect(platform.orientation.requests, `orientation of "${name}"`).toEqual([['portrait']]);
      } finally {
        // Runs on the early return and on a failed check too, so no case leaves its platform to
        // the next.
        Platform.reset();
      }
    },
  );

  it('starts at "/" with the launch page', async () => {
    const page = await resolvePage(table.get('/')!());
    expect(page.constructor.name).toBe('LaunchPage');
  });

  it('makes a new page object on every navigation', async () => {
    for (const [name, builder] of table) {
      // The shared route is left out: it answers with the same object each time, which is the
      // opposite of what this loop checks.
      if (name === 'homePage') continue;
      expect(builder(), name).not.toBe(builder());
      expect(await resolvePage(builder()), name).not.toBe(await resolvePage(builder()));
    }
  });

  it('makes a page whose code is in at once, a new object of its class: a push draws it in its own flush', async () => {
    for (const [name, builder] of table) {
      if (name === 'homePage') continue;
      // Waiting for this first page lets `fresh` note the page's class. The next builder call can
      // then make the page directly instead of handing out a lazy one.
      const first = await resolvePage(builder());
      const next = builder();
      expect(next, name).not.toBeInstanceOf(LazyPage);
      expect(next, name).not.toBe(first);
      expect(next.constructor, name).toBe(first.constructor);
    }
    let loads = 0;
    // A real class is needed here: `fresh` reads the loaded page's constructor and calls it
    // without arguments, and an object literal would give plain Object instead.
    class FixturePage {
      createState() {
        return { attach: () => undefined, build: () => null, dispose: () => undefined };
      }
    }
    const each = fresh(async () => {
      loads++;
      return new FixturePage();
    });
    // Taken before the code is in, so it must be lazy. Once it resolves, the next call makes a
    // FixturePage without running the loader, and the count stays at 1.
    const before = each();
    expect(before).toBeInstanceOf(LazyPage);
    await resolvePage(before);
    expect(each()).toBeInstanceOf(FixturePage);
    expect(loads).toBe(1);
  });

  it('gives one page object, loaded once, for a shared route and a new one for any other', async () => {
    let loads = 0;
    const load = async () => {
      loads++;
      return {
        createState: () => ({ attach: () => undefined, build: () => null, dispose: () => undefined }),
      };
    };
    // Shared pages are kept by route name for the life of the module, so a made-up name keeps this
    // test away from the real routes.
    const one = shared('fixtureSharedPage', load);
    expect(one()).toBe(one());
    expect(await resolvePage(one())).toBe(await resolvePage(one()));
    // A second `shared` call under the same name finds the kept page and ignores the loader it is
    // given, so the count below is still 1.
    expect(await resolvePage(shared('fixtureSharedPage', load)())).toBe(await resolvePage(one()));
    expect(loads).toBe(1);
    const each = fresh(load);
    expect(each()).not.toBe(each());
  });

  it.skipIf(!table.has('homePage'))('opens one shared home shell object', async () => {
    const builder = table.get('homePage')!;
    expect(builder()).toBe(builder());
    expect(await resolvePage(builder())).toBe(await resolvePage(builder()));
    // This builds a separate table, yet its home page is the same object, because both tables take
    // it from the one map of shared pages.
    const loaded = await MyApp.loadRoutes();
    expect(await resolvePage(loaded.get('homePage')!())).toBe(await resolvePage(builder()));
  });

  it('is made anew on every call and is what the app root routes by: the start pages first, then the whole', async () => {
    expect(getVerticalRoutes()).not.toBe(getVerticalRoutes());
    expect([...MyApp.getRoutes().keys()]).toEqual(['/', 'loginPage']);
    expect([...(await MyApp.loadRoutes()).keys()]).toEqual([...table.keys()]);
  });

  it('compares names exactly: an unknown name or another case fails loudly', () => {
    const navigator = new AppNavigator();
    navigator.setRoutes(table);
    // Near misses of real names: a changed first letter, all lower case, and a leading space
    // before "/".
    for (const name of ['noSuchPage', 'printTypeManagerPage', 'LoginPage', 'loginpage', ' /']) {
      expect(() => navigator.pushNamed(name), name).toThrow(`Route "${name}" is not in the route table`);
    }
    // Each failed push must throw before it touches the stack, so five failures leave it empty.
    expect(navigator.stack.value).toHaveLength(0);
  });
});
