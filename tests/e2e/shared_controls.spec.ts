/*
 * Checks the agreement page inside the app and the back button on it, starting from a login form
 * with nobody logged in. The first test holds the button down for a while and expects a plain
 * return with the form's input intact; the second reaches and presses it by keyboard alone. In
 * both, the first-visit agreement dialog has to be accepted before the form can be used.
 */
import { expect, test, type Page } from './support/road_fixture';
import { typeInto } from './support/typing';

const login = (page: Page) => page.locator('[data-route="loginPage"]');
const webView = (page: Page) => page.locator('[data-route="webViewUrlPage"]');

test('"用户协议" opens the local agreement inside the app; back returns to the form as it was', async ({
  page,
}) => {
  // The long press is timed on the page's own clock, so a busy machine cannot cut it short.
  await page.clock.install();
  // The page loads after the clock is installed, so the timers it sets run on the clock that the
  // test moves.
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  const dialog = page.locator('.agreement-dialog');
  await expect(dialog).toBeVisible();
  await dialog.locator('.agreement-dialog__accept').click();
  await expect(dialog).toHaveCount(0);

  const form = login(page);
  await typeInto(form.locator('input[name="tenant"]'), 'demo');
  await typeInto(form.locator('input[name="user"]'), 'zhangsan');
  await form.locator('.agreement-link', { hasText: '用户协议' }).click();

  const web = webView(page);
  await expect(web.locator('.top-title-bar__title')).toHaveText('用户协议');
  const frame = web.frameLocator('iframe.web-view-page__frame');
  await expect(frame.locator('h1')).toHaveText('用户协议');
  // The line's text says that the script has run, so it tests that the frame allows scripts,
  // beyond showing the document.
  await expect(frame.locator('#script-line')).toHaveText('本页由本地后端提供（脚本已运行）');
  // The local agreement offers no way out to the browser.
  await expect(web.locator('.web-view-page__browser')).toHaveCount(0);

  const back = web.locator('.page-back-button [role="button"]');
  // A hidden element has no bounding box. The checks on the title and frame above let the page
  // appear first.
  const box = (await back.boundingBox())!;
  // Move, down and up are sent one by one, because a plain click gives no place to let time pass
  // while the button is held.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves the page's clock by 800 ms and fires the timers due in that span, so a menu opened by a
  // long press would be up for the next two checks.
  await page.clock.runFor(800);
  await expect(page.locator('.smart-attach-dialog, .attach-menu')).toHaveCount(0);
  await expect(page.getByText('首    页')).toHaveCount(0);
  // The release after the long hold still has to count as a press and close the page.
  await page.mouse.up();
  await expect(web).toHaveCount(0);

  await expect(form.locator('input[name="tenant"]')).toHaveValue('demo');
  await expect(form.locator('input[name="user"]')).toHaveValue('zhangsan');
});

test("the page's back button is reached with Tab and pressed with Enter, as a button is", async ({
  page,
}) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible({ timeout: 15_000 });
  await page.locator('.agreement-dialog .agreement-dialog__accept').click();
  await expect(page.locator('.agreement-dialog')).toHaveCount(0);
  await login(page).locator('.agreement-link', { hasText: '用户协议' }).click();

  const web = webView(page);
  const title = web.locator('.top-title-bar__title');
  await expect(title).toHaveText('用户协议');
  // The focus starts nowhere, as on a page just opened; the keyboard takes it from there.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  const back = web.locator('.page-back-button [role="button"]');
  // A single Tab is enough, so the back button must be the page's first stop for the keyboard.
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(web).toHaveCount(0);
  await expect(login(page)).toBeVisible();
});
