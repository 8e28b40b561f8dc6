/*
 * Drives the product archive through a browser in two end-to-end scenarios, both starting from a
 * head-office login. The first opens the product list from the home tiles, narrows it to one
 * category, then disables and re-enables a product, comparing what the page shows with what the
 * back end returns. The category id and rows captured from the page's own traffic feed the later
 * steps, so their order matters. The second scenario sets a new product's type to bundle and
 * checks the cards offered as its parts.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { home, logInAsHeadOfficeUser, openNewProductEditor } from './support/store_user';
import { listRows } from './support/list_rows';

const backendUrl = `http://127.0.0.1:${backendPort}`;
const listPage = (page: Page) => page.locator('[data-route="productListPage"]');
const moreMenu = (page: Page) => page.locator('.more-button-dialog');

interface ArchiveRow {
  id: string;
  name: string;
  isActive: boolean;
}

/** The head-office user's products of one category, as the back end now has them. */
async function archiveOf(request: APIRequestContext, categoryId: string): Promise<ArchiveRow[]> {
  // Each call logs in afresh over HTTP, apart from the browser session, so the result reflects
  // stored state and not what the page has cached.
  const login = await request.post(`${backendUrl}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { userNameOrEmailAddress: 'admin', password: '123456', tenancyName: 'demo' },
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  // One page of at most 500 rows is read; a product beyond that would be missing from the result,
  // and a caller's `find` would yield undefined.
  const answer = await request.post(`${backendUrl}/api/services/app/BaseProduct/GetAll`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      productAttribute: [],
      productCategoryId: categoryId,
      status: -1,
      skipCount: 0,
      maxResultCount: 500,
    },
  });
  return ((await answer.json()) as { result: { items: ArchiveRow[] } }).result.items;
}

/** The entries the card's more menu offers when opened now; the menu is closed again. */
async function menuEntries(page: Page, card: Locator): Promise<string[]> {
  await card.locator('.common-more-button').click();
  const entries = moreMenu(page).locator('.more-button-dialog__entry');
  // `allInnerTexts` does not wait for elements, so without this the list could be read while still
  // empty.
  await expect(entries.first()).toBeVisible();
  const texts = (await entries.allInnerTexts()).map((text) => text.trim());
  // A click near the page corner dismisses the menu without choosing an entry; waiting for it to
  // vanish keeps the next opening from matching the old one.
  await page.mouse.click(5, 5);
  await expect(moreMenu(page)).toHaveCount(0);
  return texts;
}

/**
 * `hasText` matches a substring, and the click fails if more than one entry matches, so the text
 * must single out one entry.
 */
async function chooseEntry(page: Page, card: Locator, text: string): Promise<void> {
  await card.locator('.common-more-button').click();
  await moreMenu(page).locator('.more-button-dialog__entry', { hasText: text }).click();
  await expect(moreMenu(page)).toHaveCount(0);
}

test('the 商品信息 tile browses the archive by category, and 禁用 on a card turns into 启用', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  const shell = home(page);
  // The tile sits among the functions of 添加功能.
  await shell
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  // Listening starts before the click and is awaited later; started afterwards, it could miss a
  // request sent at once.
  const firstPage = page.waitForRequest((r) => r.url().includes('/BaseProduct/GetAll'));
  await page
    .locator('.more-function__group .function-button')
    .filter({ hasText: '商品信息' })
    .first()
    .locator('[role="button"]')
    .click();
  const list = listPage(page);
  await expect(list).toBeVisible();
  await expect(list.locator('.top-title-bar, .page-title').first()).toContainText('商品信息');
  // Only these fields are compared, so the request may carry others, such as paging.
  expect((await firstPage).postDataJSON()).toMatchObject({
    productAttribute: [],
    status: -1,
    productCategoryId: '0',
  });
  const cards = listRows(list, '.product-list-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('编号：');
  await expect(list.locator('.shopping-cart-widget')).toHaveCount(0);

  const category = list.locator('.product-list-page__category-list .easy-refresh-list__row').nth(0);
  expect((await category.innerText()).trim()).not.toBe('');
  // Excluding '0' keeps a late answer to the initial, unfiltered listing from being taken for the
  // category's answer.
  const byCategory = page.waitForResponse(
    (r) =>
      r.url().includes('/BaseProduct/GetAll') &&
      (r.request().postDataJSON() as { productCategoryId?: string }).productCategoryId !== '0',
  );
  await category.click();
  const answer = await byCategory;
  const categoryId = (answer.request().postDataJSON() as { productCategoryId: string }).productCategoryId;
  const rows = ((await answer.json()) as { result: { items: ArchiveRow[] } }).result.items;
  expect(rows.length).toBeGreaterThan(0);
  await expect(cards.first()).toContainText(rows[0]!.name);
  await expect(list.locator('.product-list-page__products')).not.toContainText('红烧牛肉面');
  await page.screenshot({ path: 'test-results/product-browse.png' });

  // The first card of the category is an active product of head office: the full menu.
  const first = rows[0]!;
  expect(first.isActive).toBe(true);
  // The locator is resolved again at each use, so it still finds the card by name if the list
  // redraws after the toggle.
  const card = cards.filter({ hasText: first.name }).first();
  expect(await menuEntries(page, card)).toEqual(['删除', '禁用', '详情']);

  const toggled = page.waitForResponse((r) => r.url().includes('/BaseProduct/ChangeIsActive'));
  await chooseEntry(page, card, '禁用');
  expect((await toggled).ok()).toBe(true);
  await expect(page.locator('.van-toast', { hasText: '商品已禁用' })).toBeVisible();
  // A single read is enough here because the response to the change has already arrived.
  expect((await archiveOf(request, categoryId)).find((r) => r.id === first.id)?.isActive).toBe(false);
  await card.locator('.common-more-button').click();
  await expect(moreMenu(page).locator('.more-button-dialog__entry').nth(1)).toHaveText('启用');
  await page.screenshot({ animations: 'disabled', path: 'test-results/product-browse-menu.png' });
  // The menu is still open from the screenshot, so the entry is clicked directly; `chooseEntry`
  // would first click the card's button again. No response is awaited this time, hence the polling
  // below.
  await moreMenu(page).locator('.more-button-dialog__entry', { hasText: '启用' }).click();
  await expect(moreMenu(page)).toHaveCount(0);

  // Activated again: the back end keeps that too, and the menu offers 禁用 once more.
  await expect
    .poll(async () => (await archiveOf(request, categoryId)).find((r) => r.id === first.id)?.isActive)
    .toBe(true);
  // Ending with the product active also restores the state that the `isActive` check near the top
  // needs on a rerun.
  expect(await menuEntries(page, card)).toEqual(['删除', '禁用', '详情']);
});

test('a new bundle product picks its parts from the list of units, each unit a card of its name, code and units', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  const editor = await openNewProductEditor(page);
  await editor.locator('.product-edit-page__row', { hasText: '商品属性' }).click();
  await page.locator('.smart-show-attach-dialog__item', { hasText: '捆绑商品' }).click();
  // The bundle type is chosen first, and the components area of the edit card then opens the parts
  // picker.
  await editor.locator('.product-edit-card__components').first().click();

  // Every unit of the archive is a card; the road's size check holds each to its height.
  const parts = page.locator('[data-route="productListPage"]').last();
  // The picker shares its route name with the ordinary product list, so the last match is taken
  // and the title confirms which one it is.
  await expect(parts.locator('.top-title-bar, .page-title').first()).toContainText('选择捆绑商品');
  const cards = parts.locator('.constituents-product-list-card');
  await expect(cards.first()).toContainText('编号：');
  await expect(cards.first()).toContainText('单位：');
  await page.screenshot({ path: test.info().outputPath('bundle-parts.png') });
});
