/*
 * Takes one load of cola through demand, delivery, check and return, with the store's user and the
 * centre's own clerk taking turns, and ends with what a store user is offered on the 开单 tab. The
 * tests run in order against one back end: each bill's code is kept in a variable of the file, and
 * a later test uses it to find that bill. Stock is read from the back end right before and after a
 * booking, so that the 96 bottles can be followed out of the centre and into the store, and 24 of
 * them back again.
 */
import { expect, test, type Page } from './support/road_fixture';
import { home, logInAs, openHomeTab } from './support/store_user';
import {
  addBoxThroughList,
  billCodeOf,
  billDetailPage,
  chooseDocumentsState,
  openDocumentsCenter,
  headerRow,
  openNewBill,
  openSelector,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows, warehouseStock } from './support/dev_backend';
import { callInDemand, savedScreen as saved, setLineQty, shot } from './support/distribution_steps';
import { listRows } from './support/list_rows';
import { typeInto } from './support/typing';

// The distribution centre's own clerk: zhengba of 城东配送中心 delivers what his stores asked for.

/** The 开单 tab's tiles, by their captions. */
async function billTiles(page: Page): Promise<string[]> {
  const shell = home(page);
  await openHomeTab(page, '开单');
  const tiles = shell.locator('.function-page .function-button');
  // Reading the captions does not wait for anything, so one tile must be visible first; otherwise
  // an empty list could come back from a tab still being drawn. 采购入库 serves for this because both
  // kinds of user see it.
  await expect(tiles.filter({ hasText: '采购入库' }).first()).toBeVisible();
  return (await tiles.allInnerTexts()).map((text) => text.trim());
}

// Serial mode runs the tests in their written order and skips the rest once one fails, which suits
// bills that depend on the ones before.
test.describe.configure({ mode: 'serial' });
// The later tests work on bills booked by the earlier ones, so the back end's data has to outlast
// a single test.
test.use({ viewport: { width: 390, height: 780 }, backendSharedInFile: true });

// 可口可乐, whose 箱 holds 24 bottles.
const cola = '1001';
/** 城东配送中心仓 of the centre and 富阳店仓库 of its store, in bottles. */
const centreCola = async (request: Parameters<typeof warehouseStock>[0]) =>
  (await warehouseStock(request, '201', '9', [cola]))[cola]!;
/**
 * The answer is keyed by product id; picking out the one id gives a plain number of bottles to
 * calculate with.
 */
const storeCola = async (request: Parameters<typeof warehouseStock>[0]) =>
  (await warehouseStock(request, '105', '7', [cola]))[cola]!;

/**
 * Set by the test that makes the bill and read by later ones, which check first that it is no
 * longer empty.
 */
let demandCode = '';
let deliveryCode = '';

test('富阳店 asks its centre for 4 箱 of cola', async ({ page, request }) => {
  test.setTimeout(120_000);
  await logInAs(page, 'qianqi');
  const bill = await openNewBill(page, '要货单', /\S/, 'demandGoodsBillPage');
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addBoxThroughList(page, '可口可乐');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  // 4 箱 of 24 are 96 bottles, the amount the later stock checks look for.
  await setLineQty(page, bill.locator('.bill-serial-card').first(), '4');
  demandCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  expect((await historyRows(request, 801, demandCode)).map((r) => r.billState)).toEqual([12]);
});

test("zhengba delivers it from his own centre: the centre prefilled, his store's demand called in", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  expect(demandCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhengba');
  // The list holds whole captions, so a tile whose caption merely contains 配送单 would not pass.
  expect(await billTiles(page)).toContain('配送单');

  const bill = await openNewBill(page, '配送单', /\S/, 'deliveryBillPage');
  // His centre is the bill's centre: its row is hidden and its warehouse follows it.
  await expect(headerRow(bill, '配送仓库')).toContainText('城东配送中心仓');
  // A row's text starts with its title; the warehouse row's value names the centre too.
  await expect(bill.locator('.select-data-button').filter({ hasText: /^\s*配送中心/ })).toHaveCount(0);
  await openSelector(page, bill, '要货机构', 'agencySelectorListPage');
  await pickFromList(page, 'agencySelectorListPage', '富阳店');
  await expect(headerRow(bill, '要货机构')).toContainText('富阳店');
  await expect(headerRow(bill, '要货仓库')).toContainText('富阳店仓库');
  await shot(page, 'centre-user-01-header');

  await callInDemand(page, bill, demandCode, async (demand) => {
    await expect(demand).toContainText('要货数量：4');
    await shot(page, 'centre-user-02-demands');
  });
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(1);
  // The called-in line shows what the centre holds, as the centre's product list does.
  expect(await centreCola(request)).toBe(2400);
  // 2400 bottles at 24 to the 箱 are the 100箱 shown. The number is fixed, so no earlier test of
  // this file may move the centre's cola.
  await expect(lines.first()).toContainText('库存：100箱');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量4');
  await shot(page, 'centre-user-03-lines');

  // Both stocks are read just before saving, so that the difference afterwards belongs to this
  // booking alone.
  const [centreBefore, storeBefore] = [await centreCola(request), await storeCola(request)];
  deliveryCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'centre-user-04-booked');
  expect((await historyRows(request, 901, deliveryCode)).map((r) => r.billState)).toEqual([12]);
  // The goods leave the centre; the store takes them in when it checks the delivery.
  expect([await centreCola(request), await storeCola(request)]).toEqual([centreBefore - 96, storeBefore]);
  expect(errors).toEqual([]);
});

