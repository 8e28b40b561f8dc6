import iconv from 'iconv-lite';
import { AndroidShellDouble } from './support/android_shell_double';
import { loseNextAnswer } from './support/dev_backend';
import { addLocalPrinter, printedReceipts } from './support/fake_printer';
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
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
import { logInAsRetailUser } from './support/store_user';
import { typeInto } from './support/typing';

const backend = `http://127.0.0.1:${backendPort}`;
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const memberPay = (page: Page) => route(page, 'memberPayPage');
const toast = (page: Page) => page.locator('.van-toast:visible');

/** The bill number the aggregate pay of the road was sent with. */
async function aggregateBillNumber(page: Page): Promise<string> {
  const state = (await (await page.request.get(`${backend}/__state`)).json()) as {
    requests: { path: string; body?: { billNumber?: string } }[];
  };
  return state.requests.find((r) => r.path.endsWith('/AggregatePay/Pay'))!.body!.billNumber!;
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('quick pay inside the Android shell', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page }) => {
    shell = await AndroidShellDouble.install(page);
  });

  test.afterEach(() => shell.close());

  test('快速收银: a member card pay with a lost answer, an aggregate pay with a lost answer, an offline cash sale', async ({
    page,
    context,
    printerPort,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logInAsRetailUser(page);
    await preciseMemberSearch(page);
    await addLocalPrinter(page, printerPort);
    await route(page, 'printLocalDeviceManagerPage').locator('.page-back-button').click();
    await route(page, 'PrintTypeManagerPage').locator('.page-back-button').click();
    await openQuickPay(page);

    await press(page, '12+3=');
    await expect(quickPay(page).locator('.quick-pay__expression')).toHaveText('12+3=');
    await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('15');
    await page.screenshot({ path: 'test-results/retail_quick_pay.png' });

    // 15 by member card: 10 of stored value and 5 on credit.
    await settle(page, '会员卡');
    await expect(memberPay(page).locator('.page-title')).toContainText('会员支付-快速收银');
    await expect(memberPay(page).locator('.member-pay__amounts')).toContainText('待付金额15');
    const search = memberPay(page).locator('.member-pay__search input');
    await typeInto(search, member.phone);
    await search.press('Enter');
    await expect(memberPay(page).locator('.member-pay__panel')).toContainText('陈挂账');
    await expect(memberPay(page).locator('.member-pay__panel')).toContainText('可用挂账额度20');
    await page.screenshot({ path: 'test-results/retail_member_pay.png' });
    // The pay is booked and its answer lost. The browser sends a POST that met a closed kept-open
    // connection again by itself, as often as it holds such connections, so the answer is lost
    // on the way to the page instead of by the back end.
    await loseNextAnswer(page, page.request, '/api/services/app/Member/MemberCreditAndCardPay');
    await memberPay(page).locator('.cancel-enter-button__enter').click();
    const check = page.locator('.member-password-dialog');
    await expect(check).toBeVisible();
    await page.screenshot({ path: 'test-results/retail_member_password.png' });
    await typeInto(check.locator('input'), '135790');
    await check.locator('.dialog-bottom__confirm').click();
    await expect(toast(page)).toContainText('消费密码错误');
    await typeInto(check.locator('input'), member.cardPassword);
    await check.locator('.dialog-bottom__confirm').click();
    await expect(check).toHaveCount(0);
    await expect(memberPay(page)).toBeVisible();
    await expect(toast(page)).toContainText('网络连接异常');
    // The second 确定 asks no password: it finds the booked pay and completes with it.
    await memberPay(page).locator('.cancel-enter-button__enter').click();
    await expect(settled(page)).toBeVisible({ timeout: 20_000 });
    await expect(check).toHaveCount(0);
    const pays = (await (await page.request.get(`${backend}/__member-pays?memberId=${member.id}`)).json())
      .result as { pays: unknown[]; leftMoney: number; leftCredit: number };
    expect([pays.pays.length, pays.leftMoney, pays.leftCredit]).toEqual([1, 0, 15]);

    // The member consumption receipt went through its print page to the network printer.
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const consumption = iconv.decode((await printedReceipts(page))[0]!, 'gbk');
    // Its stored-value part: the 10 of the card; the 5 on credit is no stored value.
    expect(consumption).toContain('会员姓名：陈挂账');
    expect(consumption).toMatch(/消费储值：\W*10\.00/);
    await page.screenshot({ path: 'test-results/retail_quick_pay_settled.png' });
    // The bill's own receipt: the print page of the retail order kind opens for it.
    await settled(page).locator('.action-button-grid__button', { hasText: '小票打印' }).click();
    const printPage = route(page, 'localPrintPage');
    await expect(printPage).toContainText('打印设备');
    await page.screenshot({ path: 'test-results/retail_quick_pay_print.png' });
    await printPage.locator('.page-back-button').click();
    await expect(printPage).toHaveCount(0);
    await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();
    await expect(quickPay(page).locator('.quick-pay__amount')).toHaveText('');

    // 25.5 by aggregate pay, its answer lost after the charge; the status check finds it paid.
    await press(page, '25.5');
    await loseNextAnswer(page, page.request, '/api/services/app/V1/AggregatePay/Pay');
    await settle(page, '聚合付');
    const payPage = route(page, 'vantuPayPage');
    await expect(payPage).toContainText('付款金额：25.5');
    const code = payPage.locator('.search-input-scan-page__box input');
    await typeInto(code, '134567890123456789');
    await code.press('Enter');
    const tip = page.getByRole('dialog').filter({ hasText: '支付错误' });
    await tip.getByText('确定').click();
    await payPage.getByText('检查支付状态').click();
    await expect(settled(page)).toBeVisible({ timeout: 20_000 });
    const billNumber = await aggregateBillNumber(page);
    const orders = (
      await (await page.request.get(`${backend}/__aggregate-pay/orders?billNumber=${billNumber}`)).json()
    ).result as { charged: boolean; payMoney: number }[];
    expect(orders).toEqual([expect.objectContaining({ charged: true, payMoney: 25.5 })]);
    await settled(page).locator('.action-button-grid__button', { hasText: '继续新增' }).click();

    // Offline: cash needs no network.
    await context.setOffline(true);
    await cashSale(page, '8');
    await context.setOffline(false);
    expect(errors).toEqual([]);
  });
});
