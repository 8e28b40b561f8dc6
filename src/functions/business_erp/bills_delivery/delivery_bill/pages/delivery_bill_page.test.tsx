// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../../common/network_state';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { DeliveryBillPageState } from './delivery_bill_page';

/**
 * A shallow copy taken before any test writes to the live object; afterEach assigns it back. The
 * current store is kept in the same way on the next line.
 */
const config = { ...ErpCommon.serverConfig };
const shop = ErpCommon.currentStore.value;
/**
 * Set by the route's factory when the page is pushed, so it is undefined until openAs has run.
 */
let opened: DeliveryBillPageState | undefined;
let view: VueWrapper;

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockResolvedValue(PageResult.fromList([]));
  // This promise never settles, so no warehouse list arrives during a test and the presets checked
  // below cannot depend on one.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  // Both switches are on for every case, so the differences in shown rows come from the user's own
  // store.
  ErpCommon.serverConfig.isEnableChainShopManage = true;
  ErpCommon.serverConfig.isEnableMultipleWhs = true;
  view = mountPageStack(
    new Map([['delivery', () => testPage(() => (opened = new DeliveryBillPageState()))]]),
  );
});
afterEach(async () => {
  // The page is unmounted first, while the mocks and the test's settings are still in place for
  // anything it does on leaving.
  await unmountPageStack(view);
  Object.assign(ErpCommon.serverConfig, config);
  ErpCommon.currentStore.value = shop;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened = undefined;
});

/**
 * The current store must be set before the push, because the page takes its presets from it while
 * opening. The push itself is not awaited; the two ticks and the flush let the page mount and its
 * stubbed calls settle.
 */
async function openAs(id: string, name: string, agencyAttribute: number): Promise<DeliveryBillPageState> {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id, name, agencyAttribute });
  void appNavigator.pushNamed('delivery');
  await nextTick();
  await nextTick();
  await flushPromises();
  return opened!;
}

/**
 * Filters a fixed list of titles, so the result follows this list's order. It proves which rows
 * are present, not how they are arranged on the page.
 */
const shownRows = () =>
  ['要货机构', '要货仓库', '配送中心', '配送仓库'].filter((title) => view.text().includes(title));

describe('the delivery bill page', () => {
  // The presets are the receiving store, then the centre. Head office gets neither and sees all
  // four rows. A store has its own name on the receiving side, a centre on the delivering side,
  // and for both of them the centre's store row is hidden.
  it.each([
    ['head office', '0', 0, ['要货机构', '要货仓库', '配送中心', '配送仓库'], [undefined, undefined]],
    ['a store', '105', 0, ['要货机构', '要货仓库', '配送仓库'], ['富阳店', undefined]],
    ['a centre', '201', 1, ['要货机构', '要货仓库', '配送仓库'], [undefined, '城东配送中心']],
  ])('for a user of %s shows its rows and presets its own side', async (_who, id, kind, rows, presets) => {
    // The attribute is tested before the id: 1 gives the centre's name, then id '0' gives head
    // office, and the rest is the store.
    const name = kind === 1 ? '城东配送中心' : id === '0' ? '总部' : '富阳店';
    const state = await openAs(id, name, kind);
    const c = state.controller;
    expect(shownRows()).toEqual(rows);
    expect([c.iptStore.value.value?.name, c.iptOutStore.value.value?.name]).toEqual(presets);
  });
});
