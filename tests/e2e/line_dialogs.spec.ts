/*
 * Runs the dialogs that complete a bill line from a test panel: unit with batch and price, and
 * cost prices per warehouse. Choices made on the batch page or in the price list return to the
 * unit dialog, and its confirmation hands the whole line back to the panel. The panel prints the
 * result as JSON, which the tests compare as text, so order and the difference between numbers and
 * strings count.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

const panel = '/?e2eAppPanel=lineDialogs';

/**
 * Logs in, starts the buy or the sale line, and returns the dialog once its product is shown, so
 * callers can act on it at once.
 */
async function openUnitDialog(page: Page, user: string, kind: 'buy' | 'sale') {
  await logInAs(page, user, panel);
  await page.getByTestId(`run-line-${kind}`).click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toContainText('选择单位');
  await expect(dialog).toContainText('鲜牛奶');
  return dialog;
}

test('the unit dialog of a buy line picks the preselected top batch and a buy price', async ({ page }) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const dialog = await openUnitDialog(page, 'zhangsan', 'buy');

  await dialog.locator('.batch-block__arrow').first().click();
  const batchPage = page.locator('[data-route="batchnoShelfLifeSelectorListPage"]');
  await expect(batchPage).toContainText('选择批次号，保质期');
  const cards = listRows(batchPage, '.batchno-card');
  // Zero and negative stock stay out until "显示" is chosen in the filter.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('B20251101');
  await expect(cards.nth(0)).toContainText('人民路店仓库');
  await expect(cards.nth(0)).toContainText('36');
  await expect(cards.nth(1)).toContainText('B20240301');
  // Its absence is checked after the two expected cards are there, so an empty list cannot satisfy
  // it.
  await expect(batchPage).not.toContainText('B20251201');
  await page.screenshot({ path: test.info().outputPath('batch_page.png') });

  await batchPage.locator('.screening-button [role="button"]').click();
  const filter = page.locator('.search-condition-dialog');
  await expect(filter).toContainText('生产日期');
  await expect(filter).toContainText('到期日期');
  const zeroStock = filter
    .locator('.search-condition-dialog__row')
    .filter({ hasText: '显示零库存和负库存商品' });
  await zeroStock.getByText('显示', { exact: true }).click();
  await page.locator('.cancel-enter-button__enter').click();
  await expect(filter).toHaveCount(0);
  // The filter adds to the two cards from before and does not replace them: two more appear, and
  // the last one shows negative stock.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(3)).toContainText('-4');
  // The tick moves to a tapped card and back; the confirmed batch below shows where it ended.
  await cards.nth(1).click();
  await cards.nth(0).click();
  await batchPage.locator('.bottom-bar-button [role="button"]').click();
  await expect(batchPage).toHaveCount(0);
  // The confirmed batch must arrive in the dialog's own box, and its date with it.
  await expect(dialog.locator('.batch-block input').first()).toHaveValue('B20251101');
  await expect(dialog.locator('.batch-block')).toContainText('2025-11-01');

  await dialog.locator('.unit-dialog__price-pick').click();
  const prices = page.locator('.select-price-dialog');
  await expect(prices).toContainText('价格选择');
  const rows = prices.locator('.select-price-row');
  await expect(rows).toHaveCount(6);
  // Name and price may be separated by any white space. The position matters as well, since the
  // pattern for the first row would also match the second.
  await expect(rows.nth(0)).toHaveText(/进货价\s*4\.2/);
  await expect(rows.nth(1)).toHaveText(/最近进货价\s*4\.2/);
  // The third row is taken because its price, 4.12, differs from the 4.2 of the first two, so the
  // box below proves which row was used.
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveClass(/select-price-row--selected/);
  await page.screenshot({ path: test.info().outputPath('price_dialog.png') });
  await prices.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(prices).toHaveCount(0);
  await expect(dialog.locator('.unit-dialog__row--price input')).toHaveValue('4.12');

  const qty = dialog.locator('.unit-dialog__row--qty input');
  await typeInto(qty, '2');
  // The box is left before confirming, as a person moving on would do.
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('result-line-dialogs')).toHaveText(
    // Every unit comes back; the batch goes to all of them, the price only to the unit it was chosen for.
    JSON.stringify([
      ['盒', 2, 4.12, 'B20251101', '6001'],
      ['箱', 0, 0, 'B20251101', '6001'],
    ]),
  );
  expect(errors).toEqual([]);
});

test('a store user without cost visibility cannot take the masked recent buying price', async ({ page }) => {
  test.setTimeout(60_000);
  const dialog = await openUnitDialog(page, 'zhaoliu', 'sale');
  await dialog.locator('.unit-dialog__price-pick').click();
  const prices = page.locator('.select-price-dialog');
  const rows = prices.locator('.select-price-row');
  // The sale line offers nine prices where the buy line offers six.
  await expect(rows).toHaveCount(9);
  const masked = rows.filter({ hasText: '最近进价' });
  await expect(masked).toHaveText(/最近进价\s*\*\*\*/);
  // The tap on the masked row must not select it.
  await masked.click();
  await expect(masked).not.toHaveClass(/select-price-row--selected/);
  await prices.locator('.dialog-bottom__confirm [role="button"]').click();
  // Confirming with the masked price refused keeps the dialog open, so the hidden price never
  // reaches the line.
  await expect(prices).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('price_dialog_masked.png') });
});

test('成本价录入 returns a cost typed and confirmed at once, one per warehouse', async ({ page }) => {
  await logInAs(page, 'zhangsan', panel);
  await page.getByTestId('run-cost-prices').click();
  const dialog = page.locator('.cost-price-dialog');
  await expect(dialog).toContainText('成本价录入');
  await expect(dialog).toContainText('3.成本单价不得为负数，必须大于等于0。');
  const boxes = dialog.locator('.cost-price-row input');
  await expect(boxes).toHaveCount(3);
  await boxes.nth(1).click();
  // Typing key by key lets the box judge each character: 12.5 is kept and the x is dropped.
  await boxes.nth(1).pressSequentially('12.5x');
  await expect(boxes.nth(1)).toHaveValue('12.5');
  await page.screenshot({ path: test.info().outputPath('cost_price_dialog.png') });
  // Confirmed straight after typing, without leaving the box first, so the typed cost must already
  // have been taken over.
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  // Untouched boxes return 0, and 12.5 comes back as a number in the second entry only. The
  // product listed under two warehouses keeps a separate cost for each.
  await expect(page.getByTestId('result-line-dialogs')).toHaveText(
    JSON.stringify([
      ['2', '1005', 0],
      ['4', '1005', 12.5],
      ['2', '1004', 0],
    ]),
  );
});
