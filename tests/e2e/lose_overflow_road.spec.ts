/*
 * Checks two ways of taking goods out of stock. The first test books a loss and compares the
 * bill's total, its history row and the warehouse stock before and after; the second only opens
 * the other stock out page and changes its type, booking nothing. Both collect page errors from
 * before the login and expect none at the end.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import { billCodeOf, headerRow, openNewBill, productListPage } from './support/buy_bill_steps';
import { historyRows, warehouseStock } from './support/dev_backend';
import { typeInto } from './support/typing';

test.use({ viewport: { width: 390, height: 780 } });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

test('吴十 books the loss of one 箱 of 可口可乐 from 临平店仓库', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Read before anything is booked. The test later checks the difference, so it does not depend on
  // how much stock there is at the start.
  const before = await warehouseStock(request, '104', '5', ['1001']);
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '报损', /BS/, 'loseBillPage');
  await expect(headerRow(bill, '仓库')).toContainText('临平店仓库');
  await bill.getByText('选择商品').click();
  const list = productListPage(page);
  await expect(list).toBeVisible();
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, '可口可乐');
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  const card = found.locator('.bill-product-card').filter({ hasText: '可口可乐' }).first();
  await expect(card).toBeVisible();
  // The card has an input row per unit; the text picks the one for 箱, so the plus adds a whole box
  // and not a single piece.
  const box = card.locator('.standard-input__row').filter({ hasText: '箱' }).first();
  await box.locator('.sub-or-add__add').click();
  await expect(box.locator('input')).toHaveValue('1');
  await list.locator('.shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);

  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  // 1 箱 at the cost of 24 个 (1.8 each).
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：43.2');
  await shot(page, 'lose-01-line');
  // Taken while the bill is still open, as saving leads on to the success page; the history is
  // searched by this code.
  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'lose-02-booked');

  // The exact array asks for a single history row as well as for its state.
  expect((await historyRows(request, 302, code)).map((r) => r.billState)).toEqual([12]);
  const after = await warehouseStock(request, '104', '5', ['1001']);
  // Stock is counted in 个, so one 箱 takes off 24: a stock of 100 would become 76.
  expect(after['1001']! - before['1001']!).toBe(-24);
  expect(errors).toEqual([]);
});

test('the other stock out page chooses its business type by radio boxes', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'wushi');
  const bill = await openNewBill(page, '其他出库', /QTCK/, 'erpOtherStockOutBillPage');
  const type = bill.locator('.other-stock-out__type');
  await expect(type).toContainText('其他出库');
  await expect(type).toContainText('报损处理');
  const ticked = type.locator('.choice-box--checked');
  await expect(ticked).toHaveCount(1);
  await type.getByText('报损处理').click();
  await expect(type.getByRole('button', { name: '报损处理' }).locator('.choice-box--checked')).toHaveCount(1);
  // The line above shows the new type ticked; a total of still one shows that the earlier tick was
  // cleared, as radio boxes require.
  await expect(ticked).toHaveCount(1);
  await shot(page, 'other-stock-out-01-type');
  expect(errors).toEqual([]);
});
