// @vitest-environment happy-dom
import '../../../common_widget/public_dialogs/message_box/message_box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import {
  PrintAttribute,
  PrintContentProperty,
  PrintPropertyDto,
} from '../../../../core/database_core/mixins/print/print_records';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  PrintLocalPropertiesSortPage,
  type PrintLocalPropertiesSortPageState,
} from './print_local_properties_sort_page';
import { moved } from './sortable_lists';

/**
 * Both are replaced for each test; `page` is filled when the pushed route creates its state.
 */
let view: VueWrapper;
let page: PrintLocalPropertiesSortPageState;

beforeEach(() => {
  view = mountPageStack(
    new Map([
      [
        'printLocalPropertiesSortPage',
        () =>
          testPage(() => {
            page = new PrintLocalPropertiesSortPage().createState();
            return page;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // Unmounts first, so that a mock set by a test stays in force until its page is gone.
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

/** Contents "name@group/sort/tag", widths kept to show that nothing else changes. */
function contents(...specs: string[]): PrintPropertyDto[] {
  // Reads a spec such as "D@2/0/0" as name D, group 2, sort 0 and tag 0. The parts are not
  // checked, so a missing number would slip through as undefined.
  return specs.map((spec) => {
    const [name, place] = spec.split('@') as [string, string];
    const [groupIndex, sort, placementType] = place.split('/').map(Number) as [number, number, number];
    const content = new PrintContentProperty({ attributeName: name, groupIndex, sort });
    // The width of 5 is a marker: it must come back unchanged, since sorting may touch only group,
    // sort and tag.
    Object.assign(content, { placementType, printWidth: 5 });
    return new PrintPropertyDto(new PrintAttribute(name, name), content);
  });
}

let result: Promise<unknown>;

async function open(properties: PrintPropertyDto[]): Promise<HTMLElement> {
  // Left pending on purpose, because it resolves only when the page is popped; `numbered` awaits
  // it later.
  result = appNavigator.pushNamed('printLocalPropertiesSortPage', { properties });
  await settleOverlays();
  return view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Gives one line per returned content, in returned order: name, group, sort, tag, width. It must
 * run after `backClick`, or it would wait for a result that is not there yet.
 */
const numbered = async () =>
  ((await result) as PrintPropertyDto[]).map(({ contentProperty: c }) =>
    [c.attributeName, c.groupIndex, c.sort, c.placementType, c.printWidth].join(' '),
  );

describe('PrintLocalPropertiesSortPage', () => {
  it("renumbers groups without gaps from the first content's index, sorts from 0 and alternates tags by row", async () => {
    // D comes first, so numbering starts at its group, 2, although group 0 is shown first. Groups
    // 0, 2 and 5 become 2, 3 and 4. Tags 0, 1, 1 split the first group into the rows A and BC,
    // hence two row handles; the one-row groups have none.
    const element = await open(contents('D@2/0/0', 'A@0/0/0', 'B@0/1/1', 'C@0/2/1', 'E@5/0/0'));
    expect(page.pageTitle).toBe('打印内容排序');
    expect(element.querySelectorAll('.print-sort__group-handle')).toHaveLength(3);
    expect(element.querySelectorAll('.print-sort__row-handle')).toHaveLength(2);
    await page.backClick();
    expect(await numbered()).toEqual(['A 2 0 0 5', 'B 2 1 1 5', 'C 2 2 1 5', 'D 3 0 0 5', 'E 4 0 0 5']);
  });

  it('moved groups, rows and columns come back in their new order, neighbouring rows kept apart', async () => {
    // Tags 0, 1, 0, 0 give group 0 the rows A, B and CD.
    await open(contents('A@0/0/0', 'B@0/1/1', 'C@0/2/0', 'D@0/3/0', 'E@1/0/0'));
    const c = page.controller;
    // Drags are imitated by assigning the refs as the drag callbacks do. E's group goes to the
    // front, so the other group is now at index 1.
    c.groups.value = moved(c.groups.value, 1, 0);
    const group = c.groups.value[1]!;
    // Row A moves to the end, giving B, CD, A.
    group.rows.value = moved(group.rows.value, 0, 2);
    const last = group.rows.value[1]!;
    // The columns of the middle row swap to D, C.
    last.items.value = moved(last.items.value, 1, 0);
    await page.backClick();
    // CD and A all came in with tag 0 and are now neighbours. Renumbering gives the row DC tag 1
    // and A tag 0, which keeps them apart.
    expect(await numbered()).toEqual(['E 0 0 0 5', 'B 1 0 0 5', 'D 1 1 1 5', 'C 1 2 1 5', 'A 1 3 0 5']);
  });

  it('one group of one row shows no handles, its columns still draggable; more than four columns wrap in one row', async () => {
    // Five contents share tag 0 and so form one row. Their group, 4, is the base index and stays
    // 4.
    const element = await open(contents(...['A', 'B', 'C', 'D', 'E'].map((n, i) => `${n}@4/${i}/0`)));
    expect(element.querySelectorAll('.print-sort__handle')).toHaveLength(0);
    expect(element.querySelectorAll('.print-sort__row')).toHaveLength(1);
    expect(element.querySelectorAll('.print-sort__columns .print-sort__column')).toHaveLength(5);
    await page.backClick();
    expect((await numbered()).map((line) => line.split(' ').slice(1, 4).join(' '))).toEqual([
      '4 0 0',
      '4 1 0',
      '4 2 0',
      '4 3 0',
      '4 4 0',
    ]);
  });

  it('home asks "数据没有保存，是否继续？" and no keeps the page', async () => {
    // The answer is no here, so leaving for home has to stop at the question.
    const question = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
    const properties = contents('A@0/0/0', 'B@1/0/0');
    await open(properties);
    await page.goHome();
    expect(question).toHaveBeenCalledWith('数据没有保存，是否继续？');
    // Two pages are left: the one the stack started with and the sort page, which was not popped.
    expect(view.findAll('.app-navigator__page')).toHaveLength(2);
    expect(properties[1]!.contentProperty.groupIndex).toBe(1);
  });
});
