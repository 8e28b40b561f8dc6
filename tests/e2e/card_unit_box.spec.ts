import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { logInAs, logInAsHeadOfficeUser, logInAsStoreUser, openBaseTile } from './support/store_user';
import {
  chooseSupplier,
  choosePartner,
  openNewBill,
  openNewStockCheck,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { backendToken, backendUrl, warehouseStock } from './support/dev_backend';
import { missedPoints } from './support/touch_areas';
import { typeInto } from './support/typing';

// A count typed into a product card's second unit box (箱 of 红烧牛肉面, 1箱=12袋) goes
// into the cart as that many 箱, with no unit dialog, on a buy bill, a sale and a stock check.

const ERP = `${backendUrl}/api/services/app/V1/Erp`;
const NOODLES = { id: '1003', name: '红烧牛肉面', bagId: '100301', caseId: '100302' };

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/** The shown card of a product on the list page or in its search list (the list hides its boxes aside). */
const cardIn = (scope: Locator, name: string) =>
  scope.locator('.bill-product-card').filter({ hasText: name, visible: true }).first();

/** One unit's row of a card, by the unit's name: the row's one text. */
const unitRow = (card: Locator, unit: string) =>
  card.locator('.standard-input__row').filter({ hasText: new RegExp(`^${unit}$`) });

/**
 * Scrolls a card into view and waits until it stands still: the list measures the rows
 * it draws on the way and moves the rows below them meanwhile.
 */
async function standStill(card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await card.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Types a count into a unit's box of a card and leaves the box, as a clerk does: the
 * count stays in that box, no 选择单位 comes up, and the cart bar counts it.
 */
async function countIntoUnitBox(page: Page, scope: Locator, unit: string, qty: string): Promise<void> {
  const card = cardIn(scope, NOODLES.name);
  await standStill(card);
  const box = unitRow(card, unit).getByRole('textbox');
  await typeInto(box, qty);
  await expect(box).toBeFocused();
  await box.blur();
  await expect(productListPage(page).locator('.shopping-cart-bar')).toContainText(`数量：${qty}`);
  await expect(box).toHaveValue(qty);
  await expect(page.locator('.unit-dialog')).toHaveCount(0);
  // The basic unit's box was left alone, its count grey; the changed one is red.
  const bagBox = unitRow(card, '袋').getByRole('textbox');
  await expect(bagBox).not.toHaveValue(qty);
  await expect(box).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(bagBox).toHaveCSS('color', 'rgb(158, 158, 158)');
}

/** 确定添加, and the bill's one line is the product's 7 箱. */
async function confirmCart(page: Page, bill: Locator, lineText: string): Promise<void> {
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText(NOODLES.name);
  await expect(lines).toContainText(lineText);
}

interface StoredLine {
  productId: string;
  standardId: string;
  qty: number;
}

/** The lines the back end holds of a bill, read back as its user. */
async function storedLines(
  request: APIRequestContext,
  user: string,
  path: string,
  id: string,
): Promise<StoredLine[]> {
  const answer = await request.get(`${ERP}/Bill/${path}/Get`, {
    headers: { Authorization: `Bearer ${await backendToken(request, user)}` },
    params: { Id: id },
  });
  const bill = ((await answer.json()) as { result: { billSerial: StoredLine[] } }).result;
  return bill.billSerial.map(({ productId, standardId, qty }) => ({ productId, standardId, qty }));
}

const sevenCases = [{ productId: NOODLES.id, standardId: NOODLES.caseId, qty: 7 }];

/** The id of the bill a create call stored, from its answer. */
async function createdId(created: Promise<import('@playwright/test').Response>): Promise<string> {
  const answer = (await (await created).json()) as {
    success: boolean;
    error: unknown;
    result: { id: string };
  };
  expect(answer.success, JSON.stringify(answer.error)).toBe(true);
  return String(answer.result.id);
}

test('a buy bill takes 7 typed into the 箱 box of the list card as 7 箱 and books 84 袋 in', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const before = await warehouseStock(request, '101', '2', [NOODLES.id]);
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  await expect(cardIn(list, NOODLES.name)).toBeVisible({ timeout: 15_000 });
  await countIntoUnitBox(page, list, '箱', '7');
  await shot(page, 'card-unit-box-01-buy-list');
  await confirmCart(page, bill, 'X 7箱');

  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.top-title-bar').first()).toContainText('结算信息');
  const created = page.waitForResponse((r) => r.url().includes('/Bill/Buy/Create'));
  await bill.locator('.bottom-save-bar__save').click();
  const id = await createdId(created);
  await expect(page.locator('[data-route="billSaveSuccessPage"] .bill-save-success__status')).toHaveText(
    '单据记账成功',
  );
  expect(await storedLines(request, 'zhangsan', 'Buy', id)).toEqual(sevenCases);
  expect(await warehouseStock(request, '101', '2', [NOODLES.id])).toEqual({
    [NOODLES.id]: before[NOODLES.id]! + 84,
  });
});

test('a sale takes 7 typed into the 箱 box of the search list card as 7 箱 and books 84 袋 out', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const before = await warehouseStock(request, '101', '2', [NOODLES.id]);
  await logInAsStoreUser(page);
  const sale = await openNewBill(page, '销售出库', /^XS\d/, 'saleBillPage');
  const lines = sale.locator('.bill-page__page:not(.bill-page__page--pay)');
  await choosePartner(page, lines, partners.customer, { search: 'KH0003', name: '湖滨副食店' });
  await lines.getByText('选择商品').click();
  const search = productListPage(page).locator('.product-list-page__search input').first();
  await typeInto(search, NOODLES.name);
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  await expect(cardIn(found, NOODLES.name)).toBeVisible();
  await countIntoUnitBox(page, found, '箱', '7');
  await shot(page, 'card-unit-box-02-sale-search');
  await confirmCart(page, lines, 'X 7箱');

  // Paid in cash in full, so no credit question comes between.
  await sale.locator('.bottom-save-bar__save').click();
  const pay = sale.locator('.bill-page__page--pay');
  await expect(sale.locator('.top-title-bar').first()).toContainText('结算信息');
  const total = (
    await pay
      .locator('.bill-header-row')
      .filter({ hasText: '成交金额' })
      .first()
      .locator('.bill-header-row__value')
      .innerText()
  ).trim();
  await pay.locator('.multi-paymentway__value').click();
  const ways = page.locator('.select-bill-payment-ways-dialog');
  await expect(ways).toBeVisible();
  await typeInto(ways.locator('.payment-way-row').filter({ hasText: '现金' }).locator('input'), total);
  await ways.getByText('确定').click();
  await expect(ways).toHaveCount(0);
  const created = page.waitForResponse((r) => r.url().includes('/Bill/Sale/Create'));
  await sale.locator('.bottom-save-bar__save').click();
  const negative = page.locator('.question-panel').filter({ hasText: '确定负库存出库' });
  const booked = page.locator('[data-route="billSaveSuccessPage"] .bill-save-success__status');
  await expect(negative.or(booked)).toBeVisible();
  if (await negative.isVisible()) await negative.getByRole('button', { name: '确定', exact: true }).click();
  const id = await createdId(created);
  await expect(booked).toHaveText('单据记账成功');
  expect(await storedLines(request, 'zhangsan', 'Sale', id)).toEqual(sevenCases);
  expect(await warehouseStock(request, '101', '2', [NOODLES.id])).toEqual({
    [NOODLES.id]: before[NOODLES.id]! - 84,
  });
});

