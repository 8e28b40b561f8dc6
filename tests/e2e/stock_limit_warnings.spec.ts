/*
 * Follows lower-limit stock warnings into buy bills, and one of those bills on into stock and the
 * supplier's account. The long test notes what is owed to the supplier, turns two warnings into a
 * bill, books it, and then looks for its effect on the warnings, the stock pages and the
 * supplier's reconciliation. It ends by reconciling the bill and asking the back end whether the
 * mark was stored. The short test stops at a draft that has no supplier yet. The order matters:
 * the amount owed must be read before booking, and the bill's number before its page is left.
 */
import { decimalDifference } from '../../src/common/decimal_helper';
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { billCodeOf } from './support/buy_bill_steps';
import { backendPort } from './support/road_ports';
import { home, logInAs, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 780 } });

const SUPPLIER = '浙江饮品批发有限公司';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

async function openReport(page: Page, tile: string): Promise<void> {
  await openHomeTab(page, '报表');
  // The text match also accepts a longer label, so the first tile containing the name is the one
  // opened.
  const button = home(page).locator('.function-button', { hasText: tile }).locator('[role="button"]').first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** A figure of a card, as a number: "累计应付：1,234.5" reads 1234.5. */
async function figure(card: Locator, caption: string): Promise<number> {
  const text = await card.locator('.reconciliation-summary__figure', { hasText: caption }).innerText();
  // Once the caption, commas and white space are gone, the rest must be a plain number. Any other
  // sign left in it gives NaN, while an empty figure reads as 0.
  return Number(text.replace(caption, '').replace(/[,\s]/g, ''));
}

/** The supplier's 累计应付 on 供应商对账, and back to the home shell. */
async function supplierPayable(page: Page): Promise<number> {
  // Starts from the home shell and returns to it, so the caller can open another report straight
  // after.
  await openReport(page, '供应商对账');
  const card = page.locator('[data-route="supplierReconciliationPage"] .reconciliation-summary', {
    hasText: SUPPLIER,
  });
  await expect(card).toBeVisible();
  const payable = await figure(card, '累计应付：');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  return payable;
}

test('张三 turns the lower-limit warnings of 人民路店 into a buy bill draft', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhangsan');
  // Read before the bill exists; the amount the bill adds is worked out against this figure later.
  const payableBefore = await supplierPayable(page);
  await openReport(page, '库存下限预警');
  const warnings = page.locator('[data-route="stockLessLessQueryPage"]');
  const noodles = warnings.locator('.warn-card', { hasText: '红烧牛肉面' });
  // The shortfall is the limit less the stock: 20 - 17.5 means 2.5 are left. The draft takes over
  // the 17.5 as its quantity.
  await expect(noodles.locator('[data-field="deliveryQty"]')).toHaveText('少于数量：17.5');
  await expect(noodles.locator('[data-field="baseQty"]')).toHaveText('下限预警量：20');
  // Counts only the cards of one store, and the same locator is used after booking to see that
  // both are gone.
  const cards = listRows(warnings, '.warn-card[data-store="101"]');
  await expect(cards).toHaveCount(2);
  await shot(page, 'stock-warnings-01-loaded');

  // Tapped with nothing ticked, the button only asks for a choice and opens no dialog.
  await warnings.getByText('生成草稿').click();
  await expect(page.getByText('请选择要生成草稿的单据')).toBeVisible();

  await cards.nth(0).click();
  await cards.nth(1).click();
  await warnings.getByText('生成草稿').click();
  const dialog = page.locator('.build-bill-dialog');
  await expect(dialog).toContainText('采购入库单');
  await expect(dialog).toContainText('张三');
  await shot(page, 'stock-warnings-02-dialog');
  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();

  const bill = page.locator('[data-route="buyBillPage"]');
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(2);
  // The line starts with the shortfall, so booking it unchanged brings the stock up to the limit.
  await expect(lines.filter({ hasText: '红烧牛肉面' }).locator('input').first()).toHaveValue('17.5');
  await expect(lines.filter({ hasText: '可口可乐' })).toHaveCount(0);
  // The number may come in after the page does, so it is awaited before being read. The supplier's
  // bills are searched for it later.
  await expect(bill.locator('.bill-number-button__code')).not.toBeEmpty();
  const billCode = await billCodeOf(bill);
  await shot(page, 'stock-warnings-03-bill');

  // The first tap only leads on to the settlement step, which uses the same button.
  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  // Waiting for the new label makes sure the second tap lands on the settlement step and books the
  // bill.
  await expect(bill.locator('.bottom-save-bar__save')).toHaveText('保存');
  await bill.locator('.bottom-save-bar__save').click();
  await shot(page, 'stock-warnings-04-saving');
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  // Back through the saved screen to a new bill, and out of it to the warnings. The saved
  // screen leaves by its own back only: the system back does nothing there.
  await saved.locator('.page-back-button').click();
  // Leaving the saved screen opens an empty bill, so one more step back is needed to reach the
  // warnings.
  await expect(bill.locator('.bill-serial-card')).toHaveCount(0);
  await page.goBack();
  await expect(warnings).toBeVisible();
  // The bill page leaves without a true answer after its saved screen, so the clerk reloads by a search.
  const search = warnings.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' });
  await search.click();
  await search.press('Enter');
  // Both warnings are gone. For the noodles 2.5 + 17.5 = 20, which shows that stock exactly at the
  // limit gives no warning.
  await expect(cards).toHaveCount(0);
  await shot(page, 'stock-warnings-05-reloaded');

  // 库存状况: the noodles stand at their lower limit now, in 人民路店's warehouse.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await openReport(page, '库存状况');
  const condition = page.locator('[data-route="inventoryStatusPage"]');
  await typeInto(condition.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' }), 'SP0003');
  await condition.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' }).press('Enter');
  const noodleCard = listRows(condition, '.stock-condition-card[data-product="1003"]');
  // Waits until the search result has the noodles first, so the stock below is read from the
  // filtered list.
  await expect(listRows(condition, '.stock-condition-card').first()).toContainText('红烧牛肉面');
  await expect(noodleCard.locator('[data-field="stockQty"]')).toHaveText('库存：20');
  await shot(page, 'stock-warnings-06-condition');
  await noodleCard.click();
  const stockPage = page.locator('[data-route="stockConditionProductDetailPage"]');
  await expect(stockPage.locator('.top-title-bar__title')).toHaveText('商品库存');
  // Given an array, toHaveText also checks the number of chips and their order.
  await expect(stockPage.locator('.select-type-chip')).toHaveText(['总库存', '商品分布']);
  await expect(stockPage.locator('.stock-detail__line', { hasText: '库存数量' })).toContainText('20');
  await shot(page, 'stock-warnings-07-total-stock');
  await stockPage.locator('.select-type-chip', { hasText: '商品分布' }).click();
  // The same 20 must stand under the store's own warehouse, not only in the total over all
  // warehouses.
  const place = listRows(stockPage, '.base-info-card').filter({ hasText: '人民路店仓库' });
  await expect(place).toContainText('库存数量：20');
  await shot(page, 'stock-warnings-08-distribution');
  await page.goBack();
  // Each step back is awaited before the next, so that two quick ones do not skip a page.
  await expect(noodleCard).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  // 供应商对账: the supplier owes the new bill's unpaid amount more, and the bill gets reconciled.
  await openReport(page, '供应商对账');
  const suppliers = page.locator('[data-route="supplierReconciliationPage"]');
  const supplierCard = suppliers.locator('.reconciliation-summary', { hasText: SUPPLIER });
  // The figure is read again until it has risen, because the card can show before its amount is
  // in. A NaN from a half-filled card is not greater either, so it is simply read again.
  await expect.poll(() => figure(supplierCard, '累计应付：')).toBeGreaterThan(payableBefore);
  // Plain subtraction can leave binary remainders, such as 0.3 - 0.1 = 0.19999999999999998. The
  // result is compared as text below, where such a tail would fail.
  const added = decimalDifference(await figure(supplierCard, '累计应付：'), payableBefore);
  await shot(page, 'stock-warnings-09-supplier');
  await supplierCard.click();
  const detail = page.locator('[data-route="supplierDetailListPage"]');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('供应商对账明细');
  // Found by its number: the seeded bills of today may stand after it, by the time of day the road runs.
  const newBill = listRows(detail, '.reconciliation-bill').filter({ hasText: billCode });
  await expect(newBill).toContainText('采购入库单');
  // The bill's own increase must equal the rise of the supplier's total, so nothing else was added
  // in between.
  await expect(newBill.locator('.reconciliation-bill__figure', { hasText: '应付增加：' })).toHaveText(
    `应付增加：${added}`,
  );
  await expect(newBill).toContainText('(未对账)');
  // Paid and reconciled are separate marks: the bill starts with neither, and only the second
  // changes below.
  await expect(newBill.locator('.reconciliation-bill__badge')).toHaveText('未结算');
  const code = await newBill.locator('.reconciliation-bill__code').innerText();
  await newBill.locator('.reconciliation-bill__tick').click();
  await shot(page, 'stock-warnings-10-ticked');
  // The exact match matters because the same characters also stand inside the bill's own
  // reconciliation mark.
  await detail.locator('.select-show-info-opt').getByText('对账', { exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: '确认将选中单据对账？' });
  // The button is looked for inside this question only, since other buttons on the page may carry
  // the same label.
  await question.getByRole('button', { name: '确定' }).click();
  await expect(newBill).toContainText('(已对账)');
  await shot(page, 'stock-warnings-11-reconciled');
  // The page already shows the new mark; this makes sure it was stored and not just drawn.
  expect(await reconciledOnBackEnd(page, code)).toBe(true);
  expect(errors).toEqual([]);
});

/** The stored mark of the supplier's bill, as the back end answers its detail to 张三. */
async function reconciledOnBackEnd(page: Page, billCode: string): Promise<unknown> {
  const backend = `http://127.0.0.1:${backendPort}`;
  // Logs in over the API for a token of its own, apart from the one the page holds.
  const login = await page.request.post(`${backend}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { tenancyName: 'demo', userNameOrEmailAddress: 'zhangsan', password: '123456' },
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  const answer = await page.request.post(
    `${backend}/api/services/app/V1/Erp/Report/Capital/Company/Rec/Get`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: { companyId: '3001', billCode, reconciliationStatus: -1, skipCount: 0, maxResultCount: 10 },
    },
  );
  const rows = (
    (await answer.json()) as { result: { items: { billCode: string; isReconciliation: unknown }[] } }
  ).result.items;
  // Looks for the exact number among the rows returned. If it is not there the answer is
  // undefined, and the caller's toBe(true) fails on that as on any value other than true itself.
  return rows.find((row) => row.billCode === billCode)?.isReconciliation;
}

test("郑石 builds a buy bill from 临平店's lower-limit warning, which no supplier serves yet", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhengshi');
  await openReport(page, '库存下限预警');
  const warnings = page.locator('[data-route="stockLessLessQueryPage"]');
  const water = warnings.locator('.warn-card', { hasText: '农夫山泉' });
  // 6 is the shortfall that must come back as the line's quantity and as the bill's total.
  await expect(water.locator('[data-field="deliveryQty"]')).toHaveText('少于数量：6');
  await warnings.getByText('生成草稿').click();
  await expect(page.getByText('请选择要生成草稿的单据')).toBeVisible();

  await water.click();
  await warnings.getByText('生成草稿').click();
  const dialog = page.locator('.build-bill-dialog');
  await expect(dialog).toContainText('采购入库单');
  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();

  const bill = page.locator('[data-route="buyBillPage"]');
  const lines = bill.locator('.bill-serial-card');
  // One ticked warning gives one line, although this product has no supplier to fill in.
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toContainText('农夫山泉');
  await expect(lines.first().locator('input').first()).toHaveValue('6');
  // The summary already counts the 6 without anything typed, so the draft's quantity is a real
  // entry and not just a hint in the field.
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量6');
  await shot(page, 'stock-warnings-zhengshi-bill');
  // The supplier is still to be chosen: the draft says so rather than store a bill without one.
  await bill.locator('.bottom-save-bar__draft').click();
  // The message appears with the bill still open, so the clerk can choose a supplier and keep the
  // line.
  await expect(page.getByText('请选择供应商')).toBeVisible();
  expect(errors).toEqual([]);
});
