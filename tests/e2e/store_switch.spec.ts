/*
 * Follows one head-office user through a store change that works and a second one that the backend
 * refuses. The home header's store name and the statistics figures show which store is in force:
 * 60 under 总部管理, 158 once 人民路店 is chosen. The refusal is set up on the backend only after the
 * first change has gone through, and afterwards the name and figure must still be those of 人民路店.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { home, logInAsHeadOfficeUser, tabPage, openHomeTab } from './support/store_user';
import { listRows } from './support/list_rows';

const backend = `http://127.0.0.1:${backendPort}`;
const switchPage = (page: Page) => page.locator('[data-route="switchStorePage"]');

/**
 * Starts from the home tab and ends with the tap on the confirm button. It awaits no outcome, so
 * the caller checks for success or refusal itself.
 */
async function pickStore(page: Page, kind: string, name: string): Promise<void> {
  await home(page).locator('.home-header__switch [role="button"]').click();
  const picker = switchPage(page);
  await picker.locator('.select-type-chip', { hasText: kind }).click();
  await listRows(picker, '.hierarchy-check__name').filter({ hasText: name }).click();
  await picker.locator('.bottom-bar-button [role="button"]').click();
}

test('the head-office user switches to a store and keeps it when the next change fails', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsHeadOfficeUser(page);
  const shell = home(page);
  await expect(shell.locator('.home-header__store')).toHaveText('总部管理');
  const figures = shell.locator('.home-statistics__figure');
  await expect(figures.nth(0)).toContainText('60');

  await shell.locator('.home-header__switch [role="button"]').click();
  const picker = switchPage(page);
  await expect(picker).toContainText('机构切换');
  await expect(picker.locator('.select-type-chip')).toHaveText(['总部', '门店', '配送中心']);
  await expect(listRows(picker, '.hierarchy-check__name')).toHaveText(['总部管理']);
  await picker.locator('.select-type-chip', { hasText: '配送中心' }).click();
  // The chip decides which names are listed, so a store can be picked only after its own kind.
  await expect(listRows(picker, '.hierarchy-check__name')).toHaveText(['城东配送中心', '萧山店', '富阳店']);
  await picker.locator('.select-type-chip', { hasText: '门店' }).click();
  await expect(listRows(picker, '.hierarchy-check__name').first()).toHaveText('人民路店');
  await listRows(picker, '.hierarchy-check__name').filter({ hasText: '人民路店' }).click();
  await page.screenshot({ path: 'test-results/store-switch-picker.png' });
  await picker.locator('.bottom-bar-button [role="button"]').click();

  await expect(switchPage(page)).toHaveCount(0);
  await expect(shell.locator('.home-header__store')).toHaveText('人民路店');
  await expect(figures.nth(0)).toContainText('158');
  await expect(figures.nth(1)).toContainText('249');
  await openHomeTab(page, '开单');
  const billTab = tabPage(page, '开单');
  await expect(billTab).toBeInViewport();
  await expect(billTab.locator('.function-group__title').first()).toHaveText('采购管理');
  await expect(billTab).toContainText('要货单');
  // The anchored pattern rules out just the tile named exactly 配送单; a plain string would also
  // match longer names containing it.
  await expect(billTab.locator('.function-button__name', { hasText: /^配送单$/ })).toHaveCount(0);
  // pickStore taps the switch in the home header, so the home tab has to be back in front.
  await openHomeTab(page, '首页');

  await request.post(`${backend}/__faults`, {
    data: {
      match: { path: '/api/services/app/CommonSyst/ChangeStoreForMobileErp' },
      kind: 'envelope',
      code: 0,
      message: '机构切换暂不可用',
    },
  });
  await pickStore(page, '门店', '滨江店');
  // The toast must come first: 人民路店 already stands in the header, so the checks below would pass
  // even before the change was answered.
  await expect(page.locator('.van-toast')).toContainText('机构切换暂不可用');
  await expect(shell.locator('.home-header__store')).toHaveText('人民路店');
  await expect(figures.nth(0)).toContainText('158');
  expect(errors).toEqual([]);
});
