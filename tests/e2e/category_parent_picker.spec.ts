import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// A head-office clerk edits 饮料 (which holds 碳酸饮料, which holds 可乐 and 汽水) and
// looks for a new parent: neither 饮料 nor any category below it is offered, searched or not.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

async function search(picker: Locator, text: string): Promise<void> {
  const box = picker.locator('input').first();
  await typeInto(box, text);
  await box.press('Enter');
}

test('the parent picker of a category never offers the category nor one below it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = route(page, 'categoryListPage');
  const drinks = list.locator('.category-card').filter({
    has: page.locator('.category-node__title', { hasText: /^\[01\]饮料$/ }),
  });
  await drinks.locator('.category-node__row .category-node__more').first().click();
  await page.locator('.more-button-dialog__entry', { hasText: '编辑' }).click();
  const editor = route(page, 'AddOrEditCategoryPage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('编辑分类');
  await editor.locator('.select-data-button__value').first().click();

  const picker = route(page, 'categorySelectorListPage');
  const names = listRows(picker, '.hierarchy-check__name');
  await expect(names.filter({ hasText: /^方便食品$/ })).toBeVisible();
  await expect(names.filter({ hasText: /^全部分类$/ })).toBeVisible();
  await expect(names.filter({ hasText: /^饮料$/ })).toHaveCount(0);
  await shot(page, 'category-parent-01-picker');

  // A search looks at every depth: the sub-categories of 饮料 stay out, another tree's are found.
  // Each answer follows one with more rows, so the rows left are the new answer's.
  for (const below of ['碳酸', '可乐', '饮用水']) {
    await search(picker, below);
    // The entry for all categories heads every answer.
    await expect(names).toHaveText(['全部分类']);
    await search(picker, '方便');
    await expect(names.filter({ hasText: /^方便食品$/ })).toBeVisible();
  }
  await shot(page, 'category-parent-02-search');
});
