// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { maxSerialRunCount, SequenctNumberInputController } from './sequenct_number_input_controller';
import { SequenceNumberInputPageState } from './sequence_number_input_page';

/**
 * Message boxes are checked through the log, not on the screen. The regex drops the first word of
 * an entry, then the marker is cut off, so "x showMessage:请录入序列号" yields "请录入序列号". Entries of
 * other kinds are filtered out, and the order of logging is kept.
 */
const toasts = (): string[] =>
  LogLibrary.pending
    .map((log) => log.text.replace(/^\S+ /, ''))
    .filter((t) => t.startsWith('showMessage:'))
    .map((t) => t.slice('showMessage:'.length));

afterEach(() => {
  // The pending log is shared by the whole test file, so without this reset one test's toasts
  // would turn up in the next test's expectations.
  LogLibrary.reset();
  // Undoes the spy on MessageBox.showQuestion, which would otherwise stay replaced for later
  // tests.
  vi.restoreAllMocks();
});

/**
 * Texts for the generator's boxes. A field left out means an empty box, which the refusal cases
 * rely on.
 */
interface Run {
  prefix?: string;
  suffix?: string;
  start?: string;
  increment?: string;
  count?: string;
}

/**
 * Writes all five boxes, the omitted ones as empty text, so nothing typed earlier can leak into
 * the run.
 */
function fill(c: SequenctNumberInputController, run: Run): void {
  c.txtPrefix.text = run.prefix ?? '';
  c.txtSuffix.text = run.suffix ?? '';
  c.txtStart.text = run.start ?? '';
  c.txtIncrement.text = run.increment ?? '';
  c.txtCount.text = run.count ?? '';
}

/**
 * Follows the order of generatorBoxes: prefix, suffix, start, increment, count.
 */
const boxTexts = (c: SequenctNumberInputController): string[] => c.generatorBoxes.map((box) => box.text);

