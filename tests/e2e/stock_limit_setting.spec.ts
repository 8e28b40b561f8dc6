/*
 * Changes a product's stock limits on the settings page and checks them against what the back end
 * has stored. Two helpers talk to the back end directly: one reads a product's limits, the other
 * writes them while the page is open, as a second user's save would. The first test goes through
 * an empty save, a refused value and an accepted one, then opens the page again. The second
 * changes the stored limit behind the page, reloads, and saves a newly typed value on top.
 */
import { expect, test, type APIRequestContext, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';
import { openTile } from './support/buy_bill_steps';
import { backendToken, backendUrl } from './support/dev_backend';
import { typeInto } from './support/typing';

/** The limits the back end keeps for one product of 临平店仓库. */
async function storedLimits(
  request: APIRequestContext,
  productId: string,
): Promise<{ less: number | null; high: number | null }> {
  // A new token is fetched on each call, so the helper does not depend on the browser's session.
  const token = await backendToken(request, 'wushi');
  const answer = await request.post(
    `${backendUrl}/api/services/app/V1/Erp/Report/StockLess/QueryEarlyWaring`,
    {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        storeId: '104',
        whsId: '5',
        productIdList: [productId],
        isShow: true,
        skipCount: 0,
        maxResultCount: 10,
      },
    },
  );
  // The query names a single product, so the first row is taken as its limits. With no row at all,
  // the return below throws instead of giving empty limits.
  const [row] = (
    (await answer.json()) as { result: { items: { less: number | null; high: number | null }[] } }
  ).result.items;
  return { less: row!.less, high: row!.high };
}

/** Stores limits of 临平店仓库 as another clerk's save would, behind the open page. */
async function storeLimits(
  request: APIRequestContext,
  content: { productId: string; less: number | null; high: number | null }[],
): Promise<void> {
  const token = await backendToken(request, 'wushi');
  const answer = await request.post(
    `${backendUrl}/api/services/app/V1/Erp/Report/StockLess/CreateEarlyWaring`,
    { headers: { Authorization: `Bearer ${token}` }, data: { storeId: '104', whsId: '5', content } },
  );
  // A refused write stops the test here; otherwise it would show up later as a page that failed to
  // reload.
  expect(answer.ok()).toBe(true);
}

test.use({ viewport: { width: 390, height: 780 } });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

test('吴十 raises the upper stock limit of cola in 临平店仓库, and a fresh open shows it stored', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'wushi');
  await openTile(page, '库存上下限设置');
  const limits = page.locator('[data-route="stockLessSettingQueryPage"]');
  const cola = limits.locator('.stock-less-card', { hasText: '可口可乐' });
  await expect(cola).toBeVisible();
  await shot(page, 'stock-limits-01-loaded');

  // Nothing changed yet: nothing to save.
  await limits.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('没有要设置的数据，请选择后重试')).toBeVisible();

  await cola.locator('.stock-less-card__row', { hasText: '库存上限' }).locator('.sub-or-add__add').click();
  // Exactly one changed mark: the plus button touched the upper limit and left the lower one as it
  // was.
  await expect(cola.locator('.stock-less-card__limit--changed')).toHaveCount(1);
  await cola.locator('.stock-less-card__row', { hasText: '库存上限' }).locator('.sub-or-add__cell').click();
  // The text box is looked for once the cell has been tapped. A locator searches again at each
  // use, so it also serves for the second entry below.
  const upper = cola.locator('.stock-less-card__row', { hasText: '库存上限' }).getByRole('textbox');
  await typeInto(upper, '3');
  await upper.blur();
  await limits.getByRole('button', { name: '保存' }).click();
  // 3 is below the lower limit of 5, so the save is refused and the page stays open for another
  // value.
  await expect(page.getByText('可口可乐库存上限不可小于库存下限！')).toBeVisible();
  await shot(page, 'stock-limits-02-refused');

  await typeInto(upper, '12');
  await upper.blur();
  await limits.getByRole('button', { name: '保存' }).click();
  // An accepted save closes the page, unlike the refused one above.
  await expect(limits).toHaveCount(0);
  const done = page.getByText('处理成功');
  await expect(done).toBeVisible();
  // Asks the back end and not the page: the upper limit is now 12, and the untouched lower limit
  // was saved as 5 again.
  expect(await storedLimits(request, '1001')).toEqual({ less: 5, high: 12 });

  // Opened again, the page reads the stored limits: 12 above, 5 below, nothing changed.
  await openTile(page, '库存上下限设置');
  await expect(cola).toBeVisible();
  const limit = (title: string) => cola.locator('.stock-less-card__row', { hasText: title });
  await expect(limit('库存上限')).toContainText('12');
  await expect(limit('库存下限')).toContainText('5');
  await expect(cola.locator('.stock-less-card__limit--changed')).toHaveCount(0);
  // The message of the first save must have faded before the screenshot of the reopened page.
  await expect(done).toBeHidden();
  await shot(page, 'stock-limits-03-reopened');
  expect(errors).toEqual([]);
});

test('after a reload 吴十 sees the limits stored since, and a limit he types then is saved', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'wushi');
  await openTile(page, '库存上下限设置');
  const limits = page.locator('[data-route="stockLessSettingQueryPage"]');
  const cola = limits.locator('.stock-less-card', { hasText: '可口可乐' });
  const limit = (title: string) => cola.locator('.stock-less-card__row', { hasText: title });
  // The old limit has to be on the page before the back end changes it, or the reload below would
  // prove nothing.
  await expect(limit('库存上限')).toContainText('10');

  // Stored meanwhile; the tick of 显示未设置商品 reloads the same products.
  await storeLimits(request, [{ productId: '1001', less: 5, high: 36 }]);
  await limits.getByText('显示未设置商品：').click();
  // Typing waits until the reloaded 36 is shown, because a reload arriving later could replace the
  // typed value.
  await expect(limit('库存上限')).toContainText('36');

  await limit('库存上限').locator('.sub-or-add__cell').click();
  const upper = limit('库存上限').getByRole('textbox');
  await typeInto(upper, '40');
  await upper.blur();
  await limits.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('处理成功')).toBeVisible();
  // The typed 40 was stored, neither the 10 the page first showed nor the 36 it reloaded. The
  // lower limit stays 5.
  expect(await storedLimits(request, '1001')).toEqual({ less: 5, high: 40 });
});
