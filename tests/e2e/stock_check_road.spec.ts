/*
 * Drives stock checks in a browser from the count to its effect on the warehouse. The helpers pick
 * products into a new check and type the counted quantities; the tests then save the check and
 * find it as the first card of the list. The longest test goes on to treat the difference, and
 * compares the back end's stock before and after with what was counted. The others look at the
 * layout of the card and at one product counted in two units. The expected differences rest on the
 * book stock the warehouse starts with, so changing that data changes the figures here.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import {
  addThroughList,
  backButton,
  openNewStockCheck,
  openDocumentsCenter,
  productListPage,
} from './support/buy_bill_steps';
import { historyRows, warehouseStock } from './support/dev_backend';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

/** A picture once page slides, overlays and toasts have settled in. */
async function shot(page: Page, name: string): Promise<void> {
  // The output path belongs to the running test, so equal names in different tests don't overwrite
  // each other.
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

/** Types a line's counted quantity into its card, as a clerk counts the shelf. */
async function count(bill: Locator, name: string, qty: string): Promise<void> {
  // The name has to match a single card, because a second match would give two text boxes and the
  // typing would fail. A product counted in two units therefore needs a locator that filters by
  // unit as well.
  const box = bill
    .locator('.bill-serial-card')
    .filter({ hasText: name })
    .getByRole('textbox', { name: '输入数量' });
  await typeInto(box, qty);
  // Leaving the field ends the entry. Callers read the totals and differences only after this.
  await box.blur();
}

/** 选择商品: the products ticked in the list come back as the check's lines. */
async function pickProducts(page: Page, bill: Locator, names: string[]): Promise<void> {
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  // The products are added one after another because they share the same list page.
  for (const name of names) await addThroughList(page, name);
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  // One line per name holds only when the check was empty before and the names are distinct
  // products.
  await expect(bill.locator('.bill-serial-card')).toHaveCount(names.length);
}

test.use({ viewport: { width: 390, height: 780 } });

// 临平店仓库 holds 10 箱 of 可口可乐 (240 个) and 5 箱 of 红烧牛肉面 (60 袋); no other road touches it.
const products = ['1001', '1003'];

test('a clerk counts 临平店仓库 and books the gain and the loss through the treatment', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The starting stock is checked first, since the gain, the loss and the closing stock are all
  // worked out from 240 and 60.
  expect(await warehouseStock(request, '104', '5', products)).toEqual({ '1001': 240, '1003': 60 });
  await logInAs(page, 'wushi');

  // The store's first warehouse is the default: 临平店仓库.
  const { list, bill } = await openNewStockCheck(page);
  await pickProducts(page, bill, ['可口可乐', '红烧牛肉面']);
  // 3 个 above the book stock, and 1 袋 below it.
  await count(bill, '可口可乐', '243');
  await count(bill, '红烧牛肉面', '59');
  await expect(bill.locator('.stock-check-entry__title')).toHaveText('盘点基本数量：');
  // 243 and 59 make 302. Both were counted in the smallest unit, so here the total equals the
  // summary's quantity.
  await expect(bill.locator('.stock-check-entry__total')).toHaveText('302');
  await expect(bill.locator('.stock-check-entry__summary')).toHaveText('共2种商品，盘点数量302');
  await shot(page, 'stock-check-01-entry');

  await bill.getByText('保存并退出').click();
  await expect(page.getByText('盘点单创建成功')).toBeVisible();
  // Saving closes the entry page. The list is read only after that, with the new check expected as
  // its first card.
  await expect(bill).toHaveCount(0);
  const card = listRows(list, '.stock-check-card').first();
  await expect(card).toContainText('盘点中');
  await shot(page, 'stock-check-02-list');

  // The tick selects this check for the treatment opened by the next tap.
  await card.locator('.stock-check-card__tick').click();
  await list.locator('.stock-check-list__treatment').click();
  const checkType = page.locator('[data-route="stockCheckBillCheckTypePage"]');
  await expect(checkType).toContainText('进行盈亏处理前请先选择盘点类型');
  // The exact match keeps a longer text that merely contains these two characters from being
  // tapped.
  await checkType.getByText('抽盘', { exact: true }).click();
  await checkType.getByText('下一步').click();

  const treatment = page.locator('[data-route="profitAndLossTreatmentPage"]');
  const lines = treatment.locator('.treatment__lines .stock-check-line');
  await expect(lines).toHaveCount(2);
  // The difference is the count less the book stock: 243 - 240 = 3 for cola and 59 - 60 = -1 for
  // the noodles.
  await expect(lines.filter({ hasText: '可口可乐' })).toContainText('盈亏：3(个)');
  await expect(lines.filter({ hasText: '红烧牛肉面' })).toContainText('盈亏：-1(袋)');
  await shot(page, 'stock-check-03-treatment');

  // The search finds among the loaded lines and shows them in 筛选结果.
  const search = treatment.locator('.treatment__header input').first();
  await typeInto(search, '可口');
  await search.press('Enter');
  const found = page.locator('.search-check-dialog');
  await expect(found).toContainText('筛选结果');
  await expect(found.locator('.stock-check-line')).toHaveCount(1);
  await expect(found.locator('.stock-check-line')).toContainText('可口可乐');
  await shot(page, 'stock-check-03a-search');
  await found.locator('.title-close-bar__close').click();
  // The dialog lies over the treatment page, so it must be gone before the next tap there.
  await expect(found).toHaveCount(0);

  // 未盘商品 lists the warehouse's other products in stock, not the counted ones.
  await treatment.locator('.treatment__unchecked').click();
  const unchecked = page.locator('[data-route="unStockCheckProductListPage"]');
  await expect(unchecked).toContainText('未盘点商品');
  const uncheckedCard = unchecked.locator('.uncheck-card').first();
  // A loaded card is awaited before cola is looked for: on a list still empty, the count of zero
  // below would pass without proving anything.
  await expect(uncheckedCard).toContainText('库存余量：');
  await expect(unchecked.locator('.uncheck-card').filter({ hasText: '可口可乐' })).toHaveCount(0);
  // Nothing is ticked yet, so the page asks for a product instead of opening a new check.
  await unchecked.getByText('创建盘点单').click();
  await expect(page.getByText('请选择一个盘点商品')).toBeVisible();
  await uncheckedCard.click();
  await expect(uncheckedCard.locator('.van-checkbox__icon--checked')).toBeVisible();
  await shot(page, 'stock-check-03b-unchecked');
  // The page is left by its back button with the product ticked. No second check is made, and the
  // treatment behind it goes on with its two lines.
  await backButton(unchecked).click();
  await expect(unchecked).toHaveCount(0);
  await treatment.getByText('确定', { exact: true }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(treatment).toHaveCount(0);
  // Confirming closes the treatment and the type page beneath it, which brings the list back for
  // the next steps.
  await expect(checkType).toHaveCount(0);

  // The treated check has left "盘点中" and stands under "已盘点".
  await list.locator('.stock-check-list__menu').nth(1).locator('[role="button"]').first().click();
  await page.locator('.drawer-menu-dialog__choice', { hasText: '已盘点' }).click();
  await expect(listRows(list, '.stock-check-card').first()).toContainText('已盘点');
  await shot(page, 'stock-check-04-counted');

  // The documents center lists the booked gain and loss (their detail cards are the lose and
  // overflow bills' own); the warehouse now holds what was counted.
  await backButton(list).click();
  await expect(list).toHaveCount(0);
  const center = await openDocumentsCenter(page);
  await expect(center).toContainText('报溢单');
  await expect(center).toContainText('报损单');
  await shot(page, 'stock-check-05-documents-center');
  // Beside what the treatment booked stand the print road's seeded 报溢单 and 报损单 of 2024-12-20.
  const booked = async (billType: number) =>
    ((await historyRows(request, billType, '')) as { billState?: number; billDate?: string }[])
      .filter((r) => r.billDate !== '2024-12-20')
      .map((r) => r.billState);
  // Comparing whole arrays asks for exactly one booked bill of this type, so a missing or doubled
  // booking fails as well as a wrong state.
  expect(await booked(303)).toEqual([12]);
  expect(await booked(302)).toEqual([12]);
  // The booked differences have moved the stock to the counted figures: 240 + 3 = 243 and 60 - 1 =
  // 59.
  expect(await warehouseStock(request, '104', '5', products)).toEqual({ '1001': 243, '1003': 59 });
  expect(errors).toEqual([]);
});

test('a stock check card spans the list column with even margins, as the other bill cards do', async ({
  page,
}) => {
  await logInAs(page, 'wushi');
  const { list, bill } = await openNewStockCheck(page);
  await pickProducts(page, bill, ['可口可乐']);
  // 240 equals the book stock used above; this test needs only a saved card, not a gain or a loss.
  await count(bill, '可口可乐', '240');
  await bill.getByText('保存并退出').click();
  await expect(bill).toHaveCount(0);
  const card = listRows(list, '.stock-check-card').first();
  await expect(card).toContainText('盘点中');
  // boundingBox gives null for an element that is not visible, and the test would then throw at
  // the subtraction below.
  const frame = (await card.locator('.stock-check-card__frame').boundingBox())!;
  const column = (await list.locator('.stock-check-list__list').boundingBox())!;
  // The gaps on the left and the right of the card. In a column from 0 to 390, a frame at 8 that
  // is 374 wide leaves 8 on the left and 390 - 382 = 8 on the right.
  const [left, right] = [frame.x - column.x, column.x + column.width - (frame.x + frame.width)];
  // The list's own padding on both sides, as under every bill card.
  expect(left).toBeGreaterThan(4);
  expect(left).toBeLessThan(12);
  // One pixel of slack allows for fractional widths in the layout.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  await shot(page, 'stock-check-card-390');
});

test('a product counted in two units is compared with its stock once, and reopens in the units counted', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'wushi');
  const { list, bill } = await openNewStockCheck(page);
  // pickProducts is not used here: it gives no unit, and one product in two units makes two lines.
  await bill.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '红烧牛肉面', '箱');
  await addThroughList(page, '红烧牛肉面', '袋');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  // Both cards carry the product's name, so only the unit tells them apart.
  const line = (unit: string) =>
    bill
      .locator('.bill-serial-card')
      .filter({ hasText: '红烧牛肉面' })
      .filter({ hasText: `单位：${unit}` });
  await expect(bill.locator('.bill-serial-card')).toHaveCount(2);
  // 临平店仓库 holds 60 袋: 4 箱 of 12 and 9 袋 are 57, 3 short.
  for (const [unit, qty] of [
    ['箱', '4'],
    ['袋', '9'],
  ] as const) {
    const box = line(unit).getByRole('textbox', { name: '输入数量' });
    await typeInto(box, qty);
    await box.blur();
  }
  // Both lines show the product's one difference: 4 × 12 + 9 - 60 = -3. Compared line by line,
  // they would show 48 - 60 = -12 and 9 - 60 = -51.
  for (const unit of ['箱', '袋']) await expect(line(unit)).toContainText('盈亏数量：-3(袋)');
  // Two lines still count as one product, and 13 is 4 + 9 as typed. The total below converts to
  // bags first and gives 57.
  await expect(bill.locator('.stock-check-entry__summary')).toHaveText('共1种商品，盘点数量13');
  await expect(bill.locator('.stock-check-entry__total')).toHaveText('57');
  await shot(page, 'stock-check-two-units-entry');

  await bill.getByText('保存并退出').click();
  await expect(bill).toHaveCount(0);
  const card = listRows(list, '.stock-check-card').first();
  await expect(card).toContainText('盘点中');
  // Tapping the code opens the saved check in the same page, so the bill and line locators from
  // before work again.
  await card.locator('.stock-check-card__code').click();
  await expect(bill.locator('.bill-serial-card')).toHaveCount(2);
  // The check comes back as 4 and 9 in their own units, not merged into 57 bags.
  await expect(line('箱').getByRole('textbox', { name: '输入数量' })).toHaveValue('4');
  await expect(line('袋').getByRole('textbox', { name: '输入数量' })).toHaveValue('9');
  for (const unit of ['箱', '袋']) await expect(line(unit)).toContainText('盈亏数量：-3(袋)');
  await expect(bill.locator('.stock-check-entry__summary')).toHaveText('共1种商品，盘点数量13');
  await shot(page, 'stock-check-two-units-reopened');
  expect(errors).toEqual([]);
});
