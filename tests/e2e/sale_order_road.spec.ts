/*
 * Enters a sale order through the store user's screens and follows it into the backend. The
 * customer has to be picked before products can be added; two products then become lines, and one
 * gets its quantity through the unit dialog. Settlement takes a part payment of 50 as deposit. The
 * total read from that page and the code read from the bill are kept, because the stored order is
 * found by the one and compared with the other.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import {
  addThroughList,
  billCodeOf,
  headerRow,
  openSelector,
  openTile,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { backendToken, backendUrl, historyRows } from './support/dev_backend';
import { typeInto } from './support/typing';

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  // outputPath gives each test its own folder, so pictures with equal names from different tests
  // don't overwrite each other.
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

test.use({ viewport: { width: 390, height: 844 } });

test('a store clerk enters a sale order for a customer, takes a cash deposit and books it', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Uncaught page errors are gathered from here on and must still be none at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsStoreUser(page);
  await openTile(page, '销售订单');
  const bill = page.locator('[data-route="saleOrderPage"]');
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/XSDD/);
  const code = await billCodeOf(bill);
  const linesPage = bill.locator('.bill-page__page:not(.bill-page__page--pay)');
  // Both kinds of button are matched together and come back in page order, so the list below
  // checks their sequence as well as their wording.
  const captions = linesPage.locator(
    '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
  );
  await expect(captions).toHaveText(['新品开单', '扫码录入', 'AI开单', '选择商品']);

  // Lines need the customer first.
  await linesPage.getByText('选择商品').click();
  await expect(page.getByText('请选择客户')).toBeVisible();
  // The toast alone would not prove that the click was stopped; the product list must not have
  // opened either.
  await expect(productListPage(page)).toHaveCount(0);

  await openSelector(page, linesPage, '客户', 'customerSelectorListPage');
  await pickFromList(page, 'customerSelectorListPage', '城东便利店');
  await expect(headerRow(linesPage, '客户')).toContainText('城东便利店');

  await linesPage.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '可口可乐');
  await addThroughList(page, '红烧牛肉面');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const cards = linesPage.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  // Unlike on the sale back, the captions stay once the bill has lines.
  await expect(captions).toHaveText(['新品开单', '扫码录入', 'AI开单', '选择商品']);
  // 30 of cola through its unit dialog.
  const cola = cards.filter({ hasText: '可口可乐' });
  await cola.locator('.bill-serial-card__name').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toBeVisible();
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '30');
  // The field is left before confirming, so a handler that runs on blur has the typed value first.
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  // The value check is strict: the card must hold exactly one input, and it must show the dialog's
  // quantity.
  await expect(cola.locator('input')).toHaveValue('30');
  await shot(page, 'sale-order-01-lines');

  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  const pay = bill.locator('.bill-page__page--pay');
  const titles = await pay
    .locator('.bill-pay-page__card .bill-header-row__title, .bill-pay-page__card .multi-paymentway__title')
    .allInnerTexts();
  expect(titles.map((t) => t.trim())).toEqual(['金额合计', '优惠金额', '成交金额', '结算方式', '预收定金']);
  await expect(pay).toContainText('城东便利店');
  const values = pay.locator('.bill-header-row--label .bill-header-row__value');
  const total = Number(await values.nth(0).innerText());
  // The total has to exceed the 50 paid below, so that the payment is a part of it and not the
  // whole.
  expect(total).toBeGreaterThan(50);

  await pay.locator('.multi-paymentway__value').click();
  const dialog = page.locator('.select-bill-payment-ways-dialog');
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await typeInto(dialog.locator('.payment-way-row').filter({ hasText: '现金' }).locator('input'), '50');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(pay.locator('.multi-paymentway__line')).toHaveCount(1);
  // Without a discount the first two values stay equal to the total, and the deposit follows as
  // the third. String(total) matches only if the page prints no trailing zeros.
  await expect(values).toHaveText([String(total), String(total), '50']);
  await shot(page, 'sale-order-02-settlement');

  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'sale-order-03-booked');

  // One row is expected for the code. The assertion on the array comes before rows[0] is used, so
  // an empty answer fails there with a readable message.
  const rows = (await historyRows(request, 101, code)) as { id?: string; billState?: number }[];
  expect(rows.map((r) => r.billState)).toEqual([12]);
  const stored = await request.get(`${backendUrl}/api/services/app/V1/Erp/Bill/SaleOrder/Get`, {
    headers: { Authorization: `Bearer ${await backendToken(request)}` },
    params: { Id: String(rows[0]!.id) },
  });
  const order = ((await stored.json()) as { result: Record<string, unknown> }).result;
  // The screen's total is compared with the stored one, which ties the two together without fixing
  // a price in the test. realTotal holds the 50 paid, and the two lines and the single payment
  // show that nothing was dropped or doubled.
  expect([
    order.companyName,
    order.total,
    order.realTotal,
    (order.billSerial as unknown[]).length,
    (order.paySerial as { total: number }[]).map((p) => p.total),
  ]).toEqual(['城东便利店', total, 50, 2, [50]]);
  expect(errors).toEqual([]);
});
