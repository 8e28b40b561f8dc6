import { expect, type Locator, type Page } from '@playwright/test';
import { typeInto } from './typing';

export { shot } from './road_page';

/** The saved screen after a booking. */
export const savedScreen = (page: Page) => page.locator('[data-route="billSaveSuccessPage"]');

/** Sets a line's quantity through its unit dialog, as a clerk corrects it. */
export async function setLineQty(page: Page, card: Locator, qty: string): Promise<void> {
  await card.locator('.bill-serial-card__name').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toBeVisible();
  const box = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(box, qty);
  await box.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
}

/**
 * 调取要货单 on a delivery bill: the link page lists the demand of that number, `seen`
 * looks at its card, and the demand is taken into the bill.
 */
export async function callInDemand(
  page: Page,
  bill: Locator,
  demandCode: string,
  seen: (demand: Locator) => Promise<void>,
): Promise<void> {
  await bill.getByText('调取要货单').click();
  const link = page.locator('[data-route="demandGoodsBillLinkPage"]');
  await expect(link).toContainText('关联要货单');
  const demand = link.locator('.demand-link-card', { hasText: demandCode });
  await seen(demand);
  await demand.click();
  await link.locator('.bottom-bar-button').getByText('确定').click();
  await expect(link).toHaveCount(0);
}
