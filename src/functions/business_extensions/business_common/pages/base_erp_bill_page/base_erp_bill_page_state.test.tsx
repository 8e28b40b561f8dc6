// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../../common/network_state';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../user_permissions';
import { TestBillController } from '../../testing/test_bill_controller';
import { BaseErpBillPageState } from './base_erp_bill_page_state';

/**
 * The route builder adds each state it makes, so `openBill` can return the newest one; `afterEach`
 * empties the list between tests.
 */
const opened: TestBillPageState[] = [];

class TestBillPageState extends BaseErpBillPageState<TestBillController> {
  /**
   * `twoPages` gives the controller its page controller, which the `!` in `initState` and every
   * `pagejump` test depend on.
   */
  controller = new TestBillController(502, { twoPages: true });

  override initState(): void {
    // The pager is drawn by the page: the switch goes through the page controller.
    this.controller.pageController!.onAnimateTo = undefined;
    super.initState();
  }

  createContentItemWidget(index: number): VNodeChild {
    return <div class="test-line">{index}</div>;
  }

  /**
   * The base draws nothing here by default. The `test-pay` class is the mark by which a test below
   * sees that the settlement page has been drawn.
   */
  override createPayWidget(): VNodeChild {
    return <div class="test-pay">结算信息</div>;
  }
}

let view: VueWrapper;
/**
 * Texts of the messages shown, each prefixed with `toast:`, collected by the `showMessage` stub.
 */
let pushed: string[];

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  // Stubbed on the prototype, so it also holds for service instances the page creates later.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  // No back end here: the store row's first load, once the page has stood a moment, finds none.
  vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockResolvedValue(PageResult.fromList([]));
  // `void` drops the new length that `push` returns. The callback reads `pushed` when it is
  // called, so assigning the array on the next line is early enough.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void pushed.push(`toast:${text}`));
  pushed = [];
  // Mounted last, so whatever the page calls while opening already meets the stubs above.
  view = mountPageStack(
    new Map([
      [
        'billPage',
        () =>
          testPage(() => {
            const state = new TestBillPageState();
            opened.push(state);
            return state;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, so that anything the pages call while closing
  // still reaches the stubs.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened.length = 0;
});

/**
 * `closed` settles only once the page is popped, so it is not awaited here. It travels inside an
 * object because an async function returning the bare promise would make `await openBill()` wait
 * for the close too.
 */
async function openBill(): Promise<{ state: TestBillPageState; closed: Promise<unknown> }> {
  const closed = appNavigator.pushNamed('billPage');
  await nextTick();
  return { state: opened.at(-1)!, closed };
}

describe('BaseErpBillPageState', () => {
  it('names itself after the bill type, and the settlement page "结算信息" with "保存"', async () => {
    const { state } = await openBill();
    // A function, since each call must read the current values; an empty override falls through to
    // the page's own title.
    const texts = () => [
      state.pageTitleOverride.value || state.pageTitle,
      state.controller.bottomBarController.saveText.value,
      state.askBeforeLeave,
    ];
    // `pageSwitched` writes this label only when the page number changes, so the label for the
    // opening state is set by hand.
    state.controller.bottomBarController.saveText.value = '结算';
    const lines = texts();
    state.controller.pagejump(1);
    // The page watcher runs `pageSwitched` after the jump, not during it; the title and label are
    // read once it has run.
    await nextTick();
    const settlement = texts();
    state.controller.pagejump(0);
    await nextTick();
    expect([lines, settlement, texts()]).toEqual([
      ['采购入库单', '结算', true],
      ['结算信息', '保存', false],
      ['采购入库单', '结算', true],
    ]);
  });

  it('turning to the settlement page and back slides the pager without building the page again', async () => {
    const { state } = await openBill();
    // The column settings arrive after the open and redraw the page once.
    await vi.waitFor(() => expect(state.controller.columnConfigs.value).not.toEqual([]));
    await nextTick();
    // Spied only after the column settings' redraw, so the count covers the two turns alone. It
    // stays 0 because the page number is read inside the pager's `Obx`, not in `buildControls`.
    const builds = vi.spyOn(state, 'buildControls');
    const track = () => view.find('.bill-page__track').classes('bill-page__track--settlement');
    state.controller.pagejump(1);
    await nextTick();
    const settled = [track(), view.find('.bill-page__pager').attributes('data-page')];
    state.controller.pagejump(0);
    await nextTick();
    expect([settled, track(), builds.mock.calls.length]).toEqual([[true, '1'], false, 0]);
  });

  it.each([
    ['the lines page shows first, the settlement page after it', false, [false, true]],
    ['a turn to it before then draws it at once', true, [true, true]],
  ])('the settlement page waits for the first frame: %s', async (_case, turned, drawn) => {
    const { state } = await openBill();
    if (turned) {
      state.controller.pagejump(1);
      await nextTick();
    }
    const pay = () => view.find('.bill-page__page--pay .test-pay').exists();
    // Read before any waiting: false while the settlement page is held back, true if the turn to
    // page 1 has already set `now`.
    const first = pay();
    await vi.waitFor(() => expect(pay()).toBe(true));
    expect([first, pay()]).toEqual(drawn);
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'back from the settlement page returns to the lines, then closes with saved %s',
    async (saved, result) => {
      const { state, closed } = await openBill();
      state.controller.isSaved = saved;
      state.controller.pagejump(1);
      // `goBack` chooses by `pageIndex`, which the watcher sets: at 1 it turns the pager back and
      // the route stays, at 0 it pops with `isSaved`.
      await nextTick();
      await state.backClick();
      expect([state.controller.pageIndex.value, appNavigator.current?.name]).toEqual([0, 'billPage']);
      await state.backClick();
      expect(await closed).toBe(result);
    },
  );

  it('adding lines without a store says so and opens nothing', async () => {
    const { state } = await openBill();
    // Spied after opening, because `openBill` itself goes through `pushNamed`. `addContentItems`
    // returns at the store check, before its own push.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.addContentItems('productListPage');
    expect([pushed, push.mock.calls.length]).toEqual([['toast:请选择机构'], 0]);
  });

  it.each([
    ['declining the question stores nothing', false, []],
    ['agreeing stores the draft before printing', true, [true]],
  ])('the print icon asks before it stores a draft: %s', async (_case, answer, postings) => {
    const { state } = await openBill();
    vi.spyOn(UserPermissions, 'printPermission').mockReturnValue(true);
    vi.spyOn(state.controller, 'postingCheck').mockReturnValue(true);
    const asked = vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(answer);
    state.controller.dataLoaded.value = true;
    await nextTick();
    await view.find('.bill-print-button').trigger('click');
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('是否保存草稿并打印?'));
    await vi.waitFor(() => expect(state.controller.postings).toEqual(postings));
  });
});
