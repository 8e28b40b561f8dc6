/*
 * Follows a print clerk from the print settings to paper: a printer is added, a seeded bill is
 * found by its day, its receipt is previewed and printed, and a copied template is edited and used
 * for a second print. Receipts are read back from the fake printer and decoded to text; cloud jobs
 * are read from the dev backend's task list. The helpers before the tests share page locators that
 * are looked up on use, so they expect the right page to be in front when called. Most tests run
 * with the Android shell double, one in a plain browser.
 */
import { decodeEscPos } from '../../src/functions/business_print/print_cores/testing/esc_pos_decoder';
import { testPrintText } from '../../src/functions/business_print/print_cores/print_dirves/prints/test_print';
import { AndroidShellDouble } from './support/android_shell_double';
import { billCodePrefixes } from '../../dev-backend/seed/bill_ledger';
import { PRINT_STORE_ID, printRoadBillIds } from '../../dev-backend/seed/print_road_bills';
import { BillTypeEnum } from '../../src/core/entitys/common_entitys/enums/bill_type_enum';
import { seededPrintKinds } from '../../src/functions/business_print/print_cores/testing/seeded_print_kinds';
import { backendToken, backendUrl } from './support/dev_backend';
import {
  addLocalPrinter,
  addPrinterInList,
  openLocalPrinterList,
  printedReceipts,
} from './support/fake_printer';
import { typeInto } from './support/typing';
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/road_fixture';
import { billDetailPage as detail, documentsCenter, openDocumentsCenter } from './support/buy_bill_steps';
import { home, logInAs, openHomeTab } from './support/store_user';
import { inkShare } from './support/screen_ink';
import { listRows } from './support/list_rows';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const back = (page: Page, name: string) =>
  route(page, name).locator('.top-title-bar__left [role="button"]').first().click();

/** The seeded sale bill of 富阳店, booked by 孙印 long before today. */
const saleBill = {
  code: 'XS202412200901',
  day: { year: 2024, month: 12, date: 20 },
  lines: [
    ['可口可乐', '12', '30'],
    ['可口可乐', '2', '104'],
    ['电饭煲', '2', '398'],
    ['鲜牛奶', '6', '30'],
    ['农夫山泉', '1', '0'],
  ],
  total: '562',
};

/** The printed lines of a receipt, as text. */
function receiptLines(bytes: Buffer): string[] {
  // Barcodes, QR codes and the cut give no entry, while an empty line stays as an empty text. The
  // count of blank lines further down relies on that.
  return decodeEscPos(bytes).items.flatMap((item) => (item.kind === 'line' ? [item.text] : []));
}

/** A printed line's width in columns: a Chinese character takes two. */
function columns(line: string): number {
  // The border is character code 0x100. "金额合计：562" is 5 wide characters, the full-width colon
  // among them, and 3 digits: 10 + 3 = 13 columns.
  return [...line].reduce((sum, ch) => sum + (ch.charCodeAt(0) < 0x100 ? 1 : 2), 0);
}

/** 单据中心 opens on today: the clerk sets the range to the bill's day in the calendar of 筛选. */
async function showBillDay(page: Page): Promise<void> {
  const center = await openDocumentsCenter(page);
  await center.locator('.screening-button [role="button"]').click();
  const filter = page.locator('.search-condition-dialog');
  await page.screenshot({ path: 'test-results/print-road-filter.png' });
  await filter.locator('.select-date-range__start').click();
  const calendar = page.locator('.select-date-dialog');
  await expect(calendar).toBeVisible();
  const { year, month, date } = saleBill.day;
  // The month is written without a leading zero because this text is compared with the calendar's
  // own subtitle.
  const wanted = `${year}年${month}月`;
  const subtitle = calendar.locator('.van-calendar__header-subtitle');
  // A month back a tap, as far as the bill's month.
  for (let left = 48; left > 0 && (await subtitle.innerText()).trim() !== wanted; left--)
    await calendar.locator('.van-calendar__header-action').first().click();
  // The loop above also ends after 48 taps, which is four years back. If the bill's month was not
  // reached by then, this line fails before a day of a wrong month is tapped.
  await expect(subtitle).toHaveText(wanted);
  // A day's cell can hold a mark after its number, so the number must be followed by something
  // that is not a digit or by nothing. For day 2 the pattern would take "2开始" and refuse 20 to 29.
  const day = (date: number) =>
    calendar
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      .filter({ hasText: new RegExp(`^${date}(\\D|$)`) })
      .first();
  // The bill's day alone: one day tapped is a range of that day.
  await day(date).click();
  await expect(day(date)).toContainText('开始');
  await page.screenshot({ path: 'test-results/print-road-calendar.png' });
  await calendar.locator('.select-date-dialog__buttons').getByText('确定').click();
  await expect(calendar).toHaveCount(0);
  // Start and end are both checked, as an end left on today would let later bills into the list.
  await expect(filter.locator('.select-date-range__start')).toHaveText('2024-12-20');
  await expect(filter.locator('.select-date-range__end')).toHaveText('2024-12-20');
  await page.locator('.cancel-enter-button__enter').click();
  await expect(filter).toHaveCount(0);
}

