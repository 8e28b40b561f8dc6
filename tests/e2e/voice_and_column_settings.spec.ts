import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path';
import { logInAsHeadOfficeUser } from './support/store_user';

const backendUrl = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? 8891)}`;

// Chromium's fake microphone plays a tone, and its permission prompt answers yes.
test.use({
  launchOptions: {
    executablePath: await findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

const panel = (page: Page) => page.getByTestId('harness-voice-columns');
const settingsPage = (page: Page) => page.locator('[data-route="settingPropertiesPage"]');
const rowOf = (page: Page, field: string) =>
  settingsPage(page).locator(`.setting-property-row[data-field="${field}"]`);

async function holdTheButton(page: Page, ms: number, slideAway = false): Promise<void> {
  const box = (await page.locator('.micro-dialog__play').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  if (!slideAway) await page.screenshot({ path: 'test-results/voice-panel.png' });
  if (slideAway) {
    await page.mouse.move(x, y - 150, { steps: 5 });
    await expect(page.locator('.micro-dialog__status')).toHaveText('录音已暂停');
  }
  await page.mouse.up();
}

test("speaking into a search row fills it with the socket's text; sliding away returns nothing", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await request.post(`${backendUrl}/__speech`, { data: { text: '雪碧两箱' } });
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel');
  const row = panel(page).getByTestId('voice-search');
  await row.locator('.micro-button [role="button"]').click();
  const dialog = page.locator('.micro-dialog');
  await expect(dialog).toContainText('供应商名称');

  await holdTheButton(page, 3000, true);
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await expect(row.getByTestId('value-voice-search')).toHaveText('');

  await holdTheButton(page, 3000);
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId('value-voice-search')).toHaveText('雪碧两箱');
  await expect(row.locator('input')).toHaveValue('雪碧两箱');
});

test('column settings: a ticked 条码 and 商品品牌 dragged up are stored and read back', async ({ page }) => {
  test.setTimeout(60_000);
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel');
  const section = panel(page).getByTestId('column-settings');
  const columns = section.getByTestId('value-columns');
  // Read after the login: the tenant's settings decide what is offered.
  await section.getByTestId('columns-reload').click();
  await expect(columns).toContainText('barCode 隐藏');
  const open = () => section.locator('.setting-properties-button [role="button"]').click();

  await open();
  await expect(settingsPage(page)).toContainText('采购入库单');
  await rowOf(page, 'barCode').locator('.setting-property-card__check [role="button"]').click();
  await rowOf(page, 'brandName').locator('.setting-property-card__handle').dragTo(rowOf(page, 'code'));
  const order = await settingsPage(page)
    .locator('.setting-property-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.field));
  expect(order.indexOf('brandName')).toBeLessThan(order.indexOf('code'));
  expect(order.slice(0, 2)).toEqual(['imgUrl', 'name']);
  await settingsPage(page).locator('.setting-properties-page__save [role="button"]').click();
  await expect(settingsPage(page)).toHaveCount(0);

  await section.getByTestId('columns-reload').click();
  await expect(columns).toContainText('barCode 显示');
  const stored = (await columns.textContent())!.split('\n').map((line) => line.split(' ')[0]);
  expect(stored).toEqual(order);

  await open();
  await expect(rowOf(page, 'barCode').locator('.setting-property-card__check')).toBeVisible();
  const reopened = await settingsPage(page)
    .locator('.setting-property-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.field));
  expect(reopened).toEqual(order);
  await page.screenshot({ path: 'test-results/column-settings.png' });
});
