/*
 * Checks how the back action moves through stacked pages and dialogs. One test tries to go back
 * from the first screen, with the agreement dialog open and then accepted; the other opens a page
 * over the login page and leaves it both by its own button and by the browser.
 */
import { expect, test, type Page } from './support/road_fixture';
import { typeInto } from './support/typing';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const demo = (page: Page) => page.locator('[data-route="tryPage"]');
const agreement = (page: Page) => page.locator('.agreement-dialog');

test('a dialog takes the back action first; the login page refuses to be left', async ({ page }) => {
  await page.goto('/');
  await expect(agreement(page)).toBeVisible();
  await page.goBack();
  await expect(agreement(page)).toBeVisible();
  await expect(login(page)).toBeVisible();

  await agreement(page).locator('.agreement-dialog__accept').click();
  await expect(agreement(page)).toHaveCount(0);
  // The address is taken after the dialog has closed, so that the comparison below covers the
  // refused back step alone.
  const address = page.url();
  await page.goBack();
  await expect(login(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('pushes a page over the login page, which keeps its input; the back button and browser back pop', async ({
  page,
}) => {
  await page.goto('/');
  await agreement(page).locator('.agreement-dialog__accept').click();
  const tenant = login(page).locator('input[name="tenant"]');
  await typeInto(tenant, '保留的企业');

  await login(page).locator('.login-page__try').click();
  await expect(demo(page).locator('.page-title')).toContainText('选择体验版本');
  // Hidden, not removed: the covered login page stays in the document, which is how its typed
  // tenant survives until the page above is gone.
  await expect(login(page)).toBeHidden();
  await demo(page).locator('.page-back-button [role="button"]').click();
  await expect(demo(page)).toHaveCount(0);
  await expect(tenant).toHaveValue('保留的企业');

  await login(page).locator('.login-page__try').click();
  await expect(demo(page)).toBeVisible();
  await page.goBack();
  await expect(demo(page)).toHaveCount(0);
  await expect(login(page)).toBeVisible();
  await expect(tenant).toHaveValue('保留的企业');
});
