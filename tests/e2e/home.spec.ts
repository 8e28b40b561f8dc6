/*
 * Exercises the home shell after a store user's login: its header, figures and tiles, the tab bar,
 * and the swipe that holds the tabs' pages. The tests change tabs by tapping, by asking boxes to
 * scroll and by dragging a finger, and compare the selected tab or the page in view with what was
 * asked. Leaving by two backs ends at the login page.
 */
import { expect, test, type Page } from './support/road_fixture';
import { nextFrame } from './support/pointer';
import { home, logInAsStoreUser, login, openHomeTab } from './support/store_user';

const toast = (page: Page) => page.locator('.van-toast');

test("the home tab shows the user, the store, today's figures and the tiles; a refused tile opens nothing", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsStoreUser(page);
  const shell = home(page);
  // The pattern fixes the order of the four labels and allows any text between them. The count
  // below rules out a fifth tab.
  await expect(shell.locator('.home-page__tabbar')).toHaveText(/首页.*开单.*报表.*我的/);
  await expect(shell.locator('.home-page__tabbar .van-tabbar-item')).toHaveCount(4);
  await expect(shell.locator('.home-header__user')).toHaveText('张三');
  await expect(shell.locator('.home-header__store')).toContainText('人民路店');
  const figures = shell.locator('.home-statistics__figure');
  await expect(figures.nth(0)).toContainText('158');
  await expect(figures.nth(1)).toContainText('249');
  // The eye hides the figures: the number just read as 158 must turn into asterisks.
  await shell.locator('.home-statistics__eye [role="button"]').click();
  await expect(figures.nth(0)).toContainText('****');

  const tiles = shell.locator('.home-tiles .function-button');
  await expect(tiles.last()).toContainText('添加功能');
  await tiles.filter({ hasText: '付款' }).locator('[role="button"]').click();
  await expect(toast(page)).toContainText('没有此功能操作权限，请授权后重试');
  // Only the home shell may be in the document, so the refused tile did not open a page beneath
  // the message either.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a function tab lists its groups, and a double back on the shell logs out', async ({ page }) => {
  await logInAsStoreUser(page);
  const shell = home(page);
  await openHomeTab(page, '开单');
  await expect(shell.locator('.function-group__title').first()).toHaveText('采购管理');
  await expect(shell.locator('.home-page__tabbar .van-tabbar-item--active')).toHaveText('开单');

  await page.goBack();
  // The first back only warns. Waiting for the message makes sure it was handled before the second
  // one is sent, which then logs out.
  await expect(toast(page)).toContainText('再次点击退出');
  await page.goBack();
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await expect(home(page)).toHaveCount(0);
});

test('a scroll asked of the column, a page or the tab swipe moves none of them: the tab shown stays fully in view', async ({
  page,
}) => {
  await logInAsStoreUser(page);
  await openHomeTab(page, '开单');
  // What a focus or a scroll-into-view does to a box whose overflow is only hidden.
  const offsets = await page.evaluate(() => {
    // The three boxes lie around the swipe, from the app's root inwards. A box that is missing
    // makes the evaluation throw, so the test cannot pass without having tried all three.
    const boxes = [
      document.querySelector<HTMLElement>('#app')!,
      document.querySelector<HTMLElement>('[data-route="homePage"]')!,
      document.querySelector<HTMLElement>('[data-route="homePage"] .home-page__pages')!,
    ];
    for (const box of boxes) box.scrollTo({ left: 140, top: 260 });
    // Offsets are read back after all three attempts; anything but 0 would mean that the shown tab
    // had been pushed partly out of view.
    return boxes.map((box) => [box.scrollLeft, box.scrollTop]);
  });
  expect(offsets).toEqual([
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
  // Changing tabs must still work after the attempts.
  await openHomeTab(page, '报表');
  await openHomeTab(page, '开单');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  /** A finger across the middle of the home shell's pages, as the touch screen reports it. */
  async function drag(page: Page, fromX: number, toX: number): Promise<void> {
    // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
    const touch = await page.context().newCDPSession(page);
    const y = 400;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    // The finger travels in uneven steps: from 330 to 40 it passes 316, 272, 185, 98 and 40. One
    // frame is awaited after each, so the page sees a movement and not a single jump.
    for (const share of [0.05, 0.2, 0.5, 0.8, 1]) {
      const x = Math.round(fromX + (toX - fromX) * share);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await nextFrame(page);
    }
    // The end of a touch carries no points, since no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  test('a finger drags the pages: to the left 开单 slides in and is selected, back to the right 首页', async ({
    page,
  }) => {
    await logInAsStoreUser(page);
    const shell = home(page);
    const active = shell.locator('.home-page__tabbar .van-tabbar-item--active');
    const pages = shell.locator('.home-page__pages .van-swipe-item');
    // A person waits for the first login's basic data download, which covers the home, to end.
    const update = page.locator('.update-basic-data-dialog');
    // The dialog must be seen before its absence is checked; otherwise the count of 0 could pass
    // before it has opened, and the drag would land on it.
    await expect(update).toContainText('获取最新数据注意：');
    await expect(update).toHaveCount(0, { timeout: 20_000 });
    await drag(page, 330, 40);
    await expect(active).toHaveText('开单');
    // The full ratio waits for the slide to settle, as a page still on its way is only partly in
    // view.
    await expect(pages.nth(1)).toBeInViewport({ ratio: 1 });
    await drag(page, 40, 330);
    await expect(active).toHaveText('首页');
    await expect(pages.nth(0)).toBeInViewport({ ratio: 1 });
  });
});
