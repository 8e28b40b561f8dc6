// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorAppService } from '../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { DemandGoodsBillPageState } from './demand_goods_bill_page';
import { firstWarehouses, toasts, useDemandGoodsStandIns, warehouse } from './testing/demand_goods_stand_ins';

useDemandGoodsStandIns();

let opened: DemandGoodsBillPageState | undefined;
let view: VueWrapper;
/**
 * The current store is shared by the whole program, so the value from before the tests is kept for
 * afterEach.
 */
const store = ErpCommon.currentStore.value;

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  ErpCommon.serverConfig.isEnableChainShopManage = true;
  // The stack knows a single route. Its builder leaves the page state in opened, which is how the
  // tests reach the controller behind the drawn page.
  view = mountPageStack(
    new Map([
      [
        'demandGoods',
        () =>
          testPage(() => {
            opened = new DemandGoodsBillPageState();
            return opened;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // The page goes first, so it is no longer mounted when the store changes back.
  await unmountPageStack(view);
  ErpCommon.currentStore.value = store;
  opened = undefined;
});

function loginAt(id: string, name: string, agencyAttribute: number): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id, name, agencyAttribute });
}

async function openPage(): Promise<DemandGoodsBillPageState> {
  // The push is not awaited; the two ticks give the stack time to build the page. The builder must
  // have run by then, or the returned state would be undefined.
  void appNavigator.pushNamed('demandGoods');
  await nextTick();
  await nextTick();
  return opened!;
}

/** The titles of the rows above the fold. */
const fixedRows = () =>
  view.findAll('.bill-page__header > .select-data-button').map((row) => row.find('.label-widget').text());

describe('the demand goods page', () => {
  // Each row gives the login (id, name, agency attribute), the captions expected above the fold,
  // and the preset store. The head office logs in as '0' yet expects '105', the first store of the
  // selector, whereas the other two expect their own store.
  it.each<[string, [string, string, number], string[], [string, string]]>([
    ['the head office', ['0', '总部', 99], ['机构', '仓库'], ['105', '富阳店']],
    ['a store', ['105', '富阳店', 0], ['仓库'], ['105', '富阳店']],
    ['a distribution centre', ['201', '城东配送中心', 1], ['仓库'], ['201', '城东配送中心']],
  ])(
    'at %s: the rows above the fold, and the store and its warehouse preset',
    async (_user, at, rows, preset) => {
      loginAt(...at);
      ErpCommon.serverConfig.isEnableMultipleWhs = true;
      // The store selector's first store, as the head office's empty store row asks for it.
      const first = Object.assign(new AgencySelectorDto(), { id: '105', storeId: '105', name: '富阳店' });
      vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockResolvedValue(
        PageResult.fromList([first]),
      );
      // Both stores get a warehouse carrying its own store id, so a warehouse taken from the wrong
      // store would fail the comparison with preset[0].
      firstWarehouses.set('105', warehouse('W5', '富阳店仓', '105'));
      firstWarehouses.set('201', warehouse('W1', '城东配送中心仓', '201'));
      const state = await openPage();
      const c = state.controller;
      // The presets arrive asynchronously. The warehouse is awaited, and the store is read only
      // after it.
      await vi.waitFor(() => expect(c.iptBillWarehous.value.value).toBeDefined());
      const store = c.iptStore.value.value!;
      expect([fixedRows(), [store.storeId, store.name], c.iptBillWarehous.value.value?.storeId]).toEqual([
        rows,
        preset,
        preset[0],
      ]);
    },
  );

  // No first warehouse is set up here, so the page has a store but no warehouse.
  it('asks for the warehouse before any line can be added, and offers the scan and the product list', async () => {
    loginAt('105', '富阳店', 0);
    const state = await openPage();
    // allowAddContent checks the store before the warehouse. Without this wait the message could
    // be about the store instead.
    await vi.waitFor(() => expect(state.controller.iptStore.value.value).toBeDefined());
    // Spied on only after the page is open, so the push that opened it is not counted and the
    // expected 0 means the product list was never reached.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.addContentItems('productListPage');
    const captions = view
      .findAll(
        '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
      )
      .map((l) => l.text());
    expect([toasts(), push.mock.calls.length, captions]).toEqual([
      ['请选择仓库'],
      0,
      ['扫码录入', '选择商品'],
    ]);
  });
});
