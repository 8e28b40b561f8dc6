/*
 * Books one disassembly bill through the user interface and follows it into the stock and the
 * documents center. Stock of both warehouses is read first, then the out side and the in side are
 * filled on their own tabs, and after saving the difference is checked against the back end. The
 * bill's code, read before saving, ties the page, the history rows and the card in the documents
 * center together. Uncaught page errors are gathered along the way and must be none at the end.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  backButton,
  billCodeOf,
  billDetailPage,
  chooseDocumentsState,
  editLine,
  headerRow,
  openDocumentsCenter,
  openNewBill,
  openSelector,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows, warehouseStock } from './support/dev_backend';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

test.use({ viewport: { width: 390, height: 780 } });

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** 选择商品 → one of a product's units by name through 搜索列表, then back to the bill. */
async function addUnitThroughList(page: Page, bill: Locator, name: string, unit: string): Promise<void> {
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  const search = productListPage(page).locator('.product-list-page__search input').first();
  await typeInto(search, name);
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  const card = found.locator('.bill-product-card').filter({ hasText: name }).first();
  await expect(card).toBeVisible();
  const row = card.locator('.standard-input__row').filter({ hasText: unit }).first();
  await row.locator('.sub-or-add__add').click();
  // The tap has to show in the field before the cart is confirmed, or the bill could be filled
  // without the unit.
  await expect(row.locator('input')).toHaveValue('1');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  // Waiting until the list page is gone lets the caller count the bill's lines straight
  // afterwards.
  await expect(productListPage(page)).toHaveCount(0);
}

// 可口可乐: 个, 盒 of 6 and 箱 of 24; 临平店仓库 (5) and 临平店退货仓 (6) of 临平店 (104).
const cola = ['1001'];

test('吴十 takes a 箱 of cola apart into 4 盒 for the returns store', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The stock is kept as a starting point, so the later checks compare moves and do not depend on
  // how much the warehouses hold at first.
  const [outBefore, inBefore] = [
    await warehouseStock(request, '104', '5', cola),
    await warehouseStock(request, '104', '6', cola),
  ];
  await logInAs(page, 'wushi');

  const bill = await openNewBill(page, '商品拆装单', /\S/, 'disassemblyBillPage');
  await expect(headerRow(bill, '出库仓库')).toContainText('临平店仓库');
  // The goods must go into another warehouse than they leave: within one warehouse the 24 bottles
  // out and the 24 in would cancel out, and the stock checks could not see either move.
  await openSelector(page, bill, '入库仓库', 'billwarehousListPage');
  await pickFromList(page, 'billwarehousListPage', '临平店退货仓');
  await expect(headerRow(bill, '入库仓库')).toContainText('临平店退货仓');

  const tabs = bill.locator('.disassembly-bill__tab');
  await expect(tabs.first().locator('.select-highlight-button--selected')).toHaveCount(1);
  // Unselected, a tab's caption is black; selected, the theme colour.
  await expect(tabs.nth(1).locator('.label-widget')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(tabs.first().locator('.label-widget')).toHaveCSS('color', 'rgb(252, 141, 59)');
  await addUnitThroughList(page, bill, '可口可乐', '箱');
  const cards = bill.locator('.bill-serial-card');
  await expect(cards).toHaveCount(1);
  await expect(bill.locator('.bill-page__operation-row')).toContainText('出库明细');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量1');
  await shot(page, 'disassembly-01-out');

  await tabs.getByText('拆装入库').click();
  // The 箱 just added belongs to the out side, so the in side has to start without lines; a card
  // here would mean that the tabs share one list.
  await expect(cards).toHaveCount(0);
  await addUnitThroughList(page, bill, '可口可乐', '盒');
  await expect(cards).toHaveCount(1);
  // 4 盒 of 6 bottles equal the one 箱 of 24 taken apart, so both sides weigh the same. At a price
  // of 15 they come to 4 × 15 = 60, the total expected below and again in the detail page.
  await editLine(page, cards.first(), '4', '15');
  await expect(bill.locator('.bill-page__operation-row')).toContainText('入库明细');
  await expect(bill.locator('.bottom-save-bar__summary')).toHaveText('共1种商品，数量4');
  await expect(bill.locator('.bottom-save-bar__total')).toContainText('60');
  await shot(page, 'disassembly-02-in');

  // The code has to be read while the bill is still open, since a successful save replaces it with
  // the success page.
  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await shot(page, 'disassembly-03-booked');
  // Comparing the whole array also proves that the code was stored once; a second row would make
  // it longer.
  expect((await historyRows(request, 906, code)).map((r) => r.billState)).toEqual([12]);
  // One 箱 leaves as 24 bottles, because the back end counts stock in the basic unit.
  expect(await warehouseStock(request, '104', '5', cola)).toEqual({ '1001': outBefore['1001']! - 24 });
  expect(await warehouseStock(request, '104', '6', cola)).toEqual({ '1001': inBefore['1001']! + 24 });

  // The documents center opens the booked bill on its out side, and the in side a tab away.
  await saved.locator('.action-button-grid__button', { hasText: '返回首页' }).click();
  const center = await openDocumentsCenter(page);
  await chooseDocumentsState(page, '已记账');
  await listRows(center, '.bill-list-card').filter({ hasText: code }).click();
  const detail = billDetailPage(page);
  const sides = detail.locator('.disassembly-detail__tab');
  await expect(sides.first()).toContainText('拆装出库');
  await expect(detail.locator('.disassembly-detail__side')).toContainText('可口可乐');
  await expect(detail.locator('.disassembly-detail__side [data-title="数量合计"]')).toContainText('1');
  await shot(page, 'disassembly-04-detail-out');
  await expect(detail.locator('.disassembly-detail__side')).toContainText('单位：箱');
  await sides.getByText('拆装入库').click();
  await expect(detail.locator('.disassembly-detail__side')).toContainText('单位：盒');
  // Each side numbers its lines from 1.
  await expect(detail.locator('.disassembly-detail__side')).toContainText('1.可口可乐');
  await expect(detail.locator('.disassembly-detail__side [data-title="数量合计"]')).toContainText('4');
  await expect(detail.locator('.disassembly-detail__side [data-title="金额合计"]')).toContainText('60');
  await shot(page, 'disassembly-05-detail-in');
  await backButton(detail).click();
  await expect(detail).toHaveCount(0);
  expect(errors).toEqual([]);
});
