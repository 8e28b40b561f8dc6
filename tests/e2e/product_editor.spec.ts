import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

test.use({ viewport: { width: 390, height: 780 } });

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
const editorPage = (page: Page): Locator => route(page, 'addOrEditProductPage');

async function openProductList(page: Page): Promise<Locator> {
  await home(page)
    .locator('.home-tiles .function-button', { hasText: '添加功能' })
    .locator('[role="button"]')
    .click();
  await page
    .locator('.more-function__group .function-button')
    .filter({ hasText: '商品信息' })
    .first()
    .locator('[role="button"]')
    .click();
  const list = route(page, 'productListPage');
  await expect(list.locator('.product-list-card').first()).toBeVisible();
  return list;
}

/** "条码录入": one barcode typed into the first row, then 确定. */
async function enterBarcode(page: Page, card: Locator, code: string): Promise<void> {
  await closeKeyboard(page);
  await card.locator('.product-edit-card__barcodes .select-data-button__value').click();
  const entry = route(page, 'inputListStringPage');
  await expect(entry).toBeVisible();
  await entry.locator('.input-list-string__add').click();
  await typeInto(entry.locator('.input-list-string__row input').first(), code);
  await entry.locator('.bottom-bar-button [role="button"]').first().click();
  await expect(entry).toHaveCount(0);
  await expect(card.locator('.product-edit-card__barcode-text')).toHaveText(code);
}

/** The form has stopped scrolling to a new card: the element stands still over two frames. */
async function settled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css) => {
      const holder = window as unknown as { lastTop?: number };
      const top = document.querySelector(css)?.getBoundingClientRect().top;
      const still = top !== undefined && holder.lastTop === top;
      holder.lastTop = top;
      return still;
    },
    selector,
    { polling: 'raf' },
  );
}

/** "完成" on the keyboard bar, as a clerk does before tapping the next row. */
async function closeKeyboard(page: Page): Promise<void> {
  const done = page.locator('.keyboard-state-bar__done');
  if (await done.isVisible()) await done.click();
  await expect(page.locator('.keyboard-state-bar')).toHaveCount(0);
}

async function typePrices(card: Locator, prices: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(prices))
    await typeInto(card.locator(`input[name="${name}"]`), value);
}

test('a clerk creates 测试果汁 with two units, their barcodes and opening stock, and reads it back on its detail page', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await logInAsHeadOfficeUser(page);
  const list = await openProductList(page);
  await list.locator('.product-list-page__add').click();
  const editor = editorPage(page);
  await expect(editor).toBeVisible();
  await expect(editor.locator('.page-title, .top-title-bar').first()).toContainText('商品新增');

  await typeInto(editor.locator('input[name="txtName"]'), '测试果汁');
  // The automatic code, the first category and the first brand arrive by themselves.
  await expect(editor.locator('input[name="txtCode"]')).not.toHaveValue('');
  await expect(editor.locator('.product-edit-page__row', { hasText: '商品分类' })).not.toContainText(
    /商品分类：\s*$/,
  );
  await editor.locator('.product-edit-page__feature', { hasText: '多单位管理' }).click();

  const cards = editor.locator('.standard-edit-card');
  const bottle = cards.nth(0);
  await typeInto(bottle.locator('input[name="txtStandardName"]'), '瓶');
  await typePrices(bottle, { txtRetailPrice: '5', txtBuyingPrice: '3', txtWholesalePrice: '4' });
  await enterBarcode(page, bottle, '6901234567018');

  await editor.locator('.product-edit-page__bar-button', { hasText: '添加单位' }).click();
  const box = cards.nth(1);
  await expect(box).toBeVisible();
  await settled(
    page,
    '.remove-item-list__row:nth-of-type(2) .standard-edit-card input[name="txtStandardName"]',
  );
  await typeInto(box.locator('input[name="txtStandardName"]'), '箱');
  await typeInto(box.locator('input[name="txtStandardRelation"]'), '12');
  await typePrices(box, { txtRetailPrice: '60', txtBuyingPrice: '36', txtWholesalePrice: '48' });
  await enterBarcode(page, box, '6901234567025');

  await closeKeyboard(page);
  await editor.locator('.product-edit-page__bar-button', { hasText: '添加期初' }).click();
  const opening = editor.locator('.goods-ini-card').first();
  await expect(opening).toContainText('人民路店');
  await expect(opening.locator('.product-edit-card__row').nth(1)).not.toContainText(/仓库：\s*$/);
  await settled(page, '.goods-ini-card input[name="txtIniQty"]');
  await typeInto(opening.locator('input[name="txtIniQty"]'), '24');
  await typeInto(opening.locator('input[name="txtIniCostPrice"]'), '3');
  await expect(opening.locator('.goods-ini-card__cost-total')).toHaveText('72');
  await page.screenshot({ path: test.info().outputPath('product-editor.png'), fullPage: true });

  await closeKeyboard(page);
  const created = page.waitForResponse((r) => r.url().includes('/BaseProduct/Create'));
  await page.locator('.bottom-bar-button [role="button"]').last().click();
  const answer = (await (await created).json()) as { success: boolean; error: unknown };
  expect(answer.success, JSON.stringify(answer.error)).toBe(true);
  await expect(editor).toHaveCount(0);
  // The list of many products keeps its page; the clerk searches for the new one.
  await typeInto(list.locator('.product-list-page__search-box input'), '测试果汁');
  await page.keyboard.press('Enter');
  const card = page.locator('.search-product-dialog .product-list-card', { hasText: '测试果汁' });
  await expect(card).toBeVisible();

  await card.click();
  const detail = route(page, 'productDetailPage');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('1 (箱) = 12 (瓶)');
  await expect(detail).toContainText('6901234567018');
  await expect(detail).toContainText('6901234567025');
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('product-detail.png'), fullPage: true });
});
