// @vitest-environment happy-dom
import '../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { appNavigator } from '../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../common/navigation/app_route';
import { AppSetting } from '../../../core/database_core/app_setting';
import { openAndMigrateDatabases } from '../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { PrintConfig } from '../../../core/database_core/mixins/print/print_config';
import { PrintDeviceSetting, PrintTemplate } from '../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../core/database_core/testing/test_database_folder';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../common_widget/base/pages/testing/page_stack_testing';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { settleOverlays } from '../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import type { BasePrintController } from '../print_cores/print_dirves/base_print_controller';
import { MemberConsumeBillPrintDto } from '../print_cores/print_dtos/member_print_dtos/member_consume_bill_print_dto';
import { IncomeStatementReportPrintDto } from '../print_cores/print_dtos/report_print_dtos/income_statement_report_print_dto';
import { PrintPageInput, type PrintData } from '../../business_extensions/print_page_input';
import { storePrinter, storeTemplate } from '../testing/print_setting_fixtures';
import { LocalPrintPage, type LocalPrintPageState } from './local_print_page';

/**
 * The print type used by most cases here; templates stored under karvoRetailMemberConsume are the
 * ones that the page offers for it.
 */
const memberConsume = 161000602;
/**
 * The session callback in beforeEach reads this variable when it is called, so a test changes
 * store by assigning a new id before it opens the page.
 */
let storeInUse = '0';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
let page: LocalPrintPageState;
let jobs: BasePrintController[];
let toasts: string[];
/** What the sub-pages answer, by route, and what they were opened with. */
let answers: Map<string, unknown>;
/**
 * Filled by AnsweringPageState in the order of opening, so at(-1) is the latest sub-page, and an
 * empty array proves that none was opened.
 */
let opened: { name: string; args: unknown }[];

/**
 * Stands in for a sub-page: it records how it was opened and closes itself with the prepared
 * answer, so the tests cover what the print page sends and how it treats the reply.
 */
class AnsweringPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    opened.push({ name: this.route.name, args: this.route.arguments });
    // The pop waits for a timer so that the push can finish first. The answer is looked up at that
    // moment, and a route without an entry answers undefined, like a page left without a choice.
    setTimeout(() => appNavigator.pop(answers.get(this.route.name)), 0);
  }
}

const answering = (): ReturnType<typeof testPage> => testPage(() => new AnsweringPageState());
const routes = new Map<string, RouteBuilder>([
  [
    'localPrintPage',
    () =>
      testPage(() => {
        // Keeps the newest state in page, so that tests can reach its controller. Opening the page
        // twice leaves the second state here.
        page = new LocalPrintPage().createState();
        return page;
      }),
  ],
  ['printLocalPreviewPage', answering],
  ['localPrintTemplateSelectPage', answering],
  ['printLocalDeviceManagerPage', answering],
]);

// The print classes load with the first job: loaded here, so the first "打印" of the file
// does not spend its wait loading them, which at the start of a full run can take long.
beforeAll(async () => {
  await import('../print_cores/print_dirves/print_job_factory');
});

// The order matters: the folder must exist before the databases are opened in it, and they must be
// migrated before the APIs are set up. The listeners and arrays are ready before the page stack is
// mounted.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  storeInUse = '0';
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession({ storeInUseId: storeInUse }), recordingDatabaseLog());
  jobs = [];
  toasts = [];
  answers = new Map();
  opened = [];
  // Collects the jobs that the page hands over, so a test can count them and look at their
  // template and device.
  GlobalEventBus.on<BasePrintController>('PrintController', (job) => void jobs.push(job));
  // Records the text instead of opening a message box, so no box has to be dismissed before the
  // next tap.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  view = mountPageStack(routes);
});

// Pages go first, while the database folder is still there, and the folder is disposed of last.
// The bus is reset because a listener left behind would push into the current jobs array too, and
// one job would count as two. localImmediatelyPrint is static and would otherwise carry into the
// next test, making the page print as soon as it opens.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.useRealTimers();
  GlobalEventBus.reset();
  AppSetting.localImmediatelyPrint = false;
  folder.dispose();
});

const memberData = (): MemberConsumeBillPrintDto => new MemberConsumeBillPrintDto();

