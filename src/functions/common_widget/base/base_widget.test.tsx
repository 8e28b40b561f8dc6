// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { useKitEnvironment } from './kit_environment';
import { useStandInKitEnvironment } from './testing/kit_environment_stand_in';
import { LabelController } from '../public_widgets/label_widgets/label_controller';
import type { ColumnOptions } from '../public_widgets/label_widgets/title_label_widget';
import * as titleLabel from '../public_widgets/label_widgets/title_label_widget';
import { BaseWidgetState } from './base_widget';
import { StateHost } from './state_host';

/**
 * Draws the number of times its body has run, so the mounted text tells how many builds took
 * place. The counter is a plain field, so raising it while drawing triggers no further build.
 */
class CounterState extends BaseWidgetState {
  builds = 0;

  body(): VNode {
    this.builds++;
    return <div>{this.builds}</div>;
  }
}

// Undoes what a test set up, the environment installed by `tenant` and the spies, so that neither
// reaches the next test.
afterEach(() => {
  useKitEnvironment(null);
  vi.restoreAllMocks();
});

/**
 * Installs an environment with just the two switches that scoped rows depend on: 'store' rows
 * follow the first, 'warehouse' rows the second.
 */
function tenant(chainShops: boolean, warehouses: boolean): void {
  useStandInKitEnvironment({
    storeScope: () => ({ isEnableChainShopManage: chainShops, isEnableMultipleWhs: warehouses }),
  });
}

describe('BaseWidgetState', () => {
  it('rebuilds on refreshPage and runs its callback at once; after disposal does neither', async () => {
    const state = new CounterState();
    const wrapper = mount(StateHost, { props: { state } });
    const func = vi.fn();
    state.refreshPage(func);
    // Checked before nextTick on purpose: the callback runs inside refreshPage, while the redraw
    // waits for Vue's next flush.
    expect(func).toHaveBeenCalledOnce();
    await nextTick();
    // Mounting was build 1 and the refresh build 2.
    expect(wrapper.text()).toBe('2');
    wrapper.unmount();
    expect(state.isDisposed).toBe(true);
    state.refreshPage(func);
    // Still the one call from before: a disposed state returns before it reaches the callback.
    expect(func).toHaveBeenCalledOnce();
  });
});

class NamedState extends BaseWidgetState {
  constructor(readonly name: string) {
    super();
  }

  body(): VNode {
    return <div>{this.name}</div>;
  }
}

describe('StateHost', () => {
  it('follows the state it is handed: the one drawn until then is disposed as the next starts', async () => {
    const a = new NamedState('A');
    const b = new NamedState('B');
    // A shallowRef hands over the state objects themselves, not deep reactive proxies, so the
    // checks below read the very objects the host was given.
    const shown = shallowRef<BaseWidgetState>(a);
    const row = mount(defineComponent({ setup: () => () => h(StateHost, { state: shown.value }) }));
    // Spied before the swap, so the count covers the call made when the host takes `b` over.
    const inits = vi.spyOn(b, 'initState');
    expect(row.text()).toBe('A');
    shown.value = b;
    await nextTick();
    expect(row.text()).toBe('B');
    expect(a.isDisposed).toBe(true);
    expect(inits).toHaveBeenCalledOnce();
    // Back to a fresh A: drawn from it, and B goes.
    const again = new NamedState('A');
    shown.value = again;
    await nextTick();
    expect(row.text()).toBe('A');
    expect(b.isDisposed).toBe(true);
    row.unmount();
    expect(again.isDisposed).toBe(true);
  });
});

describe('label rows', () => {
  // The columns are title, scope, chain stores on, several warehouses on, and whether the row is
  // kept. Each scoped title is tried with only its own switch on and then with only the other one,
  // so a row that followed the wrong switch would fail.
  it.each([
    ['所属机构：', 'store', true, false, true],
    ['所属机构：', 'store', false, true, false],
    ['仓库名称：', 'warehouse', false, true, true],
    ['仓库名称：', 'warehouse', true, false, false],
    // A row that says nothing of its scope always shows, whatever its title.
    ['机构仓库', undefined, false, false, true],
    ['备注', undefined, false, false, true],
  ] as const)(
    'check keeps %s (%s) with chain stores %s and warehouses %s: %s',
    (title, scope, chain, whs, kept) => {
      tenant(chain, whs);
      const list: ColumnOptions[] = [];
      new CounterState().check(list, { title, scope });
      expect(list.length === 1).toBe(kept);
    },
  );

  // Runs a build on a new state and returns the list handed to createMuchColumn, or undefined if
  // it was not called. The real function still runs behind the spy. Spying again within one test
  // yields the same spy, so without mockClear `calls[0]` would be the list of the earlier build.
  function columnsOf(build: (state: CounterState) => VNode): ColumnOptions[] | undefined {
    const spy = vi.spyOn(titleLabel, 'createMuchColumn');
    spy.mockClear();
    build(new CounterState());
    return spy.mock.calls[0]?.[0] as ColumnOptions[] | undefined;
  }

  it('drops the store cell of a double row without chain stores and answers an empty container when both go', () => {
    tenant(false, true);
    const a = new LabelController({ text: '总部' });
    const b = new LabelController({ text: '主仓' });
    const scoped = { otherArgs1: { scope: 'store' }, otherArgs2: { scope: 'warehouse' } };
    const columns = columnsOf((state) => state.createDoubleColumn('所属机构：', a, '仓库名称：', b, scoped));
    expect(columns?.map((c) => c.title)).toEqual(['仓库名称：']);
    tenant(false, false);
    let empty: VNode | undefined;
    // With both cells dropped, createDoubleColumn returns its empty container without calling
    // createMuchColumn, hence undefined. The assignment inside the callback keeps that node for
    // the class check below.
    expect(
      columnsOf((state) => (empty = state.createDoubleColumn('所属机构：', a, '仓库名称：', b, scoped))),
    ).toBeUndefined();
    expect(empty?.props?.class).toBe('empty-container');
  });

  it('shares auto height and height between the two cells of a double row', () => {
    const a = new LabelController();
    const auto = columnsOf((state) =>
      state.createDoubleColumn('编码', a, '名称', a, { otherArgs2: { autoHeight: true } }),
    );
    // Only the second cell asked for auto height. The flag is copied to the first, which then gets
    // a `height` key set to undefined, and that key is copied back to the second. hasOwn is needed
    // to tell such a key from a missing one.
    expect(auto?.map((c) => [c.autoHeight, Object.hasOwn(c, 'height'), c.height])).toEqual([
      [true, true, undefined],
      [true, true, undefined],
    ]);
    const fixed = columnsOf((state) =>
      state.createDoubleColumn('编码', a, '名称', a, { otherArgs1: { height: 80 } }),
    );
    // The 80 given for the first cell alone is copied to the second, which had no `height` key.
    expect(fixed?.map((c) => c.height)).toEqual([80, 80]);
  });

  it('gives a single row its data style key even without a style, and an empty list when dropped', () => {
    tenant(false, false);
    const row = (state: CounterState) =>
      state.createSingleColumn('调出仓库', new LabelController(), { otherArgs: { scope: 'warehouse' } });
    // Unlike the double row, a single row that is dropped still calls createMuchColumn, with an
    // empty list.
    expect(columnsOf(row)).toEqual([]);
    tenant(true, true);
    const kept = columnsOf(row);
    // createSingleColumn writes `dataStyle` into the row even when it is undefined, so the key
    // exists.
    expect(kept && Object.hasOwn(kept[0]!, 'dataStyle')).toBe(true);
  });
});
