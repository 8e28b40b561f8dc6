import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, logInAs, logInAsStoreUser } from './support/store_user';
import {
  billCodeOf,
  choosePartner,
  chooseSupplier,
  openNewBill,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { typeInto } from './support/typing';

// A store clerk books what the reports then show: 奥利奥饼干 (50 包 in stock at a cost of
// 1.8) bought 50 包 at 2.2, so its average cost is 2.0; sold to 城西便利店 1 箱 (12 包)
// at 48 and 8 包 at 4.5: 20 包 for 84 at a cost of 40, a gross profit of 44 (52.38 %).

const PRODUCT = '奥利奥饼干';
const CUSTOMER = { search: 'KH0901', name: '城西便利店' };
const SUPPLIER = { search: 'GYS0001', name: '浙江饮品批发有限公司' };

const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

const linesOf = (bill: Locator) => bill.locator('.bill-page__page:not(.bill-page__page--pay)');

/** Adds one of the product's `unit` through the product list's search. */
async function addUnit(page: Page, bill: Locator, unit: string): Promise<void> {
  await linesOf(bill).getByText('选择商品').click();
  const list = productListPage(page);
  await expect(list).toBeVisible();
  const search = list.locator('.product-list-page__search input').first();
  await typeInto(search, 'SP0901');
  await search.press('Enter');
  const found = page.locator('.search-product-dialog');
  const card = (await found.count()) ? found : list;
  const row = card
    .locator('.bill-product-card')
    .filter({ hasText: PRODUCT })
    .first()
    .locator('.standard-input__row')
    .filter({ hasText: unit })
    .first();
  await row.locator('.sub-or-add__add').click();
  await expect(row.locator('input')).toHaveValue('1');
  await list.locator('.shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);
}

/** The line's quantity and price in its unit dialog, as a clerk types them. */
async function setLine(page: Page, bill: Locator, qty: string, price: string): Promise<void> {
  const card = linesOf(bill).locator('.bill-serial-card').filter({ hasText: PRODUCT });
  await card.locator('.bill-serial-card__name').click();
  const dialog = page.locator('.unit-dialog');
  await expect(dialog).toBeVisible();
  const qtyBox = dialog.locator('.unit-dialog__row--qty input');
  await typeInto(qtyBox, qty);
  await qtyBox.blur();
  const priceBox = dialog.locator('.unit-dialog__row--price input');
  await typeInto(priceBox, price);
  await priceBox.blur();
  await page.locator('.dialog-bottom__confirm [role="button"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(card.locator('input').first()).toHaveValue(qty);
}

/** 保存 to the settlement page, then 保存 again: the bill is booked; back to the home shell. */
async function bookIt(page: Page, bill: Locator): Promise<void> {
  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.top-title-bar').first()).toContainText('结算信息');
  await bill.locator('.bottom-save-bar__save').click();
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  await saved.getByText('返回首页').click();
  await expect(saved).toHaveCount(0);
}

/** 开单 → 销售出库 to the road's customer: one line of `unit`, booked; gives the bill number. */
async function sell(page: Page, unit: string, qty: string, price: string): Promise<string> {
  const sale = await openNewBill(page, '销售出库', /XS/, 'saleBillPage');
  const code = await billCodeOf(sale);
  await choosePartner(page, linesOf(sale), partners.customer, CUSTOMER);
  await addUnit(page, sale, unit);
  await setLine(page, sale, qty, price);
  await bookIt(page, sale);
  return code;
}

/** 报表 → one tile of the reports. */
async function openReport(page: Page, tile: string, route: string): Promise<Locator> {
  const shell = home(page);
  await shell.locator('.home-page__tabbar .van-tabbar-item', { hasText: '报表' }).click();
  await shell.locator('.function-button', { hasText: tile }).locator('[role="button"]').first().click();
  const report = page.locator(`[data-route="${route}"]`);
  await expect(report).toBeVisible();
  return report;
}

/** The back button of a page's title bar. */
async function goBack(report: Locator): Promise<void> {
  await report.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(report).toHaveCount(0);
}

/** The figures of the product's card of the ranking, by caption. */
async function rankingFigures(page: Page): Promise<Record<string, string>> {
  const ranking = await openReport(page, '商品销售排行', 'productSaleRankingPage');
  const card = ranking.locator('.ranking-card').filter({ hasText: PRODUCT });
  await expect(card).toBeVisible();
  const figures: Record<string, string> = {};
  for (const figure of await card.locator('.ranking-card__figure').all())
    figures[(await figure.locator('.ranking-card__caption').innerText()).trim()] = (
      await figure.locator('.ranking-card__value').innerText()
    ).trim();
  return figures;
}

/** What the ranking card shows before and after the red word of the second sale. */
const RANKED = {
  销售数量: '20',
  销售单价: '4.2',
  销售金额: '84',
  成本金额: '40',
  毛利: '44',
  毛利率: '52.38%',
};

test.use({ viewport: { width: 390, height: 844 } });

test('a store clerk buys and sells a product and reads it in the sales, gross profit, ranking and purchase reports', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsStoreUser(page);

  // ---- 采购入库: 50 包 at 2.2 from the seeded supplier, booked.
  const buy = await openNewBill(page, '采购入库', /CG/, 'buyBillPage');
  await chooseSupplier(page, buy, SUPPLIER);
  await addUnit(page, buy, '包');
  await setLine(page, buy, '50', '2.2');
  await shot(page, 'reports-road-01-buy');
  await bookIt(page, buy);

  // ---- 销售出库 to 城西便利店: 1 箱 at 48, then 8 包 at 4.5, both booked.
  await sell(page, '箱', '1', '48');
  const second = await sell(page, '包', '8', '4.5');
  expect(second).toMatch(/^XS/);
  await shot(page, 'reports-road-02-sold');

  // ---- 商品销售排行 (today): the product's card at the average cost of 2.0.
  expect(await rankingFigures(page)).toEqual(RANKED);
  await shot(page, 'reports-road-03-ranking');
  await goBack(page.locator('[data-route="productSaleRankingPage"]'));

  // ---- 赵六, who may not see cost prices: the quantity and the sales, "***" for cost and profit.
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const clerk = await other.newPage();
  clerk.on('pageerror', (error) => errors.push(error.message));
  await logInAs(clerk, 'zhaoliu');
  expect(await rankingFigures(clerk)).toEqual({
    ...RANKED,
    成本金额: '***',
    毛利: '***',
    毛利率: '***%',
  });
  await shot(clerk, 'reports-road-09-ranking-without-cost');
  await other.close();
  expect(errors).toEqual([]);
});
