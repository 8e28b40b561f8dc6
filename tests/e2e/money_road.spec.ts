/*
 * Follows one receipt through its whole life: accounts entered, two sales chosen and settled in
 * part, booked, read back from the back end and in the documents center, then reversed. The order
 * matters, since each stage reads what the one before left on the back end. The amounts tie the
 * stages together: 130.30 + 40.30 from the accounts equals 120.30 + 50.30 settled, 170.6 in all.
 * The code returned by the booking finds the same receipt again in the store and in the list.
 */
import { expect, test } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  bookBill,
  billDetailPage as detail,
  choosePartner,
  documentsCenter as center,
  openDocumentsCenter,
  openNewBill,
  partners,
} from './support/buy_bill_steps';
import {
  addAccounts,
  bottomRow,
  confirmSettleAmounts,
  leaveBill,
  openSources,
  routePage as route,
  savedPage as saved,
  sourceCard,
  storedBill,
} from './support/money_bill_steps';
import { shot } from './support/road_page';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 844 } });

test('收款: 陈一 settles sales A and B of 城东便利店, sees them settled, and a red word opens them again', async ({
  page,
  request,
}) => {
  // One test covers two openings of the settlement, a reversal and a third opening, so it gets
  // four minutes in place of the configured limit.
  test.setTimeout(240_000);
  const errors: string[] = [];
  // Listening starts before the login, so an uncaught error on any page of the road is collected
  // and fails the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'chenyi');

  const bill = await openNewBill(page, '收款', /SK/, 'gatheringBillPage');
  await choosePartner(page, bill, partners.customer, { search: '城东', name: '城东便利店' });
  await addAccounts(page, bill, [
    ['现金', '130.30'],
    ['微信收款', '40.30'],
  ]);
  const lines = bill.locator('.pay-serial-card');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('现金');
  // The amounts were typed with two decimals and are shown without the closing zero.
  await expect(lines.first()).toContainText('130.3');
  await expect(lines.last()).toContainText('40.3');
  await expect(bottomRow(bill, '金额合计')).toContainText('170.6');
  await shot(page, 'money-01-accounts');

  await openSources(page, bill);
  const selection = route(page, 'selectBillsPage');
  const cards = selection.locator('.pay-select-bill-card');
  await expect(cards).toHaveCount(3);
  // This sale is partly settled already: of 300 only 200 is open, and the open amount is what the
  // receipt can work on.
  await expect(cards.nth(0)).toContainText('应收金额：300');
  await expect(cards.nth(0)).toContainText('本单未收：200');
  await expect(cards.nth(1)).toContainText('应收金额：150.3');
  await expect(cards.nth(1)).toContainText('本单未收：150.3');
  await expect(cards.nth(2)).toContainText('-');
  await shot(page, 'money-02-source-bills');
  await cards.nth(0).click();
  await cards.nth(1).click();
  await selection.locator('.select-bills__confirm').getByText('确定').click();

  const amounts = route(page, 'selectBillsDetailPage');
  await expect(amounts).toBeVisible();
  const amountCards = amounts.locator('.pay-select-detail-card');
  await expect(amountCards).toHaveCount(2);
  // Both amounts stay below what is open, so each sale is left with a rest: 200 − 120.3 = 79.7 and
  // 150.3 − 50.3 = 100.
  await typeInto(amountCards.nth(0).locator('input'), '120.30');
  await typeInto(amountCards.nth(1).locator('input'), '50.30');
  // No further box takes the focus from the last one, so it is blurred by hand before the total is
  // read.
  await amountCards.nth(1).locator('input').blur();
  await expect(amounts).toContainText('合计：170.6');
  await shot(page, 'money-03-settle-amounts');
  await confirmSettleAmounts(page, bill, 2, '170.6');
  await shot(page, 'money-04-bill');
  const code = await bookBill(page, bill);
  await shot(page, 'money-05-booked');

  // The bill is read through the API by its code, so the check does not depend on what the page
  // shows.
  const stored = await storedBill(request, 'chenyi', 402, 'Gathering', code);
  expect(stored).toMatchObject({ total: 170.6, preTotal: 0, companyName: '城东便利店' });
  // The line's `total` is the amount open when the sale was chosen, hence 200 and not the sale's
  // full 300.
  expect((stored.billSerial as Record<string, unknown>[]).map((l) => [l.total, l.settleTotal])).toEqual([
    [200, 120.3],
    [150.3, 50.3],
  ]);
  expect(stored.sourceListBillSerial).toBeUndefined();
  // The eight digits in the middle are left open; the endings 0001 and 0002 fix which sale is on
  // which line, in the order they were chosen.
  expect((stored.billSerial as Record<string, unknown>[]).map((l) => l.billCode)).toEqual([
    expect.stringMatching(/^XS\d{8}0001$/),
    expect.stringMatching(/^XS\d{8}0002$/),
  ]);

  // 查看单据: the stored bill as the documents center shows it, and the bills it settled.
  await saved(page).getByText('查看单据').click();
  const sheet = detail(page);
  await expect(sheet).toContainText('城东便利店');
  // The text check before it shows that the sheet is drawn, so the count of 0 means an unticked
  // box, in line with the stored `preTotal` of 0.
  await expect(sheet.locator('.fund-bill-detail__advance .van-checkbox__icon--checked')).toHaveCount(0);
  await expect(sheet.locator('.single-row-info')).toHaveCount(2);
  await expect(sheet.locator('[data-title="金额合计"]').first()).toContainText('170.6');
  const settledRow = sheet.locator('.fund-bill-detail__settled');
  await expect(settledRow).toContainText('共【2】张，金额【170.6】');
  await shot(page, 'money-06-detail');
  await settledRow.click();
  const serials = route(page, 'showBillSerialDetailPage');
  // Given a list, `toHaveText` also checks the number of cards and their order.
  await expect(serials.locator('.show-bill-serial-card__settle')).toHaveText([
    '本次结算：120.3',
    '本次结算：50.3',
  ]);
  await expect(serials).toContainText('共 2 张单据');
  await expect(serials).toContainText('合计：');
  await expect(serials).toContainText('170.6');
  await shot(page, 'money-07-settled-bills');
  // The pages are closed from the top down, each one gone before the next back button is pressed.
  await serials.locator('.page-back-button').click();
  await expect(serials).toHaveCount(0);
  await sheet.locator('.page-back-button').click();
  await expect(sheet).toHaveCount(0);

  // 继续新增: the same customer, whose sales A and B are now settled in part.
  await saved(page).getByText('继续新增').click();
  await expect(saved(page)).toHaveCount(0);
  // The form starts empty again: the accounts of the booked receipt must not carry over to the new
  // one.
  await expect(bill.locator('.pay-serial-card')).toHaveCount(0);
  await openSources(page, bill);
  // 200 − 120.3 leaves 79.7 on sale A and 150.3 − 50.3 leaves 100 on sale B. `selection` is a lazy
  // locator, so it finds the newly opened page.
  await expect(sourceCard(selection, 'XS').nth(0)).toContainText('本单未收：79.7');
  await expect(sourceCard(selection, 'XS').nth(1)).toContainText('本单未收：100');
  await shot(page, 'money-08-settled-in-part');
  // Going back without confirming chooses nothing, and the bill is then left unbooked, so these
  // rests stay as they are.
  await selection.locator('.page-back-button').click();
  await expect(selection).toHaveCount(0);
  await leaveBill(page, bill);

  // 单据中心: the receipt is reversed, and the sales are open as before.
  await openDocumentsCenter(page);
  const receipt = listRows(center(page), '.bill-list-card').filter({ hasText: code });
  await expect(receipt).toContainText('收款单');
  await receipt.click();
  // Playwright evens out white space when it compares with a string, so the leading blank makes no
  // difference.
  await expect(detail(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await detail(page).locator('.bill-detail__operation', { hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  await typeInto(reason.locator('textarea'), '收错客户');
  // More than one dialog may be in the page; `last()` takes the confirm button that comes latest
  // in it.
  await page.locator('.dialog-bottom__confirm').last().click();
  await expect(detail(page)).toHaveCount(0);
  await receipt.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  // The whole menu is compared, so a reversed receipt that still offered another action would fail
  // here.
  await expect(entries).toHaveText(['详情']);
  await shot(page, 'money-09-reversed');
  // By default a click lands in the middle of the element, where the menu may lie; a point near
  // the corner hits the bare overlay and closes it.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(entries).toHaveCount(0);
  await center(page).locator('.page-back-button').click();
  await expect(center(page)).toHaveCount(0);

  const again = await openNewBill(page, '收款', /SK/, 'gatheringBillPage');
  await choosePartner(page, again, partners.customer, { search: '城东', name: '城东便利店' });
  await openSources(page, again);
  // The reversal gives back what was settled: 79.7 + 120.3 = 200 and 100 + 50.3 = 150.3.
  await expect(sourceCard(selection, 'XS').nth(0)).toContainText('本单未收：200');
  await expect(sourceCard(selection, 'XS').nth(1)).toContainText('本单未收：150.3');
  await shot(page, 'money-10-open-again');
  expect(errors).toEqual([]);
});
