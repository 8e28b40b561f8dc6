/*
 * Prints from a test panel and checks the receipts by decoding their bytes into steps, so
 * expectations are written as text, alignment and size. Inside the Android shell a double stands
 * in for the device: network jobs are read back from the fake printer and Bluetooth jobs from the
 * calls the double recorded. Both kinds go through the same check of a receipt's start and end.
 * The plain browser tests show the opposite case, where a message appears and no receipt arrives.
 */
import {
  decodeEscPos,
  type DecodedItem,
} from '../../src/functions/business_print/print_cores/testing/esc_pos_decoder';
import {
  testCodeData,
  testPrintText,
} from '../../src/functions/business_print/print_cores/print_dirves/prints/test_print';
import { AndroidShellDouble } from './support/android_shell_double';
import { expect, test, type Page } from './support/road_fixture';
import { addLocalPrinter, printedReceipts } from './support/fake_printer';
import { listRows } from './support/list_rows';
import { logInAs } from './support/store_user';
import { typeInto } from './support/typing';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const normal = 0x00;
const double = 0x11;
/**
 * 24 pairs make 48 columns. The rows of digits below fill the same width: 24 Chinese characters of
 * two columns at normal size, or 12 at double size.
 */
const partingLine = { text: '- '.repeat(24), align: 1, size: normal };

/** The test page as printed: its eight steps, the three short lines ending on a blank one. */
const testPageSteps = [
  { text: testPrintText, align: 0, size: normal },
  { text: testPrintText, align: 0, size: double },
  ...['一', '二', '三', ''].map((text) => ({ text, align: 0, size: normal })),
  partingLine,
  { text: '一二三四五六七八九十一二三四五六七八九十一二三四', align: 0, size: normal },
  { text: '一二三四五六七八九十一二', align: 0, size: double },
  { barcode: `{B${testCodeData}`, align: 0 },
  { qr: testCodeData, align: 2 },
];

/**
 * A receipt's printed steps, after checking it came whole: it ends with five feeds and the
 * cut, and opens with ESC @ on a network printer only (a Bluetooth receipt has no reset).
 */
function printedSteps(bytes: ArrayLike<number>, { opensWithReset }: { opensWithReset: boolean }): object[] {
  // The decoder gives both the printed items and the names of the commands. The commands prove how
  // the receipt begins and ends; the items are then trimmed to the body.
  const { items, commands } = decodeEscPos(bytes);
  expect(commands[0] === 'ESC @').toBe(opensWithReset);
  expect(commands.at(-1)).toBe('GS V 0');
  const feeds = items.slice(-6, -1);
  // An item that is not a line appears here under its kind, so a barcode or QR code among the
  // feeds fails the comparison with its name shown.
  expect(feeds.map((item) => (item.kind === 'line' ? item.text : item.kind))).toEqual(['', '', '', '', '']);
  // The six items cut off at the end are the five feeds and the cut. With a reset, one more is
  // dropped at the start, so both kinds of printer can be compared with the same list of steps.
  return items.slice(opensWithReset ? 1 : 0, -6).map(step);
}

/**
 * Keeps just the properties the expectations are written in. A kind that has no case of its own is
 * still returned under its name, so an unexpected step makes the lists differ instead of
 * vanishing.
 */
function step(item: DecodedItem): object {
  switch (item.kind) {
    case 'line':
      return { text: item.text, align: item.align, size: item.size };
    case 'barcode':
      return { barcode: item.data, align: item.align };
    case 'qr':
      return { qr: item.data, align: item.align };
    default:
      return { kind: item.kind };
  }
}

/**
 * The fake printer's port comes from the fixture, so it is typed into the panel on each visit. The
 * harness has to be attached first, as the box belongs to it.
 */
async function openPrintPanel(page: Page, printerPort: number): Promise<void> {
  await page.goto('/?e2eHarness=print');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await typeInto(page.getByTestId('printer-port').locator('input'), String(printerPort));
}