/** 我的 → 打印设置 with 启用本地打印 turned on; the settings page stays open. */
async function turnLocalPrintingOn(page: Page): Promise<Locator> {
  await openHomeTab(page, '我的');
  await home(page).locator('.me-page__print-setting .select-data-button__value').click();
  const manager = route(page, 'PrintTypeManagerPage');
  const localSwitch = manager.locator('.print-type-manager__localPrint .van-switch');
  // The tap turns the switch over, so it has to be off beforehand. The class check catches the
  // case where it was on already.
  await localSwitch.click();
  await expect(localSwitch).toHaveClass(/van-switch--on/);
  return manager;
}

/** From the open printer list of a print page: a network printer added, chosen and taken back to the page. */
async function addAndChoosePrinter(page: Page, printerRow: Locator, printerPort: number): Promise<void> {
  const list = route(page, 'printLocalDeviceManagerPage');
  await addPrinterInList(page, printerPort);
  const card = listRows(list, '.local-device-card').filter({ hasText: '前台小票机' });
  // In the list opened from a print page a tap on a card chooses the printer; in the list opened
  // from the settings the same tap opens the editor. This helper is therefore for the first case
  // only.
  await card.click();
  // The tick must show before the bottom button takes the choice back, or the page could be left
  // with nothing chosen.
  await expect(card.locator('.van-checkbox__icon--checked')).toHaveCount(1);
  await list.locator('.bottom-bar-button [role="button"]').click();
  await expect(list).toHaveCount(0);
  await expect(printerRow).toContainText('前台小票机');
}

/** The seeded sale bill found in 单据中心 and its 小票打印 page opened, with the page's printer row. */
async function openSaleReceiptPrint(page: Page): Promise<{ local: Locator; printerRow: Locator }> {
  await showBillDay(page);
  await listRows(documentsCenter(page), '.bill-list-card').filter({ hasText: saleBill.code }).click();
  // The number of lines is waited for, so printing starts from a bill that has finished loading.
  await expect(detail(page).locator('.bill-detail-line')).toHaveCount(saleBill.lines.length);
  await printFromDetail(page, '小票打印');
  const local = route(page, 'localPrintPage');
  return { local, printerRow: local.locator('.select-data-button', { hasText: '打印设备' }) };
}

/** 单据中心 narrowed to one kind with its 全部单据 menu, and that kind's card of the number. */
async function billCardOfKind(page: Page, billType: number, code: string): Promise<Locator> {
  const center = documentsCenter(page);
  await center.locator('.documents-center__header .drawer-menu-button').nth(2).click();
  await page
    .locator('.drawer-menu-dialog__choice', { hasText: BillTypeEnum.getBillTypeEnumByKey(billType).text })
    .locator('[role="button"]')
    .first()
    .click();
  const card = listRows(center, '.bill-list-card').filter({ hasText: code });
  // The count alone could be met by the single card of the kind shown before. The returned card is
  // tied to its number, so a tap on it still waits until the list has changed.
  await expect(listRows(center, '.bill-list-card')).toHaveCount(1);
  return card;
}

/** 富阳店's all-in-one printer, which the back office set up for the clerk. */
const cloudPrinter = { id: '', name: '富阳店收银台' };

/**
 * The printer is created by a direct request, since setting it up is not part of the clerk's road.
 * Its id is returned as text because the task list is later searched for it with a strict
 * comparison.
 */
