/*
 * Walks one store user through the life of buy bills against the development back end. A bill is
 * entered, settled, stored as a draft, booked from the documents center and reversed. Then an
 * order placed through the API is called in twice, first in part and then for the rest, with the
 * second save losing its answer. Page checks are paired with the back end's history rows and the
 * supplier's balance, so the test sees both what is shown and what is stored.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { home, logInAsStoreUser } from './support/store_user';
import {
  addThroughList,
  backButton,
  billCodeOf,
  billDetailPage,
  chooseDocumentsState,
  chooseSupplier,
  chooseWarehouse,
  openDocumentsCenter,
  openNewBill,
  productListPage,
  turnScannerOn,
  wedge,
} from './support/buy_bill_steps';
import {
  backendToken,
  backendUrl,
  calledPaths,
  loseNextAnswer,
  historyRows,
  supplierBalance,
} from './support/dev_backend';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

/**
 * Names the one call whose answer is held back later in the test.
 */
const BUY_CREATE = '/api/services/app/V1/Erp/Bill/Buy/Create';
/**
 * Local date with two-digit month and day; getMonth counts from 0, so March is 2 + 1 and is padded
 * to 03.
 */
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A booked open order of the demo supplier to the store user's store, placed by
 * the head office for this road alone: two lines (5 箱 of cola at 38, 4 箱 of noodles at 30) and a
 * deposit of 50 paid in cash. Other roads call in the seeded order, so this road
 * neither depends on nor changes what they see.
 */
async function bookRoadOrder(request: APIRequestContext): Promise<string> {
  const headers = { Authorization: `Bearer ${await backendToken(request)}` };
  const billDate = today();
  // The number comes first because the order must carry it, and both requests use the same day.
  const number = await request.post(`${backendUrl}/api/services/app/V1/Erp/Basic/BillCode/Create`, {
    headers,
    data: { billType: 501, billDate },
  });
  const billCode = ((await number.json()) as { result: { code: string } }).result.code;
  // Without a discount the list price and the discounted price agree, so both totals are quantity
  // times price: 5 × 38 = 190 and 4 × 30 = 120, together the 310 sent below.
  const line = (productId: string, standardId: string, qty: number, price: number) => ({
    productId,
    standardId,
    whsId: '2',
    qty,
    price,
    total: qty * price,
    discount: 1,
    discountPrice: price,
    discountTotal: qty * price,
    isGiveaway: false,
  });
  const saved = await request.post(`${backendUrl}/api/services/app/V1/Erp/Bill/BuyOrder/Create`, {
    headers,
    data: {
      id: '0',
      billCode,
      billDate,
      shopId: '101',
      whsId: '2',
      companyId: '3001',
      handler: '2',
      draft: false,
      total: 310,
      discountTotal: 0,
      realTotal: 50,
      billSerial: [line('1001', '100103', 5, 38), line('1003', '100302', 4, 30)],
      paySerial: [{ projectId: '501', total: 50 }],
    },
  });
  // Stops the road early if the order was not booked. The same state is expected further down of a
  // bill the app reports as booked.
  expect(((await saved.json()) as { result: { billState: number } }).result.billState).toBe(12);
  return billCode;
}

/** 调取订单 → 待入库订单 → the order: its detail page, every line ticked. */
async function callInOrder(page: Page, bill: Locator, orderCode: string): Promise<Locator> {
  // Finds the order by its number among those listed, as orders of other roads may stand there
  // too. Waiting for the first product card means callers get a filled page.
  await bill.getByText('调取订单').click();
  const list = page.locator('[data-route="browseOrderBillListPage"]');
  await expect(list).toContainText('待入库订单');
  await list.locator('.browse-order-card', { hasText: orderCode }).click();
  const detail = page.locator('[data-route="browseOrderBillDetailPage"]');
  await expect(detail.locator('.browse-product-card').first()).toBeVisible();
  return detail;
}

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** The settlement page's label rows: 金额合计, 成交金额, 付款金额, 本单未付. */
const payValues = (bill: Locator) =>
  bill.locator('.bill-page__page--pay .bill-header-row--label .bill-header-row__value');

