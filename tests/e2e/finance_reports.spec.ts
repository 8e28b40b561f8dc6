/*
 * Walks the reconciliation reports as a clerk does, from a tile on the home tab to a summary card,
 * then to the bills behind it, and in two tests on to a receipt. Amounts come from seeded bills
 * dated yesterday, so the date range has to reach back that far before a customer's bills are
 * opened. Data and settings a test needs beforehand are posted straight to the backend before the
 * login.
 */
import { expect, test, type Page } from './support/road_fixture';
import { addAccounts, savedPage } from './support/money_bill_steps';
import { backendToken, backendUrl } from './support/dev_backend';
import { backendPort } from './support/road_ports';
import { logInAs, openHomeTab } from './support/store_user';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Scoping by page keeps equal classes apart: both the customer and the cash and bank summaries use
 * .reconciliation-summary.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Starts from the home shell, so any page lying over it has to be closed first, as the cash and
 * bank test does after saving.
 */
async function openReport(page: Page, tile: string): Promise<void> {
  const home = route(page, 'homePage');
  await openHomeTab(page, '报表');
  const tileButton = home.locator('.function-button', { hasText: tile }).locator('[role="button"]').last();
  await tileButton.scrollIntoViewIfNeeded();
  await tileButton.click();
}

/**
 * 客户对账 opens on 1 January to today, and the seeded bills of the money road are of
 * yesterday: on New Year's Day the clerk widens the range to 近三月 in the screening.
 */
async function coverYesterday(page: Page): Promise<void> {
  const yesterday = new Date();
  // setDate with 0 rolls back into the month before, so the first of a month needs no special
  // case.
  yesterday.setDate(yesterday.getDate() - 1);
  // The years differ on 1 January alone: on 1 January 2026 yesterday is 31 December 2025 and the
  // filter is widened. On any other day the opening range already includes yesterday and nothing
  // is touched.
  if (yesterday.getFullYear() === new Date().getFullYear()) return;
  const summary = route(page, 'customerReconciliationPage');
  await summary.locator('.screening-button [role="button"]').click();
  const filter = page.locator('.search-condition-dialog');
  await filter.locator('.date-row-button__item', { hasText: '近三月' }).click();
  await page.locator('.cancel-enter-button__enter').click();
  // The dialog must be gone before the caller taps a card beneath it.
  await expect(filter).toHaveCount(0);
}

