/*
 * Exercises the header of the buy bill page against the back end's answers. The long test follows
 * one bill: presets, date and number, store and warehouse, the checks before settlement, and the
 * question on leaving. Shorter tests cover a store user's presets, text selection on tapped rows
 * and the offline page. Expected names and codes are mostly taken from the responses themselves,
 * so waits are registered before the action that triggers the request.
 */
import { expect, test, type Page } from './support/road_fixture';
import { openNewBill, openSelector, openTile } from './support/buy_bill_steps';
import { offlineReady } from './support/offline_worker';
import { home, logInAsHeadOfficeUser, logInAsStoreUser, openHomeTab } from './support/store_user';
import { typeInto } from './support/typing';

const billPage = (page: Page) => page.locator('[data-route="buyBillPage"]');
/**
 * Takes the first match because a title such as 机构 can stand on both the lines page and the
 * settlement page.
 */
const row = (page: Page, title: string) =>
  billPage(page).locator('.select-data-button').filter({ hasText: title }).first();

interface Named {
  id: string;
  name: string;
  storeId?: string;
}

/**
 * Starts listening before it runs the action, then returns the result field of the first response
 * whose address contains the path. Swapping the two steps could miss a fast answer.
 */
async function resultOf<T>(page: Page, path: string, after: () => Promise<unknown>): Promise<T> {
  const answer = page.waitForResponse((r) => r.url().includes(path));
  await after();
  return ((await (await answer).json()) as { result: T }).result;
}

/**
 * Builds the day from local date parts, since an ISO string would be in UTC and could name a
 * neighbouring day. setDate carries over month ends: on the 1st, an offset of -1 gives the last
 * day of the month before.
 */
