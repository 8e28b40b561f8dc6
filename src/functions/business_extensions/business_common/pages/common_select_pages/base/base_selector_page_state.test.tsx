// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, shallowRef } from 'vue';
import { AppSetting } from '../../../../../../core/database_core/app_setting';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { BaseSelectorInput } from '../../../../../../core/entitys/common_entitys/base_selector_input';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseSelectorPage, selectorValueText, recordName } from './base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from './base_selector_page_state';

/**
 * The frame matches records by `id`; `code` and `name` are what its default row reads.
 */
interface Item {
  id: string;
  code: string;
  name: string;
}

/**
 * Makes a new object per call, so a preselected `item('2')` equals the catalogue's record by id
 * but not by identity: { id '2', code 'C2', name 'N2' }.
 */
const item = (id: string): Item => ({ id, code: `C${id}`, name: `N${id}` });
const catalogue = ['1', '2', '3', '4', '5'].map(item);

class TestSelectorState extends BaseSelectorPageState<Item> {
  async getDatas(skip: number, max: number): Promise<PageResult<Item>> {
    const matches = catalogue.filter((row) => this.keyword === null || row.name.includes(this.keyword));
    // The total counts the matches before slicing. The rows are copied, so a second load brings
    // new objects: the frame's row cache, keyed by object, misses them and ticks have to be
    // restored by id.
    return new PageResult(
      matches.length,
      matches.slice(skip, skip + max).map((row) => ({ ...row })),
    );
  }

  protected sizeOf(): number {
    return 60;
  }
}

class TestSelectorPage extends BaseSelectorPage {
  createState(): TestSelectorState {
    return new TestSelectorState();
  }
}

/**
 * Attaching the state runs `initState`, which copies `initDatas` and settles `closeOnTap`. A test
 * that wants `AppSetting.clickSelectData` off for `closeOnTap` must therefore turn it off before
 * calling this.
 */
function open(init: Partial<BaseSelectorInput<Item>> = {}): TestSelectorState {
  const input = Object.assign(new BaseSelectorInput<Item>(), init);
  const page = new TestSelectorPage();
  const state = page.createState();
  state.attach(new AppRoute({ name: 'testSelectorPage', arguments: input }, page));
  return state;
}

/** Builds the rows of what the list loaded, as the list does for the records on screen. */
async function load(state: TestSelectorState, keyword = ''): Promise<SelectorRow<Item>[]> {
  // Sets the text without `search()`, so no list controller takes part; `getDatas` reads it
  // through `keyword`, where '' becomes null and matches the whole catalogue.
  state.txtSearch.text = keyword;
  const page = await state.getDatas(0, 20);
  return page.items.map((record) => state.createItemWidget(record));
}

/** A user tap: the row flips its tick, then the frame handles it. */
async function tap(state: TestSelectorState, row: SelectorRow<Item>): Promise<void> {
  // The flip has to come first: `btnClick` reads an unticked row as an attempt to untick, which is
  // what the required-choice check looks at.
  row.isSelected.value = !row.isSelected.value;
  await state.btnClick(row);
}

const ids = (records: readonly Item[]): string[] => records.map((record) => record.id);

let popped: unknown[];
beforeEach(() => {
  popped = [];
  // Replaces the navigation with a recorder, so `popped` holds the results handed back, in order,
  // and an empty array means the page stayed open.
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The switch is static and outlives a test, so it is put back for the next one.
  AppSetting.clickSelectData = true;
});

