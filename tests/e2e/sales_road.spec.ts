/*
 * Runs one order through its later bills in a single long test, where each stage relies on what
 * the one before it stored. Screen steps go through small helpers for the lines page, the
 * settlement page and the dialogs; after each booking, backend queries check stock, open
 * quantities, payments and the customer's balance. Stock and balance are compared with readings
 * taken at the start, so the test needs no fixed opening figures. Bill codes read from the screen
 * link the stages, as they find the stored bills and the cards to call in.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import {
  addThroughList,
  backButton,
  billCodeOf,
  billDetailPage,
  choosePartner,
  openDocumentsCenter,
  openNewBill,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { backendToken, backendUrl, historyRows, supplierBalance } from './support/dev_backend';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// A store clerk's whole sales road: an order with a cash deposit, the order called
// into a sale that goes over the credit limit and below stock, a sale back of one
// of its lines, and the sale back reversed in the documents center.

const ERP = `${backendUrl}/api/services/app/V1/Erp`;
const STORE = '101';
const WAREHOUSE = '2';
const CUSTOMER = { search: 'KH0001', name: '城东便利店' };
const CUSTOMER_ID = '2001';
/** 可口可乐, 农夫山泉, 红烧牛肉面 (the low-stock one) of the store's warehouse. */
const PRODUCTS = ['1001', '1002', '1003'];

const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

/**
 * Fetches the token on each call, so the queries don't depend on the browser's login or share a
 * cached header.
 */
