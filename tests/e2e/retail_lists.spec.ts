/*
 * Rings up three quick pay sales of 15, 25.5 and 8 and then reads them back in the terminal's bill
 * list, day report and shift pages. The sales must come first, because the later figures derive
 * from them: 48.5 in total over 3 bills. For the bill search the test also asks the test back end
 * which trade number the aggregate pay was given, so the list is checked against a value the page
 * was not told by the test's own input. Each page is left through the home shell before the next
 * tile is opened.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { backHome, openRetailTile, retailPage } from './support/retail_cashier';
import {
  cashSale,
  openQuickPay,
  preciseMemberSearch,
  press,
  quickPay,
  retailRoadMember as member,
  settle,
  settled,
} from './support/retail_quick_pay_steps';
import { home, logInAsRetailUser } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

const backend = `http://127.0.0.1:${backendPort}`;

/** 15 by the member's card (stored value and credit), 25.5 by aggregate pay, 8 in cash; back on the home shell. */
async function threeSales(page: Page): Promise<void> {
  await preciseMemberSearch(page);
  await openQuickPay(page);
  await press(page, '15');
  await settle(page, '会员卡');
  const memberPay = retailPage(page, 'memberPayPage');
  const search = memberPay.locator('.member-pay__search input');
  await typeInto(search, member.phone);
  await search.press('Enter');
  await expect(memberPay.locator('.member-pay__panel')).toContainText('陈挂账');
  await memberPay.locator('.cancel-enter-button__enter').click();
  const check = page.locator('.member-password-dialog');
  await typeInto(check.locator('input'), member.cardPassword);
  await check.locator('.dialog-bottom__confirm').click();
  await expect(settled(page)).toBeVisible({ timeout: 20_000 });
  await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();

  await press(page, '25.5');
  await settle(page, '聚合付');
  const payPage = retailPage(page, 'vantuPayPage');
  const code = payPage.locator('.search-input-scan-page__box input');
  await typeInto(code, '134567890123456789');
  await code.press('Enter');
  await expect(settled(page)).toBeVisible({ timeout: 20_000 });
  await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();

  await cashSale(page, '8');
  await quickPay(page).locator('.page-back-button').click();
  await expect(home(page)).toBeVisible();
}

/** The trade number the aggregate pay was answered with. */
async function tradeNumber(page: Page): Promise<string> {
  // The back end's state holds the requests it has received, and find takes the first aggregate
  // pay among them. That is the right one as long as the road sends a single such pay; with none,
  // reading its body throws and the test fails here.
  const state = (await (await page.request.get(`${backend}/__state`)).json()) as {
    requests: { path: string; body?: { billNumber?: string } }[];
  };
  const billNumber = state.requests.find((r) => r.path.endsWith('/AggregatePay/Pay'))!.body!.billNumber!;
  const orders = (
    await (await page.request.get(`${backend}/__aggregate-pay/orders?billNumber=${billNumber}`)).json()
  ).result as { tradeNo: string }[];
  return orders[0]!.tradeNo;
}

test("the terminal's bills, day report and shift after three quick pay sales", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await threeSales(page);

  // 收银账单: the three sales newest first, each a "销售单"; the aggregate trade number finds only its bill.
  const bills = await openRetailTile(page, '收银账单', 'karvoRetailBillPage');
  // A locator is looked up again at each use, so the same cards stand for three bills before the
  // search and for one after it.
  const cards = listRows(bills, '.retail-bill-card');
  await expect(cards.locator('.retail-bill-card__final b')).toHaveText(['8', '25.5', '15']);
  await expect(cards.locator('.retail-bill-card__kind')).toHaveText(['销售单', '销售单', '销售单']);
  await page.screenshot({ path: 'test-results/retail_lists_bills.png' });
  // The trade number is fetched before the typing starts. The Enter that follows goes to whatever
  // holds the focus, so it relies on the box still being focused.
  await typeInto(bills.locator('.retail-bill__box input'), await tradeNumber(page));
  await page.keyboard.press('Enter');
  await expect(cards.locator('.retail-bill-card__final b')).toHaveText(['25.5']);
  await backHome(page, bills);

  // 收银报表: today's row and the total row.
  const report = await openRetailTile(page, '收银报表', 'karvoRetailReportPage');
  const cells = (row: string) => report.locator(`${row} .day-report__cell`);
  // The index counts from zero: the second cell holds 15 + 25.5 + 8 = 48.5 and the fifth the 3
  // bills.
  await expect(cells('.day-report__day').nth(1)).toHaveText('48.5');
  await expect(cells('.day-report__day').nth(4)).toHaveText('3');
  // An array must match in number and order too, so the total row has exactly these six cells, the
  // last one empty.
  await expect(cells('.day-report__total')).toHaveText(['合计', '48.5', '48.5', '0', '3', '']);
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/retail_lists_report.png' });
  await backHome(page, report);

  // 收银交班: the shift's totals and one row per pay way.
  const shift = await openRetailTile(page, '收银交班', 'karvoRetailChangeShiftPage');
  const figure = (caption: string) =>
    shift.locator('.change-shift__figure', { hasText: caption }).locator('.change-shift__value');
  await expect(figure('快速收银')).toHaveText('48.5');
  await expect(figure('账单数')).toHaveText('3');
  const ways = shift.locator('.change-shift__way');
  // The member's card pays its stored value of 10 and the member credit way the other 5.
  await expect(ways.locator('.change-shift__way-name')).toHaveText(['会员卡', '会员挂账', '聚合付', '现金']);
  // The sale of 15 is split over two ways, so three bills give four rows; 10 + 5 + 25.5 + 8 is
  // again the 48.5 above.
  await expect(ways.locator('.change-shift__way-amount')).toHaveText(['10', '5', '25.5', '8']);
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/retail_lists_shift.png' });
  expect(errors).toEqual([]);
});
