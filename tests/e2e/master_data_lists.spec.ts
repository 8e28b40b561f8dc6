/*
 * Works through three base-data lists (brands, warehouses and payment ways) at phone size, as a
 * head-office user logged in afresh before each test. A test opens a tile, finds the list page by
 * its `data-route`, acts on one card or in the editor, then reads the card again to see what was
 * kept. The helpers are lazy locators scoped to a page or list, so the same one still works after
 * the list is redrawn. The checks on missing things come after a check that the list is drawn.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows, searchAnswered } from './support/list_rows';

// A head-office clerk keeps brands, warehouses and payment ways from their base-data tiles.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The picture goes to the running test's own output folder, so equal names in two tests cannot
 * overwrite each other. Disabled animations keep a half-finished transition out of it.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
/**
 * Placeholder matching is by substring unless `exact` is set, so a longer hint that contains this
 * one would match too.
 */
const box = (scope: Locator, hint: string) => scope.getByPlaceholder(hint, { exact: true });
/**
 * The inner locator is built from the page because `has` is resolved within each card. The exact
 * match leaves out a card whose texts merely contain the name.
 */
const card = (list: Locator, name: string) =>
  listRows(list, '.master-card').filter({ has: list.page().getByText(name, { exact: true }) });

/**
 * Returns as soon as Enter is pressed, without waiting for the answer. The caller must follow it
 * with a check that retries until the wanted card is there.
 */
async function search(list: Locator, hint: string, text: string): Promise<void> {
  const input = box(list, hint);
  await typeInto(input, text);
  await input.press('Enter');
}

/**
 * The entries are looked up on the page, not in the row, so the row only decides which menu is
 * opened.
 */
async function menuEntry(page: Page, row: Locator, text: string): Promise<void> {
  await row.locator('.common-more-button').click();
  await page.locator('.more-button-dialog__entry', { hasText: text }).click();
}

test.beforeEach(async ({ page }) => {
  // The size is set before the login, so the app is laid out for a phone from its first page on.
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
});

test('a brand is disabled in place and a new one is kept with its automatic code', async ({ page }) => {
  await openBaseTile(page, '商品品牌');
  const list = route(page, 'brandPage');
  await expect(list.locator('.top-title-bar__title')).toHaveText('品牌');
  const cola = card(list, '可口可乐');
  // The state before the change is checked too; otherwise a brand that was disabled from the start
  // would pass.
  await expect(cola.locator('.master-card__badge')).toHaveAttribute('alt', '启用');
  await menuEntry(page, cola, '禁用');
  await expect(cola.locator('.master-card__badge')).toHaveAttribute('alt', '禁用');
  await shot(page, 'brands-01-disabled');

  await list.locator('.page-icon-button').click();
  const editor = route(page, 'addOrEditBrandPage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('新增品牌');
  // This retries until the automatic code has arrived, so the brand is not saved with an empty
  // code box.
  await expect(box(editor, '请输入编码')).not.toHaveValue('');
  await typeInto(box(editor, '请输入名称'), '北坡');
  // The click moves the focus out of the name box. The expected BP is made of the first letters of
  // Bei Po, the reading of 北坡.
  await box(editor, '请输入拼音码').click();
  await expect(box(editor, '请输入拼音码')).toHaveValue('BP');
  await shot(page, 'brands-02-editor');
  await editor.getByText('保存', { exact: true }).click();
  await search(list, '品牌编码、名称、拼音码', '北坡');
  await expect(card(list, '北坡')).toContainText('BP');
});

test('the default warehouse keeps its menu to itself, and an edited warehouse keeps its store', async ({
  page,
}) => {
  await openBaseTile(page, '仓库');
  const list = route(page, 'baseWarehousePage');
  // This wait has to come first: a count of 0 also holds on a list that is not drawn yet.
  await expect(card(list, '总部仓库')).toBeVisible();
  // Negative stock is the tenant's ("Global"), so the default warehouse has no entry left.
  await expect(card(list, '总部仓库').locator('.common-more-button')).toHaveCount(0);
  await expect(list.getByText('允许负库存：')).toHaveCount(0);
  await shot(page, 'warehouses-01-list');

  await search(list, '仓库编码、名称、拼音码', 'CK004');
  // The search text is a code, while the wait is for the name of the warehouse with that code.
  await searchAnswered(listRows(list, '.master-card'), '人民路店二号仓');
  // Kept as a locator, it is resolved again at each use, so after the save it reads the redrawn
  // card and its new remark.
  const second = card(list, '人民路店二号仓');
  await second.locator('.master-card__name').click();
  const editor = route(page, 'addOrEditWarehousePage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('编辑仓库');
  // Without `exact`, the warehouse's own name 人民路店二号仓 would match as well, since it begins with
  // the store's name.
  await expect(editor.getByText('人民路店', { exact: true })).toBeVisible();
  await typeInto(box(editor, '请输入备注'), '冷柜');
  await shot(page, 'warehouses-02-editor');
  await editor.getByText('保存', { exact: true }).click();
  await expect(second).toContainText('冷柜');
  await expect(second).toContainText('人民路店');
});

test('a built-in payment way has no menu, and a shortcut key outside A–Z and F1–F4 is refused', async ({
  page,
}) => {
  await openBaseTile(page, '结账方式');
  const list = route(page, 'paymentWayPage');
  await expect(card(list, '现金')).toBeVisible();
  await expect(card(list, '现金').locator('.common-more-button')).toHaveCount(0);
  // The counterpart to the line before: a way that does have a menu shows that the selector still
  // finds one.
  await expect(card(list, '购物券').locator('.common-more-button')).toHaveCount(1);
  await shot(page, 'payment-ways-01-list');

  await list.locator('.page-icon-button').click();
  const editor = route(page, 'addOrEditPaymentWayPage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('新增结账方式');
  await expect(box(editor, '请输入编码')).not.toHaveValue('');
  await typeInto(box(editor, '请输入名称'), '礼品卡');
  // F5 is the first function key past the allowed F1–F4, so it tests the edge of the range.
  await typeInto(box(editor, '可录入字符A-Z，F1-F4'), 'F5');
  await editor.getByText('保存', { exact: true }).click();
  await expect(page.getByText('快捷键错误，可录入字符A-Z，F1-F4')).toBeVisible();
  // The refused save left the editor open with the name still in it, so only the key is entered
  // again.
  await typeInto(box(editor, '可录入字符A-Z，F1-F4'), 'F3');
  await shot(page, 'payment-ways-02-editor');
  await editor.getByText('保存', { exact: true }).click();
  await search(list, '结账方式编码、名称、拼音码', '礼品卡');
  await expect(card(list, '礼品卡')).toContainText('F3');
});
