/*
 * Books an income bill of one line and follows it from entry to the detail page. One amount is
 * picked on the project page, the discount and the cash payment are set on the bill, and the saved
 * bill is looked up in the backend history by the code read beforehand. The success page then
 * leads to the detail page, where the same line, discount and received amount must appear.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import { billCodeOf, openNewBill } from './support/buy_bill_steps';
import { historyRows } from './support/dev_backend';
import { typeInto } from './support/typing';

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  // Playwright brings finite animations to their end state when they are disabled, so a picture
  // does not catch a slide halfway. The output path belongs to the running test, which keeps
  // pictures of different tests apart.
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

test.use({ viewport: { width: 390, height: 780 } });

test('陈一 books an other income with a discount, paid in cash', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Uncaught page errors are gathered from before the login and compared with an empty list at the
  // end, so a failure prints their messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'chenyi');

  const bill = await openNewBill(page, '其他收入', /\S/, 'othergatheringBillPage');
  await expect(bill.getByText('暂无明细，点击添加')).toBeVisible();
  await bill.getByText('添加项目').click();
  const items = page.locator('[data-route="erpProjectListPage"]');
  const scrap = items.locator('.erp-project-money').filter({ hasText: '废品收入' });
  await typeInto(scrap.locator('input'), '88.80');
  await expect(items.locator('.bottom-save-bar__summary')).toHaveText('已选 1 种收入项目');
  await items.locator('.bottom-save-bar__save').click();
  await expect(items).toHaveCount(0);

  const card = bill.locator('.serial-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('废品收入');
  // 88.80 was typed; the card shows the number without its last zero.
  await expect(card.locator('.serial-card__amount')).toHaveText('88.8');

  const settlement = bill.locator('.income-expense-settlement');
  await typeInto(
    settlement.locator('.bill-header-row').filter({ hasText: '优惠金额' }).locator('input'),
    '8.80',
  );
  await settlement.getByText('请选择结算方式').click();
  const modes = page.locator('.settlement-mode-dialog');
  await modes.locator('.settlement-mode-dialog__row').filter({ hasText: '现金' }).first().click();
  await shot(page, 'other-money-01-settlement-mode');
  await modes.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(modes).toHaveCount(0);
  await expect(settlement).toContainText('现金');
  // The total stays at the 88.8 of the line, while the amount received is what the discount
  // leaves: 88.8 - 8.8 = 80.
  await expect(settlement.locator('.bill-header-row').filter({ hasText: '金额合计' })).toContainText('88.8');
  await expect(settlement.locator('.bill-header-row').filter({ hasText: '收款金额' })).toContainText('80');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种收入项目');
  await shot(page, 'other-money-02-bill');

  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'other-money-03-booked');
  // Comparing the whole list of states also proves that the code finds exactly one history row.
  expect((await historyRows(request, 403, code)).map((r) => r.billState)).toEqual([12]);

  await saved.getByText('查看单据').click();
  const detail = page.locator('[data-route="billDetailPage"]');
  // The detail page numbers its lines, so the first line is found by "1." in front of the
  // project's name.
  const line = detail.locator('.single-row-info').filter({ hasText: '1.废品收入' });
  await expect(line).toContainText('88.8');
  const row = (title: string) => detail.locator(`.bill-detail-card__row[data-title="${title}"]`);
  await expect(row('优惠金额')).toContainText('8.8');
  await expect(row('收款金额')).toContainText('80');
  await shot(page, 'other-money-04-detail');
  expect(errors).toEqual([]);
});
