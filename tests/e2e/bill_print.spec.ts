/*
 * Checks bill printing end to end from the browser harness. An Android shell double is installed
 * before each test opens the page, so the app meets it at start. One test compares the default
 * templates in the browser database with the seeded list, before and after a reload. The other
 * sends a seeded sale bill to a fake network printer, decodes the received bytes and compares them
 * with the expected receipt line by line.
 */
import { decodeEscPos } from '../../src/functions/business_print/print_cores/testing/esc_pos_decoder';
import { printRoadBillIds } from '../../dev-backend/seed/print_road_bills';
import { seededPrintKinds } from '../../src/functions/business_print/print_cores/testing/seeded_print_kinds';
import { AndroidShellDouble } from './support/android_shell_double';
import { expect, test, type Page } from './support/road_fixture';
import { printedReceipts } from './support/fake_printer';
import { typeInto } from './support/typing';

/**
 * Twenty-four pairs give 48 characters; trimming drops the last blank and leaves 47. The decoded
 * lines are trimmed at the end as well, so an untrimmed constant would not match.
 */
const partingLine = '- '.repeat(24).trimEnd();

/** The seeded sale bill through its default template on 80 mm paper, line by line (no sum row: the template shows none). */
const saleBillLines = [
  'init',
  '销售出库单',
  '已过账',
  partingLine,
  '单据编号：XS202412200901',
  '单据日期：2024-12-20',
  '机构名称：富阳店',
  '仓库：富阳店仓库',
  partingLine,
  '客户编号：KH0002',
  '客户名称：西湖超市',
  partingLine,
  '商品名称                        商品编码',
  '商品条码',
  '数量                折后单价            折后金额',
  '可口可乐                        SP0001',
  '6901234567892',
  '12                    2.5                    30',
  '可口可乐                        SP0001',
  '',
  '2                      52                    104',
  '电饭煲                          SP0007',
  '',
  '2                     199                   398',
  '鲜牛奶                          SP0006',
  '',
  '6                      5                     30',
  '农夫山泉                        SP0002',
  '',
  '1                      0                      0',
  partingLine,
  '支付方式                                支付金额',
  '现金                                         300',
  '银行存款                                     260',
  partingLine,
  '金额合计：562',
  '优惠金额：2',
  '成交金额：560',
  '收款金额：560',
  '本单未付：0',
  '经手人：孙印',
  '摘要：打印样单',
  partingLine,
  '打印时间',
  '单据分享二维码',
  'QR',
  '',
  '',
  '',
  '',
  '',
  'cut',
];

interface SeededTemplate {
  id: string;
  functionName: string;
  name: string;
  items: string[];
}

async function openPrintPanel(page: Page): Promise<void> {
  await page.goto('/?e2eHarness=print');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
}

/** The stored default templates with their items' ids, as the harness reads them from the browser database. */
async function storedTemplates(page: Page): Promise<SeededTemplate[]> {
  // The value is filled after the click, so the wait for text must come before the parse: the
  // fallback covers only null, and an empty string would make JSON.parse throw.
  const shown = page.getByTestId('value-seeded-templates');
  await page.getByTestId('print-seeded-templates').click();
  await expect(shown).not.toBeEmpty();
  return JSON.parse((await shown.textContent()) ?? '[]') as SeededTemplate[];
}

test.describe('bill prints in the browser', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page }) => {
    shell = await AndroidShellDouble.install(page);
  });

  // The double belongs to a single test; beforeEach assigns a new one to the shared variable.
  test.afterEach(() => shell.close());

  test('a first start stores the default template of every printable kind; a reload writes nothing', async ({
    page,
  }) => {
    await openPrintPanel(page);
    const first = await storedTemplates(page);
    // The comparison is ordered: a missing, extra or moved template fails it, not only a wrong
    // name.
    expect(first.map((t) => [t.functionName, t.name])).toEqual(
      seededPrintKinds.map(([, f, name]) => [f, name]),
    );
    expect(first.every((t) => t.items.length > 0)).toBe(true);
    await page.reload();
    await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
    // Whole templates are compared, ids included, so defaults written again under new ids would
    // fail here even with the same names.
    expect(await storedTemplates(page)).toEqual(first);
  });

  test('the seeded sale bill prints to the network printer through its default template', async ({
    page,
    printerPort,
  }) => {
    await openPrintPanel(page);
    await typeInto(page.getByTestId('printer-port').locator('input'), String(printerPort));
    await typeInto(page.getByTestId('print-tenant').locator('input'), 'demo');
    await typeInto(page.getByTestId('print-user').locator('input'), 'sunyin');
    await typeInto(page.getByTestId('print-password').locator('input'), '123456');
    await typeInto(page.getByTestId('print-bill-id').locator('input'), printRoadBillIds[102]!);
    await page.getByTestId('print-network-sale-bill').click();
    await expect(page.getByTestId('value-print')).toHaveText('已发送：网口销售出库单');
    // The receipt is polled for, because the message on the page does not show that the printer
    // already holds the whole job.
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const [receipt] = await printedReceipts(page);
    const { items, commands } = decodeEscPos(receipt!);
    expect(commands.at(-1)).toBe('GS V 0');
    // Position 0 is the init entry, which makes the title entry 1. Alignment and size are checked
    // here because the texts below drop them.
    expect(items[1]).toMatchObject({ kind: 'line', text: '销售出库单', align: 1, size: 0x11 });
    const texts = items.map((item) =>
      item.kind === 'line' ? item.text.trimEnd() : item.kind === 'qr' ? `QR ${item.data}` : item.kind,
    );
    // The print time differs on each run, so its form is checked first and then a fixed word takes
    // its place. The index also locates the QR entry two places further down.
    const printTime = texts.findIndex((text) => text.startsWith('打印时间'));
    expect(texts[printTime]).toMatch(/^打印时间 +\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(texts[printTime + 2]).toMatch(new RegExp(`^QR http://.+billId=${printRoadBillIds[102]}$`));
    texts.splice(printTime, 1, '打印时间');
    // The replacement above swapped one entry for one, so the offset of two still points at the QR
    // code.
    texts.splice(printTime + 2, 1, 'QR');
    expect(texts).toEqual(saleBillLines);
  });
});
