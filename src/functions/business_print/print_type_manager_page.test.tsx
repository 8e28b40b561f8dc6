// @vitest-environment happy-dom
import '../common_widget/public_dialogs/message_box/message_box';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../common/navigation/app_route';
import { AppSetting } from '../../core/database_core/app_setting';
import { openAndMigrateDatabases } from '../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../core/database_core/ioc_database';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../core/database_core/testing/test_database_folder';
import { SaleBillDto } from '../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import { RetailCommon } from '../business_extensions/retail_common/retail_common';
import { PosInfoEntity } from '../business_extensions/retail_common/pos_records';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../common_widget/base/pages/testing/page_stack_testing';
import { clickNewest, settleOverlays } from '../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../common_widget/public_dialogs/message_box/message_box';
import { MemberConsumeBillPrintDto } from './print_cores/print_dtos/member_print_dtos/member_consume_bill_print_dto';
import { ProductTitleBillPrintDto } from './print_cores/print_dtos/product_lable_dtos/product_title_bill_print_dto';
import { PrintPageInput } from '../business_extensions/print_page_input';
import { PrintSelectDialog } from '../business_extensions/business_common/show_dialogs/print_select_dialog/print_select_dialog';
import { PrintTemplateSettingPage } from './print_template_setting_page';
import { PrintTypeManagerPage } from './print_type_manager_page';

/**
 * Per-test state: `beforeEach` rebuilds all four, so the recorded toasts and opened pages of one
 * test don't count in the next.
 */
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
let toasts: string[];
let opened: { name: string; args: unknown }[];

class RecordingPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    opened.push({ name: this.route.name, args: this.route.arguments });
  }
}

/**
 * Returns a new recording page on each call, so going to the same route twice leaves two entries.
 */
const recording = (): ReturnType<typeof testPage> => testPage(() => new RecordingPageState());
/**
 * The two pages under test are the real ones; the four pages they lead to are recorders, which
 * lets a tap be checked without building the print or device pages.
 */
const routes = new Map<string, RouteBuilder>([
  ['PrintTypeManagerPage', () => new PrintTypeManagerPage()],
  ['printTemplateSettingPage', () => new PrintTemplateSettingPage()],
  ...['localPrintPage', 'cloudPrintPage', 'printLocalDeviceManagerPage', 'printCloudDeviceManagerPage'].map(
    (name) => [name, recording] as [string, RouteBuilder],
  ),
]);

/** The app's sample files, as the app serves them. */
function servePublicFolder(): void {
  // `path` has to be relative: `resolve` joins `a/b.json` to the `public` folder of the working
  // directory, while a leading slash would drop that folder.
  vi.stubGlobal('fetch', (path: string) => {
    try {
      const text = readFileSync(resolve('public', path), 'utf8');
      return Promise.resolve(new Response(text, { status: 200 }));
    } catch {
      // An unreadable file is answered with status 404 instead of a rejected promise, the way a
      // server reports it.
      return Promise.resolve(new Response('', { status: 404 }));
    }
  });
}

// The order counts: the folder comes before the databases, the migrated databases before their
// APIs, and the settings before the page stack, because the controller copies `AppSetting` into
// its switches when it is built.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  await AppSetting.initAppSetting();
  toasts = [];
  opened = [];
  // Messages are collected as text and no box opens, so a refusal can be checked without an
  // overlay to close.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  view = mountPageStack(routes);
});

afterEach(async () => {
  // The page goes first so that no switch can start another write, then the pending writes are
  // awaited, since the controller doesn't wait for them. Disposing the folder earlier could take
  // the database from under a running write.
  await unmountPageStack(view);
  await AppSetting.settingWrites.idle();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The binding is shared by the whole module, so a POS id set by one test is replaced with an
  // empty record before the next.
  RetailCommon.posBindInfo.value = new PosInfoEntity();
  folder.dispose();
});

/**
 * Starts the push without awaiting it, lets the overlays settle and returns the last page element
 * in the document, which is the page on top. A route that mounts no page fails here at the
 * non-null assertion.
 */
