/*
 * Walks one clerk through an expense bill in a phone-sized browser: two amounts are picked on the
 * project page, a discount and a payment way are set on the bill, and the bill is booked. The same
 * figures are then followed through the bill page, the stored bill, the account's movement and the
 * detail page. The bill's code, read before saving, links these stages, because the backend reads
 * look the bill up by it.
 */
import { expect, test } from './support/road_fixture';
import { logInAs } from './support/store_user';
import { billCodeOf, openNewBill } from './support/buy_bill_steps';
import {
  accountMovement,
  routePage as route,
  savedPage as saved,
  storedBill,
} from './support/money_bill_steps';
import { pageErrors, shot } from './support/road_page';
import { typeInto } from './support/typing';

test.use({ viewport: { width: 390, height: 844 } });

test('陈一 books two expenses of 人民路店, less a discount, paid from the bank account', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // The list is set up before the login, so that an error thrown on any page of the road counts at
  // the closing check.
  const errors = pageErrors(page);
  await logInAs(page, 'chenyi');

  const bill = await openNewBill(page, '其他费用', /\S/, 'othermoneyBillPage');
  await expect(bill.getByText('暂无明细，点击添加')).toBeVisible();
  await bill.getByText('添加项目').click();
  const items = route(page, 'erpProjectListPage');
  const item = (name: string) =>
    items.locator('.erp-project-money').filter({ hasText: name }).locator('input');
  await typeInto(item('水电费'), '120.50');
  await typeInto(item('运输费'), '35');
  await expect(items.locator('.bottom-save-bar__summary')).toHaveText('已选 2 种费用项目');
  await shot(page, 'expense-01-items');
  await items.locator('.bottom-save-bar__save').click();
  await expect(items).toHaveCount(0);

  const cards = bill.locator('.serial-card');
  await expect(cards).toHaveCount(2);
  // The box was given 120.50, but the card drops the trailing zero, so the exact text is 120.5.
  await expect(cards.filter({ hasText: '水电费' }).locator('.serial-card__amount')).toHaveText('120.5');
  await expect(cards.filter({ hasText: '运输费' }).locator('.serial-card__amount')).toHaveText('35');

  const settlement = bill.locator('.income-expense-settlement');
  const row = (title: string) => settlement.locator('.bill-header-row').filter({ hasText: title });
  await typeInto(row('优惠金额').locator('input'), '0.50');
  await settlement.getByText('请选择结算方式').click();
  const modes = page.locator('.settlement-mode-dialog');
  await modes.locator('.settlement-mode-dialog__row').filter({ hasText: '银行存款' }).first().click();
  await modes.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(modes).toHaveCount(0);
  await expect(settlement).toContainText('银行存款');
  // 120.5 + 35 makes 155.5, and the discount of 0.5 leaves 155 to pay.
  await expect(row('金额合计')).toContainText('155.5');
  await expect(row('付款金额')).toContainText('155');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种费用项目');
  await shot(page, 'expense-02-bill');

  // The code is read while the bill page is still in front, since saving moves on to the success
  // page.
  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'expense-03-booked');

  const stored = await storedBill(request, 'chenyi', 404, 'Money/Other', code);
  expect(stored).toMatchObject({
    billState: 12,
    shopName: '人民路店',
    handlerName: '陈一',
    total: 155.5,
    discountTotal: 0.5,
    realTotal: 155,
  });
  // The comparison keeps the order: the lines must be stored as they were entered, with amounts as
  // numbers rather than text.
  expect((stored.billSerial as Record<string, unknown>[]).map((l) => [l.projectName, l.total])).toEqual([
    ['水电费', 120.5],
    ['运输费', 35],
  ]);
  // The payment line carries the amount after the discount, 155, not the 155.5 of the lines above.
  expect((stored.paySerial as Record<string, unknown>[]).map((p) => [p.projectName, p.total])).toEqual([
    ['银行存款', 155],
  ]);
  // 银行存款 paid out what the bill paid.
  expect(await accountMovement(request, 'chenyi', '502', code)).toEqual({ income: 0, outlay: 155 });

  await saved(page).getByText('查看单据').click();
  const detail = route(page, 'billDetailPage');
  await expect(detail.locator('.single-row-info').filter({ hasText: '1.水电费' })).toContainText('120.5');
  await expect(detail.locator('.single-row-info').filter({ hasText: '2.运输费' })).toContainText('35');
  const detailRow = (title: string) => detail.locator(`.bill-detail-card__row[data-title="${title}"]`);
  await expect(detailRow('优惠金额')).toContainText('0.5');
  await expect(detailRow('付款金额')).toContainText('155');
  await shot(page, 'expense-04-detail');
  expect(errors).toEqual([]);
});
