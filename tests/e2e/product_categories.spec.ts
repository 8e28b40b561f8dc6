import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { backendToken, backendUrl } from './support/dev_backend';
import { pressPoint } from './support/pointer';
import { dragSortableRow } from './support/sortable_drag';
import { typeInto } from './support/typing';

// A head-office clerk opens the category tree, unfolds a category, and moves the last
// top-level category to the first row on the sort page.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The sort page's drawn rows. */
const sortRows = '.category-sort__row';
/** The sort page at phone size, opened by the head-office clerk from the category tree. */
async function openSortPage(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = route(page, 'categoryListPage');
  await expect(list.locator('.category-card').first()).toBeVisible();
  await list.locator('.category-list-page__sort').click();
  return route(page, 'categoryListSortPage');
}
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });

test('the category tree unfolds, and a batch move puts a category first', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = route(page, 'categoryListPage');
  await expect(list.locator('.top-title-bar__title')).toHaveText('商品分类');
  const rows = list.locator('.category-card');
  await expect(rows.first()).toBeVisible();
  const parent = rows.filter({ has: page.locator('.category-node__arrow') }).first();
  await parent.locator('.category-node__row').first().click();
  const children = parent.locator('.category-node__children').first();
  await expect(children).toBeVisible();
  await expect(parent.locator('.category-node__arrow--open')).toHaveCount(1);
  // The row grows to hold them, and they stay shown until the row is tapped again.
  await expect(children.locator('.category-node__row').first()).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => (await parent.boundingBox())!.height)
    .toBeGreaterThan(2 * (await rows.nth(1).boundingBox())!.height);
  await expect(children).toBeVisible();
  await shot(page, 'categories-01-tree');
  await parent.locator('.category-node__row').first().click();
  await expect(parent.locator('.category-node__children')).toHaveCount(0);
  await expect(parent.locator('.category-node__arrow--open')).toHaveCount(0);

  await list.locator('.category-list-page__sort').click();
  const sort = route(page, 'categoryListSortPage');
  await expect(sort.locator('.top-title-bar__title')).toHaveText('商品分类排序');
  const sortRows = sort.locator('.category-card');
  await expect(sortRows.first()).toBeVisible();
  const lastTitle = (await sortRows.last().locator('.category-node__title').textContent()) ?? '';
  await sort.locator('.category-sort__mode').click();
  await sortRows.last().locator('.category-node__title').click();
  await expect(sortRows.last().locator('.category-node__tick--checked')).toHaveCount(1);
  await expect(sortRows.first().locator('.category-node__row')).toHaveAttribute('data-number', '1');
  await shot(page, 'categories-02-batch');
  await sort.locator('.category-sort__mode').click();
  const dialog = page.locator('.update-qty-dialog');
  await typeInto(dialog.locator('input').first(), '1');
  await dialog.locator('input').first().press('Enter');
  await expect(sortRows.first().locator('.category-node__title')).toHaveText(lastTitle);
  await shot(page, 'categories-02-sorted');
  await sort.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(list.locator('.category-card').first().locator('.category-node__title')).toHaveText(lastTitle);

  // Where products are picked the moved category leads too: 商品信息 beside it in 更多功能.
  await list.locator('.top-title-bar__left [role="button"]').first().click();
  await page
    .locator('.more-function__group .function-button')
    .filter({ has: page.getByText('商品信息', { exact: true }) })
    .first()
    .locator('[role="button"]')
    .click();
  const products = route(page, 'productListPage');
  const firstCategory = products.locator('.product-list-page__category-list .easy-refresh-list__row').first();
  // The sort page writes "[code]name", the product list the name.
  await expect(firstCategory).toHaveText(lastTitle.replace(/^\[[^\]]*\]/, ''));
});

// A long list draws only the rows near the view: a drag far down the list still moves the
// row it shows, and sends the row's place in the whole list.
test('a drag far down a long sort list moves the row shown and sends its place in the whole list', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await backendToken(request);
  const call = (method: 'post' | 'get', path: string, data?: unknown) =>
    request[method](`${backendUrl}/api/services/app/BaseProductCategory/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
      data,
    });
  for (let i = 1; i <= 60; i++) {
    const created = await call('post', 'Create', { name: `排序分类${i}`, code: `PX${i}`, parId: '0' });
    expect(created.ok()).toBe(true);
  }
  const names = async (): Promise<string[]> => {
    const answer = await call('post', 'GetAll', { skipCount: 0, maxResultCount: 1000, sorting: 'Sort' });
    return ((await answer.json()) as { result: { items: { name: string }[] } }).result.items.map(
      (c) => c.name,
    );
  };
  const before = await names();
  const at = before.indexOf('排序分类40');

  const sort = await openSortPage(page);
  // A row reads "[code]name".
  const card = (n: number) =>
    sort.locator(sortRows).filter({ has: page.getByText(`[PX${n}]排序分类${n}`, { exact: true }) });
  await expect(sort.locator('.category-card').first()).toBeVisible();
  expect(await card(40).count()).toBe(0);

  const scroller = (await sort.locator('.category-sort').boundingBox())!;
  await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(card(40)).toBeInViewport({ ratio: 1, timeout: 500 });
    await expect(card(42)).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass();

  const sent = page.waitForRequest((r) => r.url().includes('BaseProductCategory/ChangeSortNew'));
  const handle = card(40).locator('.category-node__handle');
  const from = await pressPoint(handle);
  const to = (await card(42).boundingBox())!;
  await dragSortableRow(page, handle, { x: from.x, y: to.y + to.height * 0.75 }, { rows: sortRows });
  expect((await sent).postDataJSON()).toMatchObject({ now: at + 2, handle: 'Down' });
  await expect(card(40)).toHaveAttribute('data-index', String(at + 2));
  await expect(card(41)).toHaveAttribute('data-index', String(at));
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await shot(page, 'categories-03-dragged');
  const after = await names();
  expect(after.slice(at, at + 3)).toEqual(['排序分类41', '排序分类42', '排序分类40']);
});

// A quick drag is let go the moment the finger stops, while the rows it passed still slide
// to their places: the row lands where the finger stopped, not where the slide had got to.
test('a quick drag let go at once drops the row where the finger stopped', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.install();
  const sort = await openSortPage(page);
  const row = (index: number) => sort.locator(`${sortRows}[data-index="${index}"]`);
  const title = (index: number) => row(index).locator('.category-node__title');
  const shownFirst = sort.locator(`${sortRows} .category-node__title`).first();
  await expect(row(2)).toBeVisible();
  const before = await Promise.all([0, 1, 2].map((i) => title(i).textContent()));

  const sent = page.waitForRequest((r) => r.url().includes('BaseProductCategory/ChangeSortNew'));
  const from = await pressPoint(row(0).locator('.category-node__handle'));
  const second = (await row(1).boundingBox())!;
  const third = (await row(2).boundingBox())!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 8, { steps: 2 });
  await expect(row(0)).toHaveClass(/sortable-ghost/);
  // The page's clock stands still from here to the release (a second on, so the jump is never
  // into the past), so the finger is off while the rows it passed are still sliding, on a fast
  // machine as on a busy one.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.mouse.move(from.x, second.y + second.height / 2);
  await expect(shownFirst).toHaveText(before[1]!);
  await page.mouse.move(from.x, third.y + third.height * 0.75);
  await page.mouse.up();
  await page.clock.resume();
  expect((await sent).postDataJSON()).toMatchObject({ now: 2, handle: 'Down' });
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(shownFirst).toHaveText(before[1]!);
  await expect(title(1)).toHaveText(before[2]!);
  await expect(title(2)).toHaveText(before[0]!);
});
