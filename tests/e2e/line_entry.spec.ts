/*
 * Drives the buy bill page through a browser, from an empty bill to a booked one. The first test
 * keeps one bill open and changes it step by step, so the card counts and quantities it expects
 * rest on the steps before them. The other two tests log in as a head office user and fill their
 * lines through the quick-create page; the last one also books the bill and asks the backend for
 * the resulting stock. Locators are looked up anew at each use, so names such as cards and
 * unitDialog follow the page as it changes.
 */
import { expect, test } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';
import {
  addThroughList,
  buyBillPage as bill,
  chooseSupplier,
  bookBill,
  chooseWarehouse,
  openNewBill,
  productListPage as listPage,
  logInWithScanner,
  wedge,
} from './support/buy_bill_steps';
import { warehouseStock } from './support/dev_backend';
import { typeInto } from './support/typing';

// Applies to all tests in the file; the sideways-shift check below measures its x position in this
// narrow window.
test.use({ viewport: { width: 360, height: 740 } });

test('a clerk enters a buy bill by list, scanner and taps: units, serial numbers, a batch and a price', async ({
  page,
}) => {
  // Covers the whole test, login included; the single expects keep their own separate timeouts.
  test.setTimeout(150_000);
  const errors = await logInWithScanner(page);

  await openNewBill(page);

  // The warehouse: the store's second one, then back to its first, where the batches are; then a supplier.
  for (const whs of ['人民路店二号仓', '人民路店仓库']) await chooseWarehouse(page, bill(page), whs);
  await chooseSupplier(page, bill(page));

  // 新品开单 needs the product-create right, which the store user lacks.
  await bill(page).locator('.icon-button--new-product').first().click();
  // The toast has to be awaited first: a count of 0 for the create page would also hold in the
  // moment before the tap is handled.
  await expect(page.locator('.van-toast')).toContainText('没有此功能操作权限，请授权后重试');
  await expect(page.locator('[data-route="fastCreateProductPage"]')).toHaveCount(0);

  // Two products through the product list: the serial-managed and the batch-managed one.
  await bill(page).getByText('选择商品').click();
  await expect(listPage(page)).toBeVisible();
  await addThroughList(page, '电饭煲');
  await addThroughList(page, '鲜牛奶');
  await listPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(listPage(page)).toHaveCount(0);
  // Resolved at each use, so cards.first() means whatever card is on top at that moment, not the
  // one that was there when the constant was made.
  const cards = bill(page).locator('.bill-serial-card');
  await expect(cards).toHaveCount(2);
  // The cards tell the stock of the bill's warehouse.
  await expect(cards.filter({ hasText: '电饭煲' })).toContainText('库存：2台');
  await page.screenshot({ path: test.info().outputPath('line-entry-list.png') });
  // The bill page takes scans again a second after the page above it closed.
  await page.clock.runFor(1200);

  // A one-unit product's barcode: a new top card and the flying dot; again: quantity 2.
  await wedge(page, '6921200000512');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('婴儿湿巾');
  await expect(page.locator('.flight-animation__across--flying > .flight-animation')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('line-entry-scan.png') });
  await wedge(page, '6921200000512');
  // The count was 3 before this scan too, so only the quantity check on the next line really waits
  // for the scan to be handled. Together they show that the same code raises the existing line and
  // adds no second one.
  await expect(cards).toHaveCount(3);
  await expect(cards.first().locator('input')).toHaveValue('2');

  // The shared barcode: every unit of both products to choose from.
  await wedge(page, '6921200000215');
  const choice = page.locator('.product-selector-select-standard');
  await expect(choice).toContainText('商品选择');
  await expect(choice.locator('.product-selector-row')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('line-entry-choice.png') });
  // nth counts from 0, so this ticks the fourth and last row, the one that puts 柠檬茶(无糖) on the
  // bill.
  await choice.locator('.product-selector-row').nth(3).locator('[role="button"]').click();
  await choice.locator('.dialog-bottom [role="button"]').click();
  // 3 cards plus the chosen one; like a scanned product it goes to the top, so first() now means
  // the lemon tea.
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('柠檬茶(无糖)');

  // An unknown code: the toast, and no creation question.
  await wedge(page, '99999999');
  await expect(page.locator('.van-toast')).toContainText('未找到相关商品信息');
  // Says something only after the toast, because no question would be on the page before the code
  // was looked up either.
  await expect(page.locator('.question-panel')).toHaveCount(0);

  // A tapped card's quantity changed in the unit dialog: the card and the bottom bar follow.
  const bar = bill(page).locator('.bottom-save-bar');
  // Taken before the edit, so that the later check needs only a difference and no fixed total.
  const barBefore = await bar.textContent();
  await cards.first().locator('.bill-serial-card__name').click();
  // Shared by the three line edits below. Each edit waits for the dialog's count to be 0 before
  // the next begins, so the locator stands for one dialog at a time.
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toBeVisible();
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '5');
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  await expect(cards.first().locator('input')).toHaveValue('5');
  await expect(bar).not.toHaveText(barBefore ?? '');
  await page.screenshot({ path: test.info().outputPath('line-entry-unit-dialog-closed.png') });
  // The lines page stays where it is after the dialog closed, not shifted sideways.
  const box = await bill(page).locator('.bill-page__page').first().boundingBox();
  // boundingBox measures once, without retrying, which is why the dialog must be gone first. For
  // an element that is not visible it gives null; box?.x is then undefined and the check fails
  // instead of passing.
  expect(box?.x).toBe(0);

  // Serial numbers A98 to A100 on the rice cooker's line.
  const cooker = cards.filter({ hasText: '电饭煲' });
  await cooker.locator('.bill-serial-card__name').click();
  await expect(unitDialog).toBeVisible();
  const snButton = unitDialog.locator('.sn-button');
  // The label tells the state: this text while the line has no serial numbers, 序列号... once some
  // were entered.
  await expect(snButton).toHaveText('序列号输入');
  await snButton.click();
  const entry = page.locator('[data-route="sequenceNumberInputPage"]');
  await expect(entry).toContainText('序列号输入');
  await typeInto(entry.locator('.sn-input__field--prefix input'), 'A');
  await typeInto(entry.locator('.sn-input__field--start input'), '98');
  await typeInto(entry.locator('.sn-input__field--count input'), '3');
  await entry.locator('.sn-input__button--generate').click();
  // Prefix A, start 98 and count 3 give 98, 99, 100: the number gains a digit and nothing is cut
  // or padded. An array in toHaveText also fixes the number of rows and their order.
  await expect(entry.locator('.sn-input__row .sn-input__serial')).toHaveText(['A98', 'A99', 'A100']);
  await page.locator('.bottom-bar-button [role="button"]').click();
  await expect(entry).toHaveCount(0);
  await expect(snButton).toHaveText('序列号...');
  await page.screenshot({ path: test.info().outputPath('line-entry-serial.png') });
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  // No quantity was typed for this line; the 3 comes from the three serial numbers.
  await expect(cooker.locator('input')).toHaveValue('3');

  // The milk's line: the preselected top batch, then a buy price from 价格选择.
  const milk = cards.filter({ hasText: '鲜牛奶' });
  await milk.locator('.bill-serial-card__name').click();
  await expect(unitDialog).toBeVisible();
  await unitDialog.locator('.batch-block__arrow').first().click();
  const batchPage = page.locator('[data-route="batchnoShelfLifeSelectorListPage"]');
  const batches = batchPage.locator('.batchno-card');
  await expect(batches.first()).toContainText('B20251101');
  // Confirmed without tapping any batch card, so B20251101 can reach the dialog only through the
  // preselection.
  await batchPage.locator('.bottom-bar-button [role="button"]').click();
  await expect(batchPage).toHaveCount(0);
  await expect(unitDialog.locator('.batch-block input').first()).toHaveValue('B20251101');
  await unitDialog.locator('.unit-dialog__price-pick').first().click();
  const prices = page.locator('.select-price-dialog');
  await expect(prices).toContainText('价格选择');
  const priceRows = prices.locator('.select-price-row');
  // The anchored pattern takes rows whose text begins with 进货价 and passes over rows that merely
  // contain it; first() settles the choice if several match.
  await priceRows
    .filter({ hasText: /^进货价/ })
    .first()
    .click();
  await prices.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(prices).toHaveCount(0);
  await expect(unitDialog.locator('.unit-dialog__row--price input').first()).toHaveValue('4.2');
  await page.screenshot({ path: test.info().outputPath('line-entry-batch-price.png') });
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);

  // Minus on a card of quantity 1 removes it.
  await expect(milk.locator('input')).toHaveValue('1');
  await milk.locator('.sub-or-add__sub').click();
  // 4 cards less the milk. The next check shows that it was the milk that went and not another
  // line.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '鲜牛奶' })).toHaveCount(0);

  // A scan while the product list covers the bill adds nothing to the bill.
  await bill(page).getByText('选择商品').click();
  await expect(listPage(page)).toBeVisible();
  // The same wait as after the first visit to the list, so a pause following a page change cannot
  // be the reason why the bill does not take the code.
  await page.clock.runFor(1200);
  await wedge(page, '6921200000512');
  // The list takes the code into its own search; closing both leaves the bill as it was.
  const searched = page.locator('.search-product-dialog');
  // Proves that the scan arrived somewhere. Without it, an unchanged bill could also mean that the
  // code was still on its way.
  await expect(searched).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('line-entry-list-scan.png') });
  await searched.locator('.title-close-bar__close').first().click();
  await expect(searched).toHaveCount(0);
  await listPage(page).locator('.page-back-button').first().click();
  await expect(listPage(page)).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  // The 2 comes from the two earlier scans of this same code; a third one reaching the bill would
  // have made it 3.
  await expect(cards.filter({ hasText: '婴儿湿巾' }).locator('input')).toHaveValue('2');
  await page.screenshot({ path: test.info().outputPath('line-entry-end.png') });
  expect(errors).toEqual([]);
});