/**
 * Opens the page and answers its root element. The push is not awaited, because its promise
 * settles when the page is popped and the test needs the page while it is open.
 */
async function open(input: PrintPageInput): Promise<HTMLElement> {
  void appNavigator.pushNamed('localPrintPage', input);
  await settleOverlays();
  await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('localPrintPage'));
  // Pages below may still be mounted, so the last element is the one on top.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * The options come after the default printType and can therefore override it.
 */
const memberInput = (options: ConstructorParameters<typeof PrintPageInput>[1] = {}): PrintPageInput =>
  new PrintPageInput(memberData() as PrintData, { printType: memberConsume, ...options });

/**
 * The text shown in a selector row, or '' when the row or its label does not exist; an unset
 * selector shows "请选择" instead.
 */
const shown = (element: HTMLElement, name: string): string =>
  element.querySelector(`.print-page__${name} .selector-content-label`)?.textContent ?? '';

/**
 * The selector must match: a missing element throws here, so a tap cannot pass silently without a
 * target.
 */
async function tap(element: HTMLElement, selector: string): Promise<void> {
  element.querySelector<HTMLElement>(selector)!.click();
  await settleOverlays();
}

/**
 * null means that nothing has been remembered for this print type and 'local' yet.
 */
async function storedChoice(): Promise<PrintConfig | null> {
  return IocDatabase.printConfigApi.selectConfig(memberConsume, 'local');
}

