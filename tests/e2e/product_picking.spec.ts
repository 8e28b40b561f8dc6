/*
 * Follows quantities from the product list of a buy bill into its cart, and in the first test on
 * into the bill. Quantities enter through a card's plus and minus or through the 选择单位 dialog, and
 * the tests check that the cart bar, the cart detail and the unit rows on the cards all agree
 * after each change. Both tests start from a bill that already has its supplier. The first uses a
 * product with 瓶 and 箱 looked up on the backend, the second the first card of the list.
 */
import { expect, test, type APIRequestContext, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { chooseSupplier, openNewBill } from './support/buy_bill_steps';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const backendUrl = `http://127.0.0.1:${backendPort}`;
const listPage = (page: Page) => page.locator('[data-route="productListPage"]');
const billPage = (page: Page) => page.locator('[data-route="buyBillPage"]');

/**
 * The part of the backend's answer used here; standardRelation says how many base units one unit
 * holds.
 */
interface SelectorRow {
  code: string;
  name: string;
  standards: { standardName: string; standardRelation: number }[];
}

/** A product sold by the bottle and by the case of 12, as the back end has it. */
async function bottledProduct(request: APIRequestContext): Promise<SelectorRow> {
  // A token of its own for the catalogue query, independent of the login the page makes later.
  const login = await request.post(`${backendUrl}/api/TokenAuth/AuthenticateForMobileErp`, {
    data: { userNameOrEmailAddress: 'admin', password: '123456', tenancyName: 'demo' },
  });
  const token = ((await login.json()) as { result: { accessToken: string } }).result.accessToken;
  const answer = await request.post(
    `${backendUrl}/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: { shopId: '0', billType: 502, includeOutOfStock: true, skipCount: 0, maxResultCount: 500 },
    },
  );
  const rows = ((await answer.json()) as { result: { items: SelectorRow[] } }).result.items;
  // The match must have these two units and no others, because the test counts on two cart lines
  // and on 12 瓶 to a 箱.
  const found = rows.find(
    (r) =>
      r.standards.length === 2 &&
      r.standards.some((u) => u.standardName === '瓶' && u.standardRelation === 1) &&
      r.standards.some((u) => u.standardName === '箱' && u.standardRelation === 12),
  );
  // Fails at the lookup with a plain reason, instead of later on a search that finds nothing.
  if (found === undefined) throw new Error('the catalogue has no 瓶/箱 12 product');
  return found;
}

/** From the home shell to the buy bill's product list, with a supplier picked. */
async function openProductList(page: Page): Promise<void> {
  // The supplier is chosen before the list is opened. The bill stays open below the list, and the
  // first test returns to it after confirming the cart.
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  await expect(listPage(page)).toBeVisible();
}

test.use({ viewport: { width: 360, height: 740 } });
test('picking 3 瓶 and 2 箱 through 搜索列表 and 选择单位, removing the 瓶 line, into the buy bill', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const product = await bottledProduct(request);
  await logInAsHeadOfficeUser(page);
  await openProductList(page);

  const list = listPage(page);
  const firstCard = list.locator('.bill-product-card').first();
  await expect(firstCard).toBeVisible();
  await expect(firstCard.locator('.standard-input__row').first()).toBeVisible();
  const bar = list.locator('.shopping-cart-bar');
  await expect(bar).toContainText('数量：0.0');
  await page.screenshot({ path: test.info().outputPath('product-picking-list.png') });

  // A unit row's plus and minus go straight into the cart, without the unit dialog.
  const firstRow = firstCard.locator('.standard-input__row').first();
  await firstRow.locator('.sub-or-add__add').click();
  await expect(bar).toContainText('数量：1');
  await expect(page.locator('.unit-dialog')).toHaveCount(0);
  // Taking the unit away again leaves the cart empty, so the totals further down count only the
  // product picked by search.
  await firstRow.locator('.sub-or-add__sub').click();
  await expect(bar).toContainText('数量：0.0');

  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, product.code);
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  await expect(found).toContainText('搜索列表');
  const card = found.locator('.bill-product-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(product.name);
  // Tapping the name opens the unit dialog, unlike the plus and minus of a unit row.
  await card.locator('.bill-product-card__name').click();

  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toContainText('选择单位');
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  // One input serves both units. The 3 goes to 瓶, which is chosen when the dialog opens; after the
  // tap on 箱 the same input takes the quantity for that unit.
  await typeInto(qty, '3');
  await qty.blur();
  await unitDialog.locator('.select-type-wrap__chip', { hasText: '箱' }).click();
  await expect(unitDialog.locator('.unit-dialog__row--conversion')).toContainText('1(箱) = 12(瓶)');
  // The badge shows that the 3 is kept for 瓶 while 箱 is being edited.
  await expect(unitDialog.locator('.van-badge')).toHaveText('3');
  await typeInto(qty, '2');
  await qty.blur();
  await page.screenshot({ path: test.info().outputPath('product-picking-unit-dialog.png') });
  // A single confirm puts both units into the cart.
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);

  // The bar adds the quantities as entered, 3 + 2 = 5; it does not convert to 瓶, which would give
  // 3 + 24 = 27.
  await expect(bar).toContainText('数量：5');
  // The unit rows of the found card follow the cart.
  await expect(card.locator('.standard-input__row input').nth(0)).toHaveValue('3');
  await expect(card.locator('.standard-input__row input').nth(1)).toHaveValue('2');
  await page.screenshot({
    animations: 'disabled',
    path: test.info().outputPath('product-picking-search.png'),
  });

  await bar.locator('.shopping-cart-bar__summary').click({ timeout: 10_000 });
  const detail = page.locator('.shopping-cart-detail');
  await expect(detail).toContainText('已选商品');
  const lines = detail.locator('.cart-line-card');
  await expect(lines).toHaveCount(2);
  // Only the 箱 line carries the conversion text, which is how the two lines are told apart here
  // and at the delete below.
  await expect(lines.filter({ hasText: '1(箱) = 12(瓶)' })).toHaveCount(1);
  await expect(lines.first()).toContainText('金额');
  await expect(lines.last()).toContainText('金额');
  await page.screenshot({
    animations: 'disabled',
    path: test.info().outputPath('product-picking-detail.png'),
  });

  const bottleLine = lines.filter({ hasNotText: '1(箱) = 12(瓶)' });
  await bottleLine.locator('.cart-line-card__delete').click();
  await expect(lines).toHaveCount(1);
  // Removing the 瓶 line takes its 3 from the total: 5 − 3 = 2.
  await expect(bar).toContainText('数量：2');

  await bar.locator('.shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);
  // Nothing of the list stays over the bill.
  await expect(detail).toHaveCount(0);
  await expect(found).toHaveCount(0);
  const bill = billPage(page);
  const billLines = bill.locator('.bill-serial-card');
  await expect(billLines).toHaveCount(1);
  await expect(billLines.first()).toContainText(product.name);
  await expect(billLines.first()).toContainText('箱');
  // The bill keeps the quantity in the picked unit: 2 箱, not 24 瓶.
  await expect(billLines.first().locator('input')).toHaveValue('2');
  await page.screenshot({ path: test.info().outputPath('product-picking-bill.png') });
});

// The same cart line is changed from two places: the unit row creates it, and the dialog opened
// from the cart detail edits it.
test('a unit row adds a line, and the cart detail re-picks its units through 选择单位', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsHeadOfficeUser(page);
  await openProductList(page);
  const list = listPage(page);
  const bar = list.locator('.shopping-cart-bar');
  const firstRow = list.locator('.bill-product-card').first().locator('.standard-input__row').first();
  await firstRow.locator('.sub-or-add__add').click();
  await expect(bar).toContainText('数量：1');

  await bar.locator('.shopping-cart-bar__summary').click();
  const detail = page.locator('.shopping-cart-detail');
  await expect(detail.locator('.cart-line-card')).toHaveCount(1);
  // Tapping the head of a cart line opens the unit dialog for that line's product.
  await detail.locator('.cart-line-card__head').getByText('编号：').click();
  const unitDialog = page.locator('.unit-dialog');
  await expect(unitDialog).toContainText('选择单位');
  const qty = unitDialog.locator('.unit-dialog__row--qty input');
  // The dialog starts from what the cart holds, so the 1 added by the plus is already there.
  await expect(qty).toHaveValue('1');
  await typeInto(qty, '4');
  await qty.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(unitDialog).toHaveCount(0);
  // The new quantity replaces the old one: the total is 4, not 1 + 4 = 5, and the check below
  // finds still a single line.
  await expect(bar).toContainText('数量：4');
  await expect(detail.locator('.cart-line-card')).toHaveCount(1);
  await expect(detail.locator('.cart-line-card input').first()).toHaveValue('4');
  // The list card's row follows the edit.
  await bar.locator('.shopping-cart-bar__summary').click();
  // The second tap on the summary closes the detail, so the list card below can be read.
  await expect(detail).toHaveCount(0);
  await expect(firstRow.locator('input')).toHaveValue('4');
});
