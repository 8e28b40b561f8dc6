/*
 * A browser run through a password change: a remembered login, an attempt refused for a wrong old
 * password, the accepted change, then a login with each password. The steps build on one another:
 * the second attempt replaces just the old password and relies on the form still holding the new
 * one. `logIn` fills and sends the login form but leaves the outcome to the caller, because one of
 * the three logins has to fail. The run ends with the user on `newPassword`, so its first login
 * needs a backend where `oldPassword` is in force.
 */
import { expect, test, type Page } from './support/road_fixture';
import { home, login, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

// The password of this user changes here: no other road logs in as it.
const user = 'wangwu';
const oldPassword = 'Wq7pass21';
const newPassword = 'Nz5road88';
const passwordPage = (page: Page) => page.locator('[data-route="updatePasswordPage"]');
const toast = (page: Page) => page.locator('.van-toast');

/** `agreement`: the login page is new and unticked, so the login asks for the agreement first. */
async function logIn(
  page: Page,
  password: string,
  { remember = false, agreement = false } = {},
): Promise<void> {
  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), user);
  await typeInto(form.locator('input[name="password"]'), password);
  if (remember) await form.locator('.login-checkbox--remember [role="button"]').click();
  await form.locator('.login-page__login').click();
  if (agreement) await page.locator('.agreement-dialog__accept').click();
}

test('changing the password ends the session and forgets the remembered login; only the new one logs in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  // The agreement dialog is already open on the first visit, so it is accepted here and this login
  // goes without `agreement`.
  await page.locator('.agreement-dialog__accept').click();
  await logIn(page, oldPassword, { remember: true });
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__update-password .select-data-button__value').click();
  const form = passwordPage(page);
  await expect(form).toBeVisible();
  await expect(form.locator('input[name="oldPassword"]')).toBeFocused();
  // The keyboard's next key walks the three boxes; done on the last closes the keyboard.
  await typeInto(form.locator('input[name="oldPassword"]'), 'wrong123');
  await page.keyboard.press('Enter');
  await expect(form.locator('input[name="newPassword"]')).toBeFocused();
  await typeInto(form.locator('input[name="newPassword"]'), newPassword);
  await page.keyboard.press('Enter');
  await expect(form.locator('input[name="confirmPassword"]')).toBeFocused();
  await typeInto(form.locator('input[name="confirmPassword"]'), newPassword);
  await page.keyboard.press('Enter');
  await expect(form.locator('input[name="confirmPassword"]')).not.toBeFocused();
  // Closing the keyboard must not send the form: a toast here would mean it did.
  await expect(toast(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/change-password.png' });
  await form.getByText('确定修改').click();
  await expect(toast(page)).toContainText('原密码错误');
  await expect(form).toBeVisible();

  await typeInto(form.locator('input[name="oldPassword"]'), oldPassword);
  await form.getByText('确定修改').click();
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  // A single route left means the password page and home are gone from the stack, not just
  // covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The first login ticked remember, so empty boxes prove that the stored login was dropped.
  await expect(login(page).locator('input[name="user"]')).toHaveValue('');
  await expect(login(page).locator('input[name="password"]')).toHaveValue('');
  await page.goBack();
  await expect(login(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);

  await logIn(page, oldPassword, { agreement: true });
  await expect(login(page).locator('.login-page__tip')).toContainText('用户名或密码错误');
  // The agreement was accepted in the refused login and holds, so no dialog is expected now.
  await logIn(page, newPassword);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
});
