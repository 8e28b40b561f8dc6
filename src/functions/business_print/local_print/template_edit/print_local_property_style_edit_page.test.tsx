// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import {
  PrintAttribute,
  PrintAttType,
  PrintContentProperty,
  PrintPropertyDto,
} from '../../../../core/database_core/mixins/print/print_records';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { SelectImageDialog } from '../../../common_widget/public_dialogs/select_image_dialog/select_image_dialog';
import {
  PrintLocalPropertyStyleEditPage,
  type PrintLocalPropertyStyleEditPageState,
} from './print_local_property_style_edit_page';
import { typeAndLeave } from './testing/box_typing';

let view: VueWrapper;
let page: PrintLocalPropertyStyleEditPageState;
let questions: string[];
let answer: boolean;

// Recorded questions and the answer start fresh for each test, and the page stack is mounted anew,
// so no edit or open page carries over.
beforeEach(() => {
  questions = [];
  answer = true;
  // The mock reads `answer` when the question is asked, not when it is set up, so a test can still
  // switch to "no" after the page is open.
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation((text) => {
    questions.push(text);
    return Promise.resolve(answer);
  });
  view = mountPageStack(
    new Map([
      [
        'printLocalPropertyStyleEditPage',
        () =>
          testPage(() => {
            // Keeps the state object the navigator builds, because the tests call `backClick` and
            // `goHome` on it directly. It is set only once `open` has pushed the route.
            page = new PrintLocalPropertyStyleEditPage().createState();
            return page;
          }),
      ],
    ]),
  );
});

