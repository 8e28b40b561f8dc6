/*
 * Drives the retail clerk's pages in the browser: an order with a member and scanned products,
 * coupon checking, member and product lookup, and the quantity shown on a product card. Each test
 * signs in for itself and reaches its page through a tile of the 零售 tab. The locators at the top
 * find pages by their route, and a count of zero on one of them is how a test sees that a page has
 * closed. Uncaught page errors are collected from before the sign-in, and every test ends by
 * expecting that list to be empty.
 */
import { expect, test, type Page } from './support/road_fixture';
import { productListPage, turnScannerOn, wedge } from './support/buy_bill_steps';
import { logInAsRetailUser, openHomeTab, tabPage } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

const orderPage = (page: Page) => page.locator('[data-route="karvoRetailOrderPage"]');
const memberPage = (page: Page) => page.locator('[data-route="karvoRetailMemberPage"]');
const morePage = (page: Page) => page.locator('[data-route="karvoRetailMorePage"]');
const couponPage = (page: Page) => page.locator('[data-route="consumeCouponPage"]');
/**
 * Only visible toasts match, so one that is hidden but still in the DOM can neither satisfy an
 * expectation nor make the locator match two elements.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');

/** A screenshot once the loading overlay is gone, as the clerk then sees the page. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Works only from the home shell, because the tab has to be opened before its tiles can be tapped.
 * The tile is matched by a piece of its text, so that text must single out one button or the click
 * fails.
 */
async function openRetailTile(page: Page, tile: string): Promise<void> {
  await openHomeTab(page, '零售');
  await tabPage(page, '零售').locator('.function-button', { hasText: tile }).click();
}

/**
 * A code of the keyboard-wedge scanner on the product list, then a tap on the product
 * it found; a later code searches again in the open search list.
 */
async function scanAndAdd(page: Page, code: string, name: string, cartSummary: string): Promise<void> {
  // From the second scan on, the dialog is already open with the earlier code in its box. Waiting
  // for the new code there shows that the whole scan has arrived and that the search is no longer
  // the previous one.
  await wedge(page, code);
  const found = page.locator('.search-product-dialog');
  await expect(found.locator('input').first()).toHaveValue(code);
  // Filtering by name makes the tap wait for the right product, even if a card of the previous
  // search is still drawn.
  await found.locator('.retail-product-list-card').filter({ hasText: name }).click();
  // The summary is on the list page, not in the dialog, and counts the whole cart, so callers pass
  // the running total. The text is matched as a piece: "数量：1" would also accept 10, which is
  // harmless only while the totals stay below ten.
  await expect(productListPage(page).locator('.shopping-cart-bar__summary')).toContainText(cartSummary);
}

