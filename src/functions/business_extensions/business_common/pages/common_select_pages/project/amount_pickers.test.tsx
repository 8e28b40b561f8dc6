// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { SysProjectAppService } from '../../../../../../core/network_core/basic_info_services/base_project/sys_project_app_service';
import { ErpProjectDto } from '../../../../../../core/network_core/basic_info_services/base_project/dtos/erp_project_dto';
import { SettlementModeDto } from '../../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ProjectSelectorAppService } from '../../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import { closeAllOverlays } from '../../../../../common_widget/base/showdialogs/overlay_testing';
import { toggleSign } from '../../../../../common_widget/base/pages/signed_keyboard_state_bar';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { InputErpProjectMoeny } from '../../../widgets/input_erp_project_moeny/input_erp_project_moeny';
import type { AmountPickerPageState, AmountItem } from './amount_picker_page_state';
import { ErpProjectListPage, type ErpProjectListPageState } from './erp_project_list_page';
import {
  ErpSettlementSelectorListPage,
  type ErpSettlementSelectorListPageState,
} from './erp_settlement_selector_list_page';

/**
 * make runs once per item, so no two rows share an object. Ids depend only on the index: a second
 * call gives different objects with the same ids, which is what the reload test below relies on.
 */
function items<T extends AmountItem>(make: () => T, count: number): T[] {
  return Array.from({ length: count }, (_, at) =>
    Object.assign(make(), { id: `i${at}`, code: `C${at}`, name: `项目${at}` }),
  );
}

const projects = items(() => new ErpProjectDto(), 4);
const ways = items(() => new SettlementModeDto(), 3);

// Has to be in place before a page is opened, because attaching a state already starts its load.
beforeEach(() => {
  vi.spyOn(SysProjectAppService.prototype, 'getAllowEdit').mockResolvedValue(PageResult.fromList(projects));
  vi.spyOn(ProjectSelectorAppService.prototype, 'getSettlementModes').mockResolvedValue(ways);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The pages load under the loading overlay: it closes before the test's document goes.
  await closeAllOverlays();
});

/**
 * Without args the route carries undefined, which is the case of a page opened with no arguments
 * at all.
 */
function openProjects(args?: unknown): ErpProjectListPageState {
  const page = new ErpProjectListPage();
  const state = page.createState();
  state.attach(new AppRoute({ name: 'erpProjectListPage', arguments: args }, page));
  return state;
}

/**
 * Bill type 402 and store 3 are the values the request test below expects to see passed on.
 */
function openWays(): ErpSettlementSelectorListPageState {
  const page = new ErpSettlementSelectorListPage();
  const state = page.createState();
  state.attach(
    new AppRoute({ name: 'erpSettlementSelectorListPage', arguments: { billType: 402, shopId: '3' } }, page),
  );
  return state;
}

/** Types the amounts into the rows, as the user does, through each row's box. */
function type<T extends AmountItem>(
  state: AmountPickerPageState<T>,
  rows: readonly T[],
  texts: string[],
): TextBoxController[] {
  // No row is mounted here, so boxOf makes the box as the first build of a row would, and
  // dataChanged is called by hand in place of the row's onChanged. Texts go to rows by position:
  // fewer texts than rows leave the rest without a box, but more texts than rows would fail.
  return texts.map((text, at) => {
    const box = state.boxOf(rows[at]!);
    box.text = text;
    box.notifyTextChanged(text);
    state.dataChanged();
    return box;
  });
}

