// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  PrintAttribute,
  PrintAttType,
  PrintContentProperty,
  PrintPropertyDto,
  PrintTemplate,
} from '../../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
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
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { storeAttributes, storeTemplate } from '../../testing/print_setting_fixtures';
import type { TemplateOperation } from '../templates/local_print_template_select_controller';
import {
  PrintLocalTemplateEditPage,
  type PrintLocalTemplateEditPageState,
} from './print_local_template_edit_page';

/**
 * The function name shared by the templates, attributes and content items built here. Stored
 * templates are looked up by it, so fixtures and expectations must use the same value.
 */
const kind = 'saleBill';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
/**
 * Filled by the route builder whenever the edit page is created, so after a second `open` in one
 * test it refers to the newer page.
 */
let page: PrintLocalTemplateEditPageState;
let toasts: string[];
/**
 * Every question asked through MessageBox, with the answer it was given, in order.
 */
let questions: { text: string; answer: boolean }[];
/**
 * Answers for coming questions, taken from the front. Once the queue is empty a question is
 * answered with no, so a test that needs a yes must queue `true` before the action.
 */
let answers: boolean[];
let opened: { name: string; args: Record<string, unknown> }[];
/** What a sub-page answers, by route; nothing by default. */
let subPage: Record<string, (args: Record<string, unknown>) => unknown>;

/**
 * Plays each page that the editor can open. It records its route name and arguments, lets the
 * test's `subPage` entry compute a result from those arguments, and pops itself with that result.
 * Without an entry it pops `undefined`, like a page left without a change.
 */
class SubPageState extends BlankPageState {
  override initState(): void {
    super.initState();
    const args = this.route.arguments as Record<string, unknown>;
    opened.push({ name: this.route.name, args });
    const result = subPage[this.route.name]?.(args);
    // The pop waits for a timer so that `initState` has returned before the page is taken off the
    // stack again.
    setTimeout(() => appNavigator.pop(result), 0);
  }
}

const subRoute = (): ReturnType<typeof testPage> => testPage(() => new SubPageState());
/**
 * Maps the edit page to its real state and the five pages reachable from it to SubPageState, so a
 * test covers the editor and the arguments it passes on, not the other pages' own screens.
 */
const routes = new Map<string, RouteBuilder>([
  [
    'printLocalTemplateEditPage',
    () =>
      testPage(() => {
        // Keeps the state within reach of the tests, which call its controller and `backClick`
        // directly.
        page = new PrintLocalTemplateEditPage().createState();
        return page;
      }),
  ],
  ...[
    'printLocalAttributeSettingPage',
    'printLocalPropertiesSortPage',
    'printLocalPageSettingPage',
    'printLocalPropertiesArrangePage',
    'printLocalPropertyStyleEditPage',
  ].map((name) => [name, subRoute] as [string, RouteBuilder]),
]);

// The order matters: the folder is set up before the databases open, the database APIs are
// initialised on the migrated databases, and the spies are in place before any page is mounted.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  toasts = [];
  questions = [];
  answers = [];
  opened = [];
  subPage = {};
  // `void` discards the new length that `push` returns, so the replacement returns nothing.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Answers at once from the queue instead of showing a dialog, and logs the text together with
  // the answer actually used.
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation((text) => {
    const answer = answers.shift() ?? false;
    questions.push({ text, answer });
    return Promise.resolve(answer);
  });
  view = mountPageStack(routes);
});

// Pages are unmounted while the spies and the database folder still exist; the folder goes last
// because page teardown comes before it.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  folder.dispose();
});

/** A placed head field (or, for "partingLine", the parting line) of the sale bill. */
function item(name: string, { groupIndex = 0, sort = 0, placementType = 0 } = {}): PrintPropertyDto {
  const dataKey = name === 'partingLine' ? 'partingLine' : name;
  const attribute = new PrintAttribute(dataKey, name, { functionName: kind });
  // The parting line is a system attribute and every other name a head or foot field; the
  // operation dialog offers fewer buttons for a group that is just a parting line.
  attribute.attType = name === 'partingLine' ? PrintAttType.system : PrintAttType.headFoot;
  const content = new PrintContentProperty({ functionName: kind, attributeName: name, groupIndex, sort });
  content.placementType = placementType;
  return new PrintPropertyDto(attribute, content);
}

