import { expect, test, type Page } from './support/road_fixture';
import { home, logInAsStoreUser, login, openHomeTab } from './support/store_user';

const toast = (page: Page) => page.locator('.van-toast');

test("the home tab shows the user, the store, today's figures and the tiles; a refused tile opens nothing", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsStoreUser(page);
  const shell = home(page);
  await expect(shell.locator('.home-page__tabbar')).toHaveText(/首页.*开单.*报表.*我的/);
  await expect(shell.locator('.home-page__tabbar .van-tabbar-item')).toHaveCount(4);
  await expect(shell.locator('.home-header__user')).toHaveText('张三');
  await expect(shell.locator('.home-header__store')).toContainText('人民路店');
  const figures = shell.locator('.home-statistics__figure');
  await expect(figures.nth(0)).toContainText('158');
  await expect(figures.nth(1)).toContainText('249');
  await shell.locator('.home-statistics__eye [role="button"]').click();
  await expect(figures.nth(0)).toContainText('****');

  const tiles = shell.locator('.home-tiles .function-button');
  await expect(tiles.last()).toContainText('添加功能');
  await tiles.filter({ hasText: '付款' }).locator('[role="button"]').click();
  await expect(toast(page)).toContainText('没有此功能操作权限，请授权后重试');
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
    const boxes = [
      document.querySelector<HTMLElement>('#app')!,
      document.querySelector<HTMLElement>('[data-route="homePage"]')!,
      document.querySelector<HTMLElement>('[data-route="homePage"] .home-page__pages')!,
    ];
    for (const box of boxes) box.scrollTo({ left: 140, top: 260 });
    return boxes.map((box) => [box.scrollLeft, box.scrollTop]);
  });
  expect(offsets).toEqual([
    [0, 0],
    [0, 0],
    [0, 0],
  ]);
  await openHomeTab(page, '报表');
  await openHomeTab(page, '开单');
});