describe('LocalPrintPage', () => {
  it('first opens on the kind\'s first template and the oldest printer, and "打印" hands one job over', async () => {
    const first = await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    await storeTemplate('karvoRetailMemberConsume', '会员消费单B');
    // The later printer is stored first on purpose, so the test tells the oldest createTime apart
    // from the first insertion: "前台" from 1 January must win over "后厨" from 2 January.
    await storePrinter('后厨', { createTime: '2026-01-02 08:00:00' });
    const oldest = await storePrinter('前台', { createTime: '2026-01-01 08:00:00' });
    const element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('前台'));
    expect(shown(element, 'iptPrintTpl')).toBe('会员消费单A');
    // Without the options used in the remembered choice test, this request offers no preview
    // switch.
    expect(element.querySelector('.print-page__printPreview')).toBeNull();

    await tap(element, '.print-page__right');
    await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('homePage'));
    expect(jobs).toHaveLength(1);
    expect(jobs[0]!.template.id).toBe(first.id);
    expect(jobs[0]!.device?.id).toBe(oldest.id);
    // Printing also remembers the choice: the template is stored as a whole record in JSON, next
    // to the settings.
    const stored = (await storedChoice())!;
    expect(PrintTemplate.fromJson(JSON.parse(stored.templateConfigJson)).id).toBe(first.id);
    expect(JSON.parse(stored.settingConfigJson)).toEqual({
      styleTypeIndex: 1,
      cloudPrint: false,
      printPreview: false,
    });
  });

  it('takes one tap of its two-button bar while a job runs: one job, one page closed, the caller shown', async () => {
    await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    await storePrinter('前台');
    // Two print pages are opened, which makes a stack of three with the home page. Closing one
    // leaves two, so a second pop would show up in the length.
    await open(memberInput());
    const element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('前台'));
    // The clicks follow each other without an await, so the second and third arrive while the
    // first is still being handled.
    for (const button of ['.print-page__right', '.print-page__left', '.print-page__right'])
      element.querySelector<HTMLElement>(button)!.click();
    await settleOverlays();
    await vi.waitFor(() => expect(appNavigator.stack.value).toHaveLength(2));
    expect(jobs).toHaveLength(1);
    // The middle click was on the preview button; no sub-page was opened, so it was ignored as
    // well.
    expect(opened).toEqual([]);
    expect(appNavigator.current?.settings.name).toBe('localPrintPage');
  });

  it('restores a remembered choice, but not a remembered printer without a driver type', async () => {
    await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    await storePrinter('前台');
    // This template is never stored as a template of its own. It exists in the remembered JSON
    // alone, so seeing its name proves that the page restored it from there.
    const remembered = new PrintTemplate({ functionName: 'karvoRetailMemberConsume', name: '记住的模板' });
    const save = (printer: PrintDeviceSetting) =>
      IocDatabase.printConfigApi.insertConfig(
        new PrintConfig(
          memberConsume,
          'local',
          JSON.stringify(printer.toJson()),
          JSON.stringify({ styleTypeIndex: 1, cloudPrint: false, printPreview: true }),
          JSON.stringify(remembered.toJson()),
        ),
      );
    // The first remembered printer has a driver type and is accepted, although "前台" is the one in
    // the printer table.
    await save(Object.assign(new PrintDeviceSetting({ driveType: '蓝牙打印机' }), { name: '记住的打印机' }));
    let element = await open(memberInput({ fromTemplateSetting: true, isRetail: true }));
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('记住的模板'));
    expect(shown(element, 'iptPrintDev')).toBe('记住的打印机');
    expect(page.controller.printPreview.value.value).toBe(true);
    expect(element.querySelector('.print-page__printPreview .setting-button__text')?.textContent).toBe(
      '打印前预览',
    );
    appNavigator.pop();

    // Now the remembered printer has no driver type. The page drops it and does not fall back to
    // "前台", so the row asks for a choice and printing is refused.
    await save(Object.assign(new PrintDeviceSetting(), { name: '无类型' }));
    element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('记住的模板'));
    expect(shown(element, 'iptPrintDev')).toBe('请选择');
    await tap(element, '.print-page__right');
    expect(toasts).toEqual(['请选择打印设备']);
    expect(jobs).toEqual([]);
  });

  // The booleans say whether a template and a printer are stored; the message names whichever is
  // missing.
  it.each([
    ['no template of the kind', false, true, '请选择打印模板'],
    ['no printer at all', true, false, '请选择打印设备'],
  ])('with %s "打印" and "预览" only say what is missing', async (_case, template, printer, message) => {
    if (template) await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    if (printer) await storePrinter('前台');
    const element = await open(memberInput());
    // Waits until the printer field is in the state the case expects. With a printer stored, this
    // shows that loading is done before the taps.
    await vi.waitFor(() => expect(page.controller.iptPrintDev.value.value !== undefined).toBe(printer));
    await tap(element, '.print-page__right');
    await tap(element, '.print-page__left');
    // Two taps give two messages: a refused tap frees the bar again, and "预览" makes the same check
    // as "打印". The refusals also store no choice.
    expect(toasts).toEqual([message, message]);
    expect(jobs).toEqual([]);
    expect(opened).toEqual([]);
    expect(await storedChoice()).toBeNull();
    expect(appNavigator.current?.settings.name).toBe('localPrintPage');
  });

  it('prints at once without a preview; a missing printer closes the overlay and the page stays to pick one', async () => {
    await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    // printPreview: false makes printsAtOnce true, so printing starts without a tap. No printer is
    // stored, so that attempt has to fail.
    const element = await open(memberInput({ printPreview: false }));
    await vi.waitFor(() => expect(toasts).toEqual(['请选择打印设备']), { timeout: 5000 });
    // The overlay of the failed attempt must be gone, or it would still cover the page on which
    // the user now picks a printer.
    await vi.waitFor(() => expect(OverlayLayer.entries).toHaveLength(0));
    expect(appNavigator.current?.settings.name).toBe('localPrintPage');

    const printer = await storePrinter('前台');
    // The answer is a real record, since choosePrinter accepts a PrintDeviceSetting or the word
    // 'clean' and ignores the rest.
    answers.set('printLocalDeviceManagerPage', printer);
    await tap(element, '.print-page__iptPrintDev .select-data-button__value');
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('前台'));
    // labelPrint is absent, because this print type is not a label one.
    expect(opened.at(-1)?.args).toEqual({ allowSelection: true, selectDevice: undefined });
    await tap(element, '.print-page__right');
    await vi.waitFor(() => expect(jobs).toHaveLength(1));
  });

  it('the printer list\'s "clean" clears the printer, and a preview that printed closes the page after saving', async () => {
    await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    await storePrinter('前台');
    const element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('前台'));
    answers.set('printLocalDeviceManagerPage', 'clean');
    await tap(element, '.print-page__iptPrintDev .select-data-button__value');
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('请选择'));

    await storePrinter('后厨');
    // With no answer from the list the choice stays as it is: still empty, although two printers
    // are stored by now.
    answers.set('printLocalDeviceManagerPage', undefined);
    answers.set('printLocalPreviewPage', true);
    await tap(element, '.print-page__iptPrintDev .select-data-button__value');
    expect(shown(element, 'iptPrintDev')).toBe('请选择');
    // Sets a printer directly, so that the preview tap passes the check for a missing one.
    page.controller.iptPrintDev.value.value = (await IocDatabase.printSettingApi.getAllDevices(1)).items[0];
    await tap(element, '.print-page__left');
    await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('homePage'));
    expect(opened.at(-1)?.name).toBe('printLocalPreviewPage');
    expect(jobs).toEqual([]);
    expect(await storedChoice()).not.toBeNull();
  });

  it('the income statement prints its fixed template, whose paper the settings icon changes and the next visit keeps', async () => {
    await storePrinter('前台');
    // No template is stored in this test; the page brings the template for the income statement
    // itself and locks the row. The same input serves both visits, so the width on the second one
    // comes from what was remembered.
    const input = new PrintPageInput(new IncomeStatementReportPrintDto() as PrintData, { printType: 2024 });
    let element = await open(input);
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('(系统) 利润表_80mm'));
    expect(page.controller.iptPrintTpl.enabled.value).toBe(false);
    await tap(element, '.print-page__paper-setting');
    // The dialog is searched for in the whole document, because it is not inside the page element.
    [...document.querySelectorAll<HTMLElement>('.print-choice-dialog__button')]
      .find((button) => button.textContent === '58mm')!
      .click();
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('(系统) 利润表_58mm'));
    await page.backClick();
    await vi.waitFor(() => expect(appNavigator.current?.settings.name).toBe('homePage'));

    element = await open(input);
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('(系统) 利润表_58mm'));
    // Checks the width in the template itself, as the name in the row could change without it.
    expect(page.controller.iptPrintTpl.value.value?.printWidth).toBe('58mm');
  });

  it('a second store keeps its own choice of the kind', async () => {
    await storeTemplate('karvoRetailMemberConsume', '会员消费单A');
    const other = await storeTemplate('karvoRetailMemberConsume', '会员消费单B');
    await storePrinter('前台');
    // Store 11 picks B, store 12 must still start with A, and going back to 11 must bring B again.
    // The last step shows that the visit in store 12 did not overwrite the choice.
    storeInUse = '11';
    let element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('会员消费单A'));
    answers.set('localPrintTemplateSelectPage', other);
    await tap(element, '.print-page__iptPrintTpl .select-data-button__value');
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('会员消费单B'));
    // Awaited, so that leaving the page is finished before the store id changes.
    await page.backClick();

    storeInUse = '12';
    element = await open(memberInput());
    // The printer appearing is the sign that loading is done; the template can then be checked
    // without a wait.
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('前台'));
    expect(shown(element, 'iptPrintTpl')).toBe('会员消费单A');
    appNavigator.pop();
    storeInUse = '11';
    element = await open(memberInput());
    await vi.waitFor(() => expect(shown(element, 'iptPrintTpl')).toBe('会员消费单B'));
  });

  it("a kind without a print class shows the factory's refusal and the page stays", async () => {
    await storeTemplate('karvoRetailOrderProductTitleBill', 'POS_商品条码');
    await storePrinter('标签机', { driveType: '蓝牙打印机' });
    // This print type is a label one, which changes the page title. Template and printer are both
    // present, so the tap gets past those checks and reaches the factory, which has no class for
    // the number.
    const element = await open(new PrintPageInput(memberData() as PrintData, { printType: 161000202 }));
    expect(element.querySelector('.base-page')?.textContent).toContain('标签打印配置');
    await vi.waitFor(() => expect(shown(element, 'iptPrintDev')).toBe('标签机'));
    await tap(element, '.print-page__right');
    await vi.waitFor(() => expect(toasts).toEqual(['没有找到类型为161000202的打印驱动']));
    expect(jobs).toEqual([]);
    expect(appNavigator.current?.settings.name).toBe('localPrintPage');
  });
});