test.describe('printing inside the Android shell', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page, printerPort }) => {
    // The double is installed before the panel is opened, so the shell is already there when the
    // page loads.
    shell = await AndroidShellDouble.install(page);
    await openPrintPanel(page, printerPort);
  });

  test.afterEach(() => shell.close());

  test('the test page reaches the network printer whole, in its eight steps', async ({ page }) => {
    await page.getByTestId('print-network-test').click();
    // The tap does not wait for the job, so the receipts are polled until one has arrived. An
    // exact count of one also shows a job that was sent twice.
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const [receipt] = await printedReceipts(page);
    expect(printedSteps(receipt!, { opensWithReset: true })).toEqual(testPageSteps);
  });

  test('the test page goes to the Bluetooth printer as one write, paced 100 ms per 20 bytes', async ({
    page,
  }) => {
    await page.getByTestId('print-bluetooth-test').click();
    await expect.poll(() => shell.bluetoothCalls.length).toBe(1);
    // The poll has just proved that there is one call; the cast to a tuple of one passes that on
    // to the type checker.
    const [{ method, args }] = shell.bluetoothCalls as [(typeof shell.bluetoothCalls)[number]];
    expect(method).toBe('bvkWriteData');
    expect(args.bleAddress).toBe('66:22:33:44:55:66');
    expect(printedSteps(args.bytes, { opensWithReset: false })).toEqual(testPageSteps);
    // A started block of 20 bytes counts as a whole one: 1010 bytes would give 51 blocks and a
    // pause of 5100 ms.
    expect(args.queueSleepTimeMs).toBe(Math.ceil(args.bytes.length / 20) * 100);
  });

  test('the income statement prints its fixed layout', async ({ page }) => {
    await page.getByTestId('print-network-statement').click();
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const [receipt] = await printedReceipts(page);
    // The body lines of the statement share alignment and size; the title and the parting lines
    // are the exceptions.
    const line = (text: string) => ({ text, align: 0, size: normal });
    expect(printedSteps(receipt!, { opensWithReset: true })).toEqual([
      { text: '利润表', align: 1, size: double },
      partingLine,
      line('机构名称：滨江店'),
      line('报表时间：2024-01-01 ~ 2024-01-31'),
      partingLine,
      line('一、营业收入：1200.00'),
      line('    减：营业成本：800.00'),
      partingLine,
      line('二、营业利润：400.00'),
    ]);
  });
});

test('a browser without the shell tells the network and built-in printers cannot print', async ({
  page,
  printerPort,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPrintPanel(page, printerPort);

  await page.getByTestId('print-network-test').click();
  const networkTip = page.locator('.van-toast').filter({ hasText: '当前设备不支持网口打印机' });
  // Looked at once it has faded in.
  await expect(networkTip).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/print-no-network.png', fullPage: true });
  // The first message must be gone before the next button is tapped, so that the second picture
  // shows the second message alone.
  await expect(networkTip).toBeHidden();

  await page.getByTestId('print-sunmi-test').click();
  const sunmiTip = page.locator('.van-toast').filter({ hasText: '打印驱动初始化失败，请检查设备状态' });
  await expect(sunmiTip).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/print-no-terminal.png', fullPage: true });
  // Asked after both attempts, so neither of them may have sent anything to the fake printer.
  expect(await printedReceipts(page)).toEqual([]);
});

test('a print clerk in a plain browser is told on the printer editor that it reaches no network printer, and 测试 reports no job handed over', async ({
  page,
  printerPort,
}) => {
  test.setTimeout(120_000);
  await logInAs(page, 'sunyin');
  await addLocalPrinter(page, printerPort);
  const list = route(page, 'printLocalDeviceManagerPage');
  await listRows(list, '.local-device-card').filter({ hasText: '前台小票机' }).click();
  const editor = route(page, 'printLocalDeviceOperationPage');
  await expect(editor.locator('.local-device-editor__note')).toHaveText(
    '浏览器不能直接连接网口打印机，网口打印需在安卓应用中使用',
  );
  await editor.locator('.local-device-editor__test').click();
  await expect(page.locator('.van-toast', { hasText: '当前设备不支持网口打印机' })).toBeVisible();
  // The message has already been seen, so these two counts are taken after the page has reacted
  // and not before. The test stops ahead of the paper width choice, which the same button opens
  // inside the shell.
  await expect(page.locator('.print-choice-dialog__button')).toHaveCount(0);
  await expect(page.locator('.van-toast', { hasText: '测试打印任务已下发' })).toHaveCount(0);
  expect(await printedReceipts(page)).toEqual([]);
});
