// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { openAndMigrateDatabases } from '../../../../core/database_core/base_sqflite_manage/database_start_up';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  PrintAttType,
  PrintContentProperty,
  PrintPropertyDto,
  type PrintAttribute,
} from '../../../../core/database_core/mixins/print/print_records';
import {
  recordingDatabaseLog,
  testSession,
  useTestDatabaseFolder,
} from '../../../../core/database_core/testing/test_database_folder';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { clickNewest, settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { storeAttributes } from '../../testing/print_setting_fixtures';
import {
  PrintLocalAttributeSettingPage,
  type PrintLocalAttributeSettingPageState,
} from './print_local_attribute_setting_page';

/**
 * The stored fields, the route arguments and the built items share this kind, because the page is
 * opened with it as functionName and group looks the fields up by it.
 */
const kind = 'saleBill';
let folder: ReturnType<typeof useTestDatabaseFolder>;
let view: VueWrapper;
let page: PrintLocalAttributeSettingPageState;
let toasts: string[];

/**
 * The route builder hands its page state to the outer variable page, so a test can call backClick
 * or read the controller. A second open replaces it with the newer state.
 */
const routes = new Map<string, RouteBuilder>([
  [
    'printLocalAttributeSettingPage',
    () =>
      testPage(() => {
        page = new PrintLocalAttributeSettingPage().createState();
        return page;
      }),
  ],
]);

/**
 * Thirteen is one more than the 12 fields that fit in a row, so picking the whole list spills into
 * a second row.
 */
const heads = Array.from({ length: 13 }, (_, i) => `表头${i + 1}`);

// The order matters: the folder comes before the databases, the database APIs before the fields
// are stored, and the stack is mounted last so that an opened page finds its fields.
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  await IocDatabase.initDbApis(() => testSession(), recordingDatabaseLog());
  // The body fields span two data groups, 商品 and 项目, so a test can mix groups inside one kind. The
  // parting line and the user-defined field are here because each follows rules of its own.
  await storeAttributes(kind, [
    ...heads.map((name) => ({ name, dataKey: name })),
    { name: '商品名称', dataKey: 'productName', attType: PrintAttType.body, dataGroup: '商品' },
    { name: '数量', dataKey: 'qty', attType: PrintAttType.body, dataGroup: '商品' },
    { name: '项目名称', dataKey: 'itemName', attType: PrintAttType.body, dataGroup: '项目' },
    { name: '日期', dataKey: 'date', attType: PrintAttType.system },
    { name: '分割线', dataKey: 'partingLine', attType: PrintAttType.system },
    { name: '自定义', dataKey: 'userDefined', attType: PrintAttType.custom },
  ]);
  toasts = [];
  // Toasts are collected instead of shown. The void drops the number that push returns.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  view = mountPageStack(routes);
});

// The pages are unmounted while the toast mock and the database folder are still in place, and the
// folder goes last.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  folder.dispose();
});

/**
 * Settles when the opened page is popped, with the value that the page hands back.
 */
let result: Promise<unknown>;

/**
 * Without properties the page opens as an add, with them as an update of that group. The push is
 * stored in result and not awaited, since it ends only when the page closes and waiting here would
 * block the test.
 */
async function open(properties?: PrintPropertyDto[]): Promise<HTMLElement> {
  result = appNavigator.pushNamed('printLocalAttributeSettingPage', {
    functionName: kind,
    operationType: properties === undefined ? 'add' : 'update',
    ...(properties === undefined ? {} : { properties }),
  });
  await settleOverlays();
  const element = view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
  // The page starts loading its fields without waiting for them, so the first card marks the point
  // from which a test may tap.
  await vi.waitFor(() => expect(element.querySelector('.attribute-card')).not.toBeNull());
  return element;
}

const card = (element: HTMLElement, name: string) =>
  element.querySelector<HTMLElement>(`.attribute-card[data-name="${name}"]`)!;

/**
 * Taps one card after another and looks each one up afresh, because the page may have redrawn
 * after the tap before.
 */
async function tap(element: HTMLElement, ...names: string[]): Promise<void> {
  for (const name of names) {
    card(element, name).click();
    await settleOverlays(1);
  }
}

