import { expect, test, type APIRequestContext, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { chooseSupplier, openNewBill } from './support/buy_bill_steps';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const backendUrl = `http://127.0.0.1:${backendPort}`;
const listPage = (page: Page) => page.locator('[data-route="productListPage"]');

interface SelectorRow {
  code: string;
  name: string;
  standards: { standardName: string; standardRelation: number }[];
}

/** The code of a product sold by the bottle and by the case of 12, as the back end has it. */
async function bottledProductCode(request: APIRequestContext): Promise<SelectorRow> {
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

  const firstPage = page.waitForRequest((r) => r.url().includes('/Selector/Product/GetAllForMobileErp'));
  await bill.getByText('选择商品').click();
  await expect(listPage(page)).toBeVisible();
  const sent = (await firstPage).postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({ billType: 502, skipCount: 0, maxResultCount: 15, productCategoryId: '0' });
  await expect(listPage(page).locator('.top-title-bar, .page-title').first()).toContainText('商品选择');
  await expect(listPage(page).locator('.bill-product-card').first()).toBeVisible();
  await expect(listPage(page).locator('.bill-product-card').first()).toContainText('编号：');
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