describe('SequenctNumberInputController', () => {
  it('adds distinct texts only: empty and repeated ones are refused with their toasts', () => {
    const c = new SequenctNumberInputController(['A1']);
    // The comparison is exact and case-sensitive, so "a1" joins a list that already holds "A1".
    const answers = [c.addSequenceNunber(''), c.addSequenceNunber('A1'), c.addSequenceNunber('a1')];
    expect([answers, c.snList.value, c.listController.count]).toEqual([
      [false, false, true],
      ['A1', 'a1'],
      2,
    ]);
    expect(toasts()).toEqual(['请录入序列号', 'A1已存在,请勿重复添加']);
  });

  // The start box's length is a minimum width: "98" pads to two digits, yet 100 keeps its three.
  // With increment 0 the run makes A7 five times, so one is added and four count as repeats. Start
  // "02" with step 2 makes 02, 04 and 06, of which only B04X is new. An empty increment box counts
  // as 1, as the first case shows.
  it.each([
    {
      name: 'A98 to A100, the third number not cut to two characters',
      initial: [],
      run: { prefix: 'A', start: '98', count: '3' },
      list: ['A98', 'A99', 'A100'],
      toast: '成功添加3个序列号',
    },
    {
      name: 'increment 0 with count 5 adds one',
      initial: [],
      run: { prefix: 'A', start: '7', increment: '0', count: '5' },
      list: ['A7'],
      toast: '成功添加1个序列号，已过滤4个重复的序列号',
    },
    {
      name: 'an overlapping run adds only the new ones',
      initial: ['B02X', 'B06X'],
      run: { prefix: 'B', suffix: 'X', start: '02', increment: '2', count: '3' },
      list: ['B02X', 'B06X', 'B04X'],
      toast: '成功添加1个序列号，已过滤2个重复的序列号',
    },
    {
      name: 'the largest start and increment exactly',
      initial: [],
      run: { prefix: 'Z', start: '99999999', increment: '99999999', count: '2' },
      list: ['Z99999999', 'Z199999998'],
      toast: '成功添加2个序列号',
    },
  ])('generates $name, then empties the five boxes', ({ initial, run, list, toast }) => {
    const c = new SequenctNumberInputController(initial);
    fill(c, run);
    expect(c.buildSnList()).toBe(true);
    // The row count kept by the list controller has to match the list's length, or the rows shown
    // would drift from the data.
    expect([c.snList.value, c.listController.count, toasts(), boxTexts(c)]).toEqual([
      list,
      list.length,
      [toast],
      ['', '', '', '', ''],
    ]);
  });

  // The checks run in a fixed order: prefix, start, count present, count above zero, count within
  // the cap. Each case passes the checks before the one it names, so its toast is the first and
  // sole one. The last case asks for 10001.
  it.each([
    { run: { start: '1', count: '3', suffix: 'S' }, toast: '前缀不能为空' },
    { run: { prefix: 'A', count: '3' }, toast: '起始号不能为空' },
    { run: { prefix: 'A', start: '1' }, toast: '个数不能为空' },
    { run: { prefix: 'A', start: '1', count: '0' }, toast: '个数必须大于0' },
    {
      run: { prefix: 'A', start: '1', count: String(maxSerialRunCount + 1) },
      toast: '单次最多生成10000个序列号',
    },
  ])('refuses a run with "$toast", generates nothing and keeps the boxes', ({ run, toast }) => {
    const c = new SequenctNumberInputController(['A1']);
    fill(c, run);
    // Taken before the call, because a successful run would empty these boxes and a refused one
    // must not.
    const before = boxTexts(c);
    expect(c.buildSnList()).toBe(false);
    expect([c.snList.value, toasts(), boxTexts(c)]).toEqual([['A1'], [toast], before]);
  });

  it('generates a full run of the cap in one insertion', () => {
    const c = new SequenctNumberInputController([]);
    const insert = vi.fn();
    // One mock stands in for both insert methods, so inserting row by row would show up as extra
    // calls instead of going unnoticed.
    c.listController.listState = { insertItem: insert, insertItems: insert, removeItem: vi.fn() };
    fill(c, { prefix: 'N', start: '00001', count: String(maxSerialRunCount) });
    c.buildSnList();
    // The last number is 1 + 9999 = 10000, which just fills the five characters of "00001". The
    // single insert starts at index 0 because the list was empty.
    expect([c.snList.value.length, c.snList.value.at(-1), insert.mock.calls]).toEqual([
      maxSerialRunCount,
      'N10000',
      [[0, maxSerialRunCount]],
    ]);
  });

  it('keeps the start box to digits, leading zeros included', () => {
    const c = new SequenctNumberInputController([]);
    // applyUserEdit takes the path of real typing, where the formatters act: the letter and the
    // dash are dropped and "012" remains.
    c.txtStart.applyUserEdit({ text: '0a1-2', selection: { start: 5, end: 5 } });
    // Nine nines exceed the box's maximum of 99999999, so the edit does not get in and the box
    // stays empty.
    c.txtCount.applyUserEdit({ text: '999999999', selection: { start: 9, end: 9 } });
    expect([c.txtStart.text, c.txtCount.text]).toEqual(['012', '']);
  });

  it('deletes one row without a question; clearing asks only when the list is not empty', async () => {
    const question = vi.spyOn(MessageBox, 'showQuestion');
    // The first question is answered with no, the second with yes.
    question.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const c = new SequenctNumberInputController(['S1', 'S2', 'S3']);
    c.removeAt(1);
    expect(c.snList.value).toEqual(['S1', 'S3']);
    await c.clearAll();
    expect(c.snList.value).toEqual(['S1', 'S3']);
    await c.clearAll();
    // This third call finds the list already empty and returns before asking, which is why two
    // questions are expected for three calls.
    await c.clearAll();
    expect([c.snList.value, c.listController.count, question.mock.calls]).toEqual([
      [],
      0,
      [['是否清除所有序列号?'], ['是否清除所有序列号?']],
    ]);
  });
});

