import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  chooseSupplier,
  openDocumentsCenter,
  openNewBill,
  openTile,
  productListPage,
} from './support/buy_bill_steps';
import { login, logInAs } from './support/store_user';
import { expectTouchAreas } from './support/touch_areas';

// A clerk's thumb at phone size: every small control takes a tap anywhere in a
// 40 x 40 px square around its centre, while it is drawn at its own size.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** Taps the corner of the 40 x 40 px square around the control's centre. */
async function tapCorner(page: Page, control: Locator, dx: -1 | 1, dy: -1 | 1): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2 + dx * 19, box.y + box.height / 2 + dy * 19);
}

test('the login form: the ticks, the eye and the two links under the login button', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  const form = login(page);
  const remember = form.locator('.login-checkbox--remember .inwell-button');
  await expectTouchAreas([
    ['记住密码', remember],
    ['the agreement tick', form.locator('.login-checkbox--protocol .inwell-button')],
    ['立即注册', form.locator('.login-page__register')],
    ['体验一下', form.locator('.login-page__try')],
    ['the password eye', form.locator('.login-box__eye')],
  ]);
  // A tap at the square's corner, off the drawn tick and its text, ticks it.
  await tapCorner(page, remember, -1, 1);
  await expect(form.locator('.login-checkbox--remember .choice-box--checked')).toHaveCount(1);
  await shot(page, 'login');
});

test('单据中心 and 仓库盘点: their tabs, 筛选, the filter dialog and the top bar buttons', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'wushi');
  const center = await openDocumentsCenter(page);
  await expectTouchAreas([
    ['单据中心 筛选', center.locator('.screening-button')],
    ['单据中心 tab', center.locator('.drawer-menu-button').first()],
  ]);
  await center.locator('.screening-button').click();
  const filter = page.locator('.search-condition-dialog');
  await expect(filter).toBeVisible();
  const chips = filter.locator('.select-type-wrap__chip');
  await expectTouchAreas([
    ['the dialog close', filter.locator('.title-close-bar__close')],
    ['the first chip', chips.first()],
    ['a chip of the second row', chips.nth(3)],
  ]);
  await tapCorner(page, filter.locator('.title-close-bar__close'), 1, -1);
  await expect(filter).toHaveCount(0);

  await page.goBack();
  await expect(center).toHaveCount(0);
  await openTile(page, '盘点');
  const list = page.locator('[data-route="stockCheckBillListPage"]');
  await expect(list).toContainText('仓库盘点');
  await expectTouchAreas([
    ['仓库盘点 +', list.locator('.stock-check-list__add')],
    ['盈亏', list.locator('.stock-check-list__treatment')],
    ['本周', list.locator('.drawer-menu-button').first()],
    ['盘点中', list.locator('.drawer-menu-button').nth(1)],
    ['仓库盘点 筛选', list.locator('.screening-button')],
  ]);
  await tapCorner(page, list.locator('.stock-check-list__add'), -1, 1);
  await expect(page.locator('[data-route="stockCheckBillCreatePage"]')).toBeVisible();
});

test('a purchase: the print icon of its top bar and the 新品, 常购 and 热销 chips of its product list', async ({
  page,
}) => {
  await logInAs(page, 'zhangsan');
  const bill = await openNewBill(page);
  await expectTouchAreas([['the print icon', bill.locator('.bill-print-button')]]);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  await expect(list.locator('.bill-product-card').first()).toBeVisible({ timeout: 15_000 });
  const chips = list.locator('.product-list-page__chips .select-type-wrap__chip');
  await expect(chips).toHaveText(['新品', '常购', '热销']);
  await expectTouchAreas([
    ['新品', chips.nth(0)],
    ['常购', chips.nth(1)],
    ['热销', chips.nth(2)],
    ['筛选', list.locator('.screening-button')],
  ]);
  await tapCorner(page, chips.nth(1), 1, 1);
  await expect(list.locator('.product-list-page__chip--on')).toHaveText('常购');
  await shot(page, 'product-list');
});
