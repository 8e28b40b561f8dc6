/*
 * Books three stock bills of 临平店 through the phone page: a move at the same price, an other stock
 * in and an other stock out. Each test logs in, opens a new bill, fills it, checks its totals,
 * books it, then reads warehouse stock and the stored bill from the backend. The number bookBill
 * returns links the page to the stored bill. The expected figures all start from the stock
 * described below, so each test needs that stock afresh: the 48 cola moved by the first are not
 * missing in the third.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  addThroughList,
  bookBill,
  chooseWarehouse,
  headerRow,
  openNewBill,
  openSelector,
  pickFromList,
  productListPage,
  typeLineQty,
} from './support/buy_bill_steps';
import { warehouseStock } from './support/dev_backend';
import { storedBill } from './support/money_bill_steps';
import { pageErrors, shot } from './support/road_page';

// 临平店 (104) keeps 10 箱 of 可口可乐 (1001, 24 个 a 箱, cost 1.8) and 5 箱 of 红烧牛肉面
// (1003, 12 袋 a 箱, cost 2.75) in 临平店仓库 (5), and nothing in 临平店退货仓 (6);
// 滨江店仓库 (滨江店 102's warehouse 3) holds neither.
const products = ['1001', '1003'];
/**
 * Each entry holds the store first and its warehouse second. Two entries share store 104, so only
 * the warehouse id tells 临平店仓库 from 临平店退货仓.
 */
const warehouses = { linping: ['104', '5'], linpingBack: ['104', '6'], binjiang: ['102', '3'] } as const;
const stockOf = (request: APIRequestContext, whs: keyof typeof warehouses) =>
  warehouseStock(request, warehouses[whs][0], warehouses[whs][1], products);

/** The lines of the product list's search, one 箱 each, then typed to their quantities on the bill. */
async function addBoxes(page: Page, bill: Locator, lines: [string, string][]): Promise<void> {
  // Adding and typing are separate passes because addThroughList leaves a product at quantity 1;
  // the wanted quantity is typed on the bill's own cards.
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  for (const [name] of lines) await addThroughList(page, name, '箱');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  for (const [name, qty] of lines) {
    const card = bill.locator('.bill-serial-card').filter({ hasText: name });
    // A name has to match exactly one card; with none or two the test stops here, before a
    // quantity reaches the wrong line.
    await expect(card).toHaveCount(1);
    await typeLineQty(card, qty);
  }
}

/** The stored lines' product, unit, quantity, quantity in basic units, price and amount, by product. */
const lineFigures = (stored: Record<string, unknown>) =>
  (stored.billSerial as Record<string, unknown>[])
    .map((l) => [l.productId, l.standardId, l.qty, l.basicStandardQty, l.price, l.total])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));

test.use({ viewport: { width: 390, height: 844 } });

test('吴十 moves 2 箱 of cola and 1 箱 of noodles from 临平店仓库 to 滨江店仓库 at the same price', async ({
  page,
  request,
}) => {
  // pickFromList alone may retry for 60 seconds, so the whole run gets three minutes.
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  expect(await stockOf(request, 'linping')).toEqual({ '1001': 240, '1003': 60 });
  expect(await stockOf(request, 'binjiang')).toEqual({ '1001': 0, '1003': 0 });
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '同价调拨', /TJ/, 'moveBillTJPage');
  await expect(headerRow(bill, '调出仓库')).toContainText('临平店仓库');
  await shot(page, 'move-tj-01-new');
  // Only the receiving store is picked. Its warehouse is expected to follow by itself, since no
  // step chooses 调入仓库.
  await openSelector(page, bill, '调入机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '滨江店');
  await expect(headerRow(bill, '调入机构')).toContainText('滨江店');
  await expect(headerRow(bill, '调入仓库')).toContainText('滨江店仓库');

  await addBoxes(page, bill, [
    ['可口可乐', '2'],
    ['红烧牛肉面', '1'],
  ]);
  // The summary counts 箱, 2 + 1 = 3, not the 60 basic units.
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共2种商品，数量3');
  // 2 箱 at 24 × 1.8 and 1 箱 at 12 × 2.75.
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：119.4');
  await shot(page, 'move-tj-02-lines');
  const code = await bookBill(page, bill);
  await shot(page, 'move-tj-03-booked');

  // Stock is counted in basic units: 2 × 24 = 48 cola and 1 × 12 = 12 noodles leave one warehouse
  // (240 − 48 = 192, 60 − 12 = 48) and arrive in the other.
  expect(await stockOf(request, 'linping')).toEqual({ '1001': 192, '1003': 48 });
  expect(await stockOf(request, 'binjiang')).toEqual({ '1001': 48, '1003': 12 });
  const stored = await storedBill(request, 'wushi', 201, 'MoveTj', code);
  expect(stored).toMatchObject({ billState: 12, outWhsName: '临平店仓库', inWhsName: '滨江店仓库' });
  // The stored price is per 箱: 24 × 1.8 = 43.2, and twice that is 86.4.
  expect(lineFigures(stored)).toEqual([
    ['1001', '100103', 2, 48, 43.2, 86.4],
    ['1003', '100302', 1, 12, 33, 33],
  ]);
  expect(errors).toEqual([]);
});

