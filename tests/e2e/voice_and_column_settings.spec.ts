/*
 * Drives voice input and column settings on a harness panel, then voice input again on the app's
 * supplier list. For voice, the back end is first told which text to answer with, the round button
 * is held until that text shows, and letting go hands it to the search box. For columns, the
 * settings are changed on their page, saved, and read anew from the back end to be compared with
 * the order seen on the page.
 */
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path';
import { pressPoint } from './support/pointer';
import { logInAsHeadOfficeUser, openHomeTab } from './support/store_user';

const backendUrl = `http://127.0.0.1:${backendPort}`;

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
/**
 * Field names from top to bottom as the page holds them, hidden rows included; a row without the
 * attribute gives an empty string.
 */
const fieldOrder = (page: Page): Promise<string[]> =>
  settingsPage(page)
    .locator('.setting-property-row')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.field ?? ''));

/** Holds the round button until the socket's text shows, then slides away or not, and lets go. */
async function holdTheButton(page: Page, heard: string, slideAway = false): Promise<void> {
  // The panel grows in as it opens: the finger goes where the button stands once it has.
  const { x, y } = await pressPoint(page.locator('.micro-dialog__play'));
  const status = page.locator('.micro-dialog__status');
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The release waits for the text, because what was heard is handed over when the button is let
  // go.
  await expect(status).toHaveText(heard, { timeout: 10_000 });
  if (slideAway) {
    // The pointer is still down and goes 150 pixels up in five steps, so the page gets moves on
    // the way and not one jump.
    await page.mouse.move(x, y - 150, { steps: 5 });
    await expect(status).toHaveText('录音已暂停');
  } else {
    await page.screenshot({ path: 'test-results/voice-panel.png' });
  }
  await page.mouse.up();
}

test("speaking into a search row fills it with the socket's text; sliding away returns nothing", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await request.post(`${backendUrl}/__speech`, { data: { text: '雪碧两箱' } });
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=voice');
  const row = panel(page).getByTestId('voice-search');
  await row.locator('.micro-button [role="button"]').click();
  const dialog = page.locator('.micro-dialog');
  await expect(dialog).toContainText('供应商名称');

  // The cancelled hold comes first: the panel stays open with its status emptied, and the same
  // panel serves the second hold.
  await holdTheButton(page, '雪碧两箱', true);
  await expect(page.locator('.micro-dialog__status')).toHaveText('');
  await expect(dialog).toBeVisible();
  await expect(row.getByTestId('value-voice-search')).toHaveText('');

  await holdTheButton(page, '雪碧两箱');
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId('value-voice-search')).toHaveText('雪碧两箱');
  await expect(row.locator('input')).toHaveValue('雪碧两箱');
});

test('column settings: a toggled 条码 and 商品品牌 dragged to the top are stored and read back', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logInAsHeadOfficeUser(page, '/?e2eAppPanel=voice');
  const section = panel(page).getByTestId('column-settings');
  const columns = section.getByTestId('value-columns');
  await section.getByTestId('columns-reload').click();
  // The read counter tells a finished reload from the text of an earlier one: 1 here, 2 after the
  // save.
  await expect(columns).toHaveAttribute('data-reads', '1');
  await expect(columns).toContainText(/barCode (显示|隐藏)/);
  // Either start state will do: the check after the save expects the opposite of what is noted
  // here.
  const barCodeWas = (await columns.textContent())!.includes('barCode 显示') ? '显示' : '隐藏';
  const open = () => section.locator('.setting-properties-button [role="button"]').click();

  await open();
  await expect(settingsPage(page)).toContainText('采购入库单');
  await rowOf(page, 'barCode').locator('.setting-property-card__check [role="button"]').click();
  const firstMovable = settingsPage(page)
    .locator('.setting-property-row:not(.is-hidden):not([data-unsorted="true"])')
    .first();
  // Noted before the drag, since the locator finds its row anew at each use and could give another
  // field once the order has changed.
  const target = await firstMovable.getAttribute('data-field');
  if (target !== 'brandName')
    await rowOf(page, 'brandName').locator('.setting-property-card__handle').dragTo(firstMovable);
  const order = await fieldOrder(page);
  expect(order.slice(0, 2)).toEqual(['imgUrl', 'name']);
  // If the old first movable row stands at 3 after the drag, 商品品牌 must stand at 3 - 1 = 2, right
  // above it. If 商品品牌 was first already, nothing was dragged and both indexes are the same.
  expect(order.indexOf('brandName')).toBe(order.indexOf(target!) - (target === 'brandName' ? 0 : 1));
  await settingsPage(page).locator('.setting-properties-page__save [role="button"]').click();
  await expect(settingsPage(page)).toHaveCount(0);

  // Read back from the back end, not the list the page returned.
  await section.getByTestId('columns-reload').click();
  await expect(columns).toHaveAttribute('data-reads', '2');
  await expect(columns).toContainText(`barCode ${barCodeWas === '显示' ? '隐藏' : '显示'}`);
  // The first word of each line is the field name, so this gives the stored order without the 显示
  // or 隐藏 after it.
  const stored = (await columns.textContent())!.split('\n').map((line) => line.split(' ')[0]);
  expect(stored).toEqual(order);

  await open();
  await expect(rowOf(page, 'barCode')).toBeVisible();
  expect(await fieldOrder(page)).toEqual(order);
  await page.screenshot({ path: 'test-results/column-settings.png' });
});

test("on the buy bill's supplier list, a held and released microphone searches the socket's text", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await request.post(`${backendUrl}/__speech`, { data: { text: '城东' } });
  await logInAsHeadOfficeUser(page);
  const shell = page.locator('[data-route="homePage"]');
  await openHomeTab(page, '开单');
  await shell
    .locator('.function-page .function-button', { hasText: '采购入库' })
    .locator('[role="button"]')
    .first()
    .click();
  const bill = page.locator('[data-route="buyBillPage"]');
  await bill
    .locator('.select-data-button')
    .filter({ hasText: '供应商' })
    .first()
    .locator('.select-data-button__value')
    .click();
  const suppliers = page.locator('[data-route="supplierListPage"]');
  await expect(suppliers).toBeVisible();
  await suppliers.locator('.micro-button [role="button"]').click();
  await expect(page.locator('.micro-dialog')).toBeVisible();

  // Listening starts before the button is held, since the search may go out as soon as it is let
  // go; the promise is awaited at the end. A request without a body gives null and is passed over.
  const searched = page.waitForRequest(
    (r) =>
      r.url().includes('/Selector/') && (r.postDataJSON() as { keyword?: string } | null)?.keyword === '城东',
  );
  await holdTheButton(page, '城东');
  await expect(page.locator('.micro-dialog')).toHaveCount(0);
  await expect(suppliers.locator('input').first()).toHaveValue('城东');
  await searched;
});
