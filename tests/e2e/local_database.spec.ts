import { expect, test, type Page } from './support/road_fixture';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const agreement = (page: Page) => page.locator('.agreement-dialog');

test('the agreement answer of a completed login is kept in the browser database across reloads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  // A new device: the form stays locked until the agreement is accepted.
  await expect(agreement(page)).toBeVisible();
  await expect(login(page).locator('input[name="tenant"]')).not.toBeEditable();
  await agreement(page).locator('.agreement-dialog__accept').click();

  await login(page).locator('.login-page__try').click();
  await page.locator('[data-route="tryPage"]').getByText('开始体验').click();
  await expect(page.locator('[data-route="homePage"]')).toBeVisible({ timeout: 15_000 });

  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await expect(login(page)).toBeVisible();
    // Read from the settings store at start: the form is open without asking again.
    await expect(login(page).locator('input[name="tenant"]')).toBeEditable();
    await expect(agreement(page)).toHaveCount(0);
  }
});
