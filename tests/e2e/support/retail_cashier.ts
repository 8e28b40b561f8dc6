import { expect, type Locator, type Page } from '@playwright/test';
import { home, tabPage, openHomeTab } from './store_user';

/** A page of the retail cashier by its route. */
export const retailPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** From the home shell: the 零售 tab, then one of its tiles, until its page shows. */
export async function openRetailTile(page: Page, tile: string, route: string): Promise<Locator> {
  await openHomeTab(page, '零售');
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
