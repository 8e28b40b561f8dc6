import { expect, test } from './support/road_fixture';
import { backHome, openRetailTile, quickPaySales } from './support/retail_cashier';
import { logInAsRetailUser } from './support/store_user';
import { typeInto } from './support/typing';

test("the terminal's bills, day report and shift after three quick pay sales", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsRetailUser(page);
  await quickPaySales(page, ['15', '25.5', '8']);

  // 收银账单: the three sales newest first, each a "销售单".
  const bills = await openRetailTile(page, '收银账单', 'karvoRetailBillPage');
  const cards = bills.locator('.retail-bill-card');
  await expect(cards.locator('.retail-bill-card__final b')).toHaveText(['8', '25.5', '15']);
  await expect(cards.locator('.retail-bill-card__kind')).toHaveText(['销售单', '销售单', '销售单']);
  await page.screenshot({ path: 'test-results/retail_lists_bills.png' });
  const number = (await cards.nth(1).locator('.retail-bill-card__number').textContent())!.replace(
    '单据编号：',
    '',
  );
  await typeInto(bills.locator('.retail-bill__box input'), number.slice(-6));
  await page.keyboard.press('Enter');
  await expect(cards.locator('.retail-bill-card__final b')).toHaveText(['25.5']);
  await backHome(page, bills);

  // 收银报表: today's row and the total row.
  const report = await openRetailTile(page, '收银报表', 'karvoRetailReportPage');
  const cells = (row: string) => report.locator(`${row} .day-report__cell`);
  await expect(cells('.day-report__day').nth(1)).toHaveText('48.5');
  await expect(cells('.day-report__day').nth(4)).toHaveText('3');
  await expect(cells('.day-report__total')).toHaveText(['合计', '48.5', '48.5', '0', '3', '']);
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/retail_lists_report.png' });
  await backHome(page, report);

  // 收银交班: the shift's totals and its pay-way row.
  const shift = await openRetailTile(page, '收银交班', 'karvoRetailChangeShiftPage');
  const figure = (caption: string) =>
    shift.locator('.change-shift__figure', { hasText: caption }).locator('.change-shift__value');
  await expect(figure('快速收银')).toHaveText('48.5');
  await expect(figure('账单数')).toHaveText('3');
  await expect(
    shift.locator('.change-shift__way', { hasText: '现金' }).locator('.change-shift__way-amount'),
  ).toHaveText('48.5');
  await expect(page.locator('.loading-common__circle')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/retail_lists_shift.png' });
  expect(errors).toEqual([]);
});