test('新品开单 puts a product typed in by name on the bill; a tap on its line edits a copy of it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The store user of the first test is refused 新品开单, so this test needs a login that may create
  // products.
  await logInAsHeadOfficeUser(page);
  await openNewBill(page);
  await chooseSupplier(page, bill(page));

  const fastPage = page.locator('[data-route="fastCreateProductPage"]');
  // Builds the locator for the input of one named row; both visits to the page use it, since it is
  // resolved only when used.
  const box = (name: string) => fastPage.locator(`.fast-create-product__row--${name} input`);
  await bill(page).locator('.icon-button--new-product').first().click();
  await expect(fastPage).toContainText('新品开单商品');
  await expect(box('qty')).toHaveValue('1');
  await typeInto(box('name'), '手写新品');
  await box('name').blur();
  await typeInto(box('price'), '10');
  await box('price').blur();
  await fastPage.getByText('确定', { exact: true }).click();
  await expect(fastPage).toHaveCount(0);
  const cards = bill(page).locator('.bill-serial-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('手写新品');
  await expect(cards.first().locator('input')).toHaveValue('1');

  await cards.first().locator('.bill-serial-card__name').click();
  await expect(fastPage).toBeVisible();
  await expect(box('name')).toHaveValue('手写新品');
  await typeInto(box('qty'), '3');
  await box('qty').blur();
  await fastPage.getByText('确定', { exact: true }).click();
  await expect(fastPage).toHaveCount(0);
  // Still one card after the second 确定: the edit replaces the line it was opened from and does not
  // append another.
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('input')).toHaveValue('3');
  // 3 pieces at the price of 10 typed on the first visit, so the price survived an edit that
  // touched only the quantity.
  await expect(bill(page).locator('.bottom-save-bar')).toContainText('30');
  await page.screenshot({ path: test.info().outputPath('line-entry-new-product.png') });

  // Leaving the page without 确定 changes nothing on the line.
  await cards.first().locator('.bill-serial-card__name').click();
  await expect(fastPage).toBeVisible();
  await typeInto(box('qty'), '7');
  await box('qty').blur();
  // The browser's own back step leaves the page without 确定, so the 7 typed above is dropped and
  // the card keeps its 3.
  await page.goBack();
  await expect(fastPage).toHaveCount(0);
  await expect(cards.first().locator('input')).toHaveValue('3');
});