// Open overlays are closed while the page stack is still mounted, and the message box mock is
// restored last, so it still answers during the teardown.
afterEach(async () => {
  await closeAllOverlays();
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

interface ContentShape {
  attType?: string;
  /** The field's name; a free item's is "自定义". */
  field?: string;
  /**
   * Becomes `placementType`: contents with equal tags share a printed row, so tags 0, 0 give one
   * row and 0, 1 give two.
   */
  tag?: number;
  /**
   * Becomes `printWidth`, the content's part of its row, not to be confused with `width`, the size
   * of a code or picture.
   */
  share?: number;
  formatType?: number;
  customContent?: string | null;
  showBodyHead?: number;
  width?: number;
}

/** Contents named by their attribute names, in `sort` order as listed. */
function contents(shapes: Record<string, ContentShape>): PrintPropertyDto[] {
  // The position in the object literal becomes `sort`, so `{ A, B }` yields 0 and 1. This relies
  // on string keys keeping insertion order, which integer-like names such as "1" would not.
  return Object.entries(shapes).map(([name, shape], sort) => {
    const content = new PrintContentProperty({
      attributeName: name,
      sort,
      formatType: shape.formatType ?? 0,
      customContent: shape.customContent ?? null,
      width: shape.width ?? 200,
    });
    content.placementType = shape.tag ?? 0;
    content.printWidth = shape.share ?? 1;
    // Set only when a test gives it, so that otherwise the class's own starting value stays in
    // place.
    if (shape.showBodyHead !== undefined) content.showBodyHead = shape.showBodyHead;
    const attribute = new PrintAttribute(name, shape.field ?? name);
    attribute.attType = shape.attType ?? PrintAttType.headFoot;
    return new PrintPropertyDto(attribute, content);
  });
}

let result: Promise<unknown>;
let element: HTMLElement;

/**
 * The push promise is stored rather than awaited, since it settles only when the page is popped;
 * awaiting it here would hang the test. `leave` collects it later.
 */
async function open(properties: PrintPropertyDto[]): Promise<void> {
  result = appNavigator.pushNamed('printLocalPropertyStyleEditPage', { operationType: 'update', properties });
  await settleOverlays();
  // The last page in the stack is the one on top, so the queries below don't pick up a page
  // beneath it.
  element = view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * One inner array per printed row, so an expectation checks both the labels and how the contents
 * are cut into rows.
 */
const cardLabels = () =>
  [...element.querySelectorAll('.style-edit-list__row')].map((row) =>
    [...row.querySelectorAll('.style-edit-card__label')].map((label) => label.textContent),
  );
const selectedLabel = () => element.querySelector('.style-edit-card__label--selected')?.textContent;
/** Each entry below the list as it reads: its title, and a choice's value. */
const entries = () =>
  [...element.querySelectorAll('.style-edit__settings > .style-edit__entry')].map(
    (entry) => entry.textContent,
  );

/**
 * In document order, which is what lets the share test pair typed text with contents by index.
 */
const shareBoxes = () => [...element.querySelectorAll<HTMLInputElement>('.style-edit-card__share input')];
const box = (name: string) => element.querySelector<HTMLInputElement>(`.style-edit__${name} input`)!;

/**
 * Matches the label as displayed, so a content with its own title is tapped by that title and not
 * by its field name.
 */
async function tapLabel(text: string): Promise<void> {
  [...element.querySelectorAll<HTMLElement>('.style-edit-card__label')]
    .find((label) => label.textContent === text)!
    .click();
  await settleOverlays(1);
}

/** Opens a choice's pop-up list, answers its items, and picks one of them. */
async function choose(name: string, item: string): Promise<string[]> {
  element.querySelector<HTMLElement>(`.style-edit__${name} .select-data-button__value`)!.click();
  await settleOverlays();
  // Searched in the whole document because the pop-up list is not looked for inside the page
  // element.
  const items = [...document.querySelectorAll<HTMLElement>('.smart-show-attach-dialog__item')];
  items.find((one) => one.textContent === item)!.click();
  // The choice arrives once the list has closed.
  await overlayCount(0);
  await settleOverlays(1);
  return items.map((one) => one.textContent ?? '');
}

async function toggle(name: string): Promise<void> {
  element.querySelector<HTMLElement>(`.style-edit__${name} .van-switch`)!.click();
  await settleOverlays(1);
}

/**
 * Goes back first and then awaits the promise from `open`, which resolves to the value the page
 * was popped with. Can be used once per opened page.
 */
async function leave(): Promise<PrintPropertyDto[]> {
  await page.backClick();
  return (await result) as PrintPropertyDto[];
}

describe('PrintLocalPropertyStyleEditPage', () => {
  // Shares of a row with several contents are expected to total 12. Typed 3 and 9 already do and
  // stay; 2 and 2 total 4, so each becomes 2 / 4 * 12 = 6. A content alone in its row ends at 1,
  // even after typing 7.
  it.each([
    { case: 'a lone content, whatever was typed', tags: [0], typed: ['7'], saved: [1] },
    { case: 'shares 3 and 9', tags: [0, 0], typed: ['3', '9'], saved: [3, 9] },
    { case: 'shares 2 and 2', tags: [0, 0], typed: ['2', '2'], saved: [6, 6] },
    { case: 'shares of 0, counted as 1', tags: [0, 0], typed: ['0', '0'], saved: [6, 6] },
    {
      case: 'emptied and unreadable boxes, the stored 4 and 8 kept',
      tags: [0, 0],
      typed: ['', 'x'],
      saved: [4, 8],
    },
    { case: 'two rows of one', tags: [0, 1], typed: ['5', '5'], saved: [1, 1] },
  ])('on going back, $case saves $saved', async ({ tags, typed, saved }) => {
    // The number of tags decides how many contents exist: one tag gives only A, two give A and B,
    // with stored shares 4 and 8.
    const names = ['A', 'B'].slice(0, tags.length);
    const stored = [4, 8];
    const properties = contents(
      Object.fromEntries(names.map((name, index) => [name, { tag: tags[index], share: stored[index] }])),
    );
    await open(properties);
    for (const [index, text] of typed.entries()) await typeAndLeave(shareBoxes()[index]!, text);
    const returned = await leave();
    // Identity, not equality: the caller gets back the very list it passed in, with the contents
    // edited in place.
    expect(returned).toBe(properties);
    expect(returned.map((pair) => pair.contentProperty.printWidth)).toEqual(saved);
    // The plain back action must save without asking, unlike `goHome`, which raises a question.
    expect(questions).toEqual([]);
  });

  it('opens on the first content of the first row, the list sorted and cut into rows', async () => {
    const properties = contents({ C: { tag: 1 }, A: { tag: 0 }, B: { tag: 0 } });
    // Overrides the sort numbers given by the helper, so the list arrives as C, A, B while its
    // order should be A, B, C.
    properties[0]!.contentProperty.sort = 2;
    properties[1]!.contentProperty.sort = 0;
    properties[2]!.contentProperty.sort = 1;
    await open(properties);
    expect(page.pageTitle).toBe('打印样式编辑');
    expect(cardLabels()).toEqual([['A', 'B'], ['C']]);
    expect(selectedLabel()).toBe('A');
    expect(entries()[0]).toBe('正在编辑A');
    // The list handed back is in sorted order too, not just the cards on screen.
    expect((await leave()).map((pair) => pair.contentProperty.attributeName)).toEqual(['A', 'B', 'C']);
  });

  it('a typed title commits to its own content before another is chosen; cleared, the label shows the field name again', async () => {
    await open(contents({ 单据编号: {}, 客户: { customContent: '购买单位' } }));
    expect(cardLabels()).toEqual([['单据编号', '购买单位']]);
    // Only the first content has been edited when the tap moves the selection, so a late commit
    // would put "单号" on the wrong one.
    await typeAndLeave(box('title'), '单号');
    await tapLabel('购买单位');
    expect(selectedLabel()).toBe('购买单位');
    expect(box('title').value).toBe('购买单位');
    await typeAndLeave(box('title'), '');
    expect(cardLabels()).toEqual([['单号', '客户']]);
    // A cleared title is stored as null, not as an empty text, and the card then falls back to the
    // field name 客户.
    const [number, customer] = await leave();
    expect([number!.contentProperty.customContent, customer!.contentProperty.customContent]).toEqual([
      '单号',
      null,
    ]);
  });

  it('switching a text to 二维码 stores 2, shows the one size box with the stored width, which refuses 1001', async () => {
    const properties = contents({ 单据编号: { width: 180 } });
    await open(properties);
    expect(await choose('iptFormatType', '二维码')).toEqual(['文本内容', '条形码', '二维码']);
    const content = properties[0]!.contentProperty;
    expect(content.formatType).toBe(2);
    expect(cardLabels()).toEqual([['二维码,单据编号']]);
    // The title switch, font size and bold entries belong to plain text and are gone after the
    // change, replaced by a single size entry.
    expect(entries()).toEqual([
      '正在编辑单据编号',
      '标题内容',
      '内容类型二维码',
      '打印尺寸',
      '对齐方式左对齐',
    ]);
    expect(box('width').value).toBe('180');
    // An out-of-range number is refused as a whole: the box goes back to 180 rather than being cut
    // to a limit. An emptied box likewise leaves 180 stored.
    await typeAndLeave(box('width'), '1001');
    expect([box('width').value, content.width]).toEqual(['180', 180]);
    await typeAndLeave(box('width'), '');
    expect(content.width).toBe(180);
    await typeAndLeave(box('width'), '120');
    // The one size box writes `width` alone. Height stays at 200, a value this test never sets.
    expect([content.width, content.height]).toEqual([120, 200]);
  });

  // Expected texts join a title with its value, so "字体尺寸小" is the font size entry showing "小".
  // Width and height share one entry, hence "打印宽度打印高度" as a single string.
  it.each([
    {
      kind: 'a head field',
      shape: {},
      shown: [
        '正在编辑X',
        '标题内容',
        '内容类型文本内容',
        '显示标题',
        '字体尺寸小',
        '字体加粗',
        '对齐方式左对齐',
      ],
    },
    {
      kind: 'a system field',
      shape: { attType: PrintAttType.system },
      shown: ['正在编辑X', '标题内容', '字体尺寸小', '字体加粗', '对齐方式左对齐'],
    },
    {
      kind: 'a free text',
      shape: { attType: PrintAttType.custom, field: '自定义' },
      shown: ['正在编辑X', '内容类型文本内容', '自定义内容', '字体尺寸小', '字体加粗', '对齐方式左对齐'],
    },
    {
      kind: 'a body barcode',
      shape: { attType: PrintAttType.body, formatType: 1 },
      shown: [
        '正在编辑X',
        '标题内容',
        '内容类型条形码',
        '条码内容显示',
        '打印宽度打印高度',
        '对齐方式左对齐',
        '显示表头',
        '显示表体合计',
      ],
    },
    {
      kind: 'a free picture',
      shape: { attType: PrintAttType.custom, field: '自定义', formatType: 3 },
      shown: ['正在编辑X', '内容类型图片', '请选择打印图片', '打印宽度打印高度', '对齐方式左对齐'],
    },
    {
      kind: 'a network picture',
      shape: { attType: PrintAttType.custom, field: '自定义', formatType: 4 },
      shown: ['正在编辑X', '内容类型网络图片', '自定义内容', '打印宽度打印高度', '对齐方式左对齐'],
    },
  ])('$kind offers its own entries', async ({ shape, shown }) => {
    await open(contents({ X: shape }));
    expect(entries()).toEqual(shown);
  });

  it('the table head switches take the first body field shown and then act on the whole group; the others on one content', async () => {
    const properties = contents({
      商品名称: { attType: PrintAttType.body, showBodyHead: 0 },
      数量: { attType: PrintAttType.body, showBodyHead: 1 },
    });
    await open(properties);
    const all = (field: 'showBodyHead' | 'showBodySum' | 'isBold' | 'fontSize') =>
      properties.map((pair) => pair.contentProperty[field]);
    // The contents came in with 0 and 1. Merely opening the page has already levelled the second
    // to the first one's 0, before any switch is touched.
    expect(all('showBodyHead')).toEqual([0, 0]);
    await toggle('showBodySum');
    await toggle('isBold');
    // The sum switch reaches both contents, while bold changes only the selected first one.
    expect([all('showBodySum'), all('isBold')]).toEqual([
      [1, 1],
      [1, 0],
    ]);
    // Selecting the other content must reload the switches from it: its bold is still 0, so the
    // switch shows off.
    await tapLabel('数量');
    expect(element.querySelector('.style-edit__isBold .van-switch--on')).toBeNull();
    await toggle('showBodyHead');
    expect(await choose('iptFontSize', '大')).toEqual(['小', '中', '大']);
    await choose('iptAlign', '右对齐');
    // The head switch flipped from the second content again sets both to 1, whereas "大" is stored
    // as 2 on that content only, next to the untouched 0.
    expect([all('showBodyHead'), all('fontSize'), properties[1]!.contentProperty.align]).toEqual([
      [1, 1],
      [0, 2],
      2,
    ]);
  });

  it('a picked picture becomes the image path and is shown; a closed picker changes nothing', async () => {
    // Answers are handed out in turn: first an empty list, as from a closed picker, then one path.
    // The loop below expects null and that path in the same order.
    const picked: string[][] = [[], ['images/logo.png']];
    // Mocked on the prototype because the page constructs its own dialog instance, which the test
    // can't reach.
    vi.spyOn(SelectImageDialog.prototype, 'showDialog').mockImplementation(() =>
      Promise.resolve(picked.shift() as never),
    );
    const properties = contents({ X: { attType: PrintAttType.custom, field: '自定义', formatType: 3 } });
    await open(properties);
    for (const expected of [null, 'images/logo.png']) {
      element.querySelector<HTMLElement>('.style-edit__image')!.click();
      await settleOverlays();
      expect(properties[0]!.contentProperty.imagePath).toBe(expected);
    }
    expect(element.querySelector('.style-edit__image-hint')).toBeNull();
    expect(element.querySelector('.style-edit__picture')).not.toBeNull();
  });

  it('home asks "数据没有保存，是否继续？"; no stays on the page', async () => {
    await open(contents({ A: {} }));
    answer = false;
    await page.goHome();
    expect(questions).toEqual(['数据没有保存，是否继续？']);
    // The same element is still on top, so refusing the question neither popped the page nor
    // rebuilt it.
    expect(view.findAll('.app-navigator__page').at(-1)!.element).toBe(element);
  });
});
