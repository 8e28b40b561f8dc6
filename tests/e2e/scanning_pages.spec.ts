/*
 * Sends scans through wedge to pages that accept them and checks what each makes of the code: a
 * product on a delivery bill, a search text, a coupon, a member. Both tests install the page clock
 * and an error listener before logging in, then pick the scanner type in the settings. After that
 * they open one page at a time, wait for its scan mark and send a code. Uncaught page errors are
 * gathered along the way and must number none at the end.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { headerRow, openNewBill, openSelector, pickFromList, wedge } from './support/buy_bill_steps';
import { openRetailTile, retailPage } from './support/retail_cashier';
import { openQuickPay, press, retailRoadMember, settle } from './support/retail_quick_pay_steps';
import { home, logInAs, logInAsRetailUser, openHomeTab } from './support/store_user';

test.use({ viewport: { width: 390, height: 844 } });

const scanMark = (scope: Locator) => scope.locator('.page-marking-line--scan');

/**
 * 我的 → 更多设置 → 红外扫码设备类型, as a clerk picks it; the page's own clock from then on
 * times the scanner's bursts.
 */
async function chooseScanner(page: Page, kind: string): Promise<void> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__more-setting .select-data-button__value').click();
  const settings = page.locator('[data-route="moreSettingPage"]');
  await settings.locator('.more-setting__infraredRayScan .select-data-button__value').click();
  await page.getByText(kind, { exact: true }).click();
  await expect(settings.locator('.more-setting__infraredRayScan')).toContainText(kind);
  // The settings page must be gone before the caller goes on, since the tests next open a bill or
  // a tile from the home page.
  await page.goBack();
  await expect(settings).toHaveCount(0);
}

test('通用红外设置 with its names left empty: a scan on 配送单 adds its product', async ({ page }) => {
  test.setTimeout(120_000);
  // An uncaught error in the page does not fail a Playwright test by itself, so messages are kept
  // here and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Installed before the login, so that timers the app starts run on this clock and runFor can
  // push them forward later.
  await page.clock.install();
  await logInAs(page, 'admin');
  await chooseScanner(page, '通用红外设置');

  const bill = await openNewBill(page, '配送单', /\S/, 'deliveryBillPage');
  await expect(scanMark(bill)).toBeVisible();
  await openSelector(page, bill, '要货机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '富阳店');
  // The test never picks this warehouse: it stands in the header once the institution is chosen,
  // and waiting for it shows that the choice has arrived.
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  // The bill page takes scans again a second after the selector above it closed.
  await page.clock.runFor(1200);

  // The barcode stands for the product, whose three units are offered.
  await wedge(page, '6901234567892');
  const choice = page.locator('.product-selector-select-standard');
  await expect(choice.locator('.product-selector-row')).toHaveCount(3);
  // Tapping the unit's button does not finish the choice; the button at the dialog's bottom does,
  // and the card is looked for after that.
  await choice.locator('.product-selector-row', { hasText: '箱' }).locator('[role="button"]').click();
  await choice.locator('.dialog-bottom [role="button"]').click();
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('可口可乐');
  await page.screenshot({ path: test.info().outputPath('delivery-bill-scanned.png') });
  expect(errors).toEqual([]);
});

test('收银账单, 验券 and 会员支付 take a scan each', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await logInAsRetailUser(page);
  await chooseScanner(page, '商米');

  // 收银账单: the code becomes the search text, and no bill of the terminal holds it.
  const bills = await openRetailTile(page, '收银账单', 'karvoRetailBillPage');
  await expect(scanMark(bills)).toBeVisible();
  await wedge(page, 'PAY20261230');
  // toHaveValue compares the whole value, so a lost or doubled character of the scan would fail
  // here.
  await expect(bills.locator('.retail-bill__box input')).toHaveValue('PAY20261230');
  await page.screenshot({ path: test.info().outputPath('retail-bills-scanned.png') });
  await bills.locator('.page-back-button').click();
  await expect(home(page)).toBeVisible();

  // 验券: the scanned code finds its coupon.
  const more = await openRetailTile(page, '更多零售业务', 'karvoRetailMorePage');
  await more.locator('.retail-more__coupon').click();
  const coupons = retailPage(page, 'consumeCouponPage');
  await expect(scanMark(coupons)).toBeVisible();
  await wedge(page, 'C20240003');
  await expect(coupons.locator('.consume-coupon__top input').first()).toHaveValue('C20240003');
  await expect(coupons.locator('.consume-coupon__coupon-name')).toHaveText('兑换券3');
  await page.screenshot({ path: test.info().outputPath('coupon-scanned.png') });
  // The coupon page lies on top of the 更多零售业务 page, so it takes two steps back to reach home.
  await coupons.locator('.page-back-button').click();
  await expect(coupons).toHaveCount(0);
  await more.locator('.page-back-button').click();
  await expect(home(page)).toBeVisible();

  // 会员支付: the scanned phone finds the member.
  await openQuickPay(page);
  // An amount is keyed in first; settling it by 会员卡 then leads to memberPayPage, which takes the
  // scan.
  await press(page, '5');
  await settle(page, '会员卡');
  const memberPay = retailPage(page, 'memberPayPage');
  await expect(scanMark(memberPay)).toBeVisible();
  await wedge(page, retailRoadMember.phone);
  await expect(memberPay.locator('.member-pay__panel')).toContainText('陈挂账');
  await page.screenshot({ path: test.info().outputPath('member-pay-scanned.png') });
  expect(errors).toEqual([]);
});
