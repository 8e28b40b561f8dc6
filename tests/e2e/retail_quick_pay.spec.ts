import { expect, test, type Page } from './support/road_fixture';
import { home, logInAsRetailUser, tabPage } from './support/store_user';

const quickPay = (page: Page) => page.locator('[data-route="karvoRetailQuickPayPage"]');
const settled = (page: Page) => page.locator('[data-route="retailBillSaveSuccessPage"]');

/** A key of the quick pay's calculator, by its text. */
const key = (page: Page, text: string) =>
  quickPay(page).locator('.number-keypad').getByRole('button', { name: text, exact: true });

async function press(page: Page, keys: string): Promise<void> {
  for (const text of keys) await key(page, text).click();
}

async function openQuickPay(page: Page): Promise<void> {
  await home(page).locator('.home-page__tabbar .van-tabbar-item', { hasText: '零售' }).click();
  await tabPage(page, '零售').locator('.function-button', { hasText: '快速收银' }).click();
  await expect(quickPay(page)).toBeVisible({ timeout: 15_000 });
}

const way = (page: Page, name: string) => quickPay(page).locator('.paymentway-button', { hasText: name });

test('quick pay: the calculator, then a cash sale stored and settled', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await openQuickPay(page);

  await press(page, '12+3=');
  await expect(quickPay(page).locator('.quick-pay__expression')).toHaveText('12+3=');
  await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('15');
  await page.screenshot({ path: 'test-results/retail_quick_pay.png' });
  await press(page, 'C8');
  await way(page, '现金').click();
  await expect(way(page, '现金')).toHaveClass(/paymentway-button--chosen/);
  await quickPay(page).locator('.bottom-bar-button').click();
  await expect(settled(page)).toBeVisible({ timeout: 15_000 });
  await expect(settled(page).locator('.bill-save-success__status')).toHaveText('单据结算完成');
  await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();
  await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('');
  expect(errors).toEqual([]);
});
