/*
 * Takes one product from its creation to its first purchase, as two tests that run in order at
 * phone size. The first fills the product form with a base unit, a unit of twelve, two barcodes
 * and opening stock, saves it and keeps the new id in a module variable. The second turns store
 * prices on, gives the larger unit a new buying price for one store, scans that unit into a buy
 * bill and checks both the price and the warehouse stock. The helpers between them wait until the
 * page is at rest before returning, so each step starts from a finished screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { backButton, chooseSupplier, openNewBill, turnScannerOn, wedge } from './support/buy_bill_steps';
import { backendUrl, warehouseStock } from './support/dev_backend';
import { home, logInAsHeadOfficeUser, logInAsStoreUser, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

// The second road prices and buys the product the first one creates.
test.describe.configure({ mode: 'serial' });
// The second test searches for the product and reads its stock, so both tests must work on the
// same backend data.
test.use({ viewport: { width: 390, height: 780 }, backendSharedInFile: true });

/**
 * Set from the answer to Create in the first test and read in the second. Serial mode keeps both
 * in one worker, so the value survives between them; if the first test fails, the second is
 * skipped.
 */
let productId = '';

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);
const editorPage = (page: Page): Locator => route(page, 'addOrEditProductPage');

/**
 * Goes through 添加功能 on the home page to 商品信息. The page in between stays open under the list, which
 * is why the second test has to go back from both. Waiting for the first card means callers get a
 * list that already has products.
 */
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
  // The entry page must be gone before the card is read. The text check after it wants the whole
  // text to be the code, so an extra barcode on the card would fail it.
  await expect(entry).toHaveCount(0);
  await expect(card.locator('.product-edit-card__barcode-text')).toHaveText(code);
}

/** The form has stopped scrolling to a new card: the element stands still over two frames. */
async function settled(page: Page, selector: string): Promise<void> {
  // The function runs inside the page once per animation frame and keeps nothing between runs, so
  // the last position is held on window. With tops of 640, 600 and 600, the third frame is the
  // first to answer true.
  await page.waitForFunction(
    (css) => {
      const holder = window as unknown as { lastTop?: number };
      const top = document.querySelector(css)?.getBoundingClientRect().top;
      // A missing element has no top. Without the first check, undefined would equal undefined and
      // an element not yet drawn would count as standing still.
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
  // isVisible answers at once instead of waiting, so this also works when no keyboard is open. The
  // check after it then waits until the bar is gone in either case.
  if (await done.isVisible()) await done.click();
  await expect(page.locator('.keyboard-state-bar')).toHaveCount(0);
}

/** The list of many products keeps its page: the clerk searches for the product and opens its detail. */
async function openDetail(page: Page, list: Locator, name: string): Promise<Locator> {
  // The search dialog stays open under the detail page, and the caller has to close it when going
  // back. The click needs exactly one matching card, so the name must not be part of another found
  // product's card.
  await typeInto(list.locator('.product-list-page__search-box input'), name);
  await page.keyboard.press('Enter');
  const card = page.locator('.search-product-dialog .product-list-card', { hasText: name });
  await expect(card).toBeVisible();
  await card.click();
  const detail = route(page, 'productDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * The setting belongs to the backend and outlives the page, so whoever turns it on must turn it
 * off again. The value is sent as the text "true" or "false".
 */
async function setStorePrices(request: APIRequestContext, on: boolean): Promise<void> {
  const set = await request.post(`${backendUrl}/__tenantSetting`, {
    data: { enKey: 'EnableStorePrice', value: String(on) },
  });
  expect(set.ok()).toBe(true);
}

/**
 * The keys are the names of the card's inputs. They are filled one after another in the order
 * given, because the typing shares one page and one focus.
 */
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
  // A row that ends right after its label has no category yet. The check retries until some text
  // follows the colon.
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
  // querySelector takes the first match, so the selector names the second row; without that it
  // would watch the input of the 瓶 card, which is not the one being added.
  await settled(
    page,
    '.remove-item-list__row:nth-of-type(2) .standard-edit-card input[name="txtStandardName"]',
  );
  await typeInto(box.locator('input[name="txtStandardName"]'), '箱');
  // One 箱 holds 12 瓶, and its prices are twelve times those of the 瓶: 60 is 12 × 5, 36 is 12 × 3
  // and 48 is 12 × 4. The detail page later shows the relation as "1 (箱) = 12 (瓶)".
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
  // The card works out the total itself: 24 × 3 = 72.
  await expect(opening.locator('.goods-ini-card__cost-total')).toHaveText('72');
  await page.screenshot({ path: test.info().outputPath('product-editor.png'), fullPage: true });

  await closeKeyboard(page);
  // The wait starts before the click, because it only sees responses that arrive after it was set
  // up. A quick answer would otherwise be missed and the test would hang until its timeout.
  const created = page.waitForResponse((r) => r.url().includes('/BaseProduct/Create'));
  await page.locator('.bottom-bar-button [role="button"]').last().click();
  const answer = (await (await created).json()) as {
    success: boolean;
    error: unknown;
    result: { id: string };
  };
  // The backend's own error is the failure message, so a refused save tells its reason in the
  // report.
  expect(answer.success, JSON.stringify(answer.error)).toBe(true);
  productId = answer.result.id;
  await expect(editor).toHaveCount(0);
  const detail = await openDetail(page, list, '测试果汁');
  await expect(detail).toContainText('1 (箱) = 12 (瓶)');
  await expect(detail).toContainText('6901234567018');
  await expect(detail).toContainText('6901234567025');
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('product-detail.png'), fullPage: true });
});