async function addCloudPrinter(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${backendUrl}/api/services/app/PrintDevice/Create`, {
    headers: { Authorization: `Bearer ${await backendToken(request)}` },
    data: {
      storeId: PRINT_STORE_ID,
      storeName: '富阳店',
      name: cloudPrinter.name,
      deviceType: 3,
      deviceTypeName: '松果簿全能打印',
      isActive: true,
      vantuConfig: { machineMac: 'PC-PLUGIN-05' },
    },
  });
  expect(answer.ok()).toBe(true);
  return String(((await answer.json()) as { result: { id: unknown } }).result.id);
}

/**
 * One job as the backend's list tells it. isPreview separates the request for the page image from
 * the print itself, and printDataJson holds the printed data as text, which is why it is searched
 * for the bill's code.
 */
interface CloudTask {
  deviceId: string;
  isPreview: boolean;
  printType: number | null;
  printImageInfo: unknown;
  printDataJson: string;
}

/**
 * The answer is the backend's whole list, so a caller has to pick out the jobs of its own printer.
 */
async function cloudTasks(page: Page): Promise<CloudTask[]> {
  const answer = await page.request.get(`${backendUrl}/__cloudPrint/tasks`);
  return ((await answer.json()) as { result: CloudTask[] }).result;
}

/** The widths of the preview's paper and of the white sheet on it. */
async function sheetWidths(paper: Locator): Promise<{ paper: number; sheet: number }> {
  // The widths are those drawn on the screen, in pixels, so they can be compared with each other
  // but not with millimetres. Both elements must be visible, since Playwright gives no box for a
  // hidden one.
  const sheet = await paper.locator('.print-preview__sheet').boundingBox();
  return { paper: (await paper.boundingBox())!.width, sheet: sheet!.width };
}

/** The detail page's "打印" and the way chosen in its list. */
async function printFromDetail(page: Page, way: '小票打印' | '全能打印'): Promise<void> {
  // The detail page must be in front. The list of ways is waited for before the picture is taken
  // and the way is tapped.
  await detail(page).locator('.bill-detail__icon-button', { hasText: '打印' }).click();
  const item = page.locator('.smart-show-attach-dialog__item', { hasText: way });
  await expect(item).toBeVisible();
  await page.screenshot({ path: 'test-results/print-road-print-ways.png' });
  await item.click();
}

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
    const card = listRows(list, '.local-device-card').filter({ hasText: '前台小票机' });
    await expect(card).toContainText(`IP地址：127.0.0.1:${printerPort}`);
    await expect(card).toContainText('网口打印机');
    await page.screenshot({ path: 'test-results/print-local-devices.png' });

    await card.click();
    await expect(editor.locator('.local-device-editor__name input')).toHaveValue('前台小票机');
    await editor.locator('.local-device-editor__test').click();
    // The test page asks for a paper width first; the job is sent after this answer.
    await page.locator('.print-choice-dialog__button', { hasText: '80mm' }).click();
    await expect(
      page.locator('.van-toast', { hasText: '测试打印任务已下发，请观察打印设备是否打印' }),
    ).toBeVisible();
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const [receipt] = await printedReceipts(page);
    const lines = decodeEscPos(receipt!).items.filter((item) => item.kind === 'line');
    // The list was filtered to text lines, so the first entry is the first printed text whatever
    // commands come before it.
    expect(lines[0]).toMatchObject({ text: testPrintText });
    expect(errors).toEqual([]);
  });

  // The focus moves on by itself after three digits; the point typed after that is the same move.
  for (const [address, parts] of [
    ['10.0.0.1', ['10', '0', '0', '1']],
    ['127.0.0.1', ['127', '0', '0', '1']],
    ['192.168.1.100', ['192', '168', '1', '100']],
    ['172.16.254.3', ['172', '16', '254', '3']],
  ] as const) {
    test(`the address ${address} typed with its points into the first part is saved as typed`, async ({
      page,
    }) => {
      await logInAs(page, 'sunyin');
      await openLocalPrinterList(page);
      const list = route(page, 'printLocalDeviceManagerPage');
      await list.locator('.page-icon-button').click();
      const editor = route(page, 'printLocalDeviceOperationPage');
      await typeInto(editor.locator('.local-device-editor__name input'), '后厨小票机');
      // This matches five boxes, the four parts and the port. The test types no port, so the 9100
      // expected after the parts is the value the editor starts with.
      const ip = editor.locator('.local-device-editor__ip input');
      await typeInto(ip.first(), address);
      await expect
        .poll(() => ip.evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value)))
        .toEqual([...parts, '9100']);
      await editor.locator('.print-page__right').click();
      await expect(listRows(list, '.local-device-card').filter({ hasText: '后厨小票机' })).toContainText(
        `IP地址：${address}:9100`,
      );
    });
  }

  test('a part typed over keeps within 255 and the port within 65535', async ({ page }) => {
    await logInAs(page, 'sunyin');
    await openLocalPrinterList(page);
    await route(page, 'printLocalDeviceManagerPage').locator('.page-icon-button').click();
    const editor = route(page, 'printLocalDeviceOperationPage');
    const ip = editor.locator('.local-device-editor__ip input');
    await typeInto(ip.nth(2), '25');
    // The last digit of "255" selected with the keyboard and typed over.
    await ip.nth(2).press('5');
    // The third digit completes the part and moves the focus on, so the test has to click back
    // into the box before it can edit it.
    await expect(ip.nth(3)).toBeFocused();
    await ip.nth(2).click();
    await ip.nth(2).press('End');
    await ip.nth(2).press('Shift+ArrowLeft');
    // The selected last digit would be replaced by the 6 and give 256. That is above the limit, so
    // the box has to show 255 afterwards.
    await ip.nth(2).press('6');
    await expect(ip.nth(2)).toHaveValue('255');
    await typeInto(ip.nth(4), '65535');
    // The first digit selected and typed over: a 9 would make 95535, a 1 makes 15535.
    await ip.nth(4).press('Home');
    await ip.nth(4).press('Shift+ArrowRight');
    await ip.nth(4).press('9');
    await expect(ip.nth(4)).toHaveValue('65535');
    // Nothing selects the digit again, so the refused 9 must have left it selected. Otherwise the
    // 1 would be added to the five digits instead of replacing the first.
    await ip.nth(4).press('1');
    await expect(ip.nth(4)).toHaveValue('15535');
  });
});

test.describe('printing a bill inside the Android shell', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page }) => {
    shell = await AndroidShellDouble.install(page);
  });

  test.afterEach(() => shell.close());

  test('孙印 reaches the receipt print of each kind of the print road that 单据中心 lists', async ({
    page,
    printerPort,
  }) => {
    test.setTimeout(300_000);
    await logInAs(page, 'sunyin');
    await addLocalPrinter(page, printerPort);
    // The printer list lies over the settings page, so the two are closed from the top down before
    // the documents can be reached.
    await back(page, 'printLocalDeviceManagerPage');
    await back(page, 'PrintTypeManagerPage');
    await showBillDay(page);
    const local = route(page, 'localPrintPage');
    const refused = page.getByText('没有此功能操作权限，请授权后重试');
    // 单据中心 lists the booked ones of every kind it knows: not the acceptance bills of a tenant
    // off the supply chain, the delivery, the move in, nor a stock check (these print from their lists).
    const listed = new Set(Object.keys(printRoadBillIds).map(Number));
    for (const elsewhere of [504, 505, 901, 203, 301]) listed.delete(elsewhere);
    for (const [billType, , templateName] of seededPrintKinds.filter(([code]) => listed.has(code))) {
      // The seeded numbers share one tail and differ in their prefix: the sale bill's
      // XS202412200901 is XS, the day 20241220 and 0901.
      const code = `${billCodePrefixes[billType]}202412200901`;
      await (await billCardOfKind(page, billType, code)).click();
      await expect(detail(page)).toContainText(code);
      await printFromDetail(page, '小票打印');
      // Either outcome ends this wait, so a missing permission does not have to run into the
      // timeout here. The title check after it accepts the print page alone, and names the bill's
      // code when it fails.
      await expect(refused.or(local)).toBeVisible();
      await expect(local.locator('.top-title-bar__title'), code).toHaveText('小票打印配置');
      await expect(local).toContainText(templateName);
      if (billType === 403) await page.screenshot({ path: test.info().outputPath('other-income-print.png') });
      await back(page, 'localPrintPage');
      await back(page, 'billDetailPage');
      // The detail page must be gone before the next round, which taps the kind menu of the list
      // beneath it.
      await expect(detail(page)).toHaveCount(0);
    }
  });

  test('the booked sale bill: previewed and printed on the receipt printer, then through a narrower copy of its template, then in the cloud', async ({
    page,
    printerPort,
    request,
  }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The id is kept in the shared object because the jobs are picked out by it at the end. The
    // printer is created before the login, well ahead of the cloud page that has to offer it.
    cloudPrinter.id = await addCloudPrinter(request);
    await logInAs(page, 'sunyin');
    await addLocalPrinter(page, printerPort);
    await back(page, 'printLocalDeviceManagerPage');
    await back(page, 'PrintTypeManagerPage');
    await expect(route(page, 'PrintTypeManagerPage')).toHaveCount(0);

    await showBillDay(page);
    const card = listRows(documentsCenter(page), '.bill-list-card').filter({ hasText: saleBill.code });
    await page.screenshot({ path: 'test-results/print-road-documents.png' });
    await card.click();
    const sheet = detail(page);
    await expect(sheet.locator('.bill-detail-line')).toHaveCount(saleBill.lines.length);

    await printFromDetail(page, '小票打印');
    const local = route(page, 'localPrintPage');
    await expect(local.locator('.top-title-bar__title')).toHaveText('小票打印配置');
    await expect(local).toContainText('销售出库单');
    // The printer added in the settings is already filled in here, with no choice made on this
    // page.
    await expect(local).toContainText('前台小票机');
    await page.screenshot({ path: 'test-results/print-road-local-page.png' });
    await local.locator('.print-page__left').click();

    const preview = route(page, 'printLocalPreviewPage');
    await expect(preview.locator('.top-title-bar__title')).toHaveText('打印预览');
    const paper = preview.locator('.print-preview__paper');
    // The preview's text can contain zero-width spaces, which would break up a word that is
    // searched for, so they are removed. As a function it reads the paper anew at each poll, and
    // it serves the second preview too.
    const text = async () => (await paper.innerText()).replaceAll('\u200B', '');
    await expect.poll(text).toContain(saleBill.code);
    for (const [name] of saleBill.lines) expect(await text()).toContain(name);
    expect(await text()).toContain('金额合计');
    await page.screenshot({ path: 'test-results/print-road-preview-80mm.png' });
    // Kept until the second preview, where the narrower paper is compared with it.
    const wide = await sheetWidths(paper);
    // The white sheet fills the paper.
    expect(wide.sheet).toBeGreaterThan(wide.paper - 4);
    await preview.locator('.print-page__right').click();

    // The count covers the receipts of the whole test, so it is 1 here and must be 2 after the
    // second print.
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    const printed = receiptLines((await printedReceipts(page))[0]!);
    expect(printed).toContain('销售出库单');
    expect(printed).toContain(`单据编号：${saleBill.code}`);
    // 30 + 104 + 398 + 30 + 0 = 562, the sum of the amounts in the seeded lines.
    expect(printed).toContain(`金额合计：${saleBill.total}`);
    const body = printed.join('\n');
    for (const [name, qty, amount] of saleBill.lines) {
      expect(body).toContain(name);
      // With the m flag the pattern has to fit one whole printed line, quantity first and amount
      // last. The spaces matter: "1 " does not fit the line that begins with 12, and " 0" does not
      // fit an amount of 30.
      expect(body).toMatch(new RegExp(`^${qty} .* ${amount}$`, 'm'));
    }
    const qr = decodeEscPos((await printedReceipts(page))[0]!).items.find((item) => item.kind === 'qr');
    expect(qr).toMatchObject({ data: expect.stringMatching(/^https?:\/\//) });
    await expect(detail(page)).toBeVisible();

    // A copy of the template: no product code, the customer above the number, on 58 mm paper.
    await printFromDetail(page, '小票打印');
    await expect(local).toContainText('前台小票机');
    await local
      .locator('.select-data-button', { hasText: '打印模板' })
      .locator('.select-data-button__value')
      .click();
    const templates = route(page, 'localPrintTemplateSelectPage');
    await expect(templates.locator('.top-title-bar__title')).toHaveText('打印模板选择');
    const original = templates.locator('.local-template-card', { hasText: '销售出库单' }).first();
    await original.locator('.common-more-button').click();
    await page.locator('.more-button-dialog__entry', { hasText: '复制新增' }).click();

    const editor = route(page, 'printLocalTemplateEditPage');
    // The copy's name ends in a number that is not known beforehand, so it is read from the editor
    // and used later to find the copy in the template list.
    const copyName = await editor.locator('.print-template-edit__head input').first().inputValue();
    expect(copyName).toMatch(/^销售出库单_\d{1,3}$/);
    // A group is found by any text it contains. Once the product code has been taken out that text
    // no longer finds the group, so the steps after it look for 商品名称 instead.
    const group = (text: string) => editor.locator('.print-template-edit__group', { hasText: text });
    await group('商品编码').locator('.print-group-card').click();
    await page.locator('.print-operation-dialog__fields').click();
    const fields = route(page, 'printLocalAttributeSettingPage');
    const code = fields.locator('.attribute-card--picked[data-name="商品编码"]');
    await expect(code).toHaveCount(1);
    await page.screenshot({ path: 'test-results/print-road-fields.png' });
    // A tap on a picked card takes it out of the group; the next line waits until no picked card
    // of that name is left.
    await code.click();
    await expect(fields.locator('.attribute-card--picked[data-name="商品编码"]')).toHaveCount(0);
    await back(page, 'printLocalAttributeSettingPage');
    await expect(group('商品名称')).not.toContainText('商品编码');

    // 样式设置 of the lines group opens on its first content and gives the group back as it was.
    await group('商品名称').locator('.print-group-card').click();
    await page.locator('.print-operation-dialog__style').click();
    const style = route(page, 'printLocalPropertyStyleEditPage');
    await expect(style.locator('.top-title-bar__title')).toHaveText('打印样式编辑');
    await expect(style.locator('.style-edit-card__label--selected')).toHaveText('商品名称');
    await expect(style.locator('.style-edit__editing')).toHaveText('正在编辑商品名称');
    await page.screenshot({ path: 'test-results/print-road-style.png' });
    await back(page, 'printLocalPropertyStyleEditPage');
    await expect(style).toHaveCount(0);
    // This page was opened and left without a change, so the group must still contain what it had.
    await expect(group('商品名称')).toContainText('折后金额');

    await editor.locator('.print-template-edit__add').click();
    await page.locator('.smart-show-attach-dialog__item', { hasText: '内容排序' }).click();
    const sort = route(page, 'printLocalPropertiesSortPage');
    const sortGroup = (text: string) => sort.locator('.print-sort__group', { hasText: text });
    // The groups are read in the order they stand on the page at that moment, so the drag can be
    // judged by positions in this list.
    const groupTexts = async () =>
      (await sort.locator('.print-sort__group').allInnerTexts()).map((t) => t.replaceAll('\u200B', ''));
    const customerFirst = async () => {
      const shown = await groupTexts();
      return shown.findIndex((t) => t.includes('客户名称')) < shown.findIndex((t) => t.includes('单据编号'));
    };
    // The drag starts once the page has slid in; a drag the list did not take is made again, as a person would.
    await expect.poll(async () => (await sort.boundingBox())?.x).toBe(0);
    // Both boxes are measured again in each try, since an earlier drag may have shifted them. A
    // try counts as failed if the order has not changed within 2 seconds, and the tries end after
    // 30.
    await expect(async () => {
      const handle = (await sortGroup('客户名称').locator('.print-sort__group-handle').boundingBox())!;
      const above = (await sortGroup('单据编号').boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      // A short first move leaves the handle slowly so that the list can take up the drag. The
      // second goes to just below the top edge of the other group, which places the dragged one
      // above it. The steps produce the mouse moves in between.
      await page.mouse.move(handle.x + handle.width / 2, handle.y - 10, { steps: 4 });
      await page.mouse.move(above.x + above.width / 2, above.y + 4, { steps: 12 });
      await page.mouse.up();
      await expect.poll(customerFirst, { timeout: 2_000 }).toBe(true);
    }).toPass({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/print-road-sort.png' });
    await back(page, 'printLocalPropertiesSortPage');

    await editor.locator('.print-template-edit__page-setting .select-data-button__value').click();
    const pageSetting = route(page, 'printLocalPageSettingPage');
    await pageSetting.locator('.print-page-setting__paper-width .select-data-button__value').click();
    await page.locator('.print-choice-dialog__button', { hasText: '58mm' }).click();
    await expect(pageSetting.locator('.print-page-setting__paper-width')).toContainText('58mm');
    await back(page, 'printLocalPageSettingPage');
    await page.screenshot({ path: 'test-results/print-road-editor.png' });
    // No save button is tapped: after this step back the copy is expected in the template list
    // with its changes.
    await back(page, 'printLocalTemplateEditPage');
    await expect(editor).toHaveCount(0);

    const copy = listRows(templates, '.local-template-card').filter({ hasText: copyName });
    await copy.click();
    // The tick is waited for before going back, because the print page takes over the chosen
    // template from this list.
    await expect(copy.locator('.van-checkbox__icon--checked')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/print-road-templates.png' });
    await back(page, 'localPrintTemplateSelectPage');
    await expect(local).toContainText(copyName);
    await local.locator('.print-page__left').click();
    await expect.poll(text).toContain(saleBill.code);
    // The paper has to be narrower than the first one, and the sheet must again fill it to within
    // 4 pixels.
    const narrow = await sheetWidths(paper);
    expect(narrow.paper).toBeLessThan(wide.paper);
    expect(narrow.sheet).toBeGreaterThan(narrow.paper - 4);
    const shown = await text();
    expect(shown).not.toContain('商品编码');
    // The order set by the drag must hold in the preview as well as in the sort page, and once
    // more in the receipt below.
    expect(shown.indexOf('客户名称')).toBeLessThan(shown.indexOf('单据编号'));
    await page.screenshot({ path: 'test-results/print-road-preview-58mm.png' });
    await preview.locator('.print-page__right').click();

    await expect.poll(async () => (await printedReceipts(page)).length).toBe(2);
    const narrowLines = receiptLines((await printedReceipts(page))[1]!);
    // On this paper the parting line is 16 pairs, 32 columns, against 48 on the wide receipt's
    // test page. No printed line may be wider than that, counting Chinese characters as two.
    expect(narrowLines).toContain('- '.repeat(16));
    expect(Math.max(...narrowLines.map(columns))).toBeLessThanOrEqual(32);
    // The heading was looked for in the preview; here it is a product's code itself that must be
    // missing.
    expect(narrowLines.join('\n')).not.toContain('SP0001');
    const customerAt = narrowLines.findIndex((line) => line.startsWith('客户名称'));
    // A missing line gives -1, which would pass as "before the number", so that the line exists is
    // checked first.
    expect(customerAt).toBeGreaterThan(-1);
    expect(customerAt).toBeLessThan(narrowLines.findIndex((line) => line.startsWith('单据编号')));
    await expect(detail(page)).toBeVisible();

    // In the cloud: the page image first, then the print task to the store's all-in-one printer.
    await printFromDetail(page, '全能打印');
    const cloud = route(page, 'cloudPrintPage');
    await expect(cloud.locator('.top-title-bar__title')).toHaveText('全能打印配置');
    await expect(cloud).toContainText('销售出库单');
    await expect(cloud).toContainText(cloudPrinter.name);
    await page.screenshot({ path: 'test-results/print-road-cloud-page.png' });
    // The clerk looks through the templates and the printers to pick from, and keeps both.
    await cloud.locator('.select-data-button', { hasText: '打印模板' }).click();
    const styles = route(page, 'cloudPrintTemplateSelectPage');
    await expect(styles.locator('.cloud-template-row').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/print-road-cloud-templates.png' });
    await back(page, 'cloudPrintTemplateSelectPage');
    await expect(styles).toHaveCount(0);
    await cloud.locator('.select-data-button', { hasText: '全能打印设备' }).click();
    const printers = route(page, 'printCloudDeviceManagerPage');
    await expect(printers.locator('.print-info-card', { hasText: cloudPrinter.name })).toBeVisible();
    await page.screenshot({ path: 'test-results/print-road-cloud-printers.png' });
    await back(page, 'printCloudDeviceManagerPage');
    await expect(printers).toHaveCount(0);
    // Both selection pages were left without a tap on an entry, so the printer shown before must
    // still be there.
    await expect(cloud).toContainText(cloudPrinter.name);
    await cloud.locator('.print-page__left').click();
    const cloudPreview = route(page, 'CloudPrintPreviewPage');
    await expect(cloudPreview.locator('.top-title-bar__title')).toHaveText('全能打印预览');
    // The page is drawn inside a frame, which needs its own locator, and the image must come from
    // a web address rather than from embedded data.
    const pageImage = cloudPreview.frameLocator('.cloud-print-preview__frame').locator('img[src^="http"]');
    await expect(pageImage).toBeVisible();
    // The address is remembered because the print job has to carry this same image.
    const shownImage = await pageImage.getAttribute('src');
    await page.screenshot({ path: 'test-results/print-road-cloud-preview.png' });
    await cloudPreview.locator('.print-page__right').click();
    await expect(detail(page)).toBeVisible();

    const tasks = await cloudTasks(page);
    const mine = tasks.filter((task) => task.deviceId === cloudPrinter.id);
    // The comparison keeps the order: the job for the page image comes first and the real print
    // second, with no further job for this printer.
    expect(mine.map((task) => [task.isPreview, task.printType])).toEqual([
      [true, 102],
      [false, 102],
    ]);
    // The print goes with the image the preview showed, rendered for this printer and style.
    expect(mine[1]!.printImageInfo).toMatchObject({ imageUrl: shownImage });
    const printTask = mine[1];
    expect(printTask!.printDataJson).toContain(saleBill.code);
    expect(errors).toEqual([]);
  });
});

test.describe('a new user without a printer, inside the Android shell', () => {
  let shell: AndroidShellDouble;

  test.beforeEach(async ({ page }) => {
    shell = await AndroidShellDouble.install(page);
  });

  test.afterEach(() => shell.close());

  test('"预览" asks for a printer; one added with the drawn add button previews the sale bill, its blank lines as tall as the receipt prints them', async ({
    page,
    printerPort,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logInAs(page, 'sunyin');

    // 我的 → 打印设置: local printing on; the all-in-one printers' list shows its add button too.
    const manager = await turnLocalPrintingOn(page);
    await manager.locator('.print-type-manager__cloudDevices .van-cell').click();
    const cloudAdd = route(page, 'printCloudDeviceManagerPage').locator('.page-icon-button');
    await expect(cloudAdd).toBeVisible();
    await page.screenshot({ path: 'test-results/print-new-user-cloud-devices.png' });
    // A button can count as visible and still be blank, so the share of it that is drawn is
    // measured as well.
    expect(await inkShare(page, cloudAdd)).toBeGreaterThan(0.02);
    await back(page, 'printCloudDeviceManagerPage');
    await back(page, 'PrintTypeManagerPage');
    await expect(manager).toHaveCount(0);

    const { local, printerRow } = await openSaleReceiptPrint(page);
    await expect(local).toContainText('销售出库单');
    await expect(printerRow).toContainText('请选择');
    await local.locator('.print-page__left').click();
    // The message is waited for first, so the check for an absent preview page is made after the
    // tap has had its effect.
    await expect(page.locator('.van-toast', { hasText: '请选择打印设备' })).toBeVisible();
    await expect(route(page, 'printLocalPreviewPage')).toHaveCount(0);

    await printerRow.locator('.select-data-button__value').click();
    const list = route(page, 'printLocalDeviceManagerPage');
    const add = list.locator('.page-icon-button');
    await expect(add).toBeVisible();
    await page.screenshot({ path: 'test-results/print-new-user-local-devices.png' });
    expect(await inkShare(page, add)).toBeGreaterThan(0.02);
    await addAndChoosePrinter(page, printerRow, printerPort);

    // The earlier message asking for a printer has to be gone, so that it is not mistaken for an
    // answer to the next tap.
    await expect(page.locator('.van-toast', { hasText: '请选择打印设备' })).toBeHidden();
    await local.locator('.print-page__left').click();
    const preview = route(page, 'printLocalPreviewPage');
    const sheet = preview.locator('.print-preview__sheet');
    await expect(sheet).toContainText(saleBill.code);
    const edit = preview.locator('.print-local-preview__edit-icon');
    expect(await inkShare(page, edit)).toBeGreaterThan(0.05);
    // A line of the bill without a barcode leaves its one-field row empty: a blank line, a text line high.
    const rows = sheet.locator(':scope > .print-cell');
    const shown = await rows.evaluateAll((cells) =>
      cells.map((cell) => ({ text: cell.textContent ?? '', height: cell.getBoundingClientRect().height })),
    );
    // The lowest row with text gives the height of one line, and a blank row may fall short of it
    // by 1 pixel for rounding.
    const lineHeight = Math.min(...shown.filter((row) => row.text !== '').map((row) => row.height));
    const blanks = shown.filter((row) => row.text === '');
    // Without a blank row the loop below would have nothing to check and the comparison with the
    // receipt would lose its point.
    expect(blanks.length).toBeGreaterThan(0);
    for (const blank of blanks) expect(blank.height).toBeGreaterThanOrEqual(lineHeight - 1);
    await page.screenshot({ path: 'test-results/print-new-user-preview.png', fullPage: true });
    await preview.locator('.print-page__right').click();

    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1);
    // The cut is not among these texts, so the last five entries are the feeds and are left out
    // before the blank lines are counted.
    const printed = receiptLines((await printedReceipts(page))[0]!);
    // The receipt's blank lines before its cut's five feeds: one for each blank row of the preview.
    expect(printed.slice(0, -5).filter((line) => line.trim() === '')).toHaveLength(blanks.length);
    expect(errors).toEqual([]);
  });
});

test.describe('a print clerk in a plain browser', () => {
  // No shell double is installed here. The test ends at the preview, since a plain browser cannot
  // hand the job to a network printer.
  test('adds a network printer record, which is all 预览 needs, and reads the sale bill\u2019s rows in its preview', async ({
    page,
    printerPort,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logInAs(page, 'sunyin');
    // Local printing is switched on first, without a printer being added there, so the printer is
    // added later from the bill's print page.
    const manager = await turnLocalPrintingOn(page);
    await back(page, 'PrintTypeManagerPage');
    await expect(manager).toHaveCount(0);

    const { local, printerRow } = await openSaleReceiptPrint(page);
    await printerRow.locator('.select-data-button__value').click();
    // No printer is reached from here: the record only tells the preview the paper and the printer kind.
    await addAndChoosePrinter(page, printerRow, printerPort);

    await local.locator('.print-page__left').click();
    const preview = route(page, 'printLocalPreviewPage');
    await expect(preview.locator('.top-title-bar__title')).toHaveText('打印预览');
    const paper = preview.locator('.print-preview__paper');
    await expect(paper).toBeVisible();
    // Zero-width spaces are taken out here too, so that codes and names can be found as whole
    // words.
    const text = async () => (await paper.innerText()).replaceAll('\u200B', '');
    await expect.poll(text).toContain(saleBill.code);
    for (const [name, qty] of saleBill.lines) {
      expect(await text()).toContain(name);
      expect(await text()).toContain(qty);
    }
    expect(await text()).toContain('金额合计');
    await page.screenshot({ path: 'test-results/print-plain-browser-preview.png' });
    expect(errors).toEqual([]);
  });
});