describe('BaseSelectorPageState', () => {
  it('returns an empty list for "确定" without a tap', async () => {
    const state = open();
    await load(state);
    expect(state.enter()).toEqual([]);
  });

  // Only '2' is in the catalogue, so building the rows puts it in `selectedRows`. `enter()` gives
  // those first, then the untouched '9' and '8' in the caller's order.
  it('returns every preselected record, the one shown first, in order', async () => {
    const state = open({ initDatas: [item('9'), item('2'), item('8')] });
    const rows = await load(state);
    expect(rows.map((row) => row.isSelected.value)).toEqual([false, true, false, false, false]);
    expect(ids(state.enter())).toEqual(['2', '9', '8']);
  });

  // The second load returns '3' alone, yet the row of '1' stays in `selectedRows`, which a search
  // doesn't clear.
  it('keeps a tick that a search hid: tick A, search it away, tick B gives [A, B]', async () => {
    const state = open();
    const first = await load(state);
    await tap(state, first[0]!);
    const searched = await load(state, 'N3');
    await tap(state, searched[0]!);
    expect(ids(state.enter())).toEqual(['1', '3']);
  });

  // The tap must also take '2' out of the working `initDatas`; otherwise the rebuilt row would be
  // ticked again from the preselection.
  it('drops an unticked preselected record, also when its row is built again', async () => {
    const state = open({ initDatas: [item('2')] });
    await tap(state, (await load(state))[1]!);
    const again = await load(state);
    expect([again[1]!.isSelected.value, state.enter()]).toEqual([false, []]);
  });

  // The reloaded '4' is a new object with a new row. `createItemWidget` finds the old row by id,
  // removes it and adds the new one, so the length stays 1.
  it('keeps a rebuilt row ticked, and the record once in the result', async () => {
    const state = open();
    await tap(state, (await load(state))[3]!);
    const rebuilt = await load(state);
    expect([rebuilt[3]!.isSelected.value, ids(state.enter()), state.selectedRows.length]).toEqual([
      true,
      ['4'],
      1,
    ]);
  });

  // Tapping '1' replaces the ticked '2' and pops ['1']. Tapping the ticked '2' itself clears both
  // the selection and the preselection, so an empty list is popped.
  it('single choice with closeOnTap closes at the tap with that record, or with none for the ticked one', async () => {
    const state = open({ isSingle: true, initDatas: [item('2')] });
    const rows = await load(state);
    await tap(state, rows[0]!);
    const other = open({ isSingle: true, initDatas: [item('2')] });
    await tap(other, (await load(other))[1]!);
    expect([state.closeOnTap, ids(popped[0] as Item[]), popped[1]]).toEqual([true, ['1'], []]);
  });

  it('single choice without closeOnTap moves the one tick', async () => {
    AppSetting.clickSelectData = false;
    const state = open({ isSingle: true, initDatas: [item('2')] });
    const rows = await load(state);
    await tap(state, rows[0]!);
    await tap(state, rows[4]!);
    expect([rows.map((row) => row.isSelected.value), ids(state.enter()), popped]).toEqual([
      [false, false, false, false, true],
      ['5'],
      [],
    ]);
  });

  // In the single case the refusal returns before the pop, so `popped` stays empty. In the
  // multiple case '1' can be unticked while two rows are selected; '2' is then the last one and
  // keeps its tick.
  it('refuses silently to untick the last row when a choice is required', async () => {
    const state = open({ isRequired: true, isSingle: true, initDatas: [item('1')] });
    const rows = await load(state);
    await tap(state, rows[0]!);
    const multiple = open({ isRequired: true });
    const many = await load(multiple);
    await tap(multiple, many[0]!);
    await tap(multiple, many[1]!);
    await tap(multiple, many[0]!);
    await tap(multiple, many[1]!);
    expect([rows[0]!.isSelected.value, popped, ids(multiple.enter())]).toEqual([true, [], ['2']]);
  });

  // Holds because `initState` copies the list and later changes replace the copy instead of
  // editing the caller's array.
  it("leaves the caller's preselection list alone when the user taps and cancels", async () => {
    const chosen = [item('1'), item('2')];
    const state = open({ isSingle: true, initDatas: chosen });
    AppSetting.clickSelectData = false;
    await tap(state, (await load(state))[3]!);
    expect(ids(chosen)).toEqual(['1', '2']);
  });

  it('refuses an arguments record that is not a selector record', () => {
    const page = new TestSelectorPage();
    const state = page.createState();
    expect(() =>
      state.attach(new AppRoute({ name: 'testSelectorPage', arguments: { isSingle: true } }, page)),
    ).toThrow();
  });
});

