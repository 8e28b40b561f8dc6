/*
 * Follows two 箱 of cola from one store to another: one clerk books the move out, and a second
 * clerk takes the goods in from a draft in the move in list. Both tests compare the back end's
 * stock from before and after the save, so they do not depend on the amount it starts with. The
 * second test needs the first to have passed, as it works on what that one left behind.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  addBoxThroughList,
  billCodeOf,
  headerRow,
  openNewBill,
  openSelector,
  openTile,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows, warehouseStock } from './support/dev_backend';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** Types a line card's quantity as a clerk does, then leaves the box. */
async function typeLineQty(card: Locator, qty: string): Promise<void> {
  const box = card.getByRole('textbox', { name: '输入数量' });
  await typeInto(box, qty);
  // The value is checked after the blur, so that it is what the box kept and not just what was
  // typed.
  await box.blur();
  await expect(box).toHaveValue(qty);
}

const saved = (page: Page) => page.locator('[data-route="billSaveSuccessPage"]');

// The roads build on each other: 临平店 moves goods out, 滨江店 takes them in.
test.describe.configure({ mode: 'serial' });
// The second test takes in what the first booked, so the two must work on the same back end.
test.use({ viewport: { width: 390, height: 780 }, backendSharedInFile: true });

// 可口可乐 and 红烧牛肉面, whose 箱 hold 24 and 12 of their basic units.
const products = ['1001', '1003'];
/**
 * Gives the stock by product id, as the checks below read it. 红烧牛肉面 is asked for although it is
 * not moved, so that a booking that touched it by mistake would show.
 */
const linpingStock = (request: Parameters<typeof warehouseStock>[0]) =>
  warehouseStock(request, '104', '5', products);
const binjiangStock = (request: Parameters<typeof warehouseStock>[0]) =>
  warehouseStock(request, '102', '3', products);

/**
 * Set by the first test and checked by the second; serial mode keeps the two in order, and an
 * empty value means the move out never got as far as its save.
 */
let moveOutCode = '';

test('吴十 moves two 箱 of cola out of 临平店 to 滨江店', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Registered before the login, so that errors thrown while the app starts are counted too.
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '机构调拨出库', /DC/, 'erpMoveOutBillPage');
  await expect(headerRow(bill, '调出仓库')).toContainText('临平店仓库');
  // The friendly default is some other store; the clerk picks 滨江店, whose warehouse follows.
  await expect(headerRow(bill, '调入机构').locator('.select-data-button__value')).not.toHaveText('');
  await openSelector(page, bill, '调入机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '滨江店');
  await expect(headerRow(bill, '调入机构')).toContainText('滨江店');
  await expect(headerRow(bill, '调入仓库')).toContainText('滨江店仓库');

  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addBoxThroughList(page, '可口可乐');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  const card = bill.locator('.bill-serial-card').filter({ hasText: '可口可乐' });
  await expect(card).toHaveCount(1);
  await typeLineQty(card, '2');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量2');
  await shot(page, 'warehouse-01-move-out');

  // Read just before the save, so that the difference found afterwards is that of the booking.
  const before = await linpingStock(request);
  // The code is taken while the bill is still on the screen; the history is searched by it after
  // the save.
  moveOutCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'warehouse-02-move-out-booked');
  expect((await historyRows(request, 204, moveOutCode)).map((r) => r.billState)).toEqual([12]);
  // Two 箱 of 24 make 48 basic units less. The spread keeps the other product at its old amount, so
  // this also checks that it did not change.
  expect(await linpingStock(request)).toEqual({ ...before, '1001': before['1001']! - 48 });
  expect(errors).toEqual([]);
});

test('周九 takes the two 箱 in at 滨江店 from the move in list', async ({ page, request }) => {
  test.setTimeout(180_000);
  expect(moveOutCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhoujiu');

  await openTile(page, '机构调拨入库');
  const list = page.locator('[data-route="erpMoveInBillListPage"]');
  await expect(list).toContainText('机构调拨入库列表');
  const draft = list.locator('.move-in-card').filter({ hasText: '调出机构：临平店' }).first();
  await expect(draft).toContainText('草稿');
  await shot(page, 'warehouse-03-move-in-list');
  await draft.click();

  const bill = page.locator('[data-route="erpMoveInBillPage"]');
  const card = bill.locator('.bill-serial-card').filter({ hasText: '可口可乐' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('调拨数量：2');
  await expect(headerRow(bill, '调出机构')).toContainText('临平店');
  await expect(headerRow(bill, '调入仓库')).toContainText('滨江店仓库');
  // The lines are the move out's: no line-entry buttons.
  await expect(bill.getByText('选择商品')).toHaveCount(0);
  await expect(bill.getByText('扫码录入')).toHaveCount(0);

  const before = await binjiangStock(request);
  await typeLineQty(card, '2');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量2');
  await shot(page, 'warehouse-04-move-in');
  await bill.locator('.bottom-save-bar__save').click();
  // Unlike the move out, which ends on the success page, saving here closes the bill and shows the
  // list again.
  await expect(bill).toHaveCount(0);
  await expect(list).toBeVisible();

  // The booked bill leaves the drafts; under "已记账" it is there.
  await list.locator('.move-in-list__menu').nth(1).getByText('草稿').click();
  await page.locator('.drawer-menu-dialog__choice', { hasText: '已记账' }).click();
  await expect(listRows(list, '.move-in-card').filter({ hasText: '已记账' }).first()).toContainText(
    '调出机构：临平店',
  );
  await shot(page, 'warehouse-05-move-in-booked');
  // The 2 x 24 = 48 units that left the other store arrive here, and the other product again stays
  // as it was.
  expect(await binjiangStock(request)).toEqual({ ...before, '1001': before['1001']! + 48 });
  expect(errors).toEqual([]);
});
