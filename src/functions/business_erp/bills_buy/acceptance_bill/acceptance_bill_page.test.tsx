// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { NetworkState } from '../../../../common/network_state';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { AcceptanceBillSerialDto } from '../../../../core/network_core/bill_services/acceptance_bill/dtos/acceptance_bill_serial_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { lineOf } from '../../../business_extensions/business_common/testing/line_entry_host';
import { acceptanceSaveText } from '../../bills_common/bill_page_start';
import { AcceptanceBillPageState } from './acceptance_bill_page';

/** The settlement rows are tested with their own page; here only the page around them. */
class TestAcceptancePageState extends AcceptanceBillPageState {
  override createPayWidget(): null {
    return null;
  }
}

/**
 * The page states in the order they were built, so the last one belongs to the page opened last.
 * It is emptied after each test.
 */
const opened: AcceptanceBillPageState[] = [];
let view: VueWrapper;

beforeEach(() => {
  // The platform, the network state, the mocks and the bill environment are in place before the
  // stack mounts, so a page finds them from its first step on.
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  // An empty reply stands in for the service, so opening a page does not ask the back end for a
  // bill number.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  // Answers no to any question, and as a spy it also lets a test prove that none was asked.
  vi.spyOn(MessageBox, 'showQuestion').mockResolvedValue(false);
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
  view = mountPageStack(
    new Map([
      [
        'acceptanceBillPage',
        () =>
          testPage(() => {
            const state = new TestAcceptancePageState();
            // Pushing a route does not hand back its state, so it is kept here for the tests to
            // reach the controller.
            opened.push(state);
            return state;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, so anything that runs while the pages close
  // still meets the mocked services and dialogs.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened.length = 0;
  // The setting is static and outlives a test, so the true set by the first test would otherwise
  // leak into the next.
  AppSetting.billBackTip = false;
});

async function openPage(): Promise<AcceptanceBillPageState> {
  // The push is not awaited because its promise settles only when the page is left; awaiting it
  // here would hang the test. One tick later the new state is in the list.
  void appNavigator.pushNamed('acceptanceBillPage');
  await nextTick();
  return opened.at(-1)!;
}

describe('the acceptance page', () => {
  it('offers no line entry, no draft, no print, no scanner and never asks before leaving', async () => {
    // Even with "编辑返回时提示" on, no way back asks or is intercepted.
    AppSetting.billBackTip = true;
    const state = await openPage();
    await nextTick();
    expect(state.infraredRayScanPage).toBe(false);
    expect(state.getWillPopState()).toBe(false);
    expect(state.createPrintButton()).toBeNull();
    expect(view.find('.icon-button').exists()).toBe(false);
    expect(view.find('.icon-add-button').exists()).toBe(false);
    expect(view.text()).not.toContain('存草稿');
    // The interception is read again on the settlement page and after the return, since a value
    // that depends on the shown part could pass the first check and still be wrong here.
    state.controller.pagejump(1);
    await nextTick();
    expect(state.getWillPopState()).toBe(false);
    state.controller.pagejump(0);
    await nextTick();
    expect(state.getWillPopState()).toBe(false);
    await appNavigator.handleSystemBack();
    expect(MessageBox.showQuestion).not.toHaveBeenCalled();
    // The missing question alone would also fit a page that ignored the back key; the disposed
    // state shows that it really closed.
    expect(opened.at(-1)!.isDisposed).toBe(true);
  });

  it('names its save button on the settlement page after the sums of ordered and accepted', async () => {
    const state = await openPage();
    const c = state.controller;
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
      id: 'G1',
      name: '供应商一',
    });
    // Ordered 3 and accepted 3 give equal sums, so the first jump to the settlement page names the
    // button 整单验收.
    c.createContentController([lineOf(AcceptanceBillSerialDto, 'b', { qty: 3, acceptanceQty: 3 })]);
    state.controller.pagejump(1);
    await nextTick();
    expect(c.bottomBarController.saveText.value).toBe('整单验收');
    // Written straight into the line's data, this makes the sums 3 ordered against 2 accepted.
    c.cardControllers[0]!.data.acceptanceQty = 2;
    // Going back must reset the text to 结算, so the 差异验收 expected below comes from the second jump
    // and is not left over from the first.
    state.controller.pagejump(0);
    await nextTick();
    expect(c.bottomBarController.saveText.value).toBe('结算');
    state.controller.pagejump(1);
    await nextTick();
    expect(c.bottomBarController.saveText.value).toBe('差异验收');
  });

  // The sums decide, not the single lines: 3 + 2 ordered against 4 + 1 accepted is 5 on both sides
  // and reads 整单验收, while 5 against 5.001 reads 差异验收. In the last case 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and the accepted sum is 0.3, so comparing the raw sums
  // with === would wrongly report a difference.
  it.each([
    [
      'all accepted',
      [
        [3, 3],
        [2, 2],
      ],
      '整单验收',
    ],
    [
      'one over and one under in the same sum',
      [
        [3, 4],
        [2, 1],
      ],
      '整单验收',
    ],
    [
      'less accepted',
      [
        [3, 2],
        [2, 2],
      ],
      '差异验收',
    ],
    [
      'more accepted',
      [
        [3, 3],
        [2, 2.001],
      ],
      '差异验收',
    ],
    [
      'tiny quantities adding up',
      [
        [0.1, 0.3],
        [0.2, 0],
      ],
      '整单验收',
    ],
  ])('%s reads %s', (_case, pairs, text) => {
    // A pair is the ordered quantity, then the accepted one. The exclamation marks only satisfy
    // the type checker, which sees plain number arrays; a new case must give both numbers.
    expect(
      acceptanceSaveText(pairs.map(([qty, acceptanceQty]) => ({ qty: qty!, acceptanceQty: acceptanceQty! }))),
    ).toBe(text);
  });
});