test('吴十 takes 3 箱 of noodles into 临平店退货仓 by an other stock in', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '其他入库', /QTRK/, 'erpOtherStockInBillPage');
  await expect(headerRow(bill, '仓库')).toContainText('临平店仓库');
  await chooseWarehouse(page, bill, '临平店退货仓');
  await addBoxes(page, bill, [['红烧牛肉面', '3']]);
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量3');
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：99');
  await shot(page, 'other-stock-in-01-lines');
  const code = await bookBill(page, bill);

  expect(await stockOf(request, 'linpingBack')).toEqual({ '1001': 0, '1003': 36 });
  // Unchanged stock here shows that the goods went to the chosen warehouse and not to the one the
  // bill opened with.
  expect(await stockOf(request, 'linping')).toEqual({ '1001': 240, '1003': 60 });
  const stored = await storedBill(request, 'wushi', 506, 'OtherStockIn', code);
  expect(stored).toMatchObject({
    billState: 12,
    whsName: '临平店退货仓',
    stockBusinessTypeDesc: '其他入库',
    qty: 3,
    total: 99,
  });
  expect(lineFigures(stored)).toEqual([['1003', '100302', 3, 36, 33, 99]]);
  expect(errors).toEqual([]);
});

test('吴十 books an other stock out of 3 箱 of cola from 临平店仓库', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = pageErrors(page);
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '其他出库', /QTCK/, 'erpOtherStockOutBillPage');
  await expect(headerRow(bill, '仓库')).toContainText('临平店仓库');
  const type = bill.locator('.other-stock-out__type');
  // No step picks the type: 其他出库 has to be checked already, and the stored type below must agree
  // with it.
  await expect(type.getByRole('button', { name: '其他出库' }).locator('.choice-box--checked')).toHaveCount(1);
  await addBoxes(page, bill, [['可口可乐', '3']]);
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量3');
  await expect(bill.locator('.bottom-save-bar__total')).toHaveText('合计：129.6');
  await shot(page, 'other-stock-out-02-lines');
  const code = await bookBill(page, bill);
  await shot(page, 'other-stock-out-03-booked');

  // 3 × 24 = 72 cola leave, so 240 − 72 = 168, while the noodles stay at 60.
  expect(await stockOf(request, 'linping')).toEqual({ '1001': 168, '1003': 60 });
  const stored = await storedBill(request, 'wushi', 106, 'OtherStockOut', code);
  expect(stored).toMatchObject({
    billState: 12,
    whsName: '临平店仓库',
    stockBusinessType: 0,
    stockBusinessTypeDesc: '其他出库',
    qty: 3,
    total: 129.6,
  });
  expect(lineFigures(stored)).toEqual([['1001', '100103', 3, 72, 43.2, 129.6]]);
  expect(errors).toEqual([]);
});