test('a stock check takes 7 typed into the 箱 box as 7 箱, 84 袋 counted against a book stock of 60 袋', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await logInAs(page, 'wushi');
  const { list, bill } = await openNewStockCheck(page);
  await bill.getByText('选择商品').click();
  const products = productListPage(page);
  await expect(cardIn(products, NOODLES.name)).toBeVisible({ timeout: 15_000 });
  await countIntoUnitBox(page, products, '箱', '7');
  await shot(page, 'card-unit-box-03-stock-check-list');
  await confirmCart(page, bill, '箱');
  await expect(bill.locator('.bill-serial-card').getByRole('textbox', { name: '输入数量' })).toHaveValue('7');
  await expect(bill.locator('.stock-check-entry__total')).toHaveText('84');

  const created = page.waitForResponse((r) => r.url().includes('/Bill/Stock/Check/Create'));
  await bill.getByText('保存并退出').click();
  const id = await createdId(created);
  await expect(page.getByText('盘点单创建成功')).toBeVisible();
  await expect(bill).toHaveCount(0);
  // A check is stored in the unit it was counted in: 7 箱, which the treatment reads as 84 袋.
  expect(await storedLines(request, 'wushi', 'Stock/Check', id)).toEqual([
    { productId: NOODLES.id, standardId: NOODLES.caseId, qty: 7 },
  ]);

  // The treatment reads 84 袋 counted against 60 袋 in the book: 24 袋 over.
  await list.locator('.stock-check-card').first().locator('.stock-check-card__tick').click();
  await list.locator('.stock-check-list__treatment').click();
  const checkType = page.locator('[data-route="stockCheckBillCheckTypePage"]');
  await checkType.getByText('抽盘', { exact: true }).click();
  await checkType.getByText('下一步').click();
  const line = page.locator('[data-route="profitAndLossTreatmentPage"] .treatment__lines .stock-check-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('库存余量：60(袋)');
  await expect(line).toContainText('盘点数量：84(袋)');
  await expect(line).toContainText('盈亏：24(袋)');
  await shot(page, 'card-unit-box-04-treatment');
});

