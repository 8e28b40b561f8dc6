/*
 * Tries the payment-way dialog on its own test panel, where the sum to split is 100. The amounts
 * are divided over two ways, pushed over the limit once, corrected and accepted; the field outside
 * then shows one line for each chosen way, and closing those lines brings it back to its empty
 * state.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const field = (page: Page) => page.getByTestId('field-payment-way');
const dialog = (page: Page) => page.locator('.select-bill-payment-ways-dialog');
/**
 * A row is found by the way's name within the dialog, so the lines of the field behind it cannot
 * match.
 */
const box = (page: Page, name: string) =>
  dialog(page).locator('.payment-way-row').filter({ hasText: name }).locator('input');

test('the bill payment-way dialog splits the money and the field lists the chosen ways', async ({ page }) => {
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=paymentWay');
  await expect(field(page)).toContainText('点击选择');
  await field(page).locator('.multi-paymentway__value').click();
  await expect(dialog(page)).toContainText('输入对应结算方式的金额');
  await expect(box(page, '现金')).toBeVisible();
  await expect(dialog(page)).not.toContainText('会员储值');
  await typeInto(box(page, '现金'), '30');
  // The next empty box takes the rest on focus.
  await box(page, '银行存款').click();
  // 100 less the 30 in cash leaves 70.
  await expect(box(page, '银行存款')).toHaveValue('70');
  await page.screenshot({ path: 'test-results/payment-way-dialog.png' });
  // 30 + 80 makes 110, which is over the limit: the dialog stays open with a message, and the
  // corrected 70 can be entered in the same box.
  await typeInto(box(page, '银行存款'), '80');
  await dialog(page).getByText('确定').click();
  await expect(page.getByText('超过最大可支付金额100')).toBeVisible();
  await typeInto(box(page, '银行存款'), '70');
  await dialog(page).getByText('确定').click();
  await expect(dialog(page)).toHaveCount(0);
  const lines = field(page).locator('.multi-paymentway__line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('现金');
  await expect(lines.last()).toContainText('70');
  await page.screenshot({ path: 'test-results/payment-way-field.png' });
  // After the first line is closed the other one becomes the first, so the same locator closes
  // both in turn.
  await lines.first().locator('.title-close-bar__close').click();
  await expect(lines).toHaveCount(1);
  await lines.first().locator('.title-close-bar__close').click();
  await expect(field(page)).toContainText('点击选择');
});
