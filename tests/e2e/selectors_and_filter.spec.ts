/*
 * Opens selector pages and the filter dialog from the app's check panel, and repeats the whole set
 * of tests for two kinds of login. The customer and product tests start listening for a list
 * answer before the tap, scroll or Enter that asks for it, then check the page against what the
 * server sent, so the customer and product names come from the answers and not from the test.
 * Lookups inside a selector go through its data-route, which keeps rows of other open pages out. A
 * multiple choice ends with the bottom button; once the page has gone, the choice is read back
 * from the panel or the dialog row.
 */
import { expect, test, type Page, type Response } from './support/road_fixture';
import { logInAsHeadOfficeUser, logInAsStoreUser } from './support/store_user';
import { typeInto } from './support/typing';
import { pickFromList } from './support/buy_bill_steps';

/**
 * The part of a list item that the tests read. Either search code may be null or absent, so a test
 * first picks an item whose code is filled before sending it as a keyword.
 */
interface Row {
  id: string;
  code: string;
  name: string;
  pinYinCode?: string | null;
  barCode?: string | null;
}

const panel = (page: Page) => page.getByTestId('harness-selectors');
/**
 * A page that has closed matches nothing here, which is why a count of 0 serves as proof of
 * closing.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The next answer of a list call whose request body satisfies the test. */
function listAnswer(page: Page, path: string, body: (sent: Record<string, unknown>) => boolean) {
  // Listening starts at the call, so the call has to come before the action that sends the
  // request; an answer that arrived earlier is missed and the wait runs into its timeout. A
  // request without a body is tested as an empty object. Several waits on one path can be open
  // together, told apart by their body test.
  return page
    .waitForResponse(
      (response: Response) =>
        response.url().includes(path) &&
        body((response.request().postDataJSON() ?? {}) as Record<string, unknown>),
    )
    .then(
      async (response) =>
        ((await response.json()) as { result: { items: Row[]; totalCount: number } }).result,
    );
}

/**
 * Returns once Enter is pressed, without waiting for the list. A caller that needs the new rows
 * sets up listAnswer first and awaits it afterwards.
 */
async function search(page: Page, pageRoute: string, text: string): Promise<void> {
  const box = route(page, pageRoute).locator('input').first();
  await typeInto(box, text);
  await box.press('Enter');
}

/**
 * The text matches as a substring and the first visible hit wins, so a row whose text merely
 * contains the given name also qualifies.
 */
function row(page: Page, pageRoute: string, text: string) {
  return route(page, pageRoute)
    .locator('.easy-refresh-list__row')
    .filter({ hasText: text, visible: true })
    .first();
}

/**
 * Waiting for the page to disappear keeps the next step from reading a value, or tapping a
 * control, while the selector still covers it.
 */
async function confirm(page: Page, pageRoute: string): Promise<void> {
  await route(page, pageRoute).locator('.bottom-bar-button [role="button"]').first().click();
  await expect(route(page, pageRoute)).toHaveCount(0);
}

