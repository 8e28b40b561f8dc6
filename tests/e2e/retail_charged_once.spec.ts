/*
 * Follows one quick-pay sale of 5 whose aggregate payment is charged while its answer is lost, and
 * shows that a second try ends in one charge and one stored bill. The payment in doubt locks the
 * sale until the same code is entered again, so the steps build on each other and cannot be
 * reordered. The back end's order list and its record of calls serve as evidence beside the pages,
 * and the bill number from that list is then used to find the stored bill.
 */
import { backendUrl, calledPaths, loseNextAnswer } from './support/dev_backend';
import { expect, test, type Page } from './support/road_fixture';
import { backHome, openRetailTile, retailPage } from './support/retail_cashier';
import { openQuickPay, press, quickPay, settle, settled } from './support/retail_quick_pay_steps';
import { home, logInAsRetailUser } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

const payPath = '/api/services/app/V1/AggregatePay/Pay';
const payCode = '134567890123456789';

/** Every aggregate pay order the back end took, charged or refused. */
async function aggregateOrders(
  page: Page,
): Promise<{ billNumber: string; payMoney: number; charged: boolean }[]> {
  const answer = await page.request.get(`${backendUrl}/__aggregate-pay/orders`);
  return ((await answer.json()) as { result: { billNumber: string; payMoney: number; charged: boolean }[] })
    .result;
}

/**
 * Used twice with the same code: the first time it leads to a charge, the second time it must not
 * lead to another.
 */
async function typeCode(page: Page): Promise<void> {
  const code = retailPage(page, 'vantuPayPage').locator('.search-input-scan-page__box input');
  await typeInto(code, payCode);
  await code.press('Enter');
}

test.use({ viewport: { width: 390, height: 844 } });

test('快速收银 by 聚合付: the pay page left after a lost answer, the same code again, one charge and one bill', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await openQuickPay(page);
  await press(page, '5');
  await settle(page, '聚合付');
  const payPage = retailPage(page, 'vantuPayPage');
  await expect(payPage).toContainText('付款金额：5');

  // The charge is carried out and its answer lost on the way to the device.
  await loseNextAnswer(page, page.request, payPath);
  // Enter in the code box sends the payment, so the fault has to be set before this step.
  await typeCode(page);
  const tip = page.getByRole('dialog').filter({ hasText: '支付错误' });
  await expect(tip).toBeVisible({ timeout: 20_000 });
  await tip.getByText('确定').click();
  await expect(tip).toHaveCount(0);

  // Leaving the pay page with the payment in doubt asks first; 取消 stays.
  await payPage.locator('.page-back-button').click();
  const question = page.locator('.question-panel__message');
  await expect(question).toHaveText('存在结果未知的支付，再次收款时将先查询该笔支付，是否返回？');
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/retail_charged_once_leave.png', animations: 'disabled' });
  await page.locator('.question-dialog__cancel').click();
  await expect(question).toHaveCount(0);
  await expect(payPage).toBeVisible();
  await payPage.locator('.page-back-button').click();
  await page.locator('.question-dialog__confirm').click();
  await expect(payPage).toHaveCount(0);

  // Back on quick pay the sale holds its amount and way, and says why.
  await expect(quickPay(page).locator('.quick-pay__lock')).toContainText('上一笔支付结果未知');
  // The amount must still read 5 after these keys, so that the retry is for the same sum as the
  // order in doubt.
  await press(page, 'C9');
  await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('5');
  // The tap on 现金 must have no effect: 聚合付 keeps its chosen class.
  await quickPay(page).locator('.paymentway-button', { hasText: '现金' }).click();
  await expect(quickPay(page).locator('.paymentway-button', { hasText: '聚合付' })).toHaveClass(
    /paymentway-button--chosen/,
  );
  await page.screenshot({ path: 'test-results/retail_charged_once_locked.png' });

  // 确定 and the same code: the order in doubt is asked for, found charged, and the sale is stored.
  await quickPay(page).locator('.bottom-bar-button').click();
  await expect(payPage).toContainText('付款金额：5');
  await typeCode(page);
  await expect(settled(page)).toBeVisible({ timeout: 20_000 });
  const orders = await aggregateOrders(page);
  // Refused orders are in this list too, so a single entry rules out a failed second attempt as
  // well as a second charge. The bill number is left out of the comparison and used further down.
  expect(orders.map(({ payMoney, charged }) => ({ payMoney, charged }))).toEqual([
    { payMoney: 5, charged: true },
  ]);
  // The code was entered twice but the pay path called once, so the second entry was settled
  // without a new payment.
  expect((await calledPaths(page.request)).filter((path) => path === payPath)).toHaveLength(1);

  await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();
  // The lock belongs to the sale in doubt and must not carry over to the next one.
  await expect(quickPay(page).locator('.quick-pay__lock')).toHaveCount(0);
  await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('');
  await quickPay(page).locator('.page-back-button').click();
  await expect(home(page)).toBeVisible();
  const bills = await openRetailTile(page, '收银账单', 'karvoRetailBillPage');
  await expect(bills.locator('.retail-bill-card .retail-bill-card__final b')).toHaveText(['5']);
  // Searching by the back end's number shows that the charge and the stored bill share it.
  await typeInto(bills.locator('.retail-bill__box input'), orders[0]!.billNumber);
  await page.keyboard.press('Enter');
  await expect(listRows(bills, '.retail-bill-card')).toHaveCount(1);
  await backHome(page, bills);
  expect(errors).toEqual([]);
});
