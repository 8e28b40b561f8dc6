import { decodeEscPos } from '../../src/functions/business_print/print_cores/testing/esc_pos_decoder';
import { testPrintText } from '../../src/functions/business_print/print_cores/print_dirves/prints/test_print';
import { AndroidShellDouble } from './support/android_shell_double';
import { expect, test, type Page } from './support/road_fixture';
import { backendPort } from './support/road_ports';
import { home, logInAs } from './support/store_user';
import { typeInto } from './support/typing';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The bytes of each connection to the fake printer that has been closed. */
async function printedReceipts(page: Page): Promise<Buffer[]> {
  const answer = await page.request.get(`http://127.0.0.1:${backendPort}/__printer/receipts`);
  const receipts = ((await answer.json()) as { result: { bytes: string; closedAt: string | null }[] }).result;
  return receipts.filter((one) => one.closedAt !== null).map((one) => Buffer.from(one.bytes, 'base64'));
}

test.use({ viewport: { width: 390, height: 844 } });

/** 我的 → 打印设置: local printing on, then "本地打印设备" with a network printer at the fake printer. */
async function addLocalPrinter(page: Page, printerPort: number): Promise<void> {
  await home(page).locator('.home-page__tabbar .van-tabbar-item', { hasText: '我的' }).click();
  await home(page).locator('.me-page__print-setting .select-data-button__value').click();
  const manager = route(page, 'PrintTypeManagerPage');
  await expect(manager).toContainText('通用打印配置');
  await page.screenshot({ path: 'test-results/print-type-manager.png' });
  const localSwitch = manager.locator('.print-type-manager__localPrint .van-switch');
  await localSwitch.click();
  await expect(localSwitch).toHaveClass(/van-switch--on/);
  await manager.locator('.print-type-manager__localDevices .van-cell').click();

  const list = route(page, 'printLocalDeviceManagerPage');
  await expect(list).toContainText('打印设备管理');
  await list.locator('.page-icon-button').click();
  const editor = route(page, 'printLocalDeviceOperationPage');
  await typeInto(editor.locator('.local-device-editor__name input'), '前台小票机');
  await expect(editor.locator('.local-device-editor__type')).toContainText('网口打印机');
  const ip = editor.locator('.local-device-editor__ip input');
  for (const [index, part] of ['127', '0', '0', '1'].entries()) await typeInto(ip.nth(index), part);
  await typeInto(ip.nth(4), String(printerPort));
  await page.screenshot({ path: 'test-results/print-local-device-editor.png' });
  await editor.locator('.print-page__right').click();
  await expect(list.locator('.local-device-card', { hasText: '前台小票机' })).toContainText(
    `IP地址：127.0.0.1:${printerPort}`,
  );
}

test.describe('print settings inside the Android shell', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page }) => {
    shell = await AndroidShellDouble.install(page);
  });

  test.afterEach(() => shell.close());

  test('我的 → 打印设置: local printing on, a network printer added, edited and its test page printed', async ({
    page,
    printerPort,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logInAs(page, 'sunyin');
    await addLocalPrinter(page, printerPort);
    const list = route(page, 'printLocalDeviceManagerPage');
    const editor = route(page, 'printLocalDeviceOperationPage');
    const card = list.locator('.local-device-card', { hasText: '前台小票机' });
    await expect(card).toContainText(`IP地址：127.0.0.1:${printerPort}`);
    await expect(card).toContainText('网口打印机');
    await page.screenshot({ path: 'test-results/print-local-devices.png' });

    await card.click();
    await expect(editor.locator('.local-device-editor__name input')).toHaveValue('前台小票机');
    await editor.locator('.local-device-editor__test').click();
    await page.locator('.print-choice-dialog__button', { hasText: '80mm' }).click();
    await expect(
      page.locator('.van-toast', { hasText: '测试打印任务已下发，请观察打印设备是否打印' }),
    ).toBeVisible();
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const [receipt] = await printedReceipts(page);
    const lines = decodeEscPos(receipt!).items.filter((item) => item.kind === 'line');
    expect(lines[0]).toMatchObject({ text: testPrintText });
    expect(errors).toEqual([]);
  });
});
