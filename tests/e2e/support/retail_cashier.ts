import { expect, type Locator, type Page } from '@playwright/test';
import { home, tabPage } from './store_user';

/** A page of the retail cashier by its route. */
export const retailPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** From the home shell: the 零售 tab, then one of its tiles, until its page shows. */
export async function openRetailTile(page: Page, tile: string, route: string): Promise<Locator> {
  await home(page).locator('.home-page__tabbar .van-tabbar-item', { hasText: '零售' }).click();
  await tabPage(page, '零售').locator('.function-button', { hasText: tile }).click();
  const opened = retailPage(page, route);
  await expect(opened).toBeVisible({ timeout: 15_000 });
  return opened;
}

/** Back from a retail page to the home shell. */
export async function backHome(page: Page, from: Locator): Promise<void> {
  await from.locator('.page-back-button').click();
  await expect(home(page)).toBeVisible();
}

/**
 * Sales settled by the quick pay's keypad and one pay way without a payment step, in
 * the given order; the road ends on the home shell.
 */
export async function quickPaySales(page: Page, amounts: readonly string[], way = '现金'): Promise<void> {
  const quickPay = await openRetailTile(page, '快速收银', 'karvoRetailQuickPayPage');
  const settled = retailPage(page, 'retailBillSaveSuccessPage');
  for (const [index, amount] of amounts.entries()) {
    for (const text of amount) {
      await quickPay.locator('.number-keypad').getByRole('button', { name: text, exact: true }).click();
    }
    await expect(quickPay.locator('.quick-pay__amount')).toHaveText(amount);
    await quickPay.locator('.paymentway-button', { hasText: way }).click();
    await quickPay.locator('.bottom-bar-button').click();
    await expect(settled).toBeVisible({ timeout: 15_000 });
    const next = index === amounts.length - 1 ? '返回首页' : '继续新增';
    await settled.locator('.action-button-grid__button', { hasText: next }).click();
  }
  await expect(home(page)).toBeVisible();
}