async function asStoreUser(request: APIRequestContext): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await backendToken(request, 'zhangsan')}` };
}

/** The stock of the road's products in the store's warehouse, in basic units. */
async function stockOf(request: APIRequestContext): Promise<number[]> {
  const answer = await request.post(`${ERP}/Stock/GetByProductIds`, {
    headers: await asStoreUser(request),
    data: { shopId: STORE, whsId: WAREHOUSE, productIds: PRODUCTS },
  });
  const rows = ((await answer.json()) as { result: { productId: string; qty: number | null }[] }).result;
  // Rows are summed per product and put in the order of PRODUCTS, so callers can compare by index:
  // 0 is cola, 1 water, 2 noodles. A null quantity or a product without rows counts as 0.
  return PRODUCTS.map((id) =>
    rows.filter((r) => r.productId === id).reduce((sum, r) => sum + (r.qty ?? 0), 0),
  );
}

/** A stored bill of one kind by its number. */
async function storedBill(
  request: APIRequestContext,
  billType: number,
  segment: string,
  code: string,
): Promise<Record<string, unknown>> {
  const rows = (await historyRows(request, billType, code)) as { id?: string; billCode: string }[];
  // The exact match on the code guards against other rows in the answer. A bill that was not
  // stored leaves row undefined, and reading its id below throws.
  const row = rows.find((r) => r.billCode === code)!;
  const answer = await request.get(`${ERP}/Bill/${segment}/Get`, {
    headers: await asStoreUser(request),
    params: { Id: String(row.id) },
  });
  return ((await answer.json()) as { result: Record<string, unknown> }).result;
}

/** The customer's level-2 wholesale price of each unit of the products, by unit id. */
async function levelTwoPrices(
  request: APIRequestContext,
  productIds: string[],
): Promise<Map<string, number>> {
  const answer = await request.post(`${ERP}/Selector/Price/GetAll`, {
    headers: await asStoreUser(request),
    data: { billModule: 2, companyId: CUSTOMER_ID, productIds },
  });
  const products = (
    (await answer.json()) as {
      result: { standardPriceItems: { standardId: string; priceRule: { wholesalePrice2: number } }[] }[];
    }
  ).result;
  // Flattens products and their units into one map. Prices belong to units, not products, so the
  // key is the standardId that bill lines carry too.
  return new Map(
    products.flatMap((p) => p.standardPriceItems.map((u) => [u.standardId, u.priceRule.wholesalePrice2])),
  );
}

/** The open lines of the order, as the sale's call-in sees them. */
async function orderLines(
  request: APIRequestContext,
  orderId: string,
): Promise<{ id: string; productId: string; realQty: number; unQty: number }[]> {
  const answer = await request.post(`${ERP}/Bill/SaleOrder/Browse/GetDetail`, {
    headers: await asStoreUser(request),
    data: { id: orderId },
  });
  return (
    (await answer.json()) as { result: { id: string; productId: string; realQty: number; unQty: number }[] }
  ).result;
}

/** What the sale back's call-in may still take back of the sale's lines of the road's products. */
async function returnable(request: APIRequestContext, saleId: string): Promise<number[]> {
  const answer = await request.get(`${ERP}/Bill/SaleBack/SourceBillDetail`, {
    headers: await asStoreUser(request),
    params: { billId: saleId },
  });
  const lines = ((await answer.json()) as { result: { productId: string; sulQty: number }[] }).result;
  // Returned in the order of PRODUCTS, like the stock. All three products must be on the sale: a
  // missing line throws instead of counting as 0.
  return PRODUCTS.map((id) => lines.find((l) => l.productId === id)!.sulQty);
}

/**
 * Lines and settlement are two pages inside one bill element, told apart by the --pay class;
 * locators that skip this split could match on both.
 */
const linesOf = (bill: Locator) => bill.locator('.bill-page__page:not(.bill-page__page--pay)');
const payOf = (bill: Locator) => bill.locator('.bill-page__page--pay');
const cardOf = (bill: Locator, name: string) =>
  linesOf(bill).locator('.bill-serial-card').filter({ hasText: name });
/**
 * The title is matched as a substring of the whole row, so the first hit counts if several rows
 * contain it.
 */
const payRow = (bill: Locator, title: string) =>
  payOf(bill).locator('.bill-header-row').filter({ hasText: title }).first();

/** A line's quantity through its unit dialog. */
async function setQty(page: Page, bill: Locator, name: string, qty: string): Promise<void> {
  const card = cardOf(bill, name);
  await card.locator('.bill-serial-card__name').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toBeVisible();
  const box = dialog.locator('.unit-dialog__row--qty input');
  await typeInto(box, qty);
  await box.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  // Checking the card after the dialog has closed proves that the quantity reached the line. The
  // card's first input is taken to be the quantity.
  await expect(card.locator('input').first()).toHaveValue(qty);
}

/** The settlement-way dialog: each named way's amount, then 确定. */
async function payWith(page: Page, bill: Locator, amounts: [string, string][]): Promise<void> {
  await payOf(bill).locator('.multi-paymentway__value').click();
  const dialog = page.locator('.select-bill-payment-ways-dialog');
  await expect(dialog).toBeVisible({ timeout: 5000 });
  // The amounts are typed one after another, since typing into two fields at once would compete
  // for focus. Ways that are not named are left alone, which is how a called-in deposit survives.
  for (const [way, amount] of amounts)
    await typeInto(dialog.locator('.payment-way-row').filter({ hasText: way }).locator('input'), amount);
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
}

async function toSettlement(bill: Locator): Promise<void> {
  // The same button has two roles: on the lines page it leads to settlement, and on the settlement
  // page it books the bill. The wait for the title keeps a following click from landing on the
  // wrong page.
  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.top-title-bar').first()).toContainText('结算信息');
}

async function expectBooked(page: Page): Promise<void> {
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
}

/** From the saved screen back to the home shell. */
async function leaveSaved(page: Page): Promise<void> {
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await saved.getByText('返回首页').click();
  // Waits until the saved screen is gone, because the next stage opens its bill from the home
  // shell.
  await expect(saved).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test('a store clerk takes a sale order with a deposit, delivers it over credit and stock, takes a line back and reverses that', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Both readings must be taken before the first bill; all later stock and balance checks are
  // differences from them.
  const stockAtStart = await stockOf(request);
  const owedAtStart = await supplierBalance(request, CUSTOMER_ID, 'Customer');
  await logInAsStoreUser(page);

  // ---- The sale order: two products at the customer's prices, 50 in cash as deposit.
  const order = await openNewBill(page, '销售订单', /XSDD/, 'saleOrderPage');
  // The code is read while the bill is open; it later finds the stored order and its card in the
  // call-in list.
  const orderCode = await billCodeOf(order);
  await choosePartner(page, linesOf(order), partners.customer, CUSTOMER);
  await linesOf(order).getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '可口可乐');
  await addThroughList(page, '农夫山泉');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  await setQty(page, order, '可口可乐', '30');
  await setQty(page, order, '农夫山泉', '30');
  await shot(page, 'sales-road-01-order-lines');
  await toSettlement(order);
  await payWith(page, order, [['现金', '50']]);
  await expect(payRow(order, '预收定金')).toContainText('50');
  await shot(page, 'sales-road-02-order-settlement');
  await order.locator('.bottom-save-bar__save').click();
  await expectBooked(page);
  const storedOrder = await storedBill(request, 101, 'SaleOrder', orderCode);
  const orderId = String(storedOrder.id);
  const prices = await levelTwoPrices(request, ['1001', '1002']);
  const orderSerial = storedOrder.billSerial as { productId: string; standardId: string; price: number }[];
  const waterPrice = orderSerial.find((l) => l.productId === '1002')!.price;
  // Both sides are built from the stored lines in the same order, so each line's price is compared
  // with the price of its own unit, however the backend sorts them.
  expect(orderSerial.map((l) => l.price)).toEqual(orderSerial.map((l) => prices.get(l.standardId)));
  expect(storedOrder.realTotal).toBe(50);
  const orderLinesAtStart = await orderLines(request, orderId);
  // Nothing has been delivered yet, so the open quantity of both lines equals the 30 ordered.
  expect(orderLinesAtStart.map((l) => l.unQty)).toEqual([30, 30]);
  // Keeps the order's line ids, which the sale's lines must point back to once it is booked.
  const orderLineOf = (productId: string) => orderLinesAtStart.find((l) => l.productId === productId)!.id;
  await leaveSaved(page);

  // ---- The sale: the order called in, one line lowered, the low-stock product added.
  const sale = await openNewBill(page, '销售出库', /^XS\d/, 'saleBillPage');
  const saleCode = await billCodeOf(sale);
  await choosePartner(page, linesOf(sale), partners.customer, CUSTOMER);
  await linesOf(sale).getByText('调取订单').click();
  const orderList = page.locator('[data-route="browseOrderBillListPage"]');
  await expect(orderList).toContainText('待出库订单');
  await orderList.locator('.browse-order-card', { hasText: orderCode }).click();
  const orderDetail = page.locator('[data-route="browseOrderBillDetailPage"]');
  await expect(orderDetail.locator('.browse-product-card')).toHaveCount(2);
  await expect(orderDetail).toContainText('预收订金：50');
  await shot(page, 'sales-road-03-order-detail');
  await orderDetail.getByRole('button', { name: '调入' }).click();
  await expect(orderList).toHaveCount(0);
  await expect(linesOf(sale).locator('.bill-serial-card')).toHaveCount(2);
  // The order's open quantities at its prices.
  for (const name of ['可口可乐', '农夫山泉'])
    await expect(cardOf(sale, name).locator('input').first()).toHaveValue('30');
  // The price comes from the stored order, so this shows that the call-in carried over the order's
  // price along with its quantity.
  await expect(cardOf(sale, '农夫山泉')).toContainText(`${waterPrice} X 30瓶`);
  // Lowering the water from 30 to 20 leaves 10 open on the order, which the second call-in relies
  // on.
  await setQty(page, sale, '农夫山泉', '20');
  await linesOf(sale).getByText('选择商品').click();
  await addThroughList(page, '红烧牛肉面');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(linesOf(sale).locator('.bill-serial-card')).toHaveCount(3);
  await setQty(page, sale, '红烧牛肉面', '3');
  await shot(page, 'sales-road-04-sale-lines');

  await toSettlement(sale);
  // The customer's default address, not its second one.
  await expect(payOf(sale)).toContainText('送货地址');
  await expect(payOf(sale)).toContainText('清泰街 5 号');
  await expect(payOf(sale)).not.toContainText('解放路');
  const ways = payOf(sale).locator('.multi-paymentway__line');
  // The single payment line came with the order: its deposit of 50 is already entered before the
  // clerk pays anything.
  await expect(ways).toHaveCount(1);
  await expect(ways).toContainText('预收账款');
  await expect(ways).toContainText('50');
  await shot(page, 'sales-road-05-sale-settlement');
  // With the deposit alone too much stays open for the customer's credit.
  const total = Number(await payRow(sale, '成交金额').locator('.bill-header-row__value').innerText());
  await sale.locator('.bottom-save-bar__save').click();
  const refused = page.locator('.question-panel').filter({ hasText: '客户超出信用额度' });
  // The open amount is the total less the deposit, rounded to cents and without trailing zeros:
  // 212.50 would read 162.5.
  await expect(refused).toContainText(`本单未结 ${Number((total - 50).toFixed(2))}`);
  await shot(page, 'sales-road-06-credit-refused');
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(refused).toHaveCount(0);

  const open = 10;
  // Splits all but 10 of the rest into whole units in cash and the fraction by bank. With a total
  // of 212.5, 152.5 is left to pay: 152 in cash and 0.5 by bank.
  const cash = Math.floor(total - 50 - open);
  const bank = Number((total - 50 - open - cash).toFixed(2));
  await payWith(page, sale, [
    ['现金', String(cash)],
    ['银行存款', String(bank)],
  ]);
  // The deposit's line is still there beside the two new ones, so the dialog added to it and did
  // not replace it.
  await expect(ways).toHaveCount(3);
  await expect(payRow(sale, '本单未收')).toContainText(String(open));
  await shot(page, 'sales-road-07-sale-paid');
  await sale.locator('.bottom-save-bar__save').click();
  const negative = page.locator('.question-panel').filter({ hasText: '确定负库存出库' });
  await expect(negative).toBeVisible();
  await expect(negative).toContainText('红烧牛肉面');
  await shot(page, 'sales-road-08-negative-stock');
  // The exact name keeps out a button whose label merely contains 确定, as the panel's own wording
  // does.
  await negative.getByRole('button', { name: '确定', exact: true }).click();
  await expectBooked(page);

  const storedSale = await storedBill(request, 102, 'Sale', saleCode);
  const saleLines = storedSale.billSerial as { fromBillSerialId?: string | null; productId: string }[];
  // Called-in lines carry the id of their order line, while the product added by hand has '0'.
  // Sorting both by product makes the comparison independent of the stored order; orderLineOf
  // still reads the ids kept before the sale.
  expect(saleLines.map((l) => [l.productId, l.fromBillSerialId ?? null]).sort()).toEqual([
    ['1001', orderLineOf('1001')],
    ['1002', orderLineOf('1002')],
    ['1003', '0'],
  ]);
  // 现金, 银行存款 and the order's deposit as 预收账款.
  expect(
    (storedSale.paySerial as { projectId: string; total: number }[])
      .map((p) => [p.projectId, p.total])
      .sort(),
  ).toEqual([
    ['501', cash],
    ['502', bank],
    ['506', 50],
  ]);
  // Only the sale moves stock: its 30, 20 and 3 are taken off the opening figures, with nothing
  // extra for the order booked before it.
  expect(await stockOf(request)).toEqual([
    stockAtStart[0]! - 30,
    stockAtStart[1]! - 20,
    stockAtStart[2]! - 3,
  ]);
  // Cola went out whole and leaves the order; of the water 20 of 30 went out.
  expect((await orderLines(request, orderId)).map((l) => [l.productId, l.realQty, l.unQty]).sort()).toEqual([
    ['1001', 30, 0],
    ['1002', 20, 10],
  ]);
  // The balance grows by just the 10 left open, as the cash, the bank payment and the deposit
  // cover the rest. toFixed removes floating-point dust before the exact comparison.
  expect(await supplierBalance(request, CUSTOMER_ID, 'Customer')).toBe(
    Number((owedAtStart + open).toFixed(2)),
  );
  await leaveSaved(page);

  // ---- A second call-in: the order shows what went out and offers only the rest.
  const again = await openNewBill(page, '销售出库', /^XS\d/, 'saleBillPage');
  await choosePartner(page, linesOf(again), partners.customer, CUSTOMER);
  await linesOf(again).getByText('调取订单').click();
  await orderList.locator('.browse-order-card', { hasText: orderCode }).click();
  const card = (name: string) => orderDetail.locator('.browse-product-card', { hasText: name });
  await expect(card('可口可乐')).toContainText('已出库数量：30');
  await expect(card('农夫山泉')).toContainText('已出库数量：20');
  await shot(page, 'sales-road-09-second-call-in');
  await orderDetail.getByRole('button', { name: '调入' }).click();
  await expect(orderList).toHaveCount(0);
  await expect(cardOf(again, '农夫山泉').locator('input').first()).toHaveValue('10');
  // The finished cola line is still called in, but with 0, so the rest is judged by quantity and
  // not by the number of cards.
  await expect(cardOf(again, '可口可乐').locator('input').first()).toHaveValue('0');
  await shot(page, 'sales-road-10-rest-called-in');
  // This bill is left without saving; booking it would take more water out and upset the stock
  // figures expected further down.
  await backButton(again).click();
  await expect(again).toHaveCount(0);

  // ---- The sale back: one line of the sale, refunded in cash.
  const back = await openNewBill(page, '销售退货', /XT/, 'saleBackBillPage');
  const backCode = await billCodeOf(back);
  await choosePartner(page, linesOf(back), partners.customer, CUSTOMER);
  await linesOf(back).getByText('调销售单').click();
  // The sale back uses the same list and detail routes as the sale, so the locators made earlier
  // work again; the heading shows which kind of bill is listed.
  await expect(orderList).toContainText('可退货单据');
  await orderList.locator('.browse-order-card', { hasText: saleCode }).click();
  await expect(orderDetail.locator('.browse-product-card')).toHaveCount(3);
  // The sale has three lines and just one is wanted: the bar's checkbox is clicked first and then
  // the cola card, and the single line on the bill below confirms the choice.
  await orderDetail.locator('.browse-order-detail__bar .van-checkbox').click();
  await orderDetail.locator('.browse-product-card', { hasText: '可口可乐' }).click();
  await shot(page, 'sales-road-11-returnable');
  await orderDetail.getByRole('button', { name: '调入' }).click();
  await expect(orderList).toHaveCount(0);
  await expect(linesOf(back).locator('.bill-serial-card')).toHaveCount(1);
  await toSettlement(back);
  // The refund is read from the page and paid in full, so the due and refunded amounts on the
  // detail page must both equal it.
  const refund = Number(await payRow(back, '成交金额').locator('.bill-header-row__value').innerText());
  await payWith(page, back, [['现金', String(refund)]]);
  await expect(payRow(back, '退款金额')).toContainText(String(refund));
  await shot(page, 'sales-road-12-back-settlement');
  await back.locator('.bottom-save-bar__save').click();
  await expectBooked(page);
  // The 30 cola are back at their opening stock, while water and noodles stay reduced by the sale.
  expect(await stockOf(request)).toEqual([stockAtStart[0]!, stockAtStart[1]! - 20, stockAtStart[2]! - 3]);
  // Of the sale's 30, 20 and 3 the cola is used up, so it can't be taken back a second time.
  expect(await returnable(request, String(storedSale.id))).toEqual([0, 20, 3]);
  await leaveSaved(page);

  // ---- The sale back in the documents center, reversed.
  const center = await openDocumentsCenter(page);
  await center.locator('.bill-list-card', { hasText: backCode }).click();
  const detail = billDetailPage(page);
  const row = (title: string) => detail.locator(`.bill-detail-card__row[data-title="${title}"]`);
  // Playwright normalizes white space when it compares with a string, so the leading blank in the
  // stamp's text does not decide the match.
  await expect(detail.locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await expect(row('应退金额')).toContainText(String(refund));
  await expect(row('退款金额')).toContainText(String(refund));
  await shot(page, 'sales-road-13-back-detail');
  await detail.locator('.bill-detail__operation', { hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  await typeInto(reason.locator('textarea'), '客户退错货');
  // Several confirm buttons may be in the page at once; the last one in page order is taken for
  // the reason dialog.
  await page.locator('.dialog-bottom__confirm').last().click();
  await expect(detail).toHaveCount(0);
  // The detail closes after the reversal, so the bill is opened anew to read its stamp. Taking the
  // first row keeps the click unambiguous if more than one carries the code.
  await listRows(center, '.bill-list-card').filter({ hasText: backCode }).first().click();
  await expect(detail.locator('.bill-detail__stamp-text')).toHaveText(' 已红冲');
  await shot(page, 'sales-road-14-back-reversed');
  // Reversing the sale back takes the 30 cola out again, which gives the same stock as right after
  // the sale.
  expect(await stockOf(request)).toEqual([
    stockAtStart[0]! - 30,
    stockAtStart[1]! - 20,
    stockAtStart[2]! - 3,
  ]);
  // The cola's 30 can be returned once more, so the reversal also freed the quantity on the sale's
  // line and did not just correct the stock.
  expect(await returnable(request, String(storedSale.id))).toEqual([30, 20, 3]);
  expect(errors).toEqual([]);
});
