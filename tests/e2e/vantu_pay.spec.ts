/*
 * Pays through the aggregate pay page with typed codes and reads the outcome from a value element
 * on the harness panel. A code goes into the scan box and Enter submits it; on success the page
 * closes and the pay log appears in that element, so the closing is awaited before the value is
 * read. One test loses the answer to a payment on its way back, and another asks for the status
 * with no code entered.
 */
import { expect, test, type Page } from './support/road_fixture';
import { loseNextAnswer } from './support/dev_backend';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const payPage = (page: Page) => page.locator('[data-route="vantuPayPage"]');
const result = (page: Page) => page.getByTestId('value-vantu-pay');

async function openPayPage(page: Page): Promise<void> {
  await page.getByTestId('open-vantu-pay').click();
  await expect(payPage(page)).toBeVisible();
  await expect(payPage(page)).toContainText('付款金额：25.5');
}

async function typeCode(page: Page, code: string): Promise<void> {
  const box = payPage(page).locator('.search-input-scan-page__box input');
  await typeInto(box, code);
  await box.press('Enter');
}

test.describe('aggregate pay page', () => {
  test.beforeEach(async ({ page }) => {
    await logInAsHeadOfficeUser(page, '/?e2eAppPanel=pay');
    await expect(page.getByTestId('field-vantu-pay')).toBeVisible();
  });

  test('a typed pay code pays, and the page closes with the pay log', async ({ page }) => {
    await openPayPage(page);
    await expect(payPage(page).locator('.search-input-scan-page__box input')).toHaveAttribute(
      'placeholder',
      '请扫描或手动输入支付码',
    );
    await page.screenshot({ path: 'test-results/vantu-pay-page.png' });
    await typeCode(page, '134567890123456789');
    await expect(payPage(page)).toHaveCount(0);
    await expect(result(page)).toContainText('payMode WECHAT');
    await expect(result(page)).toContainText('name 聚合支付');
  });

  test('a payment whose answer was lost is found by the next code and not paid twice', async ({ page }) => {
    await openPayPage(page);
    // Armed after the page is open and before the code is typed, so that the answer lost is that
    // of the first payment.
    await loseNextAnswer(page, page.request, '/api/services/app/V1/AggregatePay/Pay');
    await typeCode(page, '134567890123456789');
    const tip = page.getByRole('dialog').filter({ hasText: '支付错误' });
    await expect(tip).toContainText('网络连接异常，请检查网络环境或重试');
    await expect(tip).not.toContainText('Network Error');
    await tip.getByText('确定').click();
    await expect(tip).toHaveCount(0);
    // This code starts with 28 where the first starts with 13, so a WECHAT result below points to
    // the first payment and not to a second one.
    await typeCode(page, '284567890123456789');
    await expect(payPage(page)).toHaveCount(0);
    // The first order was charged: the log is that of the first code, a WeChat one.
    await expect(result(page)).toContainText('payMode WECHAT');
  });

  test('the status check before any code only asks for a payment first', async ({ page }) => {
    await openPayPage(page);
    // Headless Chromium has no camera: the scan view's tip about it comes once the capture code
    // has loaded, and would replace the tip under test if it came after the tap.
    await expect(page.getByText(/此设备不支持摄像头扫码|请开启相机权限/)).toBeVisible();
    await payPage(page).getByText('检查支付状态').click();
    await expect(page.getByText('请先付款后在检查支付状态')).toBeVisible();
  });
});