test("报表 → 客户对账 sums the store's customers; a card opens its bills, and a tick sums the bill", async ({
  page,
}) => {
  // 城东便利店 has a contact to call: its card carries the "打电话" button beside its name.
  const token = await backendToken(page.request);
  // Created before the login, so the contact is already there when the report first loads its
  // cards.
  const contact = await page.request.post(`${backendUrl}/api/services/app/V1/Erp/Basic/DeliveryAddr/Create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      id: '0',
      province: '浙江省',
      city: '杭州市',
      zone: '上城区',
      address: '清泰街 5 号',
      contacts: '王芳',
      tel: '13900000001',
      viewShowAddr: null,
      isDefault: false,
      remark: null,
      isUsed: true,
      type: 1,
      companyId: '2001',
      operation: null,
    },
  });
  // A request made this way does not throw on an error status. Checking it here makes a failed
  // setup show up as such, and not as a missing button later.
  expect(contact.ok()).toBe(true);
  await logInAs(page, 'chenyi');
  await openReport(page, '客户对账');
  const summary = route(page, 'customerReconciliationPage');
  const card = listRows(summary, '.reconciliation-summary').filter({ hasText: '城东便利店' });
  await expect(card.locator('.common-more-button')).toBeVisible();
  // Its opening 790.20, then 300 − 100 + 150.30 − 20 owed since yesterday.
  await expect(card).toContainText('累计应收：1120.5');
  // With the openings of the store's other customers and the 60.00 a seeded sale of the day left open.
  await expect(summary.locator('.report-sums')).toContainText('欠款客户数(家)59欠款金额143902.1');
  await page.screenshot({ path: test.info().outputPath('customer-reconciliation.png') });

  // Comes before the card is opened, because the bills of yesterday are looked for on the page
  // behind it.
  await coverYesterday(page);
  await card.click();
  const detail = route(page, 'customerDetailListPage');
  await expect(detail.locator('.reconciliation-page__partner')).toContainText('城东便利店');
  const bill = detail.locator('.reconciliation-bill', { hasText: '销售退货单' });
  await expect(bill).toContainText('(未对账)');
  // A tap on the date ticks the bill, and the bar then sums what is ticked. A return lowers what
  // the customer owes, hence −20 for this one.
  await bill.locator('.reconciliation-bill__date').click();
  await expect(detail.locator('.select-show-info-opt')).toContainText('应收增加共 -20 元');
  await page.screenshot({ path: test.info().outputPath('customer-detail.png') });
});

test('with multi-level stores, a 收款单 opened from 客户对账 at 人民路店 can be saved and printed', async ({
  page,
}) => {
  // The setting is switched on before the login, so the session starts with it.
  const set = await page.request.post(`http://127.0.0.1:${backendPort}/__tenantSetting`, {
    data: { enKey: 'enableMultiLevelStore', value: 'true' },
  });
  expect(set.ok()).toBe(true);
  await logInAs(page, 'chenyi');
  await openReport(page, '客户对账');
  await coverYesterday(page);
  await listRows(route(page, 'customerReconciliationPage'), '.reconciliation-summary')
    .filter({ hasText: '城东便利店' })
    .click();
  const detail = route(page, 'customerDetailListPage');
  // The bill is picked out by its amount, shown without the trailing zero. Ticking it comes first,
  // as 收款 stands in the bar that sums the ticked bills.
  await detail
    .locator('.reconciliation-bill', { hasText: '150.3' })
    .locator('.reconciliation-bill__date')
    .click();
  await detail.locator('.select-show-info-opt__button--right', { hasText: '收款' }).click();

  const bill = route(page, 'gatheringBillPage');
  // The receipt must have taken over exactly the ticked bill: one bill, 150.3 in all.
  await expect(bill.getByRole('button', { name: '共【1】张，金额【150.3】' })).toBeVisible();
  // The bill is the clerk's to save: the save bar's buttons and the print icon are there.
  await expect(bill.locator('.bill-print-button')).toBeVisible();
  // The cash entered equals the amount of the bill taken over, 150.30.
  await addAccounts(page, bill, [['现金', '150.30']]);
  await page.screenshot({ path: test.info().outputPath('gathering-from-reconciliation.png') });
  await bill.getByRole('button', { name: '保存', exact: true }).click();
  await expect(savedPage(page)).toBeVisible();
});

test('报表 → 现金银行对账 lists the accounts a receipt went to; an account opens its movements', async ({
  page,
}) => {
  await logInAs(page, 'chenyi');
  // A receipt of 150.30 in cash from 城东便利店, taken through its reconciliation as a clerk does.
  await openReport(page, '客户对账');
  await coverYesterday(page);
  await listRows(route(page, 'customerReconciliationPage'), '.reconciliation-summary')
    .filter({ hasText: '城东便利店' })
    .click();
  const bills = route(page, 'customerDetailListPage');
  await bills
    .locator('.reconciliation-bill', { hasText: '150.3' })
    .locator('.reconciliation-bill__date')
    .click();
  await bills.locator('.select-show-info-opt__button--right', { hasText: '收款' }).click();
  const receipt = route(page, 'gatheringBillPage');
  await addAccounts(page, receipt, [['现金', '150.30']]);
  await receipt.getByRole('button', { name: '保存', exact: true }).click();
  // The saved page is the sign that the receipt went through. Leaving earlier could open the cash
  // report before there is a movement to list.
  await expect(savedPage(page)).toBeVisible();
  await savedPage(page).getByText('返回首页').click();
  // The next report is opened from the home shell, so the saved page has to be gone.
  await expect(savedPage(page)).toHaveCount(0);

  await openReport(page, '现金银行对账');
  const summary = route(page, 'cashBankReconciliationPage');
  // The receipt was made during this run, so today's range is enough, unlike for the seeded bills.
  await summary.getByRole('button', { name: '今天' }).click();
  const cash = listRows(summary, '.reconciliation-summary').filter({ hasText: '现金' });
  // The balance must match the one receipt just saved, 150.30, again without the trailing zero.
  await expect(cash).toContainText('余额：150.3');
  await page.screenshot({ path: test.info().outputPath('cash-bank-reconciliation.png') });

  await cash.click();
  const detail = route(page, 'cashBackDetailListPage');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('现金银行对账明细');
  // The movement has to name both its bill type and the customer who paid.
  await expect(detail.locator('.cash-bank-bill', { hasText: '收款单' })).toContainText('城东便利店');
  await page.screenshot({ path: test.info().outputPath('cash-bank-detail.png') });
});
