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
  PrintLocalPropertiesArrangePage,
  type PrintLocalPropertiesArrangePageState,
} from './print_local_properties_arrange_page';

/**
 * Rebuilt for each test: the mounted page stack, the page state under test and the texts of the
 * questions asked so far.
 */
let view: VueWrapper;
let page: PrintLocalPropertiesArrangePageState;
let questions: string[];

// Starts each test with an empty question list and a fresh stack whose one named route builds the
// arrange page.
beforeEach(() => {
  questions = [];
  // Answers yes to each question and keeps its text, so a button that asks first goes on at once
  // and the test can check the wording afterwards.
  vi.spyOn(MessageBox, 'showQuestion').mockImplementation((text) => {
    questions.push(text);
    return Promise.resolve(true);
  });
  view = mountPageStack(
    new Map([
      [
        'printLocalPropertiesArrangePage',
        () =>
          testPage(() => {
            // The state is caught as the route creates it, so `page` belongs to the current test
            // only once `open` has pushed the route.
            page = new PrintLocalPropertiesArrangePage().createState();
            return page;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // The stack comes down before the mocks are restored, so a question asked during teardown would
  // still meet the mock.
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

/** Contents named by letters, each with its tag. */
function contents(tags: Record<string, number>): PrintPropertyDto[] {
  // `sort` is the position in the object literal. Names must not look like whole numbers, because
  // JavaScript lists such keys first and in ascending order, whatever order they were written in.
  return Object.entries(tags).map(([name, placementType], sort) => {
    const content = new PrintContentProperty({ attributeName: name, sort });
    content.placementType = placementType;
    return new PrintPropertyDto(new PrintAttribute(name, name), content);
  });
}

let result: Promise<unknown>;
let element: HTMLElement;

async function open(properties: PrintPropertyDto[]): Promise<void> {
  // The promise is kept, not awaited: it settles when the page is popped with its data, so waiting
  // for it here would block the test.
  result = appNavigator.pushNamed('printLocalPropertiesArrangePage', { properties });
  await settleOverlays();
  element = view.findAll('.app-navigator__page').at(-1)!.element as HTMLElement;
}

/**
 * Reads the DOM anew on each call. Arranged items carry no pick number, so an item's text is its
 * label alone and a row of A and B reads "AB".
 */
const rowTexts = () =>
  [...element.querySelectorAll('.print-arrange__row')].map((row) =>
    [...row.querySelectorAll('.print-arrange__item')].map((item) => item.textContent).join(''),
  );

/**
 * Clicks the first match, or the first whose text ends with `text`. The end is compared because a
 * picked waiting item has its number before the label, as in "2A". With no match the call throws,
 * which fails the test.
 */
async function tap(selector: string, text?: string): Promise<void> {
  const all = [...element.querySelectorAll<HTMLElement>(selector)];
  (text === undefined ? all[0] : all.find((e) => e.textContent?.endsWith(text)))!.click();
  await settleOverlays(1);
}

/** The returned rows as "names:tag" per row, with the row's widths. */
async function returnedRows(): Promise<string[]> {
  // Going back is what saves, so the result can only be awaited after this call.
  await page.backClick();
  const items = (await result) as PrintPropertyDto[];
  return PrintPropertyDto.printPropertiesRows([...items]).map(
    (row) =>
      `${row.map((i) => i.contentProperty.attributeName).join('')}:${row[0]!.contentProperty.placementType}:${row
        .map((i) => i.contentProperty.printWidth)
        .join(',')}`,
  );
}

describe('PrintLocalPropertiesArrangePage', () => {
  it('going back at once keeps the runs as rows, numbered in received order from tag 0', async () => {
    // Tags 1, 1, 0, 1 make the runs AB, C and D. On return the tags start again at 0 and
    // alternate, giving 0, 1, 0, and the two contents sharing a row get a width of 6 each.
    await open(contents({ A: 1, B: 1, C: 0, D: 1 }));
    await vi.waitFor(() => expect(rowTexts()).toEqual(['AB', 'C', 'D']));
    expect(await returnedRows()).toEqual(['AB:0:6,6', 'C:1:1', 'D:0:1']);
  });

  it('after "重新排列", C, A, B picked and "排列" form one row in pick order; the rest waits as a last row', async () => {
    // Alternating tags put each content in a row of its own, so clearing has four rows to empty
    // into the waiting area.
    await open(contents({ A: 0, B: 1, C: 0, D: 1 }));
    await tap('.print-arrange__clear');
    expect(questions).toEqual(['是否清除所有已经排列的内容到待排列区域?']);
    await vi.waitFor(() =>
      expect(element.querySelectorAll('.print-arrange__waiting .print-arrange__item')).toHaveLength(4),
    );
    for (const name of ['C', 'A', 'B']) await tap('.print-arrange__waiting .print-arrange__item', name);
    const orders = [...element.querySelectorAll('.print-arrange__order')].map((o) => o.textContent);
    // The waiting buttons stay in the order A, B, C, D while the numbers follow the picks: A was
    // second, B third and C first. D was not picked and has no number.
    expect(orders).toEqual(['2', '3', '1']);
    await tap('.print-arrange__arrange');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['CAB']));
    // D was left waiting, yet it is returned as a row after CAB, with the next alternating tag, so
    // leaving the page drops no content.
    expect(await returnedRows()).toEqual(['CAB:0:4,4,4', 'D:1:1']);
  });

  it.each([
    {
      button: '.print-arrange__vertical',
      question: '是否全部纵向排序?',
      count: 3,
      rows: ['A:0:1', 'B:1:1', 'C:0:1'],
    },
    {
      button: '.print-arrange__horizontal',
      question: '是否全部横向排序?',
      count: 25,
      rows: [],
    },
  ])('$question lays out $count contents', async ({ button, question, count, rows }) => {
    const names = count === 3 ? ['A', 'B', 'C'] : Array.from({ length: count }, (_, i) => `c${i}`);
    // Tags 0, 1, 0 and so on start each content in its own row, so the horizontal case has to
    // merge rows to pass.
    await open(contents(Object.fromEntries(names.map((n, i) => [n, i % 2]))));
    await tap(button);
    expect(questions).toEqual([question]);
    const returned = await returnedRows();
    // Names are joined without a separator, so the pattern counts them in text such as "c0c1c2".
    // The 25 contents must fill rows of 12, 12 and 1, which shows that a row takes at most twelve.
    if (count === 3) expect(returned).toEqual(rows);
    else expect(returned.map((row) => row.split(':')[0]!.match(/c\d+/g)!.length)).toEqual([12, 12, 1]);
  });

  it('"取消" of a lone row removes it, the rows left alternate, and the cancelled content waits as the last row', async () => {
    await open(contents({ A: 0, B: 1, C: 0 }));
    await vi.waitFor(() => expect(rowTexts()).toEqual(['A', 'B', 'C']));
    // The tap only selects B; the cancel button then acts on the selection.
    await tap('.print-arrange__row .print-arrange__item', 'B');
    await tap('.print-arrange__cancel');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['A', 'C']));
    expect(element.querySelector('.print-arrange__waiting')!.textContent).toBe('B');
    // With B gone, A and C are neighbours that both came in with tag 0. C has to return with tag
    // 1, or the two would read as one row. B follows with tag 0 as the last row.
    expect(await returnedRows()).toEqual(['A:0:1', 'C:1:1', 'B:0:1']);
  });
});
