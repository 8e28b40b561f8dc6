import { decodeEscPos } from '../../src/functions/business_print/print_cores/testing/esc_pos_decoder';
import { testPrintText } from '../../src/functions/business_print/print_cores/print_dirves/prints/test_print';
import { AndroidShellDouble } from './support/android_shell_double';
import { addLocalPrinter, printedReceipts } from './support/fake_printer';
import { expect, test, type Page } from './support/road_fixture';
import { logInAs } from './support/store_user';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.use({ viewport: { width: 390, height: 844 } });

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
