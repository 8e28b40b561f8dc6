/*
 * Fills a test panel with three buy bill lines and checks that cards, stepper and summary stay in
 * step. Each press on a stepper changes one card's quantity and amount, and the summary has to
 * follow.
 */
import { expect, test } from './support/road_fixture';
import { logInAsHeadOfficeUser } from './support/store_user';

test('buy bill line cards show their columns, follow the stepper and leave at 0', async ({ page }) => {
  test.setTimeout(60_000);
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=lineCards');
  const panel = page.getByTestId('harness-line-cards');
  await panel.getByTestId('line-cards-fill').click();
  const cards = panel.locator('.bill-serial-card');
  await expect(cards).toHaveCount(3);
  const summary = page.getByTestId('line-cards-summary');
  await expect(summary).toContainText('共3种商品，数量3');

  const cases = cards.nth(0);
  await expect(cases).toContainText('橙汁 500ml');
  await expect(cases).toContainText('编号：HB001');
  await expect(cases).toContainText('单位：箱');
  await expect(cases).toContainText('库存：2箱3瓶');
  await expect(cases).toContainText('折后金额：￥25.2 X 1箱=￥25.2');
  await expect(cards.nth(2)).toContainText('库存：0块');
  await page.screenshot({ animations: 'disabled', path: 'test-results/line-cards.png' });

  await cases.locator('.sub-or-add__add .sub-or-add__icon').click();
  // One more case doubles the amount, 25.2 × 2 = 50.4, and lifts the total quantity from 3 to 4.
  await expect(cases).toContainText('折后金额：￥25.2 X 2箱=￥50.4');
  await expect(cases.locator('.sub-or-add__box input')).toHaveValue('2');
  await expect(summary).toContainText('共3种商品，数量4');

  await cases.locator('.bill-serial-card__name').click();
  // The count stands at 1 after this tap, so the press on the stepper before it was not taken for
  // a tap on the card.
  await expect(summary).toContainText('点按1');

  // This line has a quantity of 1, so one step down reaches 0 and removes the card. The rest is 2
  // + 1 = 3 over two products.
  await cards.nth(2).locator('.sub-or-add__sub .sub-or-add__icon').click();
  await expect(cards).toHaveCount(2);
  await expect(summary).toContainText('共2种商品，数量3');
  await page.screenshot({ path: 'test-results/line-cards-after.png' });
});
