/*
 * Drives the product search page in a real browser against the dev back end and checks paging,
 * pull-to-reload, empty results, a failed reload and the way in from the scan page. The expected
 * total is first read straight from the back end, and the texts and page sizes checked later are
 * worked out from it. A listener set up before login gathers the paging of each report call in one
 * growing array, which the test reads from a remembered position. The steps build on one another:
 * each search leaves the box and list in the state that the next pull needs.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path';
import { home, logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// The scan button asks for the camera before its scan-or-type page opens.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: await findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const backend = `http://127.0.0.1:${backendPort}`;
const reportPath = '/api/services/app/V1/Erp/Report/Stock/StockCondition/Get';
const searchPage = (page: Page) => page.locator('[data-route="searchPage"]');
const toast = (page: Page) => page.locator('.van-toast');

/** The number of catalogue products the keyword finds, as the back end counts them for the head office. */
async function hitsOf(page: Page, keyword: string): Promise<number> {
  // The count needs its own token, because it is taken before the browser has logged in.
  const login = await page.request.post(`${backend}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { tenancyName: 'demo', userNameOrEmailAddress: 'admin', password: '123456' },
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  // One row is enough here, since only totalCount is read and it does not depend on the page size.
  const answer = await page.request.post(`${backend}${reportPath}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { skipCount: 0, maxResultCount: 1, keyword, shopId: null },
  });
  return ((await answer.json()) as { result: { totalCount: number } }).result.totalCount;
}

/**
 * The paging of the report calls the app makes, as the page sends them: the dev back
 * end keeps only its recent requests, so a long run cannot be read back from it.
 */
function watchPages(page: Page): number[][] {
  const asked: number[][] = [];
  // The array is returned at once and keeps filling while the test runs, so callers must read it
  // late or poll it.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(reportPath)) return;
    const body = request.postDataJSON() as { skipCount: number; maxResultCount: number };
    asked.push([body.skipCount, body.maxResultCount]);
  });
  return asked;
}

/** A finger pulling the list down from its top. */
async function pullDown(page: Page): Promise<void> {
  await searchPage(page)
    .locator('.van-pull-refresh__track')
    .evaluate(async (track) => {
      const box = track.getBoundingClientRect();
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: track, clientX: box.left + 50, clientY: y });
      // On touchend no finger is left on the glass, so touches is empty while changedTouches still
      // names the lifted one.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      const top = box.top + 20;
      fire('touchstart', top);
      // Ten moves of 30 px make a 300 px pull, ending where touchend fires. The 16 ms pause, about
      // one frame, lets the page follow the finger between moves.
      for (let step = 1; step <= 10; step++) {
        fire('touchmove', top + step * 30);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      fire('touchend', top + 300);
    });
}