test('张三 gives 测试果汁 his store its own 箱 buying price and buys a 箱 of it by a scan at that price', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // Stops here with a clear failure when this test is run without the first one.
  expect(productId).not.toBe('');
  // Gathers uncaught errors of the page from before login to the booked bill; the list is checked
  // at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The setting is read at login.
  await setStorePrices(request, true);
  // Everything after the setting is turned on runs inside the try, so a failed check still leads
  // to the finally block that turns it off.
  try {
    // The scanner's pauses are timed on the page's own clock.
    await page.clock.install();
    await logInAsStoreUser(page);
    await turnScannerOn(page);
    await openHomeTab(page, '首页');
    const list = await openProductList(page);
    const detail = await openDetail(page, list, '测试果汁');
    // A locator is looked up anew at each use, so this one reads 36 before the edit and 35 after
    // it.
    const boxBuying = detail
      .locator('.product-detail__unit', { hasText: '箱' })
      .locator('.product-detail__row--buying .product-detail__value');
    await expect(boxBuying).toHaveText('36');

    await page.locator('.product-detail__edit').click();
    const ask = page.locator('.store-price-dialog');
    await expect(ask).toContainText('修改价格');
    await ask.locator('.store-price-dialog__button--own').click();
    await expect(ask).toHaveCount(0);
    const editor = editorPage(page);
    await expect(editor).toBeVisible();
    const box = editor.locator('.standard-edit-card').nth(1);
    await expect(box.locator('input[name="txtStandardName"]')).toHaveValue('箱');
    await settled(
      page,
      '.remove-item-list__row:nth-of-type(2) .standard-edit-card input[name="txtBuyingPrice"]',
    );
    await typeInto(box.locator('input[name="txtBuyingPrice"]'), '35');
    await page.screenshot({ path: test.info().outputPath('store-price-editor.png'), fullPage: true });
    await closeKeyboard(page);
    const stored = page.waitForResponse((r) => r.url().includes('/UpdatePrice4Store'));
    await page.locator('.bottom-bar-button [role="button"]').last().click();
    expect(((await (await stored).json()) as { success: boolean }).success).toBe(true);
    await expect(editor).toHaveCount(0);
    await expect(boxBuying).toHaveText('35');
    await expect(page.locator('.loading-common__circle')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('store-price-detail.png'), fullPage: true });
    // The layers are closed from the top down: detail, search dialog, product list, 更多功能. Each is
    // awaited before the next tap, so that the tap lands on the layer below and not on one still
    // closing.
    await backButton(detail).click();
    await expect(detail).toHaveCount(0);
    const searched = page.locator('.search-product-dialog');
    await searched.locator('.title-close-bar__close').click();
    await expect(searched).toHaveCount(0);
    await backButton(list).click();
    await expect(list).toHaveCount(0);
    await backButton(route(page, 'moreFunctionPage')).click();
    await expect(home(page)).toBeVisible();

    const bill = await openNewBill(page);
    // A buy bill takes scans once it has its supplier.
    await chooseSupplier(page, bill, { search: 'GYS0001', name: '浙江饮品批发有限公司' });
    // Read before the scan, so the opening stock and the purchase can be told apart when both
    // figures are compared at the end.
    const before = await warehouseStock(request, '101', '2', [productId]);
    // The bill page takes scans a second after the page above it closed.
    await page.clock.runFor(1200);
    // This is the barcode the first test gave to the 箱.
    await wedge(page, '6901234567025');
    const line = bill.locator('.bill-serial-card');
    // The scanner reads any kind of code, so every unit of the found product is offered.
    const choice = page.locator('.product-selector-select-standard');
    await expect(choice.locator('.product-selector-row')).toHaveCount(2);
    await choice.locator('.product-selector-row', { hasText: '箱' }).locator('[role="button"]').click();
    await choice.locator('.dialog-bottom [role="button"]').click();
    await expect(choice).toHaveCount(0);
    await expect(line).toHaveCount(1);
    // 35 is the store's own price; 36 here would mean the bill had taken the price from the
    // product's creation.
    await expect(bill.getByRole('button', { name: /测试果汁/ })).toContainText('X 1箱=￥35');
    await page.screenshot({ path: test.info().outputPath('store-price-bill.png'), fullPage: true });

    // The same button is pressed twice: first it leads to 结算信息, then it books the bill. The title
    // check in between keeps the second press from landing on the first page.
    await bill.locator('.bottom-save-bar__save').click();
    await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
    await bill.locator('.bottom-save-bar__save').click();
    const saved = page.locator('[data-route="billSaveSuccessPage"]');
    await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
    // 24 瓶 of opening stock and the 箱 of 12 just bought.
    expect(before).toEqual({ [productId]: 24 });
    expect(await warehouseStock(request, '101', '2', [productId])).toEqual({ [productId]: 36 });
    expect(errors).toEqual([]);
  } finally {
    await setStorePrices(request, false);
  }
});