test('收银开单: the member by phone, three scanned products, and the question on leaving', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The scanner's pauses are timed on the page's own clock.
  await page.clock.install();
  await logInAsRetailUser(page);
  await turnScannerOn(page);
  await openRetailTile(page, '收银开单');
  const order = orderPage(page);
  await expect(order).toBeVisible({ timeout: 15_000 });
  await expect(order.locator('.retail-order__empty-text')).toHaveText('暂无明细，点击添加');
  await expect(order.locator('.retail-order__bottom')).toContainText('包括金额合计、优惠合计、数量合计');
  await shot(page, 'retail_cashier_order_empty');

  // The member: the card opens the member list, whose single hit comes back at once.
  await order.locator('.member-card').click();
  const search = memberPage(page).locator('.retail-member__search input').first();
  await typeInto(search, '13900003333');
  await search.press('Enter');
  await expect(memberPage(page)).toHaveCount(0);
  await expect(order.locator('.member-card')).toContainText('陈挂账-10-0，展示会员信息');

  // Three products by the scanner, each added from what it found.
  await order.locator('.retail-order__add').click();
  await expect(productListPage(page)).toBeVisible();
  // The clerk scans once the list has loaded: a scan while the first page loads is overtaken by it.
  await expect(productListPage(page).locator('.retail-product-list-card').first()).toBeVisible();
  // A visible first card does not prove that the overlay has gone, so both are awaited before the
  // first scan.
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  // One piece of each of three products is added, so the expected totals run 1, 2, 3.
  await scanAndAdd(page, '6901234567892', '可口可乐', '数量：1');
  await scanAndAdd(page, '6901234567908', '农夫山泉', '数量：2');
  await scanAndAdd(page, '6901234567915', '红烧牛肉面', '数量：3');
  await shot(page, 'retail_cashier_order_picked');
  // The search dialog stays open over the product list after the picks and has to be closed before
  // the list's own confirm button is used.
  await page.locator('.search-product-dialog .title-close-bar__close').click();
  await expect(page.locator('.search-product-dialog')).toHaveCount(0);
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  // A locator is looked up anew at each use, so this one also serves after the leaving question
  // has been cancelled.
  const lines = order.locator('.retail-order__line');
  await expect(lines).toHaveCount(3);
  // The cart lists the newest pick first (its default order), and the order keeps the cart's order.
  await expect(lines.locator('.retail-order__line-name')).toHaveText(['红烧牛肉面', '农夫山泉', '可口可乐']);
  // An array is compared position by position and also fixes the number of elements. ￥4.5
  // therefore belongs to 红烧牛肉面, the last scan, and ￥3 to 可口可乐, the first.
  await expect(lines.locator('.retail-order__line-price')).toHaveText(['￥4.5', '￥2', '￥3']);
  await expect(lines.locator('.retail-order__line-qty')).toHaveText(['×1', '×1', '×1']);
  await expect(order.locator('.retail-order__toolbar--lines .retail-order__title')).toHaveText('商品明细');
  await shot(page, 'retail_cashier_order_lines');

  // Leaving with lines asks first; "取消" stays.
  await order.locator('.page-back-button').click();
  await expect(page.locator('.question-panel__message')).toHaveText(
    '存在未结算商品数据，返回将清空，是否继续？',
  );
  await page.locator('.question-dialog__cancel').click();
  await expect(page.locator('.question-panel__message')).toHaveCount(0);
  // Staying has to keep the three lines as well as the page, so the lines are counted again before
  // the second try at leaving.
  await expect(lines).toHaveCount(3);
  await order.locator('.page-back-button').click();
  await expect(page.locator('.question-panel__message')).toBeVisible();
  await shot(page, 'retail_cashier_order_leave');
  await page.locator('.question-dialog__confirm').click();
  await expect(order).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("验券: a coupon by its code, and a member's coupon by the member", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await openRetailTile(page, '更多零售业务');
  await expect(morePage(page)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'retail_more_menu');
  await morePage(page).locator('.retail-more__coupon').click();
  const coupons = couponPage(page);
  await expect(coupons).toBeVisible();

  // The same locator serves both ways of searching: after the switch to 会员验券 it resolves to the
  // input shown then.
  const box = coupons.locator('.consume-coupon__top input').first();
  await typeInto(box, 'C20240003');
  await box.press('Enter');
  await expect(coupons.locator('.consume-coupon__coupon-name')).toHaveText('兑换券3');
  await shot(page, 'retail_coupon_by_code');
  await coupons.locator('.consume-coupon__use').click();
  await expect(toast(page)).toHaveText('优惠券核销成功');
  // A used coupon leaves the list, whereas the expired one below stays after its refusal.
  await expect(coupons.locator('.consume-coupon__coupon')).toHaveCount(0);

  // An expired coupon is marked, and its 核销 says why it cannot be used.
  await typeInto(box, 'C20240005');
  await box.press('Enter');
  await expect(coupons.locator('.consume-coupon__coupon-dates')).toContainText('2024-06-30');
  await expect(coupons.locator('.consume-coupon__expired')).toHaveText('已过期');
  await coupons.locator('.consume-coupon__use').click();
  // The expectation retries until this text appears, so a success toast still fading from the
  // first coupon does not fail it.
  await expect(toast(page)).toHaveText('优惠券已过期');
  await expect(coupons.locator('.consume-coupon__coupon')).toHaveCount(1);

  await coupons.locator('.van-tab', { hasText: '会员验券' }).click();
  // The expired coupon is still listed when the tab is switched, so its button has to vanish
  // before the member search begins.
  await expect(coupons.locator('.consume-coupon__use')).toHaveCount(0);
  await typeInto(box, '13900003333');
  await box.press('Enter');
  // This passes at once if the member list never opened or has not opened yet. The name on the
  // next line is what shows that the member was taken.
  await expect(memberPage(page)).toHaveCount(0);
  await expect(coupons.locator('.consume-coupon__member-person')).toHaveText('陈挂账');
  await expect(coupons.locator('.consume-coupon__count')).toHaveText('全部(1)');
  const card = coupons.locator('.member-coupon-card');
  await expect(card).toContainText('优惠券券码 C20240006');
  await shot(page, 'retail_coupon_by_member');
  await card.locator('.member-coupon-card__use').click();
  await expect(toast(page)).toHaveText('优惠券核销成功');
  // The toast reads the same as for a coupon used by its code. The count falling from 1 to 0 is
  // what ties this use to the member's own list.
  await expect(coupons.locator('.consume-coupon__count')).toHaveText('全部(0)');
  await expect(card).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("会员管理 opens a member's detail; 商品编辑 finds a product by a piece of its barcode", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await openRetailTile(page, '会员管理');
  const members = memberPage(page);
  await expect(members).toBeVisible({ timeout: 15_000 });
  // The screening's values are not searched with: its confirmation is a search without text.
  await members.locator('.screening-button [role="button"]').click();
  const screening = page.locator('.search-condition-dialog');
  await expect(screening).toContainText('开卡日期');
  await expect(screening).toContainText('入会机构');
  await shot(page, 'retail_member_screening');
  await page.locator('.cancel-enter-button__enter').click();
  await expect(screening).toHaveCount(0);
  await expect(toast(page)).toHaveText('请收入查询关键字');
  const search = members.locator('.retail-member__search input').first();
  await typeInto(search, '晓明');
  await search.press('Enter');
  await expect(listRows(members, '.member-info-card__name')).toHaveText(['吴晓明', '郑晓明']);
  await typeInto(search, '13812345678');
  await search.press('Enter');
  // Reached from the menu, the list keeps even a single hit, while on the way from an order it
  // goes back with it. The wait also sees the two 晓明 rows replaced, which the tap below needs
  // because it must match exactly one card.
  await expect(listRows(members, '.member-info-card__name')).toHaveText(['张会员']);
  // The store hides the middle of a phone; the detail card shows the card number whole.
  await expect(listRows(members, '.member-info-card__phone')).toHaveText('138****5678');
  await listRows(members, '.member-info-card').click();
  const detail = page.locator('[data-route="memberDetailPage"]');
  await expect(detail.locator('.member-detail-card__name')).toHaveText('张会员');
  await expect(detail.locator('.member-detail-card__type')).toHaveText('储值卡-金卡');
  await expect(
    detail.locator('.member-detail-card__figures--first .member-detail-card__figure-value'),
  ).toHaveText(['120', '12.5', '0', '50']);
  await expect(detail.locator('.member-detail-card__label')).toHaveText(['老顾客']);
  await expect(detail.locator('.member-detail-card__number')).toHaveText('No.8800012345');
  await expect(detail.locator('.member-function-button__caption')).toHaveText([
    '会员储值',
    '会员调账',
    '积分调整',
    '级别调整',
    '会员标签',
  ]);
  await shot(page, 'retail_member_detail');
  // Two steps back, from the detail to the list and from the list to the home shell, since the
  // next tile can only be opened from there.
  await detail.locator('.page-back-button').click();
  await members.locator('.page-back-button').click();

  await openRetailTile(page, '更多零售业务');
  await morePage(page).locator('.retail-more__entry', { hasText: '商品编辑' }).click();
  const edit = page.locator('[data-route="settingProductEditSearchPage"]');
  const box = edit.locator('.product-edit-search__box input').first();
  // These are the last seven digits of 6901234567892. The other two barcodes scanned in the first
  // test end in 4567908 and 4567915, so this piece does not match them.
  await typeInto(box, '4567892');
  await box.press('Enter');
  await expect(listRows(edit, '.product-edit-search__row .product-edit-search__name')).toHaveText([
    '可口可乐',
  ]);
  await shot(page, 'retail_product_edit_search');
  await listRows(edit, '.product-edit-search__row').click();
  const product = page.locator('[data-route="settingProductAddPage"]');
  await expect(product.locator('.product-add__product')).toContainText('可口可乐');
  await expect(product.locator('.product-add__standard').first()).toContainText('6901234567892');
  await shot(page, 'retail_product_add');
  await product.locator('.page-back-button').click();
  // Going back from the product returns to the search page, not to the menu before it.
  await expect(edit).toBeVisible();
  expect(errors).toEqual([]);
});

test('收银开单 → 添加: a tapped card shows the quantity its cart holds, and a second tap raises it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await openRetailTile(page, '收银开单');
  await expect(orderPage(page)).toBeVisible({ timeout: 15_000 });
  await orderPage(page).locator('.retail-order__add').click();
  // Whichever product comes first will do, as the test checks quantities only and names no
  // product.
  const card = productListPage(page).locator('.retail-product-list-card').first();
  await expect(card).toBeVisible();
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  const qty = card.locator('.select-standard-button__qty-text');
  // An absent element also counts as zero while the list is still loading, so this says something
  // only after the card is visible and the overlay gone.
  await expect(qty).toHaveCount(0);
  await card.click();
  const summary = productListPage(page).locator('.shopping-cart-bar__summary');
  await expect(summary).toContainText('数量：1');
  await expect(qty).toHaveText('1');
  await expect(card.locator('.select-standard-button__round--sub')).toBeVisible();
  // This clerk may not change a quantity: another tap on the card adds one more.
  await card
    .locator('.product-card__name, .retail-product-list-card__content')
    .first()
    .click({
      position: { x: 150, y: 10 },
    });
  // The second tap was aimed 150 pixels right and 10 down from the corner of the name or content,
  // where a plain click would take the centre. With a single product in the cart, the cart's total
  // and the card's own figure both go from 1 to 2.
  await expect(summary).toContainText('数量：2');
  await expect(qty).toHaveText('2');
  await shot(page, 'retail_cashier_card_quantity');
  expect(errors).toEqual([]);
});