test('searching products from the home tab: paging, reload, no hits, an empty box, a failed load and a scanned code', async ({
  page,
}) => {
  const keyword = '绿茶';
  const hits = await hitsOf(page, keyword);
  // The bounds guarantee exactly three pages of 15 with a last one that is not empty: 40 hits load
  // as 15, 15 and 10. Seed data outside 31 to 45 would break the paging check below.
  expect(hits).toBeGreaterThan(30);
  expect(hits).toBeLessThanOrEqual(45);
  const asked = watchPages(page);
  await logInAsHeadOfficeUser(page);

  await home(page).locator('.home-header__search').click();
  const search = searchPage(page);
  await expect(search).toBeVisible();
  const box = search.locator('.page-roof input');
  await expect(box).toBeFocused();
  // The roof's margin below and its side padding come from its style sheet: 15 design units each.
  const roof = await search.locator('.page-roof').evaluate((element) => {
    // Pixels are turned back into units of a 750-wide design: in a 375 px column, 7.5 px gives 15.
    const style = getComputedStyle(element);
    const column = element.closest('#app')!.clientWidth;
    return [parseFloat(style.marginBottom), parseFloat(style.paddingLeft)].map((px) => (px * 750) / column);
  });
  // Rounded, because the computed pixel sizes can be fractions.
  expect(roof.map((units) => Math.round(units))).toEqual([15, 15]);
  await expect(search.locator('.easy-refresh-list__empty')).toHaveText('下拉刷新数据');
  // Before any search the count is absent altogether, unlike a search without hits, which shows 0.
  await expect(search.locator('.search-page__count')).toHaveCount(0);

  // Calls made before this point are left out of the comparison by slicing from the mark.
  let mark = asked.length;
  await typeInto(box, keyword);
  await box.press('Enter');
  await expect(search.locator('.search-page__count')).toHaveText(`搜索到${hits}条`);
  await expect(search.locator('.home-search-card').first()).toContainText('库存：');
  await page.screenshot({ path: 'test-results/product-search.png' });
  const list = search.locator('.easy-refresh-list__scroller');
  // Scrolled to the end again after each page comes in, until the list says it has no more.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return search.getByText('没有了').first().isVisible();
    })
    .toBe(true);
  // The last call asks only for the remainder, so 40 hits give [30, 10] and not [30, 15]. Exact
  // equality also rules out a repeated page or a fourth call.
  expect(asked.slice(mark)).toEqual([
    [0, 15],
    [15, 15],
    [30, hits - 30],
  ]);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Row indexes start at 0, so the last hit sits at hits - 1.
  await expect(search.locator(`.easy-refresh-list__row[data-index="${hits - 1}"]`)).toBeVisible();

  // The pull-to-refresh only takes the gesture when its scroller is at the top.
  await list.evaluate((element) => element.scrollTo(0, 0));
  mark = asked.length;
  await pullDown(page);
  // Polled because the call follows the gesture with a delay. A reload starts over at the first
  // page, however many were loaded before.
  await expect.poll(() => asked.slice(mark)).toEqual([[0, 15]]);

  await typeInto(box, '无此商品名称');
  await box.press('Enter');
  await expect(search.locator('.search-page__count')).toHaveText('搜索到0条');
  await expect(search.locator('.easy-refresh-list__empty')).toHaveText('下拉刷新数据');

  // The list is filled again so that the failing reload below has rows and a count to lose.
  await typeInto(box, keyword);
  await box.press('Enter');
  await expect(search.locator('.search-page__count')).toHaveText(`搜索到${hits}条`);
  // Planted only after the search has answered, so that the pull meets the fault and not the
  // search.
  await page.request.post(`${backend}/__faults`, {
    data: { match: { path: reportPath }, kind: 'envelope', code: 0, message: '报表服务繁忙' },
  });
  await list.evaluate((element) => element.scrollTo(0, 0));
  // The header says "Failed" for a tenth of a second only: the page notes it when it comes.
  const failedShown = search.evaluate(
    (root) =>
      new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!root.textContent?.includes('Failed')) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe(root, { subtree: true, childList: true, characterData: true });
        // Settles the promise if the text never shows, so the test fails on the expectation
        // instead of hanging. After a true this call has no effect.
        setTimeout(() => resolve(false), 20_000);
      }),
  );
  // The observer was started without awaiting its result, which is why it is already watching when
  // the pull begins.
  await pullDown(page);
  await expect(toast(page)).toContainText('报表服务繁忙');
  expect(await failedShown).toBe(true);
  // A failed reload must leave the earlier rows and count in place.
  await expect(listRows(search, '.home-search-card').first()).toBeVisible();
  await expect(search.locator('.search-page__count')).toHaveText(`搜索到${hits}条`);

  // No Enter follows: the pull itself has to notice the empty box and ask for a keyword.
  await typeInto(box, '');
  await pullDown(page);
  await expect(toast(page)).toContainText('请输入搜索内容');

  await search.locator('.page-back-button').click();
  // Waiting until the page is gone ensures that the search page seen after the scan is a newly
  // opened one.
  await expect(search).toHaveCount(0);
  await home(page).locator('.home-header__scan').click();
  const scan = page.locator('[data-route="searchInputScanPage"]');
  await expect(scan).toBeVisible();
  await typeInto(scan.locator('input').first(), keyword);
  await scan.locator('input').first().press('Enter');
  await expect(search).toBeVisible();
  // The keyword is carried over and searched without another Enter on this page.
  await expect(search.locator('.page-roof input')).toHaveValue(keyword);
  await expect(search.locator('.search-page__count')).toHaveText(`搜索到${hits}条`);
});
