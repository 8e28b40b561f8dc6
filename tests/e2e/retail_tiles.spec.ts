import { expect, test, type Locator, type Page } from './support/road_fixture';
import { openRetailTile, retailPage } from './support/retail_cashier';
import { home, logInAsRetailUser } from './support/store_user';

test.use({ viewport: { width: 390, height: 844 } });

/** Each tile of the 零售 tab with the page it opens and the title that page shows (交班 draws its own bar). */
const tiles: readonly [tile: string, route: string, title: string][] = [
  ['收银开单', 'karvoRetailOrderPage', '收银开单'],
  ['快速收银', 'karvoRetailQuickPayPage', '快速收银'],
  ['收银账单', 'karvoRetailBillPage', '收银账单'],
  ['收银报表', 'karvoRetailReportPage', '收银报表'],
  ['收银交班', 'karvoRetailChangeShiftPage', '交班信息'],
  ['会员管理', 'karvoRetailMemberPage', '会员'],
  ['更多零售业务', 'karvoRetailMorePage', '更多零售业务'],
];

/** Each entry of 更多零售业务 with the page it opens. */
const moreEntries: readonly [entry: string, route: string][] = [
  ['验券', 'consumeCouponPage'],
  ['新增商品', 'settingProductAddPage'],
  ['商品编辑', 'settingProductEditSearchPage'],
  ['购买礼品卡', 'memberPayGiftCardPage'],
  ['礼品卡退卡', 'refundGiftCardPage'],
  ['赠送礼品卡', 'memberGivePayGiftCardPage'],
];

/** The page as the clerk sees it once loaded: no message, nothing wider than the phone, a screenshot. */
async function look(page: Page, opened: Locator, name: string): Promise<void> {
  await expect(opened).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await expect(page.locator('.van-toast:visible'), `${name} opens without a message`).toHaveCount(0);
  // The lists' pull-down header slides back after the first load; the clerk sees the settled page.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.van-pull-refresh__track')].every((track) =>
          ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(track).transform),
        ),
      ),
    )
    .toBe(true);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `${name} fits the phone's width`).toBeLessThanOrEqual(390);
  await page.screenshot({ path: `test-results/retail_tile_${name}.png` });
}

test('every retail tile and every entry of 更多零售业务 opens its page at phone width', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page, 'MD002');

  for (const [tile, route, title] of tiles) {
    await test.step(tile, async () => {
      const opened = await openRetailTile(page, tile, route);
      await expect(opened.locator('.page-title, .change-shift__title').first()).toContainText(title);
      await look(page, opened, route);
      await opened.locator('.page-back-button').first().click();
      await expect(home(page)).toBeVisible();
    });
  }

  const more = await openRetailTile(page, '更多零售业务', 'karvoRetailMorePage');
  for (const [entry, route] of moreEntries) {
    await test.step(entry, async () => {
      await more.locator('.retail-more__coupon, .retail-more__entry', { hasText: entry }).click();
      const opened = retailPage(page, route);
      await look(page, opened, route);
      await opened.locator('.page-back-button').first().click();
      await expect(opened).toHaveCount(0);
      await expect(more).toBeVisible();
    });
  }
  expect(errors).toEqual([]);
});
