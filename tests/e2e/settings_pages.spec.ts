/*
 * Follows entries of the 我的 tab into the settings, about and help pages. The first test turns a
 * switch on, reloads the app, logs in again through the form and expects the switch still on, so
 * the value has to come from storage and not from memory. The second goes from the about page back
 * to the tab, then through the help centre into a web view. Both need a logged-in home page before
 * openMeEntry can work.
 */
import { expect, test, type Page } from './support/road_fixture';
import { home, logInAsStoreUser, login, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

/**
 * The entry is the tail of a me-page__ class name, not the text on screen. The home page has to be
 * in front: after another page was opened, it must be closed first.
 */
async function openMeEntry(page: Page, entry: string): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator(`.me-page__${entry} .select-data-button__value`).click();
}

test('a more-settings switch survives a reload and a new login', async ({ page }) => {
  await logInAsStoreUser(page);
  await openMeEntry(page, 'more-setting');
  const settings = page.locator('[data-route="moreSettingPage"]');
  await expect(settings.locator('.page-title')).toHaveText('更多设置');
  await expect(settings.locator('.setting-button')).toHaveCount(4);
  // The infrared broadcast row must be absent here, besides the count of four buttons.
  await expect(settings.locator('.more-setting__infraredRayBroadcastName')).toHaveCount(0);
  const backTip = settings.locator('.more-setting__billBackTip .van-switch');
  // The switch has to start off; otherwise the click would turn it off and the check after the
  // reload would prove nothing.
  await expect(backTip).not.toHaveClass(/van-switch--on/);
  await backTip.click();
  await expect(backTip).toHaveClass(/van-switch--on/);
  // The row is written without the page waiting for it; a user does not reload within the same moment.
  await page.waitForTimeout(1000);
  await page.reload();
  // The reload ends at the login form, so the app's in-memory state is gone by now.
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), 'zhangsan');
  await typeInto(form.locator('input[name="password"]'), '123456');
  await form.locator('.login-page__login').click();
  // The agreement tick of the form is not remembered: its dialog asks again.
  await page.locator('.agreement-dialog__accept').click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await openMeEntry(page, 'more-setting');
  await expect(
    page.locator('[data-route="moreSettingPage"] .more-setting__billBackTip .van-switch'),
  ).toHaveClass(/van-switch--on/);
});

test('the about page checks the version and the help centre opens a topic in the web view', async ({
  page,
}) => {
  await logInAsStoreUser(page);
  await openMeEntry(page, 'about');
  const about = page.locator('[data-route="meAboutPage"]');
  await expect(about.locator('.page-title')).toHaveText('关于我们');
  await expect(about.locator('.me-about__version')).toContainText('当前版本：');
  await about.locator('.me-about__check').click();
  await expect(page.locator('.van-toast')).toContainText('已是最新版本');
  // Leaves through the browser's history instead of the page's own button. The wait that follows
  // makes sure the home page is in front before the next entry is opened.
  await page.goBack();
  await expect(about).toHaveCount(0);

  await openMeEntry(page, 'help-center');
  const help = page.locator('[data-route="helpCenterPage"]');
  await expect(help.locator('.help-center__topic')).toHaveCount(8);
  await help.locator('.help-center__topic .select-data-button__value', { hasText: '新手入门' }).click();
  const web = page.locator('[data-route="webViewUrlPage"]');
  // The app's title bar and the heading inside the frame are checked apart: the first comes from
  // the app, the second only from a document that really loaded.
  await expect(web.locator('.page-title')).toHaveText('新手入门');
  await expect(web.locator('.web-view-page__browser')).toContainText('浏览器打开');
  await expect(web.frameLocator('.web-view-page__frame').locator('h1')).toHaveText('新手入门');
});
