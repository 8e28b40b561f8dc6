/*
 * Drives lists through reloads, searches, deletions and a resize, and checks that focus, typed
 * keys, quantities and menus stay with the right record. Several tests start from the product
 * choice of a new buy bill, which openPicking reaches; the others log in and open a tile
 * themselves. Where an answer or a request matters, the wait for it is set up before the action
 * that causes it, so that a quick one cannot be missed. Some tests also steer or prepare the back
 * end by direct requests.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs, logInAsHeadOfficeUser, logInAsStoreUser, openBaseTile } from './support/store_user';
import { chooseSupplier, openNewBill, openTile, productListPage } from './support/buy_bill_steps';
import { backendToken, backendUrl } from './support/dev_backend';
import { typeInto } from './support/typing';

// The rows of a long list are drawn in boxes a reload hands other records: what a row shows,
// takes and keeps focused is its own record's.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Serves both to aim the delay at the product query and to recognise that query among the page's
 * traffic.
 */
const selectorPath = '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp';

/** The buy bill's 商品选择 with its cards drawn. */
async function openPicking(page: Page): Promise<Locator> {
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  await expect(list.locator('.easy-refresh-list__row .bill-product-card').first()).toBeVisible({
    timeout: 15_000,
  });
  return list;
}

/**
 * Looked up again at each use, so after a reload it means whichever card is first then, and a box
 * located through it may belong to another product.
 */
const firstCard = (list: Locator) =>
  list.locator('.product-list-page__products .easy-refresh-list__row .bill-product-card').first();
const cartBar = (list: Locator) => list.locator('.shopping-cart-bar');

test('a quantity box focused while the list reloads is left when its card shows another product: the keys typed next reach no product', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const list = await openPicking(page);
  // Kept to prove later that the first card really changed its product.
  const shownBefore = await firstCard(list).locator('.bill-product-card__name').innerText();
  // A category's answer that comes late, while a clerk has already tapped into a box.
  await request.post(`${backendUrl}/__faults`, {
    data: { match: { path: selectorPath }, kind: 'delay', ms: 2500, times: 1 },
  });
  const categories = list.locator('.product-list-page__category-list .easy-refresh-list__row');
  const answered = page.waitForResponse((r) => r.url().includes(selectorPath));
  await categories.last().click();
  const box = firstCard(list).locator('.standard-input__row').first().getByRole('textbox');
  await box.click();
  await expect(box).toBeFocused();
  await answered;
  // The test rests on this change: if the last category began with the same product, losing the
  // focus would not be called for.
  await expect(firstCard(list).locator('.bill-product-card__name')).not.toHaveText(shownBefore);
  await expect(box).not.toBeFocused();
  // The key goes to the page and not to a locator, since typing through the box would focus it
  // again.
  await page.keyboard.type('3');
  // A box might hand over its text only when it is left, so the click elsewhere comes before the
  // cart is read.
  await list.locator('.product-list-page__search').click();
  await expect(cartBar(list)).toContainText('数量：0');
  await expect(cartBar(list)).not.toContainText('数量：3');
});

test('Enter on a card’s plus reached from the keyboard steps at every press and keeps the focus', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openPicking(page);
  const row = firstCard(list).locator('.standard-input__row').first();
  await row.getByRole('textbox').click();
  // Tab moves the focus from the quantity box to the plus, so the button is reached by key and not
  // by a tap.
  await page.keyboard.press('Tab');
  const plus = row.getByRole('button', { name: '加' });
  await expect(plus).toBeFocused();
  // Focus and quantity are checked after every press, because a card drawn anew after the first
  // step could lose the focus for the second.
  for (const count of ['1', '2', '3']) {
    await page.keyboard.press('Enter');
    await expect(cartBar(list)).toContainText(`数量：${count}`);
    await expect(plus).toBeFocused();
  }
  // Two steps back: from the plus to the quantity box, and from there to the minus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  const minus = row.getByRole('button', { name: '减' });
  await expect(minus).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // Three steps up and two down leave 1.
  await expect(cartBar(list)).toContainText('数量：1');
  await expect(minus).toBeFocused();
});