describe('the income and expense item picker', () => {
  it('opens on income items by default and on expense items for model 2', () => {
    const income = openProjects();
    const expense = openProjects({ model: 2 });
    // Read without waiting for the load: the title, the summary for 0 items and the button text
    // are all set while the state is attached.
    expect([
      income.pageTitle,
      income.barController.summary.value,
      expense.pageTitle,
      expense.barController.saveText.value,
    ]).toEqual(['收入项目', '已选 0 种收入项目', '费用项目', '确定']);
  });

  it('counts 10, 0, empty and 5.5 as 2 items of 15.5 and returns them in row order', () => {
    const state = openProjects();
    // Only 10 and 5.5 count: 0 is no income amount and the empty box holds no number. That leaves
    // 2 items and 10 + 5.5 = 15.5. The result follows the order in which the boxes were made,
    // which here is the row order.
    type(state, projects, ['10', '0', '', '5.5']);
    const result = state.enter();
    expect([
      state.barController.summary.value,
      state.barController.totalValue.value,
      result.map((r) => [r.id, r.name, r.amount]),
    ]).toEqual([
      '已选 2 种收入项目',
      '15.5',
      [
        ['i0', '项目0', 10],
        ['i3', '项目3', 5.5],
      ],
    ]);
  });

  it('ignores a lone "." and returns an empty list before anything was built', () => {
    // The first state never had a box made, so there is nothing to loop over; the second has one
    // whose text does not give a countable amount. Both have to end in an empty list, not in an
    // error or a NaN.
    const early = openProjects();
    const state = openProjects();
    type(state, projects, ['.']);
    expect([early.enter(), state.enter(), state.barController.summary.value]).toEqual([
      [],
      [],
      '已选 0 种收入项目',
    ]);
  });

  it('keeps the amount box of an item while its row is built again', () => {
    const state = openProjects();
    const [box] = type(state, projects, ['8']);
    // Asking again for the same item must find the first box and add no second one, or the typed 8
    // would vanish when the row scrolls back into view.
    expect([state.boxOf(projects[0]!), state.boxes.length]).toEqual([box, 1]);
  });

  it('keeps the amount of an item across a reload that brings the item anew, and counts it once', () => {
    const state = openProjects();
    const [box] = type(state, projects, ['8']);
    const reloaded = items(() => new ErpProjectDto(), 4);
    // Only the reloaded i1 is typed into, so i0 still has just the box made from the old object
    // when it is looked up next.
    type(state, reloaded.slice(1), ['2']);
    // The lookup goes by id, so the new object finds the old box and becomes its data object.
    // Matching by object identity would make a second box for i0, and the typed 8 would no longer
    // show in its row.
    expect(state.boxOf(reloaded[0]!)).toBe(box);
    expect(state.enter().map((r) => [r.id, r.amount])).toEqual([
      ['i0', 8],
      ['i1', 2],
    ]);
  });

  it('the row ticks an amount above 0 at every change of its text', async () => {
    const state = openProjects();
    const box = state.boxOf(projects[0]!);
    // Here the real row is mounted on the state's own box, so the recount runs through the row's
    // onChanged and not by a direct call.
    const row = mount(InputErpProjectMoeny, {
      props: { name: '房租', controller: box, onChanged: () => state.dataChanged() },
    });
    box.text = '12';
    box.notifyTextChanged('12');
    // Vue updates the DOM in a later tick, so the tick mark can be read only after this wait.
    await row.vm.$nextTick();
    const ticked = row.find('.erp-project-money__tick--on').exists();
    // For income items a negative amount does not count: the tick goes away and the total falls
    // from 12 back to 0.
    box.text = '-1';
    box.notifyTextChanged('-1');
    await row.vm.$nextTick();
    expect([
      ticked,
      row.find('.erp-project-money__tick--on').exists(),
      state.barController.totalValue.value,
    ]).toEqual([true, false, '0']);
    row.unmount();
  });
});

describe('the settlement way picker', () => {
  it('counts 100 and -20 as 2 ways of 80 and returns both', () => {
    const state = openWays();
    // Unlike the item picker, this one counts negative amounts as well, so -20 is the second way
    // and the total is 100 - 20 = 80.
    type(state, ways, ['100', '-20']);
    expect([
      state.barController.summary.value,
      state.barController.totalValue.value,
      state.enter().map((r) => r.amount),
    ]).toEqual(['已选 2 种结算方式', '80', [100, -20]]);
  });

  it('asks for the ways of its bill and store', () => {
    openWays();
    // Nothing is awaited in between, so the request has to go out while the page is being
    // attached. The bill type is passed on its own and the store inside an object.
    expect(ProjectSelectorAppService.prototype.getSettlementModes).toHaveBeenCalledWith(402, { shopId: '3' });
  });

  it('the sign toggle turns 12.5 into -12.5 and recounts', () => {
    const state = openWays();
    const [box] = type(state, ways, ['12.5']);
    // No row is mounted to listen to the box, so the recount is hooked up by hand; without it the
    // total would stay at the 12.5 typed before the toggle.
    box!.textChangedListeners.push(() => state.dataChanged());
    toggleSign(box!);
    expect([box!.text, state.barController.totalValue.value]).toEqual(['-12.5', '-12.5']);
  });

  it('"确定" closes the page with the list', () => {
    // Keeps the navigator from acting and holds the value the page closes with.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const state = openWays();
    type(state, ways, ['3']);
    // The bar is mounted without the rest of the page, as its button needs only the state. The
    // amounts are gathered when it is tapped, so the 3 typed before is in the result.
    const bar = mount(() => state.bottomBarWidget());
    void bar.find('.bottom-save-bar__save').trigger('click');
    // The click handler runs while the event is dispatched, so the recorded call can be read at
    // once, without waiting for the trigger's promise.
    expect((pop.mock.calls[0]![0] as { amount: number }[]).map((r) => r.amount)).toEqual([3]);
    bar.unmount();
  });
});
