/*
 * Follows one payment through its whole life and checks the supplier's books at each stage.
 * Opening balances are read first, then a payment is split over two accounts, settled against two
 * buy bills and a buy back, and booked. The stored bill, the supplier's balance and the open
 * amounts must all move by the same figures. The payment is then reversed from the documents list,
 * and the opening balances must return, so the test depends on the seeded amounts being untouched
 * when it starts.
 */
import { expect, test, type APIRequestContext } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  bookBill,
  choosePartner,
  headerRow,
  documentsCenter as center,
  openDocumentsCenter,
  openNewBill,
  partners,
} from './support/buy_bill_steps';
import { supplierBalance } from './support/dev_backend';
import {
  addAccounts,
  backendGet,
  bottomRow,
  confirmSettleAmounts,
  openSources,
  routePage as route,
  savedPage as saved,
  storedBill,
} from './support/money_bill_steps';
import { pageErrors, shot } from './support/road_page';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// 人民路店's open bills of the demo supplier: buy bills CG…0001 (212.00) and CG…0003
// (90.00) of today, and yesterday's buy back CT…0001 (30.00).
const SUPPLIER = '3001';
/**
 * The ids of those three bills. The keys also name the fields of what openAmounts returns, so its
 * result can be compared with a plain object.
 */
const BUY_BILLS = { first: '90101', third: '90106', back: '90204' } as const;

/** What is still open of each of the supplier's bills, as their own reads tell it. */
async function openAmounts(request: APIRequestContext): Promise<Record<keyof typeof BUY_BILLS, number>> {
  // Buy bills and buy backs are read through different path segments, and the sign is not turned:
  // the buy back's 30 comes back positive although it lowers what is owed.
  const read = async (segment: string, id: string) =>
    (
      await backendGet<{ unTotal: number }>(
        request,
        'chenyi',
        `/api/services/app/V1/Erp/Bill/${segment}/Get?Id=${id}`,
      )
    ).unTotal;
  return {
    first: await read('Buy', BUY_BILLS.first),
    third: await read('Buy', BUY_BILLS.third),
    back: await read('BuyBack', BUY_BILLS.back),
  };
}

test.use({ viewport: { width: 390, height: 844 } });