test('a buy bill of two products made by 新品开单 is booked, and the warehouse holds what it brought', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  const linesPage = await openNewBill(page);
  await chooseSupplier(page, linesPage);
  const fastPage = page.locator('[data-route="fastCreateProductPage"]');
  const box = (name: string) => fastPage.locator(`.fast-create-product__row--${name} input`);
  // The quantities differ on purpose of the last check: with equal ones, stock credited to the
  // wrong product would go unnoticed.
  const made = [
    { name: '快建新品甲', qty: '2' },
    { name: '快建新品乙', qty: '3' },
  ];
  for (const product of made) {
    await linesPage.locator('.icon-button--new-product').first().click();
    await expect(fastPage).toContainText('新品开单商品');
    for (const [row, text] of [
      ['name', product.name],
      ['qty', product.qty],
      ['price', '10'],
    ] as const) {
      await typeInto(box(row), text);
      await box(row).blur();
    }
    await fastPage.getByText('确定', { exact: true }).click();
    // The create page must be gone before the next round taps the button on the bill underneath
    // it.
    await expect(fastPage).toHaveCount(0);
  }
  await expect(linesPage.locator('.bill-serial-card')).toHaveCount(2);

  await linesPage.locator('.bottom-save-bar__save').click();
  await expect(linesPage.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  // Both waits are set up before the booking starts, as a response or request that passes earlier
  // would be missed.
  const created = page.waitForResponse((r) => r.url().includes('/FastCreate'));
  const saved = page.waitForRequest((r) => r.url().includes('/Bill/Buy/Create'));
  // Started but not awaited yet: the booking cannot finish until the question below is answered,
  // so awaiting it here would block the test.
  const booked = bookBill(page, linesPage);
  const question = page.locator('.question-panel').filter({ hasText: '以下商品将快捷新增，是否继续?' });
  await question.getByText('确定').click();
  await booked;
  const products = ((await (await created).json()) as { result: { id: string; name: string }[] }).result;
  // Joins the typed names to the ids the server gave them; a name absent from the answer makes
  // this throw.
  const idOf = (name: string) => products.find((p) => p.name === name)!.id;
  // Read from the request the page really sent, so the stock is asked for the same shop and
  // warehouse the bill was booked to.
  const { shopId, whsId } = (await saved).postDataJSON() as { shopId: string; whsId: string };
  const stock = await warehouseStock(
    request,
    shopId,
    whsId,
    made.map((p) => idOf(p.name)),
  );
  // The products were created with this bill, so their whole stock is what it brought: 2 and 3, in
  // the order of made.
  expect(made.map((p) => stock[idOf(p.name)])).toEqual([2, 3]);
});
