import { expect, type Page } from '@playwright/test';
import { home, tabPage, openHomeTab } from './store_user';

// The steps of a quick-pay sale on the retail user's device, for the roads that sell before they look.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const quickPay = (page: Page) => route(page, 'karvoRetailQuickPayPage');
export const settled = (page: Page) => route(page, 'retailBillSaveSuccessPage');

/** The seeded member of the retail roads: 10 of stored value, 20 of credit, a consumption password. */
export const retailRoadMember = { id: '7010', phone: '13900003333', cardPassword: '246810' };

/** A key of the calculator, by its text. */
const key = (page: Page, text: string) =>
  quickPay(page).locator('.number-keypad').getByRole('button', { name: text, exact: true });

/** Taps the calculator's keys one after another. */
export async function press(page: Page, keys: string): Promise<void> {
  for (const text of keys) await key(page, text).click();
}

const way = (page: Page, name: string) => quickPay(page).locator('.paymentway-button', { hasText: name });

/** Chooses the pay way and taps "确定". */
export async function settle(page: Page, wayName: string): Promise<void> {
  await way(page, wayName).click();
  await expect(way(page, wayName)).toHaveClass(/paymentway-button--chosen/);
  await quickPay(page).locator('.bottom-bar-button').click();
}

/** 我的 → 零售设置: the member pay finds a member by its exact card number or phone. */
export async function preciseMemberSearch(page: Page): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__retail-setting .select-data-button__value').click();
  const setting = route(page, 'retailSettingPage').locator('.retail-setting__memberPreciseQuery .van-switch');
  await setting.click();
  await expect(setting).toHaveClass(/van-switch--on/);
  await route(page, 'retailSettingPage').locator('.page-back-button').click();
  await expect(route(page, 'retailSettingPage')).toHaveCount(0);
}

/** 零售 → 快速收银. */
export async function openQuickPay(page: Page): Promise<void> {
  await openHomeTab(page, '零售');
  await tabPage(page, '零售').locator('.function-button', { hasText: '快速收银' }).click();
  await expect(quickPay(page)).toBeVisible({ timeout: 15_000 });
}

/** A cash sale of the typed amount, from the calculator to "继续新增". */
export async function cashSale(page: Page, amount: string): Promise<void> {
  await press(page, amount);
  await settle(page, '现金');
  await expect(settled(page)).toBeVisible({ timeout: 15_000 });
  await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();
  await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('');
}