test('付款: 陈一 pays the demo supplier for two buy bills less its buy back, and reverses the payment, which opens them again', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors = pageErrors(page);
  // These figures are the base of every later sum, so a changed seed fails here and not in the
  // middle of the road.
  expect(await supplierBalance(request, SUPPLIER)).toBe(3400);
  expect(await openAmounts(request)).toEqual({ first: 212, third: 90, back: 30 });
  await logInAs(page, 'chenyi');

  const bill = await openNewBill(page, '付款', /FK/, 'payBillPage');
  await choosePartner(page, bill, partners.supplier, { search: 'GYS0001', name: '浙江饮品批发有限公司' });
  // The bill shows what the supplier is owed in 陈一's own store; head office sees 3400 in all.
  await expect(headerRow(bill, '供应商')).toContainText('应付：3250');
  await addAccounts(page, bill, [
    ['现金', '150.00'],
    ['银行存款', '82.50'],
  ]);
  const lines = bill.locator('.pay-serial-card');
  await expect(lines).toHaveCount(2);
  // The two account lines, 150 + 82.5, fix the sum that the chosen source bills have to match
  // further down.
  await expect(bottomRow(bill, '金额合计')).toContainText('232.5');

  await openSources(page, bill);
  const selection = route(page, 'selectBillsPage');
  const cards = selection.locator('.pay-select-bill-card');
  await expect(cards).toHaveCount(3);
  const back = cards.filter({ hasText: '采购退货单' });
  const [first, third] = [cards.filter({ hasText: /CG\d{8}0001/ }), cards.filter({ hasText: /CG\d{8}0003/ })];
  await expect(back).toContainText('30');
  await expect(first).toContainText('212');
  await expect(third).toContainText('90');
  // The full codes contain the day, so they are read from the cards here and used on the next page
  // to find the amount boxes of the same bills.
  const [firstCode, thirdCode] = [
    await first.getAttribute('data-bill-code'),
    await third.getAttribute('data-bill-code'),
  ];
  await shot(page, 'pay-01-source-bills');
  for (const chosen of [first, third, back]) await chosen.click();
  await selection.locator('.select-bills__confirm').getByText('确定').click();

  // The buy back's open amount is taken whole, against 212.00 of the first bill and 50.50 of the third.
  const amounts = route(page, 'selectBillsDetailPage');
  const amountCards = amounts.locator('.pay-select-detail-card');
  await expect(amountCards).toHaveCount(3);
  const amountOf = (code: string) => amountCards.filter({ hasText: code }).locator('input');
  // The buy back is entered as a negative amount, already filled in. Its box is found by the CT
  // prefix alone, since it is the one such bill chosen.
  await expect(amountOf('CT')).toHaveValue('-30');
  await typeInto(amountOf(firstCode!), '212');
  const thirdBox = amountOf(thirdCode!);
  await typeInto(thirdBox, '50.50');
  // Focus leaves the last box before the total is read: 212 + 50.5 - 30 = 232.5, equal to the
  // money of the two accounts.
  await thirdBox.blur();
  await expect(amounts).toContainText('合计：232.5');
  await shot(page, 'pay-02-settle-amounts');
  await confirmSettleAmounts(page, bill, 3, '232.5');
  await shot(page, 'pay-03-bill');
  const code = await bookBill(page, bill);
  await shot(page, 'pay-04-booked');

  const stored = await storedBill(request, 'chenyi', 401, 'Paying', code);
  expect(stored).toMatchObject({
    total: 232.5,
    realTotal: 232.5,
    preTotal: 0,
    discountTotal: 0,
    companyName: '浙江饮品批发有限公司',
  });
  expect((stored.paySerial as Record<string, unknown>[]).map((p) => [p.paymentWayName, p.total])).toEqual([
    ['现金', 150],
    ['银行存款', 82.5],
  ]);
  // Sorting by bill id as text gives 90101, 90106, 90204, so the expected list does not rest on
  // the order in which the settled lines are stored.
  expect(
    (stored.billSerial as Record<string, unknown>[])
      .map((l) => [l.fromBillId, l.settleTotal])
      .sort(([a], [b]) => String(a).localeCompare(String(b))),
  ).toEqual([
    [BUY_BILLS.first, 212],
    [BUY_BILLS.third, 50.5],
    [BUY_BILLS.back, -30],
  ]);
  // 3400 - 232.5 = 3167.5.
  expect(await supplierBalance(request, SUPPLIER)).toBe(3167.5);
  // The first bill and the buy back are settled in full; the third keeps 90 - 50.5 = 39.5.
  const settledAmounts = { first: 0, third: 39.5, back: 0 };
  expect(await openAmounts(request)).toEqual(settledAmounts);

  // 继续新增: of the supplier's bills only the rest of the third is open.
  await saved(page).getByText('继续新增').click();
  await expect(saved(page)).toHaveCount(0);
  await expect(bill.locator('.pay-serial-card')).toHaveCount(0);
  // The clerk's own store falls by the same payment: 3250 - 232.5 = 3017.5.
  await expect(headerRow(bill, '供应商')).toContainText('应付：3017.5');
  await openSources(page, bill);
  // The locator from the first visit is looked up afresh, so it now counts the cards of the
  // reopened page.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('39.5');
  await shot(page, 'pay-05-left-open');
  await selection.locator('.page-back-button').click();
  await expect(selection).toHaveCount(0);
  await bill.locator('.page-back-button').click();
  await expect(bill).toHaveCount(0);

  // 单据中心: 陈一 reverses the payment, which gives the supplier's payable and the bills' open amounts back.
  await openDocumentsCenter(page);
  const payment = listRows(center(page), '.bill-list-card').filter({ hasText: code });
  await expect(payment).toContainText('付款单');
  await expect(payment).toContainText('浙江饮品批发有限公司');
  await expect(payment).toContainText('232.5');
  const entries = page.locator('.more-button-dialog__entry');
  // On a loaded machine a tap can come while the list is still being redrawn under it; the
  // clerk taps again when no menu opens.
  await expect(async () => {
    // The tap is made only while no menu entry shows, so a repeated try does not tap the card
    // under a menu that has already opened.
    if (!(await entries.first().isVisible())) await payment.locator('.bill-menu-card__more').click();
    await expect(entries.first()).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await entries.filter({ hasText: '红冲' }).click({ timeout: 10_000 });
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  await typeInto(reason.locator('textarea'), '付错供应商');
  await shot(page, 'pay-06-red-word-reason');
  // The wait is registered before the confirming tap, as a quick answer could otherwise pass
  // before anyone listened for it.
  const reversed = page.waitForResponse((r) => r.url().includes('/Erp/Basic/RedWord/Red'));
  await page.locator('.dialog-bottom__confirm').last().click();
  expect(((await (await reversed).json()) as { success: boolean }).success).toBe(true);
  await expect(reason).toHaveCount(0);
  // The balance is polled until the reversal shows in it; the open amounts are read after that.
  await expect.poll(() => supplierBalance(request, SUPPLIER)).toBe(3400);
  expect(await openAmounts(request)).toEqual({ first: 212, third: 90, back: 30 });
  // The reversed payment offers no second red word.
  await payment.locator('.bill-menu-card__more').click();
  await expect(entries.first()).toBeVisible();
  await expect(entries.filter({ hasText: '红冲' })).toHaveCount(0);
  await shot(page, 'pay-07-reversed');
  expect(errors).toEqual([]);
});