function dayText(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test('the buy bill opens filled, follows date and store, turns to 结算信息 and asks before leaving', async ({
  page,
}) => {
  // The address switches "编辑返回时提示" on, as the settings page would.
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=billBackTip');
  const shell = home(page);
  await openHomeTab(page, '开单');

  // All three requests are fired by opening the bill, so the three waits have to exist before the
  // tile is clicked.
  const stores = page.waitForResponse((r) => r.url().includes('/Selector/Agency/GetAll'));
  const warehouses = page.waitForResponse((r) => r.url().includes('GetWhsByStoreId'));
  const number = page.waitForResponse((r) => r.url().includes('/BillCode/Create'));
  await shell
    .locator('.function-page .function-button', { hasText: '采购入库' })
    .locator('[role="button"]')
    .first()
    .click();
  await expect(billPage(page)).toBeVisible();
  // The page is expected to preset the first entry of each list, hence index 0 here and for the
  // warehouse.
  const firstStore = ((await (await stores).json()) as { result: { items: Named[] } }).result.items[0]!;
  const firstWhs = ((await (await warehouses).json()) as { result: { items: Named[] } }).result.items[0]!;
  const todayCode = ((await (await number).json()) as { result: { code: string } }).result.code;
  await expect(row(page, '机构')).toContainText(firstStore.name);
  await expect(row(page, '仓库')).toContainText(firstWhs.name);
  await expect(billPage(page).locator('.page-title, .top-title-bar').first()).toContainText('采购入库单');

  await billPage(page).getByText('展开更多').click();
  await expect(row(page, '单据日期')).toContainText(dayText(0));
  await expect(billPage(page).locator('.bill-number-button__code')).toHaveText(todayCode);
  await expect(row(page, '经手人')).toContainText('系统管理员');

  // Yesterday's date fetches a number for yesterday.
  const yesterdayRequest = page.waitForRequest((r) => r.url().includes('/BillCode/Create'));
  // The request wait above is already running, so the number request is caught no matter how soon
  // after the choice of date it is sent.
  await row(page, '单据日期').click();
  const calendar = page.locator('.select-date-dialog');
  await expect(calendar).toBeVisible();
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  // On the first of a month yesterday lies a month back.
  const yesterdayMonth = `${yesterday.getFullYear()}年${yesterday.getMonth() + 1}月`;
  const subtitle = calendar.locator('.van-calendar__header-subtitle');
  // One step back is enough, as yesterday is never more than one month away. On 1 January the
  // expected heading also changes its year.
  if ((await subtitle.innerText()).trim() !== yesterdayMonth)
    await calendar.locator('.van-calendar__header-action').first().click();
  await expect(subtitle).toHaveText(yesterdayMonth);
  // Anchoring the pattern keeps day 1 from matching 11, 21 or 31, and disabled days are left out
  // because they cannot be chosen.
  await calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: new RegExp(`^${yesterday.getDate()}$`) })
    .last()
    .click();
  await calendar.locator('.select-date-dialog__buttons').getByText('确定').click();
  const sent = (await yesterdayRequest).postDataJSON() as { billDate: string };
  // The request body is checked as well as the row below: the new number must be asked for the
  // chosen day, not merely shown beside it.
  expect(sent.billDate).toBe(dayText(-1));
  await expect(row(page, '单据日期')).toContainText(dayText(-1));
  const yesterdayCode = billPage(page).locator('.bill-number-button__code');
  // Waits until the number of today has gone, so that the refresh below starts from the number of
  // yesterday.
  await expect(yesterdayCode).not.toHaveText(todayCode);

  // The refresh button asks again, for the bill's date.
  const refreshRequest = page.waitForRequest((r) => r.url().includes('/BillCode/Create'));
  // Two waits watch the same click: the one above gives the date that was sent, this one the code
  // that came back.
  const again = await resultOf<{ code: string }>(page, '/BillCode/Create', () =>
    billPage(page).locator('.bill-number-button__refresh .rotation-button').click(),
  );
  expect(((await refreshRequest).postDataJSON() as { billDate: string }).billDate).toBe(dayText(-1));
  await expect(yesterdayCode).toHaveText(again.code);

  // Another store moves the warehouse.
  const listed = await resultOf<{ items: Named[] }>(page, '/Selector/Agency/GetAll', () =>
    row(page, '机构').click(),
  );
  const storeList = page.locator('[data-route="agencySelectorListPage"]');
  // Needs at least two stores in the answer. The choice is made by id, so it does not depend on
  // the order of the list.
  const other = listed.items.find((store) => store.id !== firstStore.id)!;
  // Registered only now, just before the store is picked, so it cannot resolve with the warehouse
  // answer from opening the bill.
  const moved = page.waitForResponse((r) => r.url().includes('GetWhsByStoreId'));
  await storeList
    .locator('.easy-refresh-list__row')
    .filter({ hasText: other.name, visible: true })
    .first()
    .click();
  // The selector closes itself after a choice; the rows of the bill are read once it is gone.
  await expect(storeList).toHaveCount(0);
  const movedWhs = ((await (await moved).json()) as { result: { items: Named[] } }).result.items[0]!;
  await expect(row(page, '机构')).toContainText(other.name);
  await expect(row(page, '仓库')).toContainText(movedWhs.name);
  // Guards the check above: if both stores had a warehouse of the same name, a row that never
  // changed would pass as well.
  expect(movedWhs.name).not.toBe(firstWhs.name);

  // 结算 checks the header and the lines first: without a supplier it stays on the lines.
  await billPage(page).locator('.bottom-save-bar__save').click();
  await expect(page.getByText('请选择供应商').first()).toBeVisible();
  // The button's label tells the two pages apart: 结算 on the lines, 保存 on the settlement page.
  // Still reading 结算 means the page did not turn.
  await expect(billPage(page).locator('.bottom-save-bar__save')).toHaveText('结算');
  const suppliers = page.locator('[data-route="supplierListPage"]');
  await billPage(page)
    .locator('.select-data-button')
    .filter({ hasText: '供应商' })
    .first()
    .locator('.select-data-button__value')
    .click();
  await suppliers.locator('.easy-refresh-list__row').first().click();
  await expect(suppliers).toHaveCount(0);
  await billPage(page).getByText('选择商品').click();
  const list = page.locator('[data-route="productListPage"]');
  // One press on the first product's first unit is enough to give the bill a line, which
  // settlement needs besides the supplier.
  await list
    .locator('.bill-product-card')
    .first()
    .locator('.standard-input__row')
    .first()
    .locator('.sub-or-add__add')
    .click();
  await list.locator('.shopping-cart-bar__confirm').click();
  await expect(list).toHaveCount(0);

  // With them, 结算 leads to 结算信息 with 保存; back returns to the lines.
  await billPage(page).locator('.bottom-save-bar__save').click();
  await expect(billPage(page).locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  await expect(billPage(page).locator('.bottom-save-bar__save')).toHaveText('保存');
  await page.screenshot({ path: 'test-results/buy-bill-settlement.png' });
  await billPage(page).locator('.page-back-button').click();
  await expect(billPage(page).locator('.page-title, .top-title-bar').first()).toContainText('采购入库单');
  await expect(billPage(page).locator('.bottom-save-bar__save')).toHaveText('结算');

  // With "编辑返回时提示" on, back on the lines page asks; 取消 keeps every value, 确定 leaves.
  await typeInto(billPage(page).locator('.van-field__control, input').first(), '月底补货');
  await billPage(page).locator('.page-back-button').click();
  // A locator is looked up anew at each use, so the same one serves for the second question
  // further down.
  const question = page.locator('.question-panel').filter({ hasText: '您的数据未保存，是否继续？' });
  await expect(question).toBeVisible();
  await question.getByText('取消').click();
  await expect(question).toHaveCount(0);
  await expect(billPage(page)).toBeVisible();
  // Store, warehouse, date, number and the typed text are all compared, because a page rebuilt
  // after 取消 would show its presets again instead of these values.
  await expect(row(page, '机构')).toContainText(other.name);
  await expect(row(page, '仓库')).toContainText(movedWhs.name);
  await expect(row(page, '单据日期')).toContainText(dayText(-1));
  await expect(yesterdayCode).toHaveText(again.code);
  await expect(billPage(page).locator('input').first()).toHaveValue('月底补货');
  await billPage(page).locator('.page-back-button').click();
  await question.getByText('确定').click();
  await expect(billPage(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('a store user sees no store row; the own store and its warehouse are preset', async ({ page }) => {
  await logInAsStoreUser(page);
  const shell = home(page);
  await openHomeTab(page, '开单');
  const warehouses = page.waitForResponse((r) => r.url().includes('GetWhsByStoreId'));
  await shell
    .locator('.function-page .function-button', { hasText: '采购入库' })
    .locator('[role="button"]')
    .first()
    .click();
  await expect(billPage(page)).toBeVisible();
  // The promise is awaited twice but yields the same response, so the store id sent and the
  // warehouse received belong to one exchange.
  const sent = (await warehouses).request().postDataJSON() as { storeId: string };
  const whs = ((await (await warehouses).json()) as { result: { items: Named[] } }).result.items[0]!;
  // The request must carry a real store id, although this user never picks a store on the page.
  expect(sent.storeId).not.toBe('0');
  await expect(row(page, '仓库')).toContainText(whs.name);
  // The lines page has no store row; the settlement page always shows one.
  const linesPage = billPage(page).locator('.bill-page__page:not(.bill-page__page--pay)');
  await expect(linesPage.locator('.select-data-button').filter({ hasText: '机构' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/buy-bill-store-user.png' });
});

test("a tap on a bill's selector rows selects none of their text", async ({ page }) => {
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await bill.getByText('展开更多').click();
  // evaluateAll does not wait for elements, so the expanded rows have to be visible before the
  // styles are read.
  await expect(row(page, '经手人')).toBeVisible();
  // Every selector row of the bill, the settlement page's too: its title and its value are tap targets.
  const targets = bill.locator('.select-data-button__heading, .select-data-button__value--enabled');
  // Collects the texts of selectable elements rather than a count, so a failure names the rows
  // concerned.
  const selectable = await targets.evaluateAll((found) =>
    found.filter((e) => getComputedStyle(e).userSelect !== 'none').map((e) => e.textContent),
  );
  expect(selectable).toEqual([]);
  // The taps before left a caret in the texts they landed on; this one leaves none.
  await page.evaluate(() => document.getSelection()?.removeAllRanges());
  await row(page, '仓库').locator('.select-data-button__heading').click();
  // A mere caret would give the type Caret, so None is stricter than checking for an empty
  // selected text.
  expect(await page.evaluate(() => document.getSelection()?.type)).toBe('None');
});

test('offline, 采购入库 opens titled "(网络未连接)" and its supplier list says the network is missing', async ({
  page,
}) => {
  await logInAsStoreUser(page);
  // The page's code then comes from what the offline worker keeps.
  await offlineReady(page);
  // Login and the worker's preparation need the network, so the switch comes after both and before
  // the bill is opened.
  await page.context().setOffline(true);
  await openTile(page, '采购入库');
  const bill = billPage(page);
  // The whole title is matched, so the note about the network has to follow the name directly.
  await expect(bill.locator('.page-title').first()).toHaveText('采购入库单(网络未连接)');
  const suppliers = await openSelector(page, bill, '供应商', 'supplierListPage');
  await expect(suppliers.locator('.easy-refresh-list__empty')).toHaveText(
    '当前网络不可用，请检查您的网络设置',
  );
  await page.screenshot({ path: 'test-results/buy-bill-offline-suppliers.png' });
  await page.context().setOffline(false);
});
