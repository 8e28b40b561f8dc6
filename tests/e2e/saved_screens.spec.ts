/*
 * Opens a harness screen through a query parameter at login and, from it, what appears after a
 * bill is saved: the billSaveSuccessPage page or the draft dialog. Each test opens one by a
 * numbered button, checks the buttons it offers, leaves it, and reads saved-screens-result, where
 * the harness prints the answer it got back. The tests rely on beforeEach having waited for the
 * harness to be visible.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const result = (page: Page) => page.getByTestId('saved-screens-result');
/**
 * Takes a scope because the saved page and the draft dialog draw the same button grid.
 */
const buttons = (scope: ReturnType<Page['locator']>) => scope.locator('.action-button-grid__button');

test.describe('saved screen and draft dialog', () => {
  test.beforeEach(async ({ page }) => {
    await logInAsHeadOfficeUser(page, '/?e2eAppPanel=saved');
    await expect(page.getByTestId('harness-saved-screens')).toBeVisible();
  });

  test('a saved sale bill offers sharing and the follow-up buttons; back answers "createNewBill"', async ({
    page,
  }) => {
    await page.getByTestId('open-saved-102').click();
    const saved = route(page, 'billSaveSuccessPage');
    await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
    await expect(saved.locator('.share-buttons__text')).toHaveText(['复制链接', '分享图片', '微信分享']);
    // The demo device prints through the cloud only.
    await expect(buttons(saved)).toHaveText(['继续新增', '查看单据', '返回首页', '全能打印']);
    // With E2E_SHOTS unset the path is undefined, and Playwright takes the picture without writing
    // a file.
    await page.screenshot({
      path: process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/saved_102.png` : undefined,
    });
    await saved.locator('.page-back-button [role="button"]').first().click();
    await expect(result(page)).toHaveText('saved 102: createNewBill');
  });

  test('a saved buy bill shares nothing and goes home in place of the stack', async ({ page }) => {
    await page.getByTestId('open-saved-502').click();
    const saved = route(page, 'billSaveSuccessPage');
    await expect(buttons(saved)).toHaveCount(4);
    await expect(saved.locator('.bill-save-success__share')).toHaveCount(0);
    await buttons(saved).filter({ hasText: '返回首页' }).click();
    await expect(saved).toHaveCount(0);
    // Going home closes the page without an answer, so the harness prints undefined where the back
    // button gave createNewBill.
    await expect(result(page)).toHaveText('saved 502: undefined');
  });

  test('the draft dialog ignores a tap outside and closes on "查看单据"', async ({ page }) => {
    await page.getByTestId('open-draft-502').click();
    const dialog = page.locator('.bill-save-draft-dialog');
    await expect(dialog.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
    await expect(buttons(dialog)).toHaveText(['新开单据', '查看单据', '返回首页', '全能打印']);
    await page.screenshot({
      animations: 'disabled',
      path: process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/draft_502.png` : undefined,
    });
    // A click by page coordinates lands on whatever lies near the top left corner, here outside
    // the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await buttons(dialog).filter({ hasText: '查看单据' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('draft 502: closed ');
  });
});