/** The settlement ways as the ways row lists them: name and amount. */
async function drawnWays(bill: Locator): Promise<string[]> {
  // The name and the amount may be drawn on separate lines, so runs of blanks are folded into one
  // before comparing. No settlement ways gives an empty array.
  const lines = bill.locator('.bill-page__page--pay .multi-paymentway__line');
  return (await lines.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

test.use({ viewport: { width: 360, height: 740 } });

// The parts build on each other and cannot be reordered: the draft is booked, the booked bill
// reversed, and the first called-in bill leaves the open quantity that the second one takes.
test('a store user enters, settles, drafts, books, reverses and calls in buy bills', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  // Collects uncaught page errors from the very start; the list is checked at the end, so an error
  // that broke no step still fails the test.
  page.on('pageerror', (error) => errors.push(error.message));
  const orderCode = await bookRoadOrder(request);
  // The scanner's pauses are timed on the page's own clock.
  await page.clock.install();
  // Login follows the clock's installation, so timers set by the app from here on can be moved
  // forward with runFor.
  await logInAsStoreUser(page);
  await turnScannerOn(page);

  // ---- A buy bill entered by hand, settled and stored as a draft.
  const bill = await openNewBill(page);
  // The number is kept because it is the only sure way to find this bill again in the documents
  // center.
  const draftCode = await billCodeOf(bill);
  await chooseSupplier(page, bill, { search: 'GYS0001', name: '浙江饮品批发有限公司' });
  await chooseWarehouse(page, bill, '人民路店二号仓');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '可口可乐');
  await addThroughList(page, '红烧牛肉面');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  // The bill page takes scans again a second after the page above it closed.
  await page.clock.runFor(1200);
  await wedge(page, '6921200000512');
  // The third card shows that the scan reached the bill page; the next check shows that a scanned
  // product goes to the top.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('婴儿湿巾');

  await cards.first().locator('.bill-serial-card__name').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toBeVisible();
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '4');
  // Leaving the box ends the entry before the dialog is confirmed.
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  await expect(cards.first().locator('input')).toHaveValue('4');
  await shot(page, 'road-01-lines');

  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  const pay = bill.locator('.bill-page__page--pay');
  await pay.locator('.multi-paymentway__value').click();
  const waysDialog = page.locator('.select-bill-payment-ways-dialog');
  await expect(waysDialog).toBeVisible({ timeout: 5000 });
  const wayBox = (name: string) =>
    waysDialog.locator('.payment-way-row').filter({ hasText: name }).locator('input');
  await typeInto(wayBox('现金'), '3');
  await typeInto(wayBox('银行存款'), '2');
  await waysDialog.getByText('确定').click();
  await expect(waysDialog).toHaveCount(0);
  await expect(pay.locator('.multi-paymentway__line')).toHaveCount(2);
  await expect(pay).toContainText('付款金额');
  await expect(pay).toContainText('本单未付');
  // Rows count from 0, so index 2 is the paid amount: 3 in cash and 2 by bank make 5.
  await expect(payValues(bill).nth(2)).toHaveText('5');
  const draftTotal = Number(await payValues(bill).nth(0).innerText());
  // Rounding removes floating-point remainders, and Number drops trailing zeros: a total of 12.3
  // less 5 is 7.300000000000001 in JavaScript, becomes 7.30 and is compared as 7.3.
  await expect(payValues(bill).nth(3)).toHaveText(String(Number((draftTotal - 5).toFixed(2))));
  await shot(page, 'road-02-settlement');

  await bill.locator('.bottom-save-bar__draft').click();
  const draftDialog = page.locator('.bill-save-draft-dialog');
  await expect(draftDialog.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
  await shot(page, 'road-03-draft-saved');
  await draftDialog.locator('.action-button-grid__button', { hasText: '返回首页' }).click();
  await expect(home(page)).toBeVisible();
  await expect(bill).toHaveCount(0);

  // ---- The draft in the documents center: opened, then booked from its menu.
  const center = await openDocumentsCenter(page);
  await chooseDocumentsState(page, '草稿');
  const draftCard = listRows(center, '.bill-list-card').filter({ hasText: draftCode });
  await expect(draftCard).toBeVisible();
  await shot(page, 'road-04-draft-card');
  await draftCard.click();
  // The locator of the first bill page is used again; it is looked up anew each time and so finds
  // the page opened from the draft.
  await expect(bill).toBeVisible();
  await expect(bill.locator('.bill-number-button__code')).toHaveText(draftCode);
  await expect(cards).toHaveCount(3);
  await expect(bill).toContainText('婴儿湿巾');
  await expect(bill).toContainText('可口可乐');
  await expect(bill).toContainText('红烧牛肉面');
  // Looked up by product name, so the check does not rely on the stored lines keeping their order
  // on screen.
  await expect(cards.filter({ hasText: '婴儿湿巾' }).locator('input')).toHaveValue('4');
  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  expect(await drawnWays(bill)).toEqual([
    expect.stringContaining('现金'),
    expect.stringContaining('银行存款'),
  ]);
  await expect(payValues(bill).nth(2)).toHaveText('5');
  await shot(page, 'road-05-draft-opened');
  // Back to the lines, then out of the bill without a change.
  await backButton(bill).click();
  await expect(bill.locator('.bottom-save-bar__save')).toHaveText('结算');
  // A fresh device does not ask before leaving a bill (编辑返回时提示 is off).
  await backButton(bill).click();
  await expect(bill).toHaveCount(0);
  await expect(draftCard).toBeVisible();

  await draftCard.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  // The list is matched in full and in order, so an entry too many for a draft fails as well.
  await expect(entries).toHaveText(['保存', '删除', '编辑']);
  await entries.filter({ hasText: '保存' }).click();
  await expect(draftCard).toHaveCount(0);
  // The check before booking ran, then the booking itself.
  expect(
    (await calledPaths(request)).filter((p) => /VerifyBeforePost|Bill\/Buy\/Posting/.test(p)).slice(-2),
  ).toEqual([
    '/api/services/app/BasicBillStockCostVerify/VerifyBeforePost',
    '/api/services/app/V1/Erp/Bill/Buy/Posting',
  ]);
  // The booked bill has left the draft list, so the filter must change before its card can be
  // found.
  await chooseDocumentsState(page, '已记账');
  const bookedCard = listRows(center, '.bill-list-card').filter({ hasText: draftCode });
  await expect(bookedCard).toBeVisible();
  // Compared with the total read on the settlement page before the draft was stored, which ties
  // the booked amount to the entered one.
  await expect(bookedCard.locator('.bill-list-card__total')).toHaveText(String(draftTotal));
  await shot(page, 'road-06-booked-card');
  await bookedCard.click();
  const detail = billDetailPage(page);
  await expect(detail.locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await expect(detail).toContainText(draftCode);
  await expect(detail).toContainText(String(draftTotal));
  await shot(page, 'road-07-booked-detail');
  await backButton(detail).click();
  await expect(detail).toHaveCount(0);

  // ---- Red word from the card's menu.
  const reversingCodes = listRows(center, '.bill-list-card__code--red');
  // Counted beforehand, because red numbers of other bills may be listed already; the reversal
  // must add exactly one.
  const reversedBefore = await reversingCodes.count();
  await bookedCard.locator('.bill-menu-card__more').click();
  await expect(entries).toHaveText(['编辑', '删除', '红冲', '详情']);
  await entries.filter({ hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  await typeInto(reason.locator('textarea'), '数量录错');
  await page.locator('.dialog-bottom__confirm').last().click();
  await expect(reversingCodes).toHaveCount(reversedBefore + 1);
  await bookedCard.locator('.bill-menu-card__more').click();
  // A reversed bill offers nothing but its details. With a single entry left, the click below
  // needs no filter.
  await expect(entries).toHaveText(['详情']);
  await entries.click();
  await expect(detail.locator('.bill-detail__stamp-text')).toHaveText(' 已红冲');
  await backButton(detail).click();
  await expect(detail).toHaveCount(0);
  const reversing = reversingCodes.first();
  // The reversal is a bill of its own with its own number; the original keeps the old one.
  await expect(reversing).not.toHaveText(draftCode);
  await shot(page, 'road-08-reversed');
  await reversing.click();
  await expect(detail.locator('.bill-detail__stamp-text')).toHaveText(' 已红冲');
  await backButton(detail).click();
  await backButton(center).click();
  await expect(center).toHaveCount(0);

  // ---- The road's order called into a new buy bill: open quantities and the deposit.
  const called = await openNewBill(page);
  await chooseSupplier(page, called, { search: 'GYS0001', name: '浙江饮品批发有限公司' });
  const order = await callInOrder(page, called, orderCode);
  await expect(order.locator('.browse-product-card')).toHaveCount(2);
  await expect(order.locator('.browse-product-card').nth(0)).toContainText('已入库数量：0');
  await expect(order.locator('.browse-product-card').nth(1)).toContainText('已入库数量：0');
  await expect(order).toContainText('预付订金：50');
  await shot(page, 'road-09-order-detail');
  // All lines arrive ticked and stay so, which brings in both products at their full open
  // quantities.
  await order.getByRole('button', { name: '调入' }).click();
  await expect(order).toHaveCount(0);
  const cola = called.getByRole('button', { name: /可口可乐/ });
  const noodles = called.getByRole('button', { name: /红烧牛肉面/ });
  // The quantities and prices of the order come across unchanged: 5 × 38 = 190, and 4 × 30 = 120
  // for the noodles.
  await expect(cola).toContainText('X 5箱=￥190');
  await expect(noodles).toContainText('X 4箱=￥120');

  // Only 3 箱 of cola came: the line is lowered in its unit dialog.
  await called
    .locator('.bill-serial-card', { hasText: '可口可乐' })
    .locator('.bill-serial-card__name')
    .click();
  await expect(unitDialog).toBeVisible();
  await typeInto(qty, '3');
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  // Lowering the quantity keeps the price of the order: 3 × 38 = 114.
  await expect(cola).toContainText('X 3箱=￥114');
  await shot(page, 'road-10-called-in');

  await called.locator('.bottom-save-bar__save').click();
  await expect(called.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  // The deposit of the order appears as a settlement way by itself; nobody enters it here.
  expect(await drawnWays(called)).toEqual([expect.stringMatching(/^预付账款 ?50$/)]);
  // 114 + 120 = 234 for both totals, 50 is covered by the deposit, and 234 - 50 = 184 stays
  // unpaid.
  await expect(payValues(called)).toHaveText(['234', '234', '50', '184']);
  await shot(page, 'road-11-called-in-settlement');
  // Read after the reversal and before the first called-in bill is booked, so the difference at
  // the end covers the two called-in bills alone.
  const payableBefore = await supplierBalance(request, '3001');
  const firstCode = await billCodeOf(called);
  await called.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'road-12-booked');
  // Comparing the whole array also proves that the number was stored once.
  expect((await historyRows(request, 502, firstCode)).map((r) => r.billState)).toEqual([12]);

  // ---- A new bill on the same page: the order again, with what is already in.
  await saved.locator('.action-button-grid__button', { hasText: '继续新增' }).click();
  await expect(saved).toHaveCount(0);
  await expect(called.locator('.bill-serial-card')).toHaveCount(0);
  // The page stays the same for the next bill, so the new number must have replaced the old one
  // before it is read.
  await expect(called.locator('.bill-number-button__code')).not.toHaveText(firstCode);
  const secondCode = await billCodeOf(called);
  const again = await callInOrder(page, called, orderCode);
  const againCola = again.locator('.browse-product-card', { hasText: '可口可乐' });
  const againNoodles = again.locator('.browse-product-card', { hasText: '红烧牛肉面' });
  // The order now counts what the first bill brought: 3 of 5 cola and 4 of 4 noodles.
  await expect(againCola).toContainText('已入库数量：3');
  await expect(againNoodles).toContainText('已入库数量：4');
  await shot(page, 'road-13-order-again');
  // The noodles are all in: the clerk takes the rest of the cola only.
  await againNoodles.locator('.van-checkbox').click();
  await again.getByRole('button', { name: '调入' }).click();
  await expect(again).toHaveCount(0);
  await expect(called.locator('.bill-serial-card')).toHaveCount(1);
  // The open rest is called in, not the ordered quantity: 5 - 3 = 2, and 2 × 38 = 76.
  await expect(cola).toContainText('X 2箱=￥76');

  // ---- Its save is carried out, but the answer never arrives.
  await called.locator('.bottom-save-bar__save').click();
  await expect(called.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  // Set up just before the save, so that the answer lost is the one to this bill's create call.
  await loseNextAnswer(page, request, BUY_CREATE);
  await called.locator('.bottom-save-bar__save').click();
  await expect(page.getByText('网络连接异常，请检查网络环境或重试').first()).toBeVisible();
  // The back end holds the bill although the page reports a network failure; this is the state the
  // resend has to cope with.
  expect(await historyRows(request, 502, secondCode)).toHaveLength(1);
  await expect(called.locator('.bill-serial-card')).toHaveCount(1);
  await expect(cola).toContainText('X 2箱=￥76');
  // The number must survive the failure. With a fresh one, the resend would count as another bill
  // and be stored a second time.
  await expect(called.locator('.bill-number-button__code')).toHaveText(secondCode);
  // The first bill took the order's deposit: this one brings the lines only.
  expect(await drawnWays(called)).toEqual([]);
  // With no deposit left to use, nothing is paid and the whole 76 stays open.
  await expect(payValues(called)).toHaveText(['76', '76', '0', '76']);
  await shot(page, 'road-14-answer-lost');
  // The resend finds the number taken by this very bill and takes that bill as saved.
  await called.locator('.bottom-save-bar__save').click();
  const savedStatus = saved.locator('.bill-save-success__status');
  await expect(savedStatus).toHaveText('单据记账成功');
  await shot(page, 'road-15-saved-after-retry');
  await saved.locator('.action-button-grid__button', { hasText: '返回首页' }).click();
  await expect(home(page)).toBeVisible();

  const centerAgain = await openDocumentsCenter(page);
  await expect(centerAgain.locator('.bill-list-card', { hasText: firstCode })).toHaveCount(1);
  await expect(centerAgain.locator('.bill-list-card', { hasText: secondCode })).toHaveCount(1);
  await shot(page, 'road-16-documents-center');
  // The array has exactly one row, so the resend added no second bill under this number.
  expect(await historyRows(request, 502, secondCode)).toEqual([
    expect.objectContaining({ billCode: secondCode, billState: 12 }),
  ]);
  // Both bills owe the supplier what the one deposit leaves open: 184 and 76.
  expect((await supplierBalance(request, '3001')) - payableBefore).toBeCloseTo(260, 2);
  expect(errors).toEqual([]);
});