/**
 * Gives null for a card that is not picked, since such a card has no position element.
 */
const position = (element: HTMLElement, name: string) =>
  card(element, name).querySelector('.attribute-card__position')?.textContent ?? null;

/**
 * Cuts an item down to name, order, row tag and width, the four values that decide where it
 * prints.
 */
const shape = (items: PrintPropertyDto[]) =>
  items.map(({ contentProperty: c }) => [c.attributeName, c.sort, c.placementType, c.printWidth]);

/** Stored items of a group, one given tag a row. */
async function group(rows: string[][], groupIndex = 3): Promise<PrintPropertyDto[]> {
  const fields = await IocDatabase.printSettingApi.getPrintAttributes(kind);
  // Runs on across the rows, so order is counted over the whole group and not anew in each row.
  let sort = 0;
  return rows.flatMap((names, row) =>
    names.map((name) => {
      const field = fields.find((f) => f.name === name) as PrintAttribute;
      const content = new PrintContentProperty({
        functionName: kind,
        attributeName: name,
        groupIndex,
        sort: sort++,
      });
      // Neighbouring rows get different tags: three rows are tagged 0, 1, 0. Rows are told apart
      // by a change of tag, not by a row number.
      content.placementType = row % 2;
      return new PrintPropertyDto(field, content);
    }),
  );
}

