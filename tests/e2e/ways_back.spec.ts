/*
 * Checks the ways of leaving a page: the system back, the title bar's own back button, a quick
 * double tap on it and a swipe from the left edge. Pages are found by their route attribute, and a
 * single step back is proved by the page being gone while the one below it still shows. The
 * saved-bill page is the exception: the system back must leave it standing, and its own button
 * leads to an empty new bill.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  addBoxThroughList,
  backButton,
  billCodeOf,
  bookBill,
  openNewBill,
  openSelector,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { nextFrame } from './support/pointer';
import { home, logInAs, logInAsHeadOfficeUser, openBaseTile, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows, searchAnswered } from './support/list_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A finger from near the left edge across the page, as the touch screen reports it. */
async function edgeSwipe(page: Page, y: number): Promise<void> {
  // The swipe is sent through the Chromium DevTools protocol, so it reaches the page as the
  // browser's own touch input and not as events made by a script.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 20, y }] });
  // The steps grow from 6 pixels to 50 and a frame passes after each, so the page sees a finger
  // gathering speed rather than one jump.
  for (const x of [26, 34, 50, 80, 120, 170]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  // The list names the fingers still down, so it is empty when the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The head-office clerk's customer list, searched for 城东便利店, and its detail page. */
async function openCustomerDetail(page: Page): Promise<{ list: Locator; detail: Locator }> {
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  const search = list.getByPlaceholder('输入客户编码、名称、拼音码', { exact: true });
  await typeInto(search, 'KH0001');
  await search.press('Enter');
  // Waits for the answer to the search, so that the card tapped below is not one the answer is
  // about to redraw.
  await searchAnswered(listRows(list, '.company-card'), 'KH0001');
  const card = listRows(list, '.company-card').filter({ hasText: 'KH0001' });
  await card.locator('.company-card__line').first().click();
  const detail = route(page, 'capitailDataDetailPage');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('客户详情');
  return { list, detail };
}

test('记账成功 stays on the system back, with 编辑返回时提示 on; its own back starts the next bill', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'admin');
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__more-setting .select-data-button__value').click();
  const settings = route(page, 'moreSettingPage');
  const backTip = settings.locator('.more-setting__billBackTip .van-switch');
  await backTip.click();
  // Being on after one tap means the switch started off; one already on would be turned off and
  // fail here.
  await expect(backTip).toHaveClass(/van-switch--on/);
  await page.goBack();
  await expect(settings).toHaveCount(0);

  const bill = await openNewBill(page, '配送单', /\S/, 'deliveryBillPage');
  await openSelector(page, bill, '要货机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '富阳店');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addBoxThroughList(page, '可口可乐');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  // The booked code tells the two backs apart: the bill behind still carries it after the system
  // back, and carries another after the page's own back.
  const booked = await bookBill(page, bill);

  const saved = route(page, 'billSaveSuccessPage');
  await page.goBack();
  // Nothing moves: no new bill behind it, no question.
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await expect(page.locator('.question-panel')).toHaveCount(0);
  expect(await billCodeOf(bill)).toBe(booked);
  await page.screenshot({ path: test.info().outputPath('saved-after-system-back.png') });

  await backButton(saved).click();
  await expect(saved).toHaveCount(0);
  await expect(bill.locator('.bill-number-button__code')).not.toHaveText(booked);
  await expect(bill.locator('.bill-serial-card')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('two quick taps on the back of 客户详情 close it alone', async ({ page }) => {
  const { list, detail } = await openCustomerDetail(page);
  // The two clicks come with no wait between them, and the second must not close the list as well.
  await backButton(detail).dblclick();
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('double-tap-back.png') });
});

test("an edge swipe on 客户详情 goes back once, and the browser's own history swipe stays out", async ({
  page,
}) => {
  const { list, detail } = await openCustomerDetail(page);
  // The browser's history swipe is off for the document and for the page that takes the swipe.
  const overscroll = await detail
    .locator('.page-surface')
    .evaluate((surface) =>
      [document.documentElement, document.body, surface].map(
        (box) => getComputedStyle(box).overscrollBehaviorX,
      ),
    );
  expect(overscroll).toEqual(['none', 'none', 'none']);
  await edgeSwipe(page, 400);
  await expect(detail).toHaveCount(0);
  await expect(list).toBeVisible();
  // A second step back would have led from the list to the home page, so home staying hidden shows
  // that the swipe counted once.
  await expect(home(page)).toBeHidden();
});

test("商品库存's detail goes back on an edge swipe as 商品详情 does, with its row", async ({ page }) => {
  await logInAs(page, 'zhangsan');
  await openHomeTab(page, '报表');
  const tile = home(page).locator('.function-button', { hasText: '库存状况' }).locator('[role="button"]');
  await tile.first().scrollIntoViewIfNeeded();
  await tile.first().click();
  const condition = route(page, 'inventoryStatusPage');
  const search = condition.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' });
  await typeInto(search, 'SP0003');
  await search.press('Enter');
  // The search is typed by code and its answer known by the product's name; the row is then picked
  // by its product id, 1003.
  await searchAnswered(listRows(condition, '.stock-condition-card'), '红烧牛肉面');
  await listRows(condition, '.stock-condition-card[data-product="1003"]').click();
  const detail = route(page, 'stockConditionProductDetailPage');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('商品库存');
  await edgeSwipe(page, 500);
  await expect(detail).toHaveCount(0);
  await expect(condition).toBeVisible();
});
