/*
 * Covers buying, refunding and giving gift cards, all reached from 更多零售业务 after a sign-in at
 * MD002. The buying test makes the back end drop the answers to the order and then checks that the
 * retry neither pays nor orders twice. Buying and refunding are also checked against the requests
 * the back end recorded, while the giving test stays with what the page shows.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { openRetailTile, retailPage } from './support/retail_cashier';
import { logInAsRetailUser } from './support/store_user';
import { typeInto } from './support/typing';

const backend = `http://127.0.0.1:${backendPort}`;
const createOrderPath = '/api/services/app/PayGiftCardSln/CreateOrder';
const payPath = '/api/services/app/V1/AggregatePay/Pay';

interface RecordedRequest {
  path: string;
  body: unknown;
}

/**
 * Reads the whole record anew at each call and keeps its order, so callers can poll it or take the
 * last entry. Paths are compared without regard to case.
 */
async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const state = (await (await page.request.get(`${backend}/__state`)).json()) as {
    requests: RecordedRequest[];
  };
  return state.requests.filter((request) => request.path.toLowerCase() === path.toLowerCase());
}

/** 零售 → 更多零售业务 → one of its entries, as the clerk reaches the gift card pages. */
async function openMoreEntry(page: Page, entry: string): Promise<void> {
  const more = await openRetailTile(page, '更多零售业务', 'karvoRetailMorePage');
  await more.locator('.retail-more__entry', { hasText: entry }).click();
}

test.beforeEach(async ({ page }) => {
  await logInAsRetailUser(page, 'MD002');
});

test('购买礼品卡: four picked cards paid by aggregate pay once, though the order answer was lost', async ({
  page,
}) => {
  await openMoreEntry(page, '购买礼品卡');
  const list = retailPage(page, 'memberPayGiftCardPage');
  await list.locator('.gift-card-project', { hasText: '双卡套餐' }).click();
  const dialog = page.locator('.gift-card-buy');
  await expect(dialog).toBeVisible();
  const qty = dialog.locator('.gift-card-buy__box input').first();
  await typeInto(qty, '2');
  await qty.press('Enter');
  // The amount follows the quantity once Enter is pressed, and the pay page later has to ask for
  // the same 51.
  await expect(dialog.locator('.gift-card-buy__amount input')).toHaveValue('51');

  await dialog.getByRole('button', { name: '选择礼品卡' }).click();
  const select = retailPage(page, 'selectGiftCardNoPage');
  await expect(select.locator('.pay-gift-card')).toHaveCount(6);
  // All six cards are awaited first, so positions 0 to 3 exist. Each position is looked up again
  // at its click, which relies on a picked card keeping its place in the list. Quantity 2 of 双卡套餐
  // takes four cards, two for each.
  for (let i = 0; i < 4; i++) await select.locator('.pay-gift-card__action').nth(i).click();
  await expect(select.locator('.gift-card-bar__count')).toHaveText('合计: 4');
  await page.screenshot({ path: 'test-results/retail_gift_cards_select.png' });
  await select.getByRole('button', { name: '确定添加' }).click();
  await expect(select).toHaveCount(0);

  await dialog.locator('.paymentway-button', { hasText: '聚合付' }).click();
  await page.screenshot({ path: 'test-results/retail_gift_cards_buy.png' });
  // Every answer of the order is lost, the browser's own resend of a dropped request included.
  await page.request.post(`${backend}/__faults`, {
    data: { match: { path: createOrderPath }, kind: 'drop-after', times: 10 },
  });
  await page.locator('.dialog-bottom__confirm').click();
  const pay = retailPage(page, 'vantuPayPage');
  await expect(pay).toContainText('付款金额：51');
  const code = pay.locator('.search-input-scan-page__box input');
  await typeInto(code, '134567890123456789');
  await code.press('Enter');
  // The payment's own answer does arrive, so the pay page closes; only the answer to the order
  // that follows is lost.
  await expect(pay).toHaveCount(0);
  // The number of resends is not fixed, so the poll asks only for at least one order request on
  // record.
  await expect.poll(async () => (await requests(page, createOrderPath)).length).toBeGreaterThan(0);
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  // Without an answer the purchase is not shown as done: the dialog stays open, and the retry
  // starts from it.
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/retail_gift_cards_lost.png' });
  // The fault covers up to ten answers, so it is removed before the retry, whose answer has to
  // come through.
  await page.request.delete(`${backend}/__faults`);

  // The order's answer never came: the next "确定" sends the held order again and opens no pay page.
  await page.locator('.dialog-bottom__confirm').click();
  const bought = retailPage(page, 'buyGiftCardSuccessPage');
  await expect(bought.locator('.gift-card-bought__card')).toHaveCount(4);
  await expect(bought.locator('.gift-card-bought__card').first()).toContainText('面额：￥50.0');
  await page.screenshot({ path: 'test-results/retail_gift_cards_bought.png' });

  // Still one payment after the second 确定, which shows that the retry repeated the order alone.
  expect(await requests(page, payPath)).toHaveLength(1);
  const [payRequest] = await requests(page, payPath);
  // The number is taken from the payment request itself, so the lookup below concerns exactly the
  // bill that was paid.
  const billNumber = String((payRequest!.body as Record<string, unknown>).billNumber ?? '');
  const charged = (await (
    await page.request.get(`${backend}/__aggregate-pay/orders?billNumber=${billNumber}`)
  ).json()) as { result: { charged: boolean }[] };
  expect(charged.result.map((order) => order.charged)).toEqual([true]);
  const orders = (await (await page.request.get(`${backend}/__giftCard/orders`)).json()) as {
    result: { cardNos: string[] }[];
  };
  // The order was sent before the fault was lifted and again afterwards, yet one order is stored:
  // the repeat did not create a second.
  expect(orders.result).toHaveLength(1);
  expect(orders.result[0]!.cardNos).toHaveLength(4);
});

