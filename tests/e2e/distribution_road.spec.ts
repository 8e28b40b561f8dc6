import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  addThroughList,
  billCodeOf,
  headerRow,
  openNewBill,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows } from './support/dev_backend';
import { typeInto } from './support/typing';

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** Sets a line's quantity through its unit dialog, as a clerk corrects it. */
async function setLineQty(page: Page, card: Locator, qty: string): Promise<void> {
  await card.locator('.bill-serial-card__name').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toBeVisible();
  const box = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(box, qty);
  await box.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 780 } });

test('a store asks its centre for goods on a demand bill', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'qianqi');

  const bill = await openNewBill(page, '要货单', /\S/, 'demandGoodsBillPage');
  // A store user's bill is always its own store's, so only the warehouse row shows.
  await expect(headerRow(bill, '仓库')).toContainText('富阳店仓库');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '可口可乐');
  await addThroughList(page, '红烧牛肉面');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  await setLineQty(page, cards.filter({ hasText: '可口可乐' }), '10');
  await setLineQty(page, cards.filter({ hasText: '红烧牛肉面' }), '5');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种商品，数量15');
  // A demand carries quantities only.
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('');
  await shot(page, 'distribution-01-demand');

  const demandCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'distribution-02-demand-booked');
  expect((await historyRows(request, 801, demandCode)).map((r) => r.billState)).toEqual([12]);
  expect(errors).toEqual([]);
});