const CATEGORY = `${backendUrl}/api/services/app/BaseProductCategory`;

test('Enter on a category row opens and closes it with the focus kept; a sub-category deleted from the open row leaves no gap under it', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The sub-category is made straight at the back end and before the page logs in, so the list
  // already has it when it is first loaded.
  const headers = { Authorization: `Bearer ${await backendToken(request, 'admin')}` };
  const tree = await request.post(`${CATEGORY}/GetAll`, {
    headers,
    data: { skipCount: 0, maxResultCount: 100 },
  });
  const top = ((await tree.json()) as { result: { items: { id: string; name: string }[] } }).result.items;
  const drinksId = top.find((category) => category.name === '饮料')!.id;
  // A sub-category no product uses, which may be deleted.
  const made = await request.post(`${CATEGORY}/Create`, {
    headers,
    data: { name: '临时分类', code: 'T901', parId: drinksId },
  });
  // A refused creation should fail here and not later as a child row that never appears.
  expect(((await made.json()) as { success: boolean }).success).toBe(true);

  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = page.locator('[data-route="categoryListPage"]');
  // The title pattern is anchored and its brackets are escaped, so it matches the one category by
  // its code and name together.
  const drinks = list.locator('.easy-refresh-list__row').filter({
    has: page.locator('.category-node__title', { hasText: /^\[01\]饮料$/ }),
  });
  // The children are drawn inside the same box with the same row class, so the first match is the
  // category's own row.
  const row = drinks.locator('.category-node__row').first();
  // Reached from the keyboard (a tap's focus takes no keys, as a scanner's Enter must press nothing).
  await page.keyboard.press('Shift');
  await row.focus();
  // The round ends with the row open, which the deletion below needs to reach the child.
  for (const open of [true, false, true]) {
    await page.keyboard.press('Enter');
    await expect(drinks.locator('.category-node__children')).toHaveCount(open ? 1 : 0);
    await expect(row).toBeFocused();
  }
  const child = drinks.locator('.category-node__row').filter({ hasText: '临时分类' });
  await child.locator('.category-node__more').click();
  await page.locator('.more-button-dialog__entry', { hasText: '删除' }).click();
  await expect(child).toHaveCount(0);
  // The row box is as high as the card it holds and the gap below it, no more.
  await expect
    .poll(() =>
      drinks.evaluate((box) => {
        const card = box.querySelector('.category-card')!;
        // A card 120 high with a margin of 10 wants a box of 130, and 130 - 120 - 10 is 0. A box
        // still 170 high would give 40 and keep the poll going until it fails.
        const below = parseFloat(getComputedStyle(card).marginBottom);
        return Math.abs(box.getBoundingClientRect().height - card.getBoundingClientRect().height - below);
      }),
    )
    .toBeLessThanOrEqual(1);
});

test('the keyboard coming up while a price is typed in 选择单位 leaves the focus and the typed price where they are', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openPicking(page);
  await firstCard(list).locator('.bill-product-card__name').click();
  const dialog = page.locator('.unit-dialog');
  const price = dialog.locator('.unit-dialog__row--price input');
  // Waiting for the dialog to focus its quantity first keeps that focusing from pulling the cursor
  // out of the price later.
  await expect(dialog.locator('.unit-dialog__row--qty input')).toBeFocused();
  await typeInto(price, '7.5');
  // A soft keyboard takes the lower part of the screen: the page is resized.
  await page.setViewportSize({ width: 390, height: 520 });
  // The next key may only be typed once the page has taken its new height, or it would be tested
  // against the old layout.
  await expect(page.locator('body')).toHaveJSProperty('clientHeight', 520);
  // Sent to the page so that a lost focus shows. 7.5 becoming 7.58 proves that the text was kept
  // and that the cursor still stood at its end.
  await page.keyboard.type('8');
  await expect(price).toBeFocused();
  await expect(price).toHaveValue('7.58');
});

