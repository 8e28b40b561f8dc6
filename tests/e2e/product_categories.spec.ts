import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { typeInto } from './support/typing';

// A head-office clerk opens the category tree, unfolds a category, and moves the last
// top-level category to the first row on the sort page.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

test('the category tree unfolds, and a batch move puts a category first', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = route(page, 'categoryListPage');
  await expect(list.locator('.top-title-bar__title')).toHaveText('商品分类');
  const rows = list.locator('.category-card');
  await expect(rows.first()).toBeVisible();
  const parent = rows.filter({ has: page.locator('.arrow-transition-button') }).first();
  await parent.locator('.category-node__row').first().click();
  await expect(parent.locator('.category-node__children').first()).toBeVisible();
  await shot(page, 'categories-01-tree');

  await list.locator('.category-list-page__sort').click();
  const sort = route(page, 'categoryListSortPage');
  await expect(sort.locator('.top-title-bar__title')).toHaveText('商品分类排序');
  const sortRows = sort.locator('.category-card');
  await expect(sortRows.first()).toBeVisible();
  const lastTitle = (await sortRows.last().locator('.category-node__title').textContent()) ?? '';
  await sort.locator('.category-sort__mode').click();
  await sortRows.last().locator('.category-node__title').click();
  await sort.locator('.category-sort__mode').click();
  const dialog = page.locator('.update-qty-dialog');
  await typeInto(dialog.locator('input').first(), '1');
  await dialog.locator('input').first().press('Enter');
  await expect(sortRows.first().locator('.category-node__title')).toHaveText(lastTitle);
  await shot(page, 'categories-02-sorted');
  await sort.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(list.locator('.category-card').first().locator('.category-node__title')).toHaveText(lastTitle);
});
