/*
 * Drives two return bills in a browser, each filled from a booked source bill instead of from
 * picked products. Each test logs in, opens its return bill and chooses the demo supplier, then
 * hands over to one shared helper. That helper goes from the call-in button through the list and
 * detail pages and ends when both have closed, with the bill in front again. Only then does the
 * test check the lines and totals that came over.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { chooseSupplier, openTile } from './support/buy_bill_steps';
import { logInAsStoreUser } from './support/store_user';

const demoSupplier = { search: 'GYS0001', name: '浙江饮品批发有限公司' };
const listPage = (page: Page) => page.locator('[data-route="browseOrderBillListPage"]');
const detailPage = (page: Page) => page.locator('[data-route="browseOrderBillDetailPage"]');

/** From the call-in button through the returnable bill of `code` to its lines taken in. */
async function callIn(page: Page, bill: Locator, button: string, code: RegExp, shot: string): Promise<void> {
  await bill.getByText(button).first().click();
  const list = listPage(page);
  await expect(list).toBeVisible();
  await expect(list).toContainText('可退货单据');
  const card = list.locator('.browse-order-card', { hasText: code }).first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: `test-results/${shot}-list-360.png` });
  await card.click();
  const detail = detailPage(page);
  // Waits for both product cards, so the call-in below takes the whole source bill and not one
  // still loading.
  await expect(detail.locator('.browse-product-card')).toHaveCount(2);
  await expect(detail.locator('.browse-product-card').first()).toContainText('已退货数量：0');
  // The loading overlay has to be gone before the screenshot and the tap, or it would cover both.
  await expect(page.locator('.loading-common__count')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${shot}-detail-360.png` });
  await detail.getByRole('button', { name: '调入' }).click();
  // One tap closes the detail and the list together. Callers read the bill right after this, so
  // both pages must be gone first.
  await expect(detail).toHaveCount(0);
  await expect(list).toHaveCount(0);
}

test.use({ viewport: { width: 360, height: 740 } });

test('a buy back takes the returnable lines of a booked buy bill', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  await openTile(page, '采购退货');
  const bill = page.locator('[data-route="buyBackBillPage"]');
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/CT/);
  await chooseSupplier(page, bill, demoSupplier);
  await expect(bill.locator('.bill-button-row--top')).toContainText('调采购单');
  await page.screenshot({ path: 'test-results/buy-back-empty-360.png' });

  await callIn(page, bill, '调采购单', /CG\d{8}0001/, 'buy-back-call-in');
  // 4 boxes for 152 means 38 a box, so the price came over with the quantity.
  await expect(bill.getByRole('button', { name: /可口可乐/ })).toContainText('X 4箱=￥152');
  // The warehouse's stock spelt over the units (boxes of 24 and pieces), not a fraction of a box.
  await expect(bill.getByRole('button', { name: /可口可乐/ })).toContainText(/库存：-?\d+箱(\d+个)?/);
  await expect(bill.getByRole('button', { name: /红烧牛肉面/ })).toContainText('X 2箱=￥60');
  // 4 boxes and 2 boxes make 6: the summary adds the quantities as the lines show them, without
  // converting to pieces.
  await expect(bill).toContainText('共2种商品，数量6');
  await page.screenshot({ path: 'test-results/buy-back-call-in-bill-360.png' });
});

test('an acceptance back takes the returnable lines of a booked acceptance', async ({ page }) => {
  test.setTimeout(90_000);
  // The demo tenant is not docked to the supply chain, so its home shows no 验收退货 tile.
  await logInAsStoreUser(page, '/?e2eAppPanel=acceptanceBack');
  await page.getByTestId('open-acceptance-back').click();
  const bill = page.locator('[data-route="acceptanceBackBillPage"]');
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/YT/);
  await chooseSupplier(page, bill, demoSupplier);

  await callIn(page, bill, '调验收单', /YS\d{8}0001/, 'acceptance-back-call-in');
  await expect(bill.getByRole('button', { name: /可口可乐/ })).toContainText('X 6');
  // The total of 9 leaves 3 for the second product beside the 6 of cola.
  await expect(bill).toContainText('共2种商品，数量9');
  await page.screenshot({ path: 'test-results/acceptance-back-call-in-bill-360.png' });
});
