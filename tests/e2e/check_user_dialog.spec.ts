/*
 * Both tests start on the panel opened by the `e2eAppPanel=pay` address and go through
 * `askForcedSettlement` to the password dialog. One has a wrong password refused and then settles
 * with the right one; the other closes the dialog and expects the pay page to remain. The panel's
 * result field shows what the pay page handed back.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto, watchBlurs } from './support/typing';

const payPage = (page: Page) => page.locator('[data-route="vantuPayPage"]');
const checkUser = (page: Page) => page.locator('.check-user-dialog');
const result = (page: Page) => page.getByTestId('value-vantu-pay');

/**
 * Two confirmations come one after the other before the password is asked. Each is picked by its
 * own text, since both have a 确定 button.
 */
async function askForcedSettlement(page: Page): Promise<void> {
  await page.getByTestId('open-vantu-pay').click();
  await expect(payPage(page)).toBeVisible();
  await payPage(page).getByText('强制结算').click();
  await page.getByRole('dialog').filter({ hasText: '强制结算前' }).getByText('确定').click();
  await page.getByRole('dialog').filter({ hasText: '执行强制结算操作' }).getByText('确定').click();
  await expect(checkUser(page)).toBeVisible();
}

test.describe('check-user dialog of the forced settlement', () => {
  test.beforeEach(async ({ page }) => {
    await logInAsHeadOfficeUser(page, '/?e2eAppPanel=pay');
    await expect(page.getByTestId('field-vantu-pay')).toBeVisible();
  });

  test('a wrong password is refused; the POS login password settles', async ({ page }) => {
    await askForcedSettlement(page);
    await expect(checkUser(page)).toContainText('用户名称');
    await expect(checkUser(page)).toContainText('P001');
    const box = checkUser(page).locator('input');
    await typeInto(box, '654321');
    // 确定 keeps the keyboard open, also when the check fails: the box never loses the focus.
    const blurs = await watchBlurs(box);
    await checkUser(page).getByText('确定').click();
    await expect(page.getByText('输入密码错误，请重新输入')).toBeVisible();
    await expect(box).toHaveValue('654321');
    await expect(box).toBeFocused();
    // The focus check above would also pass if the box lost the focus and got it back; the blur
    // count rules that out.
    expect(await blurs()).toBe(0);
    await page.screenshot({ path: 'test-results/check-user-dialog.png' });
    await typeInto(box, '123456');
    // Enter has to submit just as 确定 does.
    await box.press('Enter');
    await expect(payPage(page)).toHaveCount(0);
    await expect(result(page)).toContainText('name 聚合支付');
  });

  test('closing the dialog leaves the pay page as it was', async ({ page }) => {
    await askForcedSettlement(page);
    await checkUser(page).locator('.title-close-bar__close').click();
    await expect(checkUser(page)).toHaveCount(0);
    await expect(payPage(page)).toBeVisible();
  });
});
