/*
 * Calls an existing buy order into a new buy bill and checks that its lines arrive with their
 * quantities and amounts. The path runs from the bill to the order list, on to the order's detail
 * page, and back to the bill once 调入 is pressed. The supplier is named explicitly because the
 * expected figures belong to particular orders.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';
import { chooseSupplier, openNewBill } from './support/buy_bill_steps';

/**
 * A locator is looked up afresh at each use, so it can be made before its page opens and still
 * serve after it closes.
 */
const listPage = (page: Page) => page.locator('[data-route="browseOrderBillListPage"]');
const detailPage = (page: Page) => page.locator('[data-route="browseOrderBillDetailPage"]');

test.use({ viewport: { width: 360, height: 740 } });
test('a buy order called into a new buy bill brings its open quantities', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill, { search: 'GYS0001', name: '浙江饮品批发有限公司' });

  await bill.getByText('调取订单').click();
  await expect(listPage(page)).toBeVisible();
  await expect(listPage(page)).toContainText('待入库订单');
  const card = listPage(page).locator('.browse-order-card', { hasText: 'CGDD' }).first();
  await expect(card).toContainText('采购订单');
  await card.click();

  const detail = detailPage(page);
  await expect(detail.locator('.browse-product-card')).toHaveCount(2);
  await expect(detail.locator('.browse-product-card').first()).toContainText('已入库数量：0');
  await expect(detail).toContainText('优惠后金额：310');
  await expect(detail).toContainText('预付订金：50');
  await page.screenshot({ path: 'test-results/buy-order-call-in-detail.png' });
  await detail.getByRole('button', { name: '调入' }).click();
  await expect(detail).toHaveCount(0);
  await expect(listPage(page)).toHaveCount(0);

  await expect(bill.getByRole('button', { name: /可口可乐/ })).toContainText('X 5箱=￥190');
  await expect(bill.getByRole('button', { name: /红烧牛肉面/ })).toContainText('X 4箱=￥120');
  // The figures agree with the order: 5 + 4 = 9 pieces, and 190 + 120 = 310, the amount on the
  // detail page.
  await expect(bill).toContainText('共2种商品，数量9');
  await page.screenshot({ path: 'test-results/buy-order-call-in-bill.png' });
});