/**
 * The promise of the latest push. It settles when the edit page is popped, so a test awaits it
 * after leaving the page; a second `open` replaces it.
 */
let result: Promise<unknown>;

async function open(
  operationType: TemplateOperation,
  printPropertys: PrintPropertyDto[],
  template = new PrintTemplate({ functionName: kind, name: '我的模板', printWidth: '80mm' }),
): Promise<HTMLElement> {
  // Not awaited here, because the promise stays pending for as long as the page is open and the
  // test could never act on it.
  result = appNavigator.pushNamed('printLocalTemplateEditPage', { operationType, template, printPropertys });
  await settleOverlays();
  // The newest page is last in the stack, so this is the edit page and not the one beneath it.
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Queries afresh on every call, so it can be polled inside `vi.waitFor` while the column is
 * redrawn.
 */
const groupCards = (element: HTMLElement) => [...element.querySelectorAll<HTMLElement>('.print-group-card')];
/** The cards' texts, without the zero-width breaks the cells put between characters. */
const groupTexts = (element: HTMLElement) =>
  groupCards(element).map((card) => (card.textContent ?? '').replace(/\u200b/g, ''));
/**
 * Reads back from the database the names of all templates under `kind`, but the items of the given
 * template alone, so both a leaked template and leaked items would show up.
 */
const stored = async (template: PrintTemplate) => ({
  templates: (await IocDatabase.printSettingApi.getAllPrintTemplateByName(kind)).map((t) => t.name),
  items: (await IocDatabase.printSettingApi.getPrintContentPropertys(template.id)).map(
    (i) => i.contentProperty.attributeName,
  ),
});

describe('PrintLocalTemplateEditPage', () => {
  // The rows cover the two ways an incomplete template is handled: a new one asks whether to leave
  // without saving, while an edited or copied one shows a message and keeps the page open.
  it.each([
    {
      case: 'a new template without a name asks first, and yes leaves unsaved',
      operationType: 'insert' as const,
      name: '',
      items: ['客户'],
      questions: ['模版名称为空，返回将不保存数据，是否继续？'],
      toasts: [],
    },
    {
      case: 'a new named template without content asks, and yes leaves unsaved',
      operationType: 'insert' as const,
      name: '新模板',
      items: [],
      questions: ['模版内容为空，返回将不保存数据，是否继续？'],
      toasts: [],
    },
    {
      case: 'an edited template without a name stays',
      operationType: 'update' as const,
      name: '',
      items: ['客户'],
      questions: [],
      toasts: ['请输入模板名称'],
    },
    {
      case: 'a copy without content stays',
      operationType: 'copyAdd' as const,
      name: '副本',
      items: [],
      questions: [],
      toasts: ['请配置打印模板内容'],
    },
  ])('$case', async ({ operationType, name, items, questions: asked, toasts: told }) => {
    // Kept in a variable because its id is needed afterwards to look for stored items.
    const template = new PrintTemplate({ functionName: kind, name, printWidth: '80mm' });
    await open(
      operationType,
      items.map((n, i) => item(n, { groupIndex: i })),
      template,
    );
    // Queued for every row, but used up just in the rows that ask a question.
    answers = [true];
    await page.backClick();
    await settleOverlays();
    expect(questions.map((q) => q.text)).toEqual(asked);
    expect(toasts).toEqual(told);
    // `result` can be awaited only where the page was left. In the other rows it would stay
    // pending, so the page count is checked instead: two pages means the edit page is still on top
    // of the base page.
    if (asked.length > 0) expect(await result).toBeUndefined();
    else expect(view.findAll('.app-navigator__page')).toHaveLength(2);
    // Neither leaving with yes nor being held back may write anything.
    expect(await stored(template)).toEqual({ templates: [], items: [] });
  });

  it('saves a copy as new and an edit in place, stamping every item with the template, and answers the template', async () => {
    // Stores the attributes under the same names that the template's fields use below.
    await storeAttributes(
      kind,
      ['客户', '单号'].map((name) => ({ name, dataKey: name })),
    );
    const original = await storeTemplate(kind, '销售出库单', {
      fields: ['客户', '单号'],
      defaultTemplate: 1,
    });
    // The copy gets its own id so that it can be stored beside the original, gives up the default
    // flag, and starts nameless so that the box is seen to be empty.
    const copy = Object.assign(original.deepCopy(), { id: 'copy-1', defaultTemplate: 0, name: '' });
    const copied = (await IocDatabase.printSettingApi.getPrintContentPropertys(original.id)).map((i) => {
      const c = i.deepCopy();
      // New content ids keep the copied rows apart from the original's. The template link is not
      // touched here, so finding these items under the copy later shows that saving stamped them.
      c.contentProperty.id = `${c.contentProperty.attributeName}-copy`;
      return c;
    });
    const element = await open('copyAdd', copied, copy);
    const box = element.querySelector<HTMLInputElement>('.print-template-edit__head input')!;
    expect(box.value).toBe('');
    // Typed through the controller's box; an empty name would hold the page open and `result`
    // would never settle.
    page.controller.nameBox.text = '销售出库单_7';
    await page.backClick();
    const saved = (await result) as PrintTemplate;
    // `toBe` checks identity: the page answers the very template object it was given, with the new
    // name written into it.
    expect(saved).toBe(copy);
    expect(saved.name).toBe('销售出库单_7');
    expect(
      (await IocDatabase.printSettingApi.getAllPrintTemplateByName(kind)).map((t) => t.name).sort(),
    ).toEqual(['销售出库单', '销售出库单_7']);
    expect((await stored(copy)).items).toEqual(['客户', '单号']);
    // Saving the copy must not move or remove the original's items.
    expect((await stored(original)).items).toEqual(['客户', '单号']);

    // Keeps just the first of the two stored items, so the save that follows has to remove 单号 as
    // well as write 客户.
    const edited = (await IocDatabase.printSettingApi.getPrintContentPropertys(copy.id)).slice(0, 1);
    await open('update', edited, copy.deepCopy());
    await page.backClick();
    // The id is unchanged, so the template was updated in place instead of being stored a second
    // time.
    expect(((await result) as PrintTemplate).id).toBe('copy-1');
    expect((await stored(copy)).items).toEqual(['客户']);
  });

  // Tests both sides of the limit of 12 columns in a row: 12 is saved, 13 is refused.
  it.each([
    { count: 12, saves: true },
    { count: 13, saves: false },
  ])('a row of $count items saves: $saves', async ({ count, saves }) => {
    const template = new PrintTemplate({ functionName: kind, name: '宽行', printWidth: '80mm' });
    const names = Array.from({ length: count }, (_, i) => `字段${i}`);
    await storeAttributes(
      kind,
      names.map((name) => ({ name, dataKey: name })),
    );
    // `groupIndex` stays at its default 0 for all items while `sort` runs from 0, which puts them
    // all in one row.
    const row = names.map((name, sort) => item(name, { sort }));
    await open('insert', row, template);
    await page.backClick();
    await settleOverlays();
    expect(toasts).toEqual(saves ? [] : ['一行最多设置12列，请修改后重试']);
    // A refused save stores none of the 13 items, not the first 12.
    expect((await stored(template)).items).toHaveLength(saves ? count : 0);
  });

  // The new group takes the highest index plus one, not the number of groups: 0, 1, 3 gives 4
  // although there are three groups. An empty template starts at 1.
  it.each([
    { indexes: [0, 1, 3], next: 4 },
    { indexes: [], next: 1 },
  ])('fields added to groups $indexes form group $next at the end', async ({ indexes, next }) => {
    const element = await open(
      'update',
      indexes.map((groupIndex) => item(`组${groupIndex}`, { groupIndex })),
    );
    // Both returned items carry group index 0, so the editor itself has to renumber them.
    subPage.printLocalAttributeSettingPage = () => [item('新字段'), item('另一个', { sort: 1 })];
    // The button in the page body is drawn just for an empty template; with groups present the
    // controller is called directly.
    if (indexes.length === 0) element.querySelector<HTMLElement>('.print-template-edit__first-add')!.click();
    else await page.controller.addProperties();
    await vi.waitFor(() => expect(groupCards(element)).toHaveLength(indexes.length + 1));
    expect(opened[0]).toMatchObject({
      name: 'printLocalAttributeSettingPage',
      args: { functionName: kind, operationType: 'add' },
    });
    const last = page.controller.groups.value.at(-1)!;
    expect(last.map((i) => i.contentProperty.groupIndex)).toEqual([next, next]);
    // Each field prints as title, colon and content, and the two follow each other without a
    // separator because they share one card.
    expect(groupTexts(element).at(-1)).toBe('新字段：新字段另一个：另一个');
  });

  // The starting indexes 0, 2, 5 have gaps, so the expected 0, 1, 2 shows that the groups are
  // numbered by position and not merely swapped.
  it('dragging the third group to the top renumbers the groups 0, 1, 2 in their new order', async () => {
    const element = await open('update', [
      item('客户', { groupIndex: 0 }),
      item('单号', { groupIndex: 2 }),
      item('日期', { groupIndex: 5 }),
    ]);
    // Calls the controller directly; the drag itself and the handling of its drop event are not
    // exercised here.
    page.controller.moveGroup(2, 0);
    await vi.waitFor(() => expect(groupTexts(element)).toEqual(['日期：日期', '客户：客户', '单号：单号']));
    expect(page.controller.groups.value.map((g) => g[0]!.contentProperty.groupIndex)).toEqual([0, 1, 2]);
  });

  // A parting line alone can just be deleted. As soon as a field shares its group, the full set of
  // buttons appears.
  it.each([
    { group: ['partingLine'], buttons: ['删除选中内容'] },
    { group: ['partingLine', '客户'], buttons: ['删除选中内容', '编辑打印字段', '内容排列', '样式设置'] },
  ])('the operation dialog of $group offers $buttons', async ({ group, buttons }) => {
    const element = await open(
      'update',
      group.map((n, sort) => item(n, { sort })),
    );
    groupCards(element)[0]!.click();
    await settleOverlays();
    // Searched in the whole document, because dialogs are drawn outside the edit page's own
    // element.
    const shown = [...document.querySelectorAll('.print-operation-dialog__button')].map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });

  it('"是否删除打印内容?" no keeps the group, yes removes it; a changed list replaces it', async () => {
    const element = await open('update', [item('客户', { groupIndex: 0 }), item('单号', { groupIndex: 1 })]);
    groupCards(element)[0]!.click();
    await settleOverlays();
    clickNewest('.print-operation-dialog__delete');
    await settleOverlays();
    // No answer was queued, so the question was answered with no.
    expect(questions).toEqual([{ text: '是否删除打印内容?', answer: false }]);
    // After a no the dialog is visible again, which lets the next click use the same dialog.
    expect(document.querySelector('.print-operation-dialog--hidden')).toBeNull();
    answers = [true];
    clickNewest('.print-operation-dialog__delete');
    await vi.waitFor(() => expect(groupTexts(element)).toEqual(['单号：单号']));

    // Changes the items it was handed and answers them in a new array. With `showTitle` 0 the card
    // drops the title, so "单号：单号" becomes "单号".
    subPage.printLocalPropertyStyleEditPage = ({ properties }) =>
      (properties as PrintPropertyDto[]).map((i) =>
        Object.assign(i, { contentProperty: Object.assign(i.contentProperty, { showTitle: 0 }) }),
      );
    groupCards(element)[0]!.click();
    await settleOverlays();
    clickNewest('.print-operation-dialog__style');
    await vi.waitFor(() => expect(groupTexts(element)).toEqual(['单号']));
    expect(opened.at(-1)).toMatchObject({
      name: 'printLocalPropertyStyleEditPage',
      args: { operationType: 'update' },
    });
  });

  it('"内容排序" needs two items; the sorted list regroups the cards', async () => {
    const element = await open('update', [item('客户')]);
    // With a single item there is nothing to sort, so a message appears and no page is opened.
    await page.controller.sortProperties();
    expect(toasts).toEqual(['没有可用排序内容']);
    // Added straight to the controller's list, without a redraw, to reach the two items that
    // sorting needs.
    page.controller.printPropertys.push(item('单号', { groupIndex: 1 }));
    // Swaps the group indexes: 客户 goes from 0 to 1 and 单号 from 1 to 0. The array keeps its old
    // order, so the new card order must come from the indexes.
    subPage.printLocalPropertiesSortPage = ({ properties }) => {
      const [a, b] = properties as PrintPropertyDto[];
      a!.contentProperty.groupIndex = 1;
      b!.contentProperty.groupIndex = 0;
      return [a, b];
    };
    await page.controller.sortProperties();
    await vi.waitFor(() => expect(groupTexts(element)).toEqual(['单号：单号', '客户：客户']));
  });

  it('the add button opens its list under itself, inside the screen', async () => {
    const element = await open('update', [item('客户')]);
    element.querySelector<HTMLElement>('.print-template-edit__add')!.click();
    await settleOverlays();
    const list = document.querySelector<HTMLElement>('.overlay-entry')!;
    // `style.left` is text with a unit, which `parseFloat` drops.
    const left = Number.parseFloat(list.style.left);
    expect(
      [...document.querySelectorAll('.smart-show-attach-dialog__item')].map((i) => i.textContent),
    ).toEqual(['添加打印内容', '内容排序']);
    expect(left).toBeGreaterThanOrEqual(0);
    // The page asks for a list `w(260)` wide, so its right edge is the left position plus that
    // width.
    expect(left + ScreenAdapter.w(260)).toBeLessThanOrEqual(ScreenAdapter.width);
    await closeAllOverlays();
  });

  it('the page setting of a label template reads "标签尺寸" after its page returns', async () => {
    const template = new PrintTemplate({ functionName: kind, name: '标签', printWidth: 'w:40,h:30' });
    template.isLabel = true;
    const element = await open('update', [item('客户')], template);
    const setting = () => element.querySelector('.print-template-edit__page-setting')!.textContent;
    // Before the setting page has been visited the label still speaks of the paper width, even for
    // a label template.
    expect(setting()).toContain('打印纸宽度 w:40,h:30');
    // A selector other than the page setting must not open a page.
    await page.controller.iptClick({ name: 'other' });
    expect(opened).toEqual([]);
    // Writes the new size into the same template object and answers it, as the controller gets its
    // change from the page's result.
    subPage.printLocalPageSettingPage = ({ template: t }) =>
      Object.assign(t as PrintTemplate, { printWidth: 'w:60,h:40' });
    await page.controller.iptClick(page.controller.iptPageSetting);
    await vi.waitFor(() => expect(setting()).toContain('标签尺寸 w:60,h:40'));
  });

  // With no answer queued the question gets a no, and the valid template must remain unsaved.
  it('home asks "数据没有保存，是否继续？" and stores nothing', async () => {
    const template = new PrintTemplate({ functionName: kind, name: '我的', printWidth: '80mm' });
    await open('insert', [item('客户')], template);
    await page.goHome();
    expect(questions.map((q) => q.text)).toEqual(['数据没有保存，是否继续？']);
    expect(await stored(template)).toEqual({ templates: [], items: [] });
  });
});