async function open(route: string, args?: unknown): Promise<HTMLElement> {
  void appNavigator.pushNamed(route, args);
  await settleOverlays();
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * `name` is the controller's name, which the page puts into the row's class: `cloudPrint` finds
 * `.print-type-manager__cloudPrint`. Settling afterwards lets the DOM catch up before the next
 * check.
 */
async function toggle(page: HTMLElement, name: string): Promise<void> {
  page.querySelector<HTMLElement>(`.print-type-manager__${name} .van-switch`)!.click();
  await settleOverlays();
}

/**
 * Reads the switch as drawn and not `AppSetting`, so a test can tell a switch that shows one state
 * from a setting that holds the other.
 */
const isOn = (page: HTMLElement, name: string): boolean =>
  page.querySelector(`.print-type-manager__${name} .van-switch`)!.classList.contains('van-switch--on');

/**
 * Waits for the queued writes before reading, as the controller starts them without waiting;
 * reading at once could return the old row. No row gives undefined.
 */
async function stored(key: string): Promise<string | undefined> {
  await AppSetting.settingWrites.idle();
  return (await IocDatabase.systemsettingApi.select4Key(key))?.value;
}

describe('PrintTypeManagerPage', () => {
  it('refuses to switch off the last print way and turns its switch back on', async () => {
    const page = await open('PrintTypeManagerPage');
    expect(isOn(page, 'cloudPrint')).toBe(true);
    expect(isOn(page, 'localPrint')).toBe(false);
    // With local print off, this tap leaves no way on: the watcher refuses and sets the switch to
    // true again, and that second change passes the check.
    await toggle(page, 'cloudPrint');
    expect(toasts).toEqual(['操作无效，最少启用一个打印类型']);
    expect(isOn(page, 'cloudPrint')).toBe(true);
    expect(AppSetting.cloudPrint).toBe(true);
    // The row reads `true` because turning the switch back on is itself stored; the refused
    // `false` never reaches `store`.
    expect(await stored('cloudPrint')).toBe('true');

    // With local print on, cloud print may go off. Local print is then the last way, so switching
    // it off below is refused in turn.
    await toggle(page, 'localPrint');
    await toggle(page, 'cloudPrint');
    expect([AppSetting.localPrint, AppSetting.cloudPrint]).toEqual([true, false]);
    expect([await stored('localPrint'), await stored('cloudPrint')]).toEqual(['true', 'false']);
    await toggle(page, 'localPrint');
    expect(isOn(page, 'localPrint')).toBe(true);
    // One toast from the cloud refusal above and one from this local refusal; the two accepted
    // changes between them added none.
    expect(toasts).toHaveLength(2);
  });

  it('writes the two direct-print switches at once and opens the printer lists for managing', async () => {
    const page = await open('PrintTypeManagerPage');
    await toggle(page, 'localImmediatelyPrint');
    await toggle(page, 'cloudImmediatelyPrint');
    expect([AppSetting.localImmediatelyPrint, AppSetting.cloudImmediatelyPrint]).toEqual([true, true]);
    expect(await stored('localImmediatelyPrint')).toBe('true');
    expect(await stored('cloudImmediatelyPrint')).toBe('true');
    page.querySelector<HTMLElement>('.print-type-manager__localDevices .van-cell')!.click();
    // Navigation finishes some time after the click, so the check is repeated until the page is
    // recorded. The link passes no arguments, hence undefined.
    await vi.waitFor(() =>
      expect(opened).toEqual([{ name: 'printLocalDeviceManagerPage', args: undefined }]),
    );
    // `AppSetting` outlives this test's database folder, so both flags are put back by hand.
    AppSetting.localImmediatelyPrint = false;
    AppSetting.cloudImmediatelyPrint = false;
  });
});

describe('PrintTemplateSettingPage', () => {
  const groupTitles = (page: HTMLElement) =>
    [...page.querySelectorAll('.print-template-setting__group-title')].map((title) => title.textContent);
  // One flat list across all groups in document order: 0 to 2 are purchase kinds, 3 to 5 sales
  // kinds, and later indexes exist only for a bound device. The tests below pick kinds by these
  // positions.
  const kinds = (page: HTMLElement) => [
    ...page.querySelectorAll<HTMLElement>('.print-template-setting__kind'),
  ];

  it.each([
    ['an unbound device', '0', ['采购管理', '销售管理']],
    ['a device bound to a POS store', '5', ['采购管理', '销售管理', '标签类', '会员类']],
  ])('lists the groups of %s', async (_case, posId, titles) => {
    // Set before the page opens, so that its first build already sees the binding: id `0` leaves
    // two groups, id `5` gives four.
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: posId });
    const page = await open('printTemplateSettingPage', { type: 2 });
    expect(page.querySelector('.base-page')?.textContent).toContain('打印模板设置');
    expect(groupTitles(page)).toEqual(titles);
    expect(
      kinds(page)
        .slice(0, 6)
        .map((kind) => kind.querySelector('.van-cell__title')?.textContent),
    ).toEqual(['采购订单', '采购入库单', '采购退货单', '销售订单', '销售出库单', '销售退货单']);
  });

  it("opens the chosen print page with each kind's sample, the sample product in the first line", async () => {
    // The stub has to be in place before the first tap, because the samples are fetched from the
    // public folder.
    servePublicFolder();
    RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { id: '5' });
    let page = await open('printTemplateSettingPage', { type: 2 });
    // Index 4 is the second sales kind, "销售出库单", which arrives at the print page as print type
    // 102.
    kinds(page)[4]!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const sale = opened[0]!;
    expect(sale.name).toBe('localPrintPage');
    const input = sale.args as PrintPageInput;
    expect(input).toMatchObject({ printType: 102, fromTemplateSetting: true, isRetail: false });
    expect(input.printData).toBeInstanceOf(SaleBillDto);
    expect((input.printData as SaleBillDto).billSerial?.[0]?.productInfo?.name).toBe('示例商品');
    appNavigator.pop();
    await settleOverlays();

    // The sale is already in `opened`, so the first round waits for 0 + 2 = 2 entries and the
    // second for 1 + 2 = 3. Each pop returns to the same template page, which keeps `page` valid.
    for (const [index, kind] of [6, 7].entries()) {
      kinds(page)[kind]!.click();
      await vi.waitFor(() => expect(opened).toHaveLength(index + 2));
      appNavigator.pop();
      await settleOverlays();
    }
    expect((opened[1]!.args as PrintPageInput).printData).toBeInstanceOf(ProductTitleBillPrintDto);
    expect(opened[2]!.args).toMatchObject({ printType: 161000602, isRetail: true });
    expect((opened[2]!.args as PrintPageInput).printData).toBeInstanceOf(MemberConsumeBillPrintDto);

    // This pop closes the template page itself; `page` is then taken anew, since the old element
    // belongs to the closed page.
    appNavigator.pop();
    page = await open('printTemplateSettingPage', { type: 1 });
    expect(page.querySelector('.base-page')?.textContent).toContain('全能打印模板设置');
    // With type 1 the same list leads to the cloud page. Index 8 is the kind after the one tapped
    // last, and it opens with null as its print data.
    kinds(page)[8]!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(4));
    expect(opened[3]).toMatchObject({
      name: 'cloudPrintPage',
      args: { printType: 161000601, printData: null },
    });
  });
});

