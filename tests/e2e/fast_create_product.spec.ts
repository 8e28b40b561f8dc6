/*
 * Checks the page for a product typed in by hand while billing, opened from a test panel that
 * prints what the page returns. Each test starts on the freshly opened page, fills or skips boxes,
 * leaves by 确定 or by going back, and then reads the printed result outside the page.
 */
import { expect, test, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';
import { typeInto } from './support/typing';

const fastPage = (page: Page) => page.locator('[data-route="fastCreateProductPage"]');
/**
 * The row's short name is the end of its class, so the tests address boxes as qty or
 * discount-total.
 */
const box = (page: Page, row: string) => fastPage(page).locator(`.fast-create-product__row--${row} input`);
const result = (page: Page) => page.getByTestId('value-fast-create');

/** Types into a box and leaves it, as a finger on the next box would. */
async function enter(page: Page, row: string, text: string): Promise<void> {
  await typeInto(box(page, row), text);
  await box(page, row).blur();
}

test.describe('quick new-product page', () => {
  // Every test gets a page of its own with untouched defaults, which the checks on quantity 1 and
  // discount 1 need.
  test.beforeEach(async ({ page }) => {
    await logInAsHeadOfficeUser(page, '/?e2eAppPanel=fastCreate');
    await page.getByTestId('open-fast-create').click();
    await expect(fastPage(page)).toBeVisible();
  });

  test('a typed-in line comes back with its amounts and one basic unit', async ({ page }) => {
    await expect(fastPage(page)).toContainText('新品开单商品');
    await expect(box(page, 'name')).toBeFocused();
    await expect(box(page, 'qty')).toHaveValue('1');
    await expect(box(page, 'discount')).toHaveValue('1');
    await enter(page, 'name', '手写新品');
    await enter(page, 'qty', '2');
    await enter(page, 'price', '10.5');
    // The total follows from quantity and price: 2 × 10.5 = 21.
    await expect(box(page, 'total')).toHaveValue('21');
    await enter(page, 'discount', '0.9');
    // The discount is a factor, not a percentage off: 10.5 × 0.9 = 9.45 for one, and 9.45 × 2 =
    // 18.9 for the line.
    await expect(box(page, 'discount-price')).toHaveValue('9.45');
    await expect(box(page, 'discount-total')).toHaveValue('18.9');
    await enter(page, 'remark', '先开单后建档');
    await page.screenshot({ path: 'test-results/fast-create-product-page.png' });
    await fastPage(page).getByText('确定', { exact: true }).click();
    await expect(fastPage(page)).toHaveCount(0);
    await expect(result(page)).toContainText('name 手写新品');
    await expect(result(page)).toContainText('productId 0');
    await expect(result(page)).toContainText('qty 2');
    await expect(result(page)).toContainText('discountTotal 18.9');
    await expect(result(page)).toContainText('remark 先开单后建档');
    // No unit was entered, yet the line must come back with one.
    await expect(result(page)).toContainText('units 个/1');
  });

  test('confirming without a name keeps the page and says why; back returns nothing', async ({ page }) => {
    await fastPage(page).getByText('确定', { exact: true }).click();
    await expect(page.getByText('请输入商品名称')).toBeVisible();
    await expect(fastPage(page)).toBeVisible();
    // Leaving by the browser's back closes the page without a line, and the panel must say so.
    await page.goBack();
    await expect(fastPage(page)).toHaveCount(0);
    await expect(result(page)).toContainText('无结果');
  });
});
