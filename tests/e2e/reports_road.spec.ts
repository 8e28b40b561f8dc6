import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, logInAs, logInAsStoreUser, openHomeTab } from './support/store_user';
import {
  billCodeOf,
  billDetailPage,
  choosePartner,
  chooseSupplier,
  documentsCenter,
  editLine,
  openDocumentsCenter,
  openNewBill,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { typeInto } from './support/typing';
import { listRows, searchAnswered } from './support/list_rows';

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
  // The search's answer opens in its own list over the page's.
  const found = page.locator('.search-product-dialog');
  await expect(found).toBeVisible();
  const row = found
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
  await editLine(page, card, qty, price);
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
  await openHomeTab(page, '报表');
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

/** A hub's tile (销售汇总, 采购汇总) opens its report. */
async function openFromHub(page: Page, hub: Locator, title: string, route: string): Promise<Locator> {
  await hub.locator('.summary-hub__tile', { hasText: title }).locator('[role="button"]').first().click();
  const report = page.locator(`[data-route="${route}"]`);
  await expect(report).toBeVisible();
  return report;
}

/** Searches a report for a text, as a clerk types it and presses 搜索. */
async function searchReport(report: Locator, boxClass: string, text: string): Promise<void> {
  // The clerk waits for the first page before searching.
  await expect(
    report.locator('.summary-card, .gross-profit-card, .easy-refresh-list__empty').first(),
  ).toBeVisible();
  const box = report.locator(`${boxClass} input`).first();
  await typeInto(box, text);
  await box.press('Enter');
}

/** A summary card's figures by their names. */
async function summaryFigures(card: Locator): Promise<Record<string, string>> {
  await expect(card).toBeVisible();
  const figures: Record<string, string> = {};
  for (const pair of await card.locator('.summary-card__pair').all())
    figures[(await pair.locator('.summary-card__label').innerText()).trim()] = (
      await pair.locator('.summary-card__value').innerText()
    ).trim();
  return figures;
}

/** A gross-profit card's "caption：value" cells. */
async function grossFigures(card: Locator): Promise<Record<string, string>> {
  await expect(card).toBeVisible();
  const figures: Record<string, string> = {};
  for (const cell of await card.locator('.gross-profit-card__cell').all()) {
    const value = (await cell.locator('.gross-profit-card__value').innerText()).trim();
    figures[(await cell.innerText()).trim().replace(value, '').replace('：', '').trim()] = value;
  }
  return figures;
}

/** What the ranking card shows before the red word of the second sale. */
const RANKED = {
  销售数量: '20',
  销售单价: '4.2',
  销售金额: '84',
  成本金额: '40',
  毛利: '44',
  毛利率: '52.38%',
};
/** And after it: 1 箱 for 48 at a cost of 24. */
const REVERSED = { 销售数量: '12', 销售单价: '4', 销售金额: '48', 成本金额: '24', 毛利: '24', 毛利率: '50%' };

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

  // ---- 报表 → 销售汇总 → 商品销售汇总, "SP0901": 20 包 for 84.
  const sales = await openReport(page, '销售汇总', 'salesSummaryPage');
  const products = await openFromHub(page, sales, '商品销售汇总', 'productSaleSummaryPage');
  await searchReport(products, '.summary-report__search-box', 'SP0901');
  await searchAnswered(listRows(products, '.summary-card'), PRODUCT);
  const productCard = listRows(products, '.summary-card').filter({ hasText: PRODUCT });
  expect(await summaryFigures(productCard)).toMatchObject({ 净销售数量: '20', 净销售金额: '84' });
  await shot(page, 'reports-road-03-product-sales');
  // Its card opens the product's sale lines: the two bills, each a card of its kind and code.
  await productCard.click();
  const saleLines = page.locator('[data-route="saleDetailListPage"]');
  await expect(saleLines.locator('.bill-info-card')).toHaveCount(2);
  await expect(saleLines.locator('.bill-info-card').filter({ hasText: second })).toContainText(CUSTOMER.name);
  await shot(page, 'reports-road-03b-product-sale-lines');
  await goBack(saleLines);
  await goBack(products);

  // ---- 客户销售汇总 of 城西便利店: 84 at a gross profit of 44.
  const customers = await openFromHub(page, sales, '客户销售汇总', 'customerSaleSummaryPage');
  await searchReport(customers, '.summary-report__search-box', CUSTOMER.name);
  await searchAnswered(listRows(customers, '.summary-card'), CUSTOMER.name);
  const customerCard = listRows(customers, '.summary-card').filter({ hasText: CUSTOMER.name });
  expect(await summaryFigures(customerCard)).toMatchObject({
    净销售金额: '84',
    毛利: '44',
    毛利率: '52.38%',
  });
  await shot(page, 'reports-road-04-customer-sales');
  await goBack(customers);
  await goBack(sales);

  // ---- 商品销售排行 (today): the product's card at the average cost of 2.0.
  expect(await rankingFigures(page)).toEqual(RANKED);
  await shot(page, 'reports-road-05-ranking');
  await goBack(page.locator('[data-route="productSaleRankingPage"]'));

  // ---- 销售及毛利统计 by product, "SP0901"; its detail lists the two sales, one opens booked.
  const again = await openReport(page, '销售汇总', 'salesSummaryPage');
  const gross = await openFromHub(page, again, '销售及毛利统计', 'grossProfitSummaryPage');
  await searchReport(gross, '.gross-profit-page__search-box', 'SP0901');
  await searchAnswered(listRows(gross, '.gross-profit-card'), PRODUCT);
  const grossCard = listRows(gross, '.gross-profit-card').filter({ hasText: PRODUCT });
  expect(await grossFigures(grossCard)).toMatchObject({
    销售收入: '84',
    销售成本: '40',
    销售毛利: '44',
    销售毛利率: '52.38%',
  });
  await shot(page, 'reports-road-06-gross-profit');
  await grossCard.click();
  const grossDetail = page.locator('[data-route="grossProfitDetailPage"]');
  await expect(grossDetail.locator('.gross-profit-card')).toHaveCount(2);
  await expect(grossDetail.locator('.gross-profit-card').first()).toContainText(second);
  await shot(page, 'reports-road-07-gross-profit-lines');
  await grossDetail.locator('.gross-profit-card').first().click();
  await expect(billDetailPage(page).locator('.bill-detail__stamp-text')).toHaveText(' 已过账');
  await goBack(billDetailPage(page));
  await goBack(grossDetail);
  await goBack(gross);
  await goBack(again);

  // ---- 采购汇总 → 商品采购汇总, "SP0901": 50 包 for 110.
  const buying = await openReport(page, '采购汇总', 'purchaseSummaryPage');
  const bought = await openFromHub(page, buying, '商品采购汇总', 'productBuySummaryPage');
  await searchReport(bought, '.summary-report__search-box', 'SP0901');
  await searchAnswered(listRows(bought, '.summary-card'), PRODUCT);
  const boughtCard = listRows(bought, '.summary-card').filter({ hasText: PRODUCT });
  expect(await summaryFigures(boughtCard)).toMatchObject({ 净采购数量: '50.0', 净采购金额: '110' });
  await shot(page, 'reports-road-08-product-buying');
  await goBack(bought);
  await goBack(buying);

  // ---- 单据中心, 销售出库单: the second sale reversed with a reason; the ranking follows.
  await openDocumentsCenter(page);
  await documentsCenter(page)
    .locator('.documents-center__header .drawer-menu-button', { hasText: '全部单据' })
    .click();
  await page
    .locator('.drawer-menu-dialog__choice', { hasText: '销售出库单' })
    .locator('[role="button"]')
    .click();
  await searchAnswered(listRows(documentsCenter(page), '.bill-list-card'), '销售出库单');
  const secondCard = listRows(documentsCenter(page), '.bill-list-card').filter({ hasText: second });
  await secondCard.locator('.bill-menu-card__more').click();
  await page.locator('.more-button-dialog__entry', { hasText: '红冲' }).click();
  const reason = page.locator('.text-content-dialog');
  await expect(reason).toContainText('红冲说明');
  await typeInto(reason.locator('textarea'), '数量开错了');
  await page.locator('.dialog-bottom__confirm').last().click();
  await expect(listRows(documentsCenter(page), '.bill-list-card__code--red').first()).toBeVisible();
  await shot(page, 'reports-road-09-red-word');
  await goBack(documentsCenter(page));
  expect(await rankingFigures(page)).toEqual(REVERSED);
  await shot(page, 'reports-road-10-ranking-after-red-word');
  await goBack(page.locator('[data-route="productSaleRankingPage"]'));

  // ---- 赵六, who may not see cost prices: the quantity and the sales, "***" for cost and profit.
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const clerk = await other.newPage();
  clerk.on('pageerror', (error) => errors.push(error.message));
  await logInAs(clerk, 'zhaoliu');
  expect(await rankingFigures(clerk)).toEqual({
    ...REVERSED,
    成本金额: '***',
    毛利: '***',
    毛利率: '***%',
  });
  await shot(clerk, 'reports-road-11-ranking-without-cost');
  await other.close();
  expect(errors).toEqual([]);
});
