// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../../common/network_state';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { ErpProjectInputRequest } from '../../../../business_extensions/business_common/pages/common_select_pages/project/erp_project_input_request';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { OthergatheringBillPage } from './othergathering_bill_page';
import { OtherMoneyBillPage } from './other_money_bill_page';
import type { OtherGatheringBillController } from '../controllers/other_gathering_bill_controller';
import type { IncomeExpenseBillPageState } from './income_expense_bill_page_state';

useRoadTestBackend();

type State = IncomeExpenseBillPageState<OtherGatheringBillController>;
/**
 * Filled when the page stack builds a route's page, so it stays undefined until a test has pushed
 * one.
 */
let opened: State | undefined;
let view: VueWrapper;
/**
 * Taken at load, before any test swaps the store, because the current store is shared by whatever
 * reads ErpCommon.
 */
const store = ErpCommon.currentStore.value;
const pushNamed = appNavigator.pushNamed.bind(appNavigator);

beforeEach(async () => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  await refreshToken('chenyi', '123456', { tenantName: 'demo' });
  recordMessageBox();
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '101', name: '人民路店' });
  // Wraps a page's createState so that the state the stack mounts is also the one the tests hold;
  // a later push replaces the earlier one.
  const page = (make: () => { createState(): unknown }) => () =>
    testPage(() => (opened = make().createState() as State));
  view = mountPageStack(
    new Map([
      ['gathering', page(() => new OthergatheringBillPage())],
      ['money', page(() => new OtherMoneyBillPage())],
    ]),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPageStack(view);
  // Put back only after the unmount, so no mounted page reacts to the switch.
  ErpCommon.currentStore.value = store;
  opened = undefined;
});

async function openPage(route: 'gathering' | 'money'): Promise<State> {
  void appNavigator.pushNamed(route);
  await nextTick();
  await nextTick();
  // The store row fills, then the store listener's warehouse follows it.
  await vi.waitFor(() => expect(opened!.controller.iptBillWarehous.value.value).toBeDefined());
  return opened!;
}

/** The row titles above the fold. */
const fixedRows = () =>
  view
    .findAll('.bill-page__header > *:not(.expansion-bottom-tile)')
    .map((row) => row.text())
    .filter((text) => text !== '');

// The columns are the route, the argument its item list is opened with, the title of the settled
// amount, the word in the summary, and whether the handler row stands outside the fold.
describe.each([
  ['gathering', undefined, '收款金额', '收入', false],
  ['money', { model: 2 }, '付款金额', '费用', true],
] as const)('the %s page', (route, listArgument, realTitle, word, handlerInSight) => {
  it('asks the item list for its items, and shows the handler above the fold only on the money page', async () => {
    const state = await openPage(route);
    // Only the item list is answered here, with one chosen item of 12.5; other routes still open
    // for real.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation((name, args) =>
        name === 'erpProjectListPage'
          ? Promise.resolve([new ErpProjectInputRequest('1', 'X', '某项目', 12.5)])
          : pushNamed(name, args),
      );
    await state.addContentItems();
    await nextTick();
    // The spy was set after the page itself was pushed, so its first call is the item list.
    expect(push.mock.calls[0]).toEqual(['erpProjectListPage', listArgument]);
    expect(fixedRows().some((text) => text.includes('经手人'))).toBe(handlerInSight);
    expect(view.find('.income-expense-settlement').text()).toContain(realTitle);
    // The card's text runs name and amount together, and an item without a remark adds nothing
    // after them.
    expect(view.findAll('.serial-card').map((card) => card.text())).toEqual(['某项目12.5']);
  });

  it('brings the empty state back when the last line goes, with minus the discount received or paid', async () => {
    const state = await openPage(route);
    const c = state.controller;
    c.addProjects([new ErpProjectInputRequest('1', 'X', '某项目', 12.5)]);
    // The discount goes in as a typed edit, with the caret behind the single character, as the box
    // would report it.
    c.txtDiscountAmout.applyUserEdit({ text: '2', selection: { start: 1, end: 1 } } as never);
    await nextTick();
    await view.find('.serial-card__delete').trigger('click');
    await nextTick();
    // Deleting the line leaves the discount in its box: the total falls to 0, and the real total
    // is 0 - 2 = -2 on both pages.
    expect([
      view.text().includes('暂无明细，点击添加'),
      c.bottomBarController.summary.value,
      c.lblTotal.text.value,
      c.lblRealTotal.text.value,
    ]).toEqual([true, `共0种${word}项目`, '0', '-2']);
  });
});
