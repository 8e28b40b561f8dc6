import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { backendToken, backendUrl } from './dev_backend';
import { typeInto } from './typing';

// The steps of the pay and gathering bill pages, and the stored money bills as the back end keeps them.

export const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const savedPage = (page: Page) => routePage(page, 'billSaveSuccessPage');

/** 结算方式: an amount for each named account, then 确定. */
export async function addAccounts(page: Page, bill: Locator, amounts: [string, string][]): Promise<void> {
  await bill.locator('.money-bill__add-account').click();
  const accounts = routePage(page, 'erpSettlementSelectorListPage');
  for (const [name, amount] of amounts) {
    const row = accounts.locator('.erp-project-money').filter({ hasText: name }).first();
    await typeInto(row.locator('input'), amount);
  }
  await accounts.locator('.bottom-save-bar__save').click();
  await expect(accounts).toHaveCount(0);
}

/** 选择源单 on the bill's bottom card. */
export const sourceRow = (bill: Locator) =>
  bill.locator('.money-bill__bottom .select-data-button').filter({ hasText: '选择源单' });

/** A label row of the bill's bottom card by its title. */
export const bottomRow = (bill: Locator, title: string) =>
  bill.locator('.money-bill__bottom .bill-header-row--label').filter({ hasText: title }).last();

/** A source bill's card on 单据选择 by its kind and open amount. */
export const sourceCard = (selection: Locator, kind: string) =>
  selection.locator('.pay-select-bill-card').filter({ hasText: kind });

/** 选择源单: the source-bill choice, once its bills have come. */
export async function openSources(page: Page, bill: Locator): Promise<void> {
  await sourceRow(bill).locator('.select-data-button__value').click();
  await expect(routePage(page, 'selectBillsPage').locator('.pay-select-bill-card').first()).toBeVisible();
}

/** Leaves a bill page, answering its question about unsaved data. */
export async function leaveBill(page: Page, bill: Locator): Promise<void> {
  await bill.locator('.page-back-button').click();
  const question = page.locator('.question-panel').filter({ hasText: '您的数据未保存' });
  if (await question.isVisible()) await question.getByText('确定').click();
  await expect(bill).toHaveCount(0);
}

/** A GET of the back end's, as `user`, answering its result. */
export async function backendGet<T = Record<string, unknown>>(
  request: APIRequestContext,
  user: string,
  path: string,
): Promise<T> {
  const token = await backendToken(request, user);
  const answer = await request.get(`${backendUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { result: T }).result;
}

/**
 * A stored bill as the back end keeps it, found by its number among the bills of its
 * kind and read through `Bill/<segment>/Get` as `user`.
 */
export async function storedBill(
  request: APIRequestContext,
  user: string,
  billType: number,
  segment: string,
  billCode: string,
): Promise<Record<string, unknown>> {
  const token = await backendToken(request, user);
  const history = await request.post(`${backendUrl}/api/services/app/V1/Erp/Report/BusinessHistory/Get`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { billType, billCode, draft: null, skipCount: 0, maxResultCount: 5 },
  });
  const [row] = ((await history.json()) as { result: { items: { id: string }[] } }).result.items;
  return backendGet(request, user, `/api/services/app/V1/Erp/Bill/${segment}/Get?Id=${row!.id}`);
}

/** A settlement account's movement by one bill, as the cash and bank detail reports it. */
export async function accountMovement(
  request: APIRequestContext,
  user: string,
  projectId: string,
  billCode: string,
): Promise<{ income: number; outlay: number } | undefined> {
  const token = await backendToken(request, user);
  const answer = await request.post(
    `${backendUrl}/api/services/app/V1/Erp/Report/Capital/CashBankDetail/Rec/Get`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: { projectId, skipCount: 0, maxResultCount: 1000 },
    },
  );
  const rows = (
    (await answer.json()) as {
      result: { items: { billCode: string | null; income: number; outlay: number }[] };
    }
  ).result.items;
  const row = rows.find((r) => r.billCode === billCode);
  return row === undefined ? undefined : { income: row.income, outlay: row.outlay };
}

/** 待结算单据 once its sum is `total`: 确定 takes the amounts back to the bill, whose source row then tells them. */
export async function confirmSettleAmounts(
  page: Page,
  bill: Locator,
  count: number,
  total: string,
): Promise<void> {
  const amounts = routePage(page, 'selectBillsDetailPage');
  await expect(amounts).toContainText(`合计：${total}`);
  await amounts.locator('.bottom-save-bar__save').click();
  await expect(amounts).toHaveCount(0);
  await expect(routePage(page, 'selectBillsPage')).toHaveCount(0);
  await expect(sourceRow(bill)).toContainText(`共【${count}】张，金额【${total}】`);
  await expect(bottomRow(bill, '结算金额合计')).toContainText(total);
}