describe('PrintLocalAttributeSettingPage', () => {
  it('shows the four kinds, the body fields under their data groups', async () => {
    const element = await open();
    expect(page.pageTitle).toBe('新增打印内容');
    const titles = [...element.querySelectorAll('.attribute-section__title')].map((t) => t.textContent);
    expect(titles).toEqual(['表头表尾字段', '表体字段', '系统字段', '自定义']);
    const groups = [...element.querySelectorAll('.attribute-section__group-title')].map((t) => t.textContent);
    expect(groups).toEqual(['商品', '项目']);
  });

  // The cases go both ways round, head before body and body before head, and the toast depends on
  // what was picked first. The second 商品名称 case shows that two body groups may not mix either.
  it.each([
    { picked: ['表头1'], tapped: '商品名称', toast: '已选属性不能与表体属性同时设置' },
    { picked: ['商品名称'], tapped: '表头1', toast: '商品属性不能与其他类型属性同时设置' },
    { picked: ['商品名称'], tapped: '项目名称', toast: '商品属性不能与其他类型属性同时设置' },
    { picked: ['日期'], tapped: '分割线', toast: '分割线不能与其他属性一同设置' },
    { picked: ['分割线'], tapped: '自定义', toast: '分割线不能与其他属性一同设置' },
  ])('with $picked picked, $tapped is refused: $toast', async ({ picked, tapped, toast }) => {
    const element = await open();
    await tap(element, ...picked, tapped);
    expect(toasts).toEqual([toast]);
    // A refused tap must leave the earlier pick as it was, neither replacing it nor adding to it.
    expect(page.controller.properties.map((i) => i.contentProperty.attributeName)).toEqual(picked);
    // Matters for the last case, where the tapped field is the user-defined one: the refusal has
    // to come before its dialog opens.
    expect(document.querySelector('.user-defined-dialog')).toBeNull();
  });

  // The tap on 商品名称 is refused, so three fields remain and share the row as 12 / 3 = 4. 表头4 is
  // tapped twice and leaves no trace in the result.
  it('three head fields are numbered 1, 2, 3 and come back as one row of widths 4; a second tap takes one away', async () => {
    const element = await open();
    await tap(element, '表头1', '表头2', '表头3', '商品名称');
    expect(['表头1', '表头2', '表头3'].map((name) => position(element, name))).toEqual(['1', '2', '3']);
    await tap(element, '表头4', '表头4');
    expect(position(element, '表头4')).toBeNull();
    await page.backClick();
    expect(shape((await result) as PrintPropertyDto[])).toEqual([
      ['表头1', 0, 0, 4],
      ['表头2', 1, 0, 4],
      ['表头3', 2, 0, 4],
    ]);
  });

  // The first 12 fields fill a row at width 1 each, and the thirteenth starts a row with tag 1.
  // Its width is 1 as well, since a field alone in its row is not stretched to 12.
  it('thirteen fields come back as a row of 12 and a row of 1; nothing picked comes back empty', async () => {
    let element = await open();
    await tap(element, ...heads);
    await page.backClick();
    const items = (await result) as PrintPropertyDto[];
    expect(items.map((i) => [i.contentProperty.placementType, i.contentProperty.printWidth])).toEqual([
      ...Array.from({ length: 12 }, () => [0, 1]),
      [1, 1],
    ]);
    element = await open();
    // With nothing picked the edit button answers with a toast and opens no page. The arrange page
    // is not among the routes of this test.
    element.querySelector<HTMLElement>('.attribute-setting__edit')!.click();
    expect(toasts).toEqual(['没有可用内容，请选择']);
    await page.backClick();
    expect(await result).toEqual([]);
  });

  // The tags start as 0, 1, 0. With B gone A and C would both carry 0 and, being neighbours, read
  // as one row, so C has to be tagged again with 1.
  it('taking B out of [A], [B], [C] gives C the tag 1, so A and C keep their own rows', async () => {
    const properties = await group([['表头1'], ['表头2'], ['表头3']]);
    const element = await open(properties);
    expect(page.pageTitle).toBe('修改打印内容');
    await tap(element, '表头2');
    await page.backClick();
    // An update hands back the very array it was given, changed in place, so toBe compares
    // identity and the lines below can inspect properties directly.
    expect(await result).toBe(properties);
    expect(shape(properties)).toEqual([
      ['表头1', 0, 0, 1],
      ['表头3', 1, 1, 1],
    ]);
    // The items that stay keep the group index 3 they came with.
    expect(properties.every((i) => i.contentProperty.groupIndex === 3)).toBe(true);
  });

  // In the first case the last row has tag 0, so 表头2 joins it and both widths become 12 / 2 = 6.
  // In the second the last row has tag 1, so 表头2 gets tag 0 and a row of its own.
  it.each([
    {
      rows: [['表头1']],
      added: [
        ['表头1', 0, 0, 6],
        ['表头2', 1, 0, 6],
      ],
    },
    {
      rows: [['表头1'], ['表头3']],
      added: [
        ['表头1', 0, 0, 1],
        ['表头3', 1, 1, 1],
        ['表头2', 2, 0, 1],
      ],
    },
  ])('a field added to the rows $rows joins a last row of tag 0 only', async ({ rows, added }) => {
    const properties = await group(rows);
    const element = await open(properties);
    await tap(element, '表头2');
    await page.backClick();
    expect(shape((await result) as PrintPropertyDto[])).toEqual(added);
  });

  // One user-defined field can stand for several items, which is why its card shows a count. The
  // count appears from two items on, so it is gone again after one of the two is deleted.
  it('the user-defined dialog adds, names and deletes items; "确定" applies them to the group', async () => {
    const element = await open();
    await tap(element, '自定义');
    for (let i = 0; i < 2; i++) {
      clickNewest('.user-defined-dialog__add');
      await settleOverlays(1);
    }
    const texts = () =>
      [...document.querySelectorAll('.user-defined-dialog__text')].map((t) => t.textContent);
    expect(texts()).toEqual(['自定义 (内容未设置)', '自定义 (内容未设置)']);
    clickNewest('.user-defined-dialog__confirm');
    // The dialog's result reaches the field after the click has returned, hence the wait before
    // the card is read.
    await vi.waitFor(() =>
      expect(card(element, '自定义').querySelector('.attribute-card__count')?.textContent).toBe('2'),
    );
    // The card holds two items but shows a single position, 1.
    expect(position(element, '自定义')).toBe('1');

    await tap(element, '自定义');
    document.querySelector<HTMLElement>('.user-defined-dialog__delete')!.click();
    await settleOverlays(1);
    expect(toasts).toEqual(['删除成功']);
    clickNewest('.user-defined-dialog__confirm');
    // The deletion in the dialog has its own toast at once, but the group shrinks to one item
    // after the confirm.
    await vi.waitFor(() => expect(page.controller.properties).toHaveLength(1));
    expect(card(element, '自定义').querySelector('.attribute-card__count')).toBeNull();
  });
});