describe('PrintSelectDialog', () => {
  const buttons = () =>
    [...document.querySelectorAll<HTMLElement>('.print-choice-dialog__button')].map((b) => b.textContent);

  it.each([
    ['local only', true, false, 'localPrintPage'],
    ['cloud only', false, true, 'cloudPrintPage'],
  ])('with %s opens that page without asking', async (_case, local, cloud, route) => {
    // The flags are set directly on `AppSetting`, with no switch involved, so any combination can
    // be tried.
    Object.assign(AppSetting, { localPrint: local, cloudPrint: cloud });
    await expect(PrintSelectDialog.getRouteName()).resolves.toBe(route);
    expect(buttons()).toEqual([]);
  });

  // The case with no way on can't be reached through the switches, which keep one on; the dialog
  // must still open, show no buttons and close.
  it.each([
    ['both ways', true, true, ['小票打印', '全能打印']],
    ['no way', false, false, []],
  ])('with %s asks in "打印选择" and its close icon chooses nothing', async (_case, local, cloud, shown) => {
    Object.assign(AppSetting, { localPrint: local, cloudPrint: cloud });
    // The promise is kept and not awaited here: it settles only once the dialog is answered, so
    // awaiting it before the click would hang the test.
    const choice = PrintSelectDialog.getRouteName();
    await settleOverlays();
    expect(document.querySelector('.print-choice-dialog')?.textContent).toContain('打印选择');
    expect(buttons()).toEqual(shown);
    clickNewest('.print-choice-dialog .title-close-bar__close');
    await expect(choice).resolves.toBeUndefined();
  });

  it('answers the route of the tapped button', async () => {
    Object.assign(AppSetting, { localPrint: true, cloudPrint: true });
    const choice = PrintSelectDialog.getRouteName();
    await settleOverlays();
    // Buttons stand in the order "小票打印", "全能打印", so index 0 is the local way.
    document.querySelectorAll<HTMLElement>('.print-choice-dialog__button')[0]!.click();
    await expect(choice).resolves.toBe('localPrintPage');
  });
});
