/*
 * Checks the purchase cards and dialogs at phone width through harness panels, which the query
 * string of the login address selects. Each test fills its panel by a button, so no bill is
 * entered by hand. Amounts and texts are asserted first, and screenshots then record the layout.
 */
import { expect, test } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';

test.use({ viewport: { width: 360, height: 1400 } });

test('the buy bill line cards at phone width', async ({ page }) => {
  test.setTimeout(60_000);
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=lineCards');
  const lines = page.getByTestId('harness-line-cards');
  await lines.getByTestId('line-cards-fill').click();
  await expect(lines.locator('.bill-serial-card')).toHaveCount(3);
  await lines.screenshot({ animations: 'disabled', path: 'test-results/purchase-line-cards-360.png' });
});

test("the acceptance card and a stored buy bill's detail at phone width", async ({ page }) => {
  test.setTimeout(60_000);
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=purchaseCards');
  const panel = page.getByTestId('harness-purchase-cards');
  await panel.getByTestId('purchase-acceptance-fill').click();
  const card = panel.locator('.bill-serial-card');
  // 16.8 times 5 boxes is 84. One press on the minus button below must bring both the quantity and
  // the amount down, to 4 and 67.2.
  await expect(card).toContainText('验收金额：￥16.8 X 5箱=￥84');
  await card.locator('.sub-or-add__sub .sub-or-add__icon').last().click();
  await expect(card).toContainText('验收金额：￥16.8 X 4箱=￥67.2');

  await panel.getByTestId('purchase-detail-show').click();
  const detail = panel.getByTestId('purchase-detail');
  await expect(detail).toContainText('1.矿泉水 550ml');
  await expect(detail).toContainText('折后金额：￥15 X 2箱=￥30');
  // A gift line keeps its price and quantity but counts as 0, although 1.5 times 6 would be 9.
  await expect(detail).toContainText('折后金额：￥1.5 X 6瓶=￥0(赠送)');
  await expect(detail).toContainText('多账户');
  await expect(detail).toContainText('付款金额20');
  // Taken before the style change below, so the panel is pictured with its own stacking.
  await panel.screenshot({ animations: 'disabled', path: 'test-results/purchase-detail-360.png' });

  // The harness panel stands above the app; the dialogs are looked at over it.
  await page.addStyleTag({ content: '.e2e-harness--app { z-index: auto !important; }' });
  await detail.locator('.bill-detail-card__tap [role="button"]').click();
  await expect(page.locator('.bill-pay-serial-dialog')).toContainText('银行存款');
  await page.screenshot({ animations: 'disabled', path: 'test-results/purchase-pay-lines-360.png' });
  await page
    .locator('.bill-pay-serial-dialog .title-close-bar__close, .bill-pay-serial-dialog [role="button"]')
    .first()
    .click();

  // The payment dialog has to be closed by now, or it would lie over the line and catch the click.
  await detail.locator('.bill-detail-line').first().click();
  const dialog = page.locator('.line-detail-dialog');
  await expect(dialog).toContainText('商品详情');
  await expect(dialog).toContainText('基本数量');
  await page.screenshot({ animations: 'disabled', path: 'test-results/purchase-line-detail-360.png' });
});
