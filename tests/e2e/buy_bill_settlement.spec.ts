/*
 * Takes one product into a new buy bill and follows it to the settlement page, checking at 360 px
 * how both pages are laid out. The supplier's lines are read off the bill before the product list
 * opens and are looked for again on the settlement page. Two payment ways are then filled in, and
 * the paid and unpaid amounts must follow from them. The steps build on one another, so their
 * order matters.
 */
import { expect, test } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import { chooseSupplier, openNewBill, productListPage as listPage } from './support/buy_bill_steps';
import { typeInto } from './support/typing';

test.use({ viewport: { width: 360, height: 740 } });
test('a store user takes a product into the buy bill and turns to its settlement page', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  // The settlement page carries the bill-page__page class too, so it is ruled out here to keep the
  // later locators on the page with the lines.
  const linesPage = bill.locator('.bill-page__page:not(.bill-page__page--pay)');
  // While the bill is empty the row buttons stand on top with their captions.
  await expect(linesPage.locator('.bill-button-row--top')).toContainText('新品开单');
  await expect(linesPage.locator('.bill-button-row--top')).toContainText('扫码录入');
  await expect(linesPage.locator('.bill-button-row--top')).toContainText('AI开单');

  await chooseSupplier(page, linesPage);
  // The supplier's name and, on its own line, its balance.
  const supplierLines = (
    await linesPage.locator('.select-data-button').filter({ hasText: '供应商' }).first().innerText()
  )
    .replace('供应商', '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

  await linesPage.getByText('选择商品').click();
  const list = listPage(page);
  await expect(list).toBeVisible();
  const firstRow = list.locator('.bill-product-card').first().locator('.standard-input__row').first();
  await firstRow.locator('.sub-or-add__add').click();
  await list.locator('.shopping-cart-bar .shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);
  await expect(linesPage.locator('.bill-serial-card')).toHaveCount(1);
  // With lines the top row stays with its captions; 选择商品 keeps its place at the bar's right end.
  await expect(linesPage.locator('.bill-button-row--top .icon-button__label')).toHaveText([
    '新品开单',
    '调取订单',
    '扫码录入',
    'AI开单',
  ]);
  const add = (await linesPage.locator('.icon-add-button').boundingBox())!;
  const bar = (await linesPage.locator('.bill-page__operation-row').boundingBox())!;
  // This is the gap between the two right edges: a bar ending at 360 and a button ending at 345
  // give 15, which passes.
  expect(bar.x + bar.width - (add.x + add.width)).toBeLessThan(20);

  // The same button serves both pages: on the lines page it turns to settlement, and there it
  // reads 保存.
  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  await expect(bill.locator('.bottom-save-bar__save')).toHaveText('保存');
  const pay = bill.locator('.bill-page__page--pay');
  // allInnerTexts reads once without retrying, so it comes after the waits for the settlement
  // title and button.
  const titles = await pay
    .locator('.bill-pay-page__card .bill-header-row__title, .bill-pay-page__card .multi-paymentway__title')
    .allInnerTexts();
  expect(titles.map((t) => t.trim())).toEqual([
    '金额合计',
    '优惠金额',
    '成交金额',
    '结算方式',
    '付款金额',
    '本单未付',
  ]);
  await expect(pay).toContainText('机构');
  for (const line of supplierLines) await expect(pay).toContainText(line);
  await page.screenshot({ animations: 'disabled', path: 'test-results/buy-bill-settlement-360.png' });
  const waysRow = pay.locator('.multi-paymentway__value');
  await waysRow.click();
  const dialog = page.locator('.select-bill-payment-ways-dialog');
  await expect(dialog).toBeVisible({ timeout: 5000 });
  // Finds the amount input by the name shown in its payment row, so the order of the rows doesn't
  // matter.
  const box = (name: string) => dialog.locator('.payment-way-row').filter({ hasText: name }).locator('input');
  await typeInto(box('现金'), '3');
  await typeInto(box('银行存款'), '2');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(pay.locator('.multi-paymentway__line')).toHaveCount(2);
  const values = pay.locator('.bill-header-row--label .bill-header-row__value');
  // nth counts from 0, so this is the third labelled value, and it must show 3 + 2 = 5.
  await expect(values.nth(2)).toHaveText('5');
  // Without a discount the unpaid rest is the bill's total less the two ways.
  const total = Number(await values.nth(0).innerText());
  // toFixed(2) cuts floating point remainders and Number then drops trailing zeros: a total of
  // 187.5 gives "182.50", then 182.5, compared as "182.5".
  await expect(values.nth(3)).toHaveText(String(Number((total - 5).toFixed(2))));
  await page.screenshot({ animations: 'disabled', path: 'test-results/buy-bill-settlement-ways-360.png' });
});
