/*
 * Checks that a sale draft and a buy draft show the stock of their lines when reopened from the
 * documents list. Each draft is created directly through the back end and then opened in the
 * browser by its bill number. The posted lines hold product, unit, warehouse, quantity and amounts
 * but no stock, so the figures on the cards cannot come from what was posted.
 */
import { expect, test, type APIRequestContext } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import { chooseDocumentsState, openDocumentsCenter } from './support/buy_bill_steps';
import { backendToken, backendUrl } from './support/dev_backend';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 844 } });

// 人民路店仓库 (store 101, warehouse 2) holds 50 个 of 可口可乐 (2箱2个 of 24) and 2.5 袋 of
// 红烧牛肉面, which is kept without batches.
const lines = [
  { productId: '1001', standardId: '100103', whsId: '2', qty: 1, price: 0, total: 0 },
  { productId: '1003', standardId: '100302', whsId: '2', qty: 1, price: 0, total: 0 },
];

/** A draft of zhangsan's store stored as an earlier visit left it: its number. */
async function storedDraft(request: APIRequestContext, segment: string, companyId: string): Promise<string> {
  const token = await backendToken(request, 'zhangsan');
  // The segment keeps the two drafts apart, as in DRAFT-Sale-1 and DRAFT-Buy-1, and the test later
  // finds its card by this text.
  const billCode = `DRAFT-${segment}-1`;
  const answer = await request.post(`${backendUrl}/api/services/app/V1/Erp/Bill/${segment}/Create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      id: '0',
      draft: true,
      shopId: '101',
      whsId: '2',
      companyId,
      billCode,
      billDate: new Date().toISOString().slice(0, 10),
      total: 0,
      realTotal: 0,
      discountTotal: 0,
      billSerial: lines,
    },
  });
  // Checked here so that a refused draft fails at once, not later as a card missing from the list.
  expect(((await answer.json()) as { success: boolean }).success).toBe(true);
  return billCode;
}

for (const [kind, segment, companyId, route] of [
  ['sale', 'Sale', '2003', 'saleBillPage'],
  ['buy', 'Buy', '3001', 'buyBillPage'],
] as const) {
  test(`a ${kind} draft reopened from 单据中心 shows each line's stock`, async ({ page, request }) => {
    const errors: string[] = [];
    // Attached before login, so page errors from the first load on count against the test.
    page.on('pageerror', (error) => errors.push(error.message));
    const code = await storedDraft(request, segment, companyId);
    await logInAsStoreUser(page);
    const center = await openDocumentsCenter(page);
    await chooseDocumentsState(page, '草稿');
    await listRows(center, '.bill-list-card').filter({ hasText: code }).click();
    const bill = page.locator(`[data-route="${route}"]`);
    // Seeing the number first proves that the right draft has loaded before its lines are read.
    await expect(bill.locator('.bill-number-button__code')).toHaveText(code);
    const cards = bill.locator('.bill-serial-card');
    await expect(cards).toHaveCount(2);
    // 50 pieces at 24 to the box are 2 boxes, 48 pieces, and 2 over.
    await expect(cards.filter({ hasText: '可口可乐' })).toContainText('库存：2箱2');
    // The fraction must survive: 2.5 bags may not be rounded or split into a smaller unit.
    await expect(cards.filter({ hasText: '红烧牛肉面' })).toContainText('库存：2.5袋');
    await page.screenshot({
      animations: 'disabled',
      path: test.info().outputPath(`${kind}-draft-stock.png`),
    });
    expect(errors).toEqual([]);
  });
}
