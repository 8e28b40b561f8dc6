import { expect, test, type Page } from '@playwright/test';
import { home, logInAsStoreUser } from './support/store_user';

const backendUrl = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? 8891)}`;
const billPage = (page: Page) => page.locator('[data-route="buyBillPage"]');
const listPage = (page: Page) => page.locator('[data-route="productListPage"]');

/** 开单 → 采购入库 → the first supplier → one product through the product list. */
async function billWithOneLine(page: Page): Promise<void> {
  const shell = home(page);
  await shell.locator('.home-page__tabbar .van-tabbar-item', { hasText: '开单' }).click();
  await shell
    .locator('.function-page .function-button', { hasText: '采购入库' })
    .locator('[role="button"]')
    .first()
    .click();
  const bill = billPage(page);
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/CG/);
  const suppliers = page.locator('[data-route="supplierListPage"]');
  await expect(async () => {
    await bill
      .locator('.select-data-button')
      .filter({ hasText: '供应商' })
      .first()
      .locator('.select-data-button__value')
      .click();
    await expect(suppliers).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await suppliers.locator('.easy-refresh-list__row').first().click();
  await expect(suppliers).toHaveCount(0);
  await bill.getByText('选择商品').click();
  const list = listPage(page);
  await expect(list).toBeVisible();
  const firstRow = list.locator('.bill-product-card').first().locator('.standard-input__row').first();
  await firstRow.locator('.sub-or-add__add').click();
  await expect(list.locator('.shopping-cart-bar')).toContainText('数量：1');
  await list.locator('.shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
}

test.use({ viewport: { width: 360, height: 740 } });

test('a store user stores a buy bill draft: 存草稿 ends on "草稿已保存" and the back end holds it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  await billWithOneLine(page);
  const code = (await billPage(page).locator('.bill-number-button__code').textContent()) ?? '';
  const saved = page.waitForResponse((r) => r.url().includes('/Bill/Buy/Create'));
  await billPage(page).locator('.bottom-save-bar__draft').click();
  const answer = (await (await saved).json()) as { result: { billCode: string; billState: number } };
  expect([answer.result.billCode, answer.result.billState]).toEqual([code, 11]);
  await expect(page.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
  await page.screenshot({ path: test.info().outputPath('buy-bill-draft-saved.png') });
});

test('a draft whose answer is lost keeps its line and number, and its resend never stores a second bill', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  await billWithOneLine(page);
  const bill = billPage(page);
  const code = (await bill.locator('.bill-number-button__code').textContent()) ?? '';
  await request.post(`${backendUrl}/__faults`, {
    data: { match: { path: '/api/services/app/V1/Erp/Bill/Buy/Create' }, kind: 'drop-after', times: 1 },
  });
  await bill.locator('.bottom-save-bar__draft').click();
  // The transport's text, or (when the browser resent the request itself and the
  // number was then taken) the tip that the outcome is unknown.
  await expect(page.getByText(/网络连接异常，请检查网络环境或重试|上次保存结果未知/).first()).toBeVisible();
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  await expect(bill.locator('.bill-number-button__code')).toHaveText(code);
  await page.screenshot({ path: test.info().outputPath('buy-bill-draft-lost.png') });
  const tip = page.locator('.question-panel').filter({ hasText: '上次保存结果未知' });
  if (await tip.isVisible()) {
    await tip.getByText('确定').click();
    await expect(tip).toHaveCount(0);
  }

  // The resend goes with the same number: the back end, holding it once, refuses a second.
  const resent = page.waitForResponse((r) => r.url().includes('/Bill/Buy/Create'), { timeout: 20_000 });
  await bill.locator('.bottom-save-bar__draft').click();
  const answer = (await (await resent).json()) as { error: { code: number } | null };
  expect([
    answer.error?.code,
    ((await resent).request().postDataJSON() as { billCode: string }).billCode,
  ]).toEqual([5001, code]);
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
});
