import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { backendToken, backendUrl } from './support/dev_backend';
import { typeInto } from './support/typing';

// A head-office clerk opens the category tree, unfolds a category, and moves the last
// top-level category to the first row on the sort page.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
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
  const parent = rows.filter({ has: page.locator('.arrow-transition-button') }).first();
  await parent.locator('.category-node__row').first().click();
  await expect(parent.locator('.category-node__children').first()).toBeVisible();
  await shot(page, 'categories-01-tree');

  await list.locator('.category-list-page__sort').click();
  const sort = route(page, 'categoryListSortPage');
  await expect(sort.locator('.top-title-bar__title')).toHaveText('商品分类排序');
  const sortRows = sort.locator('.category-card');
  await expect(sortRows.first()).toBeVisible();
  const lastTitle = (await sortRows.last().locator('.category-node__title').textContent()) ?? '';
  await sort.locator('.category-sort__mode').click();
  await sortRows.last().locator('.category-node__title').click();
  await sort.locator('.category-sort__mode').click();
  const dialog = page.locator('.update-qty-dialog');
  await typeInto(dialog.locator('input').first(), '1');
  await dialog.locator('input').first().press('Enter');
  await expect(sortRows.first().locator('.category-node__title')).toHaveText(lastTitle);
  await shot(page, 'categories-02-sorted');
  await sort.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(list.locator('.category-card').first().locator('.category-node__title')).toHaveText(lastTitle);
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

  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '商品分类');
  const list = route(page, 'categoryListPage');
  await expect(list.locator('.category-card').first()).toBeVisible();
  await list.locator('.category-list-page__sort').click();
  const sort = route(page, 'categoryListSortPage');
  // A row reads "[code]name".
  const card = (n: number) =>
    sort
      .locator('.category-sort__row')
      .filter({ has: page.getByText(`[PX${n}]排序分类${n}`, { exact: true }) });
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
  const from = (await card(40).locator('.category-node__handle').boundingBox())!;
  const to = (await card(42).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.75, { steps: 20 });
  await page.mouse.up();
  expect((await sent).postDataJSON()).toMatchObject({ now: at + 2, handle: 'Down' });
  await expect(card(40)).toHaveAttribute('data-index', String(at + 2));
  await expect(card(41)).toHaveAttribute('data-index', String(at));
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await shot(page, 'categories-03-dragged');
  const after = await names();
  expect(after.slice(at, at + 3)).toEqual(['排序分类41', '排序分类42', '排序分类40']);
});