test('禁用 from a 搜索列表 card reaches the page’s card of the product: its menu then offers 启用', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品信息');
  const list = productListPage(page);
  const cards = list.locator('.product-list-page__products .easy-refresh-list__row .product-list-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The same product is found again by this name, first in the search dialog and then on the
  // page's own list.
  const name = (await cards.first().locator('.product-list-card__name-text').innerText()).trim();
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, name);
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  const foundCard = found.locator('.product-list-card').filter({ hasText: name }).first();
  await expect(foundCard).toBeVisible();
  const menu = page.locator('.more-button-dialog');
  const toggled = page.waitForResponse((r) => r.url().includes('/BaseProduct/ChangeIsActive'));
  await foundCard.locator('.common-more-button').click();
  await menu.locator('.more-button-dialog__entry', { hasText: '禁用' }).click();
  expect((await toggled).ok()).toBe(true);
  await found.locator('.title-close-bar__close').click();
  await expect(found).toHaveCount(0);
  // The test does not reload the list in between, so the changed menu must come from the card the
  // page already had.
  await cards.filter({ hasText: name }).first().locator('.common-more-button').click();
  await expect(menu.locator('.more-button-dialog__entry').nth(1)).toHaveText('启用');
});

test('after a search shown in 搜索列表 the list pages on through its own query, not the word searched', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const list = await openPicking(page);
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, '可乐');
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  await expect(found.locator('.bill-product-card').first()).toBeVisible();
  await found.locator('.title-close-bar__close').click();
  await expect(found).toHaveCount(0);
  // Only a request that skips rows counts, so one for a first page does not end the wait.
  const secondPage = page.waitForRequest(
    (r) => r.url().includes(selectorPath) && (r.postDataJSON() as { skipCount: number }).skipCount > 0,
  );
  const products = list.locator('.product-list-page__products');
  // The wheel acts where the mouse is, so the pointer has to be over the products.
  await products.hover();
  // One turn of the wheel may not reach the end of the list. Each try scrolls by 3000 and gives
  // the loading or finished text a second to show, for up to 30 seconds in all.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(list.locator('.van-list__loading, .van-list__finished-text').first()).toBeVisible({
      timeout: 1000,
    });
  }).toPass({ timeout: 30_000 });
  const body = (await secondPage).postDataJSON() as { keyword: string | null };
  // Null and an empty keyword both mean no search; a leftover 可乐 would fail here.
  expect(body.keyword ?? '').toBe('');
});

test('a required single pick closes at the tap on a row a search drew again for the same warehouse', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'wushi');
  await openTile(page, '库存上下限设置');
  const limits = page.locator('[data-route="stockLessSettingQueryPage"]');
  const field = limits.locator('.select-data-button', { hasText: '仓库' });
  // The field starts with one warehouse and the test picks the other, so the last check cannot
  // pass on the old value.
  await expect(field).toContainText('临平店仓库');
  await field.locator('.select-data-button__value').click();
  const picker = page.locator('[data-route="billwarehousListPage"]');
  const rows = picker.locator('.easy-refresh-list__row');
  await expect(rows.filter({ hasText: '临平店退货仓' })).toBeVisible();
  // The search brings both warehouses again, each a new record in the row that showed it.
  const search = picker.getByRole('textbox', { name: '编码、名称、拼音码' });
  // The keyword is accepted as JSON in the address or the body, or as a plain query parameter,
  // after decoding the address.
  const answered = page.waitForResponse(
    (r) =>
      `${decodeURIComponent(r.url())} ${r.request().postData() ?? ''}`.includes('"keyword":"临平店"') ||
      decodeURIComponent(r.url()).includes('keyword=临平店'),
  );
  await typeInto(search, '临平店');
  await search.press('Enter');
  await answered;
  // Only visible rows are counted, as the picker may hold row boxes that are not shown.
  await expect(rows.filter({ visible: true })).toHaveCount(2);
  await rows.filter({ hasText: '临平店退货仓', visible: true }).click();
  // No confirming click is made: the tap on the row alone has to close the picker.
  await expect(picker).toHaveCount(0);
  await expect(field).toContainText('临平店退货仓');
});