test('富阳店 checks the delivery in whole and has the 4 箱', async ({ page, request }) => {
  test.setTimeout(120_000);
  expect(deliveryCode).not.toBe('');
  await logInAs(page, 'qianqi');
  await openHomeTab(page, '开单');
  await home(page)
    .locator('.function-page .function-button', { hasText: '配送验收' })
    .locator('[role="button"]')
    .first()
    .click();
  const list = page.locator('[data-route="deliveryCheckBillListPage"]');
  // The back end made the check of the booked delivery under a number of its own.
  const check = list.locator('.delivery-check-card', { hasText: '要货数量：4' });
  // The card is found by its quantity, which works while one check with 4 is listed; a second
  // would make the locator ambiguous and the click fail.
  await expect(check).toBeVisible();
  await check.click();
  const bill = page.locator('[data-route="deliveryCheckBillPage"]');
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  const [centreBefore, storeBefore] = [await centreCola(request), await storeCola(request)];
  await bill.locator('.bottom-save-bar__save').click();
  // The bill page closes when the check is saved. Reading the stock straight after the click could
  // still see the old numbers.
  await expect(bill).toHaveCount(0);
  expect([await centreCola(request), await storeCola(request)]).toEqual([centreBefore, storeBefore + 96]);
});

/**
 * Set when the draft is saved and read by the next test, which opens the draft under the other
 * user.
 */
let backCode = '';

test('富阳店 sends 1 箱 of it back as a draft, from its own stock', async ({ page, request }) => {
  test.setTimeout(120_000);
  expect(deliveryCode).not.toBe('');
  await logInAs(page, 'qianqi');
  const bill = await openNewBill(page, '配送退货单', /\S/, 'deliveryBackBillPage');
  await bill.getByText('调取配送单').click();
  const link = page.locator('[data-route="deliveryBillLinkPage"]');
  await link.locator('.delivery-link-card', { hasText: deliveryCode }).click();
  await link.locator('.bottom-bar-button').getByText('确定').click();
  await expect(link).toHaveCount(0);
  const line = bill.locator('.bill-serial-card');
  await expect(line).toHaveCount(1);
  // The store's stock, where the goods go back from: the centre's own stays on the delivery.
  await expect(line).toContainText(`库存：${(await storeCola(request)) / 24}箱`);
  // The field is left after typing so that the bill takes over the new quantity; the summary below
  // then shows 1 in place of the 4 called in.
  const qty = line.getByRole('textbox', { name: '输入数量' }).first();
  await typeInto(qty, '1');
  await qty.blur();
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量1');
  backCode = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__draft').click();
  // Saving as a draft answers with a dialog and not with the success page, so this is the sign
  // that the draft is stored before the next test looks for it.
  await expect(page.locator('.bill-save-draft-dialog__title')).toHaveText('草稿已保存');
});

test('zhengba finds the back draft in 单据中心, opens and books it; the 箱 is back in his centre', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  expect(backCode).not.toBe('');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhengba');
  const center = await openDocumentsCenter(page);
  await chooseDocumentsState(page, '草稿');
  const draft = listRows(center, '.bill-list-card').filter({ hasText: backCode });
  await expect(draft).toBeVisible();
  await draft.click();
  const bill = page.locator('[data-route="deliveryBackBillPage"]');
  // The number of the opened bill must be the draft's own: booking under another one would leave
  // the draft as it was and make a second bill.
  await expect(bill.locator('.bill-number-button__code')).toHaveText(backCode);
  await expect(bill.locator('.bill-serial-card')).toHaveCount(1);
  const before = await centreCola(request);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(saved(page).locator('.bill-save-success__status')).toHaveText('单据记账成功');
  expect((await historyRows(request, 903, backCode)).map((r) => r.billState)).toEqual([12]);
  // The one returned 箱 adds 24 bottles. The stock was read after the draft was opened, so the move
  // comes from the booking and not from the draft.
  expect(await centreCola(request)).toBe(before + 24);
  await saved(page).locator('.action-button-grid__button', { hasText: '查看单据' }).click();
  await expect(billDetailPage(page)).toContainText(backCode);
  await shot(page, 'centre-user-06-back-booked');
  expect(errors).toEqual([]);
});

test("a store user's 开单 tab offers no 配送单", async ({ page }) => {
  test.setTimeout(60_000);
  await logInAs(page, 'zhangsan');
  const tiles = await billTiles(page);
  // Finding 采购入库 shows that the tiles really were read, which gives the missing 配送单 in the next
  // check its meaning.
  expect(tiles).toContain('采购入库');
  expect(tiles).not.toContain('配送单');
  await shot(page, 'centre-user-05-store-tiles');
});
