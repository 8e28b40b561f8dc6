import { expect, test } from './support/road_fixture';
import { chooseSupplier, openNewBill } from './support/buy_bill_steps';
import { logInAsStoreUser } from './support/store_user';
import { typeInto } from './support/typing';

test('a buy bill takes the lines recognised from pasted text, a quick-add item included', async ({
  page,
}) => {
  await logInAsStoreUser(page);
  const bill = await openNewBill(page);
  await chooseSupplier(page, bill);
  await bill.getByRole('button', { name: 'AI开单' }).click();

  const ai = page.locator('[data-route="AiBillingPage"]');
  await expect(ai.locator('.ai-billing__heading')).toHaveText('你可以这样说');
  await ai.locator('.ai-type-button', { hasText: '文本' }).click();
  await typeInto(ai.locator('.ai-billing__text textarea'), '可口可乐 3 箱 45；星空汽水 2 瓶');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/ai_billing_text.png' });
  await ai.getByRole('button', { name: '识别文本' }).click();

  const result = page.locator('[data-route="RecResultHandlePage"]');
  const cards = result.locator('.ai-rec-product');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.ai-rec-product__status')).toHaveAttribute('src', /success_icon/);
  await expect(cards.nth(0)).toContainText('数量(单位)：3箱');
  await expect(cards.nth(1).locator('.ai-rec-product__status')).toHaveAttribute('src', /warn_icon/);
  await page.screenshot({ path: 'test-results/ai_billing_result.png' });
  await cards.nth(1).getByRole('switch', { name: '快速新增' }).click();
  await expect(cards.nth(1).getByRole('switch', { name: '快速新增' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await result.locator('.bottom-bar-button [role="button"]').click();

  await expect(ai).toHaveCount(0);
  await expect(bill).toContainText('可口可乐');
  await expect(bill).toContainText('星空汽水');
});
