// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { PrintTemplate } from '../../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import {
  clickNewest,
  closeAllOverlays,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { layOutList } from '../../../common_widget/public_widgets/listview_widgets/testing/lay_out_list';
import { storeAttributes, storeTemplate } from '../../testing/print_setting_fixtures';
import {
  LocalPrintTemplateSelectPage,
  type LocalPrintTemplatesPageState,
} from './local_print_template_select_page';
import type { TemplateEditArguments } from './local_print_template_select_controller';

/**
 * The function name the fixtures store templates under; it has to be the one that bill type
 * 161000602 loads by, or the page lists nothing.
 */
const kind = 'karvoRetailMemberConsume';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
let page: LocalPrintTemplatesPageState;
let toasts: string[];
let opened: { name: string; args: unknown }[];
/** What the editor does before it answers: by default it answers nothing. */
let editor: (args: TemplateEditArguments) => Promise<unknown>;

/**
 * Takes the place of both template editors: it records the route name and arguments it was opened
 * with, runs the current test's editor function on them and pops itself with the answer.
 */
class EditorPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    opened.push({ name: this.route.name, args: this.route.arguments });
    // The pop waits for a timer, so it runs in a later task and not while the navigator is still
    // busy opening this page.
    void editor(this.route.arguments as TemplateEditArguments).then((result) =>
      setTimeout(() => appNavigator.pop(result), 0),
    );
  }
}

const editorPage = (): ReturnType<typeof testPage> => testPage(() => new EditorPageState());
const routes = new Map<string, RouteBuilder>([
  [
    'localPrintTemplateSelectPage',
    () =>
      testPage(() => {
        // Kept so that tests can press back and reach the controller; each newly opened select
        // page replaces it.
        page = new LocalPrintTemplateSelectPage().createState();
        return page;
      }),
  ],
  ['printLocalTemplateEditPage', editorPage],
  ['printLocalLableSettingPage', editorPage],
]);

// The order matters: the databases are opened before the APIs that use them are set up, and both
// come before any page opens, because the page's controller takes printSettingApi as soon as it is
// constructed.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  toasts = [];
  opened = [];
  // Answering undefined acts like leaving the editor without saving, so a test that needs a saved
  // template sets its own editor.
  editor = () => Promise.resolve(undefined);
  // Messages are collected as plain text instead of being shown, so a test can compare the whole
  // list.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  layOutList();
  view = mountPageStack(routes);
});

afterEach(async () => {
  // The pages go first, while the mocks and the database folder they may still use are in place.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  folder.dispose();
});

/**
 * The answer of the select page opened last. It settles only when that page is popped, so open()
 * stores the promise and does not await it.
 */
let result: Promise<unknown>;

/**
 * Opens the select page for a bill type key and returns its element. Without tplData the
 * controller starts on a blank template of its own, so no listed card is checked.
 */
