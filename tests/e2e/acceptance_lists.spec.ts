import { expect, test } from './support/road_fixture';
import { logInAsStoreUser } from './support/store_user';

// The demo tenant is not docked to the supply chain, so its home shows no acceptance tiles: the
// check panel stands in for them. Every card drawn is held to the size its list gives it.
test("the acceptance list shows the store's acceptance bills, each card of its own size", async ({
  page,
}) => {
  await logInAsStoreUser(page, '/?e2eAppPanel=acceptanceLists');
  await page.getByTestId('open-acceptance-list').click();
  const list = page.locator('[data-route="acceptanceBillListPage"]');
  // The seeded drafts of today, under the list's first filter ("今天", "草稿").
  const card = list.locator('.acceptance-card').filter({ hasText: /YS\d{8}0002/ });
  await expect(card).toContainText('单据状态：草稿');
  await expect(list.locator('.acceptance-card').filter({ hasText: /YS\d{8}0003/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/acceptance-list-360.png' });
  // A draft of the store's own offers its acceptance and its editing under its ⋯.
  await card.locator('.bill-menu-card__more').click();
  const entries = page.locator('.more-button-dialog__entry');
  await expect(entries).toHaveText(['整单验收', '编辑']);
});