describe('selector rows drawn again after a reload', () => {
  /** The rows of ids `shownIds`, drawn as the list draws them: a row of the same id keeps its component. */
  async function drawnRows(state: TestSelectorState, shownIds: string[]) {
    // Replacing the array triggers the redraw; the records inside stay plain objects.
    const records = shallowRef<Item[]>([]);
    const reload = async () => {
      const page = await state.getDatas(0, 20);
      records.value = page.items.filter((record) => shownIds.includes(record.id));
      await nextTick();
    };
    await reload();
    // Reading `records.value` inside the render function makes a reload draw again, and
    // `buildItem` then makes rows for the new objects while their id keys keep the mounted
    // components.
    const wrapper = mount(() => <div>{records.value.map((record) => state.buildItem(record))}</div>);
    const rowOf = (id: string) =>
      wrapper.findAll('.checkbox-code-name').find((row) => row.text().includes(`C${id}`))!;
    // Reads the ticks from the drawn boxes rather than from `isSelected`, so a component still
    // showing an old row's tick would be noticed.
    const ticked = () =>
      records.value.filter((record) => rowOf(record.id).find('.choice-box--checked').exists());
    // Goes through the real button, which flips the tick itself, unlike `tap` above.
    const tapRow = async (id: string) => {
      await rowOf(id).find('[role="button"]').trigger('click');
      await nextTick();
    };
    return { wrapper, reload, ticked: () => ids(ticked()), tapRow };
  }

  // After the reload the kept component must flip the tick of the new row '3'. Were it to flip the
  // old row's, `btnClick` would see '3' unticked with one row selected, refuse the tap and pop
  // nothing.
  it('a required single pick closes at once with the record tapped', async () => {
    const state = open({ isSingle: true, isRequired: true, initDatas: [item('1')] });
    const { wrapper, reload, tapRow } = await drawnRows(state, ['1', '3']);
    await reload();
    await tapRow('3');
    expect(popped.map((result) => ids(result as Item[]))).toEqual([['3']]);
    wrapper.unmount();
  });

  // The reload swaps the row of '3' in `selectedRows` for its rebuilt one, so tapping '5' clears
  // the tick that is on screen.
  it('a single pick moves its one tick, and 确定 returns the record ticked last', async () => {
    AppSetting.clickSelectData = false;
    const state = open({ isSingle: true });
    const { wrapper, reload, ticked, tapRow } = await drawnRows(state, ['3', '5']);
    await tapRow('3');
    await reload();
    const afterReload = ticked();
    await tapRow('5');
    expect([afterReload, ticked(), ids(state.enter())]).toEqual([['3'], ['5'], ['5']]);
    wrapper.unmount();
  });
});

describe('the select field texts', () => {
  it.each([
    [item('1'), 'N1'],
    [[item('1')], 'N1'],
    [[item('1'), item('2')], 'N1,N2等'],
    [[], ''],
    [undefined, ''],
  ])('%j shows "%s"', (value, text) => {
    expect(selectorValueText(value, recordName)).toBe(text);
  });

  it('shows the hint in grey for no value', () => {
    // The vnodes are inspected without mounting: Vue has already joined the class list into one
    // string.
    const hint = BaseSelectorPage.contentLableWidget('', { defHintText: '请选择门店' });
    const plain = BaseSelectorPage.contentLableWidget('');
    expect([hint.children, plain.children, hint.props?.class]).toEqual([
      ['请选择门店'],
      ['点击选择'],
      'selector-content-label selector-content-label--hint',
    ]);
  });
});