async function open(code: number, tplData?: PrintTemplate): Promise<HTMLElement> {
  result = appNavigator.pushNamed('localPrintTemplateSelectPage', {
    billTypeEnum: BillTypeEnum.getBillTypeEnumByKey(code),
    tplData,
  });
  await settleOverlays();
  // Pages below stay in the stack, so the last element is the one just opened.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

const cards = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.local-template-card')];
/**
 * Reads name, tick and labels from the drawn elements and not from the controllers, so the
 * assertions also cover the redraw after a change.
 */
const cardTexts = (element: HTMLElement) =>
  cards(element).map((card) => ({
    name: card.querySelector('.print-info-card__name')?.textContent,
    checked: card.querySelector('.van-checkbox__icon--checked') !== null,
    labels: [...card.querySelectorAll('.print-info-card__label')].map((label) => label.textContent),
  }));

/**
 * Opens the more menu of the card at index, taps the given entry and returns the texts of all
 * entries. A text that is not in the menu just closes it, which lets a test read the entries
 * without acting on one.
 */
async function more(element: HTMLElement, index: number, entry: string): Promise<string[]> {
  cards(element)[index]!.querySelector<HTMLElement>('.common-more-button')!.click();
  await settleOverlays();
  const entries = [...document.querySelectorAll<HTMLElement>('.more-button-dialog__entry')];
  const texts = entries.map((e) => e.textContent ?? '');
  const chosen = entries.find((e) => e.textContent === entry);
  if (chosen === undefined) await closeAllOverlays();
  else (chosen.querySelector<HTMLElement>('[role="button"]') ?? chosen).click();
  await settleOverlays();
  return texts;
}

describe('LocalPrintTemplateSelectPage', () => {
  it('checks the current template and answers it as stored now; with none it asks for one', async () => {
    const system = await storeTemplate(kind, 'POS_会员消费单', { defaultTemplate: 1 });
    const mine = await storeTemplate(kind, '我的模板', { printWidth: '58mm' });
    // Same id as the stored template but an outdated name, as a caller might have remembered it.
    // The card is matched by id, and the answer must carry the stored name.
    const remembered = Object.assign(mine.deepCopy(), { name: '旧名字' });
    let element = await open(161000602, remembered);
    await vi.waitFor(() => expect(cards(element)).toHaveLength(2));
    expect(cardTexts(element)).toEqual([
      { name: 'POS_会员消费单', checked: false, labels: ['是否默认：是', '纸张宽度：80mm'] },
      { name: '我的模板', checked: true, labels: ['是否默认：否', '纸张宽度：58mm'] },
    ]);
    await page.backClick();
    expect(((await result) as PrintTemplate).name).toBe('我的模板');

    // The blank template still carries the kind's function name, so both rows load, yet chosen()
    // answers null for it and going back is refused with a message.
    element = await open(161000602);
    await vi.waitFor(() => expect(cards(element)).toHaveLength(2));
    await page.backClick();
    expect(toasts).toEqual(['请选择打印模板']);
    cards(element)[0]!.click();
    await settleOverlays();
    // The second tap on the same card must leave it checked; a toggle would give false for both
    // cards here.
    cards(element)[0]!.click();
    await settleOverlays();
    expect(cardTexts(element).map((card) => card.checked)).toEqual([true, false]);
    await page.backClick();
    expect(((await result) as PrintTemplate).id).toBe(system.id);
  });

  it('offers delete only for other templates, and deleting the checked one makes the first remaining current', async () => {
    await storeTemplate(kind, 'POS_会员消费单', { defaultTemplate: 1 });
    const mine = await storeTemplate(kind, '我的模板');
    const element = await open(161000602, mine);
    await vi.waitFor(() => expect(cards(element)).toHaveLength(2));
    // The first card is the default template, whose menu has no delete entry.
    expect(await more(element, 0, '')).toEqual(['编辑/详情', '复制新增']);
    expect(await more(element, 1, '删除')).toEqual(['删除', '编辑/详情', '复制新增']);
    // The question dialog opens only after the menu entry is handled, so the click is retried
    // until the confirm button is there.
    await vi.waitFor(() => clickNewest('.question-dialog__confirm'));
    await vi.waitFor(() => expect(cards(element)).toHaveLength(1));
    // The deleted template was the current one, so the controller selects the first row still in
    // the list.
    expect(cardTexts(element)[0]!.checked).toBe(true);
    expect(await IocDatabase.printSettingApi.getPrintContentPropertys(mine.id)).toEqual([]);
    expect((await IocDatabase.printSettingApi.getAllPrintTemplateByName(kind)).map((t) => t.name)).toEqual([
      'POS_会员消费单',
    ]);
  });

  it('"复制新增" hands the editor a deletable copy with new ids, and the saved copy joins the list', async () => {
    await storeAttributes(kind, [{ name: '会员名称', dataKey: 'memberName' }]);
    const system = await storeTemplate(kind, 'POS_会员消费单', { defaultTemplate: 1 });
    // This editor has to store the copy itself: after a copy-add the page reloads the list from
    // the database, and an unsaved copy would not appear.
    editor = async ({ template, printPropertys }) => {
      await IocDatabase.printSettingApi.insertPrintTemplateContentProperties(
        template,
        printPropertys.map((item) => item.contentProperty),
      );
      // The page acts only on an answer that is a PrintTemplate, so the template itself is
      // returned.
      return template;
    };
    const element = await open(161000602, system);
    await vi.waitFor(() => expect(cards(element)).toHaveLength(1));
    await more(element, 0, '复制新增');
    await vi.waitFor(() => expect(cards(element)).toHaveLength(2));
    const { operationType, template, printPropertys } = opened[0]!.args as TemplateEditArguments;
    // Read afresh from the database, because the objects handed to the editor have already had
    // their ids replaced.
    const [original] = await IocDatabase.printSettingApi.getPrintContentPropertys(system.id);
    expect(operationType).toBe('copyAdd');
    expect(template.id).not.toBe(system.id);
    expect(template.defaultTemplate).toBe(0);
    // The suffix is a whole number from 0 to 999, hence one to three digits.
    expect(template.name).toMatch(/^POS_会员消费单_\d{1,3}$/);
    expect(printPropertys).toHaveLength(1);
    expect(printPropertys[0]!.contentProperty.id).not.toBe(original!.contentProperty.id);
    expect(printPropertys[0]!.contentProperty.templateId).toBe(template.id);
    // The copy has defaultTemplate 0 although its source has 1, so its menu offers delete.
    expect(await more(element, 1, '')).toContain('删除');
  });

  it('an edit shows on its card without reloading, and the label kind edits in the label editor', async () => {
    await storeAttributes(kind, [{ name: '会员名称', dataKey: 'memberName' }]);
    const mine = await storeTemplate(kind, '我的模板');
    // Changes the copy it was given and stores nothing, so the new name can reach the card only
    // through the answer and not through a reload.
    editor = ({ template }) =>
      Promise.resolve(Object.assign(template, { name: '改过的', printWidth: '58mm' }));
    let element = await open(161000602, mine);
    await vi.waitFor(() => expect(cards(element)).toHaveLength(1));
    // Spied on after the first load, so only a refresh caused by the edit would count.
    const refresh = vi.spyOn(page.controller.listControl, 'refresh');
    await more(element, 0, '编辑/详情');
    await vi.waitFor(() => expect(cardTexts(element)[0]!.name).toBe('改过的'));
    expect(cardTexts(element)[0]!.labels).toEqual(['是否默认：否', '纸张宽度：58mm']);
    expect(refresh).not.toHaveBeenCalled();
    // The list's row is the edited template too: the page answers it, and a card drawn again shows it.
    expect(page.controller.chosen()?.name).toBe('改过的');
    expect(page.controller.listControl.items.value.map((t) => t.name)).toEqual(['改过的']);
    expect(opened.map((o) => o.name)).toEqual(['printLocalTemplateEditPage']);
    await page.backClick();

    // The second page is opened for a label kind without a template, and its editor answers
    // nothing.
    editor = () => Promise.resolve(undefined);
    element = await open(161000202);
    element.querySelector<HTMLElement>('.page-icon-button')!.click();
    // The first entry is the edit above; the second is the add button's editor, which must receive
    // a new label template with the default size.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]!.name).toBe('printLocalLableSettingPage');
    expect((opened[1]!.args as TemplateEditArguments).template).toMatchObject({
      isLabel: true,
      printWidth: 'w:40,h:30',
      name: 'POS_商品条码',
      functionName: 'karvoRetailOrderProductTitleBill',
    });
  });
});
