import { expect, test, type Page } from './support/road_fixture';
import { home, logInAs } from './support/store_user';

test.use({ viewport: { width: 390, height: 780 } });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
}

test('张三 turns the lower-limit warnings of 人民路店 into a buy bill draft', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAs(page, 'zhangsan');
  await home(page).locator('.home-page__tabbar .van-tabbar-item', { hasText: '报表' }).click();
  await home(page)
    .locator('.function-button', { hasText: '库存下限预警' })
    .locator('[role="button"]')
    .first()
    .click();
  const warnings = page.locator('[data-route="stockLessLessQueryPage"]');
  const noodles = warnings.locator('.warn-card', { hasText: '红烧牛肉面' });
  await expect(noodles.locator('[data-field="deliveryQty"]')).toHaveText('少于数量：17.5');
  await expect(noodles.locator('[data-field="baseQty"]')).toHaveText('下限预警量：20');
  const cards = warnings.locator('.warn-card[data-store="101"]');
  await expect(cards).toHaveCount(2);
  await shot(page, 'stock-warnings-01-loaded');

  await warnings.getByText('生成草稿').click();
  await expect(page.getByText('请选择要生成草稿的单据')).toBeVisible();

  await cards.nth(0).click();
  await cards.nth(1).click();
  await warnings.getByText('生成草稿').click();
  const dialog = page.locator('.build-bill-dialog');
  await expect(dialog).toContainText('采购入库单');
  await expect(dialog).toContainText('张三');
  await shot(page, 'stock-warnings-02-dialog');
  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();

  const bill = page.locator('[data-route="buyBillPage"]');
  const lines = bill.locator('.bill-serial-card');
  await expect(lines).toHaveCount(2);
  await expect(lines.filter({ hasText: '红烧牛肉面' }).locator('input').first()).toHaveValue('17.5');
  await expect(lines.filter({ hasText: '可口可乐' })).toHaveCount(0);
  await shot(page, 'stock-warnings-03-bill');

  await bill.locator('.bottom-save-bar__save').click();
  await expect(bill.locator('.page-title, .top-title-bar').first()).toContainText('结算信息');
  await expect(bill.locator('.bottom-save-bar__save')).toHaveText('保存');
  await bill.locator('.bottom-save-bar__save').click();
  await shot(page, 'stock-warnings-04-saving');
  const saved = page.locator('[data-route="billSaveSuccessPage"]');
  await expect(saved.locator('.bill-save-success__status')).toHaveText('单据记账成功');
  // Back through the saved screen to a new bill, and out of it to the warnings.
  await page.goBack();
  await expect(bill.locator('.bill-serial-card')).toHaveCount(0);
  await page.goBack();
  await expect(warnings).toBeVisible();
  // The bill page leaves without a true answer after its saved screen, so the clerk reloads by a search.
  const search = warnings.getByRole('textbox', { name: '商品编码、名称、条码、拼音码' });
  await search.click();
  await search.press('Enter');
  await expect(cards).toHaveCount(0);
  await shot(page, 'stock-warnings-05-reloaded');
  expect(errors).toEqual([]);
});
