/*
 * Checks three stock reports at 人民路店: batches, shelf-life warnings and serial numbers. The backend
 * is first told to keep batches and shelf lives, then one login serves all three. Each report is
 * opened from the 报表 tab and searched by typing and Enter; the first two are left with the
 * browser's back step, because openReport starts from the home shell. Uncaught page errors are
 * gathered from before the login and must be none at the end.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { home, logInAs, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 780 } });

async function shot(page: Page, name: string): Promise<void> {
  // Disabled animations keep a half-finished transition out of the picture, and the file lands in
  // the running test's own output folder.
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

async function openReport(page: Page, tile: string): Promise<void> {
  await openHomeTab(page, '报表');
  const button = home(page).locator('.function-button', { hasText: tile }).locator('[role="button"]').first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

test('张三 looks up the batches, the shelf lives and the serial numbers in stock at 人民路店', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The demo tenant keeps no batches or shelf lives until it switches them on.
  for (const enKey of ['IsEnableBatchNo', 'IsEnableShelfLife']) {
    const answer = await page.request.post(`http://127.0.0.1:${backendPort}/__tenantSetting`, {
      data: { enKey, value: 'true' },
    });
    // A refused setting stops the test here rather than later as a missing card.
    expect(answer.ok()).toBe(true);
  }
  await logInAs(page, 'zhangsan');

  await openReport(page, '在库批次查询');
  const batches = page.locator('[data-route="inStockBatchNoPage"]');
  const batchBox = batches.getByRole('textbox', { name: '输入批次号' });
  // The unfiltered list has to arrive before the search, so that its cards are not taken for the
  // search's answer.
  await expect(listRows(batches, '.base-info-card').first()).toBeVisible();
  await typeInto(batchBox, 'B20251101');
  await batchBox.press('Enter');
  const milk = listRows(batches, '.base-info-card').filter({ hasText: 'B20251101' });
  await expect(listRows(batches, '.base-info-card')).toHaveCount(1);
  await expect(milk).toContainText('库存数量：36');
  await expect(milk).toContainText('￥4.2/盒');
  await shot(page, 'stock-reports-01-batch');
  await typeInto(batchBox, 'NEAR');
  await batchBox.press('Enter');
  await expect(listRows(batches, '.base-info-card')).toHaveCount(1);
  // The previous search also ended with one card, so the warehouse name, not the count, marks the
  // new result.
  await expect(listRows(batches, '.base-info-card')).toContainText('人民路店二号仓');
  await shot(page, 'stock-reports-02-near-due');
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await openReport(page, '保质期预警');
  const shelf = page.locator('[data-route="shelfLifeWarningPage"]');
  const shelfBox = shelf.getByRole('textbox', { name: '输入批次号' });
  await expect(listRows(shelf, '.base-info-card').first()).toBeVisible();
  await typeInto(shelfBox, 'B20240301');
  await shelfBox.press('Enter');
  await expect(listRows(shelf, '.base-info-card')).toHaveCount(1);
  await expect(listRows(shelf, '.base-info-card .stock-info__badge')).toHaveText('已过期');
  await typeInto(shelfBox, 'NEAR');
  await shelfBox.press('Enter');
  // NEAR is only a part of the batch number B-NEAR-DUE. No count is awaited here, so the filter
  // keeps the checks off the previous search's card.
  const nearDue = listRows(shelf, '.base-info-card').filter({ hasText: 'B-NEAR-DUE' });
  await expect(nearDue.locator('.stock-info__badge')).toHaveText('未过期');
  // With 3 days left and a warning set at 5, the batch is inside its warning time yet still 未过期.
  await expect(nearDue).toContainText('预警天数：5');
  await expect(nearDue).toContainText('剩余到期天数：3');
  await shot(page, 'stock-reports-03-shelf-life');
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await openReport(page, '在库序列号查询');
  const serials = page.locator('[data-route="inventorySerialNumberPage"]');
  await typeInto(serials.getByRole('textbox', { name: '序列号' }), 'MD2025');
  await serials.getByRole('textbox', { name: '序列号' }).press('Enter');
  await expect(listRows(serials, '.base-info-card')).toHaveCount(2);
  await expect(listRows(serials, '.base-info-card').first()).toContainText('入库日期：2025-03-01');
  await shot(page, 'stock-reports-04-serials');
  expect(errors).toEqual([]);
});
