/*
 * Books stored bills from a test panel and goes through the payment steps that interrupt the
 * booking. Each test starts one booking by a button, answers the page or dialogs that come up,
 * wrong answer first, and then reads the outcome from the panel's result field. The sale test also
 * asks the backend which requests were made and in what order.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';
import { calledPaths } from './support/dev_backend';
import { typeInto } from './support/typing';

const codePage = (page: Page) => page.locator('[data-route="searchInputScanPage"]');
const result = (page: Page) => page.getByTestId('value-booking');
/**
 * The amount and password steps share one dialog class, so the title is what tells them apart.
 */
const refundDialog = (page: Page, title: string) =>
  page.locator('.bill-refund-dialog').filter({ hasText: title });

test.describe('booking a stored bill from a list, with the pay steps', () => {
  test.beforeEach(async ({ page }) => {
    await logInAsHeadOfficeUser(page, '/?e2eAppPanel=booking');
    await expect(page.getByTestId('field-booking')).toBeVisible();
  });

  test('a sale settled through aggregate pay asks for the payment code: 9 characters are refused, 10 book it', async ({
    page,
  }) => {
    await page.getByTestId('book-sale').click();
    await expect(codePage(page)).toBeVisible();
    const box = codePage(page).locator('.search-input-scan-page__box input');
    await expect(box).toHaveAttribute('placeholder', '手动输入付款码');
    // Typed key by key, as from a keyboard. The dash, space and point are dropped, which leaves
    // 123456789: 9 characters, one too few.
    await box.pressSequentially('12-34 5.6789');
    await expect(box).toHaveValue('123456789');
    await page.screenshot({ path: 'test-results/list-booking-code-page.png' });
    await box.press('Enter');
    await expect(page.getByText('请输入正确的付款码')).toBeVisible();
    await expect(codePage(page)).toBeVisible();
    await typeInto(box, '');
    // A letter counts as well: A and nine digits make the 10 characters needed.
    await box.pressSequentially('A123456789');
    await box.press('Enter');
    await expect(codePage(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('booked true');
    // The check before booking ran once, before the first booking request.
    const paths = (await calledPaths(page.request)).filter((p) => /VerifyBeforePost|Sale\/Posting/.test(p));
    // Only the last three calls count, since the log may hold earlier ones. The second posting
    // follows the first directly, without another check between them.
    expect(paths.slice(-3)).toEqual([
      '/api/services/app/BasicBillStockCostVerify/VerifyBeforePost',
      '/api/services/app/V1/Erp/Bill/Sale/Posting',
      '/api/services/app/V1/Erp/Bill/Sale/Posting',
    ]);
  });

  test('a sale back confirms the refund amount once and asks for the password again after a refusal', async ({
    page,
  }) => {
    await page.getByTestId('book-sale-back').click();
    const amounts = refundDialog(page, '支付退款信息');
    await expect(amounts).toBeVisible();
    await expect(amounts).toContainText('聚合付可退款金额：10');
    await expect(amounts).toContainText('本次退款金额：10');
    await amounts.locator('input').pressSequentially('9');
    await amounts.getByText('确定').click();
    await expect(amounts).toContainText('输入金额和本次退款金额不一致');
    // 9 was refused against 10, but 10.00 is accepted, so the amounts are compared by value and
    // not as text.
    await typeInto(amounts.locator('input'), '10.00');
    await expect(amounts).not.toContainText('输入金额和本次退款金额不一致');
    await page.screenshot({ path: 'test-results/list-booking-refund-amounts.png' });
    await amounts.getByText('确定').click();

    const password = refundDialog(page, '输入退款密码');
    await expect(password).toBeVisible();
    await expect(password).not.toContainText('密码输入错误，请重新输入');
    await typeInto(password.locator('input'), '123000');
    await password.getByText('确定').click();
    await expect(password).toContainText('密码输入错误，请重新输入');
    // Looked at after the refusal has shown: a wrong password repeats only the password step and
    // does not lead back to the amounts.
    await expect(refundDialog(page, '支付退款信息')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/list-booking-refund-password.png' });
    await typeInto(password.locator('input'), '666666');
    await password.getByText('确定').click();
    await expect(page.locator('.bill-refund-dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('booked true');
  });
});
