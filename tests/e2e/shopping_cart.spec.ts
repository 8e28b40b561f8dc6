/*
 * Opens the cart detail from the bar and removes its two lines one after the other. The bar's
 * totals are checked after each removal, as the bar and the detail have to show the same cart. The
 * cart is filled by the check panel's cart part.
 */
import { expect, test } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';

test('the cart bar opens the detail, a removed line leaves the bar with the rest', async ({ page }) => {
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=cart');
  const bar = page.locator('.shopping-cart-bar');
  await expect(bar).toContainText('数量：5，共81元');
  await bar.locator('.shopping-cart-bar__summary').click();
  const detail = page.locator('.shopping-cart-detail');
  await expect(detail).toContainText('已选商品');
  const cards = detail.locator('.cart-line-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('1(箱) = 12(瓶)');
  await expect(cards.first()).toContainText('72');
  await expect(cards.last()).toContainText('9');
  await page.screenshot({ animations: 'disabled', path: 'test-results/shopping-cart-detail.png' });
  await cards.last().locator('.cart-line-card__delete').click();
  await expect(cards).toHaveCount(1);
  // The removed line accounted for 5 - 2 = 3 pieces and 9元, so 81 - 9 = 72 remains.
  await expect(bar).toContainText('数量：2，共72元');
  await cards.first().locator('.cart-line-card__delete').click();
  // Removing the last line closes the detail by itself, while the bar stays and shows zero.
  await expect(detail).toHaveCount(0);
  await expect(bar).toContainText('数量：0.0，共0元');
  await page.screenshot({ path: 'test-results/shopping-cart-empty.png' });
});
