import { expect, type Locator, type Page } from '@playwright/test';
import { home, logInAsStoreUser, openHomeTab } from './store_user';
import { typeInto } from './typing';

export const buyBillPage = (page: Page) => page.locator('[data-route="buyBillPage"]');
export const productListPage = (page: Page) => page.locator('[data-route="productListPage"]');
export const documentsCenter = (page: Page) => page.locator('[data-route="documentsCenterPage"]');
export const billDetailPage = (page: Page) => page.locator('[data-route="billDetailPage"]');

/** A header row of the bill page by its title: 机构, 仓库, 供应商. */
export const headerRow = (bill: Locator, title: string) =>
  bill.locator('.select-data-button').filter({ hasText: title }).first();

/** 开单 → one tile of the bill functions. */
export async function openTile(page: Page, tile: string): Promise<void> {
  const shell = home(page);
  await openHomeTab(page, '开单');
  await shell
    .locator('.function-page .function-button', { hasText: tile })
    .locator('[role="button"]')
    .first()
    .click();
}

/** 开单 → 盘点 → a new check, whose number has come and whose warehouse is the store's first, 临平店仓库. */
export async function openNewStockCheck(page: Page): Promise<{ list: Locator; bill: Locator }> {
  await openTile(page, '盘点');
  const list = page.locator('[data-route="stockCheckBillListPage"]');
  await expect(list).toContainText('仓库盘点');
  await list.locator('.stock-check-list__add').click();
  const bill = page.locator('[data-route="stockCheckBillCreatePage"]');
  await expect(bill.locator('.bill-number-button__code')).toHaveText(/\S/);
  await expect(headerRow(bill, '仓库')).toContainText('临平店仓库');
  return { list, bill };
}

/** 开单 → one tile of the bill functions; waits for the new bill's number on the page of `route`. */
export async function openNewBill(
  page: Page,
  tile = '采购入库',
  codePrefix = /CG/,
  route = 'buyBillPage',
): Promise<Locator> {
  await openTile(page, tile);
  const bill = page.locator(`[data-route="${route}"]`);
  await expect(bill.locator('.bill-number-button__code')).toHaveText(codePrefix);
  return bill;
}

/** The bill number the page shows. */
export async function billCodeOf(bill: Locator): Promise<string> {
  return ((await bill.locator('.bill-number-button__code').textContent()) ?? '').trim();
}

/** Taps a header row until its selector page shows (the row answers once the page has settled). */
export async function openSelector(
  page: Page,
  bill: Locator,
  title: string,
  route: string,
): Promise<Locator> {
  const selector = page.locator(`[data-route="${route}"]`);
  await expect(async () => {
    await headerRow(bill, title).locator('.select-data-button__value').click();
    await expect(selector).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  return selector;
}

/**
 * Picks the first row of a selector list holding `text` ("" for the first row). A row box the list
 * has set aside may still hold the text, hidden: only a shown row is picked. A tap that did not
 * take (the list still settling on a loaded machine) is tried again, as a person would, rather
 * than waited on for the test's whole time.
 */
export async function pickFromList(page: Page, route: string, text: string): Promise<void> {
  const list = page.locator(`[data-route="${route}"]`);
  await expect(list).toBeVisible();
  const row = list.locator('.easy-refresh-list__row').filter({ hasText: text, visible: true }).first();
  await expect(async () => {
    if ((await list.count()) > 0) await row.click({ timeout: 5000 });
    await expect(list).toHaveCount(0, { timeout: 5000 });
  }).toPass({ timeout: 60_000 });
}

/** The partner rows of the two trades: the header row's title and its selector page. */
export const partners = {
  supplier: { title: '供应商', route: 'supplierListPage' },
  customer: { title: '客户', route: 'customerSelectorListPage' },
} as const;

/** The bill's partner: the first one, or the one found by a search of its code and named `name`. */
export async function choosePartner(
  page: Page,
  bill: Locator,
  partner: (typeof partners)[keyof typeof partners],
  found?: { search: string; name: string },
): Promise<void> {
  const list = await openSelector(page, bill, partner.title, partner.route);
  if (found !== undefined) {
    const search = list.getByRole('textbox', { name: '编码、名称、拼音码' });
    await typeInto(search, found.search);
    await search.press('Enter');
  }
  await pickFromList(page, partner.route, found?.name ?? '');
}

/** The supplier: the first one, or the one found by a search of its code and named `name`. */
export const chooseSupplier = (page: Page, bill: Locator, found?: { search: string; name: string }) =>
  choosePartner(page, bill, partners.supplier, found);

/** The warehouse of the bill, by its name. */
export async function chooseWarehouse(page: Page, bill: Locator, name: string): Promise<void> {
  await openSelector(page, bill, '仓库', 'billwarehousListPage');
  await pickFromList(page, 'billwarehousListPage', name);
  await expect(headerRow(bill, '仓库')).toContainText(name);
}

/**
 * Adds one of a product through 搜索列表 (opened by the list's search, then searched in
 * itself): one of the unit named, or of its first unit.
 */
export async function addThroughList(page: Page, name: string, unit?: string): Promise<void> {
  const found = page.locator('.search-product-dialog');
  const search = (await found.count())
    ? found.locator('input').first()
    : productListPage(page).locator('.product-list-page__search input').first();
  await typeInto(search, name);
  await search.press('Enter');
  const card = found.locator('.bill-product-card').filter({ hasText: name }).first();
  await expect(card).toBeVisible();
  const rows = card.locator('.standard-input__row');
  const row = (unit === undefined ? rows : rows.filter({ hasText: unit })).first();
  await row.locator('.sub-or-add__add').click();
  await expect(row.locator('input')).toHaveValue('1');
}

/** Types a line card's quantity as a clerk does, then leaves the box. */
export async function typeLineQty(card: Locator, qty: string): Promise<void> {
  const box = card.getByRole('textbox', { name: '输入数量' });
  await typeInto(box, qty);
  await box.blur();
  await expect(box).toHaveValue(qty);
}

/** Adds one 箱 of a product through 搜索列表: the search dialog's row of that unit. */
export const addBoxThroughList = (page: Page, name: string): Promise<void> =>
  addThroughList(page, name, '箱');

/**
 * A keyboard-wedge scanner: the code's keys and Enter in one quick burst, typed into
 * whatever has the focus, as a scanner types. The road installs the page's clock first
 * (`page.clock.install()` before it opens the app).
 */
export async function wedge(page: Page, code: string): Promise<void> {
  // The scanner hook drops a code that comes within 50 ms of the previous one.
  await page.clock.runFor(200);
  // The page's clock stands still for the burst, so its keys come as close together as a scanner's.
  // Its time runs on between reading it and pausing, longer on a busy machine: a moment already
  // past is read again.
  for (let margin = 100; ; margin *= 2) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, margin);
    try {
      await page.clock.pauseAt(at);
      break;
    } catch (error) {
      if (margin >= 1600 || !String(error).includes('to the past')) throw error;
    }
  }
  try {
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  } finally {
    await page.clock.resume();
  }
}