test('礼品卡退卡: a sold card refunded at 50 % with its check code', async ({ page }) => {
  await openMoreEntry(page, '礼品卡退卡');
  const refund = retailPage(page, 'refundGiftCardPage');
  const search = refund.locator('.gift-card-refund__search input');
  await typeInto(search, 'GC1900');
  await search.press('Enter');
  await expect(refund.locator('.gift-card-refund__surplus')).toHaveText('40');
  // Before a percentage is entered, the refund equals the whole remaining value of 40.
  await expect(refund.locator('.gift-card-refund__amount')).toHaveText('40');
  const percentage = refund.locator('.gift-card-refund__discount input');
  await typeInto(percentage, '50');
  await percentage.press('Enter');
  // 50 % of the remaining 40 gives 20, and the same two figures have to appear in the request
  // checked at the end.
  await expect(refund.locator('.gift-card-refund__amount')).toHaveText('20');
  await page.screenshot({ path: 'test-results/retail_gift_cards_refund.png' });
  await refund.locator('.bottom-bar-button').click();
  const codeBox = page.locator('.text-content-dialog textarea');
  await typeInto(codeBox, '1900');
  await page.locator('.text-content-dialog .dialog-bottom__confirm').click();
  // A wrong check code leaves the refund page open with its percentage, so the same button starts
  // the second try.
  await expect(page.getByText(/校验码错误/)).toBeVisible();
  await refund.locator('.bottom-bar-button').click();
  await typeInto(page.locator('.text-content-dialog textarea'), 'P1900');
  await page.locator('.text-content-dialog .dialog-bottom__confirm').click();
  await expect(page.getByText('退卡成功')).toBeVisible();
  await expect(refund).toHaveCount(0);
  await expect(retailPage(page, 'karvoRetailMorePage')).toBeVisible();
  // Only the last matching request is taken, so it does not matter whether the try with the wrong
  // code was sent as well.
  const [sent] = (await requests(page, '/api/services/app/GiftCardMaster/RefunGiftCard')).slice(-1);
  // Fields not named here are ignored. The percentage and the amount have to be numbers, not text,
  // to match.
  expect(sent!.body).toMatchObject({ cardNo: 'GC1900', returnCardDiscount: 50, returnCardPayAmount: 20 });
});

test('赠送礼品卡: the masters and the cards each may give are listed, and a picked card counts', async ({
  page,
}) => {
  await openMoreEntry(page, '赠送礼品卡');
  const give = retailPage(page, 'memberGivePayGiftCardPage');
  const masters = give.locator('.gift-card-select__link');
  // The masters are loaded after the page opens, so the first one is awaited before it is tapped.
  await expect(masters.first()).toBeVisible();
  // No master is chosen as the page opens: the clerk taps one to list its cards.
  await masters.first().click();
  await expect(masters.first()).toHaveClass(/gift-card-select__link--current/);
  const cards = give.locator('.pay-gift-card');
  await expect(cards.first()).toBeVisible();
  await give.locator('.pay-gift-card__action').first().click();
  // The test ends with the card picked and counted; no card is given.
  await expect(give.locator('.gift-card-bar__count')).toHaveText('合计: 1');
  await page.screenshot({ path: 'test-results/retail_gift_cards_give.png' });
});