describe('SequenceNumberInputPage', () => {
  let view: VueWrapper | undefined;

  afterEach(async () => {
    if (view !== undefined) await unmountPageStack(view);
    view = undefined;
  });

  async function open(
    initial: string[],
  ): Promise<{ state: SequenceNumberInputPageState; result: Promise<unknown> }> {
    // Filled in when the navigator builds the page, so it can be read only after the push below.
    let state: SequenceNumberInputPageState | undefined;
    view = mountPageStack(
      new Map([
        [
          'sequenceNumberInputPage',
          () =>
            testPage(() => {
              state = new SequenceNumberInputPageState();
              return state;
            }),
        ],
      ]),
    );
    // Settles when the page is popped, so it must not be awaited here. Handing it back inside an
    // object also keeps the caller's await on open from waiting for it.
    const result = appNavigator.pushNamed('sequenceNumberInputPage', initial);
    await settleOverlays();
    // Rows appear some time after the push. For an empty initial list zero rows match at once.
    await vi.waitFor(() => expect(document.querySelectorAll('.sn-input__row')).toHaveLength(initial.length));
    return { state: state!, result };
  }

  const rowTexts = (): string[] =>
    [...document.querySelectorAll('.sn-input__row')].map(
      (row) =>
        `${row.querySelector('.sn-input__index')!.textContent} ${row.querySelector('.sn-input__serial')!.textContent}`,
    );

  it('numbers its rows from 1, again after a delete, and a scan adds a row', async () => {
    const { state } = await open(['S1', 'S2', 'S3']);
    expect([state.pageTitle, rowTexts()]).toEqual(['序列号输入', ['1 S1', '2 S2', '3 S3']]);
    // Index 1 is the button of S2. S3 then moves up and is shown as number 2.
    document.querySelectorAll<HTMLElement>('.sn-input__delete [role="button"]')[1]!.click();
    await state.irayScanCodeHandle('S9');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['1 S1', '2 S3', '3 S9']));
  });

  it('empties the manual box only after a good add', async () => {
    const { state } = await open(['S1']);
    const box = state.controller.txtManual;
    box.text = 'S1';
    state.addManual();
    // The repeat was refused, so its text stays in the box to be corrected.
    expect(box.text).toBe('S1');
    box.text = 'S2';
    state.addManual();
    expect([box.text, state.controller.snList.value]).toEqual(['', ['S1', 'S2']]);
  });

  it('Enter in the manual box adds the number as 添加 does, a repeat stays in the box, the box keeps the focus', async () => {
    const { state } = await open(['S1']);
    const input = document.querySelector<HTMLInputElement>('.sn-input__field--manual input')!;
    // Imitates typing: the input event carries the text to the controller, and the bubbling
    // keydown triggers the box's completion. The wait covers the focus being given back to the
    // box.
    const enter = async (text: string): Promise<void> => {
      input.focus();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await vi.waitFor(() => expect(document.activeElement).toBe(input));
    };
    await enter('S2');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['1 S1', '2 S2']));
    expect([input.value, state.controller.txtManual.text]).toEqual(['', '']);
    await enter('S1');
    expect([input.value, state.controller.snList.value]).toEqual(['S1', ['S1', 'S2']]);
  });

  it('back returns nothing and leaves the caller list as it was', async () => {
    const initial = ['S1'];
    const { state, result } = await open(initial);
    state.controller.addSequenceNunber('S2');
    // Leaves without confirm, so the awaited result is undefined. S2 went into the controller's
    // own copy, not into the caller's array.
    await appNavigator.maybePop();
    expect([await result, initial]).toEqual([undefined, ['S1']]);
  });

  it('确定 returns the list in its shown order, an empty one too', async () => {
    const { state, result } = await open([]);
    state.confirm();
    // An empty array is an answer in its own right, distinct from the undefined that going back
    // gives.
    expect(await result).toEqual([]);
  });
});