test('the minus and plus of every unit row take taps over 40 x 40 px, none reaching the next row', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const card = cardIn(productListPage(page), NOODLES.name);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await standStill(card);
  for (const unit of ['袋', '箱'])
    for (const button of ['.sub-or-add__sub', '.sub-or-add__add']) {
      const control = unitRow(card, unit).locator(button);
      const box = (await control.boundingBox())!;
      expect(Math.max(box.width, box.height), `${unit} ${button} drawn size`).toBeLessThan(40);
      await expect.poll(() => missedPoints(control), { message: `${unit} ${button}` }).toEqual([]);
    }
  // The hint of the 箱 box stands right under its framed count, centred on it.
  const row = unitRow(card, '箱');
  const hint = await row.evaluate((element) => {
    const box = element.querySelector('input')!.getBoundingClientRect();
    const top = element.getBoundingClientRect().top;
    const after = getComputedStyle(element, '::after');
    return {
      text: after.content,
      below: Math.abs(parseFloat(after.top) - (box.bottom - top)) < 1,
      width: Math.abs(parseFloat(after.width) - (box.width + 10 * (innerWidth / 750))) < 1,
    };
  });
  expect(hint).toEqual({ text: '"1箱=12袋"', below: true, width: true });
  // The minus is grey and the plus the theme colour.
  await expect(row.locator('.sub-or-add__sub')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(row.locator('.sub-or-add__add')).toHaveCSS('background-color', 'rgb(252, 141, 59)');
  await shot(page, 'card-unit-box-05-rows');
  // The buttons are 55 design units square around a sign of 24 at any screen width.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    const unit = width / 750;
    const plus = row.locator('.sub-or-add__add');
    const sizes = async () => {
      const button = (await plus.boundingBox())!;
      const sign = await plus.evaluate((element) =>
        parseFloat(getComputedStyle(element).backgroundSize.split(' ')[0]!),
      );
      return [button.width, button.height, sign].map((px) => Math.round(px / unit));
    };
    await expect.poll(sizes, { message: `at ${width} px` }).toEqual([55, 55, 24]);
  }
});

test('the ⋯ of a product card in 商品信息 keeps its drawn size and takes taps over 40 x 40 px', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品信息');
  const card = page.locator('[data-route="productListPage"] .product-list-card').first();
  await expect(card).toBeVisible();
  const more = card.locator('.common-more-button');
  const box = (await more.boundingBox())!;
  expect(Math.max(box.width, box.height), 'drawn size').toBeLessThan(40);
  // It stands in the card's top right corner: its square hangs from there into the card.
  await expect.poll(() => missedPoints(more, 'top-right')).toEqual([]);
  await more.tap();
  await expect(page.locator('.more-button-dialog')).toBeVisible();
  await shot(page, 'card-unit-box-06-product-more');
});

test('a buy bill card tapped after 1 typed into its 箱 box opens 选择单位 with the card’s counts and adds no 包', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The tenant's 采购默认数量 gives a new buy line of the basic unit 1.
  const set = await page.request.post(`${backendUrl}/__tenantSetting`, {
    data: { enKey: 'buyBillDefaultQty', value: '1' },
  });
  expect(set.ok()).toBe(true);
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, '奥利奥');
  await search.press('Enter');
  const card = cardIn(page.locator('.search-product-dialog'), '奥利奥饼干');
  await standStill(card);
  const caseBox = unitRow(card, '箱').getByRole('textbox');
  await typeInto(caseBox, '1');
  await caseBox.blur();
  await expect(list.locator('.shopping-cart-bar')).toContainText('数量：1');
  await expect(unitRow(card, '包').getByRole('textbox')).toHaveValue('0');

  await card.locator('.bill-product-card__name').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toContainText('选择单位');
  const qty = dialog.locator('.unit-dialog__row--qty input');
  await expect(qty).toHaveValue('0');
  await dialog.locator('.select-type-wrap__chip', { hasText: '箱' }).click();
  await expect(qty).toHaveValue('1');
  await typeInto(dialog.locator('.unit-dialog__row--price input'), '20');
  await shot(page, 'card-unit-box-04-unit-dialog');
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(unitRow(card, '包').getByRole('textbox')).toHaveValue('0');
  await expect(list.locator('.shopping-cart-bar')).toContainText('数量：1');

  await list.locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('X 1箱');
  await expect(lines).toContainText('20');
});