// The const assertion keeps the user names as literal types, so the comparison with 'head-office
// user' further down is checked by the compiler. The name also goes into the group title and keeps
// the titles of the two runs distinct.
for (const [user, logIn] of [
  ['store user', logInAsStoreUser],
  ['head-office user', logInAsHeadOfficeUser],
] as const) {
  test.describe(`selector pages and the filter, as the ${user}`, () => {
    test.beforeEach(async ({ page }) => {
      // The address asks the check panel for its part in the app.
      await logIn(page, '/?e2eAppPanel');
      await expect(panel(page)).toBeVisible();
    });

    test('customer selector: pages of 20, pinyin search on the server, a tap returns the customer', async ({
      page,
    }) => {
      // Set up before the tap, because opening the page sends this request at once.
      const first = listAnswer(page, '/Selector/Customer/GetAll', (sent) => sent.skipCount === 0);
      await page.getByTestId('field-customer').locator('.select-data-button__value').click();
      const firstPage = await first;
      expect(firstPage.items).toHaveLength(20);
      // More than 40 rows means a third page exists: with 41 customers the pages hold 20, 20 and
      // 1. Without it the wait for skipCount 40 below could not be met.
      expect(firstPage.totalCount).toBeGreaterThan(40);
      await expect(row(page, 'customerSelectorListPage', firstPage.items[0]!.name)).toBeVisible();

      // Both waits are set up before the one scroll that sets them off; the third request may
      // leave before the second answer has been handled here.
      const second = listAnswer(page, '/Selector/Customer/GetAll', (sent) => sent.skipCount === 20);
      // Paged past its first page, the list reads a page ahead: the third follows the second.
      const third = listAnswer(page, '/Selector/Customer/GetAll', (sent) => sent.skipCount === 40);
      const scroller = route(page, 'customerSelectorListPage').locator('.easy-refresh-list__scroller');
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      const secondPage = await second;
      // A server that ignored skipCount would send the first page again, and its first code would
      // turn up here.
      expect(secondPage.items.map((item) => item.code)).not.toContain(firstPage.items[0]!.code);
      expect(secondPage.items.length).toBeGreaterThan(0);
      const thirdPage = await third;
      // The list has grown since the first scroll, so its new scrollHeight has to be read again to
      // reach the end.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // The last item of the third page is looked for, since finding its first would not show that
      // the page was added to its end.
      await expect(row(page, 'customerSelectorListPage', thirdPage.items.at(-1)!.name)).toBeAttached();

      // Taken from the second page, so an answer that was just the first page again would not
      // contain it. The assertion at the end relies on at least one customer there having a pinyin
      // code.
      const target = secondPage.items.find((item) => (item.pinYinCode ?? '') !== '')!;
      // Matching on the keyword keeps a late paging answer from being taken for the search result.
      const narrowed = listAnswer(
        page,
        '/Selector/Customer/GetAll',
        (sent) => sent.keyword === target.pinYinCode,
      );
      await search(page, 'customerSelectorListPage', target.pinYinCode!);
      const found = await narrowed;
      // The total falls as well as the row count, which shows that the server did the narrowing
      // and not the page.
      expect(found.totalCount).toBeLessThan(firstPage.totalCount);
      expect(found.items.map((item) => item.id)).toContain(target.id);
      await pickFromList(page, 'customerSelectorListPage', target.name);
      await expect(page.getByTestId('value-customer')).toHaveText(`${target.id} ${target.name}`);
      const field = page.getByTestId('field-customer');
      await expect(field).toContainText(target.name);
      await expect(field).toContainText('应收：');
    });

    test('product selector: two products ticked across two barcode searches both come back', async ({
      page,
    }) => {
      const first = listAnswer(page, '/BaseProduct/GetAllProduct4Tc', (sent) => sent.skipCount === 0);
      await page.getByTestId('field-product').locator('.select-data-button__value').click();
      // Products without a barcode cannot be searched for by it and are dropped. What remains of
      // the first answer must hold at least six, as the indexes 0 and 5 are used.
      const products = (await first).items.filter((item) => (item.barCode ?? '') !== '');
      const [a, b] = [products[0]!, products[5]!];
      // The second search replaces the rows that held the first tick, so the choice has to outlive
      // the rows it was made on.
      for (const product of [a, b]) {
        const answer = listAnswer(
          page,
          '/BaseProduct/GetAllProduct4Tc',
          (sent) => sent.keyword === product.barCode,
        );
        await search(page, 'productSelectorListPage', product.barCode!);
        // Awaited before the tap, because the product may already stand in the unfiltered list and
        // could be tapped there before the search has answered.
        expect((await answer).items.map((item) => item.id)).toContain(product.id);
        await row(page, 'productSelectorListPage', product.name).click();
      }
      await confirm(page, 'productSelectorListPage');
      // One line per product, in the order of ticking: a first, then b.
      await expect(page.getByTestId('value-product')).toHaveText(`${a.id} ${a.name}\n${b.id} ${b.name}`);
    });

    test('category tree: a ticked child shows its parent partly ticked', async ({ page }) => {
      await page.getByTestId('field-category').locator('.select-data-button__value').click();
      const tree = route(page, 'categorySelectorListPage');
      await expect(tree.locator('.easy-refresh-list__row').first()).toBeVisible();
      // The tree opens with every node unfolded; a tap on a name ticks that node.
      const card = tree.locator('.hierarchy-check').first();
      // A node inside another node is at least one level down, so this leaves out the card's top
      // node.
      const children = card.locator('.hierarchy-check__node .hierarchy-check__node');
      // A second nested node has to exist, since ticking an only child could leave the parent
      // fully ticked instead of partly.
      await expect(children.nth(1)).toBeVisible();
      await children.first().locator('.hierarchy-check__name').first().click();
      // The first box in document order belongs to the parent, which stands before its children.
      await expect(card.locator('.hierarchy-check__box').first()).toHaveClass(/hierarchy-check__box--partly/);
      await confirm(page, 'categorySelectorListPage');
      await expect(page.getByTestId('value-category')).not.toHaveText('');
    });

    test('筛选: a closed dialog puts everything back; "确定" runs the action once with 上月', async ({
      page,
    }) => {
      const state = page.getByTestId('filter-state');
      // The refresh tap comes first so that the text describes the filter at this moment;
      // textContent itself does not wait for any change.
      const read = async () => {
        await page.getByTestId('filter-refresh').click();
        return state.textContent();
      };
      const before = await read();
      expect(before).toContain('label 今天');
      expect(before).toContain('runs 0');
      const open = async () => {
        await page.getByTestId('filter-row').locator('.screening-button [role="button"]').click();
        await expect(page.locator('.search-condition-dialog')).toBeVisible();
      };
      const dialog = page.locator('.search-condition-dialog');
      await open();
      await dialog.locator('.date-row-button [role="button"]').filter({ hasText: '上月' }).click();
      const dialogRow = (title: string) =>
        dialog.locator('.search-condition-dialog__row').filter({ hasText: title });
      /** Ticks the first two rows of a row's selector page and confirms it. */
      const pickTwo = async (title: string, pageRoute: string) => {
        await dialogRow(title).locator('.select-data-button__value').click();
        const rows = route(page, pageRoute).locator('.easy-refresh-list__row');
        await expect(rows.nth(1)).toBeVisible();
        await rows.nth(0).click();
        await rows.nth(1).click();
        await confirm(page, pageRoute);
        await expect(dialogRow(title)).toContainText(/.+,.+等/);
      };
      // Either login changes a second field besides the date, so the closing check covers more
      // than the date. The field differs because 机构 is fixed for the store user.
      if (user === 'head-office user') {
        await pickTwo('机构', 'agencySelectorListPage');
      } else {
        // The store user's own store is preset and the field cannot be tapped.
        await expect(dialogRow('机构')).not.toContainText('点击选择');
        await pickTwo('客户', 'customerSelectorListPage');
      }
      await page.locator('.overlay-layer .title-close-bar__close').click();
      await expect(dialog).toHaveCount(0);
      // The whole text is compared, so a date label, a picked row or a run count left behind by
      // the closed dialog would each show.
      expect(await read()).toBe(before);

      // Same date choice as before, now ended with the enter button: the label moves from 今天 to 上月
      // and the count from 0 to 1.
      await open();
      await dialog.locator('.date-row-button [role="button"]').filter({ hasText: '上月' }).click();
      await page.locator('.cancel-enter-button__enter').click();
      await expect(dialog).toHaveCount(0);
      const after = await read();
      expect(after).toContain('label 上月');
      expect(after).toContain('runs 1');
    });

    test('筛选: 经手人 and 账户 open their selectors, every row drawn at its size', async ({ page }) => {
      await page.getByTestId('filter-row').locator('.screening-button [role="button"]').click();
      const dialog = page.locator('.search-condition-dialog');
      await expect(dialog).toBeVisible();
      const dialogRow = (title: string) =>
        dialog.locator('.search-condition-dialog__row').filter({ hasText: title }).first();
      for (const [title, pageRoute] of [
        ['经手人', 'employeeSelectorListPage'],
        ['账户', 'settlementSelectorListPage'],
      ] as const) {
        await dialogRow(title).locator('.select-data-button__value').click();
        const rows = route(page, pageRoute).locator('.easy-refresh-list__row');
        // Visible in Playwright means a box with some size, so a row collapsed to zero height
        // fails here although it is in the page.
        await expect(rows.first()).toBeVisible();
        await rows.first().click();
        await confirm(page, pageRoute);
        // The placeholder gives way once a choice has come back from the selector.
        await expect(dialogRow(title)).not.toContainText('点击选择');
      }
    });
  });
}
