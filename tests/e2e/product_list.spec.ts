/*
 * Checks the product list that a buy bill opens. One test follows the first page request and a
 * search by code, and two measure whether bill cards fit the row heights worked out from their
 * records. The search test first asks the backend directly for a product with a known pair of
 * units, so it depends on no fixed code in the catalogue.
 */
import { expect, test, type APIRequestContext, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { chooseSupplier, openNewBill } from './support/buy_bill_steps';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const backendUrl = `http://127.0.0.1:${backendPort}`;
const listPage = (page: Page) => page.locator('[data-route="productListPage"]');

/**
 * Only the fields these tests read from the answer. standardRelation is the number of base units
 * in a unit: 1 for 瓶 and 12 for 箱 in the product sought.
 */
interface SelectorRow {
  code: string;
  name: string;
  standards: { standardName: string; standardRelation: number }[];
}

/** The code of a product sold by the bottle and by the case of 12, as the back end has it. */
async function bottledProductCode(request: APIRequestContext): Promise<SelectorRow> {
  // This login is made outside the browser and only serves the catalogue query; the page logs in
  // by itself later.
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
  // Exactly two units are wanted, in either order. A product with a third unit is passed over even
  // if it has both 瓶 and 箱.
  const found = rows.find(
    (r) =>
      r.standards.length === 2 &&
      r.standards.some((u) => u.standardName === '瓶' && u.standardRelation === 1) &&
      r.standards.some((u) => u.standardName === '箱' && u.standardRelation === 12),
  );
  if (found === undefined) throw new Error('the catalogue has no 瓶/箱 12 product');
  return found;
}

test('the buy bill opens the product list, and a searched code shows its card in 搜索列表', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const product = await bottledProductCode(request);
  await logInAsHeadOfficeUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);

  // Set up before the tap so the first request is not missed. The catalogue query above went
  // through the separate request context, so this wait on the page cannot pick it up by mistake.
  const firstPage = page.waitForRequest((r) => r.url().includes('/Selector/Product/GetAllForMobileErp'));
  await bill.getByText('选择商品').click();
  await expect(listPage(page)).toBeVisible();
  const sent = (await firstPage).postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({ billType: 502, skipCount: 0, maxResultCount: 15, productCategoryId: '0' });
  await expect(listPage(page).locator('.top-title-bar, .page-title').first()).toContainText('商品选择');
  await expect(listPage(page).locator('.bill-product-card').first()).toBeVisible();
  // The row titles are the card's own boxes, from each row's title.
  await expect(
    listPage(page).locator('.bill-product-card').first().locator('.bill-product-card__row').first(),
  ).toHaveAttribute('data-title', '编号：');
  await page.screenshot({ path: 'test-results/product-list.png' });

  const search = listPage(page).locator('.product-list-page__search input').first();
  await typeInto(search, product.code);
  await search.press('Enter');
  const dialog = page.locator('.search-product-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('搜索列表');
  await expect(dialog.locator('.bill-product-card')).toHaveCount(1);
  await expect(dialog.locator('.bill-product-card')).toContainText(product.name);
  await expect(dialog.locator('.bill-product-card')).toContainText('瓶/箱');
  await page.screenshot({ animations: 'disabled', path: 'test-results/product-search-dialog.png' });
});

test('each bill card fills the row the list sized from its record, through pages of products', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByText('选择商品').click();
  const scroller = listPage(page).locator('.product-list-page__products .easy-refresh-list__scroller');
  await expect(scroller.locator('.bill-product-card').first()).toBeVisible();
  // Keyed by row index and name, so a row seen in two looks counts once. The size of the map is
  // therefore the number of different rows measured.
  const checked = new Map<string, number>();
  const misfits = new Set<string>();
  // Each look notes the drawn rows and scrolls a view on, to the pages the list then loads.
  const look = async (): Promise<number> => {
    // Measuring and scrolling happen in one call inside the page, so the list cannot move between
    // reading a row and reading its card.
    const seen = await scroller.evaluate((box) => {
      const unit = parseFloat(getComputedStyle(box).getPropertyValue('--app-design-unit'));
      const rows = [...box.querySelectorAll<HTMLElement>('.easy-refresh-list__row')];
      // room is what the row has left after its card and the gap: 0 is an exact fit, above 0 the
      // row is too tall, below 0 the card is. With a unit of 0.8 px the gap is 12 px, so a row of
      // 212 px fits a card of 200 px.
      const found = rows.map((row) => {
        const card = row.querySelector<HTMLElement>('.bill-product-card')!;
        const name = card.querySelector('.bill-product-card__name')!.textContent ?? '';
        // The card and the gap of 15 design units under it.
        const room = row.getBoundingClientRect().height - card.getBoundingClientRect().height - 15 * unit;
        return { name: `${row.dataset.index} ${name}`, room };
      });
      // The browser stops the scroll at the end of the list, so a look made before the next page
      // has loaded may measure the same rows again without harm.
      box.scrollTop += box.clientHeight;
      return found;
    });
    for (const { name, room } of seen) {
      checked.set(name, room);
      // Up to one pixel either way is let through as rounding.
      if (Math.abs(room) > 1) misfits.add(`${name}: ${room.toFixed(1)} px`);
    }
    return checked.size;
  };
  // The poll itself drives the scrolling, since each try is one look. Sixty rows are four pages of
  // the 15 products the list asks for at a time.
  await expect.poll(look, { timeout: 60_000 }).toBeGreaterThanOrEqual(60);
  expect([...misfits]).toEqual([]);
});

test('a bill card of a long name, a long code, wrapping unit names and one to three units fills the height its record gives', async ({
  page,
}) => {
  test.setTimeout(60_000);
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    // Login happens once, at the first width. The second pass keeps the open page and only narrows
    // it, so the cards are measured again after a resize.
    if (width === 390) await logInAsHeadOfficeUser(page, '/?e2eAppPanel=productCards');
    await page.getByTestId('product-cards-ready').waitFor();
    // The event is sent straight to the element, without the visibility and position checks of a
    // normal click.
    await page.getByTestId('product-cards-sizes').dispatchEvent('click');
    await expect(page.getByTestId('product-cards-size-misfits'), `at ${width} px`).toHaveText('[]');
  }
});
