/*
 * Drives number boxes with negative input through the real pages. The first test builds a sale
 * with one product and types -5 into three boxes in turn: the unit dialog's price, the settlement
 * discount and a payment way. Each must answer with its own message and go back to its earlier
 * content. The second test shows the opposite rule on a receipt, where a negative discount is
 * kept, counted in the total and sent to the back end.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs, logInAsStoreUser } from './support/store_user';
import { addAccounts, bottomRow } from './support/money_bill_steps';
import {
  addThroughList,
  choosePartner,
  openNewBill,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { typeInto } from './support/typing';

// Hostile values typed into a sale as a clerk types them: each box that does not keep what
// was typed says why in its own words, and keeps what it held.

const CUSTOMER = { search: 'KH0001', name: '城东便利店' };
/**
 * The lines page and the settlement page are both parts of one bill page, so the locators must
 * tell them apart by the pay class.
 */
const linesOf = (bill: Locator) => bill.locator('.bill-page__page:not(.bill-page__page--pay)');
const payOf = (bill: Locator) => bill.locator('.bill-page__page--pay');
const toast = (page: Page) => page.locator('.van-toast');

/**
 * Logs in, opens a sale, picks the customer and adds the named product. It returns only once
 * exactly one card is drawn, so callers can use the card locator without choosing among several.
 */
async function saleOf(page: Page, name: string): Promise<Locator> {
  await logInAsStoreUser(page);
  const sale = await openNewBill(page, '销售出库', /^XS\d/, 'saleBillPage');
  await choosePartner(page, linesOf(sale), partners.customer, CUSTOMER);
  await linesOf(sale).getByText('选择商品').click();
  await addThroughList(page, name);
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(linesOf(sale).locator('.bill-serial-card')).toHaveCount(1);
  return sale;
}

test('a sale refuses a minus where it takes none, and says so', async ({ page }) => {
  test.setTimeout(120_000);
  const sale = await saleOf(page, '可口可乐');
  const card = linesOf(sale).locator('.bill-serial-card');

  // The unit dialog's discounted price: "-5" is not 5.
  await card.locator('.bill-serial-card__name').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toBeVisible();
  const discounted = dialog.locator('.unit-dialog__row').filter({ hasText: '折后单价' }).locator('input');
  // Read before typing, so the later check compares with the price the box really held and not
  // with a fixed number.
  const before = await discounted.inputValue();
  await typeInto(discounted, '-5');
  // Leaving the box is what ends the entry; the message and the restored value are expected after
  // it.
  await discounted.blur();
  await expect(toast(page)).toHaveText('折后单价不能小于0');
  await expect(discounted).toHaveValue(before);
  // The dialog must be closed before the save button of the page beneath it is used.
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);

  await sale.locator('.bottom-save-bar__save').click();
  await expect(sale.locator('.top-title-bar').first()).toContainText('结算信息');
  const discount = payOf(sale).locator('.bill-header-row').filter({ hasText: '优惠金额' }).locator('input');
  await typeInto(discount, '-5');
  await discount.blur();
  // The three messages name different amounts, so a toast left from an earlier box cannot satisfy
  // this check.
  await expect(toast(page)).toHaveText('优惠金额不能小于0');
  // The box ends empty: neither 5 with the minus dropped nor a 0 is accepted.
  await expect(discount).toHaveValue('');

  await payOf(sale).locator('.multi-paymentway__value').click();
  const ways = page.locator('.select-bill-payment-ways-dialog');
  await expect(ways).toBeVisible();
  const cash = ways.locator('.payment-way-row').filter({ hasText: '现金' }).locator('input');
  await typeInto(cash, '-5');
  await cash.blur();
  await expect(toast(page)).toHaveText('结算金额不能小于0');
  await expect(cash).toHaveValue('');
});

test('a receipt keeps a negative discount typed as the clerk types it, and its draft is stored with it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'chenyi');
  const bill = await openNewBill(page, '收款', /SK/, 'gatheringBillPage');
  await choosePartner(page, bill, partners.customer, { search: '城东', name: '城东便利店' });
  // 25 back in cash and 5 given as a negative discount.
  await addAccounts(page, bill, [['现金', '25']]);
  const discount = bill
    .locator('.money-bill__bottom .bill-header-row')
    .filter({ hasText: '优惠金额' })
    .locator('input');
  await typeInto(discount, '-5');
  await discount.blur();
  await expect(discount).toHaveValue('-5');
  // The discount counts with its sign: 25 + (-5) = 20. Were the minus lost, the sum would not be
  // 20.
  await expect(bottomRow(bill, '金额合计')).toContainText('20');
  // The wait is set up before the click, otherwise a quick answer could pass unseen.
  const saved = page.waitForResponse((r) => r.url().includes('/Bill/Gathering/Create'));
  await bill.locator('.bottom-save-bar__draft').click();
  const answer = (await (await saved).json()) as { success: boolean; result: { discountTotal: number } };
  // The number is read from the back end's answer, which shows that the sign survived the save and
  // not just the display.
  expect([answer.success, answer.result.discountTotal]).toEqual([true, -5]);
  await expect(page.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
});