/** The scanner setting of 我的 → 更多设置, as a clerk turns it on. */
export async function turnScannerOn(page: Page): Promise<void> {
  const shell = home(page);
  await openHomeTab(page, '我的');
  await shell.locator('.me-page__more-setting .select-data-button__value').click();
  const settings = page.locator('[data-route="moreSettingPage"]');
  await settings.locator('.more-setting__infraredRayScan .select-data-button__value').click();
  await page.getByText('商米', { exact: true }).click();
  await expect(settings.locator('.more-setting__infraredRayScan')).toContainText('商米');
  await page.goBack();
}

/**
 * The store clerk logged in with the scanner on, its pauses timed on the page's own clock.
 * Answers the page errors seen from then on.
 */
export async function logInWithScanner(page: Page): Promise<string[]> {
  await page.clock.install();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsStoreUser(page);
  await turnScannerOn(page);
  return errors;
}

/** 报表 → 单据中心 from the home shell. */
export async function openDocumentsCenter(page: Page): Promise<Locator> {
  await openHomeTab(page, '报表');
  await home(page)
    .locator('.function-button', { hasText: '单据中心' })
    .locator('[role="button"]')
    .first()
    .click();
  await expect(documentsCenter(page)).toBeVisible();
  return documentsCenter(page);
}

/** The documents center's state drop-down (草稿, 已记账). */
export async function chooseDocumentsState(page: Page, state: string): Promise<void> {
  await documentsCenter(page).locator('.documents-center__header .drawer-menu-button').nth(1).click();
  await page.locator('.drawer-menu-dialog__choice', { hasText: state }).locator('[role="button"]').click();
  await expect(documentsCenter(page).locator('.documents-center__header')).toContainText(state);
}

/** The back button of a page's title bar. */
export const backButton = (scope: Locator) => scope.locator('.top-title-bar__left [role="button"]').first();

/** Types a line's quantity and price in its unit dialog, as a clerk corrects a line. */
export async function editLine(page: Page, card: Locator, qty: string, price: string): Promise<void> {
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
}

/** 保存 on a bill page that books: the bill's number, once the saved screen says it was booked. */
export async function bookBill(page: Page, bill: Locator): Promise<string> {
  const code = await billCodeOf(bill);
  await bill.locator('.bottom-save-bar__save').click();
  await expect(
    page.locator('[data-route="billSaveSuccessPage"]').locator('.bill-save-success__status'),
  ).toHaveText('单据记账成功');
  return code;
}
