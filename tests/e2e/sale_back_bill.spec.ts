/*
 * Drives the sale back screen from the lines page to booking at phone width. The test proves that
 * lines are blocked until a customer is chosen, adds one product, then moves to settlement and
 * refunds part of the total in cash. The total read there is the base for the open amount checked
 * later. The bill code is taken before saving, so the backend's history can confirm the booking.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import { addThroughList, billCodeOf, openSelector, openTile, pickFromList } from './support/buy_bill_steps';
import { historyRows } from './support/dev_backend';
import { typeInto } from './support/typing';

test.use({ viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: `test-results/sale-back-${name}-390.png` });

/**
 * Cells are addressed by position further down: index 0 is the total, 2 the refunded amount and 3
 * what is still open. A label row added or moved on the settlement page shifts these indexes.
 */
const payValues = (bill: Locator) =>
  bill.locator('.bill-page__page--pay .bill-header-row--label .bill-header-row__value');

test('a clerk takes back goods from a customer, refunds them in cash and books the sale back', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await logInAsStoreUser(page);
  await openTile(page, '销售退货');
  const bill = page.locator('[data-route="saleBackBillPage"]');
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/XT/);
  const linesPage = bill.locator('.bill-page__page:not(.bill-page__page--pay)');
  const captions = linesPage.locator('.bill-page__operation-bar .icon-button__label');
  await expect(captions).toHaveText(['调销售单', '扫码录入', 'AI开单']);

  // Lines wait for the customer.
  await linesPage.getByText('选择商品').click();
  await expect(page.getByText('请选择客户').first()).toBeVisible();
  await openSelector(page, linesPage, '客户', 'customerSelectorListPage');
  await pickFromList(page, 'customerSelectorListPage', '');

  await linesPage.getByText('选择商品').click();
  await addThroughList(page, '可口可乐');
  await page.locator('[data-route="productListPage"] .shopping-cart-bar__confirm').click();
  await expect(linesPage.locator('.bill-serial-card')).toHaveCount(1);
  // With a line the buttons show their pictures alone; 选择商品 keeps its caption.
  await expect(captions).toHaveCount(0);
  await expect(linesPage.locator('.icon-add-button')).toContainText('选择商品');
  await shot(page, 'lines');

  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  const pay = bill.locator('.bill-page__page--pay');
  // allInnerTexts reads once without retrying, so the wait for 结算信息 has to come first.
  const titles = await pay
    .locator('.bill-pay-page__card .bill-header-row__title, .bill-pay-page__card .multi-paymentway__title')
    .allInnerTexts();
  expect(titles.map((t) => t.trim())).toEqual([
    '金额合计',
    '优惠金额',
    '成交金额',
    '结算方式',
    '退款金额',
    '本单未退',
  ]);
  // Text that is not a plain number becomes NaN, which fails the check below too.
  const total = Number(await payValues(bill).nth(0).innerText());
  expect(total).toBeGreaterThan(0);

  // The ways dialog offers what is not yet refunded; the clerk refunds 1 in cash.
  await pay.locator('.multi-paymentway__value').click();
  const dialog = page.locator('.select-bill-payment-ways-dialog');
  await expect(dialog).toBeVisible({ timeout: 5000 });
  await typeInto(dialog.locator('.payment-way-row').filter({ hasText: '现金' }).locator('input'), '1');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect(payValues(bill).nth(2)).toHaveText('1');
  // toFixed drops floating-point dust and Number drops trailing zeros: a total of 3.5 leaves
  // "2.5", not "2.50".
  await expect(payValues(bill).nth(3)).toHaveText(String(Number((total - 1).toFixed(2))));
  await shot(page, 'settlement');

  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'booked');
  // Comparing the whole array also demands a single history row for the code, so a bill stored
  // twice fails here.
  expect((await historyRows(request, 103, code)).map((r) => r.billState)).toEqual([12]);
});
