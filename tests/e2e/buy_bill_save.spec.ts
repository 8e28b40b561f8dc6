/*
 * Drives the buy bill page at phone width through storing a draft, once with a normal answer and
 * once with the answer of the create call lost. Both tests log in, build a bill through
 * billWithOneLine and read the bill number off the page before saving, because that number ties
 * the page to the back end's answer and history rows. The second test then presses the same draft
 * button again and counts the rows under that number.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import {
  buyBillPage as billPage,
  chooseSupplier,
  openNewBill,
  productListPage as listPage,
} from './support/buy_bill_steps';
import { historyRows, loseNextAnswer } from './support/dev_backend';

/** 开单 → 采购入库 → the first supplier → one product through the product list. */
async function billWithOneLine(page: Page): Promise<void> {
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const list = listPage(page);
  await expect(list).toBeVisible();
  const firstRow = list.locator('.bill-product-card').first().locator('.standard-input__row').first();
  await firstRow.locator('.sub-or-add__add').click();
  // The confirm button is pressed only once the cart counts 1, so it can't run ahead of the plus
  // tap.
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
  // Listening starts before the click and is awaited after it; a quick answer could otherwise pass
  // unseen.
  const saved = page.waitForResponse((r) => r.url().includes('/Bill/Buy/Create'));
  await billPage(page).locator('.bottom-save-bar__draft').click();
  const answer = (await (await saved).json()) as { result: { billCode: string; billState: number } };
  expect([answer.result.billCode, answer.result.billState]).toEqual([code, 11]);
  await expect(page.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
  await page.screenshot({ path: test.info().outputPath('buy-bill-draft-saved.png') });
});

test('a draft whose answer is lost keeps its line and number, and its resend ends on the draft dialog with one bill', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  await billWithOneLine(page);
  const bill = billPage(page);
  const code = (await bill.locator('.bill-number-button__code').textContent()) ?? '';
  await loseNextAnswer(page, request, '/api/services/app/V1/Erp/Bill/Buy/Create');
  await bill.locator('.bottom-save-bar__draft').click();
  // The back end stored the draft, the page saw the connection fail.
  await expect(page.getByText('网络连接异常，请检查网络环境或重试').first()).toBeVisible();
  // The exact match on billCode drops rows of other bills, so the length counts what is stored
  // under this number.
  expect((await historyRows(request, 502, code)).filter((r) => r.billCode === code)).toHaveLength(1);
  const saved = page.locator('.bill-save-draft-dialog__title');
  await expect(saved).toHaveCount(0);
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  // The resend relies on this number staying put: under a fresh one the back end could store a
  // second bill.
  await expect(bill.locator('.bill-number-button__code')).toHaveText(code);
  await page.screenshot({ path: test.info().outputPath('buy-bill-draft-lost.png') });
  // The resend finds the number taken by this very draft and takes it as saved.
  await bill.locator('.bottom-save-bar__draft').click();
  await expect(saved).toHaveText('草稿已保存');

  const rows = await historyRows(request, 502, code);
  // Two sends must still leave one row; a length of 2 would mean the resend was stored again.
  expect(rows.filter((r) => r.billCode === code)).toHaveLength(1);
});
